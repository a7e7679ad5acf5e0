import { describe, expect, it } from 'vitest';
import { CardRules } from './CardRules';
import { HighlightPasses } from './HighlightPasses';
import { dealHands, deckOfRanks } from './testing/SeededDeal';
import { literalHighlight, literalPass, literalSegments } from './testing/LiteralHighlight';

/** Each hand as dealt, in suit order and in rank order, so that long runs and sets come up often. */
function arrangements(hands: string[][]): string[][] {
  return hands.flatMap((hand) => [
    hand,
    CardRules.sort_by_suit(hand.slice()),
    CardRules.sort_by_value(hand.slice()),
  ]);
}

const HANDS = [
  ...arrangements(dealHands(deckOfRanks(1, 13), 2000, 11, 11)),
  ...arrangements(dealHands(deckOfRanks(4, 8), 2000, 11, 12)),
  ...arrangements(dealHands(deckOfRanks(1, 6), 500, 10, 13)),
  // Ids outside the deck and a card twice: the fast passes tell cards by id as the first ones did.
  ['3C', '4C', 'XX', '5C', '6C', '7C', '7D', '7H', '7S', '', '10C'],
  ['5H', '5D', '5S', '5H', '6H', '7H', '8H', '8H', '9H', '10H', 'JH'],
  ['AH', '2H', '3H', '4H', '5H', '6H', '7H', '8H', '9H', '10H', 'JH', 'QH', 'KH', 'AS', 'AD', 'AC'],
  [],
  // More slots than the bit masks cover.
  CardRules.sort_by_suit(deckOfRanks(1, 10)),
  CardRules.sort_by_value(deckOfRanks(2, 11)),
];

describe('highlight passes on card positions', () => {
  it('choose the split the window passes over id lists choose, for dealt and dense hands in any order', () => {
    for (const hand of HANDS) {
      expect({ hand, split: HighlightPasses.highlight(hand) }).toEqual({
        hand,
        split: literalHighlight(hand),
      });
    }
  });

  it('cut the same melds from a segment list and leave the same segments', () => {
    const passes = [
      HighlightPasses.checkRankPriority,
      HighlightPasses.checkSequencePriority,
      HighlightPasses.checkMixedPriority,
    ];
    for (const hand of HANDS.filter((_, i) => i % 7 === 0 || i >= HANDS.length - 2)) {
      passes.forEach((run, p) => {
        // A list already cut in two, so that segments other than the first hold cards; a long hand comes
        // with more segments than the masks cover.
        const tail = literalSegments([]).slice(hand.length > 31 ? 0 : 3);
        const given = [hand.slice(0, 4), [], hand.slice(4), ...tail, ...(hand.length > 31 ? tail : [])];
        const want = given.map((segment) => segment.slice());
        const wantMelds = literalPass(p as 0 | 1 | 2, want);
        const melds = run(given);
        expect({ hand, p, melds, left: given.map((s) => s ?? []) }).toEqual({
          hand,
          p,
          melds: wantMelds,
          left: want.map((s) => s ?? []),
        });
      });
    }
  });
});
