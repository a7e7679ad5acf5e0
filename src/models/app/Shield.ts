/*
 * Asks for more shield time and returns expiry dates for the three shield kinds. The request names
 * one kind, while the reply has a separate optional field for each.
 */
import { AppRequest, AppResponse } from './AppMessage';

/** `shieldType` is "Chips", "Trophy" or "Energy"; `shieldTime` the hours to add. */
export class AddShieldReq extends AppRequest<AddShieldRes> {
  static override _name = 'AddShieldReq';

  playerID: string;
  shieldType: string;
  shieldTime: number;
  first: boolean;

  /**
   * `first` is false when left out.
   */
  constructor(playerID: string, shieldType: string, shieldTime: number, first = false) {
    super();
    this.playerID = playerID;
    this.shieldType = shieldType;
    this.shieldTime = shieldTime;
    this.first = first;
  }
}

export class AddShieldRes extends AppResponse {
  static override _name = 'AddShieldRes';
  declare readonly __class?: 'app.AddShieldRes';

  chipsShieldExpireDate?: Date;
  trophyShieldExpireDate?: Date;
  energyShieldExpireDate?: Date;

  /**
   * All three dates share one type, so the order chips, trophy, energy is all that tells them
   * apart here.
   */
  constructor(
    status: number,
    chipsShieldExpireDate?: Date,
    trophyShieldExpireDate?: Date,
    energyShieldExpireDate?: Date,
  ) {
    super(status);
    this.chipsShieldExpireDate = chipsShieldExpireDate;
    this.trophyShieldExpireDate = trophyShieldExpireDate;
    this.energyShieldExpireDate = energyShieldExpireDate;
  }
}
