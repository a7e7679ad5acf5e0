/*
 * Checks how a knock is scored when both sides split their cards as well as they can. Hand-made
 * deals pin down exact melds, lay-offs and deadwood. Then 600 seeded deals are dealt, and those
 * that are not gin go through both scoreCall and a slow scorer written here, which tries every
 * split and every lay-off order. The slow scorer works on card numbers 0 to 51 and bit masks of
 * hand positions, so Deck.idAt turns its cards into ids for scoreCall.
 */
import { describe, expect, it } from 'vitest';
import { Deck } from '../../../src/game/rules/Deck';
import { scoreCall, splitOf, type Call } from './HandRules';
import { seededRandom, shuffled } from './SeededRandom';

/** A knock by seat 0 with exactly these melds and loose cards. */
function knockWith(melds: string[][], loose: string[]): Call {
  // The melds are only flattened here; the split handed on is whatever splitOf finds in the flat
  // list, so the grouping in a case is not itself passed to scoreCall.
  const kept = [...melds.flat(), ...loose];
  return { kind: 'knock', discard: null, kept, split: splitOf(kept) };
}

describe('knock scoring: the defender answers as well as it can', () => {
  // In the first case 5H fits the fives or the heart run; on the run it makes room for 6H, and QD,
  // QH, 3C, KH and 9D are left: 10 + 10 + 3 + 10 + 9 = 42.
  it.each([
    {
      name: 'a card that fits a set and a run goes on the run, so the next card chains',
      melds: [
        ['6S', '7S', '8S'],
        ['5C', '5D', '5S'],
        ['2H', '3H', '4H'],
      ],
      loose: [],
      defender: ['QD', '4S', 'QH', '3C', 'KH', '9D', '6H', '4C', '5H', '4D'],
      laid: ['5H', '6H'],
      defenderMelds: [['4C', '4D', '4S']],
      deadwood: 42,
    },
    {
      name: 'a split with more deadwood that lays off to less is taken',
      melds: [
        ['10D', 'JD', 'QD'],
        ['10C', 'JC', 'QC'],
        ['KC', 'KH', 'KS'],
      ],
      loose: [],
      defender: ['9H', '8S', '8H', '3S', '10H', '9D', '6S', '9S', '7C', '5S'],
      laid: ['9D'],
      defenderMelds: [['8H', '9H', '10H']],
      deadwood: 38,
    },
    {
      name: 'two sets, then lay-offs at the low end of both runs: an undercut',
      melds: [
        ['9C', '10C', 'JC', 'QC', 'KC'],
        ['3H', '4H', '5H'],
      ],
      loose: ['4D'],
      defender: ['8C', '6C', '7C', '7H', '6D', '8D', '8H', '8S', '6H', '6S'],
      laid: ['8C', '7C', '6H', '7H'],
      defenderMelds: [
        ['6C', '6D', '6S'],
        ['8D', '8H', '8S'],
      ],
      deadwood: 0,
    },
  ])('$name', ({ melds, loose, defender, laid, defenderMelds, deadwood }) => {
    const outcome = scoreCall(0, knockWith(melds, loose), defender);
    expect(outcome.deadwood[1]).toBe(deadwood);
    expect(outcome.laidOff.slice().sort()).toEqual(laid.slice().sort());
    expect(outcome.melds[1].map((m) => m.slice().sort()).sort()).toEqual(
      defenderMelds.map((m) => m.slice().sort()).sort(),
    );
    // In the undercut case the knocker has only 4D loose and the defender nothing, so seat 1 gets
    // the difference of 4 plus 25.
    if (deadwood === 0) expect(outcome).toMatchObject({ kind: 'undercut', winner: 1, points: 4 + 25 });
  });

  it('the knocker lays down the tied split that leaves the defender the most deadwood', () => {
    // 5C either starts the club run or completes the set of fives; at the start it lets the defender lay off 4C.
    const call = knockWith([], ['5C', '6C', '7C', '8C', '5D', '5H', '5S', 'AD', '2H', '3S']);
    // Both splits leave the knocker AD, 2H and 3S, 1 + 2 + 3 = 6, so only the defender's lay-offs
    // tell them apart: 4C fits a run that starts at 5C, but not one that starts at 6C.
    const outcome = scoreCall(0, call, ['4C', 'KC', 'QD', 'QH', 'JS', '6S', '9D', '10H', '2D', '7H']);
    expect(outcome.melds[0].map((m) => m.slice().sort()).sort()).toEqual([
      ['5C', '5D', '5H', '5S'],
      ['6C', '7C', '8C'],
    ]);
    expect(outcome.laidOff).toEqual([]);
    expect(outcome.deadwood[1]).toBe(4 + 10 + 10 + 10 + 10 + 6 + 9 + 10 + 2 + 7);
  });
});

// ---------------------------------------------------------------------------------------------
// A plain exhaustive scorer: every subset of a hand that packs into melds, and every order of lay-offs.
// ---------------------------------------------------------------------------------------------

const rankOf = (x: number) => x % 13;
const suitOf = (x: number) => Math.floor(x / 13);
const valueOf = (x: number) => Math.min(rankOf(x) + 1, 10);
const sum = (xs: readonly number[]) => xs.reduce((t, x) => t + valueOf(x), 0);

function isMeld(cards: readonly number[]): boolean {
  if (cards.length < 3) return false;
  const ranks = cards.map(rankOf);
  const suits = cards.map(suitOf);
  if (ranks.every((r) => r === ranks[0]) && new Set(suits).size === cards.length) return true;
  if (!suits.every((s) => s === suits[0])) return false;
  const sorted = ranks.slice().sort((a, b) => a - b);
  // Ranks do not wrap around: 11, 12 and 0 sort to 0, 11, 12 and fail at the first step.
  return sorted.every((r, i) => i === 0 || r === (sorted[i - 1] as number) + 1);
}

const pick = (hand: readonly number[], mask: number) => hand.filter((_, i) => (mask >> i) & 1);

/** Every subset of the hand that is one meld, as a bit mask of the hand's positions. */
function meldMasks(hand: readonly number[]): number[] {
  const masks: number[] = [];
  for (let mask = 1; mask < 1 << hand.length; mask++) if (isMeld(pick(hand, mask))) masks.push(mask);
  return masks;
}

/** Every partition of the cards of `mask` into melds. */
function partitions(melds: readonly number[], mask: number): number[][] {
  // The base is one empty partition, not none: the flatMap below puts its melds in front of it,
  // while a remainder that no meld fits gives an empty list and drops that branch.
  if (mask === 0) return [[]];
  // The lowest set bit, 4 for a mask of 12, must be covered by the next meld; without this anchor
  // the same partition would come up once for each order of its melds.
  const low = mask & -mask;
  return melds
    .filter((m) => m & low && (m & mask) === m)
    .flatMap((m) => partitions(melds, mask ^ m).map((rest) => [m, ...rest]));
}

/** Every subset of the hand that packs into melds. */
function packable(hand: readonly number[]): number[] {
  const melds = meldMasks(hand);
  // Mask 0 counts as packed, so the result contains the empty choice even for a hand without
  // melds, and a minimum taken over it is never taken over nothing.
  const memo = new Map<number, boolean>([[0, true]]);
  const packs = (mask: number): boolean => {
    const known = memo.get(mask);
    if (known !== undefined) return known;
    const low = mask & -mask;
    const found = melds.some((m) => m & low && (m & mask) === m && packs(mask ^ m));
    memo.set(mask, found);
    return found;
  };
  return Array.from({ length: 1 << hand.length }, (_, mask) => mask).filter(packs);
}

function leastAfterLayoffs(
  loose: readonly number[],
  melds: readonly (readonly number[])[],
  memo: Map<string, number>,
): number {
  // Laying the same cards off in another order gives the same melds with their cards rearranged,
  // so sorting inside each meld lets those positions share one result.
  const key = `${loose.join()}|${melds
    .map((m) =>
      m
        .slice()
        .sort((a, b) => a - b)
        .join(),
    )
    .join('|')}`;
  const known = memo.get(key);
  if (known !== undefined) return known;
  // Laying off nothing is allowed, so the loose sum is the starting bound. Each recursion has one
  // loose card fewer, which ends the search.
  let best = sum(loose);
  loose.forEach((card, i) => {
    melds.forEach((meld, j) => {
      const grown = [...meld, card];
      if (!isMeld(grown)) return;
      const left = loose.filter((_, k) => k !== i);
      best = Math.min(
        best,
        leastAfterLayoffs(
          left,
          melds.map((m, k) => (k === j ? grown : m)),
          memo,
        ),
      );
    });
  });
  memo.set(key, best);
  return best;
}

function exhaustiveKnock(knocker: readonly number[], defender: readonly number[]) {
  const all = (1 << knocker.length) - 1;
  let mine = Infinity;
  let masks: number[] = [];
  for (const mask of packable(knocker)) {
    const deadwood = sum(pick(knocker, all ^ mask));
    if (deadwood < mine) [mine, masks] = [deadwood, []];
    if (deadwood === mine) masks.push(mask);
  }
  const knockerMelds = meldMasks(knocker);
  // One mask can split in several ways, as nine cards of three neighbouring ranks in three suits
  // make three sets or three runs, and each way offers different lay-offs.
  const splits = masks.flatMap((mask) => partitions(knockerMelds, mask));
  const defence = packable(defender);
  const theirs = Math.max(
    ...splits.map((split) => {
      const melds = split.map((m) => pick(knocker, m));
      const layoffs = new Map<string, number>();
      const everyAll = (1 << defender.length) - 1;
      return Math.min(
        ...defence.map((mask) => leastAfterLayoffs(pick(defender, everyAll ^ mask), melds, layoffs)),
      );
    }),
  );
  // Equal deadwood goes to the defender: 6 against 6 gives seat 1 a score of 0 + 25, while 3
  // against 20 gives seat 0 a plain 17.
  return mine < theirs
    ? { winner: 0, points: theirs - mine, deadwood: [mine, theirs] }
    : { winner: 1, points: mine - theirs + 25, deadwood: [mine, theirs] };
}

describe('knock scoring agrees with an exhaustive scorer', () => {
  const random = seededRandom(20_261_230);
  const deals: { knocker: number[]; defender: number[] }[] = [];
  for (let n = 0; n < 300; n++) {
    const deck = shuffled(
      Array.from({ length: 52 }, (_, x) => x),
      random,
    );
    deals.push({ knocker: deck.slice(0, 10), defender: deck.slice(10, 20) });
  }
  // Dense deals: both hands from six neighbouring ranks, so melds, ties and lay-offs crowd together.
  for (let n = 0; n < 300; n++) {
    const low = Math.floor(random() * 8);
    // low is at most 7, so low + 5 stays at 12 or below and no card spills into the next suit. The
    // two hands take 20 of these 24 cards.
    const window = Array.from({ length: 24 }, (_, k) => (k % 4) * 13 + low + Math.floor(k / 4));
    const deck = shuffled(window, random);
    deals.push({ knocker: deck.slice(0, 10), defender: deck.slice(10, 20) });
  }

  it('on every seeded random and dense deal', () => {
    let scored = 0;
    for (const { knocker, defender } of deals) {
      const kept = knocker.map((x) => Deck.idAt(x));
      const split = splitOf(kept);
      if (split.deadwoods === 0) continue; // gin: nothing to lay off
      const theirs = defender.map((x) => Deck.idAt(x));
      const outcome = scoreCall(0, { kind: 'knock', discard: null, kept, split }, theirs);
      const expected = exhaustiveKnock(knocker, defender);
      const deal = `${kept.join(' ')} / ${theirs.join(' ')}`;
      expect({ deal, ...outcome }, deal).toMatchObject({ deal, ...expected });
      // What the server reports adds up: the defender's melds and lay-offs leave its deadwood.
      const covered = new Set([...outcome.melds[1].flat(), ...outcome.laidOff]);
      const left = defender.filter((x) => !covered.has(Deck.idAt(x)));
      expect(sum(left), deal).toBe(outcome.deadwood[1]);
      scored++;
    }
    // Keeps the loop from passing after skipping nearly everything: at least 501 of the 600 deals
    // must have been compared.
    expect(scored).toBeGreaterThan(500);
  });
});
