/*
 * Defines the account, bailout and reward messages of the app package. Each request names its
 * reply class as a type parameter, and both sides inherit the package name from the base classes
 * in `AppMessage`. Requests that need just the player extend `PlayerReq`, and replies that grant
 * rewards extend `RewardsRes`, so such classes add little beyond their `_name`.
 */
import { AppRequest, AppResponse, PlayerReq, RewardsRes } from './AppMessage';

export class MigrationReq extends PlayerReq<MigrationRes> {
  /**
   * Half of the wire name, "kelmora-server.MigrationReq", under which the class is registered;
   * changing it breaks the match with the server.
   */
  static override _name = 'MigrationReq';
}

export class MigrationRes extends AppResponse {
  static override _name = 'MigrationRes';
  /**
   * Exists for the type checker alone: `declare` creates no field, so nothing extra is sent. The
   * differing literals keep replies of the same shape from being swapped by accident.
   */
  declare readonly __class?: 'app.MigrationRes';

  credit?: unknown; // not read

  constructor(status: number, credit?: unknown) {
    super(status);
    this.credit = credit;
  }
}

export class ResetUserReq extends AppRequest<ResetUserRes> {
  static override _name = 'ResetUserReq';

  playerID: string;
  auto?: unknown;

  constructor(playerID: string, auto?: unknown) {
    super();
    this.playerID = playerID;
    this.auto = auto;
  }
}

/**
 * Carries nothing beyond the status it inherits.
 */
export class ResetUserRes extends AppResponse {
  static override _name = 'ResetUserRes';
  declare readonly __class?: 'app.ResetUserRes';
}

/** "Gems" pays with gems; "bailout" claims a bailout that a store purchase paid for. */
export class BailoutReq extends AppRequest<BailoutRes> {
  static override _name = 'BailoutReq';

  playerID: string;
  bailoutOption: string;

  constructor(playerID: string, bailoutOption: string) {
    super();
    this.playerID = playerID;
    this.bailoutOption = bailoutOption;
  }
}

export class BailoutRes extends AppResponse {
  static override _name = 'BailoutRes';
  declare readonly __class?: 'app.BailoutRes';
}

export class GetBailoutDetailReq extends PlayerReq<GetBailoutDetailRes> {
  static override _name = 'GetBailoutDetailReq';
}

export class GetBailoutDetailRes extends AppResponse {
  static override _name = 'GetBailoutDetailRes';
  declare readonly __class?: 'app.GetBailoutDetailRes';

  bailoutChips?: number;
  bailoutGemCost?: number;

  /**
   * Both amounts are optional, so a reader must cope with a reply that holds just the status.
   */
  constructor(status: number, bailoutChips?: number, bailoutGemCost?: number) {
    super(status);
    this.bailoutChips = bailoutChips;
    this.bailoutGemCost = bailoutGemCost;
  }
}

export class GiveBetaRewardReq extends PlayerReq<GiveBetaRewardRes> {
  static override _name = 'GiveBetaRewardReq';
}

/**
 * The constructor comes from `RewardsRes`, so it takes a status and an optional reward list.
 */
export class GiveBetaRewardRes extends RewardsRes {
  static override _name = 'GiveBetaRewardRes';
  declare readonly __class?: 'app.GiveBetaRewardRes';
}

/** `postType`: the achievement's mission id followed by its stage number. */
export class FacebookPostReq extends AppRequest<FacebookPostRes> {
  static override _name = 'FacebookPostReq';

  playerID: string;
  postType: string;
  postAmount: number;

  constructor(playerID: string, postType: string, postAmount: number) {
    super();
    this.playerID = playerID;
    this.postType = postType;
    this.postAmount = postAmount;
  }
}

export class FacebookPostRes extends AppResponse {
  static override _name = 'FacebookPostRes';
  declare readonly __class?: 'app.FacebookPostRes';
}

export class RewardRateReq extends PlayerReq<RewardRateRes> {
  static override _name = 'RewardRateReq';
}

export class RewardRateRes extends RewardsRes {
  static override _name = 'RewardRateRes';
  declare readonly __class?: 'app.RewardRateRes';
}
