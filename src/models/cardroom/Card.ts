/** A card of the card room's deck; `index` is also its bit in a hand mask. */
export class Card {
  id = ''; // two-digit rank, "0", suit digit: "0300" is the three of diamonds
  index = 0; // 0 to 51
  rank = 0; // 1 (ace) to 13 (king)
  suit = 0; // 0 to 3, 0 diamonds
  weight = 0; // strength: three lowest, then up to king, then ace, then deuce
  value = 0;

  static create(index: number, rank: number, suit: number): Card {
    const card = new Card();
    card.id = `${String(rank).padStart(2, '0')}0${suit}`;
    card.index = index;
    card.rank = rank;
    card.suit = suit;
    card.weight = rank <= 2 ? 10 * (rank + 13) + suit : 10 * rank + suit;
    card.value = rank >= 10 ? 10 : rank;
    return card;
  }

  /** 2 to the power `index`; masks go up to bit 51, so this stays plain arithmetic. */
  getBit(): number {
    return 2 ** this.index;
  }
}
