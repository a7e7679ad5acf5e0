/*
 * Tests the shared native bridge in four parts: the callback table, a table of plain operations,
 * the operations that answer later, and the browser fallbacks. A recording host stands for the
 * native side; it keeps the calls and gives scripted answers. For operations with a callback, a
 * test takes the id out of the recorded call and delivers a status and payload itself, through
 * `Plugin.callback` or the published global path. `Plugin` is static, so its tables, loader and
 * browser facts are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonAsset, resources } from '../../engine';
import { Plugin, type NativeCallback } from './Plugin';
import { AnalyticsService } from '../service/AnalyticsService';
import { callGlobalPath, clearCallbackTables, type RecordingNativeHost } from './testing/RecordingNativeHost';
import { callList, platformSwitcher, type PlatformKind } from './testing/platforms';

const { on, off } = platformSwitcher();

/** The callback id of the last call, given as argument `index`. */
function idOf(host: RecordingNativeHost, index: number): string {
  // The position depends on the call: Android calls put the callback path first and the id second,
  // while on iOS the id comes last, or alone.
  return host.calls.at(-1)?.args[index] as string;
}

beforeEach(() => {
  // Keeps the output quiet, and the Android table below also reads this spy to check the console
  // lines.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Several tests count the table's keys or take its first one, so entries left from an earlier
  // test would break them.
  clearCallbackTables();
});

afterEach(() => {
  off();
  Plugin.setResourceLoader(null);
  // An empty object drops the user agent, languages and window opener a test supplied; the browser
  // rows rely on their absence.
  Plugin.setBrowserFacts({});
  vi.restoreAllMocks();
});

describe('callback table', () => {
  it('delivers to the entry of the id, with status 1 as the only success', () => {
    const seen: unknown[] = [];
    const record: NativeCallback = (error, payload) => seen.push(error ? `error:${error.message}` : payload);
    // Only the number 1 is a success. The text `1` and the value true fail as well, so the
    // comparison is strict, and for a failure the payload becomes the error message.
    for (const status of [1, '1', 0, true, 2, undefined]) {
      Plugin.callback(Plugin.registerCallback(record), status, 'p');
    }
    expect(seen).toEqual(['p', 'error:p', 'error:p', 'error:p', 'error:p', 'error:p']);
  });

  it('removes a one-shot entry before its caller runs, so a second delivery reaches nobody', () => {
    const calls: unknown[] = [];
    // Declared before it is filled, because the callback has to name its own id when it runs.
    let id = '';
    id = Plugin.registerCallback((_error, payload) => {
      calls.push(payload);
      expect(id in Plugin.pendingCallback).toBe(false);
      // A delivery from inside the callback would recurse without end if the entry were removed
      // only after the caller returned.
      Plugin.callback(id, 1, 'again');
    });
    Plugin.callback(id, 1, 'first');
    Plugin.callback(id, 1, 'late');
    expect(calls).toEqual(['first']);
    // The one-shot flag lives in a second table and has to go together with the callback.
    expect(id in Plugin.pendingCallbackChecker).toBe(false);
  });

  it('keeps a listener for any number of deliveries, in order', () => {
    const seen: unknown[] = [];
    // The second argument true makes the entry a listener. The error in the middle does not end it
    // either.
    const id = Plugin.registerCallback((error, payload) => seen.push(error?.message ?? payload), true);
    Plugin.callback(id, 1, 'a');
    Plugin.callback(id, 0, 'b');
    Plugin.callback(id, 1, 'c');
    expect(seen).toEqual(['a', 'b', 'c']);
    expect(id in Plugin.pendingCallback).toBe(true);
  });

  // Three of these ids are names that a plain object inherits, so a lookup that does not ask for
  // an own entry would find something there and try to use it. The first merely looks like a real
  // id.
  it.each(['0.5-1:', 'constructor', '__proto__', 'toString'])('ignores the id %s without an entry', (id) => {
    const kept = vi.fn();
    Plugin.registerCallback(kept);
    expect(() => Plugin.callback(id, 1, 'x')).not.toThrow();
    expect(kept).not.toHaveBeenCalled();
    // The unrelated one-shot entry must still be waiting after the unknown id.
    expect(Object.keys(Plugin.pendingCallback).length).toBe(1);
  });

  it('reports a caller that throws and stays usable', () => {
    const reports: string[] = [];
    // `void` drops the number that `push` returns, so the replacement returns undefined.
    vi.spyOn(AnalyticsService, 'trackError').mockImplementation((location) => void reports.push(location));
    Plugin.callback(
      Plugin.registerCallback(() => {
        throw new Error('boom');
      }),
      1,
      '',
    );
    const next = vi.fn();
    Plugin.callback(Plugin.registerCallback(next), 1, 'ok');
    // The thrown error goes to the analytics service under this location and does not come back
    // out of `Plugin.callback`, so the native side never sees it.
    expect(reports).toEqual(['Plugin.callback']);
    expect(next).toHaveBeenCalledWith(null, 'ok');
  });

  it('makes distinct ids within one tick, a fraction ending in ":"', () => {
    // With the random part fixed at 0.25, the ids can differ only in the digits after the dash.
    // This proves that uniqueness does not rest on chance.
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    const ids = [Plugin.makeCallbackId(), Plugin.makeCallbackId()];
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(id).toMatch(/^0\.25-\d+:$/);
    expect(Plugin.makeCallbackFraction()).toMatch(/^0\.25-\d+$/);
  });

  it('init publishes the entry under the callback path, once', () => {
    const space = globalThis as unknown as Record<string, unknown>;
    // Removes what an earlier `init` may have published, so the first call here really has to
    // create it.
    delete space.qz;
    Plugin.init();
    const published = space.qz;
    Plugin.init();
    // The second `init` must leave the same object in place; replacing it would change what code
    // already holding it sees.
    expect(space.qz).toBe(published);
    const callback = vi.fn();
    const id = Plugin.registerCallback(callback);
    // Reaches the entry by its path text, as the native side does with the path it is handed.
    callGlobalPath(Plugin.CALLBACK_PATH, id, 1, 'via path');
    expect(callback).toHaveBeenCalledWith(null, 'via path');
    // The global outlives the test, so it is taken away again.
    delete space.qz;
  });
});

type Call = [method: string, ...args: unknown[]];
/**
 * One operation with what it must do on each platform. Null for `android` or `ios` means that no
 * native call may be made there.
 */
interface Row {
  name: string;
  run: () => unknown;
  android: Call | null;
  ios: Call | null;
  /** Value in the browser build (no native call there). */
  browser?: unknown;
  /** What the phones answer, scripted on the host; the operation returns it. */
  answer?: unknown;
}

const A = 'QZSDK';
const I = 'QZPlugin';
/**
 * Three test groups below share these rows. The first word of each name must be the operation's
 * own name, because the Android test builds the expected console line from it. A row without
 * `browser` demands undefined in the browser.
 */
const rows: Row[] = [
  {
    name: 'consume',
    run: () => Plugin.consume('tok'),
    android: ['consume', 'tok'],
    ios: ['consume:', 'tok'],
  },
  { name: 'consume without token', run: () => Plugin.consume(''), android: null, ios: null },
  {
    name: 'getPurchasedItem',
    run: () => Plugin.getPurchasedItem(),
    android: ['getPurchasedItem'],
    ios: ['getPurchasedItem'],
    answer: '[]',
  },
  {
    name: 'getProductList',
    // Android makes no native call for a product list; only iOS asks for one, with the ids as JSON
    // text.
    run: () => Plugin.getProductList(['g1', 'g2']),
    android: null,
    ios: ['getProductList:', '["g1","g2"]'],
  },
  {
    name: 'getProductList without list',
    // A missing list is sent to iOS as an empty array, so the call is still made.
    run: () => Plugin.getProductList(),
    android: null,
    ios: ['getProductList:', '[]'],
  },
  {
    name: 'initProductList',
    // Uses the same iOS selector as `getProductList`, but writes its console line under its own
    // name.
    run: () => Plugin.initProductList(['x']),
    android: null,
    ios: ['getProductList:', '["x"]'],
  },
  {
    name: 'getModel',
    // The odd browser value is what the model text comes to when no user agent was supplied. A
    // test near the end covers a real one.
    run: () => Plugin.getModel(),
    android: ['getModel'],
    ios: ['getModel'],
    answer: 'Pixel 7',
    browser: '  -?',
  },
  {
    name: 'getVersion',
    run: () => Plugin.getVersion(),
    android: ['getVersion'],
    ios: ['getVersion'],
    answer: '3.1',
    browser: 'web',
  },
  {
    name: 'getPackageName',
    run: () => Plugin.getPackageName(),
    android: ['getPackageName'],
    ios: ['getPackageName'],
    answer: 'com.x',
    browser: '',
  },
  {
    name: 'getLocale',
    run: () => Plugin.getLocale(),
    android: ['getLocale'],
    ios: ['getLocale'],
    answer: 'ms_MY',
    browser: '',
  },
  {
    name: 'MD5',
    // The answer is just a scripted text that must come back unchanged, not a full digest. The
    // browser computes nothing and gives undefined.
    run: () => Plugin.MD5('abc'),
    android: ['MD5', 'abc'],
    ios: ['MD5:', 'abc'],
    answer: '900150',
  },
  { name: 'MD5 without text', run: () => Plugin.MD5(), android: null, ios: null, answer: '', browser: '' },
  {
    name: 'readV1GuestID',
    run: () => Plugin.readV1GuestID(),
    android: ['readV1GuestID'],
    ios: ['readV1GuestID'],
    answer: '{"loginUsername":"g"}',
  },
  {
    name: 'readV2GuestID',
    run: () => Plugin.readV2GuestID(),
    android: ['readV2GuestID'],
    ios: ['readV2GuestID'],
    answer: 'g2',
  },
  {
    name: 'writeV2GuestID',
    run: () => Plugin.writeV2GuestID('g2'),
    android: ['writeV2GuestID', 'g2'],
    ios: ['writeV2GuestID:', 'g2'],
  },
  { name: 'writeV2GuestID without id', run: () => Plugin.writeV2GuestID(''), android: null, ios: null },
  {
    name: 'scheduleNotification',
    // The time goes over as text on both phones; the number 1700000000000 is beyond a 32-bit
    // integer. The last flag is sent to Android only.
    run: () => Plugin.scheduleNotification(3, 'energy', 1700000000000, 'T', 'H', 'M', false),
    android: ['scheduleNotification', 3, 'energy', '1700000000000', 'T', 'H', 'M', false],
    ios: [
      'scheduleNotification:peventID:ptime:ptitleMessage:pheaderMessage:pmessage:',
      3,
      'energy',
      '1700000000000',
      'T',
      'H',
      'M',
    ],
  },
  {
    name: 'scheduleNotification with a missing argument',
    // The missing flag stops the call on iOS too, although iOS is never sent that flag.
    run: () => Plugin.scheduleNotification(3, 'energy', 1, 'T', 'H', 'M', undefined),
    android: null,
    ios: null,
  },
  {
    name: 'cancelNotification',
    run: () => Plugin.cancelNotification('energy'),
    android: ['cancelNotification', 'energy'],
    ios: ['cancelNotification:', 'energy'],
  },
  {
    name: 'cancelNotification without event id',
    // Without an event id even the console line is left out, which the Android test allows for by
    // name.
    run: () => Plugin.cancelNotification(),
    android: null,
    ios: null,
  },
  {
    name: 'checkConsent',
    run: () => Plugin.checkConsent('pub-1'),
    android: ['checkConsent', 'pub-1'],
    ios: null,
  },
  {
    name: 'getConsentStatus',
    // The answer belongs to Android alone. iOS gives the empty text without a call, as the set
    // after this table records.
    run: () => Plugin.getConsentStatus(),
    android: ['getConsentStatus'],
    ios: null,
    answer: '0',
    browser: '',
  },
  {
    name: 'setConsentStatus',
    run: () => Plugin.setConsentStatus('1'),
    android: ['setConsentStatus', '1'],
    ios: null,
  },
  { name: 'getIsEU', run: () => Plugin.getIsEU(), android: ['getIsEU'], ios: null, answer: '1', browser: '' },
  { name: 'setIsEU', run: () => Plugin.setIsEU('1'), android: ['setIsEU', '1'], ios: null },
  {
    name: 'initAds',
    run: () => Plugin.initAds('app', 'inter', 'banner'),
    android: ['initAds', 'app', 'inter', 'banner'],
    ios: ['initAds:pinterStitialAdUnitID:pbannerAdUnitID:', 'app', 'inter', 'banner'],
  },
  {
    name: 'loadInterStitialAd',
    run: () => Plugin.loadInterStitialAd(),
    android: ['loadInterStitialAd'],
    ios: ['loadInterStitialAd'],
  },
  {
    name: 'showInterStitialAd',
    run: () => Plugin.showInterStitialAd(),
    android: ['showInterStitialAd'],
    ios: ['showInterStitialAd'],
  },
  {
    name: 'loadRewardedVideoAd',
    run: () => Plugin.loadRewardedVideoAd('unit'),
    android: ['loadRewardedVideoAd', 'unit'],
    ios: ['loadRewardedVideoAd', 'unit'],
  },
  {
    name: 'showRewardedVideoAd',
    run: () => Plugin.showRewardedVideoAd(),
    android: ['showRewardedVideoAd'],
    ios: ['showRewardedVideoAd'],
  },
  { name: 'loadBannerAd', run: () => Plugin.loadBannerAd(), android: ['loadBannerAd'], ios: null },
  { name: 'showBanner', run: () => Plugin.showBanner(), android: ['showBanner'], ios: null },
  { name: 'hideBanner', run: () => Plugin.hideBanner(), android: ['hideBanner'], ios: null },
  {
    name: 'setKeyString',
    // The value is already JSON text and is passed through without being parsed or encoded again.
    run: () => Plugin.setKeyString('LIVE_URL', '["u"]'),
    android: ['setKeyString', 'LIVE_URL', '["u"]'],
    ios: null,
  },
  {
    name: 'setKeyBoolean',
    run: () => Plugin.setKeyBoolean('k', true),
    android: ['setKeyBoolean', 'k', true],
    ios: null,
  },
  { name: 'setKeyInt', run: () => Plugin.setKeyInt('k', 7), android: ['setKeyInt', 'k', 7], ios: null },
  {
    name: 'getKeyString',
    run: () => Plugin.getKeyString(),
    android: ['getKeyString'],
    ios: null,
    answer: 'v',
    browser: '',
  },
  {
    name: 'getKeyBoolean',
    // Outside Android the fallback is an empty text, not false, so a caller cannot count on a
    // boolean.
    run: () => Plugin.getKeyBoolean(),
    android: ['getKeyBoolean'],
    ios: null,
    answer: true,
    browser: '',
  },
  {
    name: 'getKeyInt',
    // The fallback is an empty text here as well, not 0.
    run: () => Plugin.getKeyInt(),
    android: ['getKeyInt'],
    ios: null,
    answer: 4,
    browser: '',
  },
  {
    name: 'openURL',
    run: () => Plugin.openURL('https://a.example/'),
    android: ['openURL', 'https://a.example/'],
    ios: null,
  },
  {
    name: 'showInstall',
    run: () => Plugin.showInstall('com.x'),
    android: ['showInstall', 'com.x'],
    ios: null,
  },
  { name: 'showInstall without id', run: () => Plugin.showInstall(''), android: null, ios: null },
  { name: 'rateUs', run: () => Plugin.rateUs(), android: ['rateUs'], ios: null },
  {
    name: 'vibrate',
    // The pattern goes to Android as the JSON text it came in.
    run: () => Plugin.vibrate('{"pattern":"0,500,1000","repeat":"-1"}'),
    android: ['vibrate', '{"pattern":"0,500,1000","repeat":"-1"}'],
    ios: null,
  },
  { name: 'vibrate without pattern', run: () => Plugin.vibrate(), android: null, ios: null },
  { name: 'stopVibrate', run: () => Plugin.stopVibrate(), android: ['stopVibrate'], ios: null },
  {
    name: 'garbageCollection',
    run: () => Plugin.garbageCollection(),
    android: ['garbageCollection'],
    ios: null,
  },
  {
    name: 'onMessageLog',
    run: () => Plugin.onMessageLog('LoginScreenLoaded'),
    android: ['onMessageLog', 'LoginScreenLoaded'],
    ios: ['onMessageLog:', 'LoginScreenLoaded'],
  },
  { name: 'onMessageLog without line', run: () => Plugin.onMessageLog(undefined), android: null, ios: null },
];

/** iOS answers with the key-value reads and consent left out give the empty text without a call. */
const iosEmpty = new Set(['getConsentStatus', 'getIsEU', 'getKeyString', 'getKeyBoolean', 'getKeyInt']);

describe('operations on each platform', () => {
  it.each(rows)('$name on Android', (row) => {
    // A row that expects no call has no method name, so nothing is scripted on the host for it.
    const method = row.android?.[0];
    // Answers are keyed by class and method, for example `QZSDK.getModel`.
    const host = on('android', method ? { [`${A}.${method}`]: row.answer } : {});
    const lines = vi.mocked(console.log);
    const result = row.run();
    // Every operation writes its console line first, but the log and the cancel only with their argument.
    const operation = row.name.split(' ')[0] ?? '';
    const silent = /^(onMessageLog|cancelNotification) without/.test(row.name);
    // The prefix is `QZPlugin` on Android too, although the class called there is `QZSDK`.
    // Comparing the whole list also shows that an operation writes one line and no more.
    expect(lines.mock.calls).toEqual(silent ? [] : [[`QZPlugin.${operation}`]]);
    expect(callList(host)).toEqual(row.android ? [[A, ...row.android]] : []);
    if (row.answer !== undefined) expect(result).toBe(row.answer);
  });

  it.each(rows)('$name on iOS', (row) => {
    const selector = row.ios?.[0];
    const host = on('ios', selector ? { [`${I}.${selector}`]: row.answer } : {});
    const result = row.run();
    expect(callList(host)).toEqual(row.ios ? [[I, ...row.ios]] : []);
    // Some answers are meant for Android only, so the result is compared just where iOS is
    // expected to be called.
    if (row.ios && row.answer !== undefined) expect(result).toBe(row.answer);
    if (iosEmpty.has(row.name)) expect(result).toBe('');
  });

  it.each(rows)('$name in the browser', (row) => {
    const host = on('browser');
    const result = row.run();
    expect(host.calls).toEqual([]);
    // For rows without a `browser` value this demands undefined, so an operation that starts
    // returning something in the browser fails here.
    expect(result).toBe(row.browser);
  });

  it('a native build that is no phone calls nothing and answers web and empty texts', () => {
    const host = on('desktop');
    // The model is empty here, while a browser without a user agent gives `  -?`: a native build
    // does not use the browser's way of describing itself.
    expect([Plugin.getVersion(), Plugin.getPackageName(), Plugin.getModel()]).toEqual(['web', '', '']);
    // These three answer undefined on such a build, whereas in the browser the locale and the
    // consent status are empty texts.
    expect([Plugin.getLocale(), Plugin.getConsentStatus(), Plugin.readV2GuestID()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(host.calls).toEqual([]);
  });

  it('reports a throwing native side under the operation and answers the fallback', () => {
    const reports: string[] = [];
    vi.spyOn(AnalyticsService, 'trackError').mockImplementation((location) => void reports.push(location));
    on('android', {
      // A function as the scripted answer is run at the call, so the host throws in the middle of
      // the operation.
      [`${A}.getModel`]: () => {
        throw new Error('jni');
      },
    });
    expect(Plugin.getModel()).toBe('');
    // The report uses the location `Plugin.getModel`, not the `QZPlugin` prefix of the console
    // lines.
    expect(reports).toEqual(['Plugin.getModel']);
  });
});

describe('operations that report back', () => {
  // Maps an address to the content found there. An address outside the map makes the loader fail
  // with `missing` and that address.
  const loads = new Map<string, unknown>([['/data/purchase-1', '{"purchaseData":"{}","dataSignature":"s"}']]);
  beforeEach(() => {
    // This loader answers before it returns, so the tests can check the callback right after a
    // delivery without waiting.
    Plugin.setResourceLoader((address, done) =>
      loads.has(address) ? done(null, loads.get(address)) : done(new Error(`missing ${address}`)),
    );
  });

  it('purchase on Android passes the path and id, then the loaded content', () => {
    Plugin.init();
    const host = on('android');
    const callback = vi.fn();
    Plugin.purchase('gems_1', undefined, callback);
    expect(host.calls.at(-1)?.methodName).toBe('purchase');
    // The order is path, id, product and transaction. The undefined transaction goes over as an
    // empty text, so the number of arguments stays the same.
    expect(host.calls.at(-1)?.args).toEqual([
      Plugin.CALLBACK_PATH,
      expect.stringMatching(/:$/),
      'gems_1',
      '',
    ]);
    expect(Plugin.pendingCallbackChecker[idOf(host, 1)]).toBe(false);
    // The path is written out here on purpose of the check: it must be the one that `init`
    // published and that the call carried.
    callGlobalPath('qz.Plugin.callback', idOf(host, 1), 1, '/data/purchase-1');
    expect(callback).toHaveBeenCalledWith(null, '{"purchaseData":"{}","dataSignature":"s"}');
  });

  // In the first row the payload is itself the message and is not looked up. In the second the
  // status is a success, but the address is unknown, so the loader's own error reaches the caller.
  it.each([
    ['a native error skips the loader', 0, 'cancelled by store', 'cancelled by store'],
    ['a failing loader reaches the caller as an error', 1, '/data/gone', 'missing /data/gone'],
  ])('purchase on iOS: %s', (_name, status, payload, message) => {
    const host = on('ios');
    const callback = vi.fn();
    Plugin.purchase('gems_1', 'T9', callback);
    expect(host.calls.at(-1)?.methodName).toBe('purchase:ptranID:pcid:');
    expect(host.calls.at(-1)?.args.slice(0, 2)).toEqual(['gems_1', 'T9']);
    // On iOS the id is the third argument, after the product and the transaction.
    Plugin.callback(idOf(host, 2), status, payload);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]).toEqual([new Error(message)]);
  });

  it("by default loads through the engine, handing over a JSON resource's content", async () => {
    // Null brings back the default loader, which reads from the engine's resources and answers
    // later; hence the wait below.
    Plugin.setResourceLoader(null);
    resources.register('native/purchase-7.json', new JsonAsset({ purchaseData: '{}', dataSignature: 's' }));
    const host = on('android');
    const callback = vi.fn();
    Plugin.purchase('gems_1', '', callback);
    Plugin.callback(idOf(host, 1), 1, 'native/purchase-7.json');
    // A second purchase is needed for the second delivery, because the first id was used up.
    Plugin.purchase('gems_1', '', callback);
    Plugin.callback(idOf(host, 1), 1, 'native/none.json');
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
    // The caller gets the object inside the JSON asset, not its text, unlike the other tests,
    // whose loader hands over a string.
    expect(callback.mock.calls[0]).toEqual([null, { purchaseData: '{}', dataSignature: 's' }]);
    expect(callback.mock.calls[1]?.[0]).toBeInstanceOf(Error);
    // The engine's resources are shared, so the entry is removed for later tests.
    resources.unregister('native/purchase-7.json');
  });

  it('purchase with a loader that throws still calls back once with the error', () => {
    const host = on('android');
    // A loader that throws instead of answering must still lead to one answer, or the shop would
    // wait forever.
    Plugin.setResourceLoader(() => {
      throw new Error('loader broke');
    });
    const callback = vi.fn();
    Plugin.purchase('gems_1', '', callback);
    Plugin.callback(idOf(host, 1), 1, '/x');
    expect(callback.mock.calls).toEqual([[new Error('loader broke')]]);
  });

  it('a caller that throws after a loaded purchase is called once and reported', () => {
    const reports: string[] = [];
    vi.spyOn(AnalyticsService, 'trackError').mockImplementation((location) => void reports.push(location));
    const host = on('android');
    const callback = vi.fn(() => {
      throw new Error('shop broke');
    });
    Plugin.purchase('gems_1', '', callback);
    Plugin.callback(idOf(host, 1), 1, '/data/purchase-1');
    // The caller's own error must not be mistaken for a loader failure, which would call it a
    // second time with an error.
    expect(callback).toHaveBeenCalledTimes(1);
    // The error ends up in the report of the delivery that led to the call.
    expect(reports).toEqual(['Plugin.callback']);
  });

  it.each<[string, PlatformKind, string | undefined]>([
    ['in the browser', 'browser', 'gems_1'],
    ['on a native build that is no phone', 'desktop', 'gems_1'],
    ['without a product id on Android', 'android', undefined],
  ])('purchase %s calls back at once with an error and calls nothing', (_name, kind, productId) => {
    const host = on(kind);
    const callback = vi.fn();
    Plugin.purchase(productId, 'T', callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]?.[0]).toBeInstanceOf(Error);
    expect(host.calls).toEqual([]);
    // The refusal comes before any id is registered, so no entry is left waiting for an answer
    // that cannot come.
    expect(Object.keys(Plugin.pendingCallback).length).toBe(0);
  });

  it('getThumbnail passes the local reference as it comes', () => {
    const android = on('android');
    const first = vi.fn();
    Plugin.getThumbnail('http://p/a.png', first);
    expect(android.calls.at(-1)?.args).toEqual([Plugin.CALLBACK_PATH, expect.any(String), 'http://p/a.png']);
    Plugin.callback(idOf(android, 1), 1, '/cache/a.png');
    // This path is not in `loads`, so passing it through the loader would have produced an error
    // instead.
    expect(first).toHaveBeenCalledWith(null, '/cache/a.png');

    const ios = on('ios');
    const second = vi.fn();
    Plugin.getThumbnail('http://p/b.png', second);
    expect(ios.calls.at(-1)?.methodName).toBe('getThumbnail:pcid:');
    expect(ios.calls.at(-1)?.args[0]).toBe('http://p/b.png');
    // Status 3 is as much a failure as 0, since only 1 succeeds.
    Plugin.callback(idOf(ios, 1), 3, 'not found');
    expect(second.mock.calls).toEqual([[new Error('not found')]]);
  });

  // The URL is checked before the platform, so the browser gives this error too.
  it.each<PlatformKind>(['android', 'ios', 'browser'])(
    'getThumbnail without a URL errs at once on %s',
    (kind) => {
      const host = on(kind);
      const callback = vi.fn();
      Plugin.getThumbnail(undefined, callback);
      expect(callback.mock.calls).toEqual([[new Error('null url')]]);
      expect(host.calls).toEqual([]);
    },
  );

  it('getThumbnail in the browser calls nothing and never reports', () => {
    const host = on('browser');
    const callback = vi.fn();
    Plugin.getThumbnail('http://p/a.png', callback);
    expect(host.calls).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('the ad listener is kept on both phones and absent in the browser', () => {
    const android = on('android');
    const events: unknown[] = [];
    Plugin.addAdmobPluginEventListener((_e, name) => events.push(name));
    expect(android.calls.at(-1)?.args[0]).toBe(Plugin.CALLBACK_PATH);
    const androidId = idOf(android, 1);
    // Two deliveries to one id show that the entry is kept, as an ad reports several events over
    // its life.
    Plugin.callback(androidId, 1, 'onAdLoaded');
    Plugin.callback(androidId, 1, 'onAdClosed');

    const ios = on('ios');
    Plugin.addAdmobPluginEventListener((_e, name) => events.push(`ios:${name}`));
    expect(ios.calls.at(-1)?.methodName).toBe('addAdmobPluginEventListener');
    // iOS receives the id alone, without the callback path, so it is the first argument.
    Plugin.callback(idOf(ios, 0), 1, 'onRewarded');
    expect(events).toEqual(['onAdLoaded', 'onAdClosed', 'ios:onRewarded']);

    on('browser');
    // The two phone listeners are still in the table, so the count is compared with its earlier
    // value and not with zero.
    const before = Object.keys(Plugin.pendingCallback).length;
    Plugin.addAdmobPluginEventListener(vi.fn());
    expect(Object.keys(Plugin.pendingCallback).length).toBe(before);
  });

  // The entry is registered on every platform listed, but only Android is told about it. This
  // differs from the ad listener, which registers nothing in the browser.
  it.each<[PlatformKind, number]>([
    ['android', 1],
    ['ios', 0],
    ['browser', 0],
  ])('the consent listener on %s is a kept entry, with %i native calls', (kind, count) => {
    const host = on(kind);
    const events: unknown[] = [];
    Plugin.addGDPRAdmobPluginEventListener((_e, name) => events.push(name));
    expect(host.calls).toHaveLength(count);
    // The table was cleared before the test, so its first key is this listener's id.
    const [id] = Object.keys(Plugin.pendingCallback);
    expect(Plugin.pendingCallbackChecker[id ?? '']).toBe(true);
    if (kind === 'android') {
      expect(host.calls.at(-1)?.args).toEqual([Plugin.CALLBACK_PATH, id]);
      Plugin.callback(id ?? '', 1, 'ConsentInfoUpdated');
      Plugin.callback(id ?? '', 1, 'FailedToUpdateConsentInfo');
      expect(events).toEqual(['ConsentInfoUpdated', 'FailedToUpdateConsentInfo']);
    }
  });
});

describe('browser fallbacks', () => {
  it('reads model and locale from the facts the boot supplies', () => {
    on('browser');
    // The user agent also names Chrome and Safari, so `Opera 57` shows that the `OPR` mark wins
    // and that only the major version is kept. The empty language list falls through to
    // `userLanguage`, which comes before `language`.
    Plugin.setBrowserFacts({
      userAgent: 'Mozilla/5.0 (X11) AppleWebKit/537.36 Chrome/70.0 Safari/537.36 OPR/57.0',
      languages: [],
      userLanguage: 'ms',
      language: 'en-US',
    });
    expect(Plugin.getModel()).toBe('Opera 57');
    expect(Plugin.getLocale()).toBe('ms');
    // The first entry of a filled list wins over the single `language` value.
    Plugin.setBrowserFacts({ languages: ['zh-TW', 'en'], language: 'en-US' });
    expect(Plugin.getLocale()).toBe('zh-TW');
    // Each call replaces the facts as a whole: if they were merged, the earlier list would still
    // give `zh-TW` here.
    Plugin.setBrowserFacts({ language: 'en-US' });
    expect(Plugin.getLocale()).toBe('en-US');
  });

  // Only http and https addresses open a window. Script and data addresses are refused, and so is
  // an empty one, without an error to the caller.
  it.each([
    ['https://fan.example/page', true],
    ['http://fan.example/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['', false],
  ])('openURL(%s) opens a window: %s', (url, opens) => {
    on('browser');
    const openWindow = vi.fn();
    Plugin.setBrowserFacts({ openWindow });
    Plugin.openURL(url);
    expect(openWindow).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
