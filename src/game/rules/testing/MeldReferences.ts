// Two plain least-deadwood searches, apart from the meld search: its unit test checks it against the
// exhaustive one, and the bench measures it against both. They give the deadwood only (no split, no lists
// of ids), so they are the least work a search can do for the same answer.

const RANKS: Readonly<Record<string, number>> = {
  A: 0,
  '2': 1,
  '3': 2,
  '4': 3,
  '5': 4,
  '6': 5,
  '7': 6,
  '8': 7,
  '9': 8,
  '10': 9,
  J: 10,
  Q: 11,
  K: 12,
};
const SUITS: Readonly<Record<string, number>> = { C: 0, D: 1, H: 2, S: 3 };
const value = (rank: number): number => Math.min(rank + 1, 10);
const POPCOUNT = Uint8Array.from(
  { length: 16 },
  (_, m) => (m & 1) + ((m >> 1) & 1) + ((m >> 2) & 1) + (m >> 3),
);

/** The hand as four 13-bit rank masks, one per suit. */
export function suitMasks(hand: readonly string[], out = new Int32Array(4)): Int32Array {
  out.fill(0);
  for (const id of hand) {
    const rank = RANKS[id.slice(0, -1)] ?? 0;
    const suit = SUITS[id.slice(-1)] ?? 0;
    out[suit]! |= 1 << rank;
  }
  return out;
}

const melds: Int32Array[] = Array.from({ length: 256 }, () => new Int32Array(4));
const meldValues = new Int32Array(256);

/**
 * Lists every set (three or four of a rank) and every run (three or more in a suit) of the hand, then
 * tries every choice of disjoint melds; the deadwood is the hand's value less the best melded value.
 */
export function exhaustiveDeadwood(masks: Int32Array): number {
  let n = 0;
  let total = 0;
  for (let s = 0; s < 4; s++) for (let r = 0; r < 13; r++) if ((masks[s]! >> r) & 1) total += value(r);
  for (let r = 0; r < 13; r++) {
    let held = 0;
    for (let s = 0; s < 4; s++) held |= ((masks[s]! >> r) & 1) << s;
    // Every three or four of the suits held at this rank.
    for (let pick = 7; pick < 16; pick++) {
      if (pick & ~held || POPCOUNT[pick]! < 3) continue;
      const m = melds[n]!;
      for (let s = 0; s < 4; s++) m[s] = ((pick >> s) & 1) << r;
      meldValues[n++] = POPCOUNT[pick]! * value(r);
    }
  }
  for (let s = 0; s < 4; s++) {
    for (let start = 0; start < 11; start++) {
      let bits = 0;
      let v = 0;
      for (let r = start; r < 13 && (masks[s]! >> r) & 1; r++) {
        bits |= 1 << r;
        v += value(r);
        if (r - start >= 2) {
          const m = melds[n]!;
          m.fill(0);
          m[s] = bits;
          meldValues[n++] = v;
        }
      }
    }
  }
  const used = new Int32Array(4);
  const best = (i: number): number => {
    if (i === n) return 0;
    let top = best(i + 1);
    const m = melds[i]!;
    if (!(used[0]! & m[0]!) && !(used[1]! & m[1]!) && !(used[2]! & m[2]!) && !(used[3]! & m[3]!)) {
      for (let s = 0; s < 4; s++) used[s]! |= m[s]!;
      top = Math.max(top, meldValues[i]! + best(i + 1));
      for (let s = 0; s < 4; s++) used[s]! &= ~m[s]!;
    }
    return top;
  };
  return total - best(0);
}

/**
 * Recursion on the lowest card left (by rank, then suit): it is either deadwood, or in a set of its
 * rank, or starts a run of its suit, since no lower card is left to come before it.
 */
export function bitmaskDeadwood(a: number, b: number, c: number, d: number): number {
  const all = a | b | c | d;
  if (all === 0) return 0;
  const bit = all & -all;
  const rank = 31 - Math.clz32(bit);
  const na = a & ~bit;
  const nb = b & ~bit;
  const nc = c & ~bit;
  const nd = d & ~bit;
  const suit = a & bit ? 0 : b & bit ? 1 : c & bit ? 2 : 3;
  const m = suit === 0 ? a : suit === 1 ? b : suit === 2 ? c : d;
  // Deadwood: the card alone leaves the hand.
  let best = value(rank) + withSuit(suit, m & ~bit, a, b, c, d);
  // Sets holding the card: as the lowest card, it is of the lowest suit of its rank left.
  const held = (a & bit ? 1 : 0) | (b & bit ? 2 : 0) | (c & bit ? 4 : 0) | (d & bit ? 8 : 0);
  if (POPCOUNT[held]! >= 3) {
    for (let pick = 7; pick < 16; pick++) {
      if (pick & ~held || !(pick & (1 << suit)) || POPCOUNT[pick]! < 3) continue;
      best = Math.min(
        best,
        bitmaskDeadwood(pick & 1 ? na : a, pick & 2 ? nb : b, pick & 4 ? nc : c, pick & 8 ? nd : d),
      );
    }
  }
  // Runs starting at the card.
  let run = bit;
  for (let r = rank + 1; r < 13 && (m >> r) & 1; r++) {
    run |= 1 << r;
    if (r - rank >= 2) best = Math.min(best, withSuit(suit, m & ~run, a, b, c, d));
  }
  return best;
}

/** The recursion on the hand with the rank mask of `suit` replaced by `m`. */
function withSuit(suit: number, m: number, a: number, b: number, c: number, d: number): number {
  if (suit === 0) return bitmaskDeadwood(m, b, c, d);
  if (suit === 1) return bitmaskDeadwood(a, m, c, d);
  return suit === 2 ? bitmaskDeadwood(a, b, m, d) : bitmaskDeadwood(a, b, c, m);
}
