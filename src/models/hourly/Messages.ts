/*
 * Defines three request and reply pairs: the reward steps of a category, a player's claim log, and
 * the claim itself. Each request names its reply class as type argument. The constructors hand at
 * most the status to the base class and keep the rest in their own fields.
 */
import { BaseRequest, BaseResponse } from '../base';
import type { Credit, RewardCredit } from '../credit';
import type { ClaimLog } from './ClaimLog';
import { Package } from './Package';
import type { StepReward } from './StepReward';

export class GetConfigReq extends BaseRequest<GetConfigRes> {
  static override package = Package.packageName();
  static override _name = 'GetConfigReq';

  playerID?: string;
  category?: string;

  constructor(playerID?: string, category?: string) {
    super();
    this.playerID = playerID;
    this.category = category;
  }
}

export class GetConfigRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetConfigRes';
  /**
   * Type-only tag: `declare` emits no field, and the differing literals stop the checker from
   * accepting one reply class for another of like shape.
   */
  declare readonly __class?: 'hourly.GetConfigRes';

  config?: StepReward[];

  constructor(status: number, config?: StepReward[]) {
    super(status);
    this.config = config;
  }
}

export class GetClaimLogReq extends BaseRequest<GetClaimLogRes> {
  static override package = Package.packageName();
  static override _name = 'GetClaimLogReq';

  userID?: string;
  category?: string;

  constructor(userID?: string, category?: string) {
    super();
    this.userID = userID;
    this.category = category;
  }
}

export class GetClaimLogRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetClaimLogRes';
  declare readonly __class?: 'hourly.GetClaimLogRes';

  /**
   * Stays undefined when the reply is built from a status alone; `isClaimReady` accepts that and
   * answers false.
   */
  claim?: ClaimLog;

  constructor(status: number, claim?: ClaimLog) {
    super(status);
    this.claim = claim;
  }
}

export class ClaimRewardReq extends BaseRequest<ClaimRewardRes> {
  static override package = Package.packageName();
  /**
   * The mailbox models use this same `_name`, so only the package name tells the two requests
   * apart.
   */
  static override _name = 'ClaimRewardReq';

  userID?: string;
  category?: string;

  constructor(userID?: string, category?: string) {
    super();
    this.userID = userID;
    this.category = category;
  }
}

export class ClaimRewardRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'ClaimRewardRes';
  declare readonly __class?: 'hourly.ClaimRewardRes';

  credits?: Credit[];
  reward?: RewardCredit[];
  claim?: ClaimLog; // the log after the claim

  /**
   * The argument order differs from the mailbox `ClaimRewardRes`, which takes a mail id right
   * after the status.
   */
  constructor(status: number, credits?: Credit[], reward?: RewardCredit[], claim?: ClaimLog) {
    super(status);
    this.credits = credits;
    this.reward = reward;
    this.claim = claim;
  }
}
