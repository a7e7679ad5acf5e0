/*
 * Carries the piggy-bank messages: a pushed purchase result and a request for the bank's contents
 * with its reply. Amounts are optional, so a reader must tell undefined from 0.
 */
import type { RewardCredit } from '../credit';
import { AppResponse, PlayerReq } from './AppMessage';

/** Push after a piggy-bank purchase. */
export class BuyPiggyRes extends AppResponse {
  static override _name = 'BuyPiggyRes';
  declare readonly __class?: 'app.BuyPiggyRes';

  /**
   * A list in spite of the singular name; the matching field of `ExchangeCreditRes` is called
   * `rewards`.
   */
  reward?: RewardCredit[];
  remainChips?: number;
  remainGems?: number;

  constructor(status: number, reward?: RewardCredit[], remainChips?: number, remainGems?: number) {
    super(status);
    this.reward = reward;
    this.remainChips = remainChips;
    this.remainGems = remainGems;
  }
}

export class GetPiggyInfoReq extends PlayerReq<GetPiggyInfoRes> {
  static override _name = 'GetPiggyInfoReq';
}

export class GetPiggyInfoRes extends AppResponse {
  static override _name = 'GetPiggyInfoRes';
  declare readonly __class?: 'app.GetPiggyInfoRes';

  piggyChips?: number;
  piggyGems?: number;

  constructor(status: number, piggyChips?: number, piggyGems?: number) {
    super(status);
    this.piggyChips = piggyChips;
    this.piggyGems = piggyGems;
  }
}
