/*
 * Exercises the daily missions board, the achievements page and claimProgress against a scripted
 * transport and a clock moved by hand. The page tests seed the static fields of DataService, mount
 * a prefab, step the clock and read rows and labels, or the requests kept in road.sent.
 * DataService outlives a single test, so afterEach puts the shared fields back. Work that waits on
 * promises needs run, since advance alone moves the clock without letting them settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, sys, type Node } from '../engine';
import { registerArt } from '../app/assets';
import { wireCore } from '../app/wiring';
import { advance, bootHeadless } from '../engine/testing';
import { Setting } from '../core/Setting';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { DataService } from '../core/service/DataService';
import { useScriptedTransport, type ScriptedTransport } from '../core/transport/testing/scripted';
import { FacebookPostReq } from '../models/app';
import { RewardCredit } from '../models/credit';
import {
  ClaimMissionReq,
  ClaimMissionRes,
  GetMissionProgressReq,
  GetMissionProgressRes,
  Mission,
  MissionProgress,
} from '../models/mission';
import { BaseScreen } from '../ui/base/BaseScreen';
import { screenScene } from '../ui/base/screenScene';
import { screenOf } from '../ui/base/testScreen';
import { AchievementRowWidget } from './achievement/AchievementRowWidget';
import { AchievementScreenWidget } from './achievement/AchievementScreen';
import { MissionDialogWidget } from './mission/MissionDialogWidget';
import { missionDialogPrefab, profileAchievementPrefab } from './prefabs';
import { ProfileAchievement } from './ProfileAchievement';
import { AchievementIconWidget } from './achievement/AchievementIconWidget';
import { MissionRowWidget } from './mission/MissionRowWidget';
import { mount } from '../ui/testing/mount';
import { clashes, within, worldBox } from '../ui/testing/boxes';
import { claimProgress } from './progress/claimProgress';

let screen: BaseScreen;
let road: ScriptedTransport;

registerArt();

const DAY_S = 86_400;

/**
 * Builds a mission with a target of 5 and one reward of 1500 Chips. Object.assign copies from left
 * to right, so a field in over replaces the default.
 */
function mission(id: string, category: string, over: Partial<Mission> = {}): Mission {
  return Object.assign(
    Mission.create(id, category),
    { target: 5, rewards: [RewardCredit.create(1500, null, 'Chips', null)] },
    over,
  );
}

function progress(missionID: string, over: Partial<MissionProgress> = {}): MissionProgress {
  return Object.assign(new MissionProgress(), { missionID, end: null }, over);
}

/** Runs the clock in small steps, letting the fill's awaited pauses go on between them. */
async function run(seconds: number): Promise<void> {
  // Each step moves the clock by 0.05 s and then yields two microtask turns, so a chain of two
  // awaits can go on before the next step. One large advance would give pending promises no turn
  // in between.
  for (let t = 0; t < seconds; t += 0.05) {
    advance(0.05);
    await Promise.resolve();
    await Promise.resolve();
  }
}

const text = (node: { string: string } | null | undefined) => node?.string;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 11, 1, 9, 0, 0));
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  wireCore();
  screen = screenOf(
    bootHeadless({ scenes: { Screen: screenScene('Screen', BaseScreen) } }).scene,
    BaseScreen,
  );
  // Settings outlive a test too: the last one turns Facebook posts off. New storage together with
  // a cleared Setting.data makes each test start without choices saved earlier.
  sys.localStorage = new MemoryStorage();
  Setting.data = undefined;
  DataService.PLAYER_ID = 'p1';
  road = useScriptedTransport();
});

// The subjects keep their last value, so without these resets a later test would start with the
// entries and the lobby of an earlier one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DataService.PLAYER_ID = undefined;
  DataService.MISSIONS = undefined;
  DataService.MISSIONS_PROGRESS.next([]);
  DataService.PLAYER_HIGHEST_LOBBY.next(0);
});

describe('daily missions board', () => {
  const openBoard = () =>
    mount(missionDialogPrefab, MissionDialogWidget, { parent: 'Canvas/@dialog', show: true });
  const board = (dialog: MissionDialogWidget) =>
    dialog.content?.children.map((n) => n.getComponent(MissionRowWidget)?.missionID);

  beforeEach(() => {
    // The array is not in sequence order, so finding play_1 before win_1 proves the sorting. win_2
    // has progress as well, yet its row is expected only once the highest lobby is 1. multiplier_1
    // has no progress entry at first and so no row.
    DataService.MISSIONS = [
      mission('win_1', 'Mission', { sequence: 2, target: 3 }),
      mission('play_1', 'Mission', { sequence: 1, target: 1 }),
      mission('multiplier_1', 'Mission', { sequence: 3, target: 2, extraInfo: '3' }),
      mission('win_2', 'Mission', { sequence: 1 }),
      mission('complete_all_1', 'Mission', { sequence: 6 }),
      mission('complete_week_1', 'Mission', { sequence: 7, target: 7 }),
    ];
    // The added time is 86400 + 3661 s, that is 1 day, 1 hour, 1 minute and 1 second. About 2.8 s
    // pass before the label is read, leaving 1 day, 1 hour, 0 minutes and some 58 seconds, hence
    // the pattern for 50 to 59.
    const end = new Date(Date.now() + (DAY_S + 3661) * 1000);
    DataService.MISSIONS_PROGRESS.next([
      progress('play_1', { progress: 1, target: 1, completed: true, end }),
      progress('win_1', { progress: 2.5, target: 3, end: new Date(Date.now() + 59_500) }),
      progress('win_2'),
      progress('complete_all_1', { progress: 1 }),
    ]);
  });

  it('fills after its first wait, in sequence order, with titles, progress and the worded count-down', async () => {
    const dialog = openBoard();
    advance(1.4);
    expect(board(dialog)).toEqual([]);
    // At 1.4 s the list is still empty; about 0.4 s more, with promise turns between the steps,
    // brings both rows. A single advance would not do, because the filling goes on after awaited
    // pauses.
    await run(0.4);
    expect(board(dialog)).toEqual(['play_1', 'win_1']);
    const [play, win] = [...dialog.missionsRow.values()];
    expect(text(play?.title)).toBe('Play 1 matches');
    expect([play?.claimNode?.active, play?.progressNode?.active]).toEqual([true, false]);
    // Progress 2.5 of 3 must read 2/3: the fraction is cut off, so the label does not claim a step
    // that is not finished.
    expect(text(win?.progressLabel)).toBe('2/3');
    expect(text(win?.rewardAmount)).toBe('x1.5k');
    advance(1);
    expect(text(play?.remainTime)).toMatch(/^1 days 1 hours 0 minutes 5\d seconds$/);
    expect(text(win?.remainTime)).toMatch(/^5\d seconds$/);
    const fixed = dialog.completeAllNode?.getComponent(MissionRowWidget);
    expect([dialog.completeAllNode?.active, text(fixed?.title)]).toEqual([
      true,
      'Complete all other missions',
    ]);
    expect(dialog.completeWeekNode?.active).toBe(false);
  });

  it('appends a row whose progress arrives later, and drops the rows of a former lobby', async () => {
    const dialog = openBoard();
    await run(2);
    DataService.MISSIONS_PROGRESS.next([
      ...DataService.MISSIONS_PROGRESS.getValue(),
      progress('multiplier_1'),
    ]);
    await run(0.2);
    expect(board(dialog)).toEqual(['play_1', 'win_1', 'multiplier_1']);
    DataService.PLAYER_HIGHEST_LOBBY.next(1);
    // The lobby is set first, so a refresh caused by the new array already sees lobby 1. The
    // entries are unchanged: the lobby alone removes three rows and lets win_2 in.
    DataService.MISSIONS_PROGRESS.next([...DataService.MISSIONS_PROGRESS.getValue()]);
    await run(0.2);
    expect(board(dialog)).toEqual(['win_2']);
  });

  it('turns the fixed rows every 5 s, and a swipe is logged and restarts the wait', () => {
    const click = vi.spyOn(AnalyticsService, 'logClickEvent');
    const dialog = openBoard();
    const pages = dialog.boardPage!;
    advance(4.9);
    expect(pages.getCurrentPageIndex()).toBe(0);
    advance(0.2);
    advance(1);
    expect(pages.getCurrentPageIndex()).toBe(1);
    expect(click).not.toHaveBeenCalledWith('missionwidget_scrollmission');
    advance(4);
    // Calling the handler stands for a swipe. The page is still 1 after 4.5 s and back at 0 after
    // 6 s, so the wait counts from the swipe, and the turn after page 1 leads to page 0.
    dialog.onPageScroll();
    expect(click).toHaveBeenCalledWith('missionwidget_scrollmission');
    advance(4.5);
    expect(pages.getCurrentPageIndex()).toBe(1);
    advance(1.5);
    expect(pages.getCurrentPageIndex()).toBe(0);
  });

  it('claims once while the claim is out, shows the rewards and puts the answered entry in place', async () => {
    let answer: (reply: ClaimMissionRes) => void = () => {};
    // The executor hands its resolve function to answer, which keeps the claim open until the test
    // calls it. Requests of other kinds get null at once.
    road.answer.mockImplementation((request) =>
      request instanceof ClaimMissionReq ? new Promise((done) => (answer = done)) : null,
    );
    const dialog = openBoard();
    await run(2);
    const claim = dialog.claimMission('play_1');
    // The first claim is still unanswered and the loading overlay is up, and claimProgress returns
    // null without sending while the screen is loading. That leaves one request in road.sent.
    void dialog.claimMission('play_1');
    expect(road.sent.filter((r) => r instanceof ClaimMissionReq)).toHaveLength(1);
    const done = progress('play_1', { progress: 1, completed: true, claimed: true });
    answer(new ClaimMissionRes(1, [done], [], [RewardCredit.create(1000, null, 'Chips', null)]));
    await claim;
    // toBe compares identity: putProgress places the very object of the reply in the list and does
    // not merge its fields into the old entry.
    expect(DataService.MISSIONS_PROGRESS.getValue().find((p) => p.missionID === 'play_1')).toBe(done);
    await run(0.1);
    const row = dialog.missionsRow.get('play_1');
    expect([row?.claimNode?.active, row?.completedIcon?.node.active]).toEqual([false, true]);
    expect(road.sent.at(-1)).toMatchObject({
      userID: 'p1',
      missionID: 'play_1',
      returnCurrentProgressOnly: true,
    });
  });

  it('asks for the progress afresh when the claim answer lacks the claimed entry, and toasts a failure', async () => {
    // An empty progress array still passes the check for a daily mission, so the claim stands.
    // putProgress then finds no entry in it and asks for the mission's category again.
    road.answer.mockImplementation((request) =>
      request instanceof ClaimMissionReq
        ? new ClaimMissionRes(1, [], [], [])
        : new GetMissionProgressRes(1, [progress('play_1', { completed: true, claimed: true })]),
    );
    const dialog = openBoard();
    await dialog.claimMission('play_1');
    // putProgress does not await that request, so claimMission may resolve before the list is
    // updated; the check is repeated until it holds.
    await vi.waitFor(() =>
      expect(DataService.MISSIONS_PROGRESS.getValue().find((p) => p.missionID === 'play_1')?.claimed).toBe(
        true,
      ),
    );
    expect(road.sent.find((r) => r instanceof GetMissionProgressReq)).toMatchObject({ filter: ['Mission'] });
    road.answer.mockResolvedValue(new ClaimMissionRes(400));
    await dialog.claimMission('win_1');
    expect(screen.$w?.notification?.message?.string).toMatch(/Error/);
  });
});

describe('a claim answered with rewards but no progress', () => {
  it.each([
    ['for a daily mission', 'play_1', 'mission', false],
    ['for an achievement', 'moneybag', 'achievement', true],
  ] as const)('%s (%s): the claim stands: %s', async (_kind, id, itemType, stands) => {
    const before = [progress(id, { progress: 5, completed: true })];
    DataService.MISSIONS_PROGRESS.next(before);
    const shown = vi.spyOn(screen, 'showReward').mockImplementation(() => {});
    const gems = [RewardCredit.create(5, null, 'Gems', null)];
    // Status and rewards are the same in both cases and progress is undefined, so itemType alone
    // decides: claimProgress wants a progress array for a mission but only rewards for an
    // achievement.
    road.answer.mockImplementation((request) =>
      request instanceof ClaimMissionReq ? new ClaimMissionRes(1, undefined, [], gems) : null,
    );
    const reply = await claimProgress(id, itemType, 'test');
    expect([reply !== null, shown.mock.calls.length]).toEqual([stands, stands ? 1 : 0]);
    expect(screen.$w?.notification?.showing ?? false).toBe(!stands);
    if (!stands) expect(DataService.MISSIONS_PROGRESS.getValue()).toBe(before);
  });
});

describe('achievements page', () => {
  function openPage(): AchievementScreenWidget {
    const dialog = mount(profileAchievementPrefab, ProfileAchievement, {
      parent: 'Canvas/@dialog',
      show: true,
    });
    const page = dialog.achievementNode?.getComponent(AchievementScreenWidget);
    if (!page) throw new Error('no achievements page');
    return page;
  }
  const look = (row: AchievementRowWidget | undefined) => {
    const icon = row?.icon?.getComponent(AchievementIconWidget);
    const stars = [icon?.star1, icon?.star2, icon?.star3].map((s) => s?.spriteFrame === icon?.starSprites[1]);
    return {
      desc: row?.desc?.string,
      bar: row?.progressBarLabel?.string,
      frame: icon?.frameSprites.indexOf(icon.frame?.spriteFrame ?? null),
      stars: stars.filter(Boolean).length,
      claim: row?.claimNode?.active,
      done: row?.completedNode?.active,
    };
  };

  beforeEach(() => {
    // The targets belong to successive stages: unstoppable at stage 1 is measured against
    // targetSilver, so a progress of 20 reads 20/50. moneybag overrides the first target with
    // 5000.
    const stages = { target: 10, targetSilver: 50, targetGold: 1200 };
    DataService.MISSIONS = [
      mission('unstoppable', 'Achievement', { ...stages, sequence: 2 }),
      mission('moneybag', 'Achievement', { ...stages, target: 5000, sequence: 1 }),
      mission('luck', 'Achievement', { ...stages, sequence: 3 }),
      mission('killer', 'Achievement', { ...stages, sequence: 4 }),
      mission('win_1', 'Mission'),
    ];
    // moneybag has 1200 of 5000 but completed is set, and its row must be claimable, so the flag
    // decides and not the count. killer at stage 3 must show three stars and the first target, 10,
    // again.
    DataService.MISSIONS_PROGRESS.next([
      progress('unstoppable', { achievementStage: 1, progress: 20 }),
      progress('moneybag', { progress: 1200, completed: true }),
      progress('luck', { achievementStage: 2, progress: 1200, completed: true, claimed: true }),
      progress('killer', { achievementStage: 3, progress: 4 }),
      progress('win_1'),
    ]);
  });

  it('names the target of each stage and shows its stars', () => {
    const page = openPage();
    advance(1.6);
    const rows = page.achievementsRow;
    expect([...rows.keys()]).toEqual(['moneybag', 'unstoppable', 'luck', 'killer']);
    expect(look(rows.get('unstoppable'))).toEqual({
      desc: 'Won 50 matches',
      bar: '20/50',
      frame: 0,
      stars: 1,
      claim: false,
      done: false,
    });
    expect(look(rows.get('moneybag'))).toMatchObject({ desc: 'Win 5,000 Chips', stars: 0, claim: true });
    expect(look(rows.get('luck'))).toMatchObject({ frame: 2, stars: 3, claim: false, done: true });
    expect(look(rows.get('killer'))).toMatchObject({
      desc: 'Bankrupt 10 players',
      frame: 2,
      stars: 3,
      done: false,
    });
  });

  it('keeps every shown part of a row inside it and clear of the others, in progress, claimable and done', () => {
    // Two rewards with wide amounts; title and description shrink into boxes of their own.
    const two = [
      RewardCredit.create(1_500_000, null, 'Chips', null),
      RewardCredit.create(250, null, 'Gems', null),
    ];
    for (const m of DataService.MISSIONS ?? []) m.rewards = two;
    const page = openPage();
    advance(1.6);
    const states = new Map<string, string>();
    for (const [id, row] of page.achievementsRow) {
      const parts = {
        icon: row.icon,
        title: row.title?.node,
        desc: row.desc?.node,
        bar: row.progressBarNode,
        claim: row.claimNode,
        done: row.completedNode,
        icon1: row.rewardIcon1?.node,
        amount1: row.rewardAmount1?.node,
        icon2: row.rewardIcon2?.node,
        amount2: row.rewardAmount2?.node,
      };
      // Only parts visible right now are measured, since the bar, the claim button and the done
      // mark replace one another. The cast is needed because filter leaves null in the tuple type.
      const shown = Object.entries(parts).filter(([, n]) => n?.activeInHierarchy) as [string, Node][];
      states.set(id, shown.map(([name]) => name).join(' '));
      const whole = worldBox(row.node);
      const outside = shown.filter(([, n]) => !within(worldBox(n), whole)).map(([name]) => name);
      expect([id, outside, clashes(shown)]).toEqual([id, [], []]);
    }
    expect(Object.fromEntries(states)).toEqual({
      moneybag: 'icon title desc claim icon1 amount1 icon2 amount2',
      unstoppable: 'icon title desc bar icon1 amount1 icon2 amount2',
      luck: 'icon title desc done',
      killer: 'icon title desc bar icon1 amount1 icon2 amount2',
    });
  });

  it('claims a stage and posts the stage reached while posts are allowed', async () => {
    // The answered entry is at stage 1, so the post type is the id followed by that stage,
    // moneybag1, and the row moves on to the 50 of targetSilver.
    const next = progress('moneybag', { achievementStage: 1, progress: 1200 });
    road.answer.mockImplementation((request) =>
      request instanceof ClaimMissionReq
        ? new ClaimMissionRes(1, [next], [], [RewardCredit.create(5, null, 'Gems', null)])
        : null,
    );
    const page = openPage();
    advance(1.6);
    await page.claimAchievement('moneybag');
    expect(road.sent.find((r) => r instanceof FacebookPostReq)).toMatchObject({
      postType: 'moneybag1',
      postAmount: 1,
    });
    advance(0.1);
    expect(look(page.achievementsRow.get('moneybag'))).toMatchObject({
      desc: 'Win 50 Chips',
      stars: 1,
      claim: false,
    });
    Setting.setFacebookPost(false);
    // Emptying the array in place drops the first claim's post, which would otherwise make the
    // last check fail, and leaves road.sent the same object.
    road.sent.length = 0;
    await page.claimAchievement('moneybag');
    expect(road.sent.some((r) => r instanceof FacebookPostReq)).toBe(false);
  });
});
