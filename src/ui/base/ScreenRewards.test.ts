/*
 * Checks the reward side of a screen: the pages of the reward splash, the credit and shield
 * requests that go with it, the rate-us prompt, the mystery splash and the shield dialog. Every
 * case starts from a freshly booted screen with its prefab slots filled and a scripted transport
 * whose replies go through the pulling mock. Splashes open only after some time has passed, so
 * cases call the screen, advance the fake clock, and then read the pages or the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node, type Scene } from '../../engine';
import { advance, bootHeadless } from '../../engine/testing';
import { Main } from '../../core/Main';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { RemoteService } from '../../core/service/RemoteService';
import { Credit, GetCreditRequest, GetCreditResponse } from '../../models/credit';
import { AddShieldReq, AddShieldRes } from '../../models/app/Shield';
import { RewardCredit } from '../../models/credit/RewardCredit';
import { shieldDialogPrefab } from '../../shop/dialogs/prefabs';
import { ShieldDialog } from '../../shop/dialogs/ShieldDialog';
import { MysterySplashScreen } from '../../splashes/MysterySplashScreen';
import { mysterySplashPrefab, rewardSplashPrefab } from '../../splashes/prefabs';
import { RewardSplashScreen } from '../../splashes/RewardSplashScreen';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { BaseScreen } from './BaseScreen';
import { dialogFab } from './DialogOpener';
import { screenScene } from './screenScene';
import { screenOf } from './testScreen';
import { useScriptedTransport } from '../../core/transport/testing/scripted';

/**
 * A day in milliseconds: 24 × 3600 × 1000.
 */
const DAY = 86_400_000;
const H = i18n.t(zz.label.hour);

/**
 * Counts dismissals and still calls super, so the inherited handling runs as well.
 */
class Screen extends BaseScreen {
  dismissals = 0;
  override onSplashDismiss(): void {
    this.dismissals++;
    super.onSplashDismiss();
  }
}

let screen: Screen;
let pulling: ReturnType<typeof vi.fn>;

const reward = (type: string, amount: number, isItem = false): RewardCredit => {
  const r = RewardCredit.create(amount, null, type, null);
  r.isItem = isItem;
  return r;
};
/**
 * The text of a page's amount label, or undefined where the node or label is missing.
 */
const amountOf = (n: Node | undefined) => n?.getChildByName('amount')?.getComponent(Label)?.string;
const rewardSplash = () => screen.splash as RewardSplashScreen | null;
/**
 * The whole queue of the splash, shown or not, whereas onShow gives just the pages now in its
 * content node.
 */
const pages = () => rewardSplash()?.rewardRow.map((item) => amountOf(item.node)) ?? [];
const onShow = () => rewardSplash()?.content?.children.map(amountOf) ?? [];
/**
 * The mock receives other requests too, such as the one for credits, so these are picked out by
 * class and reduced to the compared fields.
 */
const shieldCalls = () =>
  pulling.mock.calls
    .map(([req]) => req as unknown)
    .filter((req): req is AddShieldReq => req instanceof AddShieldReq)
    .map((req) => [req.playerID, req.shieldType, req.shieldTime]);

/** Opens a one-reward splash and closes it with the next tap. */
function dismissOnce(): void {
  screen.showReward([reward('Chips', 1)]);
  advance(0.5);
  screen.splash?.onShowNext();
  advance(1.1);
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start keeps the rate-us times exact to the millisecond; advance moves this clock as
  // well.
  vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  const scene: Scene = bootHeadless({
    scenes: {
      Screen: screenScene('Screen', Screen, (s) => {
        // The slots are filled for each case, so a case that empties one does not affect the next.
        s.splashWidgetFab = dialogFab(rewardSplashPrefab, RewardSplashScreen);
        s.mysterySplashWidgetFab = dialogFab(mysterySplashPrefab, MysterySplashScreen);
        s.shieldPrefab = dialogFab(shieldDialogPrefab, ShieldDialog);
      }),
    },
  }).scene;
  screen = screenOf(scene, Screen);
  // By default a request gets no reply; cases that need one replace this implementation.
  pulling = vi.fn(() => Promise.resolve(null));
  useScriptedTransport().answer.mockImplementation(pulling as never);
  DataService.PLAYER_ID = 'p1';
  // This and the settings are static, so values from an earlier case would otherwise carry over.
  RemoteService.lastQueryCredit = 0;
  Setting.data = undefined;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DataService.PLAYER_ID = undefined;
  Main.allowShowRateUS = false;
  Setting.data = undefined;
});

describe('showReward pages', () => {
  it.each([
    [
      'a page per reward, shields too',
      [reward('Chips', 100), reward('ChipsShield', 2), reward('EnergyShield', 1)],
      ['+100', `+2${H}`, `+1${H}`],
    ],
    ['no page for trophies', [reward('Trophy', 5), reward('Gems', 3)], ['+3']],
    ['a badge page', [reward('gold_kingrank', 1, true)], ['+1']],
    ['an empty summary for trophies only', [reward('Trophy', 5)], []],
  ])('%s', (_, rewards, expected) => {
    screen.showReward(rewards);
    // The splash node already exists but stays hidden for the moment; it opens within the next
    // half second.
    expect(screen.splash?.node.active).toBe(false);
    advance(0.5);
    expect(screen.splash?.node.active).toBe(true);
    expect(pages()).toEqual(expected);
    // Only the first page is on show, and for an empty summary the slice is empty too.
    expect(onShow()).toEqual(expected.slice(0, 1));
  });

  it('does nothing without a list, and nothing on a screen without the splash layout', () => {
    screen.showReward(null);
    advance(1);
    expect(screen.splash).toBeNull();
    // An empty slot stands for a screen whose layout has no reward splash.
    screen.splashWidgetFab = null;
    screen.showReward([reward('Chips', 1)]);
    screen.showLevelUp();
    advance(1);
    expect(screen.splash).toBeNull();
    // The answer is true even though no splash could be made.
    expect(screen.initSplash()).toBe(true);
  });

  it('rewards for an open splash join its queue without restarting it; the newer listener replaces the older', () => {
    const first = vi.fn();
    const second = vi.fn();
    screen.showReward([reward('Chips', 1), reward('Chips', 2)], first);
    advance(0.5);
    screen.showReward([reward('Gems', 3)], second);
    advance(0.5);
    expect(pages()).toEqual(['+1', '+2', '+3']);
    expect(onShow()).toEqual(['+1']);
    // Still 1 with the first page on show, so the late reward was appended without starting the
    // queue over.
    expect(rewardSplash()?.currentIndex).toBe(1);
    // Four taps go past the three pages, and a surplus tap must not report a second dismissal.
    for (let i = 0; i < 4; i++) {
      screen.splash?.onShowNext();
      advance(0.7);
    }
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.dismissals).toBe(1);
  });

  it('rewards that arrive while the splash fades out reopen it with their pages', () => {
    screen.showReward([reward('Chips', 1)]);
    advance(0.5);
    screen.splash?.onShowNext();
    // The closing has begun but is not finished, which is the moment this case is about.
    expect(screen.splash?.$hiding).toBe(true);
    screen.showReward([reward('Gems', 7)]);
    advance(0.5);
    expect(screen.splash?.$hiding).toBe(false);
    expect(onShow()).toEqual(['+7']);
    // Long enough for the interrupted fade-out to have ended; its last step must not switch the
    // reopened splash off.
    advance(2);
    expect(screen.splash?.node.active).toBe(true);
  });

  it('level-ups and unlocks come in call order; lobbies 1, b1 and king get no page', () => {
    screen.showLevelUp();
    screen.showReward([reward('Exp', 50)]);
    // Of these four only lobby 3 adds a page, and it comes last because it was asked for last.
    for (const id of ['1', 'b1', 'king', '3']) screen.showUnlockLobby(id);
    advance(0.5);
    expect(pages()).toEqual([i18n.t(zz.reward.levelup), '+50', i18n.t('lobby.lobby3')]);
  });

  it.each(['1', 'b1', 'king'])('an unlock of lobby %s alone makes no splash', (id) => {
    screen.showUnlockLobby(id);
    advance(1);
    // Null means the splash was never created, not merely that it is hidden.
    expect(screen.splash).toBeNull();
  });
});

describe('the credits after a splash', () => {
  const credits = () => pulling.mock.calls.filter(([req]) => req instanceof GetCreditRequest);

  it('are fetched once the splash closes, and the balances are what the reply holds', async () => {
    // The expected balance adds the reserve to the amount: 1200 + 300 = 1500.
    const chips = Object.assign(new Credit(), { type: 'Chips', amount: 1200, reserve: [{ amount: 300 }] });
    pulling.mockImplementation((req: unknown) =>
      Promise.resolve(req instanceof GetCreditRequest ? new GetCreditResponse(1, [chips]) : null),
    );
    screen.showReward([reward('Chips', 1)]);
    advance(0.5);
    // Nothing is fetched while the splash is still open.
    expect(credits()).toHaveLength(0);
    screen.splash?.onShowNext();
    advance(1.1);
    // Moves no time, but lets the promised reply settle so that the balances are written.
    await vi.advanceTimersByTimeAsync(0);
    expect(credits()).toHaveLength(1);
    expect(DataService.BALANCES.getValue().get('Chips')).toBe(1500);
  });
});

describe('shield requests', () => {
  // Hours are added up per kind, so energy rewards of 1 and 2 make one request for 3. The requests
  // go out in the order chips, trophy, energy whatever the order of the rewards, and a total of 0
  // sends none.
  it.each([
    ['one kind', [reward('Chips', 100), reward('ChipsShield', 2)], [['p1', 'Chips', 2]]],
    ['a kind summed', [reward('EnergyShield', 1), reward('EnergyShield', 2)], [['p1', 'Energy', 3]]],
    [
      'one per kind, chips, trophy, energy',
      [reward('EnergyShield', 1), reward('TrophyShield', 4), reward('Chips', 100), reward('ChipsShield', 2)],
      [
        ['p1', 'Chips', 2],
        ['p1', 'Trophy', 4],
        ['p1', 'Energy', 1],
      ],
    ],
    ['none without shield hours', [reward('Chips', 100), reward('ChipsShield', 0)], []],
  ])('%s', async (_, rewards, expected) => {
    screen.showReward(rewards);
    await vi.advanceTimersByTimeAsync(500);
    expect(shieldCalls()).toEqual(expected);
  });

  it('a successful reply sets its expiry; a failed reply or none changes nothing', async () => {
    const chipsEnd = new Date(Date.now() + 2 * 3_600_000);
    // Kept to show later that the failed energy reply left this value alone.
    const before = DataService.ENERGY_SHIELD.getValue();
    // Chips succeeds, trophy gets no reply, and energy fails with status 400 while still carrying
    // a date, which must be ignored.
    pulling.mockImplementation((req: AddShieldReq) =>
      Promise.resolve(
        req.shieldType === 'Chips'
          ? new AddShieldRes(1, chipsEnd, undefined, new Date(0))
          : req.shieldType === 'Trophy'
            ? null
            : new AddShieldRes(400, undefined, undefined, new Date(Date.now() + 99)),
      ),
    );
    screen.showReward([reward('ChipsShield', 2), reward('TrophyShield', 1), reward('EnergyShield', 1)]);
    await vi.advanceTimersByTimeAsync(500);
    expect(shieldCalls()).toHaveLength(3);
    // Compares identity: the stored expiry is the very Date object from the reply.
    expect(DataService.CHIP_SHIELD.getValue()).toBe(chipsEnd);
    expect(DataService.ENERGY_SHIELD.getValue()).toBe(before);
  });
});

describe('rate-us rule', () => {
  // Reads the field and not the getter, so null means the prompt was never created.
  const rateUs = () => screen.$w?.rateUsDialog ?? null;

  it('the fifth dismissal a day after the last prompt opens it, then not for five more and four days', () => {
    Main.allowShowRateUS = true;
    // One short of five, so the next dismissal reaches the count.
    Setting.setCollectRewardTimes(4);
    Setting.setLastShowRateUs(Date.now() - 2 * DAY);
    dismissOnce();
    expect(Setting.getCollectRewardTimes()).toBe(5);
    expect(rateUs()?.node.active).toBe(true);
    const due = Date.now() + 3 * DAY;
    // The stored time lies three days after the dismissal, which was 1100 ms ago by now. With the
    // one-day wait on top, the next prompt is four days away.
    expect(Setting.getLastShowRateUs()).toBe(due - 1100);
    rateUs()?.hideDialog();
    advance(1.1);
    // The prompt restarted the count. At 5 it is high enough again, but the date still holds the
    // prompt back.
    for (const count of [1, 2, 3, 4, 5]) {
      dismissOnce();
      expect(Setting.getCollectRewardTimes()).toBe(count);
    }
    expect(rateUs()?.node.active).toBe(false);
    // Moves the date alone, past the four days, without running the timers in between.
    vi.setSystemTime(Date.now() + 4 * DAY);
    for (let i = 0; i < 5; i++) dismissOnce();
    expect(rateUs()?.node.active).toBe(true);
  });

  // Each row breaks one condition and keeps the others: the first has the switch off two days
  // after the last prompt, the second has it on after only half a day.
  it.each([
    ['the switch is off', false, 2 * DAY],
    ['less than a day has passed', true, DAY / 2],
  ])('no prompt when %s, and the dismissal still counts', (_, allowed, ago) => {
    Main.allowShowRateUS = allowed;
    Setting.setCollectRewardTimes(4);
    Setting.setLastShowRateUs(Date.now() - ago);
    dismissOnce();
    expect(Setting.getCollectRewardTimes()).toBe(5);
    expect(rateUs()).toBeNull();
  });
});

describe('mystery splash and shield dialog', () => {
  it('opens on the box, plays it a second later, reveals the boost on the first tap and closes on the next', () => {
    const listener = vi.fn();
    // Any value that can be told from a changed one; it is compared at the end.
    Setting.setCollectRewardTimes(2);
    screen.showMysteryReward('double_exp', 5, listener);
    advance(0.5);
    const splash = screen.mysterySplash as MysterySplashScreen | null;
    expect(splash?.node.active).toBe(true);
    expect(splash?.box?.active).toBe(true);
    // The box stands still at first; its animation starts only after the further second below.
    expect(splash?.boxAnimationNode?.active).toBe(false);
    advance(1);
    expect(splash?.boxAnimationNode?.active).toBe(true);
    splash?.onShowNext();
    expect(splash?.box?.active).toBe(false);
    // The boost is given in minutes, so an amount of 5 reads "+5" followed by the minute label.
    expect(splash?.content?.children.map(amountOf)).toEqual([`+5${i18n.t(zz.label.min)}`]);
    splash?.onShowNext();
    // The listener is called by the closing tap itself, with no time advanced in between.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(screen.dismissals).toBe(1);
    // Closing a mystery splash does not count towards the rate-us prompt, unlike a reward splash.
    expect(Setting.getCollectRewardTimes()).toBe(2);
  });

  it.each([
    ['Trophy', zz.shield.trophy_shield],
    ['Gems', null],
  ])('the shield dialog for %s opens with its texts, or without a check', (kind, title) => {
    screen.showShieldDialog(kind);
    const dialog = screen.shieldDialog as ShieldDialog | null;
    expect(dialog?.node.active).toBe(true);
    // A kind without a title of its own still opens the dialog, which then reads "Shield".
    expect(dialog?.title?.string).toBe(title ? i18n.t(title) : 'Shield');
  });

  it('reports a reward splash as shown until it hides', () => {
    expect(screen.isSplashShown()).toBe(false);
    screen.showReward([reward('Chips', 1)]);
    advance(0.5);
    expect(screen.isSplashShown()).toBe(true);
    screen.splash?.onShowNext();
    // False straight after the closing tap, so a splash that is still fading out no longer counts
    // as shown.
    expect(screen.isSplashShown()).toBe(false);
  });
});
