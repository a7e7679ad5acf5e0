/*
 * Checks how the text lookup switches tables, falls back to English, fills placeholders and
 * reports changes. Most tests share one `i18n` object, which goes back to English after each;
 * tests that need untouched state or a replaced table import a fresh copy of the module. Reading a
 * text right after `init` works only when that table is already loaded, since `init` otherwise
 * switches once the fetch ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n, LANGUAGE_CODES } from './i18n';
import { zz } from './zz';
import { StringUtils } from '../../utils/StringUtils';

afterEach(() => i18n.init('en'));

describe('i18n', () => {
  it('starts on the English table before any init', async () => {
    // Drops the module cache so that the import below builds a lookup on which `init` was never
    // called.
    vi.resetModules();
    const fresh = await import('./i18n');
    expect(fresh.i18n.t('lobby.lobby1')).toBe('Newbie');
  });

  it.each([
    ['en', '0', 'En'],
    ['zh', '1', '简中'],
    ['zh_tw', '2', '繁中'],
    ['my', '3', 'Bahasa Melayu'],
    ['ph', '4', 'Filipino'],
  ])('init("%s") makes that table active', (code, index, lang) => {
    i18n.init(code);
    expect(i18n.t(zz.lang.index)).toBe(index);
    expect(i18n.t(zz.lang.lang)).toBe(lang);
  });

  // "constructor", "__proto__" and "toString" exist on plain objects, so they would show a lookup
  // that reads inherited members as texts.
  it.each(LANGUAGE_CODES)('under %s a key no table holds comes back as itself', (code) => {
    i18n.init(code);
    for (const key of [
      'Las Vegas',
      'Atlantic City',
      '',
      'energy.steal_info',
      'constructor',
      '__proto__',
      'toString',
    ]) {
      expect(i18n.t(key)).toBe(key);
    }
  });

  describe('a text that the active table lacks', () => {
    // Every shipped table holds every English key, so a stand-in table lacks them here.
    afterEach(() => vi.doUnmock('./data/my'));

    it('shows in English, with its values and separators', async () => {
      vi.resetModules();
      // Must come after the reset and before the import: doMock is not hoisted and affects only
      // later imports.
      vi.doMock('./data/my', () => ({ my: { lang: { index: '3' }, lobby: { lobby1: 'Pemula' } } }));
      const fresh = (await import('./i18n')).i18n;
      // Awaited so that the `init` below finds the table and switches at once.
      await fresh.load('my');
      fresh.init('my');
      expect([fresh.t(zz.lang.index), fresh.t(zz.lobby.lobby1)]).toEqual(['3', 'Pemula']);
      expect(fresh.t('voice.sorry')).toBe("Oh I'm so sorry");
      // The values must travel with the key into the English lookup, or the placeholder would stay
      // unfilled.
      expect(fresh.t(zz.lobby.freechips, { chip: '1,000' })).toBe('and get FREE 1,000 Chips');
      expect(fresh.t(zz.achievement.knock_desc).split('_xxx_')).toEqual(['Win ', ' matches with Knock']);
    });
  });

  it('names the leaderboard in Simplified Chinese', () => {
    i18n.init('zh');
    expect(i18n.t(zz.rank.leaderboard)).toBe('排行榜');
  });

  it.each([
    ['zh', 'zh-Hans'],
    ['zh_tw', 'zh-Hant'],
    ['my', 'ms'],
    ['ph', 'fil'],
    ['en', 'en'],
  ] as const)('writes amounts in %s with the separators of %s', (code, locale) => {
    // Starts from a different table, because activating the one already active returns early and
    // would not set the locale.
    i18n.init(code === 'en' ? 'my' : 'en');
    // Placed after the first switch so that only the switch under test is recorded; the real
    // method still runs, which the formatted amount relies on.
    const set = vi.spyOn(StringUtils, 'setNumberLocale');
    i18n.init(code);
    expect(set).toHaveBeenLastCalledWith(locale);
    expect(StringUtils.numberWithCommas(20000)).toBe('20,000');
    set.mockRestore();
  });

  it('rejects an unknown code and keeps the active table', () => {
    i18n.init('my');
    // The code is checked before anything is stored, so the Malay table stays active. "EN" shows
    // that case matters.
    expect(() => i18n.init('fr')).toThrow(RangeError);
    expect(() => i18n.init('EN')).toThrow(RangeError);
    expect(i18n.t(zz.lang.index)).toBe('3');
  });

  describe('placeholders', () => {
    it('fills named values and ignores extra ones', () => {
      expect(i18n.t(zz.lobby.freechips, { chip: '1,000' })).toBe('and get FREE 1,000 Chips');
      // `d` has no place in this text and is ignored.
      expect(i18n.t(zz.label.timeformath, { d: 0, h: 5, m: 3, s: 9 })).toBe('5 hours 3 minutes 9 seconds');
      expect(i18n.t(zz.notification.boss_notification, { name: 'Kraken' })).toBe(
        'Kraken will be Arrive in 30 min!',
      );
    });

    it.each([
      ['en', 'Collect Chips in\n01:02:03'],
      ['zh', '01:02:03\n后可领取Chips'],
      ['zh_tw', '01:02:03\n後可領取Chips'],
    ])('fills the hourly reward text in the order of %s', (code, text) => {
      i18n.init(code);
      // The placeholders are named, so each language can order them freely; `amount` is an extra
      // value here.
      expect(i18n.t(zz.hourly_reward.collect_message, { amount: 500, credit: 'Chips', cd: '01:02:03' })).toBe(
        text,
      );
    });

    it('takes values as text, never as replacement patterns', () => {
      // These sequences have a special meaning in the replacement string of String.replace and
      // must come out unchanged.
      expect(i18n.t(zz.lobby.bet, { bet: "$& $' $1" })).toBe("$& $' $1");
    });
  });

  describe('separators', () => {
    it.each([
      [zz.mission.multiplier_title, ['Win with ', ' Multiplier ', ' Times']],
      [zz.rank.rankrest, ['', '~', '']],
      [zz.friends.exchange_energy_chips, ['', ' Chips Exchange Energy']],
    ])('splits %s into its pieces', (key, pieces) => {
      // A separator at the very start or end leaves an empty piece, as with "~", which has one on
      // each side. Code that picks pieces by index depends on this.
      expect(i18n.t(key).split('_xxx_')).toEqual(pieces);
    });
  });

  describe('fallbacks to English', () => {
    // Every shipped table holds every English key, so a stand-in Malay table lacks them here.
    afterEach(() => vi.doUnmock('./data/my'));

    async function withStandIn(): Promise<typeof i18n> {
      vi.resetModules();
      vi.doMock('./data/my', () => ({ my: { lang: { index: '3' }, lobby: { lobby1: 'Pemula' } } }));
      const fresh = (await import('./i18n')).i18n;
      // Both tables are loaded up front, so the tests can switch between them without waiting.
      await fresh.load('my');
      await fresh.load('ph');
      return fresh;
    }

    it('records the keys the active table lacks, not those it holds nor those no table holds', async () => {
      const fresh = await withStandIn();
      fresh.init('my');
      fresh.t('tips.knock');
      fresh.t(zz.lobby.lobby1);
      fresh.t('Las Vegas');
      fresh.t('tips.knock');
      // "tips.knock" is looked up twice but listed once, "Las Vegas" is missing from English too,
      // and the lobby text is in the Malay table.
      expect(fresh.fallbacks()).toEqual(['tips.knock']);
    });

    it('records nothing in English, whose table is the fallback itself', () => {
      i18n.init('en');
      i18n.t('tips.knock');
      i18n.t('Las Vegas');
      expect(i18n.fallbacks()).toEqual([]);
    });

    it('clears the record and tells the listeners when another table becomes active, not when the same one is asked again', async () => {
      const fresh = await withStandIn();
      const heard: string[] = [];
      fresh.init('my');
      const stop = fresh.onChange((code) => heard.push(code));
      fresh.t('tips.knock');
      // Malay is already active, so this neither clears the record nor calls the listener.
      fresh.init('my');
      expect(fresh.fallbacks()).toEqual(['tips.knock']);
      fresh.init('ph');
      // Only "ph" was heard, since the first switch to Malay came before the listener was added.
      expect([fresh.language, fresh.fallbacks(), heard]).toEqual(['ph', [], ['ph']]);
      stop();
      fresh.init('en');
      expect([fresh.language, heard]).toEqual(['en', ['ph']]);
    });
  });
});
