export const RANK_TEXTS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'] as const;
export const SUIT_LETTERS = ['C', 'D', 'H', 'S'] as const;

export type RankText = (typeof RANK_TEXTS)[number];
export type SuitLetter = (typeof SUIT_LETTERS)[number];

// Not frozen: frozen arrays are read more slowly, and the search reads ids from it for every hand.
const FULL: readonly string[] = SUIT_LETTERS.flatMap((suit) => RANK_TEXTS.map((rank) => rank + suit));

// Positions by the char codes of a two-character id (rank code × 128 + suit code), and of the suit after
// "10": id parsing takes no string slicing and one lookup, as the meld search parses every card of every hand.
const AT_CODES = new Int8Array(128 * 128).fill(-1);
const TEN_OF_SUIT = new Int8Array(128).fill(-1);
SUIT_LETTERS.forEach((letter, s) => {
  const suitCode = letter.charCodeAt(0);
  RANK_TEXTS.forEach((text, r) => {
    if (text.length === 1) AT_CODES[text.charCodeAt(0) * 128 + suitCode] = s * 13 + r;
  });
  TEN_OF_SUIT[suitCode] = s * 13 + 9;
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
    if (id.length === 2) {
      const rank = id.charCodeAt(0);
      const suit = id.charCodeAt(1);
      return rank < 128 && suit < 128 ? (AT_CODES[rank * 128 + suit] ?? -1) : -1;
    }
    if (id.length === 3 && id.charCodeAt(0) === 49 && id.charCodeAt(1) === 48) {
      const suit = id.charCodeAt(2);
      return suit < 128 ? (TEN_OF_SUIT[suit] ?? -1) : -1;
    }
    return -1;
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
