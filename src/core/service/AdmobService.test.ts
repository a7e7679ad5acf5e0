/*
 * Drives AdmobService against a recording native host and checks both directions: which plugin
 * calls go out, and what happens when the native side answers through Plugin.callback. Most tests
 * go through started, which boots a screen, picks a platform, sets the configuration and starts
 * the ads; the callback id is then read from the recorded listener registration and used to play
 * an event back. The service, the configuration and the consent values are static and shared, so
 * the hooks around each test have to put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { bootHeadless } from '../../engine/testing';
import { BaseScreen } from '../../ui/base/BaseScreen';
import { screenOf, testScreenScene } from '../../ui/base/testScreen';
import { Plugin } from '../native/Plugin';
import { clearCallbackTables, type RecordingNativeHost } from '../native/testing/RecordingNativeHost';
import { callList, platformSwitcher, type PlatformKind } from '../native/testing/platforms';
import { AdmobService, type AdEventName } from './AdmobService';
import { AnalyticsService } from './AnalyticsService';
import { DataService } from './DataService';
import type { VarianceConfig } from './DataTypes';

class Screen extends BaseScreen {}

/**
 * Each id carries its platform's prefix, so an assertion shows at once which set was taken.
 */
const ads = {
  android: {
    configAppID: 'and-app',
    configInterStitialAdsID: 'and-inter',
    configBannerAdsID: 'and-banner',
    configVideoAdsID: 'and-video',
    configAdmobID: 'pub-1',
  },
  ios: {
    configAppID: 'ios-app',
    configInterStitialAdsID: 'ios-inter',
    configBannerAdsID: 'ios-banner',
    configVideoAdsID: 'ios-video',
  },
};

const platforms = platformSwitcher();
/**
 * Stays null in tests that never call started, hence the optional access where listeners are
 * attached.
 */
let screen: Screen | null;

/**
 * The cast lets a test supply just these two fields, and configAds may be undefined to play an
 * incomplete configuration.
 */
function configWith(configAds: VarianceConfig['configAds'] | undefined): VarianceConfig {
  return { configAds, configAPIURL: 'https://api.example.com' } as VarianceConfig;
}

function useConfig(): void {
  DataService.CONFIG = configWith(ads);
}

/** Boots into a scene "Start" whose Canvas holds a screen; "Next" is a second screen scene. */
function addScreen(): Screen {
  // Both scenes hold the same screen class, so a test can move to "Next" and compare the old
  // screen with the new one.
  const { scene } = bootHeadless({
    scenes: { Start: testScreenScene(Screen), Next: testScreenScene(Screen) },
  });
  return screenOf(scene, Screen);
}

/** Calls an Android or iOS listener registration made with the plugin's callback id. */
function listenerIds(host: RecordingNativeHost, method: string): string[] {
  // The callback id is the last argument of a registration. One entry comes back per registration,
  // in call order, so two registrations give two ids.
  return host.calls.filter((c) => c.methodName === method).map((c) => String(c.args.at(-1)));
}

function started(kind: PlatformKind = 'android'): RecordingNativeHost {
  // The order matters: initAds registers the listeners for the screen that exists at that moment,
  // and it needs the platform and configuration in place or it leaves the ads unstarted.
  screen = addScreen();
  const host = platforms.on(kind);
  useConfig();
  AdmobService.initAds();
  return host;
}

beforeEach(() => {
  vi.useFakeTimers();
  screen = null;
  // Silences the output and also records it, since the event tests assert on the logged text.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
});

afterEach(() => {
  platforms.off();
  clearCallbackTables();
  // Without this reset the next initAds would do nothing, because a started service ignores a
  // second start.
  AdmobService.initialized = false;
  DataService.CONFIG = undefined;
  // Both values go back to false, which the failed-update tests expect to find untouched.
  DataService.ISEU.next(false);
  DataService.GDPR_PERSONALIZE.next(false);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AdmobService.initAds', () => {
  it('starts the Android ads with the android ids, listeners first, then loads both ads', () => {
    const host = started('android');
    expect(AdmobService.initialized).toBe(true);
    expect(
      callList(host).map(([, method, ...args]) => [method, ...args.filter((a) => !String(a).includes(':'))]),
    ).toEqual([
      ['initAds', 'and-app', 'and-inter', 'and-banner'],
      ['addGDPRAdmobPluginEventListener', Plugin.CALLBACK_PATH],
      ['addAdmobPluginEventListener', Plugin.CALLBACK_PATH],
      ['loadInterStitialAd'],
      ['loadRewardedVideoAd', 'and-video'],
    ]);
  });

  it('takes the ios ids on iOS', () => {
    const host = started('ios');
    expect(host.calls[0]?.args).toEqual(['ios-app', 'ios-inter', 'ios-banner']);
    expect(host.calls.at(-1)?.args).toEqual(['ios-video']);
  });

  it.each<[string, PlatformKind, VarianceConfig | undefined]>([
    ['in the browser', 'browser', configWith(ads)],
    ['on a native build that is no phone', 'desktop', configWith(ads)],
    ['without an app id', 'android', configWith({ ...ads, android: { ...ads.android, configAppID: '' } })],
    ['without configAds', 'android', configWith(undefined)],
    ['without the configuration', 'android', undefined],
  ])('leaves the ads unstarted %s', (_name, kind, config) => {
    const host = platforms.on(kind);
    DataService.CONFIG = config;
    AdmobService.initAds();
    // The operations after initAds must stay silent too, so the empty call list covers the start
    // as well as later use.
    AdmobService.showRewardedVideoAd();
    AdmobService.loadRewardedVideoAd('unit');
    AdmobService.addAdmobEventListener();
    expect(AdmobService.initialized).toBe(false);
    expect(host.calls).toEqual([]);
  });

  it('does nothing the second time', () => {
    const host = started();
    // The count is taken after the first start, so a repeated listener registration or ad load
    // would show up as extra calls.
    const count = host.calls.length;
    AdmobService.initAds();
    expect(host.calls).toHaveLength(count);
  });
});

describe('AdmobService ad operations', () => {
  it.each<[string, () => void, string, unknown[]]>([
    ['interstitial load', () => AdmobService.loadInterStitialAd(), 'loadInterStitialAd', []],
    ['interstitial show', () => AdmobService.showInterStitialAd(), 'showInterStitialAd', []],
    ['video show', () => AdmobService.showRewardedVideoAd(), 'showRewardedVideoAd', []],
    [
      'video load of a unit',
      () => AdmobService.loadRewardedVideoAd('other'),
      'loadRewardedVideoAd',
      ['other'],
    ],
    [
      'video load of the configured unit',
      () => AdmobService.loadRewardedVideoAd(),
      'loadRewardedVideoAd',
      ['and-video'],
    ],
    ['banner load', () => AdmobService.loadBannerAd(), 'loadBannerAd', []],
    ['banner show', () => AdmobService.showBanner(), 'showBanner', []],
    ['banner hide', () => AdmobService.hideBanner(), 'hideBanner', []],
  ])('%s goes to the plugin once started, and not before', (_name, operation, method, args) => {
    const host = platforms.on('android');
    useConfig();
    // Platform and configuration are already set, so the silence here comes purely from the
    // service not being started.
    operation();
    expect(host.calls).toEqual([]);
    AdmobService.init('app', 'inter', 'banner');
    operation();
    // Looks at the last call alone, so whatever init itself sends does not disturb the check.
    expect(callList(host).at(-1)).toEqual(['QZSDK', method, ...args]);
  });
});

describe('AdmobService ad events', () => {
  // Collects the names from the class itself, so a new event joins the table below automatically.
  // Any static member starting with "on" is picked up, and the next test catches one that is not
  // an event name.
  const names = Object.getOwnPropertyNames(AdmobService).filter((n) => n.startsWith('on')) as AdEventName[];

  it('has the 17 event names, each its own name', () => {
    expect(names).toHaveLength(17);
    for (const name of names) expect((AdmobService as unknown as Record<string, string>)[name]).toBe(name);
  });

  it.each(names)('%s reaches the screen node without argument', (name) => {
    const host = started();
    const heard = vi.fn();
    screen?.node.on(name, heard);
    Plugin.callback(listenerIds(host, 'addAdmobPluginEventListener')[0] ?? '', 1, name);
    expect(heard).toHaveBeenCalledOnce();
    // The listener gets an empty argument list: the event name alone carries the message.
    expect(heard.mock.calls[0]).toEqual([]);
    const prefix = name.startsWith('onInterStitial') ? '' : 'interstitial ';
    expect(console.log).toHaveBeenCalledWith(`${prefix}${name}!`);
  });

  it('passes on no other payload and no error', () => {
    const host = started();
    const heard = vi.fn();
    const id = listenerIds(host, 'addAdmobPluginEventListener')[0] ?? '';
    screen?.node.on('somethingElse', heard);
    screen?.node.on(AdmobService.onRewarded, heard);
    Plugin.callback(id, 1, 'somethingElse');
    // Status 0 marks an error, so even a known event name must not reach the screen.
    Plugin.callback(id, 0, AdmobService.onRewarded);
    expect(heard).not.toHaveBeenCalled();
  });

  it('logs an event for a listener registered without a screen, and emits nothing', () => {
    // Boots without a screen scene, so the registration finds no screen to send events to.
    bootHeadless();
    const host = platforms.on('android');
    useConfig();
    AdmobService.initAds();
    Plugin.callback(listenerIds(host, 'addAdmobPluginEventListener')[0] ?? '', 1, AdmobService.onRewarded);
    expect(host.callsTo('QZSDK.onMessageLog').map((c) => c.args[0])).toEqual([
      'LoginScreen.addAdmobPluginEventListener err : null eventStatus: onRewarded',
      'LoginScreen.addAdmobPluginEventListener interstitial callback have error! ',
    ]);
    expect(console.log).toHaveBeenCalledWith('interstitial ads error!!!');
  });

  it('reaches whichever registered screen still exists', () => {
    const host = started();
    const firstHeard = vi.fn();
    screen?.node.on(AdmobService.onRewarded, firstHeard);
    director.loadScene('Next');
    const next = screenOf(director.getScene()!, Screen);
    const nextHeard = vi.fn();
    next.node.on(AdmobService.onRewarded, nextHeard);
    AdmobService.addAdmobEventListener();
    const ids = listenerIds(host, 'addAdmobPluginEventListener');
    expect(ids).toHaveLength(2);
    // Both callbacks run, yet one event may arrive: the registration whose screen is gone must
    // neither reach its old node nor add a second event on the new screen.
    for (const id of ids) Plugin.callback(id, 1, AdmobService.onRewarded);
    expect(firstHeard).not.toHaveBeenCalled();
    expect(nextHeard).toHaveBeenCalledOnce();
  });
});

describe('AdmobService consent', () => {
  // In these rows only the text "1" makes ISEU true and only status "0" makes GDPR_PERSONALIZE
  // true; empty or unexpected text gives false for both.
  it.each<[string, string, boolean, boolean]>([
    ['1', '0', true, true],
    ['0', '1', false, false],
    ['1', '2', true, false],
    ['', '', false, false],
    ['yes', 'no', false, false],
  ])('EU text %j and status %j give ISEU %s and GDPR_PERSONALIZE %s', (eu, status, isEU, personalize) => {
    const host = started();
    // The answers are set after the start, because the service reads them when the consent event
    // arrives.
    host.answer('QZSDK.getIsEU', eu);
    host.answer('QZSDK.getConsentStatus', status);
    Plugin.callback(listenerIds(host, 'addGDPRAdmobPluginEventListener')[0] ?? '', 1, 'ConsentInfoUpdated');
    expect([DataService.ISEU.value, DataService.GDPR_PERSONALIZE.value]).toEqual([isEU, personalize]);
    expect(host.callsTo('QZSDK.onMessageLog').map((c) => c.args[0])).toContain(
      `isEu:${eu}, status:${status}`,
    );
  });

  it.each<[string, number, string]>([
    ['a failed update', 1, 'FailedToUpdateConsentInfo'],
    ['an error', 0, 'ConsentInfoUpdated'],
  ])('leaves the shared values after %s', (_name, status, payload) => {
    const host = started();
    // These answers would turn both values true if they were read, so false afterwards shows that
    // the event was ignored.
    host.answer('QZSDK.getIsEU', '1');
    host.answer('QZSDK.getConsentStatus', '0');
    Plugin.callback(listenerIds(host, 'addGDPRAdmobPluginEventListener')[0] ?? '', status, payload);
    expect([DataService.ISEU.value, DataService.GDPR_PERSONALIZE.value]).toEqual([false, false]);
    expect(host.callsTo('QZSDK.getIsEU')).toEqual([]);
  });
});
