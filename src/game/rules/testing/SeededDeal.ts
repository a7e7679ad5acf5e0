import { Random } from '../../../utils/Random';

const RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];
const SUITS = ['C', 'D', 'H', 'S'];

/** Ids of the given ranks (1 = ace … 13 = king) in all four suits. */
export function deckOfRanks(low = 1, high = 13): string[] {
  return SUITS.flatMap((suit) => RANKS.slice(low - 1, high).map((rank) => rank + suit));
}

/** `count` hands of `size` cards, each dealt from a fresh shuffle of `deck`. */
export function dealHands(deck: readonly string[], count: number, size: number, seed: number): string[][] {
  const random = Random.seeded(seed);
  const hands: string[][] = [];
  const cards = deck.slice();
  for (let h = 0; h < count; h++) {
    for (let i = 0; i < size; i++) {
      const j = i + Math.floor(random() * (cards.length - i));
      const pick = cards[j] as string;
      cards[j] = cards[i] as string;
      cards[i] = pick;
    }
    hands.push(cards.slice(0, size));
  }
  return hands;
}
