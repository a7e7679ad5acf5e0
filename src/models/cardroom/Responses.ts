/*
 * Defines the response messages of the card room. Constructors here pass `status` to
 * `BaseResponse` and store their other arguments, all optional, so a response can be built from a
 * status alone. `__class` exists for the type checker only: `declare` produces no field at run
 * time, and the differing text keeps classes of equal shape, such as `BuyInRes` and `ReadyRes`,
 * from being mixed up. `ChangeCardRes`, `GoRes` and `PassRes` also put their class name in `type`.
 */
import { BaseResponse } from '../base';
import type { Credit } from '../credit';
import type { Hand } from './Hand';
import type { Lobby } from './Lobby';
import type { Match } from './Match';
import { Package } from './Package';
import type { Prompt } from './Prompt';

export class BuyInRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'BuyInRes';
  declare readonly __class?: 'cardroom.BuyInRes';

  matchID?: string;

  constructor(status: number, matchID?: string) {
    super(status);
    this.matchID = matchID;
  }
}

export class ChangeCardRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'ChangeCardRes';
  declare readonly __class?: 'cardroom.ChangeCardRes';

  type: string; // own wire class name, so table code can tell the push apart
  playerID?: string;
  matchID?: string;
  prompt?: Prompt;

  constructor(status: number, playerID?: string, matchID?: string, prompt?: Prompt) {
    super(status);
    // Comes from the class itself rather than an argument, so a constructor copied to a new
    // message must have this name changed, or the two look alike to table code.
    this.type = ChangeCardRes.className();
    this.playerID = playerID;
    this.matchID = matchID;
    this.prompt = prompt;
  }
}

export class GetConfigRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetConfigRes';
  declare readonly __class?: 'cardroom.GetConfigRes';

  lobby?: Lobby[];

  constructor(status: number, lobby?: Lobby[]) {
    super(status);
    this.lobby = lobby;
  }
}

export class GetPossibleComboRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetPossibleComboRes';
  declare readonly __class?: 'cardroom.GetPossibleComboRes';

  c5?: Hand[];
  c3?: Hand[];
  c2?: Hand[];

  /**
   * All three lists have the same type, so the compiler does not catch them passed in the wrong
   * order.
   */
  constructor(status: number, c5?: Hand[], c3?: Hand[], c2?: Hand[]) {
    super(status);
    this.c5 = c5;
    this.c3 = c3;
    this.c2 = c2;
  }
}

export class GoRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GoRes';
  declare readonly __class?: 'cardroom.GoRes';

  type: string; // own wire class name, so table code can tell the push apart
  playerID?: string;
  matchID?: string;
  hand?: Hand;
  prompt?: Prompt;
  rocket?: number;

  /**
   * Shares its first three parameters with `ChangeCardRes` and `PassRes`, but here `hand` comes
   * before `prompt`.
   */
  constructor(
    status: number,
    playerID?: string,
    matchID?: string,
    hand?: Hand,
    prompt?: Prompt,
    rocket?: number,
  ) {
    super(status);
    this.type = GoRes.className();
    this.playerID = playerID;
    this.matchID = matchID;
    this.hand = hand;
    this.prompt = prompt;
    this.rocket = rocket;
  }
}

/**
 * Adds no data of its own, so it keeps the inherited constructor and carries just what the base
 * class holds.
 */
export class JoinKingEventRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'JoinKingEventRes';
  declare readonly __class?: 'cardroom.JoinKingEventRes';
}

export class LeaveRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'LeaveRes';
  declare readonly __class?: 'cardroom.LeaveRes';

  matchID?: string;
  playerID?: string;

  /**
   * Takes the match before the player, the reverse of `GoRes` and `PassRes`. Both are strings, so
   * the compiler accepts either order.
   */
  constructor(status: number, matchID?: string, playerID?: string) {
    super(status);
    this.matchID = matchID;
    this.playerID = playerID;
  }
}

export class MatchEndRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'MatchEndRes';
  declare readonly __class?: 'cardroom.MatchEndRes';

  match?: Match;
  credit?: Credit[];

  /**
   * Stores the match as given. To hide the stock and the bots, the caller has to pass the copy
   * made by `Match.miniEnd`.
   */
  constructor(status: number, match?: Match, credit?: Credit[]) {
    super(status);
    this.match = match;
    this.credit = credit;
  }
}

export class MatchStartRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'MatchStartRes';
  declare readonly __class?: 'cardroom.MatchStartRes';

  match?: Match;
  prompt?: Prompt;

  /**
   * Hides nothing itself: to keep other seats' cards out of the message, `match` has to be the
   * copy `Match.mini` makes for the receiver.
   */
  constructor(status: number, match?: Match, prompt?: Prompt) {
    super(status);
    this.match = match;
    this.prompt = prompt;
  }
}

/**
 * No class in `Requests` names this as its answer; it adds just a countdown to the status.
 */
export class MatchStartingRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'MatchStartingRes';
  declare readonly __class?: 'cardroom.MatchStartingRes';

  countDown?: number;

  constructor(status: number, countDown?: number) {
    super(status);
    this.countDown = countDown;
  }
}

export class PassRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'PassRes';
  declare readonly __class?: 'cardroom.PassRes';

  type: string; // own wire class name, so table code can tell the push apart
  playerID?: string;
  matchID?: string;
  prompt?: Prompt;

  constructor(status: number, playerID?: string, matchID?: string, prompt?: Prompt) {
    super(status);
    this.type = PassRes.className();
    this.playerID = playerID;
    this.matchID = matchID;
    this.prompt = prompt;
  }
}

export class ReadyRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'ReadyRes';
  declare readonly __class?: 'cardroom.ReadyRes';

  matchID?: string;

  constructor(status: number, matchID?: string) {
    super(status);
    this.matchID = matchID;
  }
}

/**
 * Carries the match without a prompt, unlike `MatchStartRes`, and likewise stores it without
 * hiding any cards.
 */
export class SyncMatchRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'SyncMatchRes';
  declare readonly __class?: 'cardroom.SyncMatchRes';

  match?: Match;

  constructor(status: number, match?: Match) {
    super(status);
    this.match = match;
  }
}
