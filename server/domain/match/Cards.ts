import { CardRules } from '../../../src/game/rules/CardRules';
import type { RummyCard } from '../../../src/models/rummy';

/** The card record the client sorts by: rank 1 (ace) to 13 (king), suit clubs 0 to spades 3. */
export const cardRecord = (id: string): RummyCard => ({
  id,
  rank: CardRules.card_rank_value(id),
  suit: CardRules.card_suit_value(id),
});

export const cardRecords = (ids: readonly string[]): RummyCard[] => ids.map(cardRecord);
