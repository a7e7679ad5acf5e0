/*
 * Defines the request messages of the card room, one class per action. Each extends `BaseRequest`
 * with its response class as type argument, which ties question and answer together at compile
 * time. The constructors call `super()` first, as a derived class must before touching `this`, and
 * then store their arguments unchanged. `_name` is written out as text, so renaming a class does
 * not change it. The responses are imported as types only, which adds no runtime dependency on
 * them.
 */
import { BaseRequest } from '../base';
import type { Card } from './Card';
import { Package } from './Package';
import type {
  BuyInRes,
  ChangeCardRes,
  GetConfigRes,
  GetPossibleComboRes,
  GoRes,
  JoinKingEventRes,
  LeaveRes,
  MatchEndRes,
  MatchStartRes,
  PassRes,
  ReadyRes,
  SyncMatchRes,
} from './Responses';

/**
 * Carries the same two indexes that `MatchPlayer` keeps for a seat, along with the id of a lobby.
 */
export class BuyInReq extends BaseRequest<BuyInRes> {
  static override package = Package.packageName();
  static override _name = 'BuyInReq';

  playerID: string;
  lobbyID: string;
  multiplierIndex: number;
  changeCardIndex: number;

  constructor(playerID: string, lobbyID: string, multiplierIndex: number, changeCardIndex: number) {
    super();
    this.playerID = playerID;
    this.lobbyID = lobbyID;
    this.multiplierIndex = multiplierIndex;
    this.changeCardIndex = changeCardIndex;
  }
}

/**
 * Sends a `sequence` number, as `GoReq` and `PassReq` do; `Prompt` has a field of the same name.
 */
export class ChangeCardReq extends BaseRequest<ChangeCardRes> {
  static override package = Package.packageName();
  static override _name = 'ChangeCardReq';

  playerID: string;
  matchID: string;
  sequence: number;

  constructor(playerID: string, matchID: string, sequence: number) {
    super();
    this.playerID = playerID;
    this.matchID = matchID;
    this.sequence = sequence;
  }
}

export class GetConfigReq extends BaseRequest<GetConfigRes> {
  static override package = Package.packageName();
  static override _name = 'GetConfigReq';

  playerID: string;
  /**
   * Several categories fit in one request; the answer type holds a single list of lobbies.
   */
  categories: string[];

  constructor(playerID: string, categories: string[]) {
    super();
    this.playerID = playerID;
    this.categories = categories;
  }
}

export class GetPossibleComboReq extends BaseRequest<GetPossibleComboRes> {
  static override package = Package.packageName();
  static override _name = 'GetPossibleComboReq';

  playerID: string;
  card: Card[];

  constructor(playerID: string, card: Card[]) {
    super();
    this.playerID = playerID;
    // Keeps the caller's array, not a copy, so later changes to that array show in the request.
    this.card = card;
  }
}

export class GoReq extends BaseRequest<GoRes> {
  static override package = Package.packageName();
  static override _name = 'GoReq';

  playerID: string;
  matchID: string;
  cards: Card[];
  sequence: number;
  /**
   * Not a constructor argument: it starts false, and a caller that needs it sets it after
   * construction.
   */
  is5000 = false;

  constructor(playerID: string, matchID: string, cards: Card[], sequence: number) {
    super();
    this.playerID = playerID;
    this.matchID = matchID;
    this.cards = cards;
    this.sequence = sequence;
  }
}

export class JoinKingEventReq extends BaseRequest<JoinKingEventRes> {
  static override package = Package.packageName();
  static override _name = 'JoinKingEventReq';

  playerID: string;
  league: string;

  constructor(playerID: string, league: string) {
    super();
    this.playerID = playerID;
    this.league = league;
  }
}

/**
 * Names the player alone, without a match.
 */
export class LeaveReq extends BaseRequest<LeaveRes> {
  static override package = Package.packageName();
  static override _name = 'LeaveReq';

  playerID: string;

  constructor(playerID: string) {
    super();
    this.playerID = playerID;
  }
}

export class MatchEndReq extends BaseRequest<MatchEndRes> {
  static override package = Package.packageName();
  static override _name = 'MatchEndReq';

  matchID: string;

  constructor(matchID: string) {
    super();
    this.matchID = matchID;
  }
}

/**
 * Names the match alone; unlike `SyncMatchReq` it has no player field of its own.
 */
export class MatchStartReq extends BaseRequest<MatchStartRes> {
  static override package = Package.packageName();
  static override _name = 'MatchStartReq';

  matchID: string;

  constructor(matchID: string) {
    super();
    this.matchID = matchID;
  }
}

export class PassReq extends BaseRequest<PassRes> {
  static override package = Package.packageName();
  static override _name = 'PassReq';

  playerID: string;
  matchID: string;
  sequence: number;
  /**
   * Both flags start false and lie outside the constructor, so a caller that wants one raised has
   * to set it afterwards.
   */
  isTimeoutReq = false;
  is5000 = false;

  constructor(playerID: string, matchID: string, sequence: number) {
    super();
    this.playerID = playerID;
    this.matchID = matchID;
    this.sequence = sequence;
  }
}

/**
 * Repeats the two indexes of `BuyInReq` but names no lobby.
 */
export class ReadyReq extends BaseRequest<ReadyRes> {
  static override package = Package.packageName();
  static override _name = 'ReadyReq';

  playerID: string;
  multiplierIndex: number;
  changeCardIndex: number;

  constructor(playerID: string, multiplierIndex: number, changeCardIndex: number) {
    super();
    this.playerID = playerID;
    this.multiplierIndex = multiplierIndex;
    this.changeCardIndex = changeCardIndex;
  }
}

export class SyncMatchReq extends BaseRequest<SyncMatchRes> {
  static override package = Package.packageName();
  static override _name = 'SyncMatchReq';

  playerID: string;
  matchID: string;

  /**
   * Takes the player before the match; both are strings, so the compiler does not notice swapped
   * arguments.
   */
  constructor(playerID: string, matchID: string) {
    super();
    this.playerID = playerID;
    this.matchID = matchID;
  }
}
