/*
 * Checks the judging of a call, the scoring of a finished hand, lay-offs, stakes and the choice of
 * a card to throw. Most hands are built on nine melded cards, so the one or two cards added to
 * them decide the result. The judged calls are made once and then scored against several
 * defenders.
 */
import { describe, expect, it } from 'vitest';
import { judgeCall, layOff, scoreCall, scoreRunDown, stake, highestDeadwood } from './HandRules';

/**
 * Three complete melds and no deadwood: a club run, three fours and a spade run.
 */
const MELDED_9 = ['AC', '2C', '3C', '4D', '4H', '4S', '7S', '8S', '9S'];
/** Ten cards, melds 5H-7H, deadwood 60. */
const DEFENDER = ['5H', '6H', '7H', 'KC', 'QH', 'JD', '9C', '8D', '10H', '3D'];

describe('judging a call', () => {
  it.each([
    ['a knock, throwing the king', [...MELDED_9, '2H', 'KD'], 'knock', 'KD', 2],
    ['gin, throwing the one loose card', [...MELDED_9, '10S', 'KD'], 'gin', 'KD', 0],
    [
      'big gin with no discard',
      ['AC', '2C', '3C', '4C', '4D', '4H', '4S', '7S', '8S', '9S', '10S'],
      'bigGin',
      null,
      0,
    ],
  ])('finds %s', (_case, hand, kind, discard, deadwood) => {
    const call = judgeCall(hand);
    expect(call).toMatchObject({ kind, discard });
    expect(call?.split.deadwoods).toBe(deadwood);
    // `kept` is the hand after the discard; big gin throws nothing and keeps all eleven.
    expect(call?.kept).toHaveLength(discard === null ? 11 : 10);
  });

  it('refuses a hand that keeps more than ten deadwood after any discard', () => {
    // The loose cards count 45, so even throwing a ten leaves 35.
    expect(judgeCall(['AC', '2C', '3C', '4D', '4H', '4S', '7S', '8S', 'QD', 'KD', 'JH'])).toBeNull();
  });

  it('does not sort the hand it is given', () => {
    const hand = ['KD', ...MELDED_9, '2H'];
    judgeCall(hand);
    expect(hand[0]).toBe('KD');
  });
});

describe('scoring a hand', () => {
  const knock = judgeCall([...MELDED_9, '2H', 'KD'])!;
  const gin = judgeCall([...MELDED_9, '10S', 'KD'])!;
  const bigGin = judgeCall(['AC', '2C', '3C', '4C', '4D', '4H', '4S', '7S', '8S', '9S', '10S'])!;
  // Keeps 8H as its only deadwood, so a defender left with 8 or less undercuts it.
  const knockOn8 = judgeCall([...MELDED_9, '8H', 'KD'])!;
  const knockOn5 = judgeCall([...MELDED_9, '5C', 'KD'])!;

  // Against the knock, 4C and 10S are laid off and 47 remains, giving 47 - 2 = 45. Against gin the
  // same two cards stay, giving 61 + 25 = 86. The undercut wins 8 - 5 + 25 = 28.
  it.each([
    ['knock: the deadwood difference', knock, DEFENDER, 'knock', 0, 58],
    [
      'knock after lay-offs onto the knocker melds',
      knock,
      ['5H', '6H', '7H', '4C', '10S', 'KC', 'QH', 'JD', '9C', '8D'],
      'knock',
      0,
      45,
    ],
    [
      'gin: the defender deadwood plus 25, no lay-offs',
      gin,
      ['5H', '6H', '7H', '4C', '10S', 'KC', 'QH', 'JD', '9C', '8D'],
      'gin',
      0,
      86,
    ],
    ['big gin: the defender deadwood plus 31', bigGin, DEFENDER, 'bigGin', 0, 91],
    [
      'undercut: the defender wins the difference plus 25',
      knockOn8,
      ['5H', '6H', '7H', 'JC', 'QC', 'KC', '9D', '10D', 'JD', '5S'],
      'undercut',
      1,
      28,
    ],
    [
      'undercut on equal deadwood',
      knockOn5,
      ['5H', '6H', '7H', 'JC', 'QC', 'KC', '9D', '10D', 'JD', '5S'],
      'undercut',
      1,
      25,
    ],
  ])('%s', (_case, call, defender, kind, winner, points) => {
    expect(scoreCall(0, call, defender)).toMatchObject({ kind, winner, points });
  });

  it('lays off as long as any card fits, growing a run card by card', () => {
    // JS fits only once 10S has extended the run.
    expect(layOff(['10S', 'JS', 'KD'], [['7S', '8S', '9S']])).toEqual({ laid: ['10S', 'JS'], left: ['KD'] });
    // The set already holds its club, so a second one finds no place.
    expect(layOff(['4C'], [['4D', '4H', '4S', '4C']])).toEqual({ laid: [], left: ['4C'] });
  });

  // In the ties both seats hold 5 deadwood, so only the last drawer decides the winner.
  it.each([
    [
      'the lower deadwood',
      [
        ['AC', '2C', '3C', 'KD'],
        ['5H', 'QS'],
      ] as const,
      0,
      0,
      5,
    ],
    ['a tie to the seat that did not draw last', [['AC', '2C', '3C', '5D'], ['5H']] as const, 0, 1, 0],
    ['a tie the other way round', [['AC', '2C', '3C', '5D'], ['5H']] as const, 1, 0, 0],
  ])('ends a run-down stock on %s', (_case, hands, lastDrawer, winner, points) => {
    expect(scoreRunDown([hands[0].slice(), hands[1].slice()], lastDrawer)).toMatchObject({
      kind: 'stock',
      winner,
      points,
    });
  });
});

describe('stakes', () => {
  // 50 × 500 × 2 is 50,000, cut to the 20,000 held. Owing exactly what is held counts as bankrupt,
  // but owing nothing does not, even with no chips left.
  it.each([
    ['points × base bet × multiplier', 12, 100, 3, 10_000, 3_600, false],
    ['capped at what the loser holds, who goes bankrupt', 50, 500, 2, 20_000, 20_000, true],
    ['exactly what the loser holds, also bankrupt', 10, 100, 1, 1_000, 1_000, true],
    ['nothing on a tie', 0, 100, 2, 0, 0, false],
  ])('takes %s', (_case, points, baseBet, multiplier, held, paid, bankrupt) => {
    expect(stake(points, baseBet, multiplier, held)).toEqual({ paid, bankrupt });
  });
});

describe('the highest deadwood card', () => {
  it('skips melded cards and the card to keep', () => {
    const hand = [...MELDED_9, 'QD', 'KD'];
    // Queen and king both count 10, so the higher rank breaks the tie; keeping the king leaves the
    // queen.
    expect(highestDeadwood(hand)).toBe('KD');
    expect(highestDeadwood(hand, 'KD')).toBe('QD');
  });
});
