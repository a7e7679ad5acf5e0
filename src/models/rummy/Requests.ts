/*
 * Defines what the client sends to the rummy table, from fetching lobbies and buying in to playing
 * a turn and leaving. RummyRequest supplies the shared package, so a subclass adds its wire name,
 * its fields and a constructor that copies arguments. Reply classes are imported as types only, so
 * this module loads no code from Responses. The requests made during a turn carry matchID and
 * sequence beside the player.
 */
import { BaseRequest } from '../base';
import type { RummyCard } from './GinModels';
import { RUMMY_PACKAGE } from './Package';
import type {
  AITrainRes,
  BuyInRes,
  DiscardCardRes,
  DrawCardRes,
  GetConfigRes,
  GinRes,
  LeaveRes,
  MatchEndRes,
  MatchStartRes,
  PreDiscardCardRes,
  ReadyRes,
  SyncMatchRes,
} from './Responses';

/**
 * Statics are inherited, so reading package on DrawCardReq finds the value set here. The name is
 * different for each message and therefore has to be set in the subclass. Reply falls back to a
 * plain object type when a subclass names none.
 */
abstract class RummyRequest<Reply extends object = object> extends BaseRequest<Reply> {
  static override package = RUMMY_PACKAGE;
}

/** `categories`: the lobby categories to fetch, "default" and "event". */
export class GetConfigReq extends RummyRequest<GetConfigRes> {
  static override _name = 'GetConfigReq';

  playerID: string;
  categories: string[];

  constructor(playerID: string, categories: string[]) {
    super();
    this.playerID = playerID;
    this.categories = categories;
  }
}

export class BuyInReq extends RummyRequest<BuyInRes> {
  static override _name = 'BuyInReq';

  playerID: string;
  lobbyID: string;
  /**
   * A position in the lobby's multiplier list, not the factor itself: with a list of [1, 2, 5],
   * index 2 selects 5, and multiplierCost at the same index gives its price in gems.
   */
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

/** A null `matchID` asks for whatever match the player is in. */
export class SyncMatchReq extends RummyRequest<SyncMatchRes> {
  static override _name = 'SyncMatchReq';

  playerID: string;
  /**
   * Undefined is not allowed, so a caller has to pass null on purpose when it knows no match.
   */
  matchID: string | null;

  constructor(playerID: string, matchID: string | null) {
    super();
    this.playerID = playerID;
    this.matchID = matchID;
  }
}

export class DrawCardReq extends RummyRequest<DrawCardRes> {
  static override _name = 'DrawCardReq';

  playerID: string;
  matchID: string;
  /**
   * Prompt, which announces whose turn it is, has a field of the same name.
   */
  sequence: number;
  newCard: boolean; // true: from the stock; false: the top of the discard pile
  isTimeoutReq: boolean;
  is5000: boolean;
  secondsPassed: number; // milliseconds since the prompt

  /**
   * Three booleans stand in a row, so a swap would compile; their order is newCard, isTimeoutReq,
   * is5000.
   */
  constructor(
    playerID: string,
    matchID: string,
    sequence: number,
    newCard: boolean,
    isTimeoutReq: boolean,
    is5000: boolean,
    secondsPassed: number,
  ) {
    super();
    this.playerID = playerID;
    this.matchID = matchID;
    this.sequence = sequence;
    this.newCard = newCard;
    this.isTimeoutReq = isTimeoutReq;
    this.is5000 = is5000;
    this.secondsPassed = secondsPassed;
  }
}

/**
 * Carries the same match, sequence and card as DiscardCardReq but no elapsed time. Its reply has
 * no prompt either, whereas DiscardCardRes brings the next turn.
 */
export class PreDiscardCardReq extends RummyRequest<PreDiscardCardRes> {
  static override _name = 'PreDiscardCardReq';

  playerID: string;
  matchID: string;
  sequence: number;
  card: RummyCard;

  constructor(playerID: string, matchID: string, sequence: number, card: RummyCard) {
    super();
    this.playerID = playerID;
    this.matchID = matchID;
    this.sequence = sequence;
    this.card = card;
  }
}

export class DiscardCardReq extends RummyRequest<DiscardCardRes> {
  static override _name = 'DiscardCardReq';

  playerID: string;
  matchID: string;
  sequence: number;
  card: RummyCard;
  /**
   * Measured from a different moment than the field of the same name in DrawCardReq, so the two
   * values cannot be compared directly. A value of 2500 means two and a half seconds after the
   * draw request.
   */
  secondsPassed: number; // milliseconds since the draw request

  constructor(playerID: string, matchID: string, sequence: number, card: RummyCard, secondsPassed: number) {
    super();
    this.playerID = playerID;
    this.matchID = matchID;
    this.sequence = sequence;
    this.card = card;
    this.secondsPassed = secondsPassed;
  }
}

/** One request for knock, gin and big gin; the server decides which it is. */
export class GinReq extends RummyRequest<GinRes> {
  static override _name = 'GinReq';

  uuid: string;
  playerID: string;
  matchID: string;
  sequence: number;
  is5000: boolean;

  /**
   * The uuid leads here, while the other turn requests begin with playerID; both are strings, so
   * the compiler does not notice a mix-up.
   */
  constructor(uuid: string, playerID: string, matchID: string, sequence: number, is5000: boolean) {
    super();
    this.uuid = uuid;
    this.playerID = playerID;
    this.matchID = matchID;
    this.sequence = sequence;
    this.is5000 = is5000;
  }
}

/**
 * Takes the same two indexes as BuyInReq but no lobbyID, and its reply likewise returns a matchID.
 */
export class ReadyReq extends RummyRequest<ReadyRes> {
  static override _name = 'ReadyReq';

  playerID: string;
  multiplierIndex: number;
  changeCardIndex: number;
  test: boolean;

  constructor(playerID: string, multiplierIndex: number, changeCardIndex: number, test: boolean) {
    super();
    this.playerID = playerID;
    this.multiplierIndex = multiplierIndex;
    this.changeCardIndex = changeCardIndex;
    this.test = test;
  }
}

/**
 * Names only the player; the match appears in LeaveRes.
 */
export class LeaveReq extends RummyRequest<LeaveRes> {
  static override _name = 'LeaveReq';

  playerID: string;

  constructor(playerID: string) {
    super();
    this.playerID = playerID;
  }
}

/**
 * Identifies the match alone, without a player. The reply type brings both the match and a prompt.
 */
export class MatchStartReq extends RummyRequest<MatchStartRes> {
  static override _name = 'MatchStartReq';

  matchID: string;

  constructor(matchID: string) {
    super();
    this.matchID = matchID;
  }
}

export class MatchEndReq extends RummyRequest<MatchEndRes> {
  static override _name = 'MatchEndReq';

  matchID: string;

  constructor(matchID: string) {
    super();
    this.matchID = matchID;
  }
}

/** Neither registered nor sent. */
export class AITrainReq extends RummyRequest<AITrainRes> {
  static override _name = 'AITrainReq';

  playerID: string;

  constructor(playerID: string) {
    super();
    this.playerID = playerID;
  }
}
