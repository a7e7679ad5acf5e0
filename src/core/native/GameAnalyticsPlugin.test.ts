/*
 * Checks which native calls the analytics bridge makes, using a recording host that `on` sets up
 * for a chosen platform. The first table runs one closure on Android, iOS and the browser and
 * compares the whole call list each time, so an extra call fails as well as a wrong one. The
 * second table leaves out an argument and expects no call, only the complaint on the console.
 * `console.error` is replaced before each test, which keeps the output quiet and lets the
 * complaints be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameAnalyticsPlugin as GA } from './GameAnalyticsPlugin';
import { callList, platformSwitcher } from './testing/platforms';

const { on, off } = platformSwitcher();

/**
 * Holds the spy of the running test; `beforeEach` makes a new one because `restoreAllMocks`
 * removes it afterwards.
 */
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  off();
  vi.restoreAllMocks();
});

/**
 * The class name is added in the assertion. The JNI signature does not appear in the compared
 * lists, so a wrong signature would not fail these rows.
 */
type Call = [method: string, ...args: unknown[]];
/**
 * The key order matters: the iOS payload is compared as JSON text, so it must follow the order in
 * which the bridge builds its object, with `signature` last.
 */
const purchase = {
  currency: 'USD',
  amount: 199,
  itemType: 'gems',
  itemId: 'g1',
  cartType: 'shop',
  receipt: 'r',
};

describe('GameAnalyticsPlugin', () => {
  it.each<{ name: string; run: () => void; android: Call; ios: Call }>([
    {
      name: 'init',
      run: () => GA.init('gk', 'sk', '["gems"]', '["shop"]', false, '1.2'),
      android: ['init', 'gk', 'sk', '["gems"]', '["shop"]', false, '1.2'],
      ios: [
        'init:psecret:pcurrencyArrayJsonStr:pitemsArrayJsonStr:penableLog:pversion:',
        'gk',
        'sk',
        '["gems"]',
        '["shop"]',
        false,
        '1.2',
      ],
    },
    {
      name: 'earn',
      // The amount 0 shows that zero is a real value and is not taken for a missing argument.
      run: () => GA.earn('chips', 0, 'match', 'win'),
      android: ['earn', 'chips', 0, 'match', 'win'],
      ios: ['earn:', '{"currency":"chips","amount":0,"itemType":"match","itemId":"win"}'],
    },
    {
      name: 'spend',
      // The fraction 2.5 must arrive whole on both platforms, unlike a purchase amount, which the
      // bridge cuts to an integer.
      run: () => GA.spend('gems', 2.5, 'shop', 'swap'),
      android: ['spend', 'gems', 2.5, 'shop', 'swap'],
      ios: ['spend:', '{"currency":"gems","amount":2.5,"itemType":"shop","itemId":"swap"}'],
    },
    {
      name: 'custom',
      run: () => GA.custom('main:start', 1),
      android: ['customEvent', 'main:start', 1],
      ios: ['custom:', '{"eventID":"main:start","value":1}'],
    },
    {
      name: 'trackPurchase without a signature',
      // The signature is the one optional argument; left out, it is sent as an empty text instead
      // of blocking the call.
      run: () => GA.trackPurchase('USD', 199, 'gems', 'g1', 'shop', 'r'),
      android: ['trackPurchase', 'USD', 199, 'gems', 'g1', 'shop', 'r', ''],
      ios: ['trackPurchase:', JSON.stringify({ ...purchase, signature: '' })],
    },
    {
      name: 'trackPurchase',
      run: () => GA.trackPurchase('USD', 199, 'gems', 'g1', 'shop', 'r', 'sig'),
      android: ['trackPurchase', 'USD', 199, 'gems', 'g1', 'shop', 'r', 'sig'],
      ios: ['trackPurchase:', JSON.stringify({ ...purchase, signature: 'sig' })],
    },
    {
      name: 'trackError',
      run: () => GA.trackError('boom'),
      android: ['trackError', 'boom'],
      ios: ['trackError:', 'boom'],
    },
    {
      name: 'setUserID',
      run: () => GA.setUserID('u1'),
      android: ['setUserID', 'u1'],
      ios: ['setUserID:', 'u1'],
    },
    {
      name: 'startProgression',
      run: () => GA.startProgression('a', 'b', 'c'),
      android: ['startProgression', 'a', 'b', 'c'],
      ios: ['startProgression:pp2:pp3:', 'a', 'b', 'c'],
    },
    {
      name: 'failedProgression',
      run: () => GA.failedProgression('a', 'b', 'c', 3),
      android: ['failedProgression', 'a', 'b', 'c', 3],
      ios: ['failedProgression:', '{"p1":"a","p2":"b","p3":"c","score":3}'],
    },
    {
      name: 'completeProgression',
      run: () => GA.completeProgression('a', 'b', 'c', 4),
      android: ['completeProgression', 'a', 'b', 'c', 4],
      ios: ['completeProgression:', '{"p1":"a","p2":"b","p3":"c","score":4}'],
    },
  ])('$name on each platform', ({ run, android, ios }) => {
    // The same closure runs three times, and each `on` returns the host whose calls are then
    // checked, so one platform's call does not show up in the next list.
    const a = on('android');
    run();
    expect(callList(a)).toEqual([['QZGameAnalytics', ...android]]);
    const i = on('ios');
    run();
    expect(callList(i)).toEqual([['QZGameAnalytics', ...ios]]);
    const b = on('browser');
    run();
    expect(b.calls).toEqual([]);
  });

  // The cast gets undefined past the type checker, as an untyped caller could pass it.
  const none = undefined as unknown as string;
  it.each<[string, () => void, string | null]>([
    ['init', () => GA.init('gk', none, '[]', '[]', true, '1'), 'GA.init param cannot be null'],
    [
      'earn',
      () => GA.earn('chips', undefined as unknown as number, 't', 'i'),
      'GA.earn param cannot be null',
    ],
    ['spend', () => GA.spend(none, 1, 't', 'i'), 'GA.spend param cannot be null'],
    ['custom', () => GA.custom(none, 1), 'eventID & value cannot be null'],
    [
      'trackPurchase',
      () => GA.trackPurchase('USD', 1, 't', 'i', 'c', none),
      'GA.trackPurchase param cannot be null',
    ],
    ['trackError', () => GA.trackError(none), 'value cannot be null'],
    ['setUserID', () => GA.setUserID(none), null],
    [
      'startProgression',
      () => GA.startProgression('a', none, 'c'),
      'GA.startProgression param cannot be null',
    ],
    [
      'failedProgression',
      () => GA.failedProgression('a', 'b', 'c', null as unknown as number),
      'GA.failedProgression param cannot be null',
    ],
    [
      'completeProgression',
      () => GA.completeProgression(none, 'b', 'c', 1),
      'GA.completeProgression param cannot be null',
    ],
  ])('%s with a missing argument only writes its complaint', (_name, run, complaint) => {
    for (const kind of ['android', 'ios'] as const) {
      // Both platforms run within one test, so the Android complaint has to be cleared before the
      // iOS round or it would be counted twice.
      errors.mockClear();
      const host = on(kind);
      run();
      expect(host.calls).toEqual([]);
      // A null complaint stands for a silent refusal, which is how `setUserID` treats a missing
      // id.
      expect(errors.mock.calls).toEqual(complaint ? [[complaint]] : []);
    }
  });
});
