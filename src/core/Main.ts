import {
  director,
  fadeIn,
  fadeOut,
  find,
  JsonAsset,
  loader,
  page,
  sequence,
  callFunc,
  sys,
  type Component,
  type ComponentType,
  type Node,
  type Scene,
} from '../engine';
import { BaseStatus, type BaseRequest } from '../models/base';
import {
  CustomKey,
  CustomResponse,
  UpdateSessionRequest,
  type LoginRequest,
  type LoginResponse,
} from '../models/auth';
import { creditAmount } from '../models/credit/creditAmount';
import type { RewardCredit } from '../models/credit/RewardCredit';
import { Models } from '../models/Models';
import { ServerSettings, type VarianceName } from './Config';
import { GoSocketIO } from './GoSocketIO';
import { FacebookPlugin } from './native/FacebookPlugin';
import { ImagePickerPlugin } from './native/ImagePickerPlugin';
import { Plugin } from './native/Plugin';
import { AnalyticsService } from './service/AnalyticsService';
import { DataService } from './service/DataService';
import type { VarianceConfig } from './service/DataTypes';
import { DateReviver } from '../utils/DateReviver';
import { HttpClient, type HttpCallback } from './transport/HttpClient';
import { isPhone } from './transport/NativeBridge';
import { nativeLog } from './transport/nativeLog';
import { PullLegs } from './transport/PullLegs';
import { pullUrlFor } from './transport/PullUrl';
import { SocketThenHttpTransport } from './transport/SocketThenHttp';
import type { Transport } from './transport/Transport';
import { replyOrNone } from './transport/TransportError';
import { Random } from '../utils/Random';
import { TimerUtils } from '../utils/TimerUtils';
import { tracked } from './native/report';

export type PushListener = (message: object) => void;

export interface ConnectionListener {
  onConnected(): void;
  onDisconnected(): void;
}

/**
 * The current screen. The screen base class (src/ui/base) merges its own members in, so the core
 * names the screen without importing the layer above it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CurrentScreen {}

/** The screen base class: its instance on "Canvas" is the current screen; it owns the tips overlay. */
export type ScreenClass = ComponentType<Component & CurrentScreen> & {
  showTips(): boolean;
  hideTips(): void;
  /** The server no longer knows the session: the player goes back to the start screen, told why. */
  sessionUnknown(status: number): void;
};

/**
 * What `Main` uses of its neighbours that are built on top of it: the screen base class and two
 * forced refreshes of the remote service. src/app hands them in at boot.
 */
export interface MainNeighbours {
  screen?: ScreenClass;
  /** Resolves once the rank configuration is loaded; rejects when it could not be. */
  updateRankConfig?: () => Promise<unknown>;
  /** Fetches all configuration from the server at `url`, forced. */
  getAllConfig?: (url: string) => Promise<unknown>;
}

/** Server choices of the debug server switch. */
export type ServerChoice = 'live' | 'local' | 'staging' | '8080';

const CONFIG_FILE = 'resources/config.json';
const DEFAULT_PACKAGES = ['qorvane.game.dudavade', 'qorvane.game.dudavade.android'];
const LOCAL_HOSTS = ['localhost', '127.0.0.1', '::1', '[::1]'];
const LOCAL_SERVER = 'http://127.0.0.1:7000';
const CONNECT_POLL_MS = 100;
const CONNECT_POLLS = 101;
const ACTIVITY_MS = 10_000;
const ACTIVITY_REPORTS = 180;
const KEEPALIVE_SECONDS = [60, 120, 180, 300, 600];
/** A configuration file that could not be read is tried again after this long. */
const CONFIG_RETRY_MS = 3000;
const FADE_IN_LOADING = 0.3;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The chosen variance with the file's version copied in, or null when the file is not usable. */
function readVariance(file: unknown, name: VarianceName): VarianceConfig | null {
  if (!isRecord(file) || !isRecord(file.variance)) return null;
  const variance = file.variance[name] ?? file.variance.default;
  if (!isRecord(variance) || !Array.isArray(variance.configSocketURL)) return null;
  const version = typeof file.configVersion === 'string' ? file.configVersion : '';
  return {
    ...(variance as unknown as VarianceConfig),
    configSocketURL: variance.configSocketURL.filter((url): url is string => typeof url === 'string'),
    configVersion: version,
  };
}

/** The network road; its HTTP leg posts to the pull URL of the socket picked at login. */
const network = new SocketThenHttpTransport(() => (Main.MAINURL ? Main.getUrl(Main.MAINURL) : undefined));
let transport: Transport = network;

let debugOn = false;
let configLoad: Promise<void> | undefined;
let loginsRunning = 0;
/** A change to the start screen is under way; no other screen change overtakes it. */
let leavingForStart = false;

/** The static core of the client. */
export class Main {
  static neighbours: MainNeighbours = {};
  /** Development builds and tests; a production build has no debug mode. */
  static devMode = ServerSettings.devBuild;

  // ---------------------------------------------------------------------------------------------
  // Statics
  // ---------------------------------------------------------------------------------------------

  static readonly WIDTH = 854;
  static readonly HEIGHT = 480;
  /** The socket URLs as loaded from the configuration. */
  static LIVEURL: string[] = [];
  static updatesessioninterval: ReturnType<typeof setInterval> | undefined = undefined;
  /** How often the session is refreshed; tests over real sockets shorten it. */
  static SESSION_REFRESH_MS = 10_000;
  /** The screen that ran its load last; the screen base sets it. */
  static CURRENTSCREEN: CurrentScreen | null = null;
  static allowShowRateUS = false;
  /** When the start screen handed over to the next screen, in ms since 1970. */
  static loginTime = 0;
  static showBadge = false;
  static showPiggyBank = false;
  static showAds = false;
  static giveMysteryReward = false;
  static showMysteryDialog = false;
  static isInterstitialAdsReady = false;
  static isOnRewardAdsReady = false;
  static give_chips_shield = false;
  static lastDateShowAnnounce: Date | null = null;

  static readonly NOTIFICATIONID = {
    HOURLY: 1,
    ENERGY: 2,
    TROPHYSHIELD: 3,
    ENERGYSHIELD: 4,
    CHIPSHIELD: 5,
    BOSS_EVENT_START: 6,
    BOSS_EVENT_END: 7,
  } as const;

  static readonly SCREEN = {
    CloseBetaScreen: 'Closebeta',
    LoadingScreen: 'LoadingScreen',
    LoginScreen: 'LoginScreen',
    MainScreen: 'NewMainScreen',
    LobbyScreen: 'LobbyScreen',
    RummyGameScreen: 'RummyGameScreen',
    MessageScreen: 'MessageScreen',
    SettingScreen: 'SettingScreen',
    RankingScreen: 'RankingScreen',
    ShopScreen: 'ShopScreen',
    FriendScreen: 'FriendsScreen',
  } as const;

  /** Debug mode; it can only be turned on in a development build. */
  static get DEBUG(): boolean {
    return debugOn && Main.devMode;
  }

  static set DEBUG(on: boolean) {
    debugOn = on && Main.devMode;
  }

  // ---------------------------------------------------------------------------------------------
  // Start-up
  // ---------------------------------------------------------------------------------------------

  /** Settles once the configuration is loaded; at once when it already is. */
  static init(): Promise<void> {
    Main.installErrorHooks();
    if (DataService.CONFIG) return Promise.resolve();
    // A second call while the file loads waits for the same load.
    if (configLoad) return configLoad;
    configLoad = new Promise<void>((resolve) => {
      tracked('Main.init', () => {
        Main.refreshSession();
        Main.loadConfig(() => {
          configLoad = undefined;
          resolve();
        });
        Models.registerAllModels();
        Plugin.init();
        nativeLog('init plugin');
        ImagePickerPlugin.init();
        nativeLog('init imagepicker');
      });
      Main.startActivityReports();
    });
    return configLoad;
  }

  /** Takes nothing and gives nothing: a run starts without a session or cached pull URLs. */
  static refreshSession(): void {
    Main.SESSIONID = null;
    Main.cachedURL.clear();
  }

  private static installErrorHooks(): void {
    tracked('RegisterGlobalErrorHandler', () => {
      page.onError = (event) => {
        const error = event.error;
        // A thrown text or a bare event still reports what it says.
        const record =
          typeof error === 'object' && error !== null
            ? error
            : { stack: String(error ?? event.message ?? '') };
        AnalyticsService.trackError('window.onerror', record);
      };
      if (sys.isNative) {
        (globalThis as { __errorHandler?: unknown }).__errorHandler = (
          file: unknown,
          line: unknown,
          message: unknown,
          stack?: unknown,
        ) => {
          const lines = [file, line, message].map(String);
          if (stack !== undefined && stack !== null && stack !== '') lines.unshift(String(stack));
          AnalyticsService.trackError('window.__errorHandler', { stack: lines.join('\n') });
        };
      }
    });
  }

  /** Loads the configuration file through the resource loader, trying again while it cannot be read. */
  private static loadConfig(done: () => void): void {
    loader.loadRes(CONFIG_FILE, JsonAsset, (error, asset) => {
      const variance = error ? null : readVariance(asset?.json, Main.chooseVariance());
      if (!variance) {
        console.error(`${CONFIG_FILE} could not be read`, error ?? '');
        setTimeout(() => Main.loadConfig(done), CONFIG_RETRY_MS);
        return;
      }
      tracked('Main.init', () => {
        DataService.CONFIG = variance;
        Plugin.setKeyString('LIVE_URL', JSON.stringify(variance.configSocketURL));
        FacebookPlugin.init(variance.configFBID);
        nativeLog('init fb plugin');
        Main.LIVEURL = [...variance.configSocketURL];
      });
      done();
    });
  }

  /** `default` for the maker's own app and web hosts, `tw` for the others. */
  static chooseVariance(): VarianceName {
    if (isPhone()) return DEFAULT_PACKAGES.includes(Plugin.getPackageName()) ? 'default' : 'tw';
    if (sys.isBrowser && sys.isMobile) {
      const host = page.host.toLowerCase();
      const own =
        LOCAL_HOSTS.includes(host) ||
        (!!ServerSettings.productionWebHost && host === ServerSettings.productionWebHost);
      return own ? 'default' : 'tw';
    }
    return 'default';
  }

  private static startActivityReports(): void {
    let n = 0;
    const activity = setInterval(() => {
      if (n >= ACTIVITY_REPORTS) {
        clearInterval(activity);
        return;
      }
      AnalyticsService.trackOnce(`active:${n}`);
      n += 1;
    }, ACTIVITY_MS);
    for (const seconds of KEEPALIVE_SECONDS) {
      setTimeout(() => {
        AnalyticsService.custom(`keepalive:s${seconds}`, 1);
        AnalyticsService.custom(`ok:s${seconds}`, 0);
        AnalyticsService.trackOnce(`dc${seconds}:ok`);
      }, seconds * 1000);
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Login and session
  // ---------------------------------------------------------------------------------------------

  /**
   * Connects to a server picked at random and, with a request, logs in; without one, subscribes the
   * session id already set. Gives the login reply, or null.
   */
  static async login(request?: LoginRequest): Promise<LoginResponse | null> {
    loginsRunning += 1;
    try {
      const urls = DataService.CONFIG?.configSocketURL;
      const list = urls && urls.length > 0 ? urls : [ServerSettings.productionSocketURL];
      const url = list[Random.next(0, list.length - 1)] ?? '';
      Main.MAINURL = url;
      GoSocketIO.connect(url, Main.onMessageReceived, Main.connectionCallbacks());
      if (!(await Main.waitForConnection())) return null;

      if (request) {
        Main.SESSIONID = '';
        const reply = await Main.pulling(request);
        if (reply?.sessionID) {
          GoSocketIO.subscribe(reply.sessionID);
          Main.startUpdateSession();
        }
        return reply ?? null;
      }
      if (Main.SESSIONID !== null) {
        GoSocketIO.subscribe(Main.SESSIONID);
        Main.startUpdateSession();
      }
      return null;
    } catch (error) {
      AnalyticsService.trackError('Main.login', error);
      return null;
    } finally {
      loginsRunning -= 1;
    }
  }

  /** Checks at once and after each 100 ms wait; the 101st wait ends the attempt unchecked. */
  private static async waitForConnection(): Promise<boolean> {
    if (GoSocketIO.isConnected()) return true;
    for (let wait = 1; wait <= CONNECT_POLLS; wait++) {
      await TimerUtils.sleep(CONNECT_POLL_MS);
      if (wait === CONNECT_POLLS) return false;
      if (GoSocketIO.isConnected()) return true;
    }
    return false;
  }

  /** Starts the session refresh once; it runs until the app ends. */
  static startUpdateSession(): void {
    if (Main.updatesessioninterval !== undefined) return;
    Main.updatesessioninterval = setInterval(() => void Main.updateSession(), Main.SESSION_REFRESH_MS);
  }

  /**
   * One refresh of the session held; none is sent without one. A session the server no longer knows
   * ends on the road every such reply takes (`pulling`): logging in again could not bring it back.
   */
  static async updateSession(): Promise<void> {
    if (!Main.SESSIONID) return;
    try {
      await replyOrNone(Main.pulling(new UpdateSessionRequest()));
    } catch (error) {
      AnalyticsService.trackError('Main.updateSession', error);
    }
  }

  /** Whether a login is under way. */
  static isLoggingIn(): boolean {
    return loginsRunning > 0;
  }

  /** The debug dialog's server switch; rewrites the configuration for the next login. */
  static setConfigSocketURL(choice: ServerChoice): void {
    try {
      const config = DataService.CONFIG;
      if (!config || !Main.devMode) return;
      let urls: string[];
      let refetch = false;
      switch (choice) {
        case 'live':
          urls = [...Main.LIVEURL];
          break;
        case 'local':
          urls = [LOCAL_SERVER];
          refetch = true;
          break;
        case 'staging':
          if (!ServerSettings.stagingHost) return;
          urls = [`http://${ServerSettings.stagingHost}:7000`];
          refetch = true;
          break;
        case '8080':
          urls = Main.LIVEURL.map((url) =>
            url.replace('wss://', 'ws://').replace(':443', ':8080').replace('https://', 'http://'),
          );
          break;
        default:
          return;
      }
      config.configSocketURL = urls;
      config.configAPIURL = urls[0] ?? '';
      if (refetch && urls[0]) void Main.neighbours.getAllConfig?.(urls[0])?.catch(() => undefined);
    } catch (error) {
      AnalyticsService.trackError('Main.setConfigSocketURL', error);
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Credits and screens
  // ---------------------------------------------------------------------------------------------

  /** The spendable amount of a credit type: its amount plus, unless told otherwise, its reserves. */
  static getCreditAmount(type: string, withReserve = true): number {
    try {
      if (withReserve) return DataService.BALANCES.getValue().get(type);
      const credits = DataService.CREDITS.getValue();
      return creditAmount(
        credits?.map((c) => ({ type: c.type, amount: c.amount })),
        type,
      );
    } catch (error) {
      AnalyticsService.trackError('Main.getCreditAmount', error);
      return 0;
    }
  }

  /** The screen component on the current scene's "Canvas", or none. */
  static getCurrentScreen(): CurrentScreen | undefined {
    const screen = Main.neighbours.screen;
    if (!screen) return undefined;
    return find('Canvas')?.getComponent(screen) ?? undefined;
  }

  /** Seconds of the screen fade. */
  static getAnimation300ms(): number {
    return 0.7;
  }

  /** Fades the current screen out behind an overlay and loads the named scene with `args`. */
  static changeScreen(name: string, ...args: unknown[]): void {
    tracked('Main.changeScreen', () => {
      // A player sent back to the start screen (the session ended) is not carried on elsewhere.
      if (leavingForStart && name !== Main.SCREEN.LoginScreen) return;
      if (director.getScene()?.name === Main.SCREEN.LoadingScreen) {
        director.loadScene(name);
        return;
      }
      if (name === Main.SCREEN.LoginScreen) leavingForStart = true;
      const restoreOverlay = Main.showOverlay();
      const canvas = find('Canvas');
      if (!canvas) {
        // Nothing to fade: leave no overlay standing over the screen.
        leavingForStart = false;
        restoreOverlay();
        return;
      }
      const opacity = canvas.opacity;
      const restore = () => {
        leavingForStart = false;
        canvas.stopAllActions();
        canvas.opacity = opacity;
        restoreOverlay();
      };
      canvas.runAction(
        sequence(
          fadeOut(Main.getAnimation300ms()),
          callFunc(() => void Main.afterFade(name, args, restore)),
        ),
      );
    });
  }

  /** Shows the tips overlay, else the loading node; returns how to put it back as it was. */
  private static showOverlay(): () => void {
    const screen = Main.neighbours.screen;
    const loading = find('@loading');
    const before = loading ? { active: loading.active, opacity: loading.opacity } : undefined;
    const tips = screen?.showTips() === true;
    if (loading) {
      if (tips) {
        loading.active = false;
      } else {
        loading.stopAllActions();
        if (!loading.active && loading.opacity !== 0) loading.opacity = 0;
        loading.active = true;
        loading.runAction(fadeIn(FADE_IN_LOADING));
      }
    }
    return () => {
      if (tips) screen?.hideTips();
      if (loading?.isValid && before) {
        loading.stopAllActions();
        loading.active = before.active;
        loading.opacity = before.opacity;
      }
    };
  }

  private static async afterFade(name: string, args: unknown[], restore: () => void): Promise<void> {
    try {
      await TimerUtils.sleep(10);
      const rankConfig = DataService.RANK_CONFIG ?? [];
      if (name === Main.SCREEN.RankingScreen && rankConfig.length === 0) {
        nativeLog('rankConfig is null or length 0');
        try {
          const refresh = Main.neighbours.updateRankConfig;
          if (!refresh) throw new Error('no rank configuration refresh');
          await refresh();
        } catch (error) {
          // The old screen comes back rather than staying faded behind the overlay.
          console.error(error);
          restore();
          return;
        }
        Main.launch(name, args, 'Main.changeScreen3', restore);
        return;
      }
      Main.launch(name, args, 'Main.changeScreen4', restore);
    } catch (error) {
      AnalyticsService.trackError('Main.changeScreen2', error);
      restore();
    }
  }

  private static launch(name: string, args: unknown[], location: string, restore: () => void): void {
    director.loadScene(name, (error, scene) => {
      if (error || !scene) {
        // No such scene: the old screen comes back.
        restore();
        return;
      }
      leavingForStart = false;
      tracked(location, () => {
        Main.neighbours.screen?.hideTips();
        Main.passArgs(scene, args);
      });
    });
  }

  /** Every component on the new "Canvas" that has an `args` field gets the list. */
  private static passArgs(scene: Scene, args: unknown[]): void {
    const canvas: Node | null = find('Canvas', scene);
    for (const component of canvas?._components ?? []) {
      if ('args' in component) (component as { args: unknown }).args = [...args];
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Transport: requests, replies, pushes and the plain HTTP calls
  // ---------------------------------------------------------------------------------------------

  /** The envelope's session id: null before any login, "" while the login request travels. */
  static SESSIONID: string | null = null;
  /** The socket URL picked at the last login; its pull URL receives HTTP pulls. */
  static MAINURL: string | undefined = undefined;
  /** Push listeners by key, called in the order the keys were added. */
  static listeners = new Map<string, PushListener>();
  /** Socket URL to pull URL. */
  static cachedURL = new Map<string, string>();
  static SOCKET_CONN_LISTENER: ConnectionListener | undefined = undefined;
  static readonly reISO = DateReviver.reISO;
  static readonly reMsAjax = DateReviver.reMsAjax;

  /** The road that `pulling` sends through; tests put an in-process or scripted one in its place. */
  static get transport(): Transport {
    return transport;
  }

  static set transport(road: Transport) {
    transport = road;
  }

  /**
   * Sends a request through the transport (over the network: the socket and, when that yields
   * nothing, once more over HTTP). Resolves with the reply of the class the request names, or null
   * when no reply came; rejects with a TransportError whose message is the status text when a reply
   * came that could not be read.
   */
  static async pulling<Reply extends object>(request: BaseRequest<Reply>): Promise<Reply | null> {
    const session = Main.SESSIONID;
    const reply = (await Main.transport.pull(request, session)) as Reply | null;
    if (session && session === Main.SESSIONID && Main.saysSessionUnknown(reply)) Main.endSession();
    return reply;
  }

  /** A request sent with a session is refused as unauthorized only when the server does not know it. */
  private static saysSessionUnknown(reply: object | null): boolean {
    return (reply as { status?: unknown } | null)?.status === BaseStatus.UNAUTHORIZED;
  }

  /** Once per session: later refusals of requests sent with it find it already gone. */
  private static endSession(): void {
    Main.SESSIONID = null;
    Main.neighbours.screen?.sessionUnknown(BaseStatus.UNAUTHORIZED);
  }

  /** The socket leg alone. */
  static async socketpulling<Reply extends object>(request: BaseRequest<Reply>): Promise<Reply | null> {
    return (await network.socket(request, Main.SESSIONID)) as Reply | null;
  }

  /** The HTTP leg alone, to `url` or the session's pull URL. */
  static async httppulling<Reply extends object>(
    request: BaseRequest<Reply>,
    url?: string,
  ): Promise<Reply | null> {
    return (await network.http(request, Main.SESSIONID, url)) as Reply | null;
  }

  static httpPost(url: string, fields: Record<string, unknown>, callback?: HttpCallback): void {
    PullLegs.post(url, fields, callback);
  }

  static httpGet(url: string, callback?: HttpCallback): void {
    nativeLog(`httpget:${url}`);
    HttpClient.get(url, callback, {
      onSetupError: (error) => AnalyticsService.trackError('Main.httpget', error),
    });
  }

  static getUrl(socketUrl: string): string {
    let url = Main.cachedURL.get(socketUrl);
    if (url === undefined) {
      url = pullUrlFor(socketUrl);
      Main.cachedURL.set(socketUrl, url);
    }
    return url;
  }

  static dateParser(this: void, key: string, value: unknown): unknown {
    return DateReviver.dateParser(key, value);
  }

  /** One listener per key: a later one replaces the earlier in its place. */
  static addListener(key: string, listener: PushListener): void {
    Main.listeners.set(key, listener);
  }

  static removeListener(key: string): void {
    Main.listeners.delete(key);
  }

  /**
   * Hands a push to every listener; each one tells the messages it knows by their class. Rewards the
   * server granted by a push are kept first, whichever screen runs, until one shows them.
   */
  static onMessageReceived(this: void, message: object): void {
    if (
      message instanceof CustomResponse &&
      message.key === CustomKey.BAILOUT &&
      Array.isArray(message.value)
    ) {
      const waiting = DataService.GRANTED_REWARDS.getValue() ?? [];
      DataService.GRANTED_REWARDS.next([...waiting, ...(message.value as RewardCredit[])]);
    }
    for (const [key, listener] of [...Main.listeners]) {
      tracked(`Main.onMessageReceived.${key}`, () => {
        listener(message);
      });
    }
  }

  static addConnectionListener(listener: ConnectionListener): void {
    Main.SOCKET_CONN_LISTENER = listener;
  }

  static removeConnectionListener(): void {
    Main.SOCKET_CONN_LISTENER = undefined;
  }

  /** The socket stays open for the whole run; callers ask for this when they leave a screen. */
  static disconnect(): void {}

  /** The callbacks that every login hands to `GoSocketIO.connect`. */
  static connectionCallbacks() {
    return {
      connected: () => Main.SOCKET_CONN_LISTENER?.onConnected(),
      disconnected: () => {
        if (!GoSocketIO.isConnected()) Main.SOCKET_CONN_LISTENER?.onDisconnected();
      },
    };
  }
}
