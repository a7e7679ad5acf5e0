import type { Card } from './Card';

/** A playable combination of cards. */
export class Hand {
  static readonly TYPE_SINGLE = 1;
  static readonly TYPE_PAIR = 2;
  static readonly TYPE_PAIR_ACE = 3;
  static readonly TYPE_PAIR_DEUCE = 4;
  static readonly TYPE_TRIPPLE = 5;
  static readonly TYPE_STRAIGHT = 6;
  static readonly TYPE_FLUSH = 7;
  static readonly TYPE_FULLHOUSE = 8;
  static readonly TYPE_FOUROK = 9;
  static readonly TYPE_STRAIGHT_FLUSH = 10;

  type = 0;
  weight = 0; // compares hands of the same size only
  card: Card[] = [];

  static create(type: number, weight: number, card: Card[]): Hand {
    const hand = new Hand();
    hand.type = type;
    hand.weight = weight;
    hand.card = card;
    return hand;
  }

  /** Sum of the cards' bits: a mask below 2^52 that names the set of cards. */
  static getBitFromCards(cards: readonly Card[]): number {
    let mask = 0;
    for (const card of cards) mask += 2 ** card.index;
    return mask;
  }

  getBit(): number {
    return Hand.getBitFromCards(this.card);
  }
}
