/*
 * Asks for a mystery gift in two ways, one of them naming a lobby. Both replies inherit fields and
 * constructor from one abstract base, so a reader can handle them alike.
 */
import { AppRequest, AppResponse, PlayerReq } from './AppMessage';

/** A mystery gift: one of the "double_" kinds and when its effect ends. */
abstract class MysteryRes extends AppResponse {
  mysteryExpiredTime?: Date;
  mysteryItem?: string;

  /**
   * The subclasses declare no constructor of their own, so a change to this parameter order
   * changes how both replies are built.
   */
  constructor(status: number, mysteryExpiredTime?: Date, mysteryItem?: string) {
    super(status);
    this.mysteryExpiredTime = mysteryExpiredTime;
    this.mysteryItem = mysteryItem;
  }
}

export class GetMysteryReq extends PlayerReq<GetMysteryRes> {
  static override _name = 'GetMysteryReq';
}

export class GetMysteryRes extends MysteryRes {
  static override _name = 'GetMysteryRes';
  declare readonly __class?: 'app.GetMysteryRes';
}

export class GiveHRRandRewardReq extends AppRequest<GiveHRRandRewardRes> {
  static override _name = 'GiveHRRandRewardReq';

  playerID: string;
  lobbyID: string;

  constructor(playerID: string, lobbyID: string) {
    super();
    this.playerID = playerID;
    this.lobbyID = lobbyID;
  }
}

export class GiveHRRandRewardRes extends MysteryRes {
  static override _name = 'GiveHRRandRewardRes';
  declare readonly __class?: 'app.GiveHRRandRewardRes';
}
