import { JsonAsset, loader as engineLoader, native } from '../../engine';
import { jni } from './jni';
import { isAndroid, isIOS, isWebBuild } from './platform';
import { guarded, tracked } from './report';
import { browserModel } from './web/browserModel';
import { emptyBrowserFacts, type BrowserFacts } from './web/BrowserFacts';

/** A native result: an error (whose message is the native payload) or no error and the payload. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- payload kinds differ per operation
export type NativeCallback<T = any> = (error: Error | null, payload?: T) => void;

/** Loads a local resource by its address; the engine's resource loader in the running app. */
export type ResourceLoad = (address: string, done: (error: Error | null, content?: unknown) => void) => void;

const ANDROID_CLASS = 'QZSDK';
const IOS_CLASS = 'QZPlugin';

/** The engine's loader over the app's local resources; a JSON resource hands over its content. */
const resourceLoader: ResourceLoad = (address, done) =>
  engineLoader.loadRes(address, null, (error, asset) =>
    done(error, asset instanceof JsonAsset ? asset.json : (asset ?? undefined)),
  );

let sequence = 0;
let loader: ResourceLoad = resourceLoader;
let browser: BrowserFacts = emptyBrowserFacts();

function log(operation: string): void {
  console.log(`QZPlugin.${operation}`);
}

function android(method: string, signature: string, ...args: unknown[]): unknown {
  return native.callStaticMethod(ANDROID_CLASS, method, signature, ...args);
}

function ios(selector: string, ...args: unknown[]): unknown {
  return native.callStaticMethod(IOS_CLASS, selector, null, ...args);
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function emptyOnIOSAndWeb(): string | undefined {
  return isIOS() || isWebBuild() ? '' : undefined;
}

/** The only allowed addresses for a new browser window: script or data addresses would run in our page. */
function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Static bridge to the phone's native plugin, owner of the one table of pending native callbacks. */
export class Plugin {
  /** Dotted global name of the callback entry, given to Android calls that report back. */
  static readonly CALLBACK_PATH = 'qz.Plugin.callback';

  /** Pending callbacks by callback id; shared with the native socket, which writes its own entries. */
  static readonly pendingCallback: Record<string, NativeCallback> = Object.create(null);
  /** True keeps an entry after a delivery (listeners); false or none removes it at the first. */
  static readonly pendingCallbackChecker: Record<string, boolean> = Object.create(null);

  /** The app's resource loader for the loader pass; installed at start-up and by tests. */
  static setResourceLoader(load: ResourceLoad | null): void {
    loader = load ?? resourceLoader;
  }

  /** What the browser build reads of its page; the browser boot supplies it. */
  static setBrowserFacts(facts: Partial<BrowserFacts>): void {
    browser = { ...emptyBrowserFacts(), ...facts };
  }

  /** A fresh callback id: a random fraction, a run-wide counter so ids made in one tick differ, and ":". */
  static makeCallbackId(): string {
    return `${Plugin.makeCallbackFraction()}:`;
  }

  /** The callback id without its ":", for the picture picker. */
  static makeCallbackFraction(): string {
    sequence += 1;
    return `${Math.random()}-${sequence}`;
  }

  /** Stores a pending callback under `id` (a fresh one when not given) and returns the id. */
  static registerCallback(callback: NativeCallback, keep = false, id = Plugin.makeCallbackId()): string {
    Plugin.pendingCallback[id] = callback;
    Plugin.pendingCallbackChecker[id] = keep;
    return id;
  }

  /**
   * The loader pass: a successful payload is the address of a local resource whose loaded content
   * reaches `callback`; a native error skips the loader. A failing loader reaches the caller as an error.
   */
  static throughLoader<T = unknown>(callback: NativeCallback<T>): NativeCallback<string> {
    return (error, payload) => {
      if (error) {
        callback(error);
        return;
      }
      let settled = false;
      const done = (loadError: Error | null, content?: unknown): void => {
        if (settled) return;
        settled = true;
        if (loadError) callback(loadError instanceof Error ? loadError : new Error(String(loadError)));
        else callback(null, content as T);
      };
      try {
        loader(text(payload), done);
      } catch (loadError) {
        // Once settled, the failure is the caller's own and goes on to the entry's report.
        if (settled) throw loadError;
        done(loadError instanceof Error ? loadError : new Error(String(loadError)));
      }
    };
  }

  static init(): void {
    guarded('Plugin.init', undefined, () => {
      log('init');
      const space = globalThis as unknown as Record<string, unknown>;
      if (space.qz === undefined) space.qz = { Plugin };
    });
  }

  /** The native-to-script entry: a delivery for a callback id with a status (the number 1 is success). */
  static callback(callbackId: string, status: unknown, payload?: unknown): void {
    log('callback');
    const id = String(callbackId);
    // Null-prototype tables: an id such as "constructor" finds nothing.
    const entry = Plugin.pendingCallback[id];
    // Removed before the caller runs, so that a second delivery finds nothing.
    if (Plugin.pendingCallbackChecker[id] !== true) {
      delete Plugin.pendingCallback[id];
      delete Plugin.pendingCallbackChecker[id];
    }
    if (typeof entry !== 'function') return;
    tracked('Plugin.callback', () => {
      if (status === 1) entry(null, payload);
      else entry(new Error(text(payload)));
    });
  }

  // Store

  static purchase(
    productId: string | undefined,
    transactionId: string | undefined,
    callback: NativeCallback,
  ): void {
    guarded('Plugin.purchase', undefined, () => {
      log('purchase');
      if (!productId) {
        callback(new Error('null product id'));
        return;
      }
      const tranId = transactionId ?? '';
      if (isAndroid()) {
        const id = Plugin.registerCallback(Plugin.throughLoader(callback));
        android('purchase', jni('SSSS'), Plugin.CALLBACK_PATH, id, productId, tranId);
      } else if (isIOS()) {
        const id = Plugin.registerCallback(Plugin.throughLoader(callback));
        ios('purchase:ptranID:pcid:', productId, tranId, id);
      } else {
        // A paid purchase is only possible on the phones; the caller must not wait for ever.
        callback(new Error('purchase is not available'));
      }
    });
  }

  static consume(token?: string): void {
    Plugin.sendText('consume', 'consume:', token);
  }

  /** The unfinished purchases on the phones. */
  static getPurchasedItem(): string | undefined {
    return Plugin.readText('getPurchasedItem', 'getPurchasedItem', () => undefined);
  }

  static getProductList(productIds?: readonly string[]): void {
    guarded('Plugin.getProductList', undefined, () => {
      log('getProductList');
      if (isIOS()) ios('getProductList:', JSON.stringify(productIds ?? []));
    });
  }

  static initProductList(productIds?: readonly string[]): void {
    guarded('Plugin.initProductList', undefined, () => {
      log('initProductList');
      if (isIOS()) ios('getProductList:', JSON.stringify(productIds ?? []));
    });
  }

  // Device facts

  static getModel(): string {
    return (
      Plugin.readText('getModel', 'getModel', () =>
        isWebBuild() ? browserModel(browser.userAgent, browser.appName, browser.appVersion) : '',
      ) ?? ''
    );
  }

  static getVersion(): string {
    return Plugin.readText('getVersion', 'getVersion', () => 'web') ?? 'web';
  }

  static getPackageName(): string {
    return Plugin.readText('getPackageName', 'getPackageName', () => '') ?? '';
  }

  static getLocale(): string | undefined {
    return Plugin.readText('getLocale', 'getLocale', () =>
      isWebBuild() ? browser.languages[0] || browser.userLanguage || browser.language : undefined,
    );
  }

  static MD5(value?: string): string | undefined {
    return guarded('Plugin.MD5', undefined, () => {
      log('MD5');
      if (!value) return '';
      if (isAndroid()) return text(android('MD5', jni('S', 'S'), value));
      if (isIOS()) return text(ios('MD5:', value));
      return undefined;
    });
  }

  // Guest ids

  static readV1GuestID(): string | undefined {
    return Plugin.readText('readV1GuestID', 'readV1GuestID', () => undefined);
  }

  static readV2GuestID(): string | undefined {
    return Plugin.readText('readV2GuestID', 'readV2GuestID', () => undefined);
  }

  static writeV2GuestID(guestId?: string): void {
    Plugin.sendText('writeV2GuestID', 'writeV2GuestID:', guestId);
  }

  // Local notifications

  static scheduleNotification(
    notificationId: number | undefined,
    eventId: string | undefined,
    time: number | undefined,
    title: string | undefined,
    header: string | undefined,
    message: string | undefined,
    flag: boolean | undefined,
  ): void {
    guarded('Plugin.scheduleNotification', undefined, () => {
      log('scheduleNotification');
      const all = [notificationId, eventId, time, title, header, message, flag];
      if (all.some((value) => value === undefined || value === null)) return;
      const args = [notificationId, eventId, String(time), title, header, message];
      if (isAndroid()) android('scheduleNotification', jni('ISSSSSZ'), ...args, flag);
      else if (isIOS())
        ios('scheduleNotification:peventID:ptime:ptitleMessage:pheaderMessage:pmessage:', ...args);
    });
  }

  static cancelNotification(eventId?: string): void {
    Plugin.sendText('cancelNotification', 'cancelNotification:', eventId, 'quiet');
  }

  // Consent and ads

  static checkConsent(publisherId?: string): void {
    Plugin.sendText('checkConsent', null, publisherId, 'optional');
  }

  /** A kept callback for the consent events; outside Android the entry is made and never called. */
  static addGDPRAdmobPluginEventListener(callback: NativeCallback<string>): void {
    guarded('Plugin.addGDPRAdmobPluginEventListener', undefined, () => {
      log('addGDPRAdmobPluginEventListener');
      const id = Plugin.registerCallback(callback, true);
      if (isAndroid()) android('addGDPRAdmobPluginEventListener', jni('SS'), Plugin.CALLBACK_PATH, id);
    });
  }

  static getConsentStatus(): string | undefined {
    return Plugin.readText('getConsentStatus', null, emptyOnIOSAndWeb);
  }

  static setConsentStatus(status?: string): void {
    Plugin.sendText('setConsentStatus', null, status, 'optional');
  }

  static getIsEU(): string | undefined {
    return Plugin.readText('getIsEU', null, emptyOnIOSAndWeb);
  }

  static setIsEU(flag?: string): void {
    Plugin.sendText('setIsEU', null, flag, 'optional');
  }

  static initAds(appId?: string, interstitialUnitId?: string, bannerUnitId?: string): void {
    guarded('Plugin.initAds', undefined, () => {
      log('initAds');
      const args = [text(appId), text(interstitialUnitId), text(bannerUnitId)];
      if (isAndroid()) android('initAds', jni('SSS'), ...args);
      else if (isIOS()) ios('initAds:pinterStitialAdUnitID:pbannerAdUnitID:', ...args);
    });
  }

  /** A kept callback that receives every ad event. */
  static addAdmobPluginEventListener(callback: NativeCallback<string>): void {
    guarded('Plugin.addAdmobPluginEventListener', undefined, () => {
      log('addAdmobPluginEventListener');
      if (isAndroid()) {
        const id = Plugin.registerCallback(callback, true);
        android('addAdmobPluginEventListener', jni('SS'), Plugin.CALLBACK_PATH, id);
      } else if (isIOS()) {
        const id = Plugin.registerCallback(callback, true);
        ios('addAdmobPluginEventListener', id);
      }
    });
  }

  static loadInterStitialAd(): void {
    Plugin.onBothPhones('loadInterStitialAd');
  }

  static showInterStitialAd(): void {
    Plugin.onBothPhones('showInterStitialAd');
  }

  static loadRewardedVideoAd(unitId?: string): void {
    guarded('Plugin.loadRewardedVideoAd', undefined, () => {
      log('loadRewardedVideoAd');
      if (isAndroid()) android('loadRewardedVideoAd', jni('S'), text(unitId));
      else if (isIOS()) ios('loadRewardedVideoAd', text(unitId));
    });
  }

  static showRewardedVideoAd(): void {
    Plugin.onBothPhones('showRewardedVideoAd');
  }

  static loadBannerAd(): void {
    Plugin.onAndroid('loadBannerAd');
  }

  static showBanner(): void {
    Plugin.onAndroid('showBanner');
  }

  static hideBanner(): void {
    Plugin.onAndroid('hideBanner');
  }

  // Native key-value store (Android only)

  static setKeyString(key?: string, value?: string): void {
    guarded('Plugin.setKeyString', undefined, () => {
      log('setKeyString');
      if (isAndroid()) android('setKeyString', jni('SS'), text(key), text(value));
    });
  }

  static setKeyBoolean(key?: string, value?: boolean): void {
    guarded('Plugin.setKeyBoolean', undefined, () => {
      log('setKeyBoolean');
      if (isAndroid()) android('setKeyBoolean', jni('SZ'), text(key), value === true);
    });
  }

  static setKeyInt(key?: string, value?: number): void {
    guarded('Plugin.setKeyInt', undefined, () => {
      log('setKeyInt');
      if (isAndroid()) android('setKeyInt', jni('SI'), text(key), Math.trunc(value ?? 0));
    });
  }

  static getKeyString(): string | undefined {
    return Plugin.readKey('getKeyString', jni('', 'S')) as string | undefined;
  }

  static getKeyBoolean(): boolean | string | undefined {
    return Plugin.readKey('getKeyBoolean', jni('', 'Z')) as boolean | string | undefined;
  }

  static getKeyInt(): number | string | undefined {
    return Plugin.readKey('getKeyInt', jni('', 'I')) as number | string | undefined;
  }

  // Other services

  /** Downloads a picture natively; the callback gets a local reference the resource loader can load. */
  static getThumbnail(url: string | undefined, callback: NativeCallback<string>): void {
    guarded('Plugin.getThumbnail', undefined, () => {
      log('getThumbnail');
      if (!url) {
        callback(new Error('null url'));
        return;
      }
      if (isAndroid()) {
        const id = Plugin.registerCallback(callback);
        android('getThumbnail', jni('SSS'), Plugin.CALLBACK_PATH, id, url);
      } else if (isIOS()) {
        const id = Plugin.registerCallback(callback);
        ios('getThumbnail:pcid:', url, id);
      }
    });
  }

  static openURL(url?: string): void {
    guarded('Plugin.openURL', undefined, () => {
      log('openURL');
      if (!url) return;
      if (isAndroid()) android('openURL', jni('S'), url);
      else if (isWebBuild() && isWebAddress(url)) browser.openWindow(url);
    });
  }

  static showInstall(packageId?: string): void {
    Plugin.sendText('showInstall', null, packageId);
  }

  static rateUs(): void {
    Plugin.onAndroid('rateUs');
  }

  static vibrate(pattern?: string): void {
    Plugin.sendText('vibrate', null, pattern);
  }

  static stopVibrate(): void {
    Plugin.onAndroid('stopVibrate');
  }

  static garbageCollection(): void {
    Plugin.onAndroid('garbageCollection');
  }

  /** One line of the app's diagnostic log on the phones. */
  static onMessageLog(line?: string): void {
    Plugin.sendText('onMessageLog', 'onMessageLog:', line, 'quiet');
  }

  /** A text read: the Android method of the name, the iOS selector when there is one, else `otherwise`. */
  private static readText(
    name: string,
    selector: string | null,
    otherwise: () => string | undefined,
  ): string | undefined {
    return guarded(`Plugin.${name}`, undefined, () => {
      log(name);
      if (isAndroid()) return text(android(name, jni('', 'S')));
      if (isIOS() && selector) return text(ios(selector));
      return otherwise();
    });
  }

  /**
   * A call with one text: the Android method of the name, the iOS selector when there is one. Without the
   * text nothing is called, and with "quiet" nothing is written either; "optional" sends an empty text.
   */
  private static sendText(
    name: string,
    selector: string | null,
    value: string | undefined,
    missing: 'skip' | 'quiet' | 'optional' = 'skip',
  ): void {
    guarded(`Plugin.${name}`, undefined, () => {
      const absent = !value;
      if (absent && missing === 'quiet') return;
      log(name);
      if (absent && missing === 'skip') return;
      const arg = text(value);
      if (isAndroid()) android(name, jni('S'), arg);
      else if (isIOS() && selector) ios(selector, arg);
    });
  }

  private static onAndroid(method: string): void {
    guarded(`Plugin.${method}`, undefined, () => {
      log(method);
      if (isAndroid()) android(method, jni(''));
    });
  }

  private static onBothPhones(method: string): void {
    guarded(`Plugin.${method}`, undefined, () => {
      log(method);
      if (isAndroid()) android(method, jni(''));
      else if (isIOS()) ios(method);
    });
  }

  private static readKey(method: string, signature: string): unknown {
    return guarded(`Plugin.${method}`, undefined, () => {
      log(method);
      if (isAndroid()) return android(method, signature);
      if (isIOS() || isWebBuild()) return '';
      return undefined;
    });
  }
}
