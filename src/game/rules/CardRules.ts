import { Deck } from './Deck';

const FACE_RANKS: Readonly<Record<string, number>> = { A: 1, J: 11, Q: 12, K: 13 };

function byKey(ids: string[], key: (index: number) => number): string[] {
  // Ids outside the deck sort after every card, in the order they came.
  const keyed = ids.map((id) => {
    const x = Deck.indexOf(id);
    return [x < 0 ? 1000 : key(x), id] as const;
  });
  keyed.sort((p, q) => p[0] - q[0]);
  keyed.forEach(([, id], i) => (ids[i] = id));
  return ids;
}

/** Whether the `count` cards of `ids` from `start` are three or four of one rank (no copy of the list). */
export function isRankMeldAt(ids: readonly string[], start: number, count: number): boolean {
  if (count !== 3 && count !== 4) return false;
  let rank = -1;
  let suits = 0;
  for (let i = start; i < start + count; i++) {
    const x = Deck.indexOf(ids[i] ?? '');
    if (x < 0) return false;
    const r = x % 13;
    const suit = 1 << ((x - r) / 13);
    if ((rank >= 0 && r !== rank) || suits & suit) return false;
    rank = r;
    suits |= suit;
  }
  return true;
}

/** Whether the `count` cards of `ids` from `start` are a run of one suit (no copy of the list). */
export function isSequenceMeldAt(ids: readonly string[], start: number, count: number): boolean {
  if (count < 3) return false;
  let previous = -1;
  for (let i = start; i < start + count; i++) {
    const x = Deck.indexOf(ids[i] ?? '');
    if (x < 0) return false;
    // Positions of one suit are consecutive from ace to king, so a run is a rise of one position.
    if (previous >= 0 && (x !== previous + 1 || x % 13 === 0)) return false;
    previous = x;
  }
  return true;
}

/** Card vocabulary and the meld tests, on lists of card ids. Stateless. */
export class CardRules {
  static readonly suitval: Readonly<Record<string, number>> = Object.freeze({ C: 0, D: 1, H: 2, S: 3 });
  static readonly full_deck: readonly string[] = Deck.FULL;

  static rank_text(id: string): string {
    return id.length === 2 ? id.charAt(0) : id.slice(0, 2);
  }

  static suit_char(id: string): string {
    return id.length === 2 ? id.charAt(1) : id.charAt(2);
  }

  /** "A" 1, "2" to "10" their number (leading zeros allowed), "J" 11, "Q" 12, "K" 13; 0 for anything else. */
  static card_rank_value(id: string): number {
    const text = CardRules.rank_text(id);
    const face = FACE_RANKS[text];
    if (face !== undefined) return face;
    return /^\d+$/.test(text) ? Number(text) : 0;
  }

  /** Clubs 0, diamonds 1, hearts 2, spades 3; −1 for any other suit character. */
  static card_suit_value(id: string): number {
    return CardRules.suitval[CardRules.suit_char(id)] ?? -1;
  }

  /** Ace 1, pips their number, faces 10; 0 for an id that is not one of the 52. */
  static card_value(id: string): number {
    return Deck.valueAt(Deck.indexOf(id));
  }

  static count_deadwood(ids: readonly string[]): number {
    let total = 0;
    for (const id of ids) total += CardRules.card_value(id);
    return total;
  }

  /** Three or four cards of one rank. */
  static is_rank_meld(ids: readonly string[]): boolean {
    return isRankMeldAt(ids, 0, ids.length);
  }

  /** Three or more cards of one suit, each one rank above the card before it; the ace is low only. */
  static is_sequence_meld(ids: readonly string[]): boolean {
    return isSequenceMeldAt(ids, 0, ids.length);
  }

  /** Sorts in place by rank, equal ranks by suit; returns the list. */
  static sort_by_value(ids: string[]): string[] {
    return byKey(ids, (x) => (x % 13) * 4 + Math.floor(x / 13));
  }

  /** Sorts in place by suit, equal suits by rank; returns the list. */
  static sort_by_suit(ids: string[]): string[] {
    return byKey(ids, (x) => x);
  }
}
