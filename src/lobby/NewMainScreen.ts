import {
  director,
  DirectorEvent,
  fadeIn,
  find,
  game,
  moveTo,
  native,
  Node,
  delayTime,
  sequence,
  type Component,
  type Layout,
  type Prefab,
  type ScrollView,
} from '../engine';
import { Main } from '../core/Main';
import { Setting } from '../core/Setting';
import { jni } from '../core/native/jni';
import { isAndroid } from '../core/native/platform';
import { Plugin } from '../core/native/Plugin';
import { AdmobService } from '../core/service/AdmobService';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { DataService } from '../core/service/DataService';
import { FAQService } from '../core/service/FAQService';
import { RemoteService } from '../core/service/RemoteService';
import { ExchangeCreditReq, type ExchangeCreditRes } from '../models/app';
import { CustomResponse } from '../models/auth';
import type { RewardCredit } from '../models/credit';
import { ClaimRewardReq, type ClaimRewardRes } from '../models/hourly';
import { BuyInReq, type Lobby } from '../models/rummy';
import { SpinReq, type SpinRes } from '../models/spin';
import { BaseDialog } from '../ui/base/BaseDialog';
import { BaseScreen } from '../ui/base/BaseScreen';
import { tracked as report } from '../ui/base/tracked';
import { i18n } from '../ui/i18n/i18n';
import { zz } from '../ui/i18n/zz';
import { LobbyBtn, type LobbyTap } from './lobbylist/LobbyBtn';
import {
  autoScrollFraction,
  bossAlive,
  bossEvent,
  bossLobbyNumber,
  checkStart,
  isActive,
  isRunning,
  lobbyToOpen,
  normalLobbies,
  topLobbyId,
} from './lobbylist/lobbyRules';
import type {
  BossPanel,
  DialogFab,
  JoinDialog,
  LowEnergyDialog,
  MainBottomBar,
  MainHeader,
  MainMenuBar,
  MaxMultiplierIcon,
  MysteryIcon,
  SettingsDialog,
  ShowableDialog,
} from './screen/parts';
import { LIST_ALONE, LIST_BESIDE_PANEL, placeList } from './screen/listPlacement';

const DIALOG_LAYER = 'Canvas/@dialog';
// Not in the scene: these dialogs fall back to "Canvas/@root".
const MAIN_DIALOG_LAYER = 'Canvas/@newmaindialog';
const BAILOUT_CHIPS = 5000;
const BOSS_PANEL_WIDTH = 310;
const FADE_STEP_S = 0.3;
const AUTO_SCROLL_AFTER_S = 2;
const DOCK_TAGS_WITHOUT_ACTION = ['@king', '@linktofb', '@vip'];
const MORE_PAGE_TAGS = ['@howtoplay', '@faq', '@contactus', '@contact'];

export interface SpinDialog extends ShowableDialog {
  setSpinAmount(count: number, gemSpin?: boolean): void;
}
export interface BailoutDialog extends ShowableDialog {
  setThumbnail(picture: string | null | undefined): void;
  setRestoreDetail(chips: number, gemCost: number): void;
}
export interface AchievementDialog extends ShowableDialog {
  showBadgeDialog(): void;
}
export interface RankingDialog extends ShowableDialog {
  basescreen: BaseScreen | null;
  setSelectedTab(tab: number): void;
}
export interface ScreenDialog extends ShowableDialog {
  basescreen: BaseScreen | null;
}
export interface PromoDialog extends ShowableDialog {
  listenOnPromoClick(callback: (() => void) | null): void;
}
export interface MysteryDialog extends ShowableDialog {
  startCheckTime(): void;
}
export interface MaxMultiplierDialog extends ShowableDialog {
  updateRemaining(): void;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The lobby after login: header, dock, hourly bar, boss panel, the lobby list and the dialogs they open. */
export class NewMainScreen extends BaseScreen {
  // Slots of the scene; an empty one turns off what depends on it.
  lobbyBtnFab: Prefab | null = null;
  lobies: Layout | null = null;
  scrollView: ScrollView | null = null;
  menuBar: MainMenuBar | null = null;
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

  processingAds = false;
  /** The lobby list as read when the buttons were built. */
  lobbyList: Lobby[] = [];
  private readonly dialogs = new Map<DialogFab<unknown>, Component | null>();
  private rewarded = false;
  private autoScroll = false;

  // ---------------------------------------------------------------------------------------------
  // Lifecycle
  // ---------------------------------------------------------------------------------------------

  protected override qzLoad(): void {
    try {
      Plugin.onMessageLog('MainScreenLoaded');
      super.qzLoad();
      if (!DataService.SPIN_CONFIG.getValue()?.length) void RemoteService.updateSpinConfig().catch(() => {});
      if (!DataService.HOUR_REWARD_CONFIG.getValue()?.length) {
        setTimeout(() => {
          RemoteService.updateHourlyRewardConfig()
            .then(() => RemoteService.updateNextHourReward())
            .catch(() => {});
        }, 1);
      }
      this.scheduleOnce(() => void RemoteService.updateMail().catch(() => {}), 1);
      this.$subscribe(DataService.EVENTS, () => this.checkShowBossLobby());
      this.$subscribe(DataService.CREDITS, () => this.checkShowMaxMultiplier());
      AdmobService.addAdmobEventListener();
      console.log(`ready?:${Main.isInterstitialAdsReady},${Main.isOnRewardAdsReady}`);
      this.bindDock();
      this.bindHeader();
      this.bindIcons();
      this.bindBossPanel();
      this.buildLobbies();
      this.checkBailout();
      this.bindAdEvents();
      this.checkShowBossLobby();
      this.checkShowLinkToFBDialog();
      this.checkShowMysteryIcon();
      this.checkShowMaxMultiplier();
      Main.addListener(Main.SCREEN.MainScreen, (message) => this.onMessageReceived(message));
      if (isAndroid()) {
        this.initLobbyDialog();
        this.dialog(this.spinDialogPrefab);
        this.dialog(this.missionDialogFab);
      }
    } catch (error) {
      AnalyticsService.trackError('MainScreen.onload', error);
    }
  }

  protected override qzStart(): void {
    try {
      super.qzStart();
      if (isAndroid()) native.callStaticMethod('AppActivity', 'hideLoading', jni(''));
      AnalyticsService.trackOnce('main:start');
    } catch (error) {
      AnalyticsService.trackError('MainScreen.start', error);
    }
  }

  protected override qzDestroy(): void {
    try {
      super.qzDestroy();
      director.targetOff(this);
      Main.removeListener(Main.SCREEN.MainScreen);
    } catch (error) {
      AnalyticsService.trackError('MainScreen.qzDestroy', error);
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Wiring at load
  // ---------------------------------------------------------------------------------------------

  private readonly menu: Record<string, { click: string; open: () => void; can: () => boolean }> = {
    '@watchads': { click: 'mainscreen_menu_ads', open: () => this.showAds(), can: () => true },
    '@promo': {
      click: 'mainscreen_menu_promo',
      open: () => this.showPromoDialog(),
      can: () => !!this.promoDialogFab,
    },
    '@shop': {
      click: 'mainscreen_menu_shop',
      open: () => this.showShopDialog(),
      can: () => !!this.shopPrefab,
    },
    '@achievement': {
      click: 'mainscreen_menu_achievement',
      open: () => this.showAchievementDialog(),
      can: () => !!this.achievementDialogFab,
    },
    '@mail': {
      click: 'mainscreen_menu_message',
      open: () => this.showMessageDialog(),
      can: () => !!this.messagePrefab,
    },
    '@ranking': {
      click: 'mainscreen_menu_globalranking',
      open: () => this.showGlobalRankingDialog(),
      can: () => !!this.globalRankingPrefab,
    },
    '@friend': {
      click: 'mainscreen_menu_friend',
      open: () => this.showFriendsDialog(),
      can: () => !!this.friendsPrefab,
    },
    '@setting': {
      click: 'mainscreen_menu_setting',
      open: () => this.showSettingDialog(),
      can: () => !!this.settingPrefab,
    },
    '@howtoplay': {
      click: 'mainscreen_menu_howtoplay',
      open: () => FAQService.openFAQ('42'),
      can: () => hasHelpTopic('42'),
    },
    '@contactus': {
      click: 'mainscreen_menu_contactus',
      open: () => FAQService.showConversation(),
      can: () => hasFanPage(),
    },
    '@contact': {
      click: 'mainscreen_menu_contactus',
      open: () => FAQService.showConversation(),
      can: () => hasFanPage(),
    },
    '@faq': { click: 'mainscreen_menu_faq', open: () => FAQService.showFAQs(), can: () => hasHelpTopic('0') },
    '@rewards': {
      click: 'mainscreen_menu_bottombar',
      open: () => this.showBottomBar(),
      can: () => !!this.bottom && !!this.menuBar,
    },
    '@spin': {
      click: 'mainscreen_menu_spin',
      open: () => this.showSpinDialog(),
      can: () => !!this.spinDialogPrefab,
    },
    '@gemspin': {
      click: 'mainscreen_menu_gemsspin',
      open: () => this.showGemSpinDialog(),
      can: () => !!this.spinDialogPrefab,
    },
    '@mission': {
      click: 'mainscreen_menu_mission',
      open: () => this.showMissionDialog(),
      can: () => !!this.missionDialogFab,
    },
    '@bailout': {
      click: 'mainscreen_menu_bailout',
      open: () => this.showBailoutDialog(),
      can: () => !!this.bailoutPrefab,
    },
  };

  private bindDock(): void {
    this.menuBar?.listenOnMenuBarBtnClick((click) =>
      report('MainScreen.onload2', () => {
        const entry = Object.hasOwn(this.menu, click?.tag) ? this.menu[click.tag] : undefined;
        if (!entry) return;
        AnalyticsService.logClickEvent(entry.click);
        entry.open();
      }),
    );
    this.hideDeadDockEntries();
    const { bottom, menuBar } = this;
    if (!bottom || !menuBar) return;
    // Without the spin dialog the bar's spin button is left inert.
    bottom.listenOnBottomSpin(
      this.spinDialogPrefab
        ? () =>
            report('MainScreen.onload3', () => {
              AnalyticsService.logClickEvent('mainscreen_bottombar_spin');
              this.showSpinDialog();
            })
        : null,
    );
    bottom.listenOnBottomBack(() =>
      report('MainScreen.onload4', () => {
        AnalyticsService.logClickEvent('mainscreen_bottombar_close');
        bottom.hideWidget();
        menuBar.showPage0();
      }),
    );
  }

  /**
   * Dock buttons whose dialog or page this build lacks are removed rather than left dead (the dock could
   * show a hidden one again); the others are opened. "@more" goes when its page would be empty.
   */
  hideDeadDockEntries(): void {
    const dock = this.menuBarNode;
    if (!dock) return;
    const dead = new Set(DOCK_TAGS_WITHOUT_ACTION);
    for (const [tag, entry] of Object.entries(this.menu)) {
      if (entry.can()) this.menuBar?.setButtonAvailable?.(tag, true);
      else dead.add(tag);
    }
    if (MORE_PAGE_TAGS.every((tag) => dead.has(tag))) dead.add('@more');
    const doomed: Node[] = [];
    const visit = (node: Node): void => {
      for (const child of node.children) {
        if (dead.has(child.name)) doomed.push(child);
        else visit(child);
      }
    };
    visit(dock);
    for (const node of doomed) node.destroy();
  }

  /** Header buttons whose dialog this build lacks get no callback, which leaves them inert. */
  private bindHeader(): void {
    const header = this.header;
    if (!header) return;
    const profile = !!this.achievementDialogFab;
    header.listenOnProfile(
      profile
        ? () =>
            report('MainScreen.onload5', () => {
              AnalyticsService.logClickEvent('mainscreen_header_playerprofile');
              this.showAchievementDialog();
            })
        : null,
    );
    header.listenOnTopUp(
      this.shopPrefab
        ? () =>
            report('MainScreen.onload6', () => {
              AnalyticsService.logClickEvent('mainscreen_header_topup');
              this.showShopDialog();
            })
        : null,
    );
    header.listenOnEnergy(
      this.lowEnergyDialogPrefab
        ? () =>
            report('MainScreen.onload7', () => {
              AnalyticsService.logClickEvent('mainscreen_header_lowenergy');
              this.showLowEnergyDialog();
            })
        : null,
    );
    header.listenOnShield(
      this.shieldPrefab
        ? (type) =>
            report('MainScreen.onload17', () => {
              if (type === 'Chips' && !Setting.getClickChipsShield()) {
                Setting.setClickChipsShield(true);
                header.hideHandNode();
              }
              AnalyticsService.logClickEvent('mainscreen_header_sheild');
              this.showShieldDialog(type);
            })
        : null,
    );
    header.listenOnBadge(
      profile
        ? () =>
            report('MainScreen.onload17', () => {
              AnalyticsService.logClickEvent('mainscreen_header_badge');
              this.showBadgeDialog();
            })
        : null,
    );
  }

  private bindIcons(): void {
    this.mystery?.listenOnClick(() =>
      report('MainScreen.showMysteryDialog', () => {
        AnalyticsService.logClickEvent('mainscreen_mystery');
        this.showMysteryDialog();
      }),
    );
    this.maxMultiplier?.listenOnClick(() =>
      report('MainScreen.showMaxMultiplierDialog', () => {
        AnalyticsService.logClickEvent('mainscreen_maxmultiplier');
        this.showMaxMultiplierDialog();
      }),
    );
  }

  private bindBossPanel(): void {
    const panel = this.eventInfo;
    if (!this.eventInfoNode || !panel || !DataService.GAME_CONFIG) return;
    panel.listenOnBossEventInfo(() =>
      report('MainScreen.onload8', () => this.leaveTo(Main.SCREEN.RankingScreen, 'boss')),
    );
    panel.listenOnBossReward(() => report('MainScreen.onload9', () => FAQService.openFAQ('58')));
    panel.listenOnBossEvent(() => void this.playBossPanel());
  }

  private bindAdEvents(): void {
    const screen = Main.getCurrentScreen();
    if (!screen) {
      this.showErrorMessage(1, 'scene is null');
      return;
    }
    const on = (name: string, handler: () => void) =>
      screen.node.on(name, () => report(`MainScreen.${name}`, handler), this);
    on('onInterStitialAdLoaded', () => {
      Main.isInterstitialAdsReady = true;
      this.menuBar?.checkAdsReady();
    });
    on('onRewardedVideoAdLoaded', () => {
      Main.isOnRewardAdsReady = true;
      this.menuBar?.checkAdsReady();
    });
    on('onInterStitialAdClosed', () => {
      this.giveAdsReward();
      AdmobService.loadInterStitialAd();
    });
    on('onRewarded', () => (this.rewarded = true));
    on('onRewardedVideoCompleted', () => (this.rewarded = true));
    on('onRewardedVideoAdClosed', () => {
      if (this.rewarded) {
        this.giveAdsReward();
        this.scheduleOnce(() => AdmobService.loadRewardedVideoAd(undefined), 1);
      }
      this.rewarded = false;
    });
    on('onRewardedVideoAdFailedToLoad', () =>
      this.scheduleOnce(() => AdmobService.loadRewardedVideoAd(undefined), 5),
    );
    if (!Main.isInterstitialAdsReady) Plugin.loadInterStitialAd();
    if (!Main.isOnRewardAdsReady) AdmobService.loadRewardedVideoAd(undefined);
  }

  private checkBailout(): void {
    const bailout = DataService.BAILOUTLOG.getValue();
    if (bailout?.chips && bailout.gemcost && Main.getCreditAmount('Chips') < BAILOUT_CHIPS)
      this.showBailoutDialog();
  }

  // ---------------------------------------------------------------------------------------------
  // Lobby list and the play decision
  // ---------------------------------------------------------------------------------------------

  private buildLobbies(): void {
    const { lobbyBtnFab, lobies } = this;
    const list = DataService.GAME_CONFIG?.lobby;
    if (!lobbyBtnFab || !lobies || !Array.isArray(list)) return;
    this.lobbyList = [...list];
    for (const { lobby, position } of normalLobbies(this.lobbyList)) {
      const node = this.$createChild(lobbyBtnFab, lobies.node);
      if (!node) continue;
      node.opacity = 0;
      node.runAction(sequence(delayTime(FADE_STEP_S * position), fadeIn(FADE_STEP_S)));
      const button = node.getComponent(LobbyBtn);
      button?.listenOnPlay((tap) => void this.onLobbyPlay(tap));
      button?.listenOnReq((tap) => report('MainScreen.onload15', () => this.showLobbyRequirement(tap.lobby)));
      button?.setLobby(lobby);
    }
    this.armAutoScroll();
  }

  private armAutoScroll(): void {
    const view = this.scrollView;
    if (!view) return;
    this.autoScroll = true;
    view.node.on(Node.EventType.MOUSE_DOWN, () => (this.autoScroll = false), this);
    this.scheduleOnce(
      () =>
        report('MainScreen.onload16', () => {
          if (!this.autoScroll || !this.scrollView?.isValid) return;
          const fraction = autoScrollFraction(
            this.scrollView.node.x,
            DataService.PLAYER_HIGHEST_LOBBY.getValue(),
          );
          if (fraction !== null) this.scrollView.scrollToPercentHorizontal(fraction, 0.5);
        }),
      AUTO_SCROLL_AFTER_S,
    );
  }

  private async onLobbyPlay(tap: LobbyTap): Promise<void> {
    try {
      const id = await lobbyToOpen(tap.lobby);
      if (id !== null && !this.$isDestroyed) this.openLobby(id);
    } catch (error) {
      AnalyticsService.trackError('MainScreen.onload13', error);
    }
  }

  /** The join dialog when the energy suffices, else the low-energy dialog. */
  openLobby(id: string): void {
    const entry = this.lobbyList.find((l) => l.id === id);
    if (!entry) return;
    if (Main.getCreditAmount('Energy') >= (entry.requirement?.energyMin ?? 0)) this.showJoinTable(id);
    else this.showLowEnergyDialog();
  }

  private async playBossPanel(): Promise<void> {
    try {
      const event = bossEvent();
      if (!isActive(event)) return;
      try {
        await RemoteService.updateBossHP();
      } catch {
        return;
      }
      if (this.$isDestroyed) return;
      const list = DataService.GAME_CONFIG?.lobby;
      if (!bossAlive() || !isRunning(event) || !Array.isArray(list)) {
        FAQService.openFAQ('58');
        return;
      }
      await this.openBossTwin(list);
    } catch (error) {
      AnalyticsService.trackError('MainScreen.onload10', error);
    }
  }

  private async openBossTwin(list: Lobby[]): Promise<void> {
    try {
      if (!DataService.BOSS_LEAGUE) await RemoteService.updateBossLeague();
      if (this.$isDestroyed) return;
      const n = bossLobbyNumber(Number(topLobbyId()), DataService.BOSS_LEAGUE);
      if (list.some((l) => l.id === `b${n}`)) this.showJoinTable(`b${n}`);
    } catch (error) {
      AnalyticsService.trackError('MainScreen.onload11', error);
    }
  }

  initLobbyDialog(): JoinDialog | null {
    try {
      const created = !this.dialogs.has(this.lobbyDialogPrefab as DialogFab<unknown>);
      const dialog = this.dialog(this.lobbyDialogPrefab);
      if (dialog && created) {
        dialog.listenOnStart(() => this.startMatch(dialog));
        dialog.listenOnUnlock(() => void this.unlockLobby(dialog));
      }
      return dialog;
    } catch (error) {
      AnalyticsService.trackError('MainScreen.initLobbyDialog', error);
      return null;
    }
  }

  showJoinTable(id: string): void {
    report('MainScreen.showJoinTable', () => {
      const dialog = this.initLobbyDialog();
      if (!dialog) return;
      dialog.setLobbyInfo(id);
      dialog.showJoinTable(id);
      dialog.showDialog();
    });
  }

  showLobbyRequirement(id: string): void {
    report('MainScreen.showLobbyRequirement', () => {
      const dialog = this.initLobbyDialog();
      if (!dialog) return;
      dialog.setLobbyInfo(id);
      dialog.showRequirement(id);
      dialog.showDialog();
    });
  }

  /** The join dialog's Start: the checks, then the buy-in request to the table. */
  startMatch(dialog: JoinDialog): void {
    const id = dialog.getLobbyID() ?? '';
    const entry = this.lobbyList.find((l) => l.id === id);
    const check = checkStart(id, entry, dialog.getTotalCost());
    if (check !== 'ok') {
      this.showErrorMessage(1, i18n.t(`error.error_${check}`));
      return;
    }
    const multiplier = dialog.getMultiplierNumber();
    const swapCard = dialog.getSwapCardNumber();
    const request = new BuyInReq(DataService.PLAYER_ID ?? '', id, multiplier, swapCard);
    if (multiplier > 0)
      AnalyticsService.spend('gems', dialog.getMultiplierCost(), `lobby${id}`, 'multiplier');
    if (swapCard > 0) AnalyticsService.spend('gems', dialog.getSwapCardCost(), `lobby${id}`, 'swapcard');
    dialog.storeChoices();
    dialog.hideDialog();
    this.leaveTo(Main.SCREEN.RummyGameScreen, request, 0);
  }

  /** The join dialog's pay-to-unlock. */
  async unlockLobby(dialog: JoinDialog): Promise<void> {
    const id = dialog.getLobbyID() ?? '';
    this.showLoading();
    let status = 520;
    let rewards: RewardCredit[] | undefined;
    try {
      const reply = await Main.pulling<ExchangeCreditRes>(
        new ExchangeCreditReq(DataService.PLAYER_ID ?? '', `lobby${id}`, 0),
      );
      status = reply?.status ?? 520;
      rewards = reply?.rewards;
    } catch (error) {
      AnalyticsService.trackError('MainScreen.onUnlock', error);
    }
    if (this.$isDestroyed) return;
    this.hideLoading();
    if (status !== 1 || !Array.isArray(rewards)) {
      this.showErrorMessage(status === 1 ? 520 : status);
      return;
    }
    for (const reward of rewards)
      AnalyticsService.earn(reward.type ?? '', reward.amount, 'exchange', `lobby${id}`);
    this.showReward(rewards);
    dialog.hideDialog();
  }

  // ---------------------------------------------------------------------------------------------
  // Leaving the screen
  // ---------------------------------------------------------------------------------------------

  /** Changes the scene only to one that exists, so the screen never fades out without a target. */
  leaveTo(name: string, ...args: unknown[]): boolean {
    if (!director.hasScene(name)) return false;
    this.stopParticle();
    Main.changeScreen(name, ...args);
    return true;
  }

  /** Before a scene change: the list and the boss panel stop; the dock goes once the change really follows. */
  stopParticle(): void {
    report('MainScreen.stopParticle', () => {
      this.setNodeActive(this.lobies?.node, false);
      this.setNodeActive(this.eventInfoNode, false);
      if (!this.menuBarNode) return;
      director.off(DirectorEvent.BEFORE_SCENE_LAUNCH, this.tearDownDock, this);
      director.once(DirectorEvent.BEFORE_SCENE_LAUNCH, this.tearDownDock, this);
    });
  }

  private tearDownDock(): void {
    report('MainScreen.stopParticle', () => {
      if (this.menuBarNode?.isValid) this.menuBarNode.destroy();
      this.menuBarNode = null;
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Dialogs
  // ---------------------------------------------------------------------------------------------

  /** The dialog of a slot, created on first use and kept; none for an empty slot. */
  private dialog<T>(fab: DialogFab<T> | null, parentPath = DIALOG_LAYER): (Component & T) | null {
    if (!fab) return null;
    const key = fab as DialogFab<unknown>;
    const made = this.dialogs.get(key);
    if (made?.isValid) return made as Component & T;
    const node = this.$createChild(fab.prefab, find(parentPath));
    const component = node?.getComponent(fab.type) ?? null;
    if (node && !component) node.destroy();
    this.dialogs.set(key, component);
    return component;
  }

  initLowEnergyDialog(): LowEnergyDialog | null {
    try {
      const created = !this.dialogs.has(this.lowEnergyDialogPrefab as DialogFab<unknown>);
      const dialog = this.dialog(this.lowEnergyDialogPrefab);
      if (dialog && created) dialog.listenOnSteal(() => {});
      return dialog;
    } catch (error) {
      AnalyticsService.trackError('MainScreen.initLowEnergyDialog', error);
      return null;
    }
  }

  showLowEnergyDialog(): void {
    report('MainScreen.showLowEnergyDialog', () => this.initLowEnergyDialog()?.showDialog());
  }

  showLinkToFBDialog(): void {
    report('MainScreen.showLinkToFBDialog', () => this.dialog(this.linkToFBDialogPrefab)?.showDialog());
  }

  showAchievementDialog(): void {
    report('MainScreen.showAchievementDialog', () => {
      if (!this.achievementDialogFab) return;
      void RemoteService.updateMissionsProgress(['Achievement'])
        .catch(() => {})
        .then(() =>
          report('MainScreen.showAchievementDialog2', () => {
            if (!this.$isDestroyed) this.dialog(this.achievementDialogFab)?.showDialog();
          }),
        );
    });
  }

  showBadgeDialog(): void {
    report('MainScreen.showBadgeDialog', () => {
      const dialog = this.dialog(this.achievementDialogFab);
      dialog?.showDialog();
      dialog?.showBadgeDialog();
    });
  }

  showMissionDialog(): void {
    try {
      if (!this.missionDialogFab) return;
      void RemoteService.updateMissionsProgress(['Mission'])
        .catch(() => {})
        .then(() => {
          try {
            if (!this.$isDestroyed) this.dialog(this.missionDialogFab)?.showDialog();
          } catch (error) {
            AnalyticsService.trackError('MainScreen.showMissionDialog2', error);
            this.showErrorMessage(null, messageOf(error));
          }
        });
    } catch (error) {
      AnalyticsService.trackError('MainScreen.showMissionDialog', error);
      this.showErrorMessage(null, messageOf(error));
    }
  }

  showMessageDialog(): void {
    report('NewMainScreen.showMessageDialog', () =>
      this.dialog(this.messagePrefab, MAIN_DIALOG_LAYER)?.showDialog(),
    );
  }

  showSettingDialog(): void {
    report('NewMainScreen.showSettingDialog', () => {
      const dialog = this.dialog(this.settingPrefab, MAIN_DIALOG_LAYER);
      dialog?.highlightAll();
      dialog?.showDialog();
    });
  }

  private screenDialog<T extends ScreenDialog>(fab: DialogFab<T> | null): (Component & T) | null {
    const dialog = this.dialog(fab, MAIN_DIALOG_LAYER);
    if (dialog) dialog.basescreen = this;
    return dialog;
  }

  showFriendsDialog(): void {
    report('NewMainScreen.showFriendsDialog', () => this.screenDialog(this.friendsPrefab)?.showDialog());
  }

  showGlobalRankingDialog(): void {
    report('NewMainScreen.showGlobalRankingDialog', () => {
      const dialog = this.screenDialog(this.globalRankingPrefab);
      if (!dialog) return;
      dialog.showDialog();
      this.scheduleOnce(
        () => report('NewMainScreen.showGlobalRankingDialog', () => dialog.setSelectedTab(1)),
        1,
      );
    });
  }

  showShopDialog(): void {
    report('NewMainScreen.showShopDialog', () => this.screenDialog(this.shopPrefab)?.showDialog());
  }

  showBailoutDialog(): void {
    try {
      const dialog = this.dialog(this.bailoutPrefab);
      if (!dialog) return;
      dialog.setThumbnail(DataService.PLAYER.getValue()?.thumbnail);
      const bailout = DataService.BAILOUTLOG.getValue();
      if (bailout?.chips || bailout?.gemcost) {
        dialog.setRestoreDetail(bailout.chips, bailout.gemcost);
        dialog.showDialog();
      }
    } catch (error) {
      AnalyticsService.trackError('MainScreen.showBailoutDialog', error);
      this.showErrorMessage(null, messageOf(error));
    }
  }

  showPromoDialog(): void {
    try {
      const created = !this.dialogs.has(this.promoDialogFab as DialogFab<unknown>);
      const dialog = this.dialog(this.promoDialogFab);
      if (dialog && created) {
        dialog.listenOnPromoClick(() =>
          report('MainScreen.showPromo2', () => this.leaveTo(Main.SCREEN.ShopScreen)),
        );
      }
      dialog?.showDialog();
    } catch (error) {
      AnalyticsService.trackError('MainScreen.showPromo', error);
      this.showErrorMessage(null, messageOf(error));
    }
  }

  showSpinDialog(): void {
    report('MainScreen.showSpinDialog', () => this.openSpin(Main.getCreditAmount('Spin'), false));
  }

  showGemSpinDialog(): void {
    report('MainScreen.showGemSpinDialog', () => this.openSpin(Main.getCreditAmount('RewardSpin'), true));
  }

  private openSpin(count: number, gemSpin: boolean): void {
    const dialog = this.dialog(this.spinDialogPrefab);
    if (!dialog) return;
    dialog.setSpinAmount(count, gemSpin);
    dialog.showDialog();
  }

  showMysteryDialog(): void {
    try {
      const dialog = this.dialog(this.mysteryPrefab);
      dialog?.startCheckTime();
      dialog?.showDialog();
    } catch (error) {
      AnalyticsService.trackError('MainScreen.showMysteryDialog', error);
      this.showErrorMessage(null, messageOf(error));
    }
  }

  showMaxMultiplierDialog(): void {
    try {
      const dialog = this.dialog(this.maxMultiplierPrefab);
      dialog?.updateRemaining();
      dialog?.showDialog();
    } catch (error) {
      AnalyticsService.trackError('MainScreen.showMaxMultiplierDialog', error);
      this.showErrorMessage(null, messageOf(error));
    }
  }

  showBottomBar(): void {
    report('MainScreen.showBottomBar', () => {
      this.bottom?.showWidget();
      this.menuBar?.hidePages();
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Ads, prompts, icons, pushes and the back key
  // ---------------------------------------------------------------------------------------------

  /** A claim goes out only when an advert can follow it, so no claim is spent without an advert. */
  showAds(): void {
    try {
      const next = DataService.NEXT_ADS.getValue();
      const due = !!next?.nextClaimDate && new Date(next.nextClaimDate).getTime() < Date.now();
      const advert = Main.isOnRewardAdsReady || Main.isInterstitialAdsReady;
      if (!due || !advert || this.processingAds) {
        this.showErrorMessage(1, i18n.t(zz.ads.not_ready));
        return;
      }
      this.processingAds = true;
      void this.claimAds();
    } catch (error) {
      this.processingAds = false;
      AnalyticsService.trackError('MainScreen.showAds', error);
      this.showErrorMessage(null, messageOf(error));
    }
  }

  private async claimAds(): Promise<void> {
    try {
      const reply = await Main.pulling<ClaimRewardRes>(new ClaimRewardReq(DataService.PLAYER_ID, 'ads'));
      if (this.$isDestroyed) return;
      const status = reply?.status ?? 520;
      if (status !== 1) {
        this.showErrorMessage(status);
        return;
      }
      if (!reply?.claim) return;
      this.scheduleOnce(() => void RemoteService.updateNextAds().catch(() => {}), 1);
      if (Main.isOnRewardAdsReady) {
        AdmobService.showRewardedVideoAd();
        Main.isOnRewardAdsReady = false;
      } else {
        AdmobService.showInterStitialAd();
      }
    } catch (error) {
      AnalyticsService.trackError('MainScreen.showAds', error);
      this.showErrorMessage(null, messageOf(error));
    } finally {
      this.processingAds = false;
    }
  }

  giveAdsReward(): void {
    report('MainScreen.giveAdsReward', () => {
      Plugin.onMessageLog('Give ads reward');
      const request = new SpinReq(DataService.PLAYER_ID, `${topLobbyId()}_ads`);
      void Main.pulling<SpinRes>(request)
        .then((reply) =>
          report('MainScreen.giveAdsReward', () => {
            if (reply?.status !== 1 || !Array.isArray(reply.reward)) return;
            for (const reward of reply.reward) {
              AnalyticsService.earn(
                reward.type ?? '',
                reward.amount,
                'watchads',
                `${reward.type}_${reward.amount}`,
              );
            }
            Main.getCurrentScreen()?.showReward(reply.reward);
          }),
        )
        .catch(() => {});
    });
  }

  checkShowBossLobby(): void {
    report('MainScreen.checkShowBossLobby', () => {
      if (!DataService.EVENTS.getValue()) return;
      const event = bossEvent();
      if (!isActive(event)) {
        this.setNodeActive(this.eventInfoNode, false);
        this.moveLobbies(false);
        this.layout?.runAction(moveTo(0.5, 20, 0));
        return;
      }
      void RemoteService.updateBossLeague().catch(() => {});
      void RemoteService.updateBossHP()
        .then(() =>
          report('MainScreen.checkShowBossLobby', () => {
            if (this.$isDestroyed) return;
            const now = Date.now();
            const start = new Date(event.start).getTime();
            if (!bossAlive()) this.showBossState('showDefeated', 'MainScreen.showDefeatedInfo');
            else if (isRunning(event, now)) this.showBossState('showAllInfo', 'MainScreen.showBossInfo');
            else if (now > start && now > start + event.duration)
              this.showBossState('showEnded', 'MainScreen.showEndedInfo');
            else this.showBossState('hideFullInfo', 'MainScreen.hideBossInfo');
          }),
        )
        .catch(() => {});
    });
  }

  private showBossState(
    state: 'showDefeated' | 'showAllInfo' | 'showEnded' | 'hideFullInfo',
    location: string,
  ): void {
    report(location, () => {
      const node = this.eventInfoNode;
      if (!node) return;
      node.active = true;
      node.width = BOSS_PANEL_WIDTH;
      this.eventInfo?.[state]();
      this.moveLobbies(true);
    });
  }

  /** Beside the panel the list starts right of it; a list the panel once moved goes back when it hides. */
  private moveLobbies(besidePanel: boolean): void {
    const view = this.scrollView;
    if (!view) return;
    if (besidePanel && this.layout) {
      this.layout.stopAllActions();
      this.layout.setPosition(0, 0);
    }
    const at = besidePanel ? LIST_BESIDE_PANEL : LIST_ALONE;
    if (view.node.x !== at.x) placeList(view, at);
  }

  checkShowLinkToFBDialog(): void {
    report('MainScreen.checkShowLinkToFBDialog', () => {
      const player = DataService.PLAYER.getValue();
      if (!player || player.loginType !== 'Guest') return;
      if (Main.getCreditAmount('Level') < 3 || Date.now() <= Setting.getLinkToFBPopUp()) return;
      Setting.setLinkToFBPopUp();
      this.showLinkToFBDialog();
    });
  }

  checkShowMysteryIcon(): void {
    report('MainScreen.checkShowMysteryIcon', () => {
      if (DataService.MYSTERY_TIME.getValue().getTime() > Date.now()) {
        this.mystery?.updateIcon();
        this.mystery?.updateTime();
        this.setNodeActive(this.mysteryNode, true);
      } else {
        this.setNodeActive(this.mysteryNode, false);
      }
    });
  }

  checkShowMaxMultiplier(): void {
    report('MainScreen.checkShowMaxMultiplier', () => {
      if (Main.getCreditAmount('MaxMultiplier') > 0) {
        this.maxMultiplier?.updateRemain();
        this.setNodeActive(this.maxMultiplierNode, true);
      } else {
        this.setNodeActive(this.maxMultiplierNode, false);
      }
    });
  }

  override onSplashDismiss(): void {
    report('MainScreen.onSplashDismiss', () => {
      void RemoteService.updateCredit().catch(() => {});
      if (DataService.MYSTERY_TIME.getValue().getTime() > Date.now() && Main.showMysteryDialog) {
        Main.showMysteryDialog = false;
        this.showMysteryDialog();
        this.checkShowMysteryIcon();
      }
    });
  }

  onMessageReceived(message: object): void {
    report('MainScreen.onMessageReceived', () => {
      if (!(message instanceof CustomResponse) || message.key !== 'unlock_lobby') return;
      const lobbyId = String(message.value ?? '');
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
      AnalyticsService.logClickEvent('mainscreen_backpressed');
      if (BaseDialog.openedDialog.size > 0) return;
      const dialog = this.$w?.getYesNoDialog();
      if (!dialog) return;
      if (dialog.node.active && !dialog.$hiding) {
        AnalyticsService.logClickEvent('mainscreen_backpressed2');
        dialog.hideDialog();
        return;
      }
      dialog.showConfirmDialog(
        i18n.t(zz.message.exit_game),
        () => {
          AnalyticsService.logClickEvent('mainscreen_backpressed_exit_yes');
          game.end();
        },
        () => {
          AnalyticsService.logClickEvent('mainscreen_backpressed_exit_no');
          dialog.hideDialog();
        },
      );
    });
  }
}

function hasHelpTopic(topic: string): boolean {
  const table = DataService.CONFIG?.configFAQTopic as Record<string, Record<string, unknown>> | undefined;
  const pages = table?.[Setting.getLanguage()] ?? table?.default;
  const url = pages && Object.hasOwn(pages, topic) ? pages[topic] : undefined;
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

function hasFanPage(): boolean {
  const page = DataService.CONFIG?.configFanpage;
  return typeof page === 'string' && /^https?:\/\//i.test(page);
}
