/*
 * Checks which reports, funnel events, SDK events and click logs leave AnalyticsService on which
 * platform, and with what contents. Tests pick a platform by overwriting fields of the shared sys
 * object, call the service, then read the recorded calls of spies put in place of the sender and
 * the SDK plugin. The service, DataService and sys are all static shared state, so the hooks reset
 * them around every test; a test that skips this would inherit the marks of the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { native, sys } from '../../engine';
import { GameAnalyticsPlugin } from '../native/GameAnalyticsPlugin';
import { AnalyticsService, type ReportSender } from './AnalyticsService';
import { DataService } from './DataService';
import type { VarianceConfig } from './DataTypes';

/**
 * A copy taken before any test changes sys; afterEach writes these values back over whatever runOn
 * set.
 */
const saved = { ...sys };
let post: MockInstance<ReportSender>;

/**
 * The os and the phone flag are independent, so Android with phone false describes a browser
 * running on Android, a case where trackOnce and logClickEvent behave differently.
 */
function runOn(os: (typeof sys.OS)[keyof typeof sys.OS], phone: boolean) {
  Object.assign(sys, { os, isNative: phone, isMobile: phone, isBrowser: !phone });
}

beforeEach(() => {
  // The once-per-run sets outlive a test. Without clearing them, the location "A.b", used by
  // several tests, would be posted in the first and silently dropped in the next.
  AnalyticsService.trackedError.clear();
  AnalyticsService.trackedCounter.clear();
  DataService.CONFIG = { configAPIURL: 'http://api.test' } as VarianceConfig;
  // The service looks up send on the class at each call, so replacing the property is enough to
  // catch every post.
  post = vi.spyOn(AnalyticsService, 'send').mockImplementation(() => {});
});
afterEach(() => {
  Object.assign(sys, saved);
  DataService.CONFIG = undefined;
  DataService.SUBMIT_GA = true;
  vi.restoreAllMocks();
});

describe('AnalyticsService.trackError', () => {
  // The early call returns before the location is added to trackedError, which is why the second
  // call with the same location still goes out. Its stack "a\nb" is split at the line break into
  // ["a","b"].
  it('drops reports before the configuration is loaded and leaves the location unmarked', () => {
    runOn(sys.OS.ANDROID, true);
    DataService.CONFIG = undefined;
    AnalyticsService.trackError('Main.init', new Error('early'));
    DataService.CONFIG = { configAPIURL: 'http://api.test' } as VarianceConfig;
    AnalyticsService.trackError('Main.init', { stack: 'a\nb' });
    expect(post).toHaveBeenCalledOnce();
    expect(post).toHaveBeenCalledWith('http://api.test/error', {
      version: '2.5.0',
      location: 'Main.init',
      os: 'Android',
      err: '["a","b"]',
    });
  });

  it('posts each location once per run on a phone; a missing stack sends one empty line', () => {
    runOn(sys.OS.IOS, true);
    AnalyticsService.trackError('A.b', undefined);
    AnalyticsService.trackError('A.b', { stack: 'other' });
    AnalyticsService.trackError('A.c', null);
    expect(post.mock.calls.map((c) => (c[1] as { location: string; err: string }).location)).toEqual([
      'A.b',
      'A.c',
    ]);
    // The first A.b call had no error, so its stack is an empty text, and splitting that yields
    // one empty line, not an empty array. The later "other" stack was dropped as a repeat.
    expect((post.mock.calls[0]![1] as { err: string }).err).toBe('[""]');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with SUBMIT_GA %s sends %i analytics error event(s) beside the post', (submit, events) => {
    runOn(sys.OS.ANDROID, true);
    DataService.SUBMIT_GA = submit;
    const ga = vi.spyOn(GameAnalyticsPlugin, 'trackError').mockImplementation(() => {});
    AnalyticsService.trackError('A.b', { stack: 'x' });
    AnalyticsService.trackError('A.b', { stack: 'x' });
    expect(post).toHaveBeenCalledOnce();
    expect(ga.mock.calls).toEqual(events ? [[JSON.stringify({ location: 'A.b', err: '["x"]' })]] : []);
  });

  // Does not call runOn, so it relies on the engine's initial platform values. Off a phone the
  // location is never marked, which is why the second call writes to the console again.
  it('writes to the console every time in the browser and posts nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    AnalyticsService.trackError('A.b', { stack: 's' });
    AnalyticsService.trackError('A.b', { stack: 's' });
    expect(error).toHaveBeenCalledTimes(2);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('AnalyticsService.trackOnce', () => {
  it.each([
    [sys.OS.ANDROID, false, 1],
    [sys.OS.ANDROID, true, 1],
    [sys.OS.IOS, true, 0],
  ])('on %s (phone %s) posts %i time(s) however often a name comes', (os, phone, posts) => {
    runOn(os, phone);
    AnalyticsService.trackOnce('login:dologin');
    AnalyticsService.trackOnce('login:dologin');
    expect(post).toHaveBeenCalledTimes(posts);
    if (posts)
      expect(post).toHaveBeenCalledWith('http://api.test/track', {
        version: '2.5.0',
        event: 'login:dologin',
      });
    // The name is marked before the os is checked, so it counts as seen on iOS too, where nothing
    // is posted.
    expect(AnalyticsService.trackedCounter.has('login:dologin')).toBe(true);
  });
});

describe('analytics SDK events', () => {
  let ga: Record<'init' | 'custom' | 'earn' | 'spend' | 'trackPurchase', MockInstance>;

  beforeEach(() => {
    ga = {
      init: vi.spyOn(GameAnalyticsPlugin, 'init').mockImplementation(() => {}),
      custom: vi.spyOn(GameAnalyticsPlugin, 'custom').mockImplementation(() => {}),
      earn: vi.spyOn(GameAnalyticsPlugin, 'earn').mockImplementation(() => {}),
      spend: vi.spyOn(GameAnalyticsPlugin, 'spend').mockImplementation(() => {}),
      trackPurchase: vi.spyOn(GameAnalyticsPlugin, 'trackPurchase').mockImplementation(() => {}),
    };
    // Runs after the outer beforeEach and replaces its configuration with one that also has the
    // SDK keys init passes on.
    DataService.CONFIG = {
      configAPIURL: 'http://api.test',
      configGA: { key: 'k', secret: 's' },
    } as VarianceConfig;
  });

  // "matchb3" first becomes "lobbyb3" and then "lobby3", and -500 is sent as 500. "lobbyking"
  // stays whole because only a b followed by 1 to 6 is stripped, and "hourly" has no lobby prefix
  // to change.
  it.each([
    ['earn', -500, 'matchb3', 'lobby3'],
    ['earn', 20, 'lobbyking', 'lobbyking'],
    ['spend', 7, 'lobbyb6', 'lobby6'],
    ['spend', 7, 'hourly', 'hourly'],
  ] as const)('%s of %i from %s sends the absolute amount from %s', (kind, amount, source, sent) => {
    runOn(sys.OS.ANDROID, true);
    AnalyticsService[kind]('Chips', amount, source, 'item');
    expect(ga[kind]).toHaveBeenCalledWith('chips', Math.abs(amount), sent, 'item');
  });

  it('with SUBMIT_GA off still starts the SDK and sends the start-up time, and drops the rest', () => {
    runOn(sys.OS.IOS, true);
    DataService.SUBMIT_GA = false;
    AnalyticsService.init('1.2.3', 1500);
    AnalyticsService.custom('X', 1);
    AnalyticsService.earn('chips', 1, 'iap', 'p');
    AnalyticsService.trackPurchase('USD', 1, 'iap', 'p', 'shop', 'r', 's');
    AnalyticsService.matchEnd(false, false, '1', 0, 0, 5, 5);
    expect(ga.init).toHaveBeenCalledWith(
      'k',
      's',
      '["gems","chips","spin"]',
      expect.stringMatching(/^\["spindialog",.*"survivor","loser"\]$/),
      false,
      '1.2.3',
    );
    // init does not look at SUBMIT_GA and calls the plugin directly for the start-up time. The
    // exact list also proves that custom and the three events of matchEnd added nothing.
    expect(ga.custom.mock.calls).toEqual([['startuptime', 1500]]);
    expect(ga.earn).not.toHaveBeenCalled();
    expect(ga.trackPurchase).not.toHaveBeenCalled();
  });

  it('sends design events in lower case, and nothing in the browser', () => {
    runOn(sys.OS.ANDROID, true);
    AnalyticsService.custom('Match:ABC', 2);
    AnalyticsService.matchEnd(true, false, 'b2', 1, 0, 30, 0);
    runOn(sys.OS.UNKNOWN, false);
    AnalyticsService.custom('web', 1);
    AnalyticsService.init('1', 5);
    // One matchEnd gives three events: the reconnect and resume flags with value 1, then
    // multiplier and swap card with their costs, a cost of 0 included. The calls made after
    // switching to the browser leave no trace.
    expect(ga.custom.mock.calls).toEqual([
      ['match:abc', 2],
      ['match:hasreconnect:noresume', 1],
      ['multiplier:b2:1', 30],
      ['swapcard:b2:0', 0],
    ]);
    expect(ga.init).not.toHaveBeenCalled();
  });

  it.each([
    ['winChips', true, 'earn', 'winner'],
    ['winChips', false, 'earn', 'survivor'],
    ['loseChips', true, 'spend', 'loser'],
    ['loseChips', false, 'spend', 'survivor'],
  ] as const)('%s with the flag %s is a %s with the item %s', (call, flag, kind, item) => {
    runOn(sys.OS.ANDROID, true);
    AnalyticsService[call](100, '4', flag);
    expect(ga[kind]).toHaveBeenCalledWith('chips', 100, 'lobby4', item);
  });

  it('reports a failing SDK call once under its own location', () => {
    runOn(sys.OS.ANDROID, true);
    ga.custom.mockImplementation(() => {
      throw new Error('sdk');
    });
    AnalyticsService.custom('a', 1);
    AnalyticsService.custom('b', 1);
    // Both calls throw, but they share one location, so only the first is posted. The expected
    // text is the literal in custom's catch block, not derived from the class name.
    expect(post.mock.calls.map(([, f]) => (f as { location: string }).location)).toEqual([
      'AnalyticService.custom',
    ]);
  });
});

describe('AnalyticsService.logClickEvent', () => {
  it.each([
    [sys.OS.ANDROID, true, 1],
    [sys.OS.IOS, true, 0],
    [sys.OS.ANDROID, false, 0],
  ])('on %s (phone %s) reaches the native click log %i time(s)', (os, phone, calls) => {
    runOn(os, phone);
    const host = { callStaticMethod: vi.fn() };
    native.setHost(host);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    AnalyticsService.logClickEvent('loginscreen_guestlogin');
    // The host is shared by the native module and is not a mock, so restoreAllMocks would not
    // remove it. Clearing it before the expectations keeps a failed one from leaking it into later
    // tests.
    native.setHost(null);
    expect(log).toHaveBeenCalledWith('logClickEvent: loginscreen_guestlogin');
    expect(host.callStaticMethod.mock.calls).toEqual(
      calls ? [['FBStatic', 'logClickEvent', '(Ljava/lang/String;)V', 'loginscreen_guestlogin']] : [],
    );
  });
});
