import { BaseResponse } from '../base';
import type { Lobby, Match, Prompt, RummyCard } from './GinModels';
import { RUMMY_PACKAGE } from './Requests';

abstract class RummyResponse extends BaseResponse {
  static override package = RUMMY_PACKAGE;
}

export class GetConfigRes extends RummyResponse {
  static override _name = 'GetConfigRes';

  lobby?: Lobby[];

  constructor(status: number, lobby?: Lobby[]) {
    super(status);
    this.lobby = lobby;
  }
}

/** With `SYNC_MATCH` the player still sits in the running match `matchID`. */
export class BuyInRes extends RummyResponse {
  static override _name = 'BuyInRes';

  matchID?: string;

  constructor(status: number, matchID?: string) {
    super(status);
    this.matchID = matchID;
  }
}

export class SyncMatchRes extends RummyResponse {
  static override _name = 'SyncMatchRes';

  match?: Match;

  constructor(status: number, match?: Match) {
    super(status);
    this.match = match;
  }
}

/** Push after every draw of either player; the uuid comes before the status. */
export class DrawCardRes extends RummyResponse {
  static override _name = 'DrawCardRes';

  uuid?: string;
  playerID?: string;
  matchID?: string;
  newCard?: boolean;
  card?: RummyCard;
  secondsPassed?: number;

  constructor(
    uuid: string | undefined,
    status: number,
    playerID?: string,
    matchID?: string,
    newCard?: boolean,
    card?: RummyCard,
    secondsPassed?: number,
  ) {
    super(status);
    this.uuid = uuid;
    this.playerID = playerID;
    this.matchID = matchID;
    this.newCard = newCard;
    this.card = card;
    this.secondsPassed = secondsPassed;
  }
}

/** Push after every discard of either player, with the next turn; the uuid comes first. */
export class DiscardCardRes extends RummyResponse {
  static override _name = 'DiscardCardRes';

  uuid?: string;
  playerID?: string;
  matchID?: string;
  prompt?: Prompt;
  card?: RummyCard;
  secondsPassed?: number;

  constructor(
    uuid: string | undefined,
    status: number,
    playerID?: string,
    matchID?: string,
    prompt?: Prompt,
    card?: RummyCard,
    secondsPassed?: number,
  ) {
    super(status);
    this.uuid = uuid;
    this.playerID = playerID;
    this.matchID = matchID;
    this.prompt = prompt;
    this.card = card;
    this.secondsPassed = secondsPassed;
  }
}

export class PreDiscardCardRes extends RummyResponse {
  static override _name = 'PreDiscardCardRes';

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

  playerID?: string;
  matchID?: string;

  constructor(status: number, playerID?: string, matchID?: string) {
    super(status);
    this.playerID = playerID;
    this.matchID = matchID;
  }
}

export class MatchStartingRes extends RummyResponse {
  static override _name = 'MatchStartingRes';

  countDown?: number;

  constructor(status: number, countDown?: number) {
    super(status);
    this.countDown = countDown;
  }
}

export class MatchStartRes extends RummyResponse {
  static override _name = 'MatchStartRes';

  match?: Match;
  prompt?: Prompt;

  constructor(status: number, match?: Match, prompt?: Prompt) {
    super(status);
    this.match = match;
    this.prompt = prompt;
  }
}

export class MatchEndRes extends RummyResponse {
  static override _name = 'MatchEndRes';

  match?: Match;

  constructor(status: number, match?: Match) {
    super(status);
    this.match = match;
  }
}

export class ReadyRes extends RummyResponse {
  static override _name = 'ReadyRes';

  matchID?: string;

  constructor(status: number, matchID?: string) {
    super(status);
    this.matchID = matchID;
  }
}

/** The uuid comes first, and the last argument replaces the base's `time`. */
export class GinRes extends RummyResponse {
  static override _name = 'GinRes';

  uuid?: string;
  playerID?: string;
  matchID?: string;

  constructor(uuid: string | undefined, status: number, playerID?: string, matchID?: string, time?: Date) {
    super(status);
    this.uuid = uuid;
    this.playerID = playerID;
    this.matchID = matchID;
    if (time !== undefined) this.time = time;
  }
}

/** Neither registered nor read. */
export class AITrainRes extends RummyResponse {
  static override _name = 'AITrainRes';

  playerID?: string;

  constructor(status: number, playerID?: string) {
    super(status);
    this.playerID = playerID;
  }
}
