/*
 * Records which lobby a player has bought into and with what status, and names the collection and
 * lock key for such records.
 */
import { Package } from './Package';

/** A player's buy-in to a card-room lobby. */
export class PlayerBuyIn {
  static readonly INVALID = -1;
  static readonly READY = 1;
  static readonly IN_TABLE = 2;
  static readonly NOT_READY = 3;
  static readonly KICKED = 4;
  static readonly READY2 = 5;

  _id?: string;
  lobbyID?: string;
  bot = false;
  updatedDate?: Date;
  status?: number;

  /**
   * New buy-ins start as `READY`, stamped with the current time.
   */
  static create(id: string, lobbyID: string, bot = false): PlayerBuyIn {
    const buyIn = new PlayerBuyIn();
    buyIn._id = id;
    buyIn.lobbyID = lobbyID;
    buyIn.bot = bot;
    buyIn.updatedDate = new Date();
    buyIn.status = PlayerBuyIn.READY;
    return buyIn;
  }

  static getCollection(): string {
    return `${Package.collectionPrefix()}PlayerBuyIn`;
  }

  /**
   * For id 42 the key is `Duvo.PlayerBuyIn:42`.
   */
  static getLockKey(id: string): string {
    return `${PlayerBuyIn.getCollection()}:${id}`;
  }
}
