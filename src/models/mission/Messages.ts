/*
 * Defines the mission messages: queries for the definitions and for a player's progress, the
 * claim, and a reply without a request that reports one mission. The progress entries they carry
 * fit `mergeProgress`, which folds them into a held list by `missionID`.
 */
import { BaseRequest, BaseResponse } from '../base';
import type { Credit, RewardCredit } from '../credit';
import type { Mission } from './Mission';
import type { MissionProgress } from './MissionProgress';
import { Package } from './Package';

export class GetMissionConfigReq extends BaseRequest<GetMissionConfigRes> {
  static override package = Package.packageName();
  static override _name = 'GetMissionConfigReq';

  userID?: string;

  constructor(userID?: string) {
    super();
    this.userID = userID;
  }
}

export class GetMissionConfigRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetMissionConfigRes';
  declare readonly __class?: 'mission.GetMissionConfigRes';

  mission?: Mission[];

  constructor(status: number, mission?: Mission[]) {
    super(status);
    this.mission = mission;
  }
}

export class GetMissionProgressReq extends BaseRequest<GetMissionProgressRes> {
  static override package = Package.packageName();
  static override _name = 'GetMissionProgressReq';

  userID?: string;
  /** `Category` names; null asks for every category. */
  filter: string[] | null;

  /**
   * Only an omitted or undefined filter becomes null; an empty array is kept as it is.
   */
  constructor(userID?: string, filter: string[] | null = null) {
    super();
    this.userID = userID;
    this.filter = filter;
  }
}

export class GetMissionProgressRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetMissionProgressRes';
  declare readonly __class?: 'mission.GetMissionProgressRes';

  /**
   * Needs a check before merging: `mergeProgress` takes undefined for the held list but not for
   * the incoming one.
   */
  progress?: MissionProgress[];

  constructor(status: number, progress?: MissionProgress[]) {
    super(status);
    this.progress = progress;
  }
}

export class ClaimMissionReq extends BaseRequest<ClaimMissionRes> {
  static override package = Package.packageName();
  static override _name = 'ClaimMissionReq';

  /**
   * Set by the initialiser and not open to the constructor, so a new request starts with true; a
   * caller wanting false must assign it afterwards.
   */
  returnCurrentProgressOnly = true;
  userID?: string;
  missionID?: string;

  constructor(userID?: string, missionID?: string) {
    super();
    this.userID = userID;
    this.missionID = missionID;
  }
}

export class ClaimMissionRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'ClaimMissionRes';
  declare readonly __class?: 'mission.ClaimMissionRes';

  progress?: MissionProgress[];
  credits?: Credit[];
  reward?: RewardCredit[];

  /**
   * Progress comes before credits and reward here, while the hourly claim reply puts its log last.
   */
  constructor(status: number, progress?: MissionProgress[], credits?: Credit[], reward?: RewardCredit[]) {
    super(status);
    this.progress = progress;
    this.credits = credits;
    this.reward = reward;
  }
}

/** Pushed when a mission completes during a match. */
export class GetMissionCompleteRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetMissionCompleteRes';
  declare readonly __class?: 'mission.GetMissionCompleteRes';

  /**
   * A single entry, unlike the lists in the other replies; it has to be wrapped in an array for
   * `mergeProgress`, which then replaces the held entry or appends a new one.
   */
  progress?: MissionProgress;

  constructor(status: number, progress?: MissionProgress) {
    super(status);
    this.progress = progress;
  }
}
