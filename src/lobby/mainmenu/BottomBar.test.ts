/*
 * Exercises the hourly reward bar: its step icons and count-down, the claim with the gift that may
 * follow, the bonus after the fifth step, and its pop-outs and slide. The bar runs against a fake
 * screen and a scripted transport, so the tests see each request sent and choose each reply. Time
 * is faked: advance moves the count-down and delays, while flush lets promise replies arrive, and
 * many tests need both in the right order. Dismissing a reward is simulated by calling the action
 * that the bar passed to the screen.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Sprite, type Node } from '../../engine';
import { advance, bootHeadless } from '../../engine/testing';
import { registerArt } from '../../app/assets';
import { ErrorHelper } from '../../core/ErrorHelper';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import type { ClaimLog, StepReward } from '../../core/service/DataTypes';
import { RemoteService } from '../../core/service/RemoteService';
import { Random } from '../../utils/Random';
import { GiveHRRandRewardReq } from '../../models/app/Mystery';
import type { BaseRequest } from '../../models/base';
import type { RewardCredit } from '../../models/credit/RewardCredit';
import { ClaimRewardReq } from '../../models/hourly';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { BottomBar, mysteryWon } from './BottomBar';
import { BottomBarPrefab } from './prefabs/BottomBarPrefab';
import type { RewardScreen } from './rewardScreen';
import { useScriptedTransport } from '../../core/transport/testing/scripted';
import { mount } from '../../ui/testing/mount';

const TYPES = ['Chips', 'Chips', 'Gems', 'Energy', 'Chips'];
/**
 * Five steps with spans of 600 to 3,000 seconds and amounts of 1,000 to 5,000, so a span or an
 * amount identifies its step.
 */
const STEPS = TYPES.map(
  (type, i) =>
    ({
      id: String(i),
      category: 'hourly_3',
      countDownSeconds: 600 * (i + 1),
      reward: [{ type, amount: 1000 * (i + 1) }],
    }) as unknown as StepReward,
);

/**
 * A claim state whose next claim is inSeconds from now. A negative value makes the step due
 * already. It reads the clock when called, so tests call it after the fake timers are set.
 */
const log = (index: number, inSeconds: number): ClaimLog =>
  ({
    _id: 'x',
    category: 'hourly_3',
    index,
    nextClaimDate: new Date(Date.now() + inSeconds * 1000),
  }) as ClaimLog;

let bar: BottomBar;
let canvas: Node;
let loading: boolean;
let sent: BaseRequest[];
/**
 * claim is a queue that gives one reply per request, while mystery answers every gift request.
 */
let replies: { claim: object[]; mystery: object };
/**
 * showLoading and hideLoading change the same flag that isLoading reports, so the bar sees the
 * effect of its own calls. showReward stores its dismissal action instead of running it, and the
 * test decides when the player closes the reward.
 */
function fakeScreen() {
  return {
    isLoading: vi.fn(() => loading),
    showLoading: vi.fn(() => void (loading = true)),
    hideLoading: vi.fn(() => void (loading = false)),
    showErrorMessage: vi.fn(),
    showReward: vi.fn((_r: RewardCredit[], action?: (() => void) | null) => void dismissals.push(action)),
    showMysteryReward: vi.fn(),
  } satisfies RewardScreen;
}
let screen: ReturnType<typeof fakeScreen>;
let dismissals: ((() => void) | null | undefined)[];

/**
 * Lets up to twenty chained promise steps finish without moving the fake clock.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const place = () => mount(BottomBarPrefab, BottomBar, { parent: canvas });

/**
 * Turns each step's icon into its position in iconSprite, so that a whole row can be compared as
 * numbers. A frame that is not in the list reads -1.
 */
const frames = () =>
  bar.rewardCollectedIcon.map((n) => bar.iconSprite.indexOf(n.getComponent(Sprite)?.spriteFrame ?? null));
const claims = () => sent.filter((r) => r instanceof ClaimRewardReq);
const gifts = () => sent.filter((r): r is GiveHRRandRewardReq => r instanceof GiveHRRandRewardReq);

async function claimNow(): Promise<void> {
  bar.onClaimReward();
  await flush();
}

beforeAll(() => registerArt());

beforeEach(() => {
  // Comes first because the dates below and in log are taken from Date.now, and they must follow
  // the same clock that advance moves.
  vi.useFakeTimers();
  canvas = bootHeadless().scene.getChildByName('Canvas') as Node;
  DataService.PLAYER_ID = 'me';
  DataService.BEFORE_HIGHEST_LOBBY.next(2);
  // Zero-based, so the gift request is expected to carry lobby "4".
  DataService.PLAYER_HIGHEST_LOBBY.next(3);
  DataService.HOUR_REWARD_CONFIG.next(STEPS);
  DataService.NEXT_HOUR_REWARD.next(undefined);
  DataService.MYSTERY_ITEM.next(undefined);
  Main.showMysteryDialog = false;
  Main.giveMysteryReward = false;
  Main.loginTime = 0;
  loading = false;
  sent = [];
  dismissals = [];
  replies = {
    claim: [{ status: 1, reward: [{ type: 'Chips', amount: 1000 }], claim: log(1, 300) }],
    mystery: { status: 1, mysteryItem: 'double_exp', mysteryExpiredTime: new Date(Date.now() + 300_000) },
  };
  screen = fakeScreen();
  vi.spyOn(Main, 'getCurrentScreen').mockReturnValue(screen as never);
  // Records each request before answering it. A claim beyond the scripted replies gets null, as
  // does a request of another kind.
  useScriptedTransport().answer.mockImplementation((request: BaseRequest) => {
    sent.push(request);
    if (request instanceof ClaimRewardReq) return Promise.resolve(replies.claim.shift() ?? null);
    if (request instanceof GiveHRRandRewardReq) return Promise.resolve(replies.mystery);
    return Promise.resolve(null);
  });
  vi.spyOn(RemoteService, 'updateNextHourReward').mockResolvedValue();
  vi.spyOn(RemoteService, 'updateCredit').mockResolvedValue();
  vi.spyOn(AnalyticsService, 'earn').mockImplementation(() => {});
  // The default roll for the gift. Tests that want the gift to be won lower it to 15 or 0.
  vi.spyOn(Random, 'next').mockReturnValue(50);
});

// The data services outlive a test, so the steps and the claim state are cleared to keep them from
// reaching the next bar.
afterEach(() => {
  DataService.HOUR_REWARD_CONFIG.next([]);
  DataService.NEXT_HOUR_REWARD.next(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BottomBar steps and count-down', () => {
  it.each([
    [3600, '01:00:00'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
  ])('%i s left read %s', (seconds, clock) => {
    bar = place();
    DataService.NEXT_HOUR_REWARD.next({
      ...log(0, seconds),
      nextClaimDate: new Date(Date.now() + seconds * 1000 + 500),
    });
    const words = { amount: '1,000', credit: i18n.t(zz.credit.free_chips), cd: clock };
    expect(bar.collectInLabel?.string).toBe(i18n.t(zz.hourly_reward.collect_message, words));
  });

  // Frame 0 marks a collected step, while 1, 2 and 4 are the chips, gems and energy of steps still
  // open. Index 2 leaves two steps collected and counts the third, 600 * 3 = 1,800 seconds. An
  // index past the end stays on the fifth step and its 3,000 seconds.
  it.each([
    [2, [0, 0, 2, 4, 1], 1800],
    [7, [0, 0, 0, 0, 1], 3000],
  ])('claim index %i marks the steps %j and counts the next step of %i s', (index, shown, span) => {
    bar = place();
    DataService.NEXT_HOUR_REWARD.next(log(index, 100));
    expect(frames()).toEqual(shown);
    expect(bar.startTime).toBe(span);
  });

  it('an empty configuration draws nothing', () => {
    DataService.HOUR_REWARD_CONFIG.next([]);
    bar = place();
    // A marker text: if the bar wrote anything to the label, it would be gone.
    bar.collectInLabel!.string = 'as it was';
    DataService.NEXT_HOUR_REWARD.next(log(1, 100));
    expect(bar.collectInLabel?.string).toBe('as it was');
    expect(bar.endTime).toBeUndefined();
  });

  it('ticks once a second however often the state is drawn, then turns due and asks for a new state', () => {
    bar = place();
    const state = log(1, 3.5);
    // The same state arrives three times to show that redrawing does not start further timers. One
    // second later there is still a single tick.
    DataService.NEXT_HOUR_REWARD.next(state);
    DataService.NEXT_HOUR_REWARD.next(state);
    DataService.NEXT_HOUR_REWARD.next(state);
    const ticks = vi.spyOn(bar, 'updateCountDown');
    advance(1);
    expect(ticks).toHaveBeenCalledTimes(1);
    // Index 1 counts the second step's 1,200 seconds. Of the 3.5 seconds, 2.5 are left after one,
    // and they count as 2 whole ones.
    expect(bar.progressBar?.progress).toBeCloseTo((1200 - 2) / 1200);
    // Now 3.6 seconds have passed, just beyond the due time of 3.5.
    advance(2.6);
    expect(bar.collectInLabel?.node.active).toBe(false);
    // The translation holds a placeholder that the bar replaces with the name of the credit.
    const [head, tail] = i18n.t(zz.hourly_reward.collect_now).split('_xxx_');
    expect(bar.collectNowLabel?.string).toBe(`${head}${i18n.t(zz.credit.free_chips)}${tail}`);
    expect(bar.claimAnimated).toBe(true);
    // The new state is not requested at the moment the step turns due, but within the next two
    // seconds.
    expect(RemoteService.updateNextHourReward).not.toHaveBeenCalled();
    advance(2);
    expect(RemoteService.updateNextHourReward).toHaveBeenCalledTimes(1);
  });
});

describe('BottomBar claim', () => {
  // The last row is due, so only the loading flag can hold its claim back.
  it.each([
    ['before any claim state', null, false],
    ['while the count-down runs', log(0, 60), false],
    ['while the screen is loading', log(0, -1), true],
  ])('does nothing %s', async (_case, state, busy) => {
    bar = place();
    if (state) DataService.NEXT_HOUR_REWARD.next(state);
    loading = busy;
    await claimNow();
    expect(claims()).toHaveLength(0);
  });

  it('claims the due step, then on dismissal asks for the won gift, animates and returns to the dock', async () => {
    // 15 is the highest roll that still wins once a minute has passed since login, and loginTime
    // is 0 here.
    vi.mocked(Random.next).mockReturnValue(15);
    bar = place();
    const back = vi.fn();
    bar.listenOnBottomBack(back);
    DataService.NEXT_HOUR_REWARD.next(log(0, -1));
    bar.onClaimReward();
    // The first call has already set the loading flag, so this one sends nothing.
    bar.onClaimReward();
    expect(screen.showLoading).toHaveBeenCalledTimes(1);
    await flush();
    expect(claims()).toEqual([expect.objectContaining({ userID: 'me', category: 'hourly_3' })]);
    expect(AnalyticsService.earn).toHaveBeenCalledWith('Chips', 1000, 'hourly', 'Chips_1000');
    expect(screen.hideLoading).toHaveBeenCalled();
    // The roll is won, yet the gift is not requested until the reward is dismissed.
    expect(gifts()).toHaveLength(0);

    dismissals[0]?.();
    // Dismissing twice must still send a single gift request.
    dismissals[0]?.();
    await flush();
    expect(gifts()).toEqual([expect.objectContaining({ playerID: 'me', lobbyID: '4' })]);
    expect(DataService.MYSTERY_ITEM.getValue()).toBe('double_exp');
    // The scripted expiry lies 300,000 ms ahead, which is passed on as 5 minutes.
    expect(screen.showMysteryReward).toHaveBeenCalledWith('double_exp', 5);
    expect(Main.showMysteryDialog).toBe(true);
    expect(frames()[0]).toBe(0);

    // Two delays follow each other after the dismissal: the refresh of the claim state comes
    // within 2.1 seconds, and the return to the dock within 5 more.
    advance(2.1);
    expect(RemoteService.updateNextHourReward).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    advance(5);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The number of calls includes the one made by the back button. At 3 seconds the refresh has run
  // and the pending return is cancelled, leaving 1. At 1 second the return is not yet pending, so
  // it still comes and makes 2.
  it.each([
    ['within 5 s after the refresh cancels', 3, 1],
    ['before the refresh does not cancel', 1, 2],
  ])('the back button %s the return (its own call counted)', async (_case, at, calls) => {
    bar = place();
    const back = vi.fn();
    bar.listenOnBottomBack(back);
    DataService.NEXT_HOUR_REWARD.next(log(0, -1));
    await claimNow();
    dismissals[0]?.();
    advance(at);
    bar.onBackClicked();
    advance(8);
    expect(back).toHaveBeenCalledTimes(calls);
  });

  it('a failed claim shows its status text and stays due', async () => {
    replies.claim = [{ status: 520 }];
    bar = place();
    DataService.NEXT_HOUR_REWARD.next(log(0, -1));
    await claimNow();
    expect(screen.showErrorMessage).toHaveBeenCalledWith(null, ErrorHelper.getErrorMessage(520));
    expect(screen.showReward).not.toHaveBeenCalled();
    expect(loading).toBe(false);
    expect(bar.collectNowLabel?.node.active).toBe(true);
  });

  // Each row spoils one of the three things a gift reply needs: the item, the expiry and a status
  // of success.
  it.each([
    ['the item', { status: 1, mysteryExpiredTime: new Date(Date.now() + 1000) }],
    ['the expiry', { status: 1, mysteryItem: 'double_exp' }],
    ['success', { status: 400, mysteryItem: 'double_exp', mysteryExpiredTime: new Date() }],
  ])('a gift reply without %s changes nothing', async (_case, reply) => {
    // The roll has to win, so that a gift is requested and it is the reply that gets rejected.
    vi.mocked(Random.next).mockReturnValue(0);
    replies.mystery = reply;
    const before = DataService.MYSTERY_TIME.getValue();
    bar = place();
    DataService.NEXT_HOUR_REWARD.next(log(0, -1));
    await claimNow();
    dismissals[0]?.();
    await flush();
    expect(gifts()).toHaveLength(1);
    expect(DataService.MYSTERY_ITEM.getValue()).toBeUndefined();
    expect(DataService.MYSTERY_TIME.getValue()).toBe(before);
    expect(Main.showMysteryDialog).toBe(false);
  });
});

describe('BottomBar mystery roll', () => {
  // Within the first minute after login, rolls up to and including 65 win. From exactly 60,000 ms
  // on, the limit is 15.
  it.each([
    [59_999, 65, true],
    [59_999, 66, false],
    [60_000, 15, true],
    [60_000, 16, false],
  ])('%i ms after login a roll of %i wins: %s', (after, roll, won) => {
    Main.giveMysteryReward = true;
    Main.loginTime = 1_000_000;
    expect(mysteryWon(roll, 1_000_000 + after)).toBe(won);
  });
});

describe('BottomBar bonus after the fifth step', () => {
  // The reply to claiming the last step. Its index of 5 equals the number of steps, which is what
  // leads to the bonus claim.
  const fifth = { status: 1, reward: [{ type: 'Chips', amount: 5000 }], claim: log(5, 0) };

  it('claims twice and shows one spin that keeps the claim dismissal, which runs once', async () => {
    vi.mocked(Random.next).mockReturnValue(0);
    // Replies are taken in order: the fifth step's reward first, then the spin for the bonus
    // claim.
    replies.claim = [fifth, { status: 1, reward: [{ type: 'Spin', amount: 1 }] }];
    bar = place();
    DataService.NEXT_HOUR_REWARD.next(log(4, -1));
    await claimNow();
    // The second claim goes out within 2 seconds, flush delivers its reply, and the spin appears
    // within another 0.6. Without the flush in between, the last delay could pass before the reply
    // arrives.
    advance(2);
    await flush();
    advance(0.6);
    expect(claims()).toHaveLength(2);
    expect(screen.showReward).toHaveBeenCalledTimes(2);
    expect(screen.showReward.mock.calls[1]?.[0]).toEqual([
      expect.objectContaining({ type: 'Spin', amount: 1 }),
    ]);
    // The spin replaces the first reward on the screen, so it carries the same dismissal action.
    // Running it from both places still sends one gift request.
    expect(dismissals[1]).toBe(dismissals[0]);
    dismissals[1]?.();
    dismissals[0]?.();
    await flush();
    expect(gifts()).toHaveLength(1);
    // The screen's splash fetches the credits when it closes; the bar asks for none of its own.
    expect(RemoteService.updateCredit).not.toHaveBeenCalled();
    advance(10);
    expect(RemoteService.updateNextHourReward).toHaveBeenCalledTimes(1);
  });

  it('a failed bonus claim shows its status text instead of the spin', async () => {
    // The first claim succeeds and only the bonus fails, so one reward is shown before the error.
    replies.claim = [fifth, { status: 503 }];
    bar = place();
    DataService.NEXT_HOUR_REWARD.next(log(4, -1));
    await claimNow();
    advance(2);
    await flush();
    advance(0.6);
    expect(screen.showReward).toHaveBeenCalledTimes(1);
    expect(screen.showErrorMessage).toHaveBeenCalledWith(null, ErrorHelper.getErrorMessage(503));
  });
});

describe('BottomBar pop-outs and panel', () => {
  it('fills each pop-out and shows a tapped one for a while', () => {
    bar = place();
    const info = bar.rewardCollectedIcon[2]?.getChildByName('@info') as Node;
    // The third step grants 1,000 * 3 chips' worth of its own type, written with a thousands
    // separator.
    expect(info.getChildByName('@value')?.getComponent(Label)?.string).toBe('x 3,000');
    bar.onTickClick(null, '2');
    advance(1);
    expect(info.opacity).toBe(255);
    // By 4 seconds after the tap the pop-out has faded out. Only its opacity changes, and the node
    // stays active.
    advance(3);
    expect(info.opacity).toBe(0);
    expect(info.active).toBe(true);
  });

  it('slides in and out', () => {
    bar = place();
    const root = bar.node.getChildByName('@root') as Node;
    // The position before the first showing is lower than the one hideWidget returns to, -300
    // against -200.
    expect(root.y).toBe(-300);
    bar.showWidget();
    advance(0.4);
    expect(root.y).toBe(0);
    bar.hideWidget();
    advance(0.4);
    expect(root.y).toBe(-200);
  });
});
