/*
 * Defines the query for the level table with its reply, and a separate reply that carries the
 * credits and rewards of a level-up. The received rows can go straight to `findLevel` and
 * `nextLevelRow`, which accept an undefined list too.
 */
import { BaseRequest, BaseResponse } from '../base';
import type { Credit, RewardCredit } from '../credit';
import type { Level } from './Level';
import { Package } from './Package';

export class GetLevelConfigReq extends BaseRequest<GetLevelConfigRes> {
  static override package = Package.packageName();
  static override _name = 'GetLevelConfigReq';

  userID?: string;

  constructor(userID?: string) {
    super();
    this.userID = userID;
  }
}

export class GetLevelConfigRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetLevelConfigRes';
  declare readonly __class?: 'level.GetLevelConfigRes';

  level?: Level[];

  constructor(status: number, level?: Level[]) {
    super(status);
    this.level = level;
  }
}

export class LevelUpRes extends BaseResponse {
  static override package = Package.packageName();
  /**
   * Follows the TypeScript class name, unlike `_name` below; being type-only, it has no effect on
   * the name used at runtime.
   */
  declare readonly __class?: 'level.LevelUpRes';
  // The game server names this class so; the package part keeps it apart from the accounts reply.
  static override _name = 'ChangePasswordRes';

  credits?: Credit[];
  reward?: RewardCredit[];

  constructor(status: number, credits?: Credit[], reward?: RewardCredit[]) {
    super(status);
    this.credits = credits;
    this.reward = reward;
  }
}
