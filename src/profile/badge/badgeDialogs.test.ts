/*
 * Tests the merge rule, the badge tree and the merge splash on a headless screen with fake timers
 * and a scripted server. Before each test the screen is booted anew and DataService gets a player,
 * the requirements and three wood badges, just enough for one bronze. Tests replace the reply
 * function to play the server, then check the widgets, the published data and the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scene } from '../../engine';
import { registerArt } from '../../app/assets';
import { wireCore } from '../../app/wiring';
import { advance, bootHeadless, pressBack } from '../../engine/testing';
import { ErrorHelper } from '../../core/ErrorHelper';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { MergeBadgeReq, MergeBadgeRes } from '../../models/app/Badges';
import { BaseScreen } from '../../ui/base/BaseScreen';
import { dialogFab } from '../../ui/base/DialogOpener';
import { screenScene } from '../../ui/base/screenScene';
import { screenOf } from '../../ui/base/testScreen';
import { BadgeMergeAnimationWidget } from './BadgeMergeAnimationWidget';
import { BadgeTreeWidget, canMerge } from './BadgeTreeWidget';
import { badgeTreePrefab, mergeBadgePrefab } from './prefabs';
import { useScriptedTransport } from '../../core/transport/testing/scripted';

const REQUIREMENT = { wood: 2, bronze: 3, silver: 3, gold: 4, crystal: 5 };
let screen: BaseScreen;
/**
 * Replaced by tests to decide the server's answer; the default is no reply.
 */
let reply: (req: MergeBadgeReq) => Promise<MergeBadgeRes | null>;

/**
 * Looked up on each use, because the screen is new for every test and the dialog is there only
 * once it has been opened.
 */
const tree = () => screen.badgeTreeDialog as BadgeTreeWidget | null;
const activeViews = () =>
  (['wood', 'bronze', 'silver', 'gold', 'crystal'] as const).filter(
    (t) => tree()?.[`${t}TreeNode`]?.active === true,
  );
const toast = () => screen.$w?.notification?.message?.string ?? null;

registerArt();

beforeEach(() => {
  vi.useFakeTimers();
  // Silenced for all tests, so an error the widgets catch shows up only through the state they
  // leave behind.
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  wireCore();
  const scene: Scene = bootHeadless({
    scenes: {
      Screen: screenScene('Screen', BaseScreen, (s) => {
        s.badgeTreePrefab = dialogFab(badgeTreePrefab, BadgeTreeWidget);
        s.mergeBadgePrefab = dialogFab(mergeBadgePrefab, BadgeMergeAnimationWidget);
      }),
    },
  }).scene;
  screen = screenOf(scene, BaseScreen);
  DataService.PLAYER_ID = 'p1';
  // A copy, so a change made through DataService cannot leak into the constant that the rule table
  // uses.
  DataService.BADGE_MERGE_REQUIREMENT = { ...REQUIREMENT };
  DataService.BADGE_LIST.next([{ type: 'wood_globalrank', quantity: 3 }]);
  DataService.EQUIP_BADGE.next(undefined);
  reply = () => Promise.resolve(null);
  // The wrapper reads reply at the time of the request, so a test can assign it after this setup
  // has run.
  useScriptedTransport().answer.mockImplementation((req) => reply(req as MergeBadgeReq) as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // DataService outlives a test, so what was put there is taken out again.
  DataService.PLAYER_ID = undefined;
  DataService.BADGE_MERGE_REQUIREMENT = {};
  DataService.BADGE_LIST.next([]);
});

describe('Upgrade rule', () => {
  const list = (n: number) => [{ type: 'wood_globalrank', quantity: n }];
  // Three wood badges meet the bronze requirement exactly and two miss it. Nine wood badges do not
  // help silver, which needs bronze ones. 'constructor' checks that an inherited name is not taken
  // for a requirement.
  it.each([
    ['bronze', 3, REQUIREMENT, true],
    ['bronze', 2, REQUIREMENT, false],
    ['bronze', 3, {}, false],
    ['token', 9, REQUIREMENT, false],
    ['silver', 9, REQUIREMENT, false],
    ['constructor', 9, REQUIREMENT, false],
  ])('%s of globalrank with %i wood badges: %s', (tier, n, requirement, enabled) => {
    expect(canMerge(tier, 'globalrank', list(n), requirement)).toBe(enabled);
  });
});

describe('BadgeTreeWidget', () => {
  it('shows the tier view of the id and enables Upgrade when enough badges are held', () => {
    screen.showBadgeTree('bronze_globalrank');
    expect(tree()?.node.active).toBe(true);
    expect(activeViews()).toEqual(['bronze']);
    expect(tree()?.mergeBtn?.interactable).toBe(true);
    expect(tree()?.badgeSprites[0]).toBeTruthy();
    expect(tree()?.badgeIcons.every((i) => i.spriteFrame === tree()?.badgeSprites[0])).toBe(true);
    screen.showBadgeTree('wood_mission');
    // The mission kind uses picture 8 and globalrank picture 0, so reopening the dialog has to
    // repaint the icons.
    expect(tree()?.badgeIcons.every((i) => i.spriteFrame === tree()?.badgeSprites[8])).toBe(true);
    screen.showBadgeTree('bronze_globalrank');
    screen.showBadgeTree('token_globalrank');
    // A token has no view, so the bronze one remains, but the button must not keep bronze's
    // enabled state.
    expect(activeViews()).toEqual(['bronze']);
    expect(tree()?.mergeBtn?.interactable).toBe(false);
  });

  it('a successful merge publishes the badges, shows the splash, and Upgrade is inert until the reply', async () => {
    // Holds the resolver of the pending reply, so the test can look at the dialog before the
    // server answers.
    let answer: (r: MergeBadgeRes) => void = () => {};
    const sent: MergeBadgeReq[] = [];
    reply = (req) => {
      sent.push(req);
      return new Promise((done) => (answer = done));
    };
    screen.showBadgeTree('bronze_globalrank');
    const merge = tree()?.onMerge();
    // onMerge runs up to its await within the call, so the button is already off without waiting.
    expect(tree()?.mergeBtn?.interactable).toBe(false);
    // This second call must return at the merging guard; the single request checked below proves
    // it.
    void tree()?.onMerge();
    expect(sent.map((r) => [r.playerID, r.badgeID])).toEqual([['p1', 'bronze_globalrank']]);
    answer(new MergeBadgeRes(1, [{ type: 'bronze_globalrank', quantity: 1 }], 'bronze_globalrank'));
    await merge;
    expect(DataService.BADGE_LIST.getValue()).toEqual([{ type: 'bronze_globalrank', quantity: 1 }]);
    expect(DataService.EQUIP_BADGE.getValue()).toBe('bronze_globalrank');
    const splash = screen.mergeBadgeSplash as BadgeMergeAnimationWidget | null;
    expect(splash?.node.active).toBe(true);
    expect(splash?.bronzeNode?.active).toBe(true);
    expect(splash?.woodNode?.active).toBe(false);
    // The new list holds no wood badges, so 0 against a requirement of 3 keeps the button off
    // after the reply.
    expect(tree()?.mergeBtn?.interactable).toBe(false);
  });

  // A success without a list and a missing reply both give 520, while a refusal keeps its own
  // status.
  it.each([
    ['a success without a badge list', () => new MergeBadgeRes(1), 520],
    ['a refusal', () => new MergeBadgeRes(400), 400],
    ['no reply', () => null, 520],
  ])('%s shows a status toast and leaves the badges', async (_, answer, status) => {
    reply = () => Promise.resolve(answer());
    screen.showBadgeTree('bronze_globalrank');
    await tree()?.onMerge();
    expect(toast()).toBe(ErrorHelper.getErrorMessage(status));
    expect(DataService.BADGE_LIST.getValue()).toEqual([{ type: 'wood_globalrank', quantity: 3 }]);
    expect(screen.mergeBadgeSplash).toBeNull();
    // The three wood badges are still there, so the button comes back for another try.
    expect(tree()?.mergeBtn?.interactable).toBe(true);
  });

  it('the back key logs and closes', () => {
    const log = vi.spyOn(AnalyticsService, 'logClickEvent').mockImplementation(() => {});
    screen.showBadgeTree('gold_kingrank');
    advance(1.1);
    pressBack();
    // Two events in this order, because the back handler logs first and then calls hideDialog,
    // which logs the close.
    expect(log.mock.calls.map(([name]) => name)).toEqual(['badgetree_backpressed', 'badgetree_close']);
    expect(tree()?.$hiding).toBe(true);
  });
});

describe('BadgeMergeAnimationWidget', () => {
  it('a token id plays only the highlight; an empty id changes nothing', () => {
    screen.showMergeBadgeSplash('silver_mission');
    const splash = screen.mergeBadgeSplash as BadgeMergeAnimationWidget | null;
    expect(splash?.silverNode?.active).toBe(true);
    expect(splash?.badgeSprites[8]).toBeTruthy();
    expect(splash?.silverBadgeIcons[0]?.spriteFrame).toBe(splash?.badgeSprites[8]);
    const play = vi.spyOn(splash?.highlightAnimation ?? { play: () => null }, 'play');
    splash?.setBadgeDetail('token_mission');
    expect(play).toHaveBeenCalledTimes(1);
    // The token id adds one highlight but leaves the silver view on.
    expect(splash?.silverNode?.active).toBe(true);
    splash?.setBadgeDetail('');
    // Still one call, so the empty id returned before the highlight.
    expect(play).toHaveBeenCalledTimes(1);
  });
});
