import {
  Animation,
  director,
  find,
  game,
  Label,
  Sprite,
  sys,
  type Button,
  type Node,
  type Prefab,
  type SpriteFrame,
} from '../engine';
import { ErrorHelper } from '../core/ErrorHelper';
import type { HotUpdate, UpdateProgress } from '../core/HotUpdate';
import { Main } from '../core/Main';
import { Setting } from '../core/Setting';
import { FacebookPlugin } from '../core/native/FacebookPlugin';
import { Plugin, type NativeCallback } from '../core/native/Plugin';
import { isAndroid, isIOS, isWebBuild } from '../core/native/platform';
import { AdmobService } from '../core/service/AdmobService';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { DataService } from '../core/service/DataService';
import type { EventDecoration } from '../core/service/DataTypes';
import { RemoteService } from '../core/service/RemoteService';
import { isPhone } from '../core/transport/NativeBridge';
import { nativeLog } from '../core/transport/nativeLog';
import { loadRemotePicture } from '../game/profile/remotePicture';
import { MigrationReq } from '../models/app';
import { LoginRequest, LoginType, Platform, type LoginResponse } from '../models/auth';
import { BaseStatus } from '../models/base';
import { SyncMatchReq } from '../models/rummy/Requests';
import type { SyncMatchRes } from '../models/rummy/Responses';
import { BaseDialog } from '../ui/base/BaseDialog';
import { BaseScreen } from '../ui/base/BaseScreen';
import { i18n, isLanguageCode } from '../ui/i18n/i18n';
import { zz } from '../ui/i18n/zz';
import { SoundEffect } from '../ui/sound/SoundEffect';
import { BackgroundWidget } from '../ui/widgets/BackgroundWidget';
import { LoadingScreenTips } from '../ui/widgets/LoadingScreenTips';
import { primeDevFacebookAccount } from './devFacebook';
import { ForceUpdateDialog } from './ForceUpdateDialog';
import { guestIdForLogin } from './guestId';
import { nativeScreens } from './nativeScreens';
import { parseQueryString } from './queryString';
import { UpdateDialog } from './UpdateDialog';
import { compareVersion, minimumVersions } from './versionGate';

export const PERSISTENT_NODES = ['@background', '@sound', '@loading', '@tips'] as const;
export type DecorationKind = 'bg' | 'logo' | 'frame';

const FRAME_RATE = 30;
const DIALOG_LAYER = 'Canvas/@dialog';
const VERSION_LABEL = 'Canvas/@root/@version';
const LOOKUPS_DELAY_S = 1;
const GATE_RETRY_S = 0.1;
const UPDATE_CHECK_DELAY_MS = 500;
const NODE_SHIFT_DELAY_MS = 1;
const RESTART_DELAY_MS = 1000;
/** Taps on the logo card that switch the debug mode on, and that raise the test error. */
export const DEBUG_TAPS = 10;
export const TEST_ERROR_TAPS = 30;
const DECORATION_SIZE = { bg: [1056, 726], frame: [1056, 726], logo: [528, 528] } as const;
const DOWNLOAD_CONFIG_ERROR = 'Download Config Error';

/** The global entry that the phone's own login screen calls with the server the player chose. */
export interface QzLoginEntry {
  login(url: string): Promise<void>;
}

interface LanguageChoice {
  lang?: string;
}

/** What the start screen uses of the language dialog. */
type LanguageDialogLike = BaseDialog & {
  listenOnLanguageSelected?: (callback: (choice: LanguageChoice) => void) => void;
};

/** What the start screen uses of the debug dialog. */
type DebugDialogLike = BaseDialog & {
  listenOnUpdateServerClicked?: (callback: (choice: { server?: string }) => void) => void;
  listenLoginClicked?: (callback: () => void) => void;
};

/** The screen whose load ran last; the global login entry hands its calls to it. */
let currentScreen: LoginScreen | null = null;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

function platformName(): string {
  if (isAndroid()) return Platform[Platform.Android];
  if (isIOS()) return Platform[Platform.iOS];
  return Platform[Platform.Web];
}

/** A success without both ids is no login: the player sees the unknown-error text rather than "Error: 1". */
function failureText(status: number): string {
  return ErrorHelper.getErrorMessage(status === BaseStatus.SUCCESS ? BaseStatus.UNKNOWN : status);
}

/** A Facebook answer arrives as a JSON text or as a record. */
function readAnswer(answer: unknown): Record<string, unknown> | null {
  const value: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

function authOf(answer: Record<string, unknown> | null): { userID: string; accessToken: string } | null {
  const auth = answer?.authResponse as { userID?: unknown; accessToken?: unknown } | null | undefined;
  const { userID, accessToken } = auth ?? {};
  if (typeof userID !== 'string' || !userID || typeof accessToken !== 'string' || !accessToken) return null;
  return { userID, accessToken };
}

/**
 * Only the phone builds have a native login screen. The entry takes only an address of the configured
 * server list, so nothing else on the page can point the client at a server of its choosing.
 */
export function registerQzLogin(): void {
  const holder = globalThis as { qzlogin?: QzLoginEntry };
  if (!sys.isNative || holder.qzlogin) return;
  holder.qzlogin = {
    login: (url: string) => currentScreen?.nativeLogin(url) ?? Promise.resolve(),
  };
}

/** The start scene: start-up, the version gate and hot update, the login roads and the hand-over. */
export class LoginScreen extends BaseScreen {
  /** The client build sent in every login. */
  static get version(): number {
    return isAndroid() ? 74 : 174;
  }

  /** The page's query string in the browser build; the boot passes it in. */
  static pageQuery = '';

  languageSprite: (SpriteFrame | null)[] = [];
  guestLoginButton: Button | null = null;
  facebookLoginButton: Button | null = null;
  facebookLoginShine: Node | null = null;
  languageIcon: Sprite | null = null;
  languageDialogPrefab: Prefab | null = null;
  serverDialogPrefab: Prefab | null = null;
  updateDialogPrefab: Prefab | null = null;
  forceUpdateDialogPrefab: Prefab | null = null;
  eventFrame: Node | null = null;
  logo: Sprite | null = null;
  langBtn: Node | null = null;
  guestLabel: Label | null = null;
  fbLabel: Label | null = null;
  fpLabel: Label | null = null;

  isLoggingIn = false;
  verClickCount = 0;
  clientUpdated = true;
  needToUpdateFromStore = false;
  isNativeLogin = false;
  startupTime = 0;
  lastDecorateJSON: string | null = null;
  ccc = 0;
  nextDestination: string | undefined = undefined;
  nextResponse: SyncMatchRes | undefined = undefined;
  languageDialog: LanguageDialogLike | null = null;
  serverDialog: DebugDialogLike | null = null;
  updateDialog: UpdateDialog | null = null;
  forceUpdateDialog: ForceUpdateDialog | null = null;
  hotUpdate: HotUpdate | null = null;

  /** The Facebook service is being asked; a second tap meanwhile would start a second login. */
  private askingFacebook = false;
  private handedOver = false;

  override hideLoadingOnStart(): boolean {
    return false;
  }

  // ---------------------------------------------------------------------------------------------
  // Start-up
  // ---------------------------------------------------------------------------------------------

  protected override qzLoad(): void {
    try {
      nativeLog('LoginScreenLoaded');
      // eslint-disable-next-line @typescript-eslint/no-this-alias -- the global login entry reaches the screen that loaded last
      currentScreen = this;
      registerQzLogin();
      this.setLoginButtons(false);
      if (isAndroid()) {
        try {
          this.startupTime = nativeScreens.timeSinceLaunch();
        } catch (error) {
          console.error(error);
        }
      }
      super.qzLoad();
      this.setNodeActive(this.eventFrame, false);
      director.setDisplayStats(false);
      game.setFrameRate(FRAME_RATE);
      i18n.init(Setting.getLanguage());
      for (const name of PERSISTENT_NODES) {
        const node = find(name);
        if (node && !game.isPersistRootNode(node)) game.addPersistRootNode(node);
      }
      SoundEffect.playMusic();
      if (isWebBuild()) {
        const params = this.parseQueryString(LoginScreen.pageQuery);
        if (params.get('fbcanvas') !== undefined) this.setNodeActive(this.guestLoginButton?.node, false);
      }
      this.node.on('onInterStitialAdLoaded', () => (Main.isInterstitialAdsReady = true));
      this.node.on('onRewardedVideoAdLoaded', () => (Main.isOnRewardAdsReady = true));
      void Main.init().then(() => this.afterInit());
      this.setNodeActive(find(VERSION_LABEL), false);
      this.hotUpdate?.listenOnUpdateProgress((record) => this.onUpdateProgress(record));
      this.$subscribe(DataService.SHOW_EVENT_DECORATE, (value) => this.checkShowEventDecoration(value));
      if (isAndroid()) this.preloadMainScreen();
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.onLoad', error);
    }
  }

  protected override qzDestroy(): void {
    if (currentScreen === this) currentScreen = null;
    super.qzDestroy();
  }

  private afterInit(): void {
    if (this.$isDestroyed) return;
    try {
      const config = DataService.CONFIG;
      if (isAndroid() && config) Plugin.checkConsent(config.configAds?.android?.configAdmobID ?? '');
      if (config?.configForceTW) {
        this.setNodeActive(this.langBtn, false);
        Setting.setLanguage(Setting.tw);
        i18n.init(Setting.tw);
        if (this.fpLabel) this.fpLabel.string = i18n.t(zz.fanpage.fanpage);
        if (this.fbLabel) this.fbLabel.string = i18n.t(zz.loginscreen.facebooklogin);
        if (this.guestLabel) this.guestLabel.string = i18n.t(zz.loginscreen.guestlogin);
      }
      if (isPhone()) {
        nativeScreens.hideSplashScreen();
        nativeLog('init ads');
        AdmobService.initAds();
      }
      Main.allowShowRateUS = true;
      const version = config?.configVersion ?? '';
      this.showVersion(version);
      AnalyticsService.init(version, this.startupTime);
      nativeScreens.loginScreenLoaded();
      primeDevFacebookAccount();
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.onLoad5', error);
    } finally {
      this.scheduleOnce(() => {
        try {
          if (isPhone()) void RemoteService.updateLowestVersion();
          void RemoteService.showEventDecoration();
        } catch (error) {
          AnalyticsService.trackError('LoginScreen.onLoad6', error);
        }
      }, LOOKUPS_DELAY_S);
    }
  }

  private showVersion(version: string): void {
    const node = find(VERSION_LABEL);
    const label = node?.getComponent(Label);
    if (label) label.string = `v${version}`;
    this.setNodeActive(node, true);
  }

  protected override qzStart(): void {
    try {
      super.qzStart();
      setTimeout(() => {
        try {
          this.shiftPersistentNodes();
        } catch (error) {
          AnalyticsService.trackError('LoginScreen.onload1', error);
        }
      }, NODE_SHIFT_DELAY_MS);
      let failed = false;
      const step = (body: () => void): void => {
        try {
          body();
        } catch (error) {
          failed = true;
          AnalyticsService.trackError('LoginScreen.onload', error);
        }
      };
      step(() => {
        if (!isAndroid()) this.hideLoading();
      });
      step(() => this.checkVersion());
      step(() => {
        setTimeout(() => {
          try {
            this.startUpdateCheck();
          } catch (error) {
            AnalyticsService.trackError('LoginScreen.onload2', error);
          }
        }, UPDATE_CHECK_DELAY_MS);
      });
      step(() => {
        const index = Number.parseInt(i18n.t(zz.lang.index), 10);
        const frame = Number.isInteger(index) ? this.languageSprite[index] : undefined;
        if (this.languageIcon && frame) this.languageIcon.spriteFrame = frame;
      });
      AnalyticsService.trackOnce(`login:start:${failed}`);
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.onload', error);
    }
  }

  /** Lines the persistent overlays up with the canvas, which may sit off the design centre. */
  private shiftPersistentNodes(): void {
    const canvas = find('Canvas');
    if (!canvas) return;
    const dx = canvas.x - Main.WIDTH / 2;
    const dy = canvas.y - Main.HEIGHT / 2;
    for (const name of ['@background', '@loading', '@tips']) {
      const node = find(name);
      if (!node) continue;
      node.x += dx;
      node.y += dy;
    }
  }

  private startUpdateCheck(): void {
    const hot = this.hotUpdate;
    if (!hot?.isValid || this.verClickCount !== 0 || isWebBuild()) {
      console.log('Skip checking update');
      return;
    }
    console.log('Start checking update');
    hot.checkUpdate();
  }

  /** Android only: loads the table's scene ahead, so the first match opens quickly. */
  preloadMainScreen(): void {
    Plugin.onMessageLog('StartPreload');
    Plugin.onMessageLog('PreloadGameComplete');
  }

  parseQueryString(query: string): Map<string, string | undefined> {
    try {
      return parseQueryString(query);
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.parseQueryString', error);
      return new Map();
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Event decoration
  // ---------------------------------------------------------------------------------------------

  checkShowEventDecoration(value: EventDecoration | null | undefined): void {
    try {
      const json = JSON.stringify(value ?? null);
      if (json === this.lastDecorateJSON) return;
      this.lastDecorateJSON = json;
      let live = false;
      if (value) {
        if (typeof value.showads === 'boolean') Main.showAds = value.showads;
        if (typeof value.mystery === 'boolean') Main.giveMysteryReward = value.mystery;
        const now = Date.now();
        const start = value.startDate instanceof Date ? value.startDate.getTime() : Number.NaN;
        const end = value.endDate instanceof Date ? value.endDate.getTime() : Number.NaN;
        live = start < now && now < end;
        const tips = find('@tips')?.getComponent(LoadingScreenTips) as
          (LoadingScreenTips & { showBoss?: (on: boolean) => void }) | null | undefined;
        tips?.showBoss?.(live);
      }
      if (value && live) {
        if (value.bg) this.setImage(value.bg, 'bg');
        if (value.logo) this.setImage(value.logo, 'logo');
        if (value.frame) {
          this.setNodeActive(this.eventFrame, true);
          this.setImage(value.frame, 'frame');
        }
      }
      if (!value || !live || !value.bg) find('@background')?.getComponent(BackgroundWidget)?.loadBG();
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.checkShowEventDecoration', error);
    }
  }

  /** Web addresses only; a failed download leaves the picture shown. */
  setImage(url: string, kind: DecorationKind): void {
    try {
      loadRemotePicture(url, (frame) => this.applyImage(frame, kind), 'LoginScreen.setImage');
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.setImage', error);
    }
  }

  private applyImage(frame: SpriteFrame, kind: DecorationKind): void {
    if (this.$isDestroyed) return;
    const [width, height] = DECORATION_SIZE[kind];
    if (kind === 'bg') {
      find('@background')?.getComponent(BackgroundWidget)?.loadBG(frame);
      return;
    }
    const sprite = kind === 'logo' ? this.logo : this.eventFrame?.getComponent(Sprite);
    if (!sprite) return;
    sprite.spriteFrame = frame;
    sprite.node.setContentSize(width, height);
  }

  // ---------------------------------------------------------------------------------------------
  // Buttons of the screen
  // ---------------------------------------------------------------------------------------------

  override onBackPressed(): void {
    try {
      AnalyticsService.logClickEvent('loginscreen_backpressed');
      super.onBackPressed();
      if (BaseDialog.openedDialog.size !== 0) return;
      const dialog = this.$w?.getYesNoDialog();
      if (!dialog) return;
      if (dialog.node.active && !dialog.$hiding) {
        AnalyticsService.logClickEvent('loginscreen_backpressed2');
        dialog.hideDialog();
        return;
      }
      dialog.showConfirmDialog(
        i18n.t(zz.message.exit_game),
        () => {
          AnalyticsService.logClickEvent('loginscreen_backpressed_exit_yes');
          game.end();
        },
        () => {
          AnalyticsService.logClickEvent('loginscreen_backpressed_exit_no');
          dialog.hideDialog();
        },
      );
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.onBackPressed', error);
    }
  }

  onFanpageButtonClicked(): void {
    try {
      AnalyticsService.logClickEvent('loginscreen_fanpage');
      const config = DataService.CONFIG;
      if (config) Plugin.openURL(config.configFanpage);
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.onFanPageButtonClicked', error);
    }
  }

  onLanguageButtonClicked(): void {
    try {
      AnalyticsService.logClickEvent('loginscreen_language');
      if (this.isLoading()) return;
      this.initLanguageDialog();
      this.languageDialog?.showDialog();
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.onLanguageButtonClicked', error);
    }
  }

  initLanguageDialog(): void {
    if (this.languageDialog || !this.languageDialogPrefab) return;
    const dialog = this.createDialog<LanguageDialogLike>(this.languageDialogPrefab, BaseDialog);
    this.languageDialog = dialog;
    dialog?.listenOnLanguageSelected?.((choice) => {
      try {
        if (!choice.lang || !isLanguageCode(choice.lang)) return;
        Setting.setLanguage(choice.lang);
        i18n.init(choice.lang);
        SoundEffect.stopMusic();
        setTimeout(() => {
          Main.disconnect();
          game.restart();
        }, RESTART_DELAY_MS);
      } catch (error) {
        AnalyticsService.trackError('LoginScreen.onLoad2', error);
      }
    });
  }

  /** The logo card's taps: the debug dialog opens only once the debug mode is on. */
  showDebugDialog(): void {
    try {
      AnalyticsService.logClickEvent('loginscreen_showdebug');
      if (!Main.DEBUG) return;
      this.initDebugDialog();
      this.serverDialog?.showDialog();
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.showDebugDialog', error);
    }
  }

  initDebugDialog(): void {
    if (this.serverDialog || !this.serverDialogPrefab) return;
    const dialog = this.createDialog<DebugDialogLike>(this.serverDialogPrefab, BaseDialog);
    this.serverDialog = dialog;
    dialog?.listenLoginClicked?.(() => this.onGuestLoginButtonClicked());
    dialog?.listenOnUpdateServerClicked?.((choice) => {
      try {
        this.hotUpdate?.loadCustomManifest(choice.server);
        if (isPhone()) this.hotUpdate?.checkUpdate();
      } catch (error) {
        AnalyticsService.trackError('LoginScreen.onLoad3', error);
      }
    });
  }

  /** Counts a logo tap; not caught: the test error is meant for the global error hooks. */
  increaseVerClickCount(): void {
    this.verClickCount += 1;
    // The test error belongs to debug mode: a production build ignores the taps.
    if (this.verClickCount > TEST_ERROR_TAPS && Main.devMode) throw new Error('LoginScreen.TestGlobalError');
    try {
      if (this.verClickCount > DEBUG_TAPS && !Main.DEBUG) {
        Main.DEBUG = true;
        // Production builds have no debug mode; their analytics stay on.
        if (Main.DEBUG) {
          DataService.SUBMIT_GA = false;
          director.setDisplayStats(true);
        }
      }
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.increaseVerClickCount', error);
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Version gate and hot update
  // ---------------------------------------------------------------------------------------------

  checkVersion(): void {
    try {
      const config = DataService.CONFIG;
      if (!config) {
        this.scheduleOnce(() => this.checkVersion(), GATE_RETRY_S);
        return;
      }
      if (isPhone()) {
        const versions = minimumVersions();
        const minimum = isAndroid() ? versions.android : versions.ios;
        const version = config.configVersion;
        if (minimum && version && this.compareVersion(minimum.split('.'), version.split('.'))) {
          this.needToUpdateFromStore = true;
          this.showForceUpdateDialog();
          return;
        }
      }
      this.enableLoginButtons();
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.checkVersion', error);
      // A failed gate must not leave the player without a way in.
      if (!this.needToUpdateFromStore) this.enableLoginButtons();
    }
  }

  compareVersion(a: readonly string[], b: readonly string[]): boolean {
    try {
      return compareVersion(a, b);
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.compareVersion', error);
      return false;
    }
  }

  private enableLoginButtons(): void {
    this.setLoginButtons(true);
    this.facebookLoginShine?.getComponent(Animation)?.play();
  }

  private setLoginButtons(on: boolean): void {
    for (const button of [this.guestLoginButton, this.facebookLoginButton]) {
      if (!button) continue;
      button.interactable = on;
      button.enabled = on;
    }
  }

  showForceUpdateDialog(): void {
    this.initForceUpdateDialog();
    try {
      this.forceUpdateDialog?.showDialog();
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.showForceUpdateDialog', error);
    }
  }

  private initForceUpdateDialog(): void {
    if (this.forceUpdateDialog || !this.forceUpdateDialogPrefab) return;
    try {
      this.forceUpdateDialog = this.createDialog(this.forceUpdateDialogPrefab, ForceUpdateDialog);
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.initForceUpdateDialog', error);
      this.showErrorMessage(null, messageOf(error));
    }
  }

  initHotUpdate(): void {
    if (this.updateDialog || !this.updateDialogPrefab) return;
    this.updateDialog = this.createDialog(this.updateDialogPrefab, UpdateDialog);
  }

  private onUpdateProgress(record: UpdateProgress): void {
    try {
      this.initHotUpdate();
      this.updateDialog?.updateProgress(record);
      if (record.hasUpdate && !record.started && !record.hasError) {
        this.clientUpdated = false;
        this.hotUpdate?.hotUpdate();
      }
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.onLoad4', error);
    }
  }

  private createDialog<T extends BaseDialog>(
    prefab: Prefab,
    type: abstract new (...args: never[]) => BaseDialog,
  ): T | null {
    const node = this.$createChild(prefab, find(DIALOG_LAYER));
    const dialog = (node?.getComponent(type as never) as T | null | undefined) ?? null;
    if (node && !dialog) node.destroy();
    return dialog;
  }

  // ---------------------------------------------------------------------------------------------
  // Login roads
  // ---------------------------------------------------------------------------------------------

  onGuestLoginButtonClicked(): void {
    AnalyticsService.logClickEvent('loginscreen_guestlogin');
    AnalyticsService.trackOnce(`login:guestlogin:${this.isLoggingIn}:${this.needToUpdateFromStore}`);
    if (this.isLoggingIn || this.needToUpdateFromStore || this.askingFacebook) return;
    try {
      const id = guestIdForLogin();
      void this.doLogin(id, id, LoginType.Guest, platformName(), Plugin.getModel());
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.onGuestLoginButtonClicked', error);
      this.endRoad(messageOf(error));
    }
  }

  onFacebookLoginButtonClicked(): void {
    this.playClickSound();
    AnalyticsService.logClickEvent('loginscreen_fblogin');
    AnalyticsService.trackOnce(`login:fblogin:${this.isLoggingIn}:${this.needToUpdateFromStore}`);
    if (this.isLoggingIn || this.needToUpdateFromStore || this.askingFacebook) return;
    try {
      this.askingFacebook = true;
      FacebookPlugin.getLoginStatus((error, answer) => this.onFacebookStatus(error, answer));
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.onFacebookLoginButtonClicked', error);
      this.endRoad(messageOf(error));
    }
  }

  private onFacebookStatus(error: Error | null, answer: unknown): void {
    try {
      if (error) throw error;
      const status = readAnswer(answer);
      if (!status) throw new Error('Facebook gave no login status');
      if (status.status !== 'connected') {
        FacebookPlugin.login(['email', 'public_profile'], this.facebookLoginAnswer('2'));
        return;
      }
      FacebookPlugin.getPermissions((permissionError, list) => {
        try {
          if (permissionError) throw permissionError;
          let names: unknown;
          try {
            names = JSON.parse(list ?? '');
          } catch (parseError) {
            console.log('getPermissions:', parseError);
            this.goOnWithFacebook(status);
            return;
          }
          const publish = Array.isArray(names) && names.some((n) => String(n).startsWith('publish'));
          if (DataService.CONFIG?.configFBPublish && !publish) {
            FacebookPlugin.login(['publish_actions'], this.facebookLoginAnswer('3'));
          } else {
            this.goOnWithFacebook(status);
          }
        } catch (failure) {
          AnalyticsService.trackError('LoginScreen.onFacebookLoginButtonClicked3', failure);
          this.endRoad(messageOf(failure));
        }
      });
    } catch (failure) {
      AnalyticsService.trackError('LoginScreen.onFacebookLoginButtonClicked3', failure);
      this.endRoad(messageOf(failure));
    }
  }

  private facebookLoginAnswer(place: '2' | '3'): NativeCallback {
    return (error, answer) => {
      try {
        if (error) throw error;
        this.goOnWithFacebook(readAnswer(answer));
      } catch (failure) {
        AnalyticsService.trackError(`LoginScreen.onFacebookLoginButtonClicked${place}`, failure);
        this.endRoad(messageOf(failure));
      }
    };
  }

  private goOnWithFacebook(answer: Record<string, unknown> | null): void {
    try {
      const auth = authOf(answer);
      if (!auth) throw new Error('Facebook answer without its user id and token');
      this.askingFacebook = false;
      void this.doLogin(auth.userID, auth.accessToken, LoginType.Facebook, platformName(), Plugin.getModel());
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.onFacebookLoginButtonClicked1', error);
      this.endRoad(messageOf(error));
    }
  }

  /** A road that ended without a session: its message as a toast, and the buttons answer again. */
  private endRoad(message: string): void {
    this.askingFacebook = false;
    this.isLoggingIn = false;
    this.hideLoading();
    this.showErrorMessage(null, message);
  }

  /** Logs in with one retry, then loads the player and hands over; never rejects. */
  async doLogin(
    username: string,
    password: string,
    loginType: LoginType | string,
    platform: Platform | string,
    preferredName: string,
  ): Promise<void> {
    AnalyticsService.trackOnce('login:dologin');
    try {
      const request = () =>
        new LoginRequest(
          username.toLowerCase(),
          preferredName,
          password,
          loginType,
          platform,
          LoginScreen.version,
        );
      this.showLoading();
      this.isLoggingIn = true;
      let reply: LoginResponse | null = await Main.login(request());
      if (!reply || reply.status === BaseStatus.MAINTENANCE) {
        // A fresh id: the server answers a repeated id with its first reply, which would defeat the retry.
        reply = await Main.login(request());
        AnalyticsService.trackOnce(
          `login:dologin:retry_${reply ? reply.status : BaseStatus.SERVICE_UNAVAILABLE}`,
        );
      }
      if (reply?.status === BaseStatus.SUCCESS && reply.sessionID && reply.userID) {
        Main.SESSIONID = reply.sessionID;
        DataService.PLAYER_ID = reply.userID;
        await RemoteService.updatePlayer();
        await Main.pulling(new MigrationReq(reply.userID));
        await this.getConfig();
        return;
      }
      const status = reply ? reply.status : BaseStatus.SERVICE_UNAVAILABLE;
      AnalyticsService.trackOnce(`login:failed:status_${status}`);
      this.endRoad(failureText(status));
    } catch (error) {
      AnalyticsService.trackOnce('login:dologin:error');
      AnalyticsService.trackError('LoginScreen.doLogin', error);
      this.endRoad(messageOf(error));
    }
  }

  /** The phone's own login screen has logged in; the scripts take its session over. */
  async nativeLogin(url: string): Promise<void> {
    nativeLog('LoginCalledFromNative');
    nativeLog(`selected:${url}`);
    if (!Main.LIVEURL.includes(url)) {
      nativeLog('selected server is not in the configured list');
      return;
    }
    this.isNativeLogin = true;
    try {
      const text = nativeScreens.loginResponse();
      if (typeof text !== 'string' || !text) return;
      const answer = readAnswer(text);
      const status = Number.parseInt(String(answer?.status), 10);
      const userID = typeof answer?.userID === 'string' ? answer.userID : '';
      const sessionID = typeof answer?.sessionID === 'string' ? answer.sessionID : '';
      if (status === BaseStatus.SUCCESS && userID && sessionID) {
        // Only a valid answer moves the client to the chosen server.
        const config = DataService.CONFIG;
        if (config) {
          nativeLog('setconfig server');
          config.configSocketURL = [url];
          config.configAPIURL = url;
        }
        Main.SESSIONID = sessionID;
        await Main.login();
        DataService.PLAYER_ID = userID;
        nativeLog('LoginStartCheckPlayer');
        await Main.pulling(new MigrationReq(userID));
        await RemoteService.updatePlayer();
        await this.getConfig();
        return;
      }
      AnalyticsService.trackOnce(`login:failed:status_${Number.isNaN(status) ? '' : status}`);
      this.endRoad(failureText(Number.isNaN(status) ? BaseStatus.UNKNOWN : status));
    } catch (error) {
      // The answer carries the session: only the kind of the failure goes to the log.
      nativeLog(`LoginFromNativeFailed: ${error instanceof Error ? error.name : 'failure'}`);
      this.showErrorMessage(null, messageOf(error), true);
      this.hideLoading();
    }
  }

  // ---------------------------------------------------------------------------------------------
  // After login
  // ---------------------------------------------------------------------------------------------

  /** The four waves of loads, the resume check and the hand-over; never rejects. */
  async getConfig(): Promise<void> {
    nativeLog('StartGetConfig');
    AnalyticsService.trackOnce('login:getconfig');
    if (this.ccc === 1) AnalyticsService.trackOnce('login:getconfig:retry');
    try {
      await RemoteService.loadAfterLogin();
    } catch (error) {
      try {
        this.ccc += 1;
        AnalyticsService.trackOnce('login:getconfig:failed');
      } catch (failure) {
        AnalyticsService.trackError('LoginScreen.getConfig', failure);
      }
      this.endRoad(messageOf(error) || DOWNLOAD_CONFIG_ERROR);
      return;
    }
    await this.checkResume();
    this.nextDestination ??= Main.SCREEN.MainScreen;
    AnalyticsService.trackOnce(this.ccc === 0 ? 'login:getconfig:success' : 'login:getconfig:success:retry');
    this.next();
  }

  async checkResume(): Promise<void> {
    try {
      const reply = await Main.pulling(new SyncMatchReq(DataService.PLAYER_ID ?? '', null));
      if (reply?.status === BaseStatus.SUCCESS && reply.match) {
        this.nextResponse = reply;
        this.nextDestination = Main.SCREEN.RummyGameScreen;
      }
    } catch (error) {
      // An unreadable reply counts as none: the player goes to the main screen.
      console.error(error);
    }
  }

  next(): void {
    try {
      nativeLog('CallNext');
      AnalyticsService.trackOnce(`login:next:${this.clientUpdated}:${this.nextDestination}`);
      if (!this.nextDestination || !this.clientUpdated || this.handedOver || this.$isDestroyed) return;
      this.handedOver = true;
      Main.loginTime = Date.now();
      this.isLoggingIn = false;
      this.hideLoading();
      if (this.isNativeLogin) nativeScreens.hideLoginScreen();
      const canvas = find('Canvas');
      if (isAndroid() && canvas) canvas.opacity = 0;
      Main.changeScreen(this.nextDestination, this.nextResponse);
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.next', error);
    }
  }
}
