/*
 * Checks how the evaluator recognises, weighs, lists and swaps card-room hands, first by direct
 * evaluation and then with the full cache built. The evaluator keeps its bit table, index lists
 * and cache in static fields, so these suites reset them before they start. The last suite builds
 * the cache once and leaves it in place for its cases, whose order matters because the rebuild
 * reads what the first build made. Most hands are written as "rank/suit" text, which keeps the
 * card order visible where sorting matters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Random } from '../../utils/Random';
import { TimerUtils } from '../../utils/TimerUtils';
import { Card } from './Card';
import { Evaluator, type HandStore } from './Evaluator';
import { Hand } from './Hand';

/** Card of rank/suit as the deck numbers it. */
const c = (rank: number, suit: number): Card => Card.create(4 * (rank - 1) + suit, rank, suit);
/** "3/0 4/1" → cards. */
const cards = (text: string): Card[] =>
  text.split(' ').map((rs) => {
    const [rank, suit] = rs.split('/').map(Number);
    return c(rank as number, suit as number);
  });
const names = (list: readonly Card[]): string => list.map((x) => `${x.rank}/${x.suit}`).join(' ');

/**
 * Brings the evaluator back to its unprepared state. Without it, a bit table, index list or cache
 * left by one case would send later cases down another path.
 */
function resetEvaluator(): void {
  Evaluator.bit = [];
  Evaluator.combo = {};
  Evaluator.cacheExists = false;
  Evaluator.cache = new Map();
  Evaluator.getcachedhand = null;
}

describe('card-room cards and hands', () => {
  it.each([
    [8, 3, 0, '0300', 30, 3],
    [0, 1, 0, '0100', 140, 1],
    [7, 2, 3, '0203', 153, 2],
    [51, 13, 3, '1303', 133, 10],
    [36, 10, 0, '1000', 100, 10],
    [42, 11, 2, '1102', 112, 10],
  ])('index %i rank %i suit %i is %s, weight %i, value %i', (index, rank, suit, id, weight, value) => {
    expect(Card.create(index, rank, suit)).toMatchObject({ id, index, rank, suit, weight, value });
  });

  it('numbers the deck suit fastest: index = 4 × (rank − 1) + suit', () => {
    const deck = Evaluator.createDeck();
    expect(deck).toHaveLength(52);
    expect(deck.every((card, i) => card.index === i && i === 4 * (card.rank - 1) + card.suit)).toBe(true);
    expect(names(deck.slice(0, 5))).toBe('1/0 1/1 1/2 1/3 2/0');
  });

  it('keeps masks exact past bit 31, with or without the bit table', () => {
    // Indexes 32 and 33 are the telling ones: JavaScript's shift operators work on 32 bits, where
    // `1 << 32` is 1 and would collide with index 0. The expected sum uses BigInt to stay
    // independent of that.
    const high = [c(13, 3), c(13, 2), c(9, 0), c(9, 1), c(1, 0)]; // indexes 51, 50, 32, 33, 0
    const expected = (1n << 51n) + (1n << 50n) + (1n << 32n) + (1n << 33n) + 1n;
    expect(BigInt(Evaluator.getBitFromCards(high))).toBe(expected);
    expect(BigInt(Hand.create(0, 0, high).getBit())).toBe(expected);
    // Fills the bit table, so the repeated check below covers the second way of computing the same
    // mask.
    Evaluator.createCombinator();
    expect(BigInt(Evaluator.getBitFromCards(high))).toBe(expected);
    // The two cards have indexes 31 and 32, on either side of the 32-bit border.
    expect(Evaluator.getBitFromCards([c(8, 3)])).not.toBe(Evaluator.getBitFromCards([c(9, 0)]));
    expect(Hand.create(0, 0, [c(1, 0), c(1, 1)]).getBit()).toBe(3);
    resetEvaluator();
  });
});

describe('Evaluator, direct evaluation', () => {
  beforeEach(resetEvaluator);

  it.each([
    ['3/0', Hand.TYPE_SINGLE, 30],
    ['3/0 3/1', Hand.TYPE_PAIR, 31],
    ['1/0 1/3', Hand.TYPE_PAIR_ACE, 143],
    ['2/2 2/3', Hand.TYPE_PAIR_DEUCE, 153],
    ['9/1 9/3 9/0', Hand.TYPE_TRIPPLE, 93],
    ['1/0 2/1 3/2 4/3 5/0', Hand.TYPE_STRAIGHT, 151],
    ['10/0 11/1 12/2 13/3 1/0', Hand.TYPE_STRAIGHT, 140],
    ['2/0 3/1 4/2 5/3 6/0', Hand.TYPE_STRAIGHT, 150],
    ['9/0 10/1 11/2 12/3 13/0', Hand.TYPE_STRAIGHT, 130],
    ['3/0 5/0 7/0 9/0 11/0', Hand.TYPE_FLUSH, 110],
    ['9/3 10/3 11/3 12/3 13/3', Hand.TYPE_STRAIGHT_FLUSH, 433],
    ['13/0 13/1 13/2 3/0 3/3', Hand.TYPE_FULLHOUSE, 130],
    ['3/0 3/3 13/1 13/0 13/2', Hand.TYPE_FULLHOUSE, 131],
    ['7/0 7/1 7/2 7/3 3/0', Hand.TYPE_FOUROK, 70],
    ['3/0 7/3 7/1 7/2 7/0', Hand.TYPE_FOUROK, 73],
  ])('%s is type %i with key %i', (text, type, key) => {
    const hand = Evaluator.getHand(cards(text));
    expect(hand?.type).toBe(type);
    // The weight is 1000 × type plus a key, except that a single card weighs its key alone. For
    // the pair 3/0 3/1 the key is 31, the heavier card, giving 2031. In the straight from ace to
    // five the deuce is heaviest, so its key is 151 and not the ace's 140.
    expect((hand?.weight ?? 0) - (type === Hand.TYPE_SINGLE ? 0 : 1000 * type)).toBe(key);
  });

  // An ace may start a run or end one, but a run cannot pass through it, so J Q K A 2 is nothing.
  // Four equal ranks also need a fifth card to count.
  it.each([
    '11/0 12/1 13/2 1/3 2/0',
    '12/0 13/1 1/2 2/3 3/0',
    '3/0 4/1',
    '3/0 3/1 3/2 3/3',
    '3/0 4/1 5/2',
    '',
  ])('%j is no hand', (text) => {
    // Splitting an empty text still yields one piece, which would become a card with no valid
    // rank, so the empty row bypasses the helper.
    expect(Evaluator.getHand(text ? cards(text) : [])).toBeNull();
  });

  it('finds what the getters from straight flush down find first, and sorts the list as they do', () => {
    // A fixed seed deals the same hands on each run, so a failure can be reproduced.
    const random = Random.seeded(11);
    const deal = (deck: readonly Card[], count: number): Card[][] =>
      Array.from({ length: count }, () =>
        Array.from({ length: 5 }, () => deck[Math.floor(random() * deck.length)] as Card),
      );
    const deck = Evaluator.createDeck();
    // Five random cards from the whole deck seldom form a straight or flush. The narrowed decks
    // make the low and high ace runs and the suited hands common enough to be compared.
    const low = deck.filter((card) => card.rank <= 5);
    const high = deck.filter((card) => card.rank === 1 || card.rank >= 10);
    const oneSuit = deck.filter((card) => card.suit === 2);
    const kinds = new Set<number>();
    for (const hand of [
      ...deal(deck, 4000),
      ...deal(low, 1500),
      ...deal(high, 1500),
      ...deal(oneSuit, 1500),
    ]) {
      // The getters may reorder the list they are given, so they work on a copy. Comparing the
      // names afterwards shows that both routes leave the cards in the same order.
      const chained = hand.slice();
      const want =
        Evaluator.getStraightFlush(chained) ??
        Evaluator.getFourOK(chained) ??
        Evaluator.getFullHouse(chained) ??
        Evaluator.getFlush(chained) ??
        Evaluator.getStraight(chained);
      const found = Evaluator.getHand(hand);
      expect({ cards: names(hand), type: found?.type, weight: found?.weight }).toEqual({
        cards: names(chained),
        type: want?.type,
        weight: want?.weight,
      });
      kinds.add(found?.type ?? 0);
    }
    // Guards against a comparison that proves little: 0 stands for no hand, and the five-card
    // types 6 to 10 must have turned up as well.
    expect([...kinds].sort((a, b) => a - b)).toEqual([0, 6, 7, 8, 9, 10]);
  });

  it('gives null for no list', () => {
    expect(Evaluator.getHand(null)).toBeNull();
  });

  it('sorts a five-card list by rank in place, keeping the order among equal ranks', () => {
    const list = cards('13/2 3/3 13/0 3/0 13/1');
    const hand = Evaluator.getHand(list);
    expect(hand?.card).toBe(list);
    expect(names(list)).toBe('3/3 3/0 13/2 13/0 13/1');
    // The key comes from the first king after sorting. Equal ranks keep their given order, so that
    // is 13/2 with weight 132; with 13/0 in front it would be 130.
    expect(hand?.weight).toBe(8000 + 132);
  });

  it('tests a straight in the given order without the sort flag', () => {
    expect(Evaluator.getStraight(cards('5/0 4/1 3/2 2/3 1/0'), false)).toBeNull();
    expect(Evaluator.getStraight(cards('5/0 4/1 3/2 2/3 1/0'))?.type).toBe(Hand.TYPE_STRAIGHT);
    // The ace counts as rank 1 and so comes first in sorted order, ahead of the ten. The run is
    // still recognised, with weight 6 × 1000 + 140 from the ace.
    expect(Evaluator.getStraight(cards('1/0 10/1 11/2 12/3 13/0'), false)?.weight).toBe(6140);
  });

  it('lists every hand of a size, lightest first', () => {
    const hands = Evaluator.getPossibleHand(cards('3/0 3/1 3/2 5/3 2/0'), 2);
    // Three threes give three pairs, each weighed by its heavier card: 2000 + 31 once and 2000 +
    // 32 twice. The tie keeps the order in which the pairs were formed.
    expect(hands.map((h) => h.weight)).toEqual([2031, 2032, 2032]);
    expect(hands.map((h) => names(h.card))).toEqual(['3/0 3/1', '3/0 3/2', '3/1 3/2']);
    expect(Evaluator.getPossibleHand(cards('3/0 3/1 3/2 3/3'), 5)).toEqual([]);
  });

  it('keeps one hand per set of cards when a card is listed twice', () => {
    // Three pairs of positions exist, but the first two hold the same cards, 3/0 and 3/1, so two
    // hands remain.
    const hands = Evaluator.getPossibleHand(cards('3/0 3/1 3/1'), 2);
    expect(hands.map((h) => names(h.card))).toEqual(['3/0 3/1', '3/1 3/1']);
  });

  // The counts follow from the deck: 52 single cards, 13 ranks × 6 pairs = 78, and 13 ranks × 4
  // triples = 52.
  it.each([
    [1, 52],
    [2, 78],
    [3, 52],
  ])('finds every hand of %i cards in the deck (%i)', (size, count) => {
    expect(Evaluator.getPossibleHand(Evaluator.createDeck(), size)).toHaveLength(count);
  });

  it('prepares the index lists of up to 17 cards', () => {
    Evaluator.createCombinator();
    expect(Evaluator.bit[51]).toBe(2 ** 51);
    // These are the ways to choose 5, 3, 2 or 1 out of 17 cards. Size 4 has no list, since no hand
    // has four cards.
    expect([5, 3, 2, 1].map((k) => Evaluator.combo[17]?.[k]?.length)).toEqual([6188, 680, 136, 17]);
    const all = Object.values(Evaluator.combo).flatMap((bySize) => Object.values(bySize));
    expect(all.reduce((sum, lists) => sum + lists.length, 0)).toBe(22593);
    // Sizes larger than the number of cards get no entry, so two cards have lists for 2 and 1
    // only.
    expect(Evaluator.combo[2]).toEqual({ 2: [[0, 1]], 1: [[0], [1]] });
    expect(Evaluator.combo[4]?.[3]).toEqual([
      [0, 1, 2],
      [0, 1, 3],
      [0, 2, 3],
      [1, 2, 3],
    ]);
  });
});

describe('Evaluator, listing that gives the thread back', () => {
  const seventeen = Evaluator.createDeck().slice(0, 17);

  beforeEach(() => {
    resetEvaluator();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['through the combinations helper', false],
    ['through the prepared index lists', true],
  ])('waits once per 100 subsets %s and gives the same list', async (_name, prepared) => {
    if (prepared) Evaluator.createCombinator();
    const next = vi.spyOn(TimerUtils, 'next');
    let done = false;
    const listing = Evaluator.getPossibleHandAsync(seventeen, 3).then((hands) => {
      done = true;
      return hands;
    });
    // Lets pending promise steps run while the fake clock stands still, which shows the listing
    // paused at its first wait.
    await Promise.resolve();
    expect(next).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(next).toHaveBeenCalledTimes(2);
    await vi.runAllTimersAsync();
    const hands = await listing;
    // A wait follows each full hundred, at 100, 200 and on to 600; the last 80 subsets finish
    // without one.
    expect(next).toHaveBeenCalledTimes(6); // 680 subsets
    expect(hands).toEqual(Evaluator.getPossibleHand(seventeen, 3));
    // Seventeen cards hold ranks 1 to 4 complete and a lone five, so 4 ranks × 4 triples make 16.
    expect(hands).toHaveLength(16); // four threes of each of the ranks 1 to 4
  });

  it.each([
    ['18 cards', 18, 3],
    ['a size of 4', 17, 4],
  ])('gives nothing for %s once the index lists exist', async (_name, count, size) => {
    // Once these lists exist the listing depends on them, and they cover at most 17 cards and the
    // sizes 1, 2, 3 and 5. Anything else yields an empty list, not an error.
    Evaluator.createCombinator();
    const deck = Evaluator.createDeck().slice(0, count);
    expect(await Evaluator.getPossibleHandAsync(deck, size)).toEqual([]);
  });

  it('gives nothing for fewer cards than the size, without waiting', async () => {
    const next = vi.spyOn(TimerUtils, 'next');
    expect(await Evaluator.getPossibleHandAsync(cards('3/0 3/1'), 3)).toEqual([]);
    expect(next).not.toHaveBeenCalled();
  });
});

describe('Evaluator swaps', () => {
  beforeEach(resetEvaluator);

  // The last row asks for three cards and gets one: the five of the straight flush are held back,
  // so a caller must accept fewer cards than it asked for.
  it.each([
    ['3/0 4/1 4/2 6/3 9/0 13/1 1/3', 2, '3/0 6/3'],
    ['3/0 3/1 3/2 5/3 2/0', 2, '5/3 2/0'],
    ['3/0 3/1 3/2 4/3', 2, '3/0 3/1'],
    ['9/3 10/3 11/3 12/3 13/3 5/0 5/1 2/2', 2, '5/0 5/1'],
    ['9/3 10/3 11/3 12/3 13/3 5/0', 3, '5/0'],
  ])('getSwapCard of %s, count %i, gives %s', (hand, count, expected) => {
    expect(names(Evaluator.getSwapCard(cards(hand), count))).toBe(expected);
  });

  it('gives the caller its own card records', () => {
    const hand = cards('3/0 4/1 4/2 6/3');
    // toBe tests identity, so a caller can find the returned cards in its hand by reference.
    expect(Evaluator.getSwapCard(hand, 1)[0]).toBe(hand[0]);
  });

  it('getSwapCard_old takes the lowest scores out of the given list', () => {
    const hand = cards('3/0 3/1 3/2 5/3 2/0');
    expect(names(Evaluator.getSwapCard_old(hand, 2))).toBe('5/3 3/0');
    // The chosen cards are removed from the caller's own array, so five cards become three. Pass a
    // copy if the hand must stay whole.
    expect(names(hand)).toBe('3/1 3/2 2/0');
  });

  it('getSwapCard_old gives nothing when the hand holds no more cards than the count', () => {
    const hand = cards('3/0 9/1');
    expect(Evaluator.getSwapCard_old(hand, 2)).toEqual([]);
    expect(hand).toHaveLength(2);
  });
});

describe('Evaluator with the full cache', () => {
  // Built once for the whole suite, with a time limit of two minutes, because the build works
  // through the hands of the full deck.
  beforeAll(() => {
    resetEvaluator();
    Evaluator.buildCache();
  }, 120_000);

  it('holds every hand of the deck', () => {
    expect(Evaluator.cacheExists).toBe(true);
    expect(Evaluator.cache.size).toBe(19898);
    const byType = new Map<number, number>();
    for (const hand of Evaluator.cache.values()) byType.set(hand.type, (byType.get(hand.type) ?? 0) + 1);
    // The counts can be derived: 10 runs × 4^5 suit choices less the 40 straight flushes gives
    // 10200 straights, and 4 × 1287 suited fives less the same 40 gives 5108 flushes. Ordinary
    // pairs are 11 ranks × 6, as aces and deuces have their own types. Together the rows make the
    // 19898 above.
    expect(Object.fromEntries(byType)).toEqual({
      [Hand.TYPE_SINGLE]: 52,
      [Hand.TYPE_PAIR]: 66,
      [Hand.TYPE_PAIR_ACE]: 6,
      [Hand.TYPE_PAIR_DEUCE]: 6,
      [Hand.TYPE_TRIPPLE]: 52,
      [Hand.TYPE_STRAIGHT]: 10200,
      [Hand.TYPE_FLUSH]: 5108,
      [Hand.TYPE_FULLHOUSE]: 3744,
      [Hand.TYPE_FOUROK]: 624,
      [Hand.TYPE_STRAIGHT_FLUSH]: 40,
    });
  });

  it('answers by mask with the deck’s own records', () => {
    expect(Evaluator.getHand(cards('3/0 4/1'))).toBeNull();
    const mine = cards('7/0 7/1 7/2 7/3 3/0');
    const hand = Evaluator.getHand(mine);
    expect(hand?.weight).toBe(9070);
    // With the cache, the hand carries the cache's card list and not the one passed in, so compare
    // cards by mask or index here, not by reference.
    expect(hand?.card).not.toBe(mine);
    expect(Evaluator.getBit(hand as Hand)).toBe(Evaluator.getBitFromCards(mine));
  });

  it('lists the same hands as a direct evaluation', () => {
    const hand = cards('3/0 3/1 3/2 5/3 2/0 4/1 6/2');
    const cached = Evaluator.getPossibleHand(hand, 5).map((h) => h.weight);
    expect(cached.length).toBeGreaterThan(0);
    // Turning the flag off forces direct evaluation over the same cards. It is set again before
    // the comparison, so a mismatch cannot leave the cache switched off for the rebuild case
    // below.
    Evaluator.cacheExists = false;
    const direct = Evaluator.getPossibleHand(hand, 5).map((h) => h.weight);
    Evaluator.cacheExists = true;
    expect(cached).toEqual(direct);
  });

  it('fills a new store from the existing cache on a rebuild', () => {
    const held = new Map<number, Hand>();
    // The store files hands under the hand's mask and looks them up by the mask of a card list.
    // Both must give the same number for the same cards, whatever their order, or lookups would
    // miss.
    const store: HandStore = {
      setCache: (hands) => hands.forEach((h) => held.set(Evaluator.getBit(h), h)),
      getCacheHand: (list) => held.get(Evaluator.getBitFromCards(list)),
    };
    Evaluator.buildCache(store);
    expect(held.size).toBe(19898);
    expect(Evaluator.getcachedhand).toBe(store);
    expect(Evaluator.getHand(cards('9/3 10/3 11/3 12/3 13/3'))?.type).toBe(Hand.TYPE_STRAIGHT_FLUSH);
  });
});
