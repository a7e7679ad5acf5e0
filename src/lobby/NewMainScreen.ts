/*
 * Joins six parts (dialogs, lobby list, boss panel, icons, adverts and dock) into one lobby screen
 * and passes their requests between them. A part calls a closure in its host, the closure calls a
 * public method of the screen, and that method hands over to the part that owns the job. Loading
 * binds the parts, builds the list and runs the one-time prompts; after that, subscriptions to
 * DataService repeat the boss and multiplier checks. Scene changes go through leaveTo, which hides
 * the list and arms the removal of the dock before the change is asked for.
 */
import {
  director,
  DirectorEvent,
  native,
  type Layout,
  type Node,
  type Prefab,
  type ScrollView,
} from '../engine';
import { Main } from '../core/Main';
import { jni } from '../core/native/jni';
import { isAndroid } from '../core/native/platform';
import { Plugin } from '../core/native/Plugin';
import { AdmobService } from '../core/service/AdmobService';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { DataService } from '../core/service/DataService';
import { RemoteService } from '../core/service/RemoteService';
import { Setting } from '../core/Setting';
import { CustomResponse } from '../models/auth';
import type { RewardCredit } from '../models/credit';
import type { Lobby } from '../models/rummy';
import { BaseDialog } from '../ui/base/BaseDialog';
import { BaseScreen } from '../ui/base/BaseScreen';
import { BossEventPanel } from './screen/BossEventPanel';
import { LobbyList } from './screen/LobbyList';
import { MainAds } from './screen/MainAds';
import { MainDialogs } from './screen/MainDialogs';
import { MainDock } from './screen/MainDock';
import { MainIcons } from './screen/MainIcons';
import type {
  AchievementDialog,
  BailoutDialog,
  BossPanel,
  DialogFab,
  JoinDialog,
  LowEnergyDialog,
  MainBottomBar,
  MainHeader,
  MainMenuBar,
  MaxMultiplierDialog,
  MaxMultiplierIcon,
  MysteryDialog,
  MysteryIcon,
  PromoDialog,
  RankingDialog,
  ScreenDialog,
  SettingsDialog,
  ShowableDialog,
  SpinDialog,
} from './screen/parts';
import { tracked as report } from '../ui/base/tracked';

export type {
  AchievementDialog,
  BailoutDialog,
  MaxMultiplierDialog,
  MysteryDialog,
  PromoDialog,
  RankingDialog,
  ScreenDialog,
  SpinDialog,
} from './screen/parts';

/**
 * The limit is exclusive: 4999 chips can bring up the offer, 5000 cannot.
 */
const BAILOUT_CHIPS = 5000;

/**
 * The lobby after login: header, dock, hourly bar, boss panel, the lobby list and the dialogs they open.
 * The screen holds the scene's slots and the lifecycle; each part does its own piece through a host.
 */
export class NewMainScreen extends BaseScreen {
  // Slots of the scene; an empty one turns off what depends on it.
  lobbyBtnFab: Prefab | null = null;
  /**
   * Switched off before a scene change, so after stopParticle the lobby buttons are no longer
   * active.
   */
  lobies: Layout | null = null;
  scrollView: ScrollView | null = null;
  menuBar: MainMenuBar | null = null;
  /**
   * Becomes null again when the dock is torn down, so code that runs late must allow for an empty
   * slot.
   */
  menuBarNode: Node | null = null;
  header: MainHeader | null = null;
  bottom: MainBottomBar | null = null;
  eventInfoNode: Node | null = null;
  eventInfo: BossPanel | null = null;
  layout: Node | null = null;
  mysteryNode: Node | null = null;
  mystery: MysteryIcon | null = null;
  maxMultiplierNode: Node | null = null;
  maxMultiplier: MaxMultiplierIcon | null = null;

  /**
   * Each dialog slot pairs a prefab with the component type to look for on it, and stays null when
   * the scene does not offer that dialog.
   */
  lobbyDialogPrefab: DialogFab<JoinDialog> | null = null;
  lowEnergyDialogPrefab: DialogFab<LowEnergyDialog> | null = null;
  linkToFBDialogPrefab: DialogFab<ShowableDialog> | null = null;
  achievementDialogFab: DialogFab<AchievementDialog> | null = null;
  missionDialogFab: DialogFab<ShowableDialog> | null = null;
  messagePrefab: DialogFab<ShowableDialog> | null = null;
  settingPrefab: DialogFab<SettingsDialog> | null = null;
  friendsPrefab: DialogFab<ScreenDialog> | null = null;
  globalRankingPrefab: DialogFab<RankingDialog> | null = null;
  shopPrefab: DialogFab<ScreenDialog> | null = null;
  bailoutPrefab: DialogFab<BailoutDialog> | null = null;
  promoDialogFab: DialogFab<PromoDialog> | null = null;
  spinDialogPrefab: DialogFab<SpinDialog> | null = null;
  mysteryPrefab: DialogFab<MysteryDialog> | null = null;
  maxMultiplierPrefab: DialogFab<MaxMultiplierDialog> | null = null;

  /**
   * These three helpers must stay above the parts. Class fields are set in order, and the hosts
   * below read this.live, this.later and this.slots at once; placed lower, they would be handed
   * over as undefined.
   */
  private readonly live = () => !this.$isDestroyed;
  /**
   * The delay is in seconds, unlike that of setTimeout.
   */
  private readonly later = (callback: () => void, seconds: number) => this.scheduleOnce(callback, seconds);
  /**
   * A function rather than the values, because the slots are all still null when the parts are
   * created. Asking again on each use lets a part see what was filled in later.
   */
  private readonly slots = () => this;

  /**
   * The closures look up the screen's methods when they are called, so a method replaced on the
   * screen also takes effect for calls from the parts.
   */
  readonly dialogs = new MainDialogs({
    $createChild: (prefab, parent) => this.$createChild(prefab, parent),
    slots: this.slots,
    screen: () => this,
    isLive: this.live,
    toast: (text) => this.showErrorMessage(null, text),
    schedule: this.later,
    leaveTo: (name) => this.leaveTo(name),
    startMatch: (dialog) => this.startMatch(dialog),
    unlockLobby: (dialog) => void this.unlockLobby(dialog),
  });
  /**
   * Starting a match crosses the parts twice: a tap here asks the screen for the join table, the
   * dialogs part shows it, and its start button comes back through startMatch to this list.
   */
  readonly lobbies = new LobbyList({
    slots: this.slots,
    createChild: (prefab, parent) => this.$createChild(prefab, parent),
    schedule: this.later,
    isLive: this.live,
    showJoinTable: (id) => this.showJoinTable(id),
    showLobbyRequirement: (id) => this.showLobbyRequirement(id),
    showLowEnergyDialog: () => this.showLowEnergyDialog(),
    showErrorMessage: (status, text) => this.showErrorMessage(status, text),
    showLoading: () => this.showLoading(),
    hideLoading: () => this.hideLoading(),
    showReward: (rewards) => this.showReward(rewards),
    leaveTo: (name, ...args) => this.leaveTo(name, ...args),
  });
  /**
   * Uses the same join table and the same exit as the lobby list, so both ways into a match share
   * one dialog and one scene check.
   */
  readonly boss = new BossEventPanel({
    slots: this.slots,
    isLive: this.live,
    toast: (text) => this.showErrorMessage(null, text),
    showJoinTable: (id) => this.showJoinTable(id),
    leaveTo: (name, ...args) => this.leaveTo(name, ...args),
  });
  readonly icons = new MainIcons({
    slots: this.slots,
    showMysteryDialog: () => this.showMysteryDialog(),
    showMaxMultiplierDialog: () => this.showMaxMultiplierDialog(),
  });
  readonly ads = new MainAds({
    // Asks Main for the current screen at call time instead of using this.node, and gives null
    // when there is none.
    eventNode: () => Main.getCurrentScreen()?.node ?? null,
    // Without a menu bar there is nothing to update, and the call does nothing.
    checkAdsReady: () => this.menuBar?.checkAdsReady(),
    schedule: this.later,
    isLive: this.live,
    showErrorMessage: (status, text) => this.showErrorMessage(status, text),
    giveAdsReward: () => this.giveAdsReward(),
  });
  /**
   * Entries of the dock come back to the screen rather than to the other parts, so the dock need
   * not know that adverts and dialogs are handled in different places.
   */
  readonly dock = new MainDock({
    slots: this.slots,
    showAds: () => this.showAds(),
    showPromoDialog: () => this.showPromoDialog(),
    showShopDialog: () => this.showShopDialog(),
    showAchievementDialog: () => this.showAchievementDialog(),
    showBadgeDialog: () => this.showBadgeDialog(),
    showMessageDialog: () => this.showMessageDialog(),
    showGlobalRankingDialog: () => this.showGlobalRankingDialog(),
    showFriendsDialog: () => this.showFriendsDialog(),
    showSettingDialog: () => this.showSettingDialog(),
    showSpinDialog: () => this.showSpinDialog(),
    showGemSpinDialog: () => this.showGemSpinDialog(),
    showMissionDialog: () => this.showMissionDialog(),
    showBailoutDialog: () => this.showBailoutDialog(),
    showLowEnergyDialog: () => this.showLowEnergyDialog(),
    showShieldDialog: (type) => this.showShieldDialog(type),
  });

  /** The lobby list as read when the buttons were built. */
  get lobbyList(): Lobby[] {
    return this.lobbies.lobbies;
  }

  /**
   * The flag is kept by the ads part. The screen has no setter for it, so callers can read it here
   * but not change it.
   */
  get processingAds(): boolean {
    return this.ads.processing;
  }

  // ---------------------------------------------------------------------------------------------
  // Lifecycle
  // ---------------------------------------------------------------------------------------------

  protected override qzLoad(): void {
    // One try covers the whole load, so an exception skips the steps after it and is reported. It
    // cannot catch a rejected promise, which is why the requests below carry their own catch.
    try {
      Plugin.onMessageLog('MainScreenLoaded');
      super.qzLoad();
      // Fetched only when no configuration is held yet; null and an empty list both count as none.
      if (!DataService.SPIN_CONFIG.getValue()?.length) void RemoteService.updateSpinConfig().catch(() => {});
      if (!DataService.HOUR_REWARD_CONFIG.getValue()?.length) {
        // The timer moves the request out of the load itself. The next reward is asked for only
        // after its configuration has arrived; if the first request fails, the second is not made.
        setTimeout(() => {
          RemoteService.updateHourlyRewardConfig()
            .then(() => RemoteService.updateNextHourReward())
            .catch(() => {});
        }, 1);
      }
      this.scheduleOnce(() => void RemoteService.updateMail().catch(() => {}), 1);
      // Later changes arrive through these two subscriptions: a started or ended event updates the
      // boss panel, a changed credit the multiplier icon.
      this.$subscribe(DataService.EVENTS, () => this.checkShowBossLobby());
      this.$subscribe(DataService.BALANCES, () => this.checkShowMaxMultiplier());
      // Rewards the server granted by a push (a paid bailout never claimed) show here, also when the
      // push came before this screen.
      this.$subscribe(DataService.GRANTED_REWARDS, (rewards) => this.showGrantedRewards(rewards), false);
      AdmobService.addAdmobEventListener();
      console.log(`ready?:${Main.isInterstitialAdsReady},${Main.isOnRewardAdsReady}`);
      // The parts are bound before the list is built and before the checks further down work with
      // the icons and the panel.
      this.dock.bind();
      this.icons.bind();
      this.boss.bind();
      this.lobbies.build();
      this.checkBailout();
      this.ads.bind();
      this.checkShowBossLobby();
      this.checkShowLinkToFBDialog();
      this.checkShowMysteryIcon();
      this.checkShowMaxMultiplier();
      // Registered under the screen's name, and removed under the same name in qzDestroy.
      Main.addListener(Main.SCREEN.MainScreen, (message) => this.onMessageReceived(message));
      if (isAndroid()) this.dialogs.preload();
    } catch (error) {
      AnalyticsService.trackError('MainScreen.onload', error);
    }
  }

  protected override qzStart(): void {
    try {
      super.qzStart();
      // The call goes to a method of the Android activity, so other platforms must skip it.
      if (isAndroid()) native.callStaticMethod('AppActivity', 'hideLoading', jni(''));
      AnalyticsService.trackOnce('main:start');
    } catch (error) {
      AnalyticsService.trackError('MainScreen.start', error);
    }
  }

  protected override qzDestroy(): void {
    try {
      super.qzDestroy();
      // Also removes a dock teardown that was armed but never fired, since it was registered with
      // this screen as its target.
      director.targetOff(this);
      Main.removeListener(Main.SCREEN.MainScreen);
    } catch (error) {
      AnalyticsService.trackError('MainScreen.qzDestroy', error);
    }
  }

  private checkBailout(): void {
    const bailout = DataService.BAILOUTLOG.getValue();
    // An offer needs both a chip amount and a gem price; zero in either, or no log at all, means
    // none. With a log of 10,000 chips for 5 gems, a player holding 4999 chips sees the dialog at
    // load.
    if (bailout?.chips && bailout.gemcost && Main.getCreditAmount('Chips') < BAILOUT_CHIPS)
      this.showBailoutDialog();
  }

  // ---------------------------------------------------------------------------------------------
  // The parts' entries under the screen's own names
  // ---------------------------------------------------------------------------------------------

  hideDeadDockEntries(): void {
    this.dock.hideDeadDockEntries();
  }
  showBottomBar(): void {
    this.dock.showBottomBar();
  }

  openLobby(id: string): void {
    this.lobbies.openLobby(id);
  }
  /**
   * The dialog itself is passed along, since the list reads the lobby, the chosen indexes and the
   * cost from it.
   */
  startMatch(dialog: JoinDialog): void {
    this.lobbies.startMatch(dialog);
  }
  /**
   * Returns the promise so that a caller can wait for the server's answer; the dialogs part starts
   * it without waiting.
   */
  unlockLobby(dialog: JoinDialog): Promise<void> {
    return this.lobbies.unlockLobby(dialog);
  }

  checkShowBossLobby(): void {
    this.boss.checkShowBossLobby();
  }
  checkShowMysteryIcon(): void {
    this.icons.checkShowMysteryIcon();
  }
  checkShowMaxMultiplier(): void {
    this.icons.checkShowMaxMultiplier();
  }

  showAds(): void {
    this.ads.showAds();
  }
  giveAdsReward(): void {
    this.ads.giveAdsReward();
  }

  /**
   * Can give null, so callers have to check the result before using it.
   */
  initLobbyDialog(): JoinDialog | null {
    return this.dialogs.joinDialog();
  }
  showJoinTable(id: string): void {
    this.dialogs.showJoinTable(id);
  }
  showLobbyRequirement(id: string): void {
    this.dialogs.showLobbyRequirement(id);
  }
  initLowEnergyDialog(): LowEnergyDialog | null {
    return this.dialogs.lowEnergyDialog();
  }
  showLowEnergyDialog(): void {
    this.dialogs.showLowEnergyDialog();
  }
  showLinkToFBDialog(): void {
    this.dialogs.showLinkToFBDialog();
  }
  showAchievementDialog(): void {
    this.dialogs.showAchievementDialog();
  }
  showBadgeDialog(): void {
    this.dialogs.showBadgeDialog();
  }
  showMissionDialog(): void {
    this.dialogs.showMissionDialog();
  }
  showMessageDialog(): void {
    this.dialogs.showMessageDialog();
  }
  showSettingDialog(): void {
    this.dialogs.showSettingDialog();
  }
  showFriendsDialog(): void {
    this.dialogs.showFriendsDialog();
  }
  showGlobalRankingDialog(): void {
    this.dialogs.showGlobalRankingDialog();
  }
  showShopDialog(): void {
    this.dialogs.showShopDialog();
  }
  /**
   * Opens from the dock as well as from the check at load. The chip limit belongs to that check
   * and is not applied here.
   */
  showBailoutDialog(): void {
    this.dialogs.showBailoutDialog();
  }
  showPromoDialog(): void {
    this.dialogs.showPromoDialog();
  }
  showSpinDialog(): void {
    this.dialogs.showSpinDialog();
  }
  showGemSpinDialog(): void {
    this.dialogs.showGemSpinDialog();
  }
  showMysteryDialog(): void {
    this.dialogs.showMysteryDialog();
  }
  showMaxMultiplierDialog(): void {
    this.dialogs.showMaxMultiplierDialog();
  }

  // ---------------------------------------------------------------------------------------------
  // Leaving the screen
  // ---------------------------------------------------------------------------------------------

  /** Changes the scene only to one that exists, so the screen never fades out without a target. */
  leaveTo(name: string, ...args: unknown[]): boolean {
    // Nothing has been hidden or armed yet at this point, so after false the screen carries on as
    // before.
    if (!director.hasScene(name)) return false;
    // Has to come before the change, so that the handler for the dock is in place when the new
    // scene launches.
    this.stopParticle();
    Main.changeScreen(name, ...args);
    return true;
  }

  /** Before a scene change: the list and the boss panel stop; the dock goes once the change really follows. */
  stopParticle(): void {
    report('MainScreen.stopParticle', () => {
      // The nodes are only switched off here, not destroyed.
      this.setNodeActive(this.lobies?.node, false);
      this.setNodeActive(this.eventInfoNode, false);
      if (!this.menuBarNode) return;
      // Removing the handler first keeps a single one registered when this runs more than once
      // before the scene changes.
      director.off(DirectorEvent.BEFORE_SCENE_LAUNCH, this.tearDownDock, this);
      director.once(DirectorEvent.BEFORE_SCENE_LAUNCH, this.tearDownDock, this);
    });
  }

  private tearDownDock(): void {
    report('MainScreen.stopParticle', () => {
      // The node may already have been destroyed by other means, and the slot is cleared either
      // way.
      if (this.menuBarNode?.isValid) this.menuBarNode.destroy();
      this.menuBarNode = null;
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Prompts, pushes and the back key
  // ---------------------------------------------------------------------------------------------

  checkShowLinkToFBDialog(): void {
    report('MainScreen.checkShowLinkToFBDialog', () => {
      const player = DataService.PLAYER.getValue();
      if (!player || player.loginType !== 'Guest') return;
      // Needs level 3 or higher and a clock strictly past the stored time. Directly after an offer
      // that time lies ahead, so reloading the screen does not ask again until it has passed.
      if (Main.getCreditAmount('Level') < 3 || Date.now() <= Setting.getLinkToFBPopUp()) return;
      // Stored before the dialog opens, so the offer counts as made even if showing it fails.
      Setting.setLinkToFBPopUp();
      this.showLinkToFBDialog();
    });
  }

  override onSplashDismiss(): void {
    report('MainScreen.onSplashDismiss', () => {
      super.onSplashDismiss();
      // The flag belongs to Main and outlives this screen. Clearing it before the dialog opens
      // keeps a later lobby visit from showing the dialog again until something sets the flag
      // anew.
      if (DataService.MYSTERY_TIME.getValue().getTime() > Date.now() && Main.showMysteryDialog) {
        Main.showMysteryDialog = false;
        this.showMysteryDialog();
        this.checkShowMysteryIcon();
      }
    });
  }

  private showGrantedRewards(rewards: RewardCredit[] | null): void {
    // Also ends the round started by the line below: publishing null calls this subscriber again,
    // and that call returns here.
    if (!rewards?.length) return;
    // Cleared before the rewards are shown, so another subscriber or a later screen does not
    // present the same ones twice.
    DataService.GRANTED_REWARDS.next(null);
    this.showReward(rewards);
  }

  onMessageReceived(message: object): void {
    report('MainScreen.onMessageReceived', () => {
      // Messages of other kinds and other keys are ignored without a trace.
      if (!(message instanceof CustomResponse) || message.key !== 'unlock_lobby') return;
      // Turns a numeric id into text, so 3 becomes '3', and a missing value into an empty string.
      const lobbyId = String(message.value ?? '');
      // The callback is wrapped on its own because it runs a second later, when the surrounding
      // report has long returned and no longer covers it. A failed mission refresh is dropped and
      // does not affect the page shown.
      this.scheduleOnce(
        () =>
          report('MainScreen.onMessageReceived', () => {
            this.showUnlockLobby(lobbyId);
            void RemoteService.updateMissionsProgress(['Others']).catch(() => {});
          }),
        1,
      );
    });
  }

  override onBackPressed(): void {
    report('MainScreen.onBackPressed', () => {
      // Logged before the check for open dialogs, so presses that lead to nothing are counted too.
      AnalyticsService.logClickEvent('mainscreen_backpressed');
      // While a dialog is open the question about leaving stays as it is, whether shown or hidden.
      if (BaseDialog.openedDialog.size > 0) return;
      this.askToLeave('mainscreen');
    });
  }
}
