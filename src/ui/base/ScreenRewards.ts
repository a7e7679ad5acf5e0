/*
 * Queues and opens the pages a player sees after earning something, and runs what follows when
 * they close. Showing a reward stores the caller's listener, makes the splash if needed and
 * schedules the opening through openLater, which keeps splashesDue raised until it runs. Rewards,
 * level-ups and lobby unlocks add their pages to one kept splash, so those that arrive close
 * together share a run. Closing a splash starts a credit fetch, then runs the stored listener; the
 * reward splash also counts the closing toward the rate-us prompt. The shield, badge tree and
 * merge dialogs open at once, without the delay.
 */
import type { Prefab } from '../../engine';
import { Main } from '../../core/Main';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { RemoteService } from '../../core/service/RemoteService';
import { AddShieldReq, type AddShieldRes } from '../../models/app/Shield';
import { BaseStatus } from '../../models/base';
import type { RewardCredit } from '../../models/credit/RewardCredit';
import { BaseComponent } from './BaseComponent';
import { BaseDialog } from './BaseDialog';
import type { BaseScreenWidget } from './BaseScreenWidget';
import { createOnLayer } from './createOnLayer';
import type { DialogFab } from './DialogOpener';
import {
  sharedDialog,
  type BadgeTree,
  type MergeBadgeSplash,
  type MysterySplash,
  type PiggySplash,
  type RewardSplash,
  type ShieldPicker,
  type SplashDialog,
} from './sharedDialogs';
import { tracked } from './tracked';

const TOP_LAYER = 'Canvas/@top';
const DIALOG_LAYER = 'Canvas/@dialog';
const ROOT_LAYER = 'Canvas/@root';
const PAGES_DELAY_S = 0.5;
/**
 * Counted from the opening of the splash, not from the show call; the piggy splash uses it as well
 * as the mystery one.
 */
const MYSTERY_BOX_DELAY_S = 1;
/**
 * Counted from the showPiggyReward call: the splash opens at 0.5 s, its break animation starts at
 * 0.5 + 1 = 1.5 s, and the reward pages follow at 3 s. Raising the other two delays without this
 * one would bring the pages in during the animation's start.
 */
const PIGGY_PAGES_DELAY_S = 3;
const DAY_MS = 86_400_000;
const RATE_US_PAUSE_MS = 3 * DAY_MS;
/**
 * A minimum, not a cycle: the count is not reset here, so the fifth closing and those after it
 * pass this test.
 */
const RATE_US_EVERY = 5;
const NO_UNLOCK_PAGE = new Set(['king', '1', 'b1']);

/**
 * The spelling that goes into the shield request and that showShieldDialog compares with; reward
 * types carry the suffix, as in "ChipsShield".
 */
type ShieldKind = 'Chips' | 'Trophy' | 'Energy';

/** Shield reward kind → request kind, in the order the requests go out. */
const SHIELDS: readonly (readonly [string, ShieldKind, keyof AddShieldRes, () => { next(d: Date): void }])[] =
  [
    ['ChipsShield', 'Chips', 'chipsShieldExpireDate', () => DataService.CHIP_SHIELD],
    ['TrophyShield', 'Trophy', 'trophyShieldExpireDate', () => DataService.TROPHY_SHIELD],
    ['EnergyShield', 'Energy', 'energyShieldExpireDate', () => DataService.ENERGY_SHIELD],
  ];

/**
 * Accepts a Date or a string that parses; a number, null or text such as "abc" gives null, so no
 * Invalid Date reaches the shield subjects.
 */
function dateOf(value: unknown): Date | null {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** Open, or reopen while fading out, so pages that arrive during the fade are seen. */
function isClosing(splash: SplashDialog): boolean {
  // An inactive node counts as closing too, so the first opening and a reopening take the same
  // path.
  return !splash.node.active || splash.$hiding;
}

/** `owner` makes the dialog of `fab` on the layer at `layer`. */
function make<T extends BaseComponent>(
  owner: BaseComponent,
  fab: DialogFab<T> | null,
  layer: string,
): T | null {
  // A slot left empty gives null, which the show methods take as nothing to open.
  return fab ? createOnLayer(owner, fab.prefab, layer, fab.type) : null;
}

/**
 * The rewards half of every screen: reward, mystery and piggy splashes, the shield request, the rate-us
 * prompt, and the shield, badge tree and merge dialogs, each made once on first use. A screen's scene
 * fills the slots it has from the shared dialogs that src/app registers.
 */
export abstract class ScreenRewards extends BaseComponent {
  splashWidgetFab: DialogFab<RewardSplash> | null = null;
  piggySplashWidgetFab: DialogFab<PiggySplash> | null = null;
  mysterySplashWidgetFab: DialogFab<MysterySplash> | null = null;
  shieldPrefab: DialogFab<ShieldPicker> | null = null;
  /**
   * useSharedRewards leaves this slot, mergeBadgePrefab and announcePrefab alone, so a screen that
   * wants them must set them itself.
   */
  badgeTreePrefab: DialogFab<BadgeTree> | null = null;
  mergeBadgePrefab: DialogFab<MergeBadgeSplash> | null = null;
  announcePrefab: Prefab | null = null;

  /**
   * Stays null until the matching init method makes it, then is reused for later openings.
   */
  splash: RewardSplash | null = null;
  piggySplash: PiggySplash | null = null;
  mysterySplash: MysterySplash | null = null;
  shieldDialog: ShieldPicker | null = null;
  badgeTreeDialog: BadgeTree | null = null;
  mergeBadgeSplash: MergeBadgeSplash | null = null;
  announceDialog: BaseDialog | null = null;

  $w: BaseScreenWidget | null = null;
  /**
   * One slot for the reward, mystery and piggy splashes: a later reward call replaces the
   * listener, with null if it passes none. A call without rewards or kind returns before touching
   * it.
   */
  $rewardHideListener: (() => void) | null = null;
  /** Splash openings scheduled and not yet run. */
  private splashesDue = 0;

  /** Fills the reward splash and shield slots from the shared dialogs that src/app registered. */
  useSharedRewards(): void {
    this.splashWidgetFab = sharedDialog('rewardSplash');
    this.piggySplashWidgetFab = sharedDialog('piggySplash');
    this.mysterySplashWidgetFab = sharedDialog('mysterySplash');
    this.shieldPrefab = sharedDialog('shield');
  }

  /**
   * Runs when the reward, piggy or mystery splash closes. What it showed was granted on the server, so
   * the credits are fetched again and the header and dialogs draw the balances that come back.
   */
  onSplashDismiss(): void {
    // Not awaited, so the hide listener that runs next may still see the old balances. A failed
    // fetch is dropped and does not stop that listener.
    void RemoteService.updateCredit().catch(() => {});
  }

  isSplashShown(): boolean {
    // Narrower than isSplashBusy: it turns false once the fade begins, and it counts neither
    // scheduled openings nor the mystery splash.
    return (!!this.piggySplash && !this.piggySplash.$hiding) || (!!this.splash && !this.splash.$hiding);
  }

  /** A splash is due, shown or fading out: a tap meant for what lies beneath would land on it. */
  isSplashBusy(): boolean {
    return (
      this.splashesDue > 0 ||
      [this.splash, this.piggySplash, this.mysterySplash].some((splash) => splash?.node.active === true)
    );
  }

  /** Opens a splash after the pages' delay, counted as due until then. */
  private openLater(open: () => void): void {
    // Raised at once, so isSplashBusy already holds during the half second before anything is
    // visible.
    this.splashesDue++;
    this.scheduleOnce(() => {
      // Lowered before open runs, so an opening that throws cannot leave the count raised and the
      // screen busy for good.
      this.splashesDue--;
      open();
    }, PAGES_DELAY_S);
  }

  /** A property, so a screen or a test can stand in for it. */
  showReward = (rewards: RewardCredit[] | null | undefined, listener: (() => void) | null = null): void => {
    tracked('BaseScreen.showReward', () => {
      if (!rewards) return;
      this.$rewardHideListener = listener;
      this.initSplash();
      // The promise is not awaited, so addRewards has to catch its own failures.
      this.openLater(() => void this.addRewards(rewards));
    });
  };

  private async addRewards(rewards: readonly RewardCredit[]): Promise<void> {
    try {
      const splash = this.splash;
      if (splash) {
        for (const reward of rewards) {
          // Trophies get no page of their own; the other types do.
          if (reward.type !== 'Trophy')
            splash.addRewardItem(String(reward.type ?? ''), reward.amount, reward.isItem);
        }
        this.openSplash(splash);
      }
      // Runs after the splash has opened, so the pages do not wait for the server, and also when
      // there is no splash, so shields are still requested.
      await this.registerShields(rewards);
    } catch (error) {
      AnalyticsService.trackError('BaseScreen.showReward1', error);
    }
  }

  /** One request per shield kind with hours granted, so every granted shield is applied. */
  private async registerShields(rewards: readonly RewardCredit[]): Promise<void> {
    for (const [rewardType, kind, field, subject] of SHIELDS) {
      // Adds up the hours of one kind: ChipsShield 2, ChipsShield 3 and EnergyShield 1 lead to a
      // Chips request for 5 and then an Energy request for 1. Trophy sums to 0 and is skipped.
      // Amounts that are not finite are left out, since one NaN would spoil the whole sum.
      const hours = rewards
        .filter((r) => r.type === rewardType && Number.isFinite(r.amount))
        .reduce((sum, r) => sum + r.amount, 0);
      if (!(hours > 0)) continue;
      const reply = await Main.pulling(new AddShieldReq(DataService.PLAYER_ID ?? '', kind, hours));
      // A refused request skips only its own kind. A thrown error ends the loop and is reported by
      // addRewards.
      if (reply?.status !== BaseStatus.SUCCESS) continue;
      const end = dateOf(reply[field]);
      if (end) subject().next(end);
    }
  }

  private openSplash(splash: RewardSplash): void {
    // A splash already on screen picks up the new pages, which the callers add before this call;
    // another onShowNext would interfere with the page being shown.
    if (!isClosing(splash)) return;
    splash.showDialog();
    splash.onShowNext();
  }

  showLevelUp(): void {
    this.initSplash();
    this.openLater(() =>
      tracked('BaseScreen.showLevelUp', () => {
        if (!this.splash) return;
        this.splash.addLevelUp();
        this.openSplash(this.splash);
      }),
    );
  }

  showUnlockLobby(lobbyId: string): void {
    // Tested before openLater, so a lobby without a page never makes the screen busy.
    if (NO_UNLOCK_PAGE.has(lobbyId)) return;
    this.initSplash();
    this.openLater(() =>
      tracked('BaseScreen.showUnlockLobby', () => {
        if (!this.splash) return;
        this.splash.addUnlockLobby(lobbyId);
        this.openSplash(this.splash);
      }),
    );
  }

  initSplash(): boolean {
    tracked('BaseScreen.initSplash', () => {
      // This guard also keeps the hide listener to one registration; a second would count each
      // closing twice.
      if (this.splash || !this.splashWidgetFab) return;
      this.splash = make(this, this.splashWidgetFab, TOP_LAYER);
      this.splash?.listenOnHide(() =>
        tracked('BaseScreen.Splash.Dismiss', () => this.onRewardSplashHidden()),
      );
    });
    // True in every case, so callers test the splash field to learn whether there is one.
    return true;
  }

  private onRewardSplashHidden(): void {
    this.onSplashDismiss();
    this.$rewardHideListener?.();
    // Raised before the test below, so a stored 4 becomes 5 and this very closing can prompt.
    // Level-up and unlock pages count as well, since they use the same splash.
    Setting.setCollectRewardTimes((Setting.getCollectRewardTimes() ?? 0) + 1);
    const now = Date.now();
    const last = Setting.getLastShowRateUs() ?? now;
    if (
      !Main.allowShowRateUS ||
      (Setting.getCollectRewardTimes() ?? 0) < RATE_US_EVERY ||
      now <= last + DAY_MS
    )
      return;
    // Stores a time three days ahead, and the test above adds one more day: a prompt on day 0
    // stores day 3, and the next can come only after day 4.
    Setting.setLastShowRateUs(now + RATE_US_PAUSE_MS);
    const dialog = this.$w?.getRateUsDialog();
    if (!dialog) return;
    dialog.showReward(!Setting.getShowRateUs());
    dialog.showDialog();
  }

  showMysteryReward(
    kind: string | null | undefined,
    amount: number,
    listener: (() => void) | null = null,
  ): void {
    tracked('BaseScreen.showMysteryReward', () => {
      if (!kind) return;
      this.$rewardHideListener = listener;
      this.initMysterySplash();
      this.openLater(() =>
        tracked('BaseScreen.showMysteryReward', () => {
          const splash = this.mysterySplash;
          if (!splash) return;
          // Timed from inside the delayed opening, so the animation starts 0.5 + 1 = 1.5 s after
          // the call.
          this.scheduleOnce(
            () => tracked('BaseScreen.showMysteryReward', () => splash.showMysteryAnimation()),
            MYSTERY_BOX_DELAY_S,
          );
          if (isClosing(splash)) splash.showDialog();
          splash.addRewardItem(kind, amount);
        }),
      );
    });
  }

  initMysterySplash(): boolean {
    tracked('BaseScreen.initMysterySplash', () => {
      if (this.mysterySplash || !this.mysterySplashWidgetFab) return;
      this.mysterySplash = make(this, this.mysterySplashWidgetFab, TOP_LAYER);
      this.mysterySplash?.listenOnHide(() =>
        tracked('BaseScreen.mysterySplash.Dismiss', () => this.onSpecialSplashHidden()),
      );
    });
    return true;
  }

  /**
   * Does what the reward splash does on closing, but without the count and the rate-us prompt.
   */
  private onSpecialSplashHidden(): void {
    this.onSplashDismiss();
    this.$rewardHideListener?.();
  }

  showPiggyReward(rewards: RewardCredit[] | null | undefined, listener: (() => void) | null = null): void {
    tracked('BaseScreen.showPiggyReward', () => {
      if (!rewards) return;
      this.$rewardHideListener = listener;
      this.initPiggySplash();
      this.openLater(() =>
        tracked('BaseScreen.showPiggyReward1', () => {
          const splash = this.piggySplash;
          if (!splash) return;
          this.scheduleOnce(
            () =>
              tracked('BaseScreen.showPiggyReward1', () => splash.showPiggyBreakAnimation(rewards[0]?.type)),
            MYSTERY_BOX_DELAY_S,
          );
          if (isClosing(splash)) splash.showDialog();
        }),
      );
      // Scheduled directly, not through openLater: the splash is open by then, and its active node
      // already makes the screen busy.
      this.scheduleOnce(
        () =>
          tracked('BaseScreen.showPiggyReward2', () => {
            const splash = this.piggySplash;
            if (!splash) return;
            for (const reward of rewards) splash.addRewardItem(String(reward.type ?? ''), reward.amount);
            splash.onShowNext();
          }),
        PIGGY_PAGES_DELAY_S,
      );
    });
  }

  initPiggySplash(): boolean {
    tracked('BaseScreen.initPiggySplash', () => {
      if (this.piggySplash || !this.piggySplashWidgetFab) return;
      this.piggySplash = make(this, this.piggySplashWidgetFab, TOP_LAYER);
      this.piggySplash?.listenOnHide(() =>
        tracked('BaseScreen.piggySplash.Dismiss', () => this.onSpecialSplashHidden()),
      );
    });
    return true;
  }

  initShieldDialog(): boolean {
    // Assigns only while the field is null, so a failed creation is tried again at the next call.
    this.shieldDialog ??= make(this, this.shieldPrefab, DIALOG_LAYER);
    return true;
  }

  showShieldDialog(kind: string): void {
    this.initShieldDialog();
    const dialog = this.shieldDialog;
    if (!dialog) return;
    // The check is started before the dialog shows; a kind other than these three opens it without
    // starting one.
    if (kind === 'Energy') dialog.startCheckEnergyShield();
    else if (kind === 'Trophy') dialog.startCheckTrophyShield();
    else if (kind === 'Chips') dialog.startCheckChipsShield();
    dialog.showDialog();
  }

  initBadgeTree(): boolean {
    this.badgeTreeDialog ??= make(this, this.badgeTreePrefab, DIALOG_LAYER);
    return true;
  }

  showBadgeTree(id: string): void {
    this.initBadgeTree();
    this.badgeTreeDialog?.showDialog();
    // Set on each call, because the one kept dialog serves different badges.
    this.badgeTreeDialog?.setBadgeID(id);
  }

  initMergeBadgeSplash(): boolean {
    this.mergeBadgeSplash ??= make(this, this.mergeBadgePrefab, DIALOG_LAYER);
    return true;
  }

  showMergeBadgeSplash(id: string): void {
    this.initMergeBadgeSplash();
    this.mergeBadgeSplash?.setBadgeDetail(id);
    this.mergeBadgeSplash?.showDialog();
  }

  initAnnounce(): boolean {
    tracked('BaseScreen.initAnnouncement', () => {
      this.announceDialog ??= createOnLayer(this, this.announcePrefab, ROOT_LAYER, BaseDialog);
    });
    return true;
  }

  /** The main screen calls it at start; the ticker shows nothing of its own. */
  showAnnouncement(): void {}
}
