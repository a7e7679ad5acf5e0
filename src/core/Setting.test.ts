/*
 * Exercises Setting against an in-memory storage, a clock frozen at `NOW` and a device locale of
 * en-US. Setting holds its record in `data` and the decided language in `CACHEDLOCALE`; clearing
 * both sends the next call back to the storage, which is how the tests play a restart. The cases
 * run from first-run defaults through a round trip, avatars, broken records and failing storages
 * to the choice of language. Checks go through the getters or straight to the stored JSON, to tell
 * what is held in memory from what was written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, sys } from '../engine';
import { Plugin } from './native/Plugin';
import { AnalyticsService } from './service/AnalyticsService';
import { Setting } from './Setting';

/**
 * Noon UTC on 15 January 2026, as months count from 0; the expected times below are offsets from
 * it in ms.
 */
const NOW = Date.UTC(2026, 0, 15, 12, 0, 0);
const original = sys.localStorage;
let storage: MemoryStorage;

/** A new run of the app over `stored` as the "SETTING" text. */
function newRun(stored?: string): void {
  storage = new MemoryStorage();
  if (stored !== undefined) storage.setItem('SETTING', stored);
  sys.localStorage = storage;
  Setting.data = undefined;
  Setting.CACHEDLOCALE = undefined;
}

/** The same storage seen by the next run. */
function restart(): void {
  Setting.data = undefined;
  Setting.CACHEDLOCALE = undefined;
}

/**
 * With nothing stored this parses the text "null" and gives null, so a comparison fails plainly
 * instead of the parse throwing.
 */
const stored = (): Record<string, unknown> =>
  JSON.parse(storage.getItem('SETTING') ?? 'null') as Record<string, unknown>;

beforeEach(() => {
  // The faked clock stands still during a test, so a time stamped by a setter can be compared
  // exactly with one computed from `NOW`.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  vi.spyOn(Plugin, 'getLocale').mockReturnValue('en-US');
  newRun();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  sys.localStorage = original;
});

describe('Setting on a first run', () => {
  it('reads the defaults and writes nothing until a setter runs', () => {
    expect([Setting.isVibrate(), Setting.isMusic(), Setting.isEffect(), Setting.isInGameTips()]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(Setting.getAvatar()).toBe(7);
    expect(Setting.getShowRateUs()).toBe(false);
    expect(Setting.getLastShowRateUs()).toBe(NOW);
    expect(Setting.getLinkToFBPopUp()).toBe(NOW);
    expect(Setting.getBG()).toBeUndefined();
    expect(storage.getItem('SETTING')).toBeNull();
    // The first setter writes the whole record, defaults included, and not just the field it
    // changed.
    Setting.setMusic(false);
    expect(stored()).toMatchObject({ music: false, vibrate: true, avatar: 7, language: null });
  });
});

describe('Setting round trip', () => {
  it('brings every change back in the next run', () => {
    Setting.setVibrate(false);
    Setting.setEffect(false);
    Setting.setInGameTips(false);
    Setting.setShowRateUs(true);
    // Five ms off the clock, because the default is `NOW` itself and would hide a value that was
    // lost.
    Setting.setLastShowRateUs(NOW + 5);
    Setting.setCardOrder(2);
    Setting.setCardDesign(1);
    Setting.setCardCover(3);
    Setting.setBG({ id: 'felt' });
    Setting.setFacebookPost(false);
    Setting.setConfigsSha1('abc');
    Setting.setClickChipsShield(true);
    Setting.setMultiplier('3', 2);
    Setting.setSwapCard('b1', 1);
    Setting.setNewRibbon('gold_boss', true);
    Setting.setMultiplierAnimationShown('3', true);
    Setting.setSwapCardAnimationShown('3', true);
    Setting.setInvitedFrens('f1');
    Setting.setStealEnergy('f1');
    Setting.setLanguage('ph');
    restart();
    expect(Setting.isVibrate() || Setting.isEffect() || Setting.isInGameTips()).toBe(false);
    expect(Setting.getShowRateUs()).toBe(true);
    expect(Setting.getLastShowRateUs()).toBe(NOW + 5);
    expect([Setting.getCardOrder(), Setting.getCardDesign(), Setting.getCardCover()]).toEqual([2, 1, 3]);
    expect(Setting.getBG()).toEqual({ id: 'felt' });
    expect(Setting.getFacebookPost()).toBe(false);
    expect(Setting.getConfigsSha1()).toBe('abc');
    expect(Setting.getClickChipsShield()).toBe(true);
    expect([Setting.getMultiplier('3'), Setting.getSwapCard('b1')]).toEqual([2, 1]);
    expect(Setting.getNewRibbon('gold_boss')).toBe(true);
    expect(Setting.getMultiplierAnimationShown('3') && Setting.getSwapCardAnimationShown('3')).toBe(true);
    // 86,400,000 ms is 24 × 60 × 60 × 1000, one day after the call. The invitation comes back as a
    // Date although JSON can only hold it as text; the energy time is a plain number.
    expect(Setting.getInvitedFrens('f1')).toEqual(new Date(NOW + 86_400_000));
    expect(Setting.getStealEnergy('f1')).toBe(NOW + 86_400_000);
    expect(Setting.getLanguage()).toBe('ph');
  });

  // 5 is the highest value shown to be kept: 6 starts over at 1 instead of being held at 5, and 0
  // stays 0.
  it.each([
    [5, 5],
    [6, 1],
    [0, 0],
  ])('setCollectRewardTimes(%i) stores %i', (times, kept) => {
    Setting.setCollectRewardTimes(times);
    expect(Setting.getCollectRewardTimes()).toBe(kept);
    expect(stored().collectRewardTimes).toBe(kept);
  });

  it('gives none for a lobby never chosen, and the index once chosen', () => {
    expect(Setting.getMultiplier('4')).toBeUndefined();
    expect(Setting.getNewRibbon('4')).toBeUndefined();
    Setting.setMultiplier('4', 3);
    expect(Setting.getMultiplier('4')).toBe(3);
    // Plain objects inherit `constructor`, so a lookup that followed the prototype chain would
    // give a function here.
    expect(Setting.getMultiplier('constructor')).toBeUndefined();
  });

  it('makes a friend never claimed claimable now, and waits a day after a claim', () => {
    // The fallback lies 1,000 ms back, so it is already past even on a frozen clock.
    expect(Setting.getStealEnergy('f2')).toBe(NOW - 1_000);
    expect(Setting.getInvitedFrens('f2')).toEqual(new Date(NOW - 1_000));
    Setting.setStealEnergy('f2');
    expect(Setting.getStealEnergy('f2')).toBe(NOW + 86_400_000);
  });

  it('delays the next link prompt by three days', () => {
    Setting.setLinkToFBPopUp();
    // 259,200,000 ms is 3 × 86,400,000, counted from the call.
    expect(Setting.getLinkToFBPopUp()).toBe(NOW + 259_200_000);
  });
});

describe('Setting avatars', () => {
  // The index is not the file number: 1 gives p3 and 3 gives p2. Reordering the mapping would make
  // indexes already stored point to other pictures.
  it.each([
    [0, 'p1.png'],
    [1, 'p3.png'],
    [2, 'p5.png'],
    [3, 'p2.png'],
    [4, 'p6.png'],
    [5, 'p4.png'],
  ])('setAvatar(%i) stores the index and gives the address of %s', (index, file) => {
    expect(Setting.setAvatar(index)).toBe(`${Setting.avatarHost}/dudavade/profile/${file}`);
    expect(stored().avatar).toBe(index);
  });

  // 7 is also the first-run default; like the negative, fractional and just-too-high index it is
  // stored as given, without a picture behind it.
  it.each([7, -1, 6, 1.5])('setAvatar(%s) stores the index and gives no address', (index) => {
    expect(Setting.setAvatar(index)).toBe('');
    expect(stored().avatar).toBe(index);
  });

  it('gives addresses for comparison without touching the choice', () => {
    Setting.setAvatar(4);
    // The host is matched loosely; only the scheme and the path are pinned.
    expect(Setting.getAvatarURL(0)).toMatch(/^https:\/\/.+\/dudavade\/profile\/p1\.png$/);
    expect(Setting.getAvatar()).toBe(4);
    expect(stored().avatar).toBe(4);
  });
});

describe('Setting storage that is broken', () => {
  it.each(['{not json', 'null', '[]', '5', '"text"'])('gives the default record for %j', (text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    newRun(text);
    expect(Setting.getAvatar()).toBe(7);
    expect(Setting.isMusic()).toBe(true);
    expect(Setting.getLastShowRateUs()).toBe(NOW);
    // Only text that fails to parse warns; the other four are valid JSON of the wrong shape and
    // fall back silently.
    expect(warn.mock.calls.length).toBe(text === '{not json' ? 1 : 0);
  });

  it('replaces broken fields with their defaults and keeps the sound ones', () => {
    // `music` and `avatar` are text where a boolean and a number belong. Inside a map, bad entries
    // are dropped singly, so `multiplier2` keeps only "1", while `swapCard2` is no map at all and
    // loses everything.
    newRun(
      JSON.stringify({
        music: 'off',
        vibrate: false,
        avatar: '3',
        cardOrder: 2,
        language: 5,
        rateUsLastShow: 1234,
        multiplier2: { '1': 2, '2': 'x', '3': null },
        swapCard2: 'broken',
        invitedFrens: { f1: '2026-01-16T12:00:00.000Z', f2: 'soon' },
        legacy: { kept: true },
      }),
    );
    expect(Setting.isMusic()).toBe(true);
    expect(Setting.isVibrate()).toBe(false);
    expect(Setting.getAvatar()).toBe(7);
    expect(Setting.getCardOrder()).toBe(2);
    expect(Setting.getLastShowRateUs()).toBe(1234);
    expect([Setting.getMultiplier('1'), Setting.getMultiplier('2'), Setting.getMultiplier('3')]).toEqual([
      2,
      undefined,
      undefined,
    ]);
    expect(Setting.getSwapCard('1')).toBeUndefined();
    expect(Setting.getInvitedFrens('f1')).toEqual(new Date('2026-01-16T12:00:00.000Z'));
    // "soon" is no date, so f2 reads like a friend never invited.
    expect(Setting.getInvitedFrens('f2')).toEqual(new Date(NOW - 1_000));
    expect(Setting.getLanguage()).toBe('en');
    Setting.setCardCover(1);
    // The next write carries the repaired fields, and passes on `legacy`, a field of no known
    // setting here, unchanged.
    expect(stored()).toMatchObject({ music: true, vibrate: false, avatar: 7, legacy: { kept: true } });
  });

  it('leaves fields an older record lacks to the getters', () => {
    // Missing fields are not filled in on load: the avatar is undefined here, though a first run
    // gives 7.
    newRun(JSON.stringify({ cardOrder: 1 }));
    expect([Setting.isVibrate(), Setting.getShowRateUs(), Setting.getAvatar()]).toEqual([
      true,
      false,
      undefined,
    ]);
    expect(Setting.getLinkToFBPopUp()).toBe(NOW - 1_000);
    // With the whole map missing the answer is 0, while a map that lacks only the lobby gives
    // undefined, as for lobby "4" above.
    expect(Setting.getMultiplier('2')).toBe(0);
    expect(Setting.getSwapCardAnimationShown('2')).toBe(false);
    expect(Setting.getStealEnergy('f1')).toBe(NOW - 1_000);
    Setting.setNewRibbon('b', true);
    // Some getters leave a trace: asking for lobby "2" put 0 and false into new maps, and asking
    // for f1 made an empty `stealEnergy`. The setter then wrote these along with its own change.
    expect(stored()).toEqual({
      cardOrder: 1,
      multiplier2: { '2': 0 },
      swapcardAnimationShown: { '2': false },
      stealEnergy: {},
      newRibbonShown: { b: true },
    });
  });

  it('keeps prototype keys out of the record', () => {
    // Written as text on purpose: `JSON.parse` makes `__proto__` an own key, while an object
    // literal would set the prototype instead.
    newRun(
      '{"__proto__":{"polluted":true},"constructor":{"prototype":{"bad":1}},"newRibbonShown":{"__proto__":{"x":true},"a":true}}',
    );
    const data = Setting.getData();
    expect(Object.keys(data)).toEqual(['newRibbonShown']);
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    // A fresh object would show the key if `Object.prototype` itself had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Setting.getNewRibbon('a')).toBe(true);
    expect(Setting.getNewRibbon('x')).toBeUndefined();
    Setting.setNewRibbon('__proto__', true);
    Setting.setNewRibbon('b', false);
    expect(stored()).toEqual({ newRibbonShown: { a: true, b: false } });
  });

  it('reports a storage that fails to read, and never writes defaults over it', () => {
    vi.spyOn(storage, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const write = vi.spyOn(storage, 'setItem');
    const track = vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => undefined);
    expect(Setting.isMusic()).toBe(true);
    // The default is answered but not kept, so the setter below has no loaded record to write and
    // the stored settings survive.
    expect(Setting.data).toBeUndefined();
    Setting.setMusic(false);
    expect(write).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('Setting.getData', expect.any(Error));
  });

  it('reports a storage that fails to write', () => {
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    const track = vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => undefined);
    expect(() => Setting.setMusic(false)).not.toThrow();
    // The change holds in memory for this run although it never reached the storage.
    expect(Setting.isMusic()).toBe(false);
    expect(track).toHaveBeenCalledWith('Setting.save', expect.any(Error));
  });
});

describe('Setting language', () => {
  // Chinese locales give zh with either separator and any region, and Malay `ms` gives `my`. The
  // others, Filipino and an undefined locale included, fall back to en.
  it.each([
    ['zh-CN', 'zh'],
    ['zh-TW', 'zh'],
    ['zh_HK', 'zh'],
    ['zh', 'zh'],
    ['ms-MY', 'my'],
    ['ms', 'my'],
    ['fil-PH', 'en'],
    ['tl', 'en'],
    ['en-GB', 'en'],
    ['id-ID', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('device locale %j gives %s', (locale, code) => {
    vi.mocked(Plugin.getLocale).mockReturnValue(locale);
    expect(Setting.getLanguage()).toBe(code);
  });

  it.each([
    ['zh_tw', 'zh_tw'],
    ['ph', 'ph'],
    ['my', 'my'],
    ['fr', 'en'],
    ['', 'zh'],
  ])('stored language %j gives %s', (language, code) => {
    // The device says Chinese, so a result of en for the unknown code `fr` shows that it falls
    // back to English and not to the device.
    vi.mocked(Plugin.getLocale).mockReturnValue('zh-CN');
    newRun(JSON.stringify({ language }));
    expect(Setting.getLanguage()).toBe(code);
  });

  it('decides once per run and follows setLanguage', () => {
    vi.mocked(Plugin.getLocale).mockReturnValue('ms-MY');
    expect(Setting.getLanguage()).toBe('my');
    // The device locale changes during the run, but the first decision stays cached until
    // `setLanguage` or a restart.
    vi.mocked(Plugin.getLocale).mockReturnValue('zh-CN');
    expect(Setting.getLanguage()).toBe('my');
    Setting.setLanguage('zh_tw');
    expect(Setting.getLanguage()).toBe('zh_tw');
    expect(stored().language).toBe('zh_tw');
    restart();
    // The device locale is still zh-CN, which alone would give zh, so this answer comes from the
    // stored choice.
    expect(Setting.getLanguage()).toBe('zh_tw');
  });
});
