export const RANK_TEXTS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'] as const;
export const SUIT_LETTERS = ['C', 'D', 'H', 'S'] as const;

export type RankText = (typeof RANK_TEXTS)[number];
export type SuitLetter = (typeof SUIT_LETTERS)[number];

// Not frozen: frozen arrays are read more slowly, and the search reads ids from it for every hand.
const FULL: readonly string[] = SUIT_LETTERS.flatMap((suit) => RANK_TEXTS.map((rank) => rank + suit));

// Char-code tables keep id parsing free of string slicing: the meld search parses every card of every hand.
const RANK_OF_CODE = new Int8Array(128).fill(-1);
const SUIT_OF_CODE = new Int8Array(128).fill(-1);
RANK_TEXTS.forEach((text, r) => {
  if (text.length === 1) RANK_OF_CODE[text.charCodeAt(0)] = r;
});
SUIT_LETTERS.forEach((letter, s) => {
  SUIT_OF_CODE[letter.charCodeAt(0)] = s;
});

const VALUE_AT = Uint8Array.from(FULL, (_, i) => Math.min((i % 13) + 1, 10));

/**
 * The 52 card ids and their positions. A position is suit × 13 + (rank number − 1), which is the
 * id's place in the full deck: clubs, diamonds, hearts, spades, each from ace to king.
 */
export class Deck {
  static readonly FULL = FULL;

  /** Position of `id` in the full deck, or −1 when the id is not one of the 52. */
  static indexOf(id: string): number {
    let rank: number;
    let suitCode: number;
    if (id.length === 2) {
      const c = id.charCodeAt(0);
      rank = c < 128 ? (RANK_OF_CODE[c] ?? -1) : -1;
      suitCode = id.charCodeAt(1);
    } else if (id.length === 3 && id.charCodeAt(0) === 49 && id.charCodeAt(1) === 48) {
      rank = 9;
      suitCode = id.charCodeAt(2);
    } else {
      return -1;
    }
    const suit = suitCode < 128 ? (SUIT_OF_CODE[suitCode] ?? -1) : -1;
    if (rank < 0 || suit < 0) return -1;
    return suit * 13 + rank;
  }

  /** Card value at a deck position: ace 1, pips their number, faces 10. */
  static valueAt(index: number): number {
    return VALUE_AT[index] ?? 0;
  }

  /** Id at a deck position from 0 to 51. */
  static idAt(index: number): string {
    return FULL[index] as string;
  }
}
