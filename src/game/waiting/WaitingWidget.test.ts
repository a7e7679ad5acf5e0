/*
 * Mounts the waiting overlay in a headless scene and drives it from outside: through the table
 * holders, the event list and scripted server replies. Time is faked, so a test moves it with
 * `advance` for fades and delays and then calls `flush` for the promise chains behind the
 * requests. The shared setup puts a living boss in the replies but no event in the list, so a test
 * shows tips unless it adds a boss event. Holders and `DataService` fields are static and outlive
 * a test, which is why they are set before the mount and cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Button, Node } from '../../engine';
import { advance, bootHeadless, tap } from '../../engine/testing';
import { DataService } from '../../core/service/DataService';
import type { Event, User } from '../../core/service/DataTypes';
import { RemoteService } from '../../core/service/RemoteService';
import { Random } from '../../utils/Random';
import { GetBossDetailReq } from '../../models/app';
import type { BaseRequest } from '../../models/base';
import { GetRankingReq } from '../../models/ranking/Messages';
import { i18n } from '../../core/i18n/i18n';
import { STATES, TableHolders, TableStates, type TableState } from '../table/TableHolders';
import { WaitingScreenPrefab } from './prefabs/WaitingScreenPrefab';
import { WaitingWidget } from './WaitingWidget';
import { useScriptedTransport, type ScriptedAnswer } from '../../core/transport/testing/scripted';
import { mount } from '../../ui/testing/mount';

const HOUR = 3_600_000;
const ICON = 'https://pics.example/boss.png';

let answer: ScriptedAnswer;
let widget: WaitingWidget;
let top2: Node;
/**
 * The scripted transport reads these two at the time of each request, so a test can change a reply
 * after the widget has loaded.
 */
let bossReply: object | null;
let rankingReply: object | null;
let sent: BaseRequest[];
let ranking: MockInstance<typeof RemoteService.getPlayerRanking>;

/**
 * Running by default: it started an hour ago and lasts two, so an hour is left. The tables of
 * `it.each` call this while the tests are collected, before the fake clock starts; the hour on
 * either side absorbs that gap.
 */
function bossEvent(fields: Partial<Event> = {}): Event {
  return {
    _id: 'boss',
    status: 1,
    key: 2901,
    start: new Date(Date.now() - HOUR),
    duration: 2 * HOUR,
    info: JSON.stringify({ bossWaitIcon: ICON }),
    ...fields,
  } as Event;
}

async function flush(): Promise<void> {
  // Fake timers leave promises alone, so the awaits in the widget advance by microtasks. Forty
  // turns are meant to outlast the longest chain, boss check to rank lookup.
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

function load(): void {
  widget = mount(WaitingScreenPrefab, WaitingWidget, { parent: top2 });
}

/** Creation and the delayed boss check that follows it. */
async function loadAndCheck(): Promise<void> {
  load();
  // Longer than the 0.001 s delay with which the widget schedules its first boss check; the flush
  // then lets the replies arrive.
  advance(0.05);
  await flush();
}

const state = (next: TableState) => TableHolders.STATE.next(next);
const active = (node: Node | null) => !!node?.activeInHierarchy;
/** Whether Back takes a tap, and whether it looks so (white) rather than greyed. */
const back = () => {
  const interactable = widget.backButton?.getComponent(Button)?.interactable;
  const tint = widget.backButton?.color;
  const looksOn = tint?.r === 255 && tint.g === 255 && tint.b === 255;
  // A button whose tint and `interactable` disagree yields 'mismatch', which equals neither
  // boolean, so the tests that compare `back()` also check the look.
  return interactable === looksOn ? interactable : 'mismatch';
};
const panels = () => ({ tips: active(widget.tipsNode), boss: active(widget.bossEventNode) });
const rankingRequests = () => sent.filter((r): r is GetRankingReq => r instanceof GetRankingReq);

beforeEach(() => {
  vi.useFakeTimers();
  const { scene } = bootHeadless();
  top2 = new Node('@top2');
  (scene.getChildByName('Canvas') as Node).addChild(top2);
  // Must come before the mount, since the holders still carry the state and count-down of the
  // previous test.
  TableStates.resetAll();
  DataService.PLAYER_ID = 'me';
  DataService.PLAYER.next({ _id: 'me', name: 'Ada', thumbnail: null } as User);
  DataService.EVENTS.next([]);
  DataService.BOSS_LEAGUE = 'silver';
  bossReply = { status: 1, bossCurrentHp: 12_345_678, bossMaxHp: 50_000_000, bossKiller: null };
  rankingReply = { status: 1, score: { score: 1234 } };
  sent = [];
  answer = useScriptedTransport().answer;
  answer.mockImplementation((request: BaseRequest) => {
    sent.push(request);
    if (request instanceof GetBossDetailReq) return Promise.resolve(bossReply);
    if (request instanceof GetRankingReq) return Promise.resolve(rankingReply);
    return Promise.resolve(null);
  });
  // The lookup counts places from 0, so 4 is shown as rank 5.
  ranking = vi.spyOn(RemoteService, 'getPlayerRanking').mockResolvedValue(4);
  // Resolves without setting a league, so a test that clears `BOSS_LEAGUE` stays without one.
  vi.spyOn(RemoteService, 'updateBossLeague').mockImplementation(() => Promise.resolve());
});

afterEach(() => {
  DataService.EVENTS.next([]);
  DataService.PLAYER.next(undefined);
  DataService.BOSS_LEAGUE = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WaitingWidget table states', () => {
  // Back is switched only by Waiting and Starting. The last three rows therefore expect it still
  // on from the Waiting before, although the overlay is gone.
  it.each([
    [STATES.Waiting, true, true],
    [STATES.Starting, true, false],
    [STATES.Playing, false, true],
    [STATES.Score, false, true],
    [STATES.ShowReward, false, true],
  ])(
    'after Waiting with a count-down, %s leaves it shown %s, Back interactable %s',
    async (next, shown, canGoBack) => {
      await loadAndCheck();
      state(STATES.Waiting);
      // Has to follow Waiting, because a count-down value arriving in another state is not shown.
      TableHolders.CONTINUE_CD.next(12);
      expect(active(widget.countDownNode)).toBe(true);
      state(next);
      // Just past the 0.3 s fade, so the action that turns the node off after fading out has run.
      advance(0.35);
      await flush();
      expect([widget.node.active, back()]).toEqual([shown, canGoBack]);
      if (shown) expect(widget.node.opacity).toBe(255);
      if (next !== STATES.Waiting) expect(active(widget.countDownNode)).toBe(false);
    },
  );

  it('fades back in at the next Waiting, with Back enabled again and a fresh boss check', async () => {
    DataService.EVENTS.next([bossEvent()]);
    await loadAndCheck();
    state(STATES.Starting);
    state(STATES.Playing);
    advance(0.35);
    // Counted after the overlay has gone, so that a higher number later can only come from the new
    // Waiting.
    const checks = sent.filter((r) => r instanceof GetBossDetailReq).length;
    state(STATES.Waiting);
    // Half of the 0.3 s fade: the node is already active while its opacity lies strictly between 0
    // and 255. The further 0.2 s completes it.
    advance(0.15);
    expect([widget.node.active, widget.node.opacity > 0, widget.node.opacity < 255]).toEqual([
      true,
      true,
      true,
    ]);
    advance(0.2);
    await flush();
    expect([widget.node.opacity, back()]).toEqual([255, true]);
    expect(sent.filter((r) => r instanceof GetBossDetailReq).length).toBeGreaterThan(checks);
  });

  it('runs Back only while it is interactable', async () => {
    const onBack = vi.fn();
    await loadAndCheck();
    widget.listenOnBack(onBack);
    state(STATES.Starting);
    tap(widget.backButton as Node);
    expect(onBack).not.toHaveBeenCalled();
    state(STATES.Waiting);
    tap(widget.backButton as Node);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps touches from the table beneath while it shows', async () => {
    const table = new Node('table');
    table.setContentSize(854, 480);
    const touched = vi.fn();
    table.on(Node.EventType.TOUCH_START, touched);
    top2.parent?.insertChild(table, 0);
    await loadAndCheck();
    tap(table);
    expect(touched).not.toHaveBeenCalled();
  });

  it('ignores the state present when it is created', async () => {
    state(STATES.Playing);
    await loadAndCheck();
    // Had the widget reacted to Playing, its 0.3 s fade would be over by now and the node
    // inactive.
    advance(0.5);
    expect(widget.node.active).toBe(true);
  });
});

describe('WaitingWidget continue count-down', () => {
  // Seconds are rounded up, so 7.2 reads '8'. In Score and ShowReward even 20 stays hidden, as the
  // state decides before the value is shown.
  it.each([
    [STATES.Waiting, 7.2, true, '8'],
    [STATES.Waiting, 0, false, ''],
    [STATES.Score, 20, false, ''],
    [STATES.ShowReward, 20, false, ''],
  ])('in %s a value of %s is shown: %s', async (current, seconds, shown, text) => {
    await loadAndCheck();
    expect(active(widget.countDownNode)).toBe(false);
    state(current);
    TableHolders.CONTINUE_CD.next(seconds);
    expect(active(widget.countDownNode)).toBe(shown);
    if (shown) expect(widget.countDownLabel?.string).toBe(text);
  });

  it('hides a shown count-down at once when it reaches 0', async () => {
    await loadAndCheck();
    state(STATES.Waiting);
    TableHolders.CONTINUE_CD.next(3);
    TableHolders.CONTINUE_CD.next(0);
    expect(active(widget.countDownNode)).toBe(false);
  });
});

describe('WaitingWidget tips', () => {
  it.each([
    [1, 'game.card_order'],
    [2, 'game.multiplier'],
    [3, 'game.change_card'],
  ])('draws %i from 1 to 3 and shows the text of %s', async (k, key) => {
    // Fixes the draw, so each of the three tips can be asked for by its number; the assertion on
    // the arguments guards the range.
    const next = vi.spyOn(Random, 'next').mockReturnValue(k);
    await loadAndCheck();
    expect(next).toHaveBeenCalledWith(1, 3);
    expect(widget.tipsLabel?.string).toBe(i18n.t(key));
  });
});

describe('WaitingWidget boss check', () => {
  // The first three rows fail on the event, before any boss request is sent. The last three have a
  // running event and fail on the reply: no hit points, a status other than 1, or nothing at all.
  it.each([
    ['no boss event', [], null],
    ['a boss event not started yet', [bossEvent({ start: new Date(Date.now() + HOUR) })], null],
    ['an ended boss event', [bossEvent({ start: new Date(Date.now() - 3 * HOUR) })], null],
    ['a boss with 0 hit points', [bossEvent()], { status: 1, bossCurrentHp: 0, bossMaxHp: 10 }],
    ['a failed boss reply', [bossEvent()], { status: 503 }],
    ['no boss reply', [bossEvent()], null],
  ])('shows a tip for %s', async (_case, events, reply) => {
    DataService.EVENTS.next(events as Event[]);
    bossReply = reply;
    await loadAndCheck();
    expect(panels()).toEqual({ tips: true, boss: false });
    expect(widget.tipsLabel?.string).not.toBe('');
  });

  it('shows the boss panel for a running boss with hit points left', async () => {
    DataService.EVENTS.next([bossEvent()]);
    await loadAndCheck();
    expect(panels()).toEqual({ tips: false, boss: true });
  });
});

describe('WaitingWidget boss panel', () => {
  // Runs after the setup of the whole file, which empties the event list; the widget is mounted
  // later, inside each test.
  beforeEach(() => DataService.EVENTS.next([bossEvent()]));

  it('shows the hit points, the own score and the rank one-based', async () => {
    await loadAndCheck();
    expect(widget.bossHpLabel?.string).toBe('12,345,678');
    // About 0.247, the current hit points divided by the maximum.
    expect(widget.bossHpBar?.progress).toBeCloseTo(12_345_678 / 50_000_000);
    expect(active(widget.bossSelfNode)).toBe(true);
    expect([widget.bossSelfName?.string, widget.bossSelfScore?.string, widget.bossSelfRank?.string]).toEqual([
      'Ada',
      '1,234',
      '5',
    ]);
    // The chart joins 'boss_' with the league, and the numeric event key 2901 is sent as a string.
    expect(rankingRequests()[0]).toMatchObject({
      playerID: 'me',
      chart: 'boss_silver',
      key: '2901',
      descending: true,
    });
    expect(ranking).toHaveBeenCalledWith('boss_silver', '2901');
  });

  it('shows one hundred million and a full bar for a boss reply without hit points', async () => {
    await loadAndCheck();
    // Swapped in after loading and followed by a direct call: during the load, the boss check
    // would take a reply without hit points for a dead boss and show a tip instead.
    bossReply = { status: 1 };
    await widget.updateBossDetail();
    expect([widget.bossHpLabel?.string, widget.bossHpBar?.progress]).toEqual(['100,000,000', 1]);
  });

  it('leaves the own standing off for a player without a boss score', async () => {
    rankingReply = { status: 1 };
    await loadAndCheck();
    expect([active(widget.bossEventNode), active(widget.bossSelfNode)]).toEqual([true, false]);
    // The rank is looked up only after a score has been found, so the missing score ends the chain
    // one request earlier.
    expect(ranking).not.toHaveBeenCalled();
  });

  it('sends the empty key for an event key of -1, and bronze while no league can be found', async () => {
    DataService.EVENTS.next([bossEvent({ key: -1 })]);
    DataService.BOSS_LEAGUE = undefined;
    await loadAndCheck();
    expect(RemoteService.updateBossLeague).toHaveBeenCalled();
    expect(rankingRequests().map((r) => [r.chart, r.key])).toEqual([['boss_bronze', '']]);
    expect(ranking).toHaveBeenCalledWith('boss_bronze', '');
  });

  it('keeps the rank label when the rank lookup fails', async () => {
    ranking.mockRejectedValue(new Error('Error: Unknown'));
    await loadAndCheck();
    // The standing is switched on before the rank is looked up, so name and score stay visible and
    // just the rank label is left as it was.
    expect([active(widget.bossSelfNode), widget.bossSelfRank?.string]).toEqual([true, '']);
  });

  it('loads the boss picture of a web address only', async () => {
    await loadAndCheck();
    expect(widget.bossIcon?.spriteFrame?.url).toBe(ICON);
    const before = widget.bossIcon?.spriteFrame;
    widget.setBossIcon('javascript:alert(1)');
    await flush();
    // Compared by identity: the refused address must leave the very frame loaded before.
    expect(widget.bossIcon?.spriteFrame).toBe(before);
  });

  it('stops once destroyed while a reply is awaited', async () => {
    let release: (value: object | null) => void = () => {};
    load();
    // Set between loading and the delayed check, so it catches the first boss request and holds it
    // open. `release` becomes the resolver once that request is sent.
    answer.mockImplementationOnce(() => new Promise((ok) => (release = ok)));
    advance(0.05);
    await flush();
    widget.node.destroy();
    // The reply tells of a living boss, which would lead on to the ranking request if the widget
    // did not stop at its destroyed check.
    release(bossReply);
    await flush();
    expect(rankingRequests()).toEqual([]);
  });
});
