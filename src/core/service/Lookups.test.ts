/*
 * Runs the HTTP lookups through RemoteService with `Main.httpGet` replaced by a stub that only
 * stores each callback. A test starts a lookup, then either answers it with `reply` or moves the
 * fake clock, and checks the settled value and what was stored. The central distinction is between
 * settling at once and settling only when the time-out runs out. Configuration, minimum versions,
 * decoration and local storage are shared state, set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MemoryStorage, sys } from '../../engine';
import { Main } from '../Main';
import type { HttpCallback } from '../transport/HttpClient';
import { AnalyticsService } from './AnalyticsService';
import { DataService } from './DataService';
import type { VarianceConfig } from './DataTypes';
import { CONFIG_RETRY_MS, LOOKUP_TIMEOUT_MS, LOWEST_VERSION_KEY } from './Lookups';
import { RemoteService } from './RemoteService';

const API = 'http://api.test';
/**
 * Kept so the teardown can put the engine's own storage back after each test has used a fresh
 * in-memory one.
 */
const originalStorage = sys.localStorage;
let storage: MemoryStorage;
let get: MockInstance<typeof Main.httpGet>;
let trackError: MockInstance<typeof AnalyticsService.trackError>;
let log: MockInstance<typeof console.log>;
/** The pending GETs by address; a test answers them as the server would. */
let pending: Map<string, HttpCallback>;

/**
 * Runs the stored callback synchronously, so a lookup that settles on this answer has done so when
 * `reply` returns. It throws when no such GET was sent, which stops a test from passing on a
 * mistyped path. The entry stays in the map, so a late answer can still be given after the
 * time-out.
 */
function reply(path: string, error: unknown, text?: string): void {
  const callback = pending.get(`${API}${path}`);
  if (!callback) throw new Error(`no GET of ${path}`);
  callback(error, text);
}

/** Resolves to the settled value, or to "pending" while the promise has not settled. */
async function state<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // `promise` comes first, so if it has already settled its value wins the race; otherwise the
  // ready "pending" does. No timer has to advance, which is how the tests tell "at once" from
  // "after the time-out".
  return Promise.race([promise, Promise.resolve('pending' as const)]);
}

/**
 * The logo has a script scheme on purpose: the record must still be accepted, with only that
 * picture emptied.
 */
const decoration = {
  startDate: '2026-06-01T00:00:00.000Z',
  endDate: '2026-06-08T00:00:00.000Z',
  showads: true,
  mystery: false,
  bg: 'https://cdn.test/bg.png',
  logo: 'javascript:alert(1)',
  frame: 'https://cdn.test/frame.png',
};

beforeEach(() => {
  // Fake timers must be in place before a lookup starts, since it sets its retry and time-out
  // timers as it runs.
  vi.useFakeTimers();
  storage = new MemoryStorage();
  sys.localStorage = storage;
  DataService.CONFIG = { configAPIURL: API } as VarianceConfig;
  DataService.LOWEST_VERSION = undefined;
  DataService.SHOW_EVENT_DECORATE.next(undefined);
  pending = new Map();
  // Nothing answers by itself. A second GET of the same address would replace the first callback
  // in the map.
  get = vi.spyOn(Main, 'httpGet').mockImplementation((url, callback) => {
    if (callback) pending.set(url, callback);
  });
  trackError = vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  sys.localStorage = originalStorage;
  DataService.CONFIG = undefined;
});

describe('lookups before the configuration', () => {
  // Tries happen at 0, 5, 10 and 15 s without a configuration. It is set just after the one at 15
  // s, so nothing is sent until the next try at 20 s: not at 19,999 ms, but one millisecond later.
  it('wait in steps of 5 s and then run normally', async () => {
    DataService.CONFIG = undefined;
    const lookup = RemoteService.updateLowestVersion();
    await vi.advanceTimersByTimeAsync(3 * CONFIG_RETRY_MS);
    expect(get).not.toHaveBeenCalled();
    DataService.CONFIG = { configAPIURL: API } as VarianceConfig;
    await vi.advanceTimersByTimeAsync(CONFIG_RETRY_MS - 1);
    expect(get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(get).toHaveBeenCalledWith(`${API}/checkversion`, expect.any(Function));
    reply('/checkversion', null, '{"android":"1.2.0","ios":"1.3.0"}');
    await expect(lookup).resolves.toBeUndefined();
    expect(DataService.LOWEST_VERSION).toEqual({ android: '1.2.0', ios: '1.3.0' });
  });
});

describe('updateLowestVersion', () => {
  it('stores the versions and keeps them for the next start', async () => {
    const lookup = RemoteService.updateLowestVersion();
    reply('/checkversion', null, '{"android":"1.2.0","ios":"1.3.0"}');
    await lookup;
    expect(JSON.parse(storage.getItem(LOWEST_VERSION_KEY) ?? '')).toEqual({ android: '1.2.0', ios: '1.3.0' });
    expect(log).toHaveBeenCalledWith('Min version : {"android":"1.2.0","ios":"1.3.0"}');
  });

  // No timer is advanced here, so the result proves that the error branch settles the lookup
  // itself.
  it('a failed request settles at once and stores nothing', async () => {
    const lookup = RemoteService.updateLowestVersion();
    reply('/checkversion', 'error calling url');
    await expect(state(lookup)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error getting min version');
    expect(DataService.LOWEST_VERSION).toBeUndefined();
  });

  // The three bodies fail at different points: the first in `JSON.parse`, the second because
  // `android` is a number, the third because a list is not a record. Each throws before anything
  // is stored, and the catch reports without settling.
  it.each(['<html>', '{"android":1}', '[]'])(
    'an unreadable body %s is reported and waits for the time-out',
    async (body) => {
      const lookup = RemoteService.updateLowestVersion();
      reply('/checkversion', null, body);
      await vi.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS - 1);
      expect(await state(lookup)).toBe('pending');
      expect(trackError).toHaveBeenCalledWith('RemoteService.updateLowestVersion', expect.anything());
      await vi.advanceTimersByTimeAsync(1);
      expect(await state(lookup)).toBeUndefined();
      expect(DataService.LOWEST_VERSION).toBeUndefined();
      expect(storage.getItem(LOWEST_VERSION_KEY)).toBeNull();
    },
  );

  // Once the time-out has settled the lookup, its callback returns before reading the text, so a
  // late answer cannot overwrite later state.
  it('an answer after the time-out changes nothing', async () => {
    const lookup = RemoteService.updateLowestVersion();
    await vi.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS);
    await lookup;
    reply('/checkversion', null, '{"android":"1.2.0","ios":"1.3.0"}');
    expect(DataService.LOWEST_VERSION).toBeUndefined();
  });
});

describe('showEventDecoration', () => {
  it('stores the record with dates and only web addresses for its pictures', async () => {
    const lookup = RemoteService.showEventDecoration();
    reply('/checkshowdecoration', null, JSON.stringify(decoration));
    await lookup;
    expect(DataService.SHOW_EVENT_DECORATE.getValue()).toEqual({
      ...decoration,
      startDate: new Date(decoration.startDate),
      endDate: new Date(decoration.endDate),
      logo: '',
    });
  });

  it('a failed request stores none', async () => {
    // Seeded with a value so that undefined afterwards shows the failure cleared it, rather than
    // that it was never set.
    DataService.SHOW_EVENT_DECORATE.next({} as never);
    const lookup = RemoteService.showEventDecoration();
    reply('/checkshowdecoration', 'error calling url');
    await lookup;
    expect(DataService.SHOW_EVENT_DECORATE.getValue()).toBeUndefined();
  });

  it('a silent server ends the lookup after 15 s with nothing stored', async () => {
    const lookup = RemoteService.showEventDecoration();
    await vi.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS);
    await expect(lookup).resolves.toBeUndefined();
    expect(DataService.SHOW_EVENT_DECORATE.getValue()).toBeUndefined();
  });
});

describe('getNews', () => {
  // The second page is dropped for its link and the third for its missing picture; a page needs
  // both. The given base wins over the configured one, so the callback is fetched by full address
  // instead of through `reply`.
  it('gives the pages with web links and pictures, from the given base', async () => {
    const pages = [
      { href: 'https://news.test/1', img: 'https://cdn.test/1.png' },
      { href: 'javascript:alert(1)', img: 'https://cdn.test/2.png' },
      { href: 'https://news.test/3' },
    ];
    const news = RemoteService.getNews('http://other.test');
    expect(get).toHaveBeenCalledWith('http://other.test/news', expect.any(Function));
    pending.get('http://other.test/news')?.(null, JSON.stringify(pages));
    await expect(news).resolves.toEqual([pages[0]]);
  });

  it('a server that answers with an error status yields an empty list after 15 s', async () => {
    // The HTTP client calls back nothing for a status other than 200.
    const news = RemoteService.getNews();
    // Still pending at 14,999 ms and settled at 15,000 ms with the fallback list.
    await vi.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS - 1);
    expect(await state(news)).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await state(news)).toEqual([]);
  });

  // `getNews` checks for an address before it starts a lookup. Without that check the promise
  // would stay open, retrying every 5 s.
  it('without any address it settles at once with an empty list', async () => {
    DataService.CONFIG = undefined;
    await expect(state(RemoteService.getNews())).resolves.toEqual([]);
    expect(get).not.toHaveBeenCalled();
  });

  it('a failed request gives an empty list at once', async () => {
    const news = RemoteService.getNews();
    reply('/news', 'error calling url');
    await expect(state(news)).resolves.toEqual([]);
  });
});

describe('getConnector', () => {
  // Unlike the version lookup, a body that cannot be parsed settles here immediately, because the
  // catch of `getConnector` calls `settle` too.
  it.each([
    ['the parsed reply', null, '{"a":1}', { a: 1 }],
    ['none for a body that is not JSON, at once', null, 'oops', undefined],
    ['none on an error', 'error calling url', undefined, undefined],
  ])('settles with %s', async (_name, error, body, expected) => {
    const connector = RemoteService.getConnector();
    reply('/connector', error, body);
    expect(await state(connector)).toEqual(expected);
  });
});
