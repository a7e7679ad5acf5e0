/*
 * Checks the pure reshaping rules with tables of inputs and expected results. For mail,
 * hand-picked cases cover the edges, and a second table runs through the kinds of the reward
 * catalogue, so that the set of accepted kinds in the rules cannot drift from it unnoticed. The
 * league cases pass a log text through both league functions in a row, as number and then word.
 */
import { describe, expect, it } from 'vitest';
import { DOUBLE_KINDS, RewardKind, Type } from '../../../models/credit/Type';
import type { Mail } from '../DataTypes';
import { claimableMail, dateOf, leagueOfLog, leagueWord } from './rules';

const mail = (rewards: object[] | undefined) => ({ _id: 'm', rewards }) as Mail;
const chips = { type: 'Chips', amount: 100 };

describe('claimableMail', () => {
  it.each([
    ['no rewards', undefined, false],
    ['an empty reward list', [], false],
    ['a ticket', [{ type: 'Ticket', amount: 1 }], false],
    ['chips and a silver badge item', [chips, { type: 'silver_star', isItem: true }], true],
    ['chips and an item of no tier', [chips, { type: 'ruby_star', isItem: true }], false],
    ['a credit type name as an item', [{ type: 'Chips', isItem: true }], false],
    ['a badge id that is no item', [{ type: 'gold_star' }], false],
    ['a reward without a type', [{ amount: 5 }], false],
  ])('mail with %s is kept: %s', (_name, rewards, kept) => {
    // With one mail going in, a length of 1 or 0 says whether it was kept.
    expect(claimableMail([mail(rewards)])).toHaveLength(kept ? 1 : 0);
  });

  // Every kind the catalogue knows, so a kind added there has to be placed on one side here.
  const NOT_IN_MAIL: readonly string[] = [
    'Scores',
    'Gold',
    'Silver',
    'Level',
    'League',
    RewardKind.Ticket,
    RewardKind.MaxMultiplier,
    ...DOUBLE_KINDS,
  ];
  // A numeric enum also has its numbers as keys: "0" converts to a number and is dropped, while a
  // name such as "Chips" gives NaN and stays.
  const everyKind = [
    ...Object.keys(Type).filter((key) => Number.isNaN(Number(key))),
    ...Object.values(RewardKind),
  ];
  it.each(everyKind.map((kind) => [kind, !NOT_IN_MAIL.includes(kind)] as const))(
    'a mail of %s alone is kept: %s',
    (type, kept) => {
      // Without `isItem` the type is looked up among the known kinds, never matched against the
      // badge tiers.
      expect(claimableMail([mail([{ type, amount: 1 }])])).toHaveLength(kept ? 1 : 0);
    },
  );

  it('keeps the reply order', () => {
    const list = [mail([chips]), mail([]), mail([{ type: 'Gems' }])].map((m, i) => ({
      ...m,
      _id: String(i),
    }));
    expect(claimableMail(list).map((m) => m._id)).toEqual(['0', '2']);
  });
});

describe('boss league', () => {
  it.each([
    ['0', 'bronze'],
    ['1', 'silver'],
    ['2', 'gold'],
    ['2 points', 'gold'],
    ['7', 'bronze'],
    ['-1', 'bronze'],
    ['gold', 'bronze'],
  ])('a record "%s" reads as %s', (value, word) => {
    // "2 points" parses to 2 and gives gold; 7 and -1 lie outside the three leagues and "gold"
    // parses to NaN, so these fall back to bronze.
    expect(leagueWord(leagueOfLog(value))).toBe(word);
  });
});

describe('dateOf', () => {
  it.each([
    [new Date(5), new Date(5)],
    ['2026-06-01T00:00:00.000Z', new Date('2026-06-01T00:00:00.000Z')],
    [1000, new Date(1000)],
    ['soon', undefined],
    [null, undefined],
    [{}, undefined],
  ])('%o gives %o', (value, date) => {
    // "soon" builds an invalid date, whose time is NaN, and so counts as none.
    expect(dateOf(value)).toEqual(date);
  });
});
