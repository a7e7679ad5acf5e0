/*
 * Splits a hand of card ids into melds and leftover cards by listing candidate sets and runs, then
 * trying every order of disjoint picks. literalVerify sorts the hand, collects windows of
 * neighbouring cards and has buildMeldTree grow chains of nodes whose parent links lead back to
 * the first pick. bruteForceMeldedValue shares only the small card helpers with it and returns
 * just the best melded value, to be held against the hand's total less the deadwood.
 */
import type { MeldSplit } from '../MeldSplit';

// A plain transcription of the ordered meld walk, kept apart from the fast search as its reference.

const RANKS: Record<string, number> = {
  A: 1,
  '2': 2,
  '3': 3,
  '4': 4,
  '5': 5,
  '6': 6,
  '7': 7,
  '8': 8,
  '9': 9,
  '10': 10,
  J: 11,
  Q: 12,
  K: 13,
};
const SUITS: Record<string, number> = { C: 0, D: 1, H: 2, S: 3 };

/**
 * Only a ten has a three-character id, so '10H' is cut to '10' while 'KH' gives 'K'. An unknown
 * rank gives 0.
 */
const rank = (id: string): number => RANKS[id.length === 2 ? id.charAt(0) : id.slice(0, 2)] ?? 0;
const suit = (id: string): number => SUITS[id.length === 2 ? id.charAt(1) : id.charAt(2)] ?? 0;
const value = (id: string): number => Math.min(rank(id), 10);
const total = (ids: readonly string[]): number => ids.reduce((sum, id) => sum + value(id), 0);

const isSet = (ids: readonly string[]): boolean =>
  (ids.length === 3 || ids.length === 4) && ids.every((id) => rank(id) === rank(ids[0] as string));

const isRun = (ids: readonly string[]): boolean =>
  ids.length >= 3 &&
  ids.every(
    (id, i) =>
      i === 0 || (suit(id) === suit(ids[0] as string) && rank(id) === rank(ids[i - 1] as string) + 1),
  );

/**
 * One picked meld, linked to the pick before it. Here deadwood holds the points melded from the
 * root down to this node, so larger is better.
 */
class MeldNode {
  constructor(
    readonly cards: string[],
    readonly parent: MeldNode | null,
    readonly deadwood: number,
  ) {}
}

/**
 * The meld shares cards with itself and is dropped too, so the list shrinks at each level and the
 * recursion ends.
 */
function cleanMeldGroup(candidates: string[][], meld: string[]): string[][] {
  return candidates.filter((c) => !c.some((id) => meld.includes(id)));
}

function buildMeldTree(candidates: string[][], parent: MeldNode | null): MeldNode | null {
  let best: MeldNode | null = null;
  for (const cards of candidates) {
    const node = new MeldNode(cards, parent, total(cards) + (parent?.deadwood ?? 0));
    const found = buildMeldTree(cleanMeldGroup(candidates, cards), node) ?? node;
    // The strict comparison keeps the first of equal finds, so the order of the candidates decides
    // which split is returned.
    if (best === null || found.deadwood > best.deadwood) best = found;
  }
  return best;
}

/**
 * Reorders the caller's array in place and leaves it sorted by suit, then rank.
 */
export function literalVerify(hand: string[]): MeldSplit {
  hand.sort((a, b) => rank(a) - rank(b) || suit(a) - suit(b));
  const candidates: string[][] = [];
  for (let i = 0; i + 4 <= hand.length; i++) {
    const w = hand.slice(i, i + 4);
    // With 7C 7D 7H 7S this adds the four, C-D-S and C-H-S; the windows of three below add C-D-H
    // and D-H-S.
    if (isSet(w)) candidates.push(w, [w[0], w[1], w[3]] as string[], [w[0], w[2], w[3]] as string[]);
  }
  for (let i = 0; i + 3 <= hand.length; i++) {
    const w = hand.slice(i, i + 3);
    if (isSet(w)) candidates.push(w);
  }
  hand.sort((a, b) => suit(a) - suit(b) || rank(a) - rank(b));
  // Runs longer than six need no window of their own, since they split into these sizes: seven
  // cards are a three and a four.
  for (const size of [3, 4, 5, 6]) {
    for (let i = 0; i + size <= hand.length; i++) {
      const w = hand.slice(i, i + size);
      if (isRun(w)) candidates.push(w);
    }
  }
  candidates.sort((a, b) => total(a) - total(b));
  if (candidates.length === 0) return { deadwoods: total(hand), melds: [], nonMelds: hand.slice() };
  const melds: string[][] = [];
  for (let node = buildMeldTree(candidates, null); node; node = node.parent) melds.push(node.cards);
  const melded = melds.flat();
  const nonMelds = hand.filter((id) => !melded.includes(id));
  return { deadwoods: total(hand) - melds.reduce((sum, m) => sum + total(m), 0), melds, nonMelds };
}

/** Largest melded value over every packing of sets and runs of any length (no candidate windows). */
export function bruteForceMeldedValue(hand: readonly string[]): number {
  const melds: string[][] = [];
  for (let r = 1; r <= 13; r++) {
    const same = hand.filter((id) => rank(id) === r);
    if (same.length >= 3) melds.push(same);
    if (same.length === 4) for (let skip = 0; skip < 4; skip++) melds.push(same.filter((_, i) => i !== skip));
  }
  for (let s = 0; s < 4; s++) {
    for (let start = 1; start <= 11; start++) {
      const run: string[] = [];
      for (let r = start; r <= 13; r++) {
        const id = hand.find((c) => suit(c) === s && rank(c) === r);
        if (!id) break;
        run.push(id);
        if (run.length >= 3) melds.push(run.slice());
      }
    }
  }
  const search = (used: Set<string>, from: number): number => {
    let best = 0;
    for (let i = from; i < melds.length; i++) {
      const meld = melds[i] as string[];
      if (meld.some((id) => used.has(id))) continue;
      meld.forEach((id) => used.add(id));
      best = Math.max(best, total(meld) + search(used, i + 1));
      // The set is shared by the whole recursion, so the cards must be released before the next
      // meld is tried.
      meld.forEach((id) => used.delete(id));
    }
    return best;
  };
  return search(new Set(), 0);
}
