/*
 * Defines the replies and pushes of the rummy table. RummyResponse supplies the shared package,
 * and two more abstract bases hold what several messages have in common: the whole match, or the
 * data of a turn. Constructors hand the status to BaseResponse and then fill their own fields,
 * which are optional and need a check before use. Argument order differs: draw, discard and gin
 * messages take the uuid before the status, the others start with the status.
 */
import { BaseResponse } from '../base';
import type { Lobby, Match, Prompt, RummyCard } from './GinModels';
import { RUMMY_PACKAGE } from './Package';

abstract class RummyResponse extends BaseResponse {
  static override package = RUMMY_PACKAGE;
}

export class GetConfigRes extends RummyResponse {
  static override _name = 'GetConfigRes';
  /**
   * The prefix is "rummy." and not the wire package "qz-plugin-rummy", so this tag and the package
   * string are not interchangeable.
   */
  declare readonly __class?: 'rummy.GetConfigRes';

  lobby?: Lobby[];

  constructor(status: number, lobby?: Lobby[]) {
    super(status);
    this.lobby = lobby;
  }
}

/** With `SYNC_MATCH` the player still sits in the running match `matchID`. */
export class BuyInRes extends RummyResponse {
  static override _name = 'BuyInRes';
  declare readonly __class?: 'rummy.BuyInRes';

  matchID?: string;

  constructor(status: number, matchID?: string) {
    super(status);
    this.matchID = matchID;
  }
}

/** A reply or push that carries the whole match. */
abstract class MatchRes extends RummyResponse {
  /**
   * May be undefined, since a reply can be built from a status alone.
   */
  match?: Match;

  constructor(status: number, match?: Match) {
    super(status);
    this.match = match;
  }
}

/**
 * Inherits its constructor, status then match, from MatchRes. Apart from the __class tag it has
 * the same shape as MatchEndRes, so that tag is what lets the compiler tell them apart.
 */
export class SyncMatchRes extends MatchRes {
  static override _name = 'SyncMatchRes';
  declare readonly __class?: 'rummy.SyncMatchRes';
}

/** A turn push of either player; its uuid comes before the status. */
abstract class TurnRes extends RummyResponse {
  uuid?: string;
  playerID?: string;
  matchID?: string;
  card?: RummyCard;
  secondsPassed?: number;

  /**
   * Sets only the values that draws and discards have at the same argument positions. The
   * subclasses fill card and secondsPassed themselves, because newCard or prompt comes before
   * those two in their argument lists.
   */
  constructor(uuid: string | undefined, status: number, playerID?: string, matchID?: string) {
    super(status);
    this.uuid = uuid;
    this.playerID = playerID;
    this.matchID = matchID;
  }
}

/** Push after every draw; `newCard` true when the card came from the stock. */
export class DrawCardRes extends TurnRes {
  static override _name = 'DrawCardRes';
  declare readonly __class?: 'rummy.DrawCardRes';

  newCard?: boolean;

  constructor(
    uuid: string | undefined,
    status: number,
    playerID?: string,
    matchID?: string,
    newCard?: boolean,
    card?: RummyCard,
    secondsPassed?: number,
  ) {
    super(uuid, status, playerID, matchID);
    this.newCard = newCard;
    this.card = card;
    this.secondsPassed = secondsPassed;
  }
}

/** Push after every discard, with the next turn. */
export class DiscardCardRes extends TurnRes {
  static override _name = 'DiscardCardRes';
  declare readonly __class?: 'rummy.DiscardCardRes';

  prompt?: Prompt;

  /**
   * The prompt takes the fifth place, where DrawCardRes has newCard; card and secondsPassed follow
   * in the same order in both.
   */
  constructor(
    uuid: string | undefined,
    status: number,
    playerID?: string,
    matchID?: string,
    prompt?: Prompt,
    card?: RummyCard,
    secondsPassed?: number,
  ) {
    super(uuid, status, playerID, matchID);
    this.prompt = prompt;
    this.card = card;
    this.secondsPassed = secondsPassed;
  }
}

/**
 * Extends RummyResponse directly because it has no uuid and no elapsed time. Moving it under
 * TurnRes would put a uuid in front and shift its arguments by one.
 */
export class PreDiscardCardRes extends RummyResponse {
  static override _name = 'PreDiscardCardRes';
  declare readonly __class?: 'rummy.PreDiscardCardRes';

  playerID?: string;
  matchID?: string;
  card?: RummyCard;

  constructor(status: number, playerID?: string, matchID?: string, card?: RummyCard) {
    super(status);
    this.playerID = playerID;
    this.matchID = matchID;
    this.card = card;
  }
}

export class LeaveRes extends RummyResponse {
  static override _name = 'LeaveRes';
  declare readonly __class?: 'rummy.LeaveRes';

  playerID?: string;
  matchID?: string;

  constructor(status: number, playerID?: string, matchID?: string) {
    super(status);
    this.playerID = playerID;
    this.matchID = matchID;
  }
}

/**
 * None of the request classes names this as its reply type, and it identifies no match; it brings
 * only a countdown.
 */
export class MatchStartingRes extends RummyResponse {
  static override _name = 'MatchStartingRes';
  declare readonly __class?: 'rummy.MatchStartingRes';

  countDown?: number;

  constructor(status: number, countDown?: number) {
    super(status);
    this.countDown = countDown;
  }
}

/**
 * Declares match itself instead of extending MatchRes, but keeps the order of status then match
 * and adds the prompt third. That prompt is separate from the lastPrompt inside the match.
 */
export class MatchStartRes extends RummyResponse {
  static override _name = 'MatchStartRes';
  declare readonly __class?: 'rummy.MatchStartRes';

  match?: Match;
  prompt?: Prompt;

  constructor(status: number, match?: Match, prompt?: Prompt) {
    super(status);
    this.match = match;
    this.prompt = prompt;
  }
}

/**
 * The result is read from the score list inside the match, which is filled once the match has
 * ended.
 */
export class MatchEndRes extends MatchRes {
  static override _name = 'MatchEndRes';
  declare readonly __class?: 'rummy.MatchEndRes';
}

/**
 * Has the same fields as BuyInRes; the __class tag and the wire name keep the two distinct.
 */
export class ReadyRes extends RummyResponse {
  static override _name = 'ReadyRes';
  declare readonly __class?: 'rummy.ReadyRes';

  matchID?: string;

  constructor(status: number, matchID?: string) {
    super(status);
    this.matchID = matchID;
  }
}

/** The uuid comes first, and the last argument replaces the base's `time`. */
export class GinRes extends RummyResponse {
  static override _name = 'GinRes';
  declare readonly __class?: 'rummy.GinRes';

  uuid?: string;
  playerID?: string;
  matchID?: string;

  constructor(uuid: string | undefined, status: number, playerID?: string, matchID?: string, time?: Date) {
    super(status);
    this.uuid = uuid;
    this.playerID = playerID;
    this.matchID = matchID;
    // Without this check, leaving the argument out would overwrite the inherited time with
    // undefined.
    if (time !== undefined) this.time = time;
  }
}

/** Neither registered nor read. */
export class AITrainRes extends RummyResponse {
  static override _name = 'AITrainRes';
  declare readonly __class?: 'rummy.AITrainRes';

  playerID?: string;

  constructor(status: number, playerID?: string) {
    super(status);
    this.playerID = playerID;
  }
}
