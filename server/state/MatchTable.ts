import type { Lobby } from '../../src/models/rummy';

/** What a player bought for one match. */
export interface Choice {
  multiplierIndex: number;
  changeCardIndex: number;
}

/**
 * A player's place at a table: the lobby and the choices for the next match, and its match. The match
 * is the engine's own object with its timers, so it lasts only as long as the process.
 */
export interface MatchTable<Match extends object = object> {
  playerID: string;
  lobby: Lobby;
  choice: Choice;
  botID: string;
  match: Match | null;
}
