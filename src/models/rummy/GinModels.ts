// The records that match messages carry: content as the server sends it, no operations.

export const CARD_RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'] as const;
export const CARD_SUITS = ['C', 'D', 'H', 'S'] as const;
export type CardRank = (typeof CARD_RANKS)[number];
export type CardSuit = (typeof CARD_SUITS)[number];
/** Rank then suit letter: "AS", "10H". */
export type CardId = `${CardRank}${CardSuit}`;

export interface RummyCard {
  id: string;
  rank: number; // the server's numbering; used to sort
  suit: number; // sorted by suit × 10000 + rank
}

/** Whose turn it is. */
export interface Prompt {
  playerID: string;
  countDown: number; // milliseconds, from the prompt's arrival
  sequence: number;
}

export interface MatchPlayer {
  playerID: string;
  deck: RummyCard[];
  multiplierIndex: number; // into the lobby's `multiplier`
  changeCardIndex: number; // into the lobby's `changeCard`
  originalCards: RummyCard[]; // position by position, the card each of `changedCard` replaced
  changedCard: RummyCard[];
}

export interface MatchScore {
  playerID: string;
  winner: boolean;
  bankrupt: boolean;
  deadwood: number;
  rocket: number;
  multiplier: number;
  baseBet: number;
  total: number; // chips won (positive) or lost
  // The card-room side of an entry, read only by the older result boards.
  survivor?: boolean;
  penalty?: boolean;
  tax?: number;
  pointLeft?: number;
  losePoint?: number;
  winPoint?: number;
  fried?: number; // the card-hoarder count
}

export interface LobbyRequirement {
  energyMin: number;
  chipMin: number; // shown on a locked lobby
  chipMinEnter: number; // needed to enter
  levelMin: number;
}

export interface Lobby {
  id: string; // "1".."6", boss twins "b1".."b6", "king"
  category: string; // "default" or "event"
  baseBet: number;
  multiplier: number[];
  multiplierCost: number[]; // gems, same index as `multiplier`
  changeCard: number[];
  changeCardCost: number[];
  firstPromptCountDown: number; // milliseconds
  requirement: LobbyRequirement;
}

export interface Match {
  _id: string;
  lobby: Lobby;
  playerData: MatchPlayer[];
  lastPrompt: Prompt;
  deckCards: number; // left in the stock
  score?: MatchScore[]; // once the match has ended, the winner's first
  rocket?: number; // read only by the older rocket badge
}

// Declared names that no field the client reads has.
export type TablePlayer = Record<string, unknown>;
export type RocketMultiplier = Record<string, unknown>;
export type Transfer = Record<string, unknown>;
export type PlayerBuyIn = Record<string, unknown>;
export type BotLobbyConfig = Record<string, unknown>;
