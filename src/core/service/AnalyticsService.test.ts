import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { sys } from '../../engine';
import { Main } from '../Main';
import { GameAnalyticsPlugin } from '../native/GameAnalyticsPlugin';
import { AnalyticsService } from './AnalyticsService';
import { DataService } from './DataService';
import type { VarianceConfig } from './DataTypes';

const saved = { ...sys };
let post: MockInstance<typeof Main.httpPost>;

function runOn(os: (typeof sys.OS)[keyof typeof sys.OS], phone: boolean) {
  Object.assign(sys, { os, isNative: phone, isMobile: phone, isBrowser: !phone });
}

beforeEach(() => {
  AnalyticsService.trackedError.clear();
  AnalyticsService.trackedCounter.clear();
  DataService.CONFIG = { configAPIURL: 'http://api.test' } as VarianceConfig;
  post = vi.spyOn(Main, 'httpPost').mockImplementation(() => {});
});
afterEach(() => {
  Object.assign(sys, saved);
  DataService.CONFIG = undefined;
  DataService.SUBMIT_GA = true;
  vi.restoreAllMocks();
});

describe('AnalyticsService.trackError', () => {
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
    expect(AnalyticsService.trackedCounter.has('login:dologin')).toBe(true);
  });
});
