/*
 * Carries the redeeming of a code: the request holds the user and the code, the reply the
 * resulting credits and rewards. The code is stored exactly as passed, without trimming or a
 * change of case.
 */
import { BaseRequest, BaseResponse } from '../base';
import type { Credit, RewardCredit } from '../credit';
import { Package } from './Package';

export class RedeemCodeReq extends BaseRequest<RedeemCodeRes> {
  static override package = Package.packageName();
  static override _name = 'RedeemCodeReq';

  userID?: string;
  code?: string;

  constructor(userID?: string, code?: string) {
    super();
    this.userID = userID;
    this.code = code;
  }
}

/** Never registered: the reply reaches the shop as a plain record with `status` and `rewards`. */
export class RedeemCodeRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'RedeemCodeRes';
  declare readonly __class?: 'redemption.RedeemCodeRes';

  credits?: Credit[];
  /**
   * Plural here, while the payment CloseTransactionRes names its field of the same type reward.
   */
  rewards?: RewardCredit[];

  constructor(status: number, credits?: Credit[], rewards?: RewardCredit[]) {
    super(status);
    this.credits = credits;
    this.rewards = rewards;
  }
}
