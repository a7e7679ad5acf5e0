/*
 * Starts the ad plugin with the ids the configuration holds for the running platform, then turns
 * plugin callbacks into events on a screen's node and into consent values in DataService. Control
 * begins in initAds, which needs DataService.CONFIG to be loaded and an app id to be present. The
 * static initialized flag ties the rest together: load, show and hide calls do nothing until init
 * has set it. Ad events travel from the plugin through a name filter to the screen that was
 * current at registration, while consent answers go to the shared ISEU and GDPR_PERSONALIZE
 * subjects.
 */
import { Main } from '../Main';
import { isAndroid, isIOS } from '../native/platform';
import { Plugin } from '../native/Plugin';
import { tracked } from '../native/report';
import { nativeLog } from '../transport/nativeLog';
import { AnalyticsService } from './AnalyticsService';
import { DataService } from './DataService';

/** The unit ids of one platform's `configAds` entry. */
interface AdIds {
  appId: string;
  interstitialId: string;
  bannerId: string;
  videoId: string;
}

/**
 * Stands for "no ads here": its empty appId makes initAds return before touching the plugin, and
 * its empty videoId makes loadRewardedVideoAd skip the load.
 */
const NO_IDS: AdIds = { appId: '', interstitialId: '', bannerId: '', videoId: '' };

const INTERSTITIAL_EVENTS = [
  'onInterStitialAdLoaded',
  'onInterStitialAdFailedToLoad',
  'onInterStitialAdOpened',
  'onInterStitialAdLeftApplication',
  'onInterStitialAdClosed',
] as const;

const OTHER_EVENTS = [
  'onRewardedVideoAdLoaded',
  'onRewardedVideoAdClosed',
  'onRewardedVideoAdOpened',
  'onRewardedVideoStarted',
  'onRewarded',
  'onRewardedVideoAdLeftApplication',
  'onRewardedVideoAdFailedToLoad',
  'onRewardedVideoCompleted',
  'onBannerAdLoaded',
  'onBannerAdOpened',
  'onBannervAdLeftApplication',
  'onBannerAdClosed',
] as const;

export type AdEventName = (typeof INTERSTITIAL_EVENTS)[number] | (typeof OTHER_EVENTS)[number];

const INTERSTITIAL = new Set<string>(INTERSTITIAL_EVENTS);
/**
 * Built from the same lists as AdEventName, so a name added to a list joins both the type and the
 * runtime filter. A name missing here is dropped by isAdEvent even if the class has a constant for
 * it.
 */
const AD_EVENTS = new Set<string>([...INTERSTITIAL_EVENTS, ...OTHER_EVENTS]);

function isAdEvent(payload: unknown): payload is AdEventName {
  return typeof payload === 'string' && AD_EVENTS.has(payload);
}

/**
 * Reads own properties only, so an inherited name never passes for an id; a missing entry, missing
 * name or non-string value becomes an empty text.
 */
function field(entry: Record<string, string> | undefined, name: string): string {
  const value = entry && Object.hasOwn(entry, name) ? entry[name] : undefined;
  return typeof value === 'string' ? value : '';
}

/** This phone's ids; the browser build and other platforms have none. */
function platformIds(): AdIds {
  const ads = DataService.CONFIG?.configAds;
  const key = isAndroid() ? 'android' : isIOS() ? 'ios' : null;
  if (!ads || key === null || !Object.hasOwn(ads, key)) return NO_IDS;
  const entry = ads[key];
  return {
    appId: field(entry, 'configAppID'),
    interstitialId: field(entry, 'configInterStitialAdsID'),
    bannerId: field(entry, 'configBannerAdsID'),
    videoId: field(entry, 'configVideoAdsID'),
  };
}

function errorText(error: Error | null): string {
  return error ? String(error) : 'null';
}

/** Starts the phones' ad network from the configuration and passes its events on to the current screen. */
export class AdmobService {
  static initialized = false;

  static readonly onInterStitialAdLoaded = 'onInterStitialAdLoaded';
  static readonly onInterStitialAdFailedToLoad = 'onInterStitialAdFailedToLoad';
  static readonly onInterStitialAdOpened = 'onInterStitialAdOpened';
  static readonly onInterStitialAdLeftApplication = 'onInterStitialAdLeftApplication';
  static readonly onInterStitialAdClosed = 'onInterStitialAdClosed';
  static readonly onRewardedVideoAdLoaded = 'onRewardedVideoAdLoaded';
  static readonly onRewardedVideoAdClosed = 'onRewardedVideoAdClosed';
  static readonly onRewardedVideoAdOpened = 'onRewardedVideoAdOpened';
  static readonly onRewardedVideoStarted = 'onRewardedVideoStarted';
  static readonly onRewarded = 'onRewarded';
  static readonly onRewardedVideoAdLeftApplication = 'onRewardedVideoAdLeftApplication';
  static readonly onRewardedVideoAdFailedToLoad = 'onRewardedVideoAdFailedToLoad';
  static readonly onRewardedVideoCompleted = 'onRewardedVideoCompleted';
  static readonly onBannerAdLoaded = 'onBannerAdLoaded';
  static readonly onBannerAdOpened = 'onBannerAdOpened';
  static readonly onBannervAdLeftApplication = 'onBannervAdLeftApplication';
  static readonly onBannerAdClosed = 'onBannerAdClosed';

  static initAds(): void {
    try {
      if (!DataService.CONFIG || AdmobService.initialized) return;
      const ids = platformIds();
      if (!ids.appId) return;
      // Must come before the listener and the loads: init sets initialized, and without it
      // addAdmobEventListener and both load calls would return without doing anything.
      AdmobService.init(ids.appId, ids.interstitialId, ids.bannerId);
      AdmobService.addGDPRAdmobConsentListener();
      AdmobService.addAdmobEventListener();
      AdmobService.loadInterStitialAd();
      AdmobService.loadRewardedVideoAd(ids.videoId);
    } catch (error) {
      // If Plugin.initAds itself threw, initialized is still false and a later initAds tries
      // again; after a later step's failure the flag is already set and a new call returns at
      // once.
      nativeLog(`Error init ads error:${error instanceof Error ? error.message : String(error)}`);
      AnalyticsService.trackError('AdmobService.initAds', error);
    }
  }

  static init(appId: string, interstitialId: string, bannerId: string): void {
    Plugin.initAds(appId, interstitialId, bannerId);
    AdmobService.initialized = true;
  }

  /** One more kept listener, bound to the screen current now; the newest live screen gets the events. */
  static addAdmobEventListener(): void {
    tracked('AdmobService.addAdmobEventListener', () => {
      if (!AdmobService.initialized) return;
      // Captured once at registration, not looked up for each event, so a screen opened later
      // receives nothing through this listener and has to add its own.
      const screen = Main.getCurrentScreen() ?? null;
      Plugin.addAdmobPluginEventListener((error, payload) => {
        nativeLog(
          `LoginScreen.addAdmobPluginEventListener err : ${errorText(error)} eventStatus: ${payload}`,
        );
        if (error || !screen) {
          console.log('interstitial ads error!!!');
          nativeLog('LoginScreen.addAdmobPluginEventListener interstitial callback have error! ');
          return;
        }
        // The payload becomes the event name on the node, so only known names pass, and a screen
        // that is no longer valid is left alone.
        if (!isAdEvent(payload) || !screen.isValid) return;
        console.log(`${INTERSTITIAL.has(payload) ? '' : 'interstitial '}${payload}!`);
        screen.node.emit(payload);
      });
    });
  }

  static addGDPRAdmobConsentListener(): void {
    tracked('AdmobService.addGDPRAdmobConsentListener', () => {
      const screen = Main.getCurrentScreen() ?? null;
      Plugin.addGDPRAdmobPluginEventListener((error, payload) => {
        nativeLog(
          `LoginScreen.addGDPRAdmobConsentListener err : ${errorText(error)} eventStatus: ${payload}`,
        );
        // The screen only has to have existed at registration; its validity is not checked, since
        // the answer goes to DataService and not to the screen.
        if (error || !screen) return;
        if (payload === 'ConsentInfoUpdated') {
          nativeLog('ConsentInfoUpdated!');
          const status = Plugin.getConsentStatus() ?? '';
          const eu = Plugin.getIsEU() ?? '';
          nativeLog(`isEu:${eu}, status:${status}`);
          // Texts that are no integer (iOS and the browser give empty ones) read as false.
          DataService.ISEU.next(Number.parseInt(eu, 10) === 1);
          // Status "0" gives true, "1" gives false, and an empty text parses to NaN and gives
          // false. ISEU is published first, so its subscribers run while this subject still holds
          // its previous value.
          DataService.GDPR_PERSONALIZE.next(Number.parseInt(status, 10) === 0);
        } else if (payload === 'FailedToUpdateConsentInfo') {
          nativeLog('FailedToUpdateConsentInfo!');
        }
      });
    });
  }

  static loadInterStitialAd(): void {
    if (AdmobService.initialized) Plugin.loadInterStitialAd();
  }

  static showInterStitialAd(): void {
    if (AdmobService.initialized) Plugin.showInterStitialAd();
  }

  static loadRewardedVideoAd(unitId?: string): void {
    tracked('AdmobService.loadRewardedVideoAd', () => {
      if (!AdmobService.initialized) return;
      // An empty unitId falls back to the configured id just as an omitted one does. When both are
      // empty, nothing is loaded.
      const id = unitId || platformIds().videoId;
      if (id) Plugin.loadRewardedVideoAd(id);
    });
  }

  static showRewardedVideoAd(): void {
    if (AdmobService.initialized) Plugin.showRewardedVideoAd();
  }

  /**
   * Takes no id because init already handed the banner's to the plugin. initAds does not load a
   * banner, so a caller has to do it.
   */
  static loadBannerAd(): void {
    if (AdmobService.initialized) Plugin.loadBannerAd();
  }

  static showBanner(): void {
    if (AdmobService.initialized) Plugin.showBanner();
  }

  static hideBanner(): void {
    if (AdmobService.initialized) Plugin.hideBanner();
  }
}
