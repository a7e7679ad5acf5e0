import { CardRules } from './CardRules';

// Suit positions within the face pictures; digit suits are an older card vocabulary's codes.
const FIRST_ORDER: Readonly<Record<string, number>> = {
  S: 0,
  H: 1,
  D: 2,
  C: 3,
  '3': 0,
  '2': 1,
  '0': 2,
  '1': 3,
};
const SECOND_ORDER: Readonly<Record<string, number>> = {
  S: 0,
  H: 1,
  D: 3,
  C: 2,
  '3': 0,
  '2': 1,
  '0': 3,
  '1': 2,
};

/** Which picture shows a card, from the card preferences; the picture loading itself lives with the table. */
export class CardFaces {
  static readonly FACE_PATH = 'texture/cards/card';
  static readonly THIRD_DESIGN_PATH = 'texture/cards3/card3';

  /** Face picture number 0..51, or null when the id names no card picture. */
  static faceNumber(id: string, cardOrder: unknown): number | null {
    const rank = CardRules.card_rank_value(id);
    const positions = cardOrder === 0 ? FIRST_ORDER : SECOND_ORDER;
    const position = positions[CardRules.suit_char(id)];
    if (position === undefined || rank < 1 || rank > 13) return null;
    return 4 * (rank - 1) + position;
  }

  /** Resource path of a face picture; the third design numbers its pictures with two digits. */
  static facePath(faceNumber: number, cardDesign: unknown): string {
    if (cardDesign === 2) return CardFaces.THIRD_DESIGN_PATH + String(faceNumber).padStart(2, '0');
    return CardFaces.FACE_PATH + faceNumber;
  }

  /** Entry of the registered cover list that the cover preference selects. */
  static coverIndex(cardCover: unknown): number {
    return cardCover === 1 || cardCover === 2 ? cardCover : 0;
  }
}
