/*
 * Checks the spin dialog and its winners rows on a headless engine, with a faked clock and
 * scripted server replies. Tests mount the dialog on the screen booted in beforeEach, then drive
 * it with taps, published credits and the reply that spinReply gives. Advancing the timers by zero
 * lets a pending reply arrive without moving the clock, while advance runs the scene for a number
 * of seconds. A test that counts seconds from the reply therefore flushes it right after the tap.
 * The data subjects are shared by all tests, so beforeEach fills them before a dialog opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine';
import { advance, bootHeadless } from '../engine/testing';
import { registerArt } from '../app/assets';
import { wireCore } from '../app/wiring';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { DataService } from '../core/service/DataService';
import { UserService } from '../core/service/UserService';
import { useScriptedTransport, type ScriptedTransport } from '../core/transport/testing/scripted';
import { Credit } from '../models/credit/Credit';
import { RewardCredit } from '../models/credit/RewardCredit';
import { GetSpinLogRes, SpinConfig, SpinGroup, SpinLog, SpinReq, SpinRes } from '../models/spin';
import { User } from '../models/auth';
import { BaseScreen } from '../ui/base/BaseScreen';
import { screenScene } from '../ui/base/screenScene';
import { screenOf } from '../ui/base/testScreen';
import { SoundEffect } from '../ui/sound/SoundEffect';
import { spinLogPrefab, spinWheelDialogPrefab } from './prefabs';
import { SpinLogWidget } from './SpinLogWidget';
import { Thumbnail } from '../ui/avatar/Thumbnail';
import { SpinScreenWidget } from './SpinScreenWidget';
import { spinFaceText } from './spinKinds';
import { mount } from '../ui/testing/mount';
import { faceTone } from '../art/spin';
import { contrast, CONTRAST_FLOOR, rgbOf } from '../art/contrast';

/** A node's top and bottom edges in design coordinates. */
function edgesOf(n: Node): [top: number, bottom: number] {
  const at = (y: number) => n.convertToWorldSpaceAR({ x: 0, y }).y;
  // The local origin lies at the anchor, so a node 100 high with anchorY 0.5 has its edges at 50
  // and -50 before the conversion to world space.
  return [at((1 - n.anchorY) * n.height), at(-n.anchorY * n.height)];
}

const reward = (type: string, amount: number) => RewardCredit.create(amount, null, type, null);
/** Fifteen faces that differ, so that each result has one face. */
const wheel = (group: string, type: string, base: number) =>
  Array.from({ length: 15 }, (_, i) =>
    SpinConfig.create(`${group}:${i}`, group, reward(type, base * (i + 1)), 1),
  );

let screen: BaseScreen;
let road: ScriptedTransport;
/**
 * Swapped by tests to script the next spin; it may return a reply or a promise of one.
 */
let spinReply: (req: SpinReq) => unknown;

/**
 * Publishes a list with just the named types, so a type left out is absent from it rather than
 * zero. An open dialog is expected to follow the change without being reopened.
 */
function setCredits(values: Record<string, number>): void {
  DataService.CREDITS.next(
    Object.entries(values).map(([type, amount]) =>
      Object.assign(new Credit(), { type, amount, reserve: [] }),
    ),
  );
}

const open = () => mount(spinWheelDialogPrefab, SpinScreenWidget, { parent: 'Canvas/@dialog', show: true });

/** Lets the scripted reply arrive. */
const replied = () => vi.advanceTimersByTimeAsync(0);
/**
 * The winners list request goes over the same transport, so the spin requests are filtered out, in
 * the order they were sent.
 */
const spinsSent = () => road.sent.filter((r): r is SpinReq => r instanceof SpinReq).map((r) => r.group);
const enabled = (d: SpinScreenWidget) => [d.spinButton?.interactable, d.spinRoundButton?.interactable];
/**
 * Gives the place of the shown picture in the dialog's own list, or -1 when the icon shows none of
 * them.
 */
const costIcon = (d: SpinScreenWidget) => d.costIconSprite.indexOf(d.spinCostIcon?.spriteFrame ?? null);
/** Face positions of the highlight after each step, with the time of the step. */
function recordSteps(d: SpinScreenWidget): { at: number; pos: number }[] {
  const steps: { at: number; pos: number }[] = [];
  // The real method is bound before the spy replaces it; otherwise the replacement would call
  // itself without end.
  const move = d.moveHighlight.bind(d);
  vi.spyOn(d, 'moveHighlight').mockImplementation(() => {
    move();
    // Read after the move, so pos is the face arrived at. The time comes from the faked clock, in
    // milliseconds.
    steps.push({ at: Date.now(), pos: d.posNow });
  });
  return steps;
}

registerArt();

beforeEach(() => {
  // The clock is faked before the engine boots and before any dialog can schedule work, so the
  // tests control time from the start.
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 11, 1, 9, 0, 0));
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  wireCore();
  screen = screenOf(
    bootHeadless({ scenes: { Screen: screenScene('Screen', BaseScreen) } }).scene,
    BaseScreen,
  );
  vi.spyOn(screen, 'showReward').mockImplementation(() => {});
  vi.spyOn(screen, 'showErrorMessage').mockImplementation(() => {});
  // Every winner is called Ann unless a test mocks another answer.
  vi.spyOn(UserService, 'getPlayerInfo').mockResolvedValue(Object.assign(new User(), { name: 'Ann' }));
  DataService.PLAYER_ID = 'p1';
  DataService.BEFORE_HIGHEST_LOBBY.next(0);
  // Each group pairs a wheel's name with its price: one Spin for '1', 10 Gems for '1_gem', 5 Gems
  // for '3_gem' and one RewardSpin for 'GemSpin'.
  DataService.SPIN_GROUP.next([
    SpinGroup.create('1', reward('Spin', 1)),
    SpinGroup.create('1_gem', reward('Gems', 10)),
    SpinGroup.create('3_gem', reward('Gems', 5)),
    SpinGroup.create('GemSpin', reward('RewardSpin', 1)),
  ]);
  // The base amounts tell the wheels apart: '1' runs from 1000 to 15000 and '1_gem' from 7000 to
  // 105000, while 'GemSpin' alone pays Gems.
  DataService.SPIN_CONFIG.next([
    ...wheel('1', 'Chips', 1000),
    ...wheel('1_gem', 'Chips', 7000),
    ...wheel('3_gem', 'Chips', 9000),
    ...wheel('GemSpin', 'Gems', 5),
  ]);
  setCredits({ Spin: 1, Gems: 0, RewardSpin: 0 });
  spinReply = () => null;
  road = useScriptedTransport({
    // The arrow looks spinReply up at each request, so a test can replace it after the transport
    // is installed. Passing spinReply itself would fix the default.
    SpinReq: (req: SpinReq) => spinReply(req),
    GetSpinLogReq: () => new GetSpinLogRes(1, []),
  });
});

// The subjects outlive a test, so they are emptied here. The lobby index is not among them, but
// beforeEach sets it back to 0.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DataService.CREDITS.next([]);
  DataService.SPIN_CONFIG.next([]);
  DataService.SPIN_GROUP.next([]);
  DataService.PLAYER_ID = undefined;
});

describe('SpinScreenWidget: the run and the stop', () => {
  it('runs a step every frame until the reply, then slows down from eight faces before the result onto it', async () => {
    const d = open();
    const result = d.rewardList[3] as RewardCredit;
    spinReply = () => new SpinRes(1, [], [result]);
    // Recording has to begin before the tap, as earlier steps would be missing from the count that
    // the angle check uses.
    const steps = recordSteps(d);
    d.onSpinClick();
    expect(d.spinning).toBe(true);
    expect(d.spinHighlight?.node.active).toBe(true);
    const start = Date.now();
    await replied();
    advance(1);
    // One second divided by 0.03 s is about 33 steps, so 25 is a loose lower bound.
    expect(steps.length).toBeGreaterThanOrEqual(25); // one 0.03 s step a frame

    advance(1); // the reply came at once; 2 s after it the stop begins
    expect(d.spinning).toBe(false);
    expect(d.stopping).toBe(true);
    // The stop is still under way 5 s after the reply and over at 5.5 s, which brackets its end.
    advance(3);
    expect(d.stopping).toBe(true);
    advance(0.5);
    expect(d.stopping).toBe(false);
    expect(d.posNow).toBe(3);
    // Fifteen faces of 24 degrees make a full turn, and each step turns the highlight by -24.
    // After 18 steps the angle is -432, whose remainder is -72, and 18 % 15 * 24 is 72, so the sum
    // is 0.
    expect(((d.spinHighlight?.node.angle ?? 0) % 360) + (steps.length % 15) * 24).toBeCloseTo(0, 6);

    // The last eight steps leave face 10 (3 - 8 modulo 15) at the slow-down's times.
    const onSlowFace = steps.map((s) => s.pos).lastIndexOf(10);
    // The highlight passes face 10 once a round, so the last visit is the one the slow-down leaves
    // from.
    const from = steps[onSlowFace]!.at;
    const slow = steps.slice(onSlowFace + 1);
    expect(slow.map((s) => s.pos)).toEqual([11, 12, 13, 14, 0, 1, 2, 3]);
    const offsets = slow.map((s) => (s.at - from) / 1000);
    // The times count from leaving face 10, not from the previous step. One digit of precision
    // accepts a difference below 0.05 s, which absorbs the rounding to whole frames.
    [0.03, 0.1, 0.2, 0.35, 0.6, 1, 1.4, 2].forEach((t, i) => expect(offsets[i]).toBeCloseTo(t, 1));
    // After the run the highlight may still need most of a round to reach face 10. The bound
    // allows 15 steps of 40 ms for that, 3100 ms in all.
    expect(from - start).toBeLessThan(2500 + 15 * 40);
    expect(screen.showReward).not.toHaveBeenCalled();
    // The reward waits a moment after the stop: it is not shown at 5.5 s and has been by 6.1 s.
    advance(0.6);
    expect(screen.showReward).toHaveBeenCalledWith([result]);
  });

  it('stops a result that no face shows on a face rewritten to show it', async () => {
    const d = open();
    // The open wheel pays Chips on all its faces, so 77 Gems match none of them.
    const odd = reward('Gems', 77);
    spinReply = () => new SpinRes(1, [], [odd]);
    d.onSpinClick();
    await replied();
    advance(6);
    expect(d.posNow).toBe(0);
    // Compares identity: the face must hold the very object from the reply, so that the wheel and
    // the reward shown agree.
    expect(d.rewardList[0]).toBe(odd);
    expect(d.rewardAmounts[0]?.string).toBe(spinFaceText('Gems', 77));
  });

  it('ignores taps and stays open while it runs, and takes a tap again at rest', async () => {
    const d = open();
    spinReply = () => new SpinRes(1, [], [d.rewardList[5] as RewardCredit]);
    d.onSpinClick();
    await replied();
    d.onSpinClick();
    d.hideDialog();
    expect(d.node.active).toBe(true);
    expect(spinsSent()).toEqual(['1']);
    // Past the 2 s run, so the next tap falls into the slow-down rather than the run.
    advance(2.1);
    // With a spin to pay with, the tap can be refused only because the wheel is still moving.
    setCredits({ Spin: 1 });
    d.onSpinClick();
    expect(spinsSent()).toEqual(['1']);
    advance(5);
    d.onSpinClick();
    expect(spinsSent()).toEqual(['1', '1']);
  });

  it('a failed spin leaves the highlight where it stands and shows the status; the next tap spins', async () => {
    const d = open();
    // A status other than 1 counts as a failure and is passed on to the error message.
    spinReply = () => new SpinRes(30001);
    d.onSpinClick();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.spinning).toBe(false);
    expect(screen.showErrorMessage).toHaveBeenCalledWith(30001);
    const at = d.posNow;
    advance(1);
    expect(d.posNow).toBe(at);
    // The second request shows that the failure released the block on taps.
    d.onSpinClick();
    expect(spinsSent()).toEqual(['1', '1']);
  });

  it('a failed winners list shows its own status, or 503 without a reply', async () => {
    road.answer.mockImplementation(() => null);
    open();
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.showErrorMessage).toHaveBeenLastCalledWith(503);
    road.answer.mockImplementation(() => new GetSpinLogRes(401));
    // The list is requested on opening, so a second dialog is needed to meet the new answer.
    open();
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.showErrorMessage).toHaveBeenLastCalledWith(401);
  });
});

describe('SpinScreenWidget: paying for a spin', () => {
  // The first row holds both kinds of spin, so it also fixes the order: a reward spin is used
  // before a free one. Only the gem price waits for the reply before the highlight runs.
  it.each([
    ['a reward spin', { Spin: 1, RewardSpin: 2 }, 'GemSpin', true, 'at the reply'],
    ['a free spin', { Spin: 1 }, '1', true, 'with the splash'],
    ['the gem price', { Spin: 0, Gems: 10 }, '1_gem', false, 'with the splash'],
  ] as const)('%s spins its own wheel', async (_path, credits, group, runsBeforeReply, earnWhen) => {
    setCredits(credits);
    const d = open();
    expect(d.selectedGroupName).toBe(group);
    const earn = vi.spyOn(AnalyticsService, 'earn');
    const sound = vi.spyOn(SoundEffect, 'playSpin');
    // Receives the promise's resolve function when the request is made, so calling it before the
    // tap would do nothing.
    let answer: (reply: SpinRes) => void = () => {};
    spinReply = () => new Promise<SpinRes>((resolve) => (answer = resolve));
    d.onSpinClick();
    expect(spinsSent()).toEqual([group]);
    expect(d.spinning).toBe(runsBeforeReply);
    expect(sound).toHaveBeenCalledTimes(runsBeforeReply ? 1 : 0);
    // A second tap must send nothing while the reply is outstanding, even on the gem path, where
    // spinning is still false.
    d.onSpinClick();
    expect(spinsSent()).toEqual([group]);
    answer(new SpinRes(1, [], [d.rewardList[0] as RewardCredit]));
    await vi.advanceTimersByTimeAsync(0);
    expect(d.spinning).toBe(true);
    expect(earn).toHaveBeenCalledTimes(earnWhen === 'at the reply' ? 1 : 0);
    advance(6.1);
    // Whichever moment reports the earning, it must be reported once and not again with the
    // splash.
    expect(earn).toHaveBeenCalledTimes(1);
    expect(screen.showReward).toHaveBeenCalledTimes(1);
  });

  // Index 2 leads to '3_gem', as index 0 leads to '1_gem'. Index 7 has no gem group here, so the
  // wheel falls back to '1', whose price is a Spin; the last row has none, and its 30 Gems do not
  // pay for it.
  it.each([
    [2, { Spin: 0, Gems: 30 }, '3_gem', ['3_gem']],
    [7, { Spin: 1, Gems: 30 }, '1', ['1']],
    [7, { Spin: 0, Gems: 30 }, '1', []],
  ] as const)(
    'past lobby index %i with %j the wheel is %s, and a tap spins %j',
    (index, credits, wheel, sent) => {
      DataService.BEFORE_HIGHEST_LOBBY.next(index);
      setCredits(credits);
      const d = open();
      expect(d.selectedGroupName).toBe(wheel);
      d.onSpinClick();
      expect(spinsSent()).toEqual(sent);
    },
  );

  it('shows the gem price of the top lobby wheel and takes it from as many gems as it asks', () => {
    DataService.BEFORE_HIGHEST_LOBBY.next(2);
    setCredits({ Spin: 0, Gems: 4 });
    const d = open();
    expect(d.spinRemain?.string).toBe('x5');
    expect(costIcon(d)).toBe(1);
    expect(enabled(d)).toEqual([false, false]);
    // The handler is called directly, past the disabled button, so it has to check the price
    // itself.
    d.onSpinClick();
    expect(spinsSent()).toEqual([]);
    // Exactly the price is enough: with 5 Gems against x5 both buttons come on.
    setCredits({ Spin: 0, Gems: 5 });
    expect(enabled(d)).toEqual([true, true]);
    d.onSpinClick();
    expect(spinsSent()).toEqual(['3_gem']);
  });

  it('opened with two reward spins and no flag, shows the reward wheel with the free-spin icon', () => {
    setCredits({ Spin: 0, RewardSpin: 2 });
    const d = open();
    d.setSpinAmount(2);
    expect(d.selectedGroupName).toBe('GemSpin');
    expect(d.rewardList.every((r) => r.type === 'Gems')).toBe(true);
    expect([d.spinRemain?.string, costIcon(d), ...enabled(d)]).toEqual(['x2', 0, true, true]);
    // The icon depends on the count: two reward spins show picture 0, a single one picture 2.
    setCredits({ Spin: 0, RewardSpin: 1 });
    expect([d.spinRemain?.string, costIcon(d)]).toEqual(['x1', 2]);
  });
});

describe('SpinScreenWidget: the faces follow the wheel the next tap spins', () => {
  it('the last free spin used up turns the faces to the gem wheel, so the gem price spins at once', () => {
    const d = open();
    expect(d.selectedGroupName).toBe('1');
    expect(d.rewardList).toHaveLength(15);
    setCredits({ Spin: 0, Gems: 30 });
    expect(d.selectedGroupName).toBe('1_gem');
    // Only the '1_gem' wheel passes for every face, since the first face of wheel '1' pays 1000.
    expect(d.rewardList.every((r) => r.amount % 7000 === 0)).toBe(true);
    d.onSpinClick();
    expect(spinsSent()).toEqual(['1_gem']);
  });

  it('a reward spin granted turns them to the reward wheel, and not under a running highlight', async () => {
    const d = open();
    spinReply = () => new SpinRes(1, [], [d.rewardList[4] as RewardCredit]);
    d.onSpinClick();
    await replied();
    // Copied, because a face can be rewritten in place and the same array would then equal itself
    // whatever happened.
    const faces = [...d.rewardList];
    setCredits({ Spin: 0, RewardSpin: 1 });
    expect(d.rewardList).toEqual(faces);
    // The credit change held back during the run takes effect once the highlight rests, and the
    // position stays on face 4.
    advance(5.5);
    expect(d.posNow).toBe(4);
    expect(d.selectedGroupName).toBe('GemSpin');
    expect(d.rewardList.every((r) => r.type === 'Gems')).toBe(true);
  });
});

describe("SpinScreenWidget: the wheel's texts", () => {
  it('every face writes its amount in a colour that reads on the face', () => {
    const d = open();
    const ratios = d.rewardAmounts.map((amount, i) => {
      const ink = amount?.node.color;
      return contrast(ink ? [ink.r, ink.g, ink.b] : [], rgbOf(faceTone(i)));
    });
    // Without the length check an empty list would pass the loop below.
    expect(ratios).toHaveLength(15);
    for (const ratio of ratios) expect(ratio).toBeGreaterThanOrEqual(CONTRAST_FLOOR);
  });
});

describe('SpinLogWidget: the winners rows', () => {
  const log = (playerID: string, type: string, amount: number) =>
    Object.assign(new SpinLog(), { playerID, reward: reward(type, amount) });
  // Collects what a player sees in a row; the last entry is the picture's index, or -1 for none.
  const shown = (row: SpinLogWidget) => [
    row.node.active,
    row.nameLabel?.string,
    row.valueLabel?.string,
    row.iconSpriteFrame.indexOf(row.icon?.spriteFrame ?? null),
  ];

  // Rows write the amount in full with its fraction cut off, and a shield gets no hour mark. Spin
  // has no picture of its own and falls to index 0, the chips.
  it.each([
    ['ChipsShield', 1_234_567.9, '1,234,567', 5],
    ['MaxMultiplier', 3, '3', 9],
    ['Spin', 2, '2', 0],
  ])("a %s win shows the winner's name, %s as %s and picture %i", async (type, amount, value, icon) => {
    // Spied on the prototype because the row's own Thumbnail does not exist until the prefab is
    // mounted.
    const picture = vi.spyOn(Thumbnail.prototype, 'setThumbnail');
    vi.mocked(UserService.getPlayerInfo).mockResolvedValue(
      Object.assign(new User(), { name: 'Ann', thumbnail: 'https://pics.test/ann.png' }),
    );
    const row = mount(spinLogPrefab, SpinLogWidget);
    await row.updateLog('p9', reward(type, amount));
    expect(shown(row).slice(1)).toEqual(['Ann', value, icon]);
    expect(picture).toHaveBeenLastCalledWith('https://pics.test/ann.png', 7);
  });

  it('a winner the server does not name leaves the row as it was', async () => {
    const row = mount(spinLogPrefab, SpinLogWidget);
    await row.updateLog('p1', reward('Gems', 50));
    // The name and the reward change together or not at all: after this, neither 9000 nor the
    // chips picture may appear beside Ann.
    vi.mocked(UserService.getPlayerInfo).mockResolvedValue(undefined);
    await row.updateLog('p2', reward('Chips', 9000));
    expect(shown(row).slice(1)).toEqual(['Ann', '50', 1]);
  });

  it('the list fills its rows from the first four winners; rows without a winner stay hidden', async () => {
    // The amounts run from 1000 to 5000, so each value tells which winner a row shows.
    const winners = ['w1', 'w2', 'w3', 'w4', 'w5'].map((id, i) => log(id, 'Chips', 1000 * (i + 1)));
    road.answer.mockImplementation(() => new GetSpinLogRes(1, winners.slice(0, 2)));
    const d = open();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.spinLog.map((row) => [row.node.active, row.valueLabel?.string])).toEqual([
      [true, '1,000'],
      [true, '2,000'],
      [false, ''],
      [false, ''],
    ]);
    road.answer.mockImplementation(() => new GetSpinLogRes(1, winners));
    d.refreshSpinLog();
    await vi.advanceTimersByTimeAsync(0);
    expect(d.spinLog.map((row) => row.valueLabel?.string)).toEqual(['1,000', '2,000', '3,000', '4,000']);
    // The fifth winner has no row, so not even the name may be requested.
    expect(vi.mocked(UserService.getPlayerInfo).mock.calls.map(([id]) => id)).not.toContain('w5');
  });

  it('four winners stand one under another between the title and the Spin button, clear of both', async () => {
    const winners = ['w1', 'w2', 'w3', 'w4'].map((id) => log(id, 'Chips', 1000));
    road.answer.mockImplementation(() => new GetSpinLogRes(1, winners));
    const d = open();
    await vi.advanceTimersByTimeAsync(0);
    advance(0.1);
    const title = d.node.getChildByName('@root')?.getChildByName('side')?.getChildByName('winner');
    const stacked = [title, ...d.spinLog.map((row) => row.node), d.spinButton?.node].map((n) => {
      // A missing or hidden part would have no meaningful edges, so it stops the test instead of
      // being compared.
      if (!n?.activeInHierarchy) throw new Error('a part of the side is not shown');
      return edgesOf(n);
    });
    // Top to bottom: each part's bottom at or above the next one's top.
    stacked.slice(1).forEach(([top], i) => expect(stacked[i]?.[1]).toBeGreaterThanOrEqual(top));
  });
});
