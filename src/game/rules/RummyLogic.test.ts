/*
 * Pins the card vocabulary, meld tests, sorts and best split with fixed examples, then compares
 * `verify` with two references on seeded hands. The fixed splits fix meld order and tie-breaking
 * as well as deadwood, so a change that keeps the deadwood minimal can still fail here.
 */
import { describe, expect, it } from 'vitest';
import { RummyLogic } from './RummyLogic';
import { bruteForceMeldedValue, literalVerify } from './testing/LiteralMeldWalk';
import { dealHands, deckOfRanks } from './testing/SeededDeal';

/**
 * An empty text gives a list holding one empty string, not an empty list, so the tables below test
 * for '' before calling this.
 */
const ids = (text: string): string[] => text.split(' ');
const heartsAtoJ = ids('AH 2H 3H 4H 5H 6H 7H 8H 9H 10H JH');

describe('card vocabulary', () => {
  it('lists the full deck by suit, each from ace to king', () => {
    expect(RummyLogic.full_deck).toHaveLength(52);
    expect(RummyLogic.full_deck.slice(0, 14)).toEqual(ids('AC 2C 3C 4C 5C 6C 7C 8C 9C 10C JC QC KC AD'));
    expect(RummyLogic.full_deck[51]).toBe('KS');
  });

  it.each([
    ['AH', 1, 2, 1],
    ['10C', 10, 0, 10],
    ['JH', 11, 2, 10],
    ['QD', 12, 1, 10],
    ['KS', 13, 3, 10],
    ['7C', 7, 0, 7],
  ])('%s has rank %i, suit %i and value %i', (id, rank, suit, value) => {
    // Rank and value part ways above ten: J, Q and K keep ranks 11 to 13 but are each worth 10.
    // Suits count from 0 in the order C, D, H, S.
    expect(RummyLogic.card_rank_value(id)).toBe(rank);
    expect(RummyLogic.card_suit_value(id)).toBe(suit);
    expect(RummyLogic.card_value(id)).toBe(value);
  });

  it.each(['1H', 'XH', '10', 'AX', '', '10DX', 'ah'])('%j is not a card and has value 0', (id) => {
    // These are near misses: a missing suit, extra characters or lower case must not be read as
    // the nearest card.
    expect(RummyLogic.card_value(id)).toBe(0);
  });

  it('counts a list, ignoring ids outside the deck', () => {
    expect(RummyLogic.count_deadwood([])).toBe(0);
    // 1 + 10 + 10 + 3, with ZZ adding 0.
    expect(RummyLogic.count_deadwood(ids('AH KH 10C 3D ZZ'))).toBe(24);
  });

  it('reads a leading-zero rank text by its number', () => {
    expect(RummyLogic.card_rank_value('0300')).toBe(3);
  });
});

describe('meld tests and sorts', () => {
  it.each([
    ['5C 5D 5H', true],
    ['5C 5D 5H 5S', true],
    ['5C 5D', false],
    ['5C 5D 5H 6S', false],
    ['5C 5C 5H', false],
    ['5C 5D 5H 5S 5C', false],
    ['ZZ ZZ ZZ', false],
  ])('set %s: %s', (hand, expected) => {
    // Three or four cards of one rank are not enough: the suits must differ, and equal unknown ids
    // do not count as a rank.
    expect(RummyLogic.is_rank_meld(ids(hand))).toBe(expected);
  });

  it.each([
    ['AS 2S 3S', true],
    ['9D 10D JD QD KD', true],
    ['QS KS AS', false],
    ['3H 2H AH', false],
    ['4C 5D 6C', false],
    ['4C 6C 7C', false],
    ['KC AD 2D', false],
    ['4C 5C', false],
  ])('run %s: %s', (hand, expected) => {
    // The test reads cards in the order given, so 3H 2H AH fails here although `verify`, which
    // sorts first, melds the same cards. KC AD 2D are neighbours in deck order but cross a suit.
    expect(RummyLogic.is_sequence_meld(ids(hand))).toBe(expected);
  });

  it('sorts by rank then suit, and by suit then rank, in place', () => {
    const hand = ids('KS 2H ZZ 2C AD 10S');
    // `toBe` checks identity: the sort returns the very array it was given.
    expect(RummyLogic.sort_by_value(hand)).toBe(hand);
    expect(hand).toEqual(ids('AD 2C 2H 10S KS ZZ'));
    RummyLogic.sort_by_suit(hand);
    expect(hand).toEqual(ids('2C AD 2H 10S KS ZZ'));
  });
});

describe('RummyLogic.verify', () => {
  it.each([
    {
      hand: '4H 5H 6H 5C 5D KS QD 9C 2S 8D',
      melds: [['5C', '5D', '5H']],
      deadwoods: 49,
      nonMelds: '9C 8D QD 4H 6H 2S KS',
    },
    {
      hand: 'JD QD KD KC KH 2C 3C 4C 8S 9S',
      melds: [ids('KC KD KH'), ids('2C 3C 4C')],
      deadwoods: 37,
      nonMelds: 'JD QD 8S 9S',
    },
    {
      hand: heartsAtoJ.join(' '),
      melds: [ids('7H 8H 9H 10H JH'), ids('4H 5H 6H'), ids('AH 2H 3H')],
      deadwoods: 0,
      nonMelds: '',
    },
    {
      hand: '7C 7D 7H 7S 5H 6H 8H KS QS JS 2C',
      melds: [ids('JS QS KS'), ids('5H 6H 7H 8H'), ids('7C 7D 7S')],
      deadwoods: 2,
      nonMelds: '2C',
    },
    {
      hand: 'AC 2C 3C 4C AD AH AS 9S 10S JS QS',
      melds: [ids('9S 10S JS QS'), ids('AC 2C 3C 4C'), ids('AD AH AS')],
      deadwoods: 0,
      nonMelds: '',
    },
    { hand: '9D 9C 9S 9H', melds: [ids('9C 9D 9H 9S')], deadwoods: 0, nonMelds: '' },
    { hand: 'AH 3H 2H', melds: [ids('AH 2H 3H')], deadwoods: 0, nonMelds: '' },
  ])('splits $hand', ({ hand, melds, deadwoods, nonMelds }) => {
    // Melds come back from highest value to lowest, as with 44, 15 and 6 for the eleven hearts. In
    // the first hand the fives and 4H 5H 6H are both worth 15; the set stands earlier among the
    // candidates, so it is kept.
    const split = RummyLogic.verify(ids(hand));
    expect(split).toEqual({ deadwoods, melds, nonMelds: nonMelds ? ids(nonMelds) : [] });
  });

  it('leaves the list it is given in suit order', () => {
    const hand = ids('4H 5H 6H 5C 5D KS QD 9C 2S 8D');
    RummyLogic.verify(hand);
    expect(hand).toEqual(ids('5C 9C 5D 8D QD 4H 5H 6H 2S KS'));
  });

  it.each([
    ['a card fits a set and a run: the richer run wins', '5C 5D 5H 6H 7H', 10],
    ['ace is low only', 'QS KS AS 2S 3S', 20],
    ['no run across king and ace', 'KD AD 2D', 13],
    ['no meld at all', 'AC 3D 5H 7S 9C JD KH', 45],
    ['a four of a kind gives way to two runs', '6C 6D 6H 6S 5C 7C 5D 7D', 12],
    ['two runs beat the four of a kind that spans them', '8C 8D 8H 8S 9C 10C 9D 10D', 16],
    ['a gap breaks the run', '2S 3S 5S 6S', 16],
    ['an empty hand', '', 0],
    ['two cards', 'AS 2S', 3],
  ])('%s', (_name, hand, deadwoods) => {
    // In the first row the hand is worth 28: the run 5H 6H 7H melds 18 and leaves 10, where the
    // three fives would leave 13. In the four-sixes row two runs meld 36 of 48 and leave 12, where
    // the set would leave 24.
    expect(RummyLogic.verify(hand ? ids(hand) : []).deadwoods).toBe(deadwoods);
  });

  it('keeps ids outside the deck unmatched, after every card, worth nothing', () => {
    const hand = ids('ZZ 3C 9H 2C AC');
    // An unknown id sends the hand down the irregular path, which must still find the run and
    // place ZZ last in both the split and the sorted hand.
    expect(RummyLogic.verify(hand)).toEqual({
      deadwoods: 9,
      melds: [ids('AC 2C 3C')],
      nonMelds: ids('9H ZZ'),
    });
    expect(hand).toEqual(ids('AC 2C 3C 9H ZZ'));
  });

  it('melds a repeated card once and leaves its copy unmatched', () => {
    const split = RummyLogic.verify(ids('4H 5H 5H 6H'));
    // The hand is worth 20 and the run takes 15, so the second 5H stays as deadwood.
    expect(split).toEqual({ deadwoods: 5, melds: [ids('4H 5H 6H')], nonMelds: ['5H'] });
  });

  it.each([
    ['dealt from a full deck', deckOfRanks(1, 13), 4000, 11, 20260],
    ['dealt from ranks 4 to 8', deckOfRanks(4, 8), 1500, 11, 4811],
    ['of ten cards from ranks 1 to 6', deckOfRanks(1, 6), 1500, 10, 610],
  ])('matches the ordered walk and the brute-force minimum on hands %s', (_name, deck, count, size, seed) => {
    for (const hand of dealHands(deck, count, size, seed)) {
      const split = RummyLogic.verify(hand.slice());
      const reference = literalVerify(hand.slice());
      // The hand sits on both sides so that a failure prints it. Equality covers the order of
      // melds and unmatched cards too.
      expect({ hand, split }).toEqual({ hand, split: reference });
      // The hand's full value less the most that can be melded is the least deadwood, a check that
      // does not depend on which of several equal splits is chosen.
      expect(split.deadwoods).toBe(RummyLogic.count_deadwood(hand) - bruteForceMeldedValue(hand));
    }
  });
});
