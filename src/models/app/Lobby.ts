import type { RewardCredit } from '../credit';
import { AppRequest, AppResponse } from './AppMessage';

/** `highestLobby`: the id of the player's highest unlocked lobby. */
export class GetCurrentLobbyReq extends AppRequest<GetCurrentLobbyRes> {
  static override _name = 'GetCurrentLobbyReq';

  playerID: string;
  highestLobby: string;

  constructor(playerID: string, highestLobby: string) {
    super();
    this.playerID = playerID;
    this.highestLobby = highestLobby;
  }
}

/** Only the presence of `gotUnlockNew` is read. */
export class GetCurrentLobbyRes extends AppResponse {
  static override _name = 'GetCurrentLobbyRes';
  declare readonly __class?: 'app.GetCurrentLobbyRes';

  gotUnlockNew?: unknown;

  constructor(status: number, gotUnlockNew?: unknown) {
    super(status);
    this.gotUnlockNew = gotUnlockNew;
  }
}

/** `exchangeID`: "lobby" and a lobby id, or a shop product exchanged in the game. */
export class ExchangeCreditReq extends AppRequest<ExchangeCreditRes> {
  static override _name = 'ExchangeCreditReq';

  playerID: string;
  exchangeID: string;
  exchangeQuantity: number;

  constructor(playerID: string, exchangeID: string, exchangeQuantity: number) {
    super();
    this.playerID = playerID;
    this.exchangeID = exchangeID;
    this.exchangeQuantity = exchangeQuantity;
  }
}

/** Not registered: the reply arrives as a plain record. */
export class ExchangeCreditRes extends AppResponse {
  static override _name = 'ExchangeCreditRes';
  declare readonly __class?: 'app.ExchangeCreditRes';

  rewards?: RewardCredit[];
  credit?: unknown; // not read

  constructor(status: number, rewards?: RewardCredit[], credit?: unknown) {
    super(status);
    this.rewards = rewards;
    this.credit = credit;
  }
}
