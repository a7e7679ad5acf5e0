/*
 * Recognises hands, lists those a set of cards can make and picks cards to swap away. The listing
 * methods take each subset of the cards, pass it to `collect` and sort what was found by weight.
 * Subsets are evaluated directly until `buildCache` has run; from then on their card mask is
 * looked up in the current store. That mask, a sum of powers of two, is the key in the default
 * store and in the result maps. `createCombinator` is an optional step that prepares index lists
 * for the async listing.
 */
import { CartesianProduct, Combination } from 'js-combinatorics';
import { TimerUtils } from '../../utils/TimerUtils';
import { Card } from './Card';
import { Hand } from './Hand';

/** Where evaluated hands are kept and found again by the mask of their cards. */
export interface HandStore {
  setCache(hands: readonly Hand[]): void;
  getCacheHand(cards: readonly Card[]): Hand | undefined;
}

const SUITS = [0, 1, 2, 3];
const RANKS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];
const CACHE_SIZES = [5, 3, 2, 1] as const;
const COMBO_SIZES = [5, 3, 2, 1] as const;
const MAX_COMBO_CARDS = 17;
const YIELD_EVERY = 100;

/**
 * The type leads as long as `key` stays under 1000: a flush with key 240 gives 7240, below any
 * full house, which starts at 8000.
 */
const weighted = (type: number, key: number): number => 1000 * type + key;
/** 2 to the power of each deck index: a cached lookup sums five of these. */
const POWERS = Float64Array.from({ length: 52 }, (_, i) => 2 ** i);

/** Sorts in place by rank; stable, as `Array.prototype.sort` is, and without its call per comparison. */
function sortByRank(cards: Card[]): Card[] {
  for (let i = 1; i < cards.length; i++) {
    const card = cards[i] as Card;
    let j = i - 1;
    // The strict comparison stops at an equal rank, so equal cards keep their order.
    for (; j >= 0 && (cards[j] as Card).rank > card.rank; j--) cards[j + 1] = cards[j] as Card;
    cards[j + 1] = card;
  }
  return cards;
}

/**
 * Compares from `from` up to, not including, `to`. Callers check the length first, as positions
 * past the end read as undefined and would count as equal.
 */
function sameRank(cards: readonly Card[], from: number, to: number): boolean {
  const rank = cards[from]?.rank;
  for (let i = from + 1; i < to; i++) if (cards[i]?.rank !== rank) return false;
  return true;
}

/**
 * Builds each subset only when asked for, so `items` must stay unchanged until the loop over the
 * result ends.
 */
function* pick<T>(items: readonly T[], lists: readonly (readonly number[])[]): Generator<T[]> {
  for (const list of lists) yield list.map((i) => items[i] as T);
}

function byWeight(found: Map<number, Hand>): Hand[] {
  return [...found.values()].sort((a, b) => a.weight - b.weight);
}

/**
 * Sorts a copy, so the caller's order survives. A negative `count` is raised to 0, since `slice(0,
 * -1)` would return all but the last card.
 */
function lightest(cards: readonly Card[], count: number): Card[] {
  return [...cards].sort((a, b) => a.weight - b.weight).slice(0, Math.max(0, count));
}

function indexesOf(hands: readonly Hand[]): Set<number> {
  const indexes = new Set<number>();
  for (const hand of hands) for (const card of hand.card) indexes.add(card.index);
  return indexes;
}

/** Hand recognition, listing and card swaps of the card room's game. */
export class Evaluator {
  static bit: number[] = [];
  /**
   * Index lists by number of cards, then by subset size: `combo[5][3]` holds the 10 ways to take 3
   * of 5.
   */
  static combo: Record<number, Record<number, number[][]>> = {};
  static cacheExists = false;
  static cache = new Map<number, Hand>();
  static getcachedhand: HandStore | null = null;

  static createDeck(): Card[] {
    const deck: Card[] = [];
    for (const [suit, rank] of new CartesianProduct(SUITS, RANKS)) {
      deck.push(Card.create(deck.length, rank as number, suit as number));
    }
    return deck;
  }

  static getBit(hand: Hand): number {
    return Evaluator.getBitFromCards(hand.card);
  }

  /** Sum of the cards' bits, added as numbers: exact up to bit 52. */
  static getBitFromCards(cards: readonly Card[]): number {
    let mask = 0;
    // Adding instead of using `|` matters because bitwise operators cut numbers to 32 bits.
    // Indexes 0, 3 and 5 give 1 + 8 + 32 = 41. The cards must differ: index 3 twice gives 16, the
    // bit of index 4.
    for (const card of cards) mask += POWERS[card.index] ?? card.getBit();
    return mask;
  }

  static getMaxWeight(cards: readonly Card[]): number {
    let top = 0;
    for (const card of cards) top = Math.max(top, card.weight);
    return top;
  }

  static createCombinator(): void {
    Evaluator.bit = Array.from({ length: 52 }, (_, i) => 2 ** i);
    const combo: Record<number, Record<number, number[][]>> = {};
    for (let n = 1; n <= MAX_COMBO_CARDS; n++) {
      const indexes = Array.from({ length: n }, (_, i) => i);
      const bySize: Record<number, number[][]> = {};
      for (const k of COMBO_SIZES) if (k <= n) bySize[k] = [...new Combination(indexes, k)];
      combo[n] = bySize;
    }
    Evaluator.combo = combo;
  }

  /** Evaluates every hand of the deck once and keeps them in `store`, or in `cache` when none is given. */
  static buildCache(store: HandStore | null = null): void {
    // On a rebuild the hands come from the store in use; a new, empty store only takes over afterwards.
    const deck = Evaluator.createDeck();
    // Five-card subsets of the deck number 2,598,960, so this is a long synchronous step.
    const [fives, threes, twos, ones] = CACHE_SIZES.map((k) => Evaluator.getPossibleHand(deck, k));
    const next = store ?? Evaluator.defaultStore();
    Evaluator.getcachedhand = next;
    next.setCache([...(ones ?? []), ...(twos ?? []), ...(threes ?? []), ...(fives ?? [])]);
    // Raised last, because with the flag up over an unfilled store the lookups would miss and
    // hands would come back as null.
    Evaluator.cacheExists = true;
  }

  /**
   * Lookups go by card mask, so card order does not matter. The stored hands themselves are
   * returned and shared between callers, so they must not be altered.
   */
  private static defaultStore(): HandStore {
    const cache = Evaluator.cache;
    return {
      setCache(hands) {
        for (const hand of hands) cache.set(Evaluator.getBit(hand), hand);
      },
      getCacheHand(cards) {
        return cache.get(Evaluator.getBitFromCards(cards));
      },
    };
  }

  /**
   * A directly evaluated hand keeps the very list passed in, and five cards are reordered by rank
   * on the way. Without the cache, sizes other than 1, 2, 3 and 5 give null.
   */
  static getHand(cards: Card[] | null | undefined): Hand | null {
    if (!cards) return null;
    if (Evaluator.cacheExists) return Evaluator.getcachedhand?.getCacheHand(cards) ?? null;
    switch (cards.length) {
      case 1:
        return Evaluator.getSingle(cards);
      case 2:
        return Evaluator.getPair(cards);
      case 3:
        return Evaluator.getTripple(cards);
      case 5:
        return Evaluator.getFive(cards);
      default:
        return null;
    }
  }

  /**
   * What the getters from straight flush down to straight find first, in that order, from one sort by rank
   * (which stays on the list, as theirs does) and one read of the ranks and suits.
   */
  private static getFive(cards: Card[]): Hand | null {
    sortByRank(cards);
    const [c0, c1, c2, c3, c4] = cards as [Card, Card, Card, Card, Card];
    const r0 = c0.rank;
    const r1 = c1.rank;
    const r2 = c2.rank;
    const r3 = c3.rank;
    const r4 = c4.rank;
    const flush = c1.suit === c0.suit && c2.suit === c0.suit && c3.suit === c0.suit && c4.suit === c0.suit;
    // Rank 1 can stand at either end: 1,2,3,4,5 and 10,11,12,13,1 count, but 12,13,1,2,3 does not.
    // After the sort the second form reads 1,10,11,12,13.
    const straight =
      (r1 === r0 + 1 && r2 === r1 + 1 && r3 === r2 + 1 && r4 === r3 + 1) ||
      (r0 === 1 && r1 === 10 && r2 === 11 && r3 === 12 && r4 === 13);
    if (straight && flush) {
      // Suit counts before card weight while weights stay under 100: suit 2 with top weight 40
      // gives key 240 and hand weight 10240.
      const key = 100 * c0.suit + Evaluator.getMaxWeight(cards);
      return Hand.create(Hand.TYPE_STRAIGHT_FLUSH, weighted(Hand.TYPE_STRAIGHT_FLUSH, key), cards);
    }
    // After the sort the odd card sits at one end, so comparing two positions is enough. Ranks
    // 4,9,9,9,9 match on `r1 === r4`, and `c1` gives the weight.
    const four = r0 === r3 ? c0 : r1 === r4 ? c1 : null;
    if (four) return Hand.create(Hand.TYPE_FOUROK, weighted(Hand.TYPE_FOUROK, four.weight), cards);
    // The three equal cards decide the weight: 3,3,8,8,8 takes `c2`, while 3,3,3,8,8 takes `c0`.
    const full = r0 === r2 && r3 === r4 ? c0 : r0 === r1 && r2 === r4 ? c2 : null;
    if (full) return Hand.create(Hand.TYPE_FULLHOUSE, weighted(Hand.TYPE_FULLHOUSE, full.weight), cards);
    if (flush) {
      const key = 100 * c0.suit + Evaluator.getMaxWeight(cards);
      return Hand.create(Hand.TYPE_FLUSH, weighted(Hand.TYPE_FLUSH, key), cards);
    }
    if (straight) {
      return Hand.create(
        Hand.TYPE_STRAIGHT,
        weighted(Hand.TYPE_STRAIGHT, Evaluator.getMaxWeight(cards)),
        cards,
      );
    }
    return null;
  }

  static getSingle(cards: Card[]): Hand | null {
    const card = cards[0];
    if (cards.length !== 1 || !card) return null;
    // A single's weight is the bare card weight, without the 1000 per type.
    return Hand.create(Hand.TYPE_SINGLE, card.weight, cards);
  }

  static getPair(cards: Card[]): Hand | null {
    if (cards.length !== 2 || !sameRank(cards, 0, 2)) return null;
    const rank = cards[0]?.rank;
    // Ranks 1 and 2 get types of their own: a pair of 2s weighs from 4000, a pair of 1s from 3000
    // and other pairs from 2000.
    const type = rank === 1 ? Hand.TYPE_PAIR_ACE : rank === 2 ? Hand.TYPE_PAIR_DEUCE : Hand.TYPE_PAIR;
    return Hand.create(type, weighted(type, Evaluator.getMaxWeight(cards)), cards);
  }

  static getTripple(cards: Card[]): Hand | null {
    if (cards.length !== 3 || !sameRank(cards, 0, 3)) return null;
    return Hand.create(Hand.TYPE_TRIPPLE, weighted(Hand.TYPE_TRIPPLE, Evaluator.getMaxWeight(cards)), cards);
  }

  /**
   * With `sort` false the cards must already be in rank order. With `sort` true five cards are
   * reordered even when the result is null.
   */
  static getStraight(cards: Card[], sort = true): Hand | null {
    if (!Evaluator.isStraight(cards, sort)) return null;
    return Hand.create(
      Hand.TYPE_STRAIGHT,
      weighted(Hand.TYPE_STRAIGHT, Evaluator.getMaxWeight(cards)),
      cards,
    );
  }

  static getFlush(cards: Card[], _sort = true): Hand | null {
    if (!Evaluator.isFlush(cards)) return null;
    const key = 100 * (cards[0]?.suit ?? 0) + Evaluator.getMaxWeight(cards);
    return Hand.create(Hand.TYPE_FLUSH, weighted(Hand.TYPE_FLUSH, key), cards);
  }

  static getFullHouse(cards: Card[], sort = true): Hand | null {
    if (cards.length !== 5) return null;
    if (sort) sortByRank(cards);
    let first: Card | undefined;
    if (sameRank(cards, 0, 3) && sameRank(cards, 3, 5)) first = cards[0];
    else if (sameRank(cards, 0, 2) && sameRank(cards, 2, 5)) first = cards[2];
    if (!first) return null;
    return Hand.create(Hand.TYPE_FULLHOUSE, weighted(Hand.TYPE_FULLHOUSE, first.weight), cards);
  }

  static getFourOK(cards: Card[], sort = true): Hand | null {
    if (cards.length !== 5) return null;
    if (sort) sortByRank(cards);
    let first: Card | undefined;
    if (sameRank(cards, 0, 4)) first = cards[0];
    else if (sameRank(cards, 1, 5)) first = cards[1];
    if (!first) return null;
    return Hand.create(Hand.TYPE_FOUROK, weighted(Hand.TYPE_FOUROK, first.weight), cards);
  }

  static getStraightFlush(cards: Card[], sort = true): Hand | null {
    if (!Evaluator.isStraight(cards, sort) || !Evaluator.isFlush(cards)) return null;
    const key = 100 * (cards[0]?.suit ?? 0) + Evaluator.getMaxWeight(cards);
    return Hand.create(Hand.TYPE_STRAIGHT_FLUSH, weighted(Hand.TYPE_STRAIGHT_FLUSH, key), cards);
  }

  private static isFlush(cards: readonly Card[]): boolean {
    return cards.length === 5 && cards.every((card) => card.suit === cards[0]?.suit);
  }

  private static isStraight(cards: Card[], sort: boolean): boolean {
    if (cards.length !== 5) return false;
    if (sort) sortByRank(cards);
    const ranks = cards.map((card) => card.rank);
    if (ranks.join() === '1,10,11,12,13') return true;
    return ranks.every((rank, i) => i === 0 || rank === (ranks[i - 1] ?? 0) + 1);
  }

  /** Every hand of `size` cards that `cards` can make, lightest first. */
  static getPossibleHand(cards: readonly Card[], size: number): Hand[] {
    if (cards.length < size) return [];
    const found = new Map<number, Hand>();
    for (const subset of new Combination(cards, size)) Evaluator.collect(subset, found);
    return byWeight(found);
  }

  /** As `getPossibleHand`, giving the thread back every 100 subsets. */
  static async getPossibleHandAsync(cards: readonly Card[], size: number): Promise<Hand[]> {
    if (cards.length < size) return [];
    let subsets: Iterable<Card[]>;
    // An entry for 1 shows that `createCombinator` has run. From then on more than 17 cards, or a
    // size outside 5, 3, 2 and 1, gives an empty result.
    if (Evaluator.combo[1] !== undefined) {
      const lists = Evaluator.combo[cards.length]?.[size];
      if (!lists) return [];
      subsets = pick(cards, lists);
    } else {
      subsets = new Combination(cards, size);
    }
    const found = new Map<number, Hand>();
    let counted = 0;
    for (const subset of subsets) {
      Evaluator.collect(subset, found);
      if (++counted === YIELD_EVERY) {
        counted = 0;
        await TimerUtils.next();
      }
    }
    return byWeight(found);
  }

  private static collect(subset: Card[], found: Map<number, Hand>): void {
    const hand = Evaluator.cacheExists
      ? Evaluator.getcachedhand?.getCacheHand(subset)
      : Evaluator.getHand(subset);
    if (hand) found.set(Evaluator.getBit(hand), hand);
  }

  /** The cards to give away in a swap: never one of a straight flush, pairs and threes kept where possible. */
  static getSwapCard(cards: readonly Card[], count: number): Card[] {
    const flushes = Evaluator.getPossibleHand(cards, 5).filter((h) => h.type === Hand.TYPE_STRAIGHT_FLUSH);
    const inFlush = indexesOf(flushes);
    const working = cards.filter((card) => !inFlush.has(card.index));

    const paired = indexesOf(Evaluator.getPossibleHand(working, 2));
    // First choice: cards outside any pair, with ranks 1 and 2 held back.
    const first = working.filter((card) => card.rank > 2 && !paired.has(card.index));
    if (first.length >= count) return lightest(first, count);

    const tripled = indexesOf(Evaluator.getPossibleHand(working, 3));
    // Second choice opens up pairs and ranks 1 and 2 but keeps threes. With ranks 1,4,7,7 and
    // `count` 2, the first list holds just the 4, so the choice starts anew among all four.
    const second = working.filter((card) => !tripled.has(card.index));
    if (second.length >= count) return lightest(second, count);

    // Last resort; it returns fewer than `count` when too few cards lie outside the straight
    // flushes.
    return lightest(working, count);
  }

  /** The earlier swap rule by score; takes the chosen cards out of `cards`. */
  static getSwapCard_old(cards: Card[], count: number): Card[] {
    if (cards.length <= count) return [];
    const score = new Map<number, number>();
    for (const card of cards) score.set(card.index, card.weight + (card.rank <= 2 ? 5000 : 0));
    for (const pair of Evaluator.getPossibleHand(cards, 2)) {
      // Each pair raises both its cards, so with three equal ranks each card is raised twice. A
      // card of weight 20 in one pair of weight 2030 scores 20 + 500 + 2030 = 2550.
      for (const card of pair.card) score.set(card.index, (score.get(card.index) ?? 0) + 500 + pair.weight);
    }
    const chosen: Card[] = [];
    for (let n = 0; n < count; n++) {
      let at = 0;
      for (let i = 1; i < cards.length; i++) {
        const here = cards[i] as Card;
        const best = cards[at] as Card;
        if ((score.get(here.index) ?? 0) < (score.get(best.index) ?? 0)) at = i;
      }
      // `splice` shortens the list, so the next round searches what is left; scores are not
      // recomputed when a pair is broken.
      chosen.push(...cards.splice(at, 1));
    }
    return chosen;
  }
}
