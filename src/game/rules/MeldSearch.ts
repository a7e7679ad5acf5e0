import { Deck } from './Deck';
import type { MeldSplit } from './MeldSplit';

/*
 * The best split is the packing of candidate melds with the largest melded value; among equal
 * packings the one whose candidate positions, sorted, come first lexicographically. Candidates are
 * the sets and the run windows of 3 to 6 cards, ordered by value and then by the order they are cut
 * (four-card set windows, three-card set windows, then runs by window size, suit and start).
 *
 * Rather than walking every packing, the search first computes the best value from the hand's
 * structure: each way of taking the sets of a rank, with the runs of each suit read from a table.
 * It then takes the candidates greedily in order, keeping one only when the rest of the hand can
 * still reach the best value. Because earlier candidates were refused first, the packing kept is
 * the first one an ordered walk of all packings would meet.
 */

const RANK_VALUE = Uint8Array.from({ length: 13 }, (_, r) => Math.min(r + 1, 10));

/** Value of every card of a suit's 13-bit rank mask. */
const MASK_VALUE = new Uint16Array(1 << 13);
/** Value of the cards of a rank mask that lie in runs of three or more. */
const RUN_VALUE = new Uint16Array(1 << 13);
/** Bit of each deck position + 1 (0 for an unknown id) in the clubs-diamonds and hearts-spades words. */
const LOW_BIT = Int32Array.from({ length: 53 }, (_, x) => (x >= 1 && x <= 26 ? 1 << (x - 1) : 0));
const HIGH_BIT = Int32Array.from({ length: 53 }, (_, x) => (x > 26 ? 1 << (x - 27) : 0));
/** Cards in a rank mask. */
const POPCOUNT = new Uint8Array(1 << 13);
for (let mask = 1; mask < 1 << 13; mask++) {
  let all = 0;
  let runs = 0;
  let segment = 0;
  let length = 0;
  for (let r = 0; r <= 13; r++) {
    if (r < 13 && (mask >> r) & 1) {
      const v = RANK_VALUE[r] ?? 0;
      all += v;
      segment += v;
      length++;
    } else {
      if (length >= 3) runs += segment;
      segment = 0;
      length = 0;
    }
  }
  MASK_VALUE[mask] = all;
  RUN_VALUE[mask] = runs;
  POPCOUNT[mask] = (POPCOUNT[mask >> 1] ?? 0) + (mask & 1);
}

/** Cards of a rank mask that lie in runs of three or more. */
const RUN_CARDS = new Uint16Array(1 << 13);
for (let m = 1; m < 1 << 13; m++) {
  const inner = m & (m >> 1) & (m >> 2);
  RUN_CARDS[m] = inner | (inner << 1) | (inner << 2);
}

// A suit's run windows in the order the search meets them alone: by value, then size, then start.
const windowBits: number[] = [];
for (let size = 3; size <= 6; size++)
  for (let r = 0; r + size <= 13; r++) windowBits.push(((1 << size) - 1) << r);
const WINDOW_BITS = Int32Array.from(
  windowBits.sort((x, y) => MASK_VALUE[x]! - MASK_VALUE[y]! || POPCOUNT[x]! - POPCOUNT[y]!),
);

/*
 * With no rank held in three suits, the suits' runs do not touch each other, so the windows the
 * search keeps in one suit follow from that suit's mask alone. They are worked out for a mask the
 * first time it is met, as positions in WINDOW_BITS.
 */
const PICKS = new Uint8Array(4 << 13);
const PICK_COUNT = new Int8Array(1 << 13).fill(-1);

function runPicks(m: number): number {
  let n = PICK_COUNT[m]!;
  if (n >= 0) return n;
  n = 0;
  let held = m;
  for (let k = 0; k < WINDOW_BITS.length && RUN_VALUE[held]; k++) {
    const bits = WINDOW_BITS[k]!;
    if ((held & bits) !== bits || MASK_VALUE[bits]! + RUN_VALUE[held & ~bits]! !== RUN_VALUE[held]) continue;
    PICKS[(m << 2) + n++] = k;
    held &= ~bits;
  }
  PICK_COUNT[m] = n;
  return n;
}

// A full deck yields at most 13 × 5 sets and 4 × 38 run windows, so 256 slots never overflow.
const CAPACITY = 256;
const keys = new Int32Array(CAPACITY); // value << 8 | cut index: sorting keys sorts by value, stably
const candSuit = new Int8Array(CAPACITY); // run: its suit; set: −1
const candRank = new Int8Array(CAPACITY); // set: its rank; run: its lowest rank
const candBits = new Int32Array(CAPACITY); // set: its suits; run: its rank mask
const candLength = new Int8Array(CAPACITY);
const chosen = new Int32Array(CAPACITY);
const mask = new Int32Array(4);

const SUIT_ORDER_CDS = 0b1011;
const SUIT_ORDER_CHS = 0b1101;
const SUIT_ORDER_CDH = 0b0111;
const SUIT_ORDER_DHS = 0b1110;

function lowRank(bits: number): number {
  return 31 - Math.clz32(bits & -bits);
}

function runsOnly(a: number, b: number, c: number, d: number): number {
  return (RUN_VALUE[a] ?? 0) + (RUN_VALUE[b] ?? 0) + (RUN_VALUE[c] ?? 0) + (RUN_VALUE[d] ?? 0);
}

/** Ranks held in at least three suits. */
function setRanks(a: number, b: number, c: number, d: number): number {
  return (a & b & (c | d)) | (c & d & (a | b));
}

function bestValue(a: number, b: number, c: number, d: number): number {
  const ranks = setRanks(a, b, c, d);
  return ranks === 0 ? runsOnly(a, b, c, d) : bestWithSets(a, b, c, d, ranks);
}

function rest(a: number, b: number, c: number, d: number, ranks: number): number {
  return ranks === 0 ? runsOnly(a, b, c, d) : bestWithSets(a, b, c, d, ranks);
}

/** Best value when each rank of `ranks` either gives one of its sets or leaves its cards to runs. */
function bestWithSets(a: number, b: number, c: number, d: number, ranks: number): number {
  const bit = ranks & -ranks;
  const others = ranks ^ bit;
  const v = RANK_VALUE[31 - Math.clz32(bit)] ?? 0;
  const na = a & ~bit;
  const nb = b & ~bit;
  const nc = c & ~bit;
  const nd = d & ~bit;
  let top = rest(a, b, c, d, others);
  if (a & b & c & d & bit) {
    top = Math.max(
      top,
      4 * v + rest(na, nb, nc, nd, others),
      3 * v + rest(a, nb, nc, nd, others),
      3 * v + rest(na, b, nc, nd, others),
      3 * v + rest(na, nb, c, nd, others),
      3 * v + rest(na, nb, nc, d, others),
    );
  } else {
    top = Math.max(top, 3 * v + rest(na, nb, nc, nd, others));
  }
  return top;
}

function addSet(n: number, rank: number, suits: number, count: number): number {
  keys[n] = ((count * (RANK_VALUE[rank] ?? 0)) << 8) | n;
  candSuit[n] = -1;
  candRank[n] = rank;
  candBits[n] = suits;
  candLength[n] = count;
  return n + 1;
}

/** Fills the candidate table in cut order and sorts its keys; returns the count. */
function cutCandidates(a: number, b: number, c: number, d: number): number {
  let n = 0;
  const quads = a & b & c & d;
  for (let q = quads; q !== 0; q &= q - 1) {
    const r = lowRank(q);
    n = addSet(n, r, 0b1111, 4);
    n = addSet(n, r, SUIT_ORDER_CDS, 3);
    n = addSet(n, r, SUIT_ORDER_CHS, 3);
  }
  for (let t = setRanks(a, b, c, d); t !== 0; t &= t - 1) {
    const r = lowRank(t);
    if ((quads >> r) & 1) {
      n = addSet(n, r, SUIT_ORDER_CDH, 3);
      n = addSet(n, r, SUIT_ORDER_DHS, 3);
    } else {
      const suits = ((a >> r) & 1) | (((b >> r) & 1) << 1) | (((c >> r) & 1) << 2) | (((d >> r) & 1) << 3);
      n = addSet(n, r, suits, 3);
    }
  }
  let runSuits = 0;
  for (let s = 0; s < 4; s++) if (RUN_VALUE[mask[s] ?? 0]) runSuits |= 1 << s;
  for (let size = 3; size <= 6 && runSuits !== 0; size++) {
    const span = (1 << size) - 1;
    for (let s = 0; s < 4; s++) {
      if (!((runSuits >> s) & 1)) continue;
      const m = mask[s] ?? 0;
      let starts = m;
      for (let k = 1; k < size; k++) starts &= m >> k;
      if (starts === 0) runSuits &= ~(1 << s);
      for (; starts !== 0; starts &= starts - 1) {
        const r = lowRank(starts);
        const bits = span << r;
        keys[n] = ((MASK_VALUE[bits] ?? 0) << 8) | n;
        candSuit[n] = s;
        candRank[n] = r;
        candBits[n] = bits;
        candLength[n] = size;
        n++;
      }
    }
  }
  for (let i = 1; i < n; i++) {
    const key = keys[i] ?? 0;
    let j = i - 1;
    while (j >= 0 && (keys[j] ?? 0) > key) {
      keys[j + 1] = keys[j] ?? 0;
      j--;
    }
    keys[j + 1] = key;
  }
  return n;
}

/**
 * Finds the packing for the hand in `mask`, leaves its unmatched cards in `mask` and its candidates,
 * lowest position first, in `chosen`. Returns how many were chosen.
 */
function pack(): number {
  let a = mask[0] ?? 0;
  let b = mask[1] ?? 0;
  let c = mask[2] ?? 0;
  let d = mask[3] ?? 0;
  // Nothing melds exactly when the best value is 0; then there is nothing to cut either.
  let need = bestValue(a, b, c, d);
  if (need === 0) return 0;
  const n = cutCandidates(a, b, c, d);
  let count = 0;
  for (let k = 0; k < n && need > 0; k++) {
    const key = keys[k] ?? 0;
    const value = key >> 8;
    if (value > need) break;
    const id = key & 255;
    const bits = candBits[id] ?? 0;
    const suit = candSuit[id] ?? 0;
    let ta = a;
    let tb = b;
    let tc = c;
    let td = d;
    if (suit < 0) {
      const r = 1 << (candRank[id] ?? 0);
      if (bits & 1) {
        if (!(a & r)) continue;
        ta &= ~r;
      }
      if (bits & 2) {
        if (!(b & r)) continue;
        tb &= ~r;
      }
      if (bits & 4) {
        if (!(c & r)) continue;
        tc &= ~r;
      }
      if (bits & 8) {
        if (!(d & r)) continue;
        td &= ~r;
      }
    } else {
      const held = suit === 0 ? a : suit === 1 ? b : suit === 2 ? c : d;
      if ((held & bits) !== bits) continue;
      if (suit === 0) ta &= ~bits;
      else if (suit === 1) tb &= ~bits;
      else if (suit === 2) tc &= ~bits;
      else td &= ~bits;
    }
    if (value + bestValue(ta, tb, tc, td) !== need) continue;
    a = ta;
    b = tb;
    c = tc;
    d = td;
    need -= value;
    chosen[count++] = id;
  }
  mask[0] = a;
  mask[1] = b;
  mask[2] = c;
  mask[3] = d;
  return count;
}

// The ids of every run and set, copied out for each split handed out.
const RUN_IDS: string[][] = [];
const SET_IDS: string[][] = [];
for (let x = 0; x < 52; x++)
  for (let size = 0; size <= 6; size++)
    RUN_IDS.push(Array.from({ length: size }, (_, k) => Deck.idAt(Math.min(x + k, 51))));
for (let r = 0; r < 13; r++)
  for (let suits = 0; suits < 16; suits++)
    SET_IDS.push([0, 1, 2, 3].filter((s) => (suits >> s) & 1).map((s) => Deck.idAt(s * 13 + r)));

function runIds(suit: number, rank: number, size: number): string[] {
  return RUN_IDS[(suit * 13 + rank) * 7 + size]!.slice();
}

function meldCards(id: number): string[] {
  const suit = candSuit[id]!;
  const rank = candRank[id]!;
  return suit < 0 ? SET_IDS[rank * 16 + candBits[id]!]!.slice() : runIds(suit, rank, candLength[id]!);
}

function meldsOf(count: number): string[][] {
  const melds = new Array<string[]>(count);
  for (let i = 0; i < count; i++) melds[i] = meldCards(chosen[count - 1 - i] ?? 0);
  return melds;
}

/** Puts `key` into the `count` keys of `chosen`, kept highest first. */
function insertKey(count: number, key: number): void {
  let j = count;
  for (; j > 0 && chosen[j - 1]! < key; j--) chosen[j] = chosen[j - 1]!;
  chosen[j] = key;
}

/*
 * When no card of the set ranks lies in a run, every set rank gives its set (a quad all four cards)
 * and each suit its runs as if alone. The keys order melds as the whole search keeps them: by value,
 * then kind (0 a four-card set, 1 a three-card set, a run its size − 1), sets by rank, runs by suit
 * and start: value << 11 | kind << 8 | rank << 4 | suits for a set, suit << 4 | start for a run.
 */

/**
 * The packing of a hand in `mask` whose set `ranks` hold no run card: leaves the unmatched cards in
 * `mask` and the melds' keys, highest first, in `chosen`. Returns how many melds.
 */
function packApart(ranks: number): number {
  let count = 0;
  for (let t = ranks; t !== 0; t &= t - 1) {
    const bit = t & -t;
    const r = lowRank(bit);
    let suits = 0;
    for (let s = 0; s < 4; s++) {
      const m = mask[s]!;
      if (m & bit) {
        suits |= 1 << s;
        mask[s] = m & ~bit;
      }
    }
    const size = POPCOUNT[suits]!;
    insertKey(count++, ((size * RANK_VALUE[r]!) << 11) | ((size === 4 ? 0 : 1) << 8) | (r << 4) | suits);
  }
  for (let s = 0; s < 4; s++) {
    const m = mask[s]!;
    if (!RUN_VALUE[m]) continue;
    const n = runPicks(m);
    for (let i = 0; i < n; i++) {
      const bits = WINDOW_BITS[PICKS[(m << 2) + i]!]!;
      const kind = POPCOUNT[bits]! - 1;
      insertKey(count++, (MASK_VALUE[bits]! << 11) | (kind << 8) | (s << 4) | lowRank(bits));
    }
    mask[s] = m & ~RUN_CARDS[m]!;
  }
  return count;
}

function meldsApart(count: number): string[][] {
  const melds = new Array<string[]>(count);
  for (let i = 0; i < count; i++) {
    const key = chosen[i]!;
    const kind = (key >> 8) & 7;
    melds[i] =
      kind < 2
        ? SET_IDS[((key >> 4) & 15) * 16 + (key & 15)]!.slice()
        : runIds((key >> 4) & 3, key & 15, kind + 1);
  }
  return melds;
}

/** The cards of the four suit masks, in suit order, as ids. */
function idsOf(a: number, b: number, c: number, d: number): string[] {
  const ids = new Array<string>(POPCOUNT[a]! + POPCOUNT[b]! + POPCOUNT[c]! + POPCOUNT[d]!);
  let w = 0;
  for (let s = 0; s < 4; s++) {
    const m = s === 0 ? a : s === 1 ? b : s === 2 ? c : d;
    for (let bits = m; bits !== 0; bits &= bits - 1) ids[w++] = Deck.idAt(s * 13 + lowRank(bits));
  }
  return ids;
}

/** Reads the hand's distinct cards into `mask`; false when it holds an unknown id or a repeated card. */
function readHand(hand: readonly string[]): boolean {
  // Clubs and diamonds share one word, hearts and spades the other, so the loop keeps to two locals.
  let low = 0;
  let high = 0;
  let clash = 0;
  for (let i = 0; i < hand.length; i++) {
    const x = Deck.indexOf(hand[i] ?? '') + 1;
    const l = LOW_BIT[x]!;
    const h = HIGH_BIT[x]!;
    clash |= (low & l) | (high & h) | (x === 0 ? 1 : 0);
    low |= l;
    high |= h;
  }
  mask[0] = low & 8191;
  mask[1] = low >>> 13;
  mask[2] = high & 8191;
  mask[3] = high >>> 13;
  return clash === 0;
}

function suitIndex(id: string): number {
  const x = Deck.indexOf(id);
  return x < 0 ? 52 : x;
}

/** What a call needs of a hand: its best deadwood, and the least deadwood that one discard leaves. */
export interface DiscardFigures {
  deadwood: number;
  leastAfterDiscard: number;
}

export class MeldSearch {
  /**
   * The hand's best deadwood and the least deadwood after each possible discard, from one read of the
   * hand into suit masks: each discard clears one bit and asks only for the best melded value. Null for
   * a hand with an id outside the deck or a card twice, which takes the full search.
   */
  static discardFigures(hand: readonly string[]): DiscardFigures | null {
    if (!readHand(hand)) return null;
    const a = mask[0] ?? 0;
    const b = mask[1] ?? 0;
    const c = mask[2] ?? 0;
    const d = mask[3] ?? 0;
    const total = (MASK_VALUE[a] ?? 0) + (MASK_VALUE[b] ?? 0) + (MASK_VALUE[c] ?? 0) + (MASK_VALUE[d] ?? 0);
    let least = Infinity;
    for (let s = 0; s < 4; s++) {
      const m = s === 0 ? a : s === 1 ? b : s === 2 ? c : d;
      for (let bits = m; bits !== 0 && least > 0; bits &= bits - 1) {
        const bit = bits & -bits;
        const left = total - (RANK_VALUE[31 - Math.clz32(bit)] ?? 0);
        const melded =
          s === 0
            ? bestValue(a & ~bit, b, c, d)
            : s === 1
              ? bestValue(a, b & ~bit, c, d)
              : s === 2
                ? bestValue(a, b, c & ~bit, d)
                : bestValue(a, b, c, d & ~bit);
        least = Math.min(least, left - melded);
      }
    }
    return { deadwood: total - bestValue(a, b, c, d), leastAfterDiscard: least };
  }

  /** The best split of `hand`; sorts `hand` in place into suit order. */
  static verify(hand: string[]): MeldSplit {
    if (!readHand(hand)) return MeldSearch.verifyIrregular(hand);
    let w = 0;
    let total = 0;
    for (let s = 0; s < 4; s++) {
      const m = mask[s] ?? 0;
      total += MASK_VALUE[m] ?? 0;
      for (let bits = m; bits !== 0; bits &= bits - 1) hand[w++] = Deck.idAt(s * 13 + lowRank(bits));
    }
    const ranks = setRanks(mask[0]!, mask[1]!, mask[2]!, mask[3]!);
    const inRuns = RUN_CARDS[mask[0]!]! | RUN_CARDS[mask[1]!]! | RUN_CARDS[mask[2]!]! | RUN_CARDS[mask[3]!]!;
    const count = (ranks & inRuns) === 0 ? -packApart(ranks) : pack();
    if (count === 0) return { deadwoods: total, melds: [], nonMelds: hand.slice() };
    const a = mask[0]!;
    const b = mask[1]!;
    const c = mask[2]!;
    const d = mask[3]!;
    const deadwoods = MASK_VALUE[a]! + MASK_VALUE[b]! + MASK_VALUE[c]! + MASK_VALUE[d]!;
    const melds = count < 0 ? meldsApart(-count) : meldsOf(count);
    return { deadwoods, melds, nonMelds: idsOf(a, b, c, d) };
  }

  /**
   * Hands with ids outside the deck or a card twice: unknown ids sort last and stay unmatched, and a
   * repeated card melds once at most, its other copies left unmatched.
   */
  private static verifyIrregular(hand: string[]): MeldSplit {
    const order = hand.map((id) => [suitIndex(id), id] as const);
    order.sort((x, y) => x[0] - y[0]);
    order.forEach(([, id], i) => (hand[i] = id));
    const start = mask.slice();
    const count = pack();
    const matched = start.map((m, s) => m & ~(mask[s] ?? 0));
    const nonMelds: string[] = [];
    let deadwoods = 0;
    for (const id of hand) {
      const x = Deck.indexOf(id);
      if (x >= 0) {
        const s = (x / 13) | 0;
        const bit = 1 << (x - s * 13);
        const m = matched[s] ?? 0;
        if (m & bit) {
          matched[s] = m & ~bit;
          continue;
        }
      }
      nonMelds.push(id);
      deadwoods += Deck.valueAt(x);
    }
    return { deadwoods, melds: meldsOf(count), nonMelds };
  }
}
