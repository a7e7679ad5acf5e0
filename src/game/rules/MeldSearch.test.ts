/*
 * Holds MeldSearch to an exhaustive reference on seeded hands. For each hand the least deadwood
 * must come out of both `verify` and `discardFigures`, and then `splitFault` checks that the
 * returned cards really support that number.
 */
import { describe, expect, it } from 'vitest';
import { CardRules, isRankMeldAt, isSequenceMeldAt } from './CardRules';
import { MeldSearch } from './MeldSearch';
import { exhaustiveDeadwood, suitMasks } from './testing/MeldReferences';
import { dealHands, deckOfRanks } from './testing/SeededDeal';

/** What is wrong with the split of `hand`, or null: its melds must be melds, and with the rest hold the hand. */
function splitFault(hand: readonly string[], split: ReturnType<typeof MeldSearch.verify>): string | null {
  for (const meld of split.melds) {
    if (!isRankMeldAt(meld, 0, meld.length) && !isSequenceMeldAt(meld, 0, meld.length))
      return `${meld} is no meld`;
  }
  // Both sides are sorted before joining, so card order is free but a lost, added or doubled card
  // shows.
  const cards = [...split.melds.flat(), ...split.nonMelds].sort();
  if (cards.join() !== [...hand].sort().join()) return `the split holds ${cards}`;
  if (CardRules.count_deadwood(split.nonMelds) !== split.deadwoods)
    return 'the unmatched cards add up otherwise';
  return null;
}

describe('the meld search against the exhaustive search', () => {
  it('finds the least deadwood of 100,000 seeded hands, with a split that adds up to it', () => {
    const hands = [
      ...dealHands(deckOfRanks(1, 13), 60_000, 11, 31),
      // Dense hands: many sets and runs, crossing each other.
      ...dealHands(deckOfRanks(4, 8), 25_000, 11, 32),
      ...dealHands(deckOfRanks(1, 13), 15_000, 10, 33),
    ];
    const masks = new Int32Array(4);
    const faults: string[] = [];
    for (const hand of hands) {
      const least = exhaustiveDeadwood(suitMasks(hand, masks));
      // `verify` sorts its argument in place, so it gets a copy and the fault text keeps the dealt
      // order.
      const split = MeldSearch.verify(hand.slice());
      // The first mismatch wins. A null from `discardFigures` becomes undefined here and so counts
      // as a difference.
      const fault =
        split.deadwoods !== least
          ? `deadwood ${split.deadwoods}, not ${least}`
          : MeldSearch.discardFigures(hand)?.deadwood !== least
            ? 'the discard figures differ'
            : splitFault(hand, split);
      if (fault) faults.push(`${hand.join(' ')}: ${fault}`);
    }
    // One fault is enough to fail; the slice just keeps the printed difference short.
    expect(faults.slice(0, 5)).toEqual([]);
  });
});
