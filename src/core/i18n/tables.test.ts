/*
 * Checks the five phrase tables and the key tree against fixed figures and against one another.
 * One helper flattens a table into pairs of dotted key and text, and English, flattened once into
 * a map, is the reference for missing keys, placeholders, separators and copied texts. COUNTS
 * serves both the table checks and the tree checks, each reading its own column. The expected
 * counts and lists are exact, so a key added or removed in a table needs its figures changed here
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { en } from './data/en';
import { my } from './data/my';
import { ph } from './data/ph';
import { zh } from './data/zh';
import { zh_tw } from './data/zh_tw';
import { zz } from './zz';

/**
 * A loose string-keyed view, so that one helper can walk tables whose exact key sets differ.
 */
type Table = Record<string, Record<string, string>>;
/**
 * The property names double as language codes: a test below compares each with the table's own
 * `lang.i18n`.
 */
const tables: Record<string, Table> = { en, my, ph, zh_tw, zh };
const english = en as Table;
const OTHERS = ['my', 'ph', 'zh_tw', 'zh'] as const;

/**
 * The order counts, as it is compared with the key order of `zz` and of each table. 'voice' is
 * absent because all ten of its keys stand in NOT_IN_TREE, so the tree never gets that section.
 */
const TREE_SECTIONS = [
  'lang',
  'loginscreen',
  'message',
  'fanpage',
  'lobby',
  'label',
  'credit',
  'reward',
  'menu',
  'result',
  'event',
  'error',
  'join_table',
  'hourly_reward',
  'spin',
  'setting',
  'shop',
  'mail',
  'mission',
  'rank',
  'achievement',
  'energy',
  'game',
  'profile',
  'friends',
  'king',
  'halloffame',
  'migration',
  'bailout',
  'announcement',
  'tips',
  'notification',
  'shield',
  'badge',
  'ads',
  'mystery',
  'gdpr',
];

// section: en, my, ph, zh_tw, zh, key tree (0: no such section)
const COUNTS: Record<string, [number, number, number, number, number, number]> = {
  lang: [4, 4, 4, 5, 5, 4],
  voice: [10, 10, 10, 10, 10, 0],
  loginscreen: [2, 2, 2, 2, 2, 2],
  message: [8, 8, 8, 8, 8, 8],
  fanpage: [1, 1, 1, 1, 1, 1],
  lobby: [25, 25, 25, 25, 25, 25],
  label: [55, 55, 55, 55, 55, 55],
  credit: [10, 10, 10, 10, 10, 10],
  reward: [6, 6, 6, 6, 6, 6],
  menu: [10, 11, 11, 11, 11, 8],
  result: [12, 12, 13, 14, 14, 12],
  event: [30, 30, 30, 30, 30, 30],
  error: [54, 54, 54, 54, 54, 54],
  join_table: [6, 6, 6, 6, 6, 6],
  hourly_reward: [4, 4, 4, 4, 4, 4],
  spin: [2, 2, 2, 2, 2, 2],
  setting: [9, 9, 9, 9, 9, 8],
  shop: [36, 36, 36, 36, 36, 36],
  mail: [9, 9, 9, 9, 9, 9],
  mission: [7, 7, 7, 7, 7, 7],
  rank: [12, 12, 12, 12, 12, 12],
  achievement: [46, 46, 46, 46, 46, 46],
  energy: [7, 7, 7, 7, 7, 7],
  game: [26, 26, 26, 26, 26, 24],
  profile: [15, 15, 15, 15, 15, 11],
  friends: [15, 15, 15, 15, 15, 15],
  king: [5, 5, 5, 5, 5, 5],
  halloffame: [2, 2, 2, 2, 2, 2],
  migration: [15, 15, 15, 15, 15, 15],
  bailout: [2, 2, 2, 2, 2, 2],
  announcement: [1, 1, 1, 1, 1, 1],
  tips: [45, 45, 45, 45, 45, 45],
  notification: [19, 19, 19, 19, 19, 19],
  shield: [10, 10, 10, 10, 10, 10],
  badge: [18, 18, 18, 18, 18, 17],
  ads: [1, 1, 1, 1, 1, 1],
  mystery: [11, 11, 11, 11, 11, 11],
  gdpr: [4, 4, 4, 4, 4, 4],
};
// Texts that a table keeps as English stands: values only, names, and the words its players use.
const NAMES = ['lobby.bet', 'rank.rankrest', 'game.duvo', 'profile.gin', 'profile.big_gin'];
/**
 * Hand names that Malay and Filipino keep in English; the two Chinese lists leave them out, so a
 * Chinese table must translate them.
 */
const HANDS = [
  'achievement.straight_flush_title',
  'achievement.full_house_title',
  'achievement.four_of_a_kind_title',
  'game.flush',
  'game.straight',
  'game.fullhouse',
  'game.straightflush',
  'game.fourofakind',
];
/**
 * The lists hold in both directions: a text that gets translated must leave its list, and a new
 * text equal to the English one must join it, or the copy test fails.
 */
const KEPT_AS_ENGLISH: Record<(typeof OTHERS)[number], readonly string[]> = {
  my: [...NAMES, ...HANDS, 'profile.knock', 'credit.exp', 'gdpr.status'],
  ph: [
    ...NAMES,
    ...HANDS,
    'profile.knock',
    'credit.exp',
    'gdpr.status',
    // Credits, features and items by the English names that Filipino players use.
    'credit.chips',
    'credit.gems',
    'credit.level',
    'credit.spin',
    'reward.levelup',
    'profile.win_rate',
    'result.rocket',
    'result.multiplier',
    'join_table.multiplier',
    'tips.multiplier_tips',
    'tips.rocket_fullhouse_tips',
    'tips.rocket_fourofakind_tips',
    'tips.rocket_straightflush_tips',
    'event.special',
    'event.event',
    'event.boss_title',
    'event.boss_name',
    'badge.boss',
    'achievement.killer_title',
    'badge.killer',
    'game.pass',
    'game.single',
    'notification.trophy_shield_notification_title',
    'notification.energy_shield_notification_title',
    'notification.chips_shield_notification_title',
    'fanpage.fanpage',
    'label.closebeta',
    'menu.faq',
    'error.error',
    'rank.leaderboard',
    'halloffame.title',
  ],
  zh_tw: [...NAMES, 'event.special', 'event.boss_name'],
  zh: [...NAMES, 'event.special', 'event.boss_name'],
};
/**
 * Positions in the COUNTS rows, so the two must keep the same order. For menu, `tree` reads 8: ten
 * English keys, less achievements, badges and tickets, plus the tree's own achievement.
 */
const COLUMN = { en: 0, my: 1, ph: 2, zh_tw: 3, zh: 4, tree: 5 } as const;

/**
 * Flattens in table order: { lang: { index: '0' } } gives [['lang.index', '0']].
 */
function entries(table: Table): [string, string][] {
  return Object.entries(table).flatMap(([section, texts]) =>
    Object.entries(texts).map(([key, text]): [string, string] => [`${section}.${key}`, text]),
  );
}

const englishTexts = new Map(entries(english));
/**
 * Names are sorted because a translation may put them in another order. Repeats stay in the list,
 * so a name used twice in English must be used twice elsewhere.
 */
const placeholders = (text: string): string[] =>
  [...text.matchAll(/%\{(\w+)\}/g)].map((m) => m[1] ?? '').sort();
/**
 * Splitting gives one piece more than there are separators: 'a_xxx_b' gives 2 - 1 = 1, and a text
 * without any gives 0.
 */
const separators = (text: string): number => text.split('_xxx_').length - 1;

describe('phrase tables', () => {
  it.each(Object.entries(tables))('%s has the key count of every section', (code, table) => {
    const column = COLUMN[code as keyof typeof COLUMN];
    // A zero stands for a section that does not exist, so it is dropped here rather than expected
    // as an empty section.
    const expected = Object.fromEntries(
      Object.entries(COUNTS)
        .filter(([, counts]) => counts[column] !== 0)
        .map(([section, counts]) => [section, counts[column]]),
    );
    const actual = Object.fromEntries(
      Object.entries(table).map(([s, texts]) => [s, Object.keys(texts).length]),
    );
    expect(actual).toEqual(expected);
  });

  // The totals follow from the extra keys: Malay adds menu.achievement to the 554, Filipino also
  // result.pointleft, and both Chinese tables two more, result.tap_continue and lang.lang2.
  it.each([
    ['en', 554],
    ['my', 555],
    ['ph', 556],
    ['zh_tw', 558],
    ['zh', 558],
  ])('%s holds %i keys in 38 sections, in the order of the key tree with voice second', (code, keys) => {
    const table = tables[code] as Table;
    expect(entries(table)).toHaveLength(keys);
    // The count test compares objects, where key order is ignored; comparing arrays of names is
    // what pins the order of the sections.
    expect(Object.keys(table)).toEqual(['lang', 'voice', ...TREE_SECTIONS.slice(1)]);
  });

  it.each(Object.entries(tables))('%s names its own code and icon', (code, table) => {
    // The index does not follow the order of `tables`: zh_tw stands before zh there, yet holds 2
    // against 1.
    const index = { en: '0', zh: '1', zh_tw: '2', my: '3', ph: '4' }[code];
    expect(table.lang?.i18n).toBe(code);
    expect(table.lang?.index).toBe(index);
  });

  it('every other table holds every English key, with the placeholders and separators of its English text', () => {
    // Puts both properties into one comparable string: '%{credit} %{cd}' and '%{cd} %{credit}'
    // both give 'cd credit | 0'.
    const shape = (text: string): string => `${placeholders(text).join(' ')} | ${separators(text)}`;
    const offenders = OTHERS.flatMap((code) => {
      const own = new Map(entries(tables[code] as Table));
      // The union brings in keys that only this table holds, so their texts are checked too.
      // Offenders are gathered into a list so that a failure names every bad text at once.
      const keys = new Set([...englishTexts.keys(), ...own.keys()]);
      return [...keys].flatMap((key) => {
        const text = own.get(key);
        // A key of its own that English lacks takes neither placeholders nor separators.
        const source = englishTexts.get(key) ?? '';
        if (text === undefined) return [`${code} ${key}: missing`];
        return shape(text) === shape(source) ? [] : [`${code} ${key}: "${text}" against "${source}"`];
      });
    });
    expect(offenders).toEqual([]);
  });

  it('English holds 12 texts with placeholders and 43 separators in 39 texts', () => {
    // Fixed totals guard the reference itself: if all tables lost the same placeholder, the
    // comparison with English would still pass.
    const all = entries(english);
    expect(all.filter(([, text]) => placeholders(text).length > 0)).toHaveLength(12);
    expect(all.filter(([, text]) => separators(text) > 0)).toHaveLength(39);
    expect(all.reduce((sum, [, text]) => sum + separators(text), 0)).toBe(43);
  });

  it('holds no empty text', () => {
    const empty = Object.entries(tables).flatMap(([code, table]) =>
      entries(table)
        .filter(([, text]) => text === '')
        .map(([key]) => `${code}:${key}`),
    );
    expect(empty).toEqual([]);
  });

  it('holds line breaks only where screens expect them, and no other control character', () => {
    // Each text with a control character is listed with its number of line breaks. One holding
    // just a tab would end in ':0', which no expected entry does, so it fails.
    const breaks = Object.entries(tables).flatMap(([code, table]) =>
      entries(table)
        .filter(([, text]) => [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f))
        .map(([key, text]) => `${code}:${key}:${text.replace(/[^\n]/g, '').length}`),
    );
    // Both sides are sorted, so the order of tables and sections plays no part. The Chinese tables
    // break the line in the reward text alone.
    expect(breaks.sort()).toEqual(
      [
        'en:hourly_reward.collect_message:1',
        'en:halloffame.duvotournament:1',
        'my:hourly_reward.collect_message:1',
        'my:halloffame.duvotournament:1',
        'ph:hourly_reward.collect_message:1',
        'ph:halloffame.duvotournament:1',
        'zh:hourly_reward.collect_message:1',
        'zh_tw:hourly_reward.collect_message:1',
      ].sort(),
    );
  });

  it.each([
    ['en', true],
    ['my', true],
    ['ph', true],
    ['zh', false],
    ['zh_tw', false],
  ])('%s orders the hourly reward text credit first: %s', (code, creditFirst) => {
    const text = (tables[code] as Table).hourly_reward?.collect_message ?? '';
    const [credit, newline, cd] = ['%{credit}', '\n', '%{cd}'].map((part) => text.indexOf(part));
    // For '%{credit}\n%{cd}' the positions are 0, 9 and 10, which rise as credit-first demands. A
    // part that is absent has position -1 and fails the check below even when it comes first.
    const order = creditFirst ? [credit, newline, cd] : [cd, newline, credit];
    expect(order.every((at, i) => at !== undefined && at >= 0 && (i === 0 || at > (order[i - 1] ?? 0)))).toBe(
      true,
    );
  });

  it.each(OTHERS)('%s copies English only in the names, units and loanwords that it keeps', (code) => {
    // A key that English lacks looks up undefined, which equals no text, so a table's own extra
    // keys are never counted as copies.
    const copied = entries(tables[code] as Table)
      .filter(([key, text]) => englishTexts.get(key) === text)
      .map(([key]) => key);
    // The shared lists are copied before sorting, because `sort` works in place and their type is
    // readonly.
    expect(copied.sort()).toEqual([...KEPT_AS_ENGLISH[code]].sort());
  });

  it.each([
    ['en', 'Boss Event'],
    ['my', 'Acara Bos'],
    ['ph', 'Boss Event'],
    ['zh', 'Boss 活动'],
    ['zh_tw', 'Boss 活動'],
  ])('%s titles the boss panel, special then event, in its own word order: %s', (code, title) => {
    // The panel's title comes from two separate texts, so word order lives in the tables: Malay
    // holds 'Acara' under special and 'Bos' under event, the reverse of English.
    const event = (tables[code] as Table).event;
    expect(`${event?.special ?? ''} ${event?.event ?? ''}`).toBe(title);
  });

  it.each([
    ['zh', '小时', '分钟'],
    ['zh_tw', '小時', '分鐘'],
  ])(
    '%s counts a duration in %s and %s, never in a bare hour sign after a number',
    (code, hours, minutes) => {
      const table = tables[code] as Table;
      // Shield and booster amounts join these suffixes to a number: "+24" and the hour suffix.
      const joined = [`+24${table.label?.hour ?? ''}`, `+5${table.label?.min ?? ''}`];
      expect(joined).toEqual([`+24${hours}`, `+5${minutes}`]);
      // Finds an hour sign directly after a digit, a placeholder or a separator: '24时' matches,
      // while '24小时' does not, because 小 stands between.
      const bare = entries(table).filter(([, text]) => /(\d|%\{\w+\}|_xxx_)[时時]/.test(text));
      expect(bare).toEqual([]);
    },
  );

  it('quotes the edge spaces that screens join on', () => {
    // These read `en` with its exact type instead of the loose view, so a renamed key fails at
    // compile time and a trimmed or collapsed space fails here.
    expect(en.lobby.timedesday).toBe('Day    Hour    Min');
    expect(en.lobby.timedes).toBe('Hour    Min    Sec');
    expect(en.mail.expire).toBe('Expire in ');
    expect(en.announcement.win).toBe(' has win from spin');
    expect(en.badge.medal).toBe(' Medal');
    expect(en.error.error_not_allowed_leave).toBe(' Not Allowed to leave');
  });
});

describe('key tree', () => {
  // Section and key come from the position in the tree and `path` from the stored value, so the
  // test below can compare two independent sources.
  const leaves = Object.entries(zz).flatMap(([section, keys]) =>
    Object.entries(keys as Record<string, string>).map(([key, path]) => ({ section, key, path })),
  );

  it('holds 534 leaves in 37 sections, each holding its own dotted path', () => {
    // The leaves of TREE_ONLY are added last but fall into sections that already exist, so they do
    // not disturb the English order.
    expect(Object.keys(zz)).toEqual(TREE_SECTIONS);
    expect(leaves).toHaveLength(534);
    for (const { section, key, path } of leaves) expect(path).toBe(`${section}.${key}`);
    const perSection = Object.fromEntries(TREE_SECTIONS.map((s) => [s, COUNTS[s]?.[COLUMN.tree]]));
    expect(Object.fromEntries(Object.entries(zz).map(([s, keys]) => [s, Object.keys(keys).length]))).toEqual(
      perSection,
    );
  });

  // These figures tie the totals together: 554 English keys - 25 + 5 = 534 leaves.
  it('adds five leaves that English lacks and leaves out 25 English keys', () => {
    const tree = new Set(leaves.map((leaf) => leaf.path));
    const englishKeys = new Set(entries(english).map(([key]) => key));
    expect([...tree].filter((key) => !englishKeys.has(key)).sort()).toEqual(
      ['label.male1', 'label.male2', 'label.male3', 'menu.achievement', 'result.pointleft'].sort(),
    );
    expect([...englishKeys].filter((key) => !tree.has(key))).toHaveLength(25);
  });

  it('is frozen and refuses unknown names at compile time', () => {
    // Freezing is shallow, so the root and a section are checked apart. One section is enough, as
    // buildTree freezes them all in one loop.
    expect(Object.isFrozen(zz) && Object.isFrozen(zz.lobby)).toBe(true);
    // @ts-expect-error a misspelt key is a type error
    expect(zz.lobby.timedess).toBeUndefined();
    expect(zz.lobby.timedes).toBe('lobby.timedes');
  });
});
