/*
 * Runs the start scene by wiring three parts together and keeping the scene's nodes, buttons and
 * dialogs itself. Loading turns the login buttons off, sets the language and the kept nodes and
 * starts `Main.init`; `afterInit` then fills in what depends on the configuration, while `qzStart`
 * runs the version check and delays the hot update check. The gate decides when the buttons come
 * on, the roads carry out a login, and a finished login passes through `getConfig` to the
 * post-login loading. The parts reach the screen and one another only through the hooks given
 * here, so state such as `needToUpdateFromStore` has a single owner. Most entry points catch and
 * report their own errors, so that a failure does not stop the rest of the scene.
 */
import {
  director,
  find,
  game,
  Label,
  Sprite,
  sys,
  type Button,
  type Component,
  type ComponentType,
  type Node,
  type Prefab,
  type SpriteFrame,
} from '../engine';
import type { HotUpdate } from '../core/HotUpdate';
import { Main } from '../core/Main';
import { Setting } from '../core/Setting';
import { Plugin } from '../core/native/Plugin';
import { isAndroid, isWebBuild } from '../core/native/platform';
import { AdmobService } from '../core/service/AdmobService';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { DataService } from '../core/service/DataService';
import { FAQService } from '../core/service/FAQService';
import type { EventDecoration } from '../core/service/DataTypes';
import { RemoteService } from '../core/service/RemoteService';
import { isPhone } from '../core/transport/NativeBridge';
import { nativeLog } from '../core/transport/nativeLog';
import { loadRemotePicture } from '../ui/avatar/remotePicture';
import type { LoginType, Platform } from '../models/auth';
import type { SyncMatchRes } from '../models/rummy/Responses';
import { BaseDialog } from '../ui/base/BaseDialog';
import { DialogOpener, dialogFab, type DialogFab } from '../ui/base/DialogOpener';
import { BaseScreen } from '../ui/base/BaseScreen';
import { i18n, isLanguageCode } from '../core/i18n/i18n';
import { zz } from '../core/i18n/zz';
import { SoundEffect } from '../ui/sound/SoundEffect';
import { BackgroundWidget } from '../ui/widgets/BackgroundWidget';
import { LoadingScreenTips } from '../ui/widgets/LoadingScreenTips';
import { primeDevFacebookAccount } from './devFacebook';
import type { ForceUpdateDialog } from './ForceUpdateDialog';
import { nativeScreens } from './nativeScreens';
import { parseQueryString } from './queryString';
import type { UpdateDialog } from './UpdateDialog';
import { LoginRoads } from './screen/LoginRoads';
import { PostLoginLoading } from './screen/PostLoginLoading';
import { VersionGate } from './screen/VersionGate';
import { compareVersion } from './versionGate';
import { tracked } from '../core/native/report';

/**
 * These are names of nodes at the root of the scene. Other methods here look some of them up again
 * by the same text, so renaming a node in the scene breaks those lookups without an error.
 */
export const PERSISTENT_NODES = ['@background', '@sound', '@loading', '@tips'] as const;
export type DecorationKind = 'bg' | 'logo' | 'frame';

const FRAME_RATE = 30;
const VERSION_LABEL = 'Canvas/@root/@version';
/**
 * Mind the units: this delay goes to `scheduleOnce`, which takes seconds, while the two below go
 * to `setTimeout`, which takes milliseconds.
 */
const LOOKUPS_DELAY_S = 1;
const UPDATE_CHECK_DELAY_MS = 500;
const RESTART_DELAY_MS = 1000;
/** Taps on the logo card that switch the debug mode on, and that raise the test error. */
export const DEBUG_TAPS = 10;
/**
 * Both limits must be passed and not just reached: debug mode comes on with tap 11, and the error
 * is raised with tap 31.
 */
export const TEST_ERROR_TAPS = 30;
/**
 * Width and height given to the decorated node, whatever the size of the downloaded picture.
 */
const DECORATION_SIZE = { bg: [1056, 726], frame: [1056, 726], logo: [528, 528] } as const;

/** The global entry that the phone's own login screen calls with the server the player chose. */
export interface QzLoginEntry {
  login(url: string): Promise<void>;
}

interface LanguageChoice {
  lang?: string;
}

/** What the start screen uses of the language dialog. */
type LanguageDialogLike = BaseDialog & {
  /**
   * Optional because `anyDialog` finds the dialog by its base class only, so nothing at run time
   * proves that the prefab's component has this method. The calls use `?.` for the same reason.
   */
  listenOnLanguageSelected?: (callback: (choice: LanguageChoice) => void) => void;
};

/** What the start screen uses of the debug dialog. */
type DebugDialogLike = BaseDialog & {
  listenOnUpdateServerClicked?: (callback: (choice: { server?: string }) => void) => void;
  listenLoginClicked?: (callback: () => void) => void;
};

/** The screen whose load ran last; the global login entry hands its calls to it. */
let currentScreen: LoginScreen | null = null;

/**
 * Only the phone builds have a native login screen. The entry takes only an address of the configured
 * server list, so nothing else on the page can point the client at a server of its choosing.
 */
export function registerQzLogin(): void {
  const holder = globalThis as { qzlogin?: QzLoginEntry };
  // Registered once per page. A later screen finds the entry present and leaves it, which is
  // enough because the entry holds no screen of its own.
  if (!sys.isNative || holder.qzlogin) return;
  holder.qzlogin = {
    // Reads `currentScreen` at the time of the call, so a reloaded scene is reached through the
    // old entry. Between two screens there is none, and the caller gets a promise that resolves
    // without a login.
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

  /**
   * The order matters: the language table's own `zz.lang.index` text is the position in this list.
   * Traditional Chinese has '2' there, so its icon must be the third entry.
   */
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
  /** Shown once the configuration names a fan page. */
  fanpageButton: Node | null = null;
  guestLabel: Label | null = null;
  fbLabel: Label | null = null;
  fpLabel: Label | null = null;

  hotUpdate: HotUpdate | null = null;
  /**
   * Counts for as long as this screen lives; no method here sets it back.
   */
  verClickCount = 0;
  /**
   * Filled on Android only, and handed to the analytics in `afterInit`. It stays 0 elsewhere and
   * when the native call fails.
   */
  startupTime = 0;
  /**
   * The last decoration as JSON text. The starting null differs from the text 'null' that an empty
   * value produces, so a first empty value is still handled and loads the default background.
   */
  lastDecorateJSON: string | null = null;

  /** The screen's one opener of its dialogs. */
  readonly dialogs = new DialogOpener(this);
  /**
   * The hooks are arrow functions, so they read the screen's fields when called and not while the
   * screen is being built. `compareVersion` goes through the screen's method, which turns a
   * failure into false.
   */
  readonly gate = new VersionGate({
    slots: () => this,
    dialogs: () => this.dialogs,
    schedule: (callback, seconds) => this.scheduleOnce(callback, seconds),
    compareVersion: (a, b) => this.compareVersion(a, b),
    toast: (text) => this.showErrorMessage(null, text),
  });
  /**
   * Ties a login to the other two parts: `blocked` asks the gate before a login may go out, and
   * `loadAfterLogin` leads through `getConfig` into `postLogin`. That field is created after this
   * one, which works only because the hook is not called during construction.
   */
  readonly roads = new LoginRoads({
    version: () => LoginScreen.version,
    blocked: () => this.gate.needToUpdateFromStore,
    showLoading: () => this.showLoading(),
    hideLoading: () => this.hideLoading(),
    showErrorMessage: (text, nativeFlag) => this.showErrorMessage(null, text, nativeFlag),
    playClickSound: () => this.playClickSound(),
    loadAfterLogin: () => this.getConfig(),
  });
  /**
   * The way back from loading to the roads. `isLive` lets an answer that arrives late notice that
   * the screen is gone.
   */
  readonly postLogin = new PostLoginLoading({
    isLive: () => !this.$isDestroyed,
    clientUpdated: () => this.gate.clientUpdated,
    isNativeLogin: () => this.roads.isNativeLogin,
    endRoad: (message) => this.roads.endRoad(message),
    // Only lowers the flag, whereas `endRoad` above hands a message to the roads.
    endLoggingIn: () => (this.roads.isLoggingIn = false),
    hideLoading: () => this.hideLoading(),
  });

  // The parts' state under the screen's own names.
  get isLoggingIn(): boolean {
    // The login flags and the post-login state are read-only here; only the two flags of the gate
    // can also be set through the screen.
    return this.roads.isLoggingIn;
  }
  get isNativeLogin(): boolean {
    return this.roads.isNativeLogin;
  }
  get clientUpdated(): boolean {
    return this.gate.clientUpdated;
  }
  set clientUpdated(on: boolean) {
    this.gate.clientUpdated = on;
  }
  get needToUpdateFromStore(): boolean {
    return this.gate.needToUpdateFromStore;
  }
  set needToUpdateFromStore(on: boolean) {
    this.gate.needToUpdateFromStore = on;
  }
  get ccc(): number {
    return this.postLogin.ccc;
  }
  get nextDestination(): string | undefined {
    return this.postLogin.nextDestination;
  }
  get nextResponse(): SyncMatchRes | undefined {
    return this.postLogin.nextResponse;
  }
  get updateDialog(): UpdateDialog | null {
    // The dialog getters pass a key and no prefab. The init methods below use `dialogs.get` with a
    // prefab, so a null here must be expected as long as the dialog has not been asked for.
    return this.dialogs.existing('update');
  }
  get forceUpdateDialog(): ForceUpdateDialog | null {
    return this.dialogs.existing('forceUpdate');
  }
  get languageDialog(): LanguageDialogLike | null {
    return this.dialogs.existing('language');
  }
  get serverDialog(): DebugDialogLike | null {
    return this.dialogs.existing('debug');
  }

  override hideLoadingOnStart(): boolean {
    // Keeps the base class from hiding the loading display, because `qzStart` makes that choice
    // itself and leaves the display alone on Android.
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
      // Comes after `currentScreen` is set, so a call through the new entry finds this screen at
      // once.
      registerQzLogin();
      // No login may start before the version is judged. The buttons stay off until the gate, run
      // from `qzStart`, switches them on.
      this.gate.setLoginButtons(false);
      if (isAndroid()) {
        try {
          // Has its own catch because the launch time only serves the analytics; without it, a
          // failing native call would skip all the steps below.
          this.startupTime = nativeScreens.timeSinceLaunch();
        } catch (error) {
          console.error(error);
        }
      }
      super.qzLoad();
      this.setNodeActive(this.eventFrame, false);
      this.setNodeActive(this.fanpageButton, false);
      director.setDisplayStats(false);
      game.setFrameRate(FRAME_RATE);
      i18n.init(Setting.getLanguage());
      // The scene can be loaded again, for instance after leaving in the browser build, and the
      // nodes may be kept already by then. The check stops a second registration, and a name that
      // is not in the scene is skipped.
      for (const name of PERSISTENT_NODES) {
        const node = find(name);
        if (node && !game.isPersistRootNode(node)) game.addPersistRootNode(node);
      }
      SoundEffect.playMusic();
      if (isWebBuild()) {
        const params = this.parseQueryString(LoginScreen.pageQuery);
        // Compares with undefined, not for truth: `?fbcanvas=` gives an empty string and still
        // hides the guest button, while a bare `?fbcanvas` gives undefined and leaves it shown.
        if (params.get('fbcanvas') !== undefined) this.setNodeActive(this.guestLoginButton?.node, false);
      }
      // The two ad events only raise flags on `Main`, where they outlive this screen.
      this.node.on('onInterStitialAdLoaded', () => (Main.isInterstitialAdsReady = true));
      this.node.on('onRewardedVideoAdLoaded', () => (Main.isOnRewardAdsReady = true));
      // Not awaited. Even if the promise is already resolved, `afterInit` runs only after this
      // method has returned, so the version label hidden on the next line is shown again later and
      // not the other way round.
      void Main.init().then(() => this.afterInit());
      this.setNodeActive(find(VERSION_LABEL), false);
      this.hotUpdate?.listenOnUpdateProgress((record) => this.gate.onUpdateProgress(record));
      this.$subscribe(DataService.SHOW_EVENT_DECORATE, (value) => this.checkShowEventDecoration(value));
      if (isAndroid()) this.preloadMainScreen();
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.onLoad', error);
    }
  }

  protected override qzDestroy(): void {
    // Clears the reference only if it is still this screen's. When the next screen has loaded
    // before this one is destroyed, its entry must survive.
    if (currentScreen === this) currentScreen = null;
    super.qzDestroy();
  }

  /**
   * Does the part of the start-up that needs the configuration. The player may have left while
   * `Main.init` was running, so a destroyed screen returns before the try block, which also keeps
   * the `finally` from scheduling anything.
   */
  private afterInit(): void {
    if (this.$isDestroyed) return;
    try {
      const config = DataService.CONFIG;
      if (isAndroid() && config) Plugin.checkConsent(config.configAds?.android?.configAdmobID ?? '');
      if (config?.configForceTW) {
        // With the language fixed by the configuration, the button to change it makes no sense.
        // The choice is stored through `Setting` as well, so later starts read the same language
        // in `qzLoad`.
        this.setNodeActive(this.langBtn, false);
        Setting.setLanguage(Setting.tw);
        i18n.init(Setting.tw);
        // These three labels are given their texts by hand, because the language changed after the
        // screen had loaded. Each may be missing from the scene.
        const relabel = () => {
          if (this.fpLabel) this.fpLabel.string = i18n.t(zz.fanpage.fanpage);
          if (this.fbLabel) this.fbLabel.string = i18n.t(zz.loginscreen.facebooklogin);
          if (this.guestLabel) this.guestLabel.string = i18n.t(zz.loginscreen.guestlogin);
        };
        // The table may still be on its way; the labels take its texts when it is here.
        if (i18n.isLoaded(Setting.tw)) relabel();
        else
          void i18n.load(Setting.tw).then(() => {
            // The table can arrive after the screen is gone, and its labels must not be touched
            // then.
            if (!this.$isDestroyed) relabel();
          }, console.error);
      }
      if (isPhone()) {
        nativeScreens.hideSplashScreen();
        nativeLog('init ads');
        AdmobService.initAds();
      }
      Main.allowShowRateUS = true;
      this.setNodeActive(this.fanpageButton, FAQService.hasFanPage());
      // Without a configuration the version is empty and the label reads just `v`; with 1.10.0 it
      // reads `v1.10.0`.
      const version = config?.configVersion ?? '';
      this.showVersion(version);
      AnalyticsService.init(version, this.startupTime);
      nativeScreens.loginScreenLoaded();
      primeDevFacebookAccount();
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.onLoad5', error);
    } finally {
      // Scheduled in `finally`, so the lookups are still fetched when one of the steps above
      // throws.
      this.scheduleOnce(() => {
        // The callback runs long after the try block has ended, so it needs error tracking of its
        // own.
        tracked('LoginScreen.onLoad6', () => {
          if (isPhone()) void RemoteService.updateLowestVersion();
          void RemoteService.showEventDecoration();
        });
      }, LOOKUPS_DELAY_S);
    }
  }

  /**
   * Sets the text first and shows the node afterwards, so the label that `qzLoad` hid never
   * appears with its old text.
   */
  private showVersion(version: string): void {
    const node = find(VERSION_LABEL);
    const label = node?.getComponent(Label);
    if (label) label.string = `v${version}`;
    this.setNodeActive(node, true);
  }

  /**
   * Runs four independent steps and reports once whether any of them failed. The outer catch is
   * left with errors from the base class and from the report itself.
   */
  protected override qzStart(): void {
    try {
      super.qzStart();
      let failed = false;
      // Isolates one step: its error is reported and remembered, and the next step still runs.
      // Without this, a failure while hiding the loading display would skip the version check, and
      // the login buttons would stay off.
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
        // The delay leaves time for a logo tap, which makes the check be skipped. The callback
        // runs after its step has returned, so it is tracked separately and its failure does not
        // count in `failed`.
        setTimeout(() => {
          tracked('LoginScreen.onload2', () => {
            this.gate.startUpdateCheck();
          });
        }, UPDATE_CHECK_DELAY_MS);
      });
      step(() => {
        // A text that is no number parses to NaN, and an index past the list gives undefined; in
        // both cases the icon stays as the scene has it. '2' picks `languageSprite[2]`.
        const index = Number.parseInt(i18n.t(zz.lang.index), 10);
        const frame = Number.isInteger(index) ? this.languageSprite[index] : undefined;
        if (this.languageIcon && frame) this.languageIcon.spriteFrame = frame;
      });
      // Sends `login:start:false` after a clean start and `login:start:true` if a step failed. The
      // delayed update check has not run by then.
      AnalyticsService.trackOnce(`login:start:${failed}`);
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.onload', error);
    }
  }

  /** Android only: loads the table's scene ahead, so the first match opens quickly. */
  preloadMainScreen(): void {
    Plugin.onMessageLog('StartPreload');
    Plugin.onMessageLog('PreloadGameComplete');
  }

  parseQueryString(query: string): Map<string, string | undefined> {
    // On a failure the map is empty, which reads as a page without parameters, so the guest button
    // stays shown.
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
    tracked('LoginScreen.checkShowEventDecoration', () => {
      // Text is compared because an equal decoration can arrive as a new object; its dates become
      // ISO strings and so compare by value. `?? null` is needed since `JSON.stringify(undefined)`
      // gives undefined and no text.
      const json = JSON.stringify(value ?? null);
      if (json === this.lastDecorateJSON) return;
      this.lastDecorateJSON = json;
      let live = false;
      if (value) {
        // The ads and gift switches apply outside the event window too, which is why they come
        // before the dates are looked at. A value that is not a boolean leaves the current
        // setting.
        if (typeof value.showads === 'boolean') Main.showAds = value.showads;
        if (typeof value.mystery === 'boolean') Main.giveMysteryReward = value.mystery;
        const now = Date.now();
        // Anything but a `Date` becomes NaN, and each comparison with NaN is false. A missing or
        // unparsed date therefore means that the event is not live, with no extra check.
        const start = value.startDate instanceof Date ? value.startDate.getTime() : Number.NaN;
        const end = value.endDate instanceof Date ? value.endDate.getTime() : Number.NaN;
        // Both ends are exclusive. A window from yesterday to tomorrow is live; one from 14 to 7
        // days ago fails the second comparison.
        live = start < now && now < end;
        find('@tips')?.getComponent(LoadingScreenTips)?.showBoss(live);
      }
      if (value && live) {
        if (value.bg) this.setImage(value.bg, 'bg');
        if (value.logo) this.setImage(value.logo, 'logo');
        if (value.frame) {
          // The frame is hidden at load and shown only here, so a live event without a frame
          // picture leaves it hidden.
          this.setNodeActive(this.eventFrame, true);
          this.setImage(value.frame, 'frame');
        }
      }
      // Covers no decoration, one outside its window, and a live one without a background. With a
      // live background the default is not loaded, since `applyImage` will pass the picture to the
      // same widget.
      if (!value || !live || !value.bg) find('@background')?.getComponent(BackgroundWidget)?.loadBG();
    });
  }

  /** Web addresses only; a failed download leaves the picture shown. */
  setImage(url: string, kind: DecorationKind): void {
    tracked('LoginScreen.setImage', () => {
      loadRemotePicture(url, (frame) => this.applyImage(frame, kind), 'LoginScreen.setImage');
    });
  }

  private applyImage(frame: SpriteFrame, kind: DecorationKind): void {
    // The picture may arrive after the player has moved on, when the screen's sprites are gone.
    if (this.$isDestroyed) return;
    const [width, height] = DECORATION_SIZE[kind];
    // The background belongs to a node kept across scenes, so its widget gets the frame and takes
    // care of showing it; the size is not set here.
    if (kind === 'bg') {
      find('@background')?.getComponent(BackgroundWidget)?.loadBG(frame);
      return;
    }
    // `logo` is itself a sprite, while `eventFrame` is a node whose sprite has to be looked up. If
    // either is missing, the picture is dropped.
    const sprite = kind === 'logo' ? this.logo : this.eventFrame?.getComponent(Sprite);
    if (!sprite) return;
    sprite.spriteFrame = frame;
    // Set after the frame, so the slot ends up at its fixed size, such as 528 by 528 for the logo,
    // and not at that of the picture.
    sprite.node.setContentSize(width, height);
  }

  // ---------------------------------------------------------------------------------------------
  // Buttons of the screen
  // ---------------------------------------------------------------------------------------------

  override onBackPressed(): void {
    try {
      AnalyticsService.logClickEvent('loginscreen_backpressed');
      super.onBackPressed();
      // An open dialog takes the back key for itself. Without this check the question about
      // leaving would be put on top of it.
      if (BaseDialog.openedDialog.size !== 0) return;
      this.askToLeave('loginscreen');
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.onBackPressed', error);
    }
  }

  onFanpageButtonClicked(): void {
    tracked('LoginScreen.onFanPageButtonClicked', () => {
      AnalyticsService.logClickEvent('loginscreen_fanpage');
      FAQService.showConversation();
    });
  }

  onLanguageButtonClicked(): void {
    tracked('LoginScreen.onLanguageButtonClicked', () => {
      AnalyticsService.logClickEvent('loginscreen_language');
      // A restart for a new language must not begin while something is loading.
      if (this.isLoading()) return;
      this.initLanguageDialog()?.showDialog();
    });
  }

  initLanguageDialog(): LanguageDialogLike | null {
    // The listener is passed as `setUp`, so it is attached as part of getting the dialog and not
    // on each button click.
    return this.dialogs.get('language', anyDialog<LanguageDialogLike>(this.languageDialogPrefab), {
      setUp: (dialog) =>
        dialog.listenOnLanguageSelected?.((choice) => {
          try {
            // No choice or an unknown code changes nothing, and the app does not restart.
            if (!choice.lang || !isLanguageCode(choice.lang)) return;
            // Stored before the restart, because the next `qzLoad` reads its language from
            // `Setting`.
            Setting.setLanguage(choice.lang);
            i18n.init(choice.lang);
            SoundEffect.stopMusic();
            // The restart comes a second after the choice, and the connection is closed just
            // before it.
            setTimeout(() => {
              Main.disconnect();
              game.restart();
            }, RESTART_DELAY_MS);
          } catch (error) {
            AnalyticsService.trackError('LoginScreen.onLoad2', error);
          }
        }),
    });
  }

  /** The logo card's taps: the debug dialog opens only once the debug mode is on. */
  showDebugDialog(): void {
    tracked('LoginScreen.showDebugDialog', () => {
      AnalyticsService.logClickEvent('loginscreen_showdebug');
      if (!Main.DEBUG) return;
      this.initDebugDialog()?.showDialog();
    });
  }

  initDebugDialog(): DebugDialogLike | null {
    return this.dialogs.get('debug', anyDialog<DebugDialogLike>(this.serverDialogPrefab), {
      setUp: (dialog) => {
        // Takes the same road as the guest button, so a due store update blocks a login from here
        // as well.
        dialog.listenLoginClicked?.(() => this.onGuestLoginButtonClicked());
        dialog.listenOnUpdateServerClicked?.((choice) => {
          tracked('LoginScreen.onLoad3', () => {
            // The chosen server's manifest must be loaded before the check, which would otherwise
            // compare against the previous one. Only phones go on to check.
            this.hotUpdate?.loadCustomManifest(choice.server);
            if (isPhone()) this.hotUpdate?.checkUpdate();
          });
        });
      },
    });
  }

  /** Counts a logo tap; not caught: the test error is meant for the global error hooks. */
  increaseVerClickCount(): void {
    this.verClickCount += 1;
    // The test error belongs to debug mode: a production build ignores the taps.
    if (this.verClickCount > TEST_ERROR_TAPS && Main.devMode) throw new Error('LoginScreen.TestGlobalError');
    tracked('LoginScreen.increaseVerClickCount', () => {
      // The `!Main.DEBUG` test makes the switch happen once; further taps only count towards the
      // test error.
      if (this.verClickCount > DEBUG_TAPS && !Main.DEBUG) {
        // The assignment does not take hold in a production build, so the flag is read back before
        // analytics are turned off and the statistics shown.
        Main.DEBUG = true;
        // Production builds have no debug mode; their analytics stay on.
        if (Main.DEBUG) {
          DataService.SUBMIT_GA = false;
          director.setDisplayStats(true);
        }
      }
    });
  }

  // ---------------------------------------------------------------------------------------------
  // The parts' entries under the screen's own names
  // ---------------------------------------------------------------------------------------------

  checkVersion(): void {
    this.gate.checkVersion();
  }

  compareVersion(a: readonly string[], b: readonly string[]): boolean {
    // True means that `a` is the higher version. A failure gives false, so a minimum that cannot
    // be compared does not lock the player out.
    try {
      return compareVersion(a, b);
    } catch (error) {
      AnalyticsService.trackError('LoginScreen.compareVersion', error);
      return false;
    }
  }

  showForceUpdateDialog(): void {
    this.gate.showForceUpdateDialog();
  }
  initHotUpdate(): void {
    this.gate.updateDialog();
  }

  onGuestLoginButtonClicked(): void {
    this.roads.onGuestLoginButtonClicked();
  }
  onFacebookLoginButtonClicked(): void {
    this.roads.onFacebookLoginButtonClicked();
  }
  doLogin(
    username: string,
    password: string,
    loginType: LoginType | string,
    platform: Platform | string,
    preferredName: string,
  ): Promise<void> {
    return this.roads.doLogin(username, password, loginType, platform, preferredName);
  }
  nativeLogin(url: string): Promise<void> {
    return this.roads.nativeLogin(url);
  }

  /**
   * The roads call this once a login has succeeded, through their `loadAfterLogin` hook.
   */
  getConfig(): Promise<void> {
    return this.postLogin.getConfig();
  }
  checkResume(): Promise<void> {
    return this.postLogin.checkResume();
  }
  next(): void {
    this.postLogin.next();
  }
}

/** The start screen's dialogs are found by their shared base class. */
function anyDialog<T extends BaseDialog>(prefab: Prefab | null): DialogFab<T> | null {
  // The cast only satisfies the type checker: the lookup matches any `BaseDialog`, and `T` is the
  // caller's claim about it. Methods that the base class lacks must therefore stay optional in
  // `T`.
  return dialogFab(prefab, BaseDialog as unknown as ComponentType<Component & T>);
}
