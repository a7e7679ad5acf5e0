/*
 * Checks two quick calculations, callKindOf and MeldSearch.discardFigures, against the fuller
 * judgeCall and MeldSearch.verify on the same dealt hands. Irregular hands must still get the
 * right kind, but no discard figures.
 */
import { describe, expect, it } from 'vitest';
import { callKindOf, judgeCall } from './CallRule';
import { MeldSearch } from './MeldSearch';
import { dealHands, deckOfRanks } from './testing/SeededDeal';

describe('the call kind from suit masks', () => {
  const hands = [
    ...dealHands(deckOfRanks(1, 13), 1500, 11, 7),
    // Dense hands: many sets and runs, so knock, gin and big gin all come up.
    ...dealHands(deckOfRanks(3, 7), 1500, 11, 8),
    ...dealHands(deckOfRanks(1, 13), 200, 10, 9),
  ];
  // The first hand holds 3C twice, the second a card "1X" outside the four suits.
  const irregular = [
    '3C 3C 3D 3H 4H 5H 6H 7S 8S 9S KD'.split(' '),
    '3C 3D 3H 4H 5H 6H 7S 8S 9S KD 1X'.split(' '),
  ];

  it('gives the kind of the full judgement, on dealt, dense, short and irregular hands', () => {
    const kinds = new Set<string>();
    for (const hand of [...hands, ...irregular]) {
      const want = judgeCall(hand)?.kind ?? null;
      expect(callKindOf(hand), hand.join(' ')).toBe(want);
      kinds.add(String(want));
    }
    // Shows that the hands reached all four outcomes, so the comparison above was not passed on
    // nulls alone.
    expect(kinds).toEqual(new Set(['null', 'knock', 'gin', 'bigGin']));
  });

  it("gives the best split's deadwood, and takes no irregular hand", () => {
    for (const hand of hands) {
      expect(MeldSearch.discardFigures(hand)?.deadwood).toBe(MeldSearch.verify(hand.slice()).deadwoods);
    }
    for (const hand of irregular) expect(MeldSearch.discardFigures(hand)).toBeNull();
  });
});
