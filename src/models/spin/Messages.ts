/*
 * Defines what travels between client and server for the wheel: reading its configuration,
 * spinning it and reading its log. Each request names its reply class as the type argument of
 * `BaseRequest`, which ties the two together for the compiler. Each class also carries the
 * plugin's package and its own `_name` as statics.
 */
import { BaseRequest, BaseResponse } from '../base';
import type { Credit, RewardCredit } from '../credit';
import { Package } from './Package';
import type { SpinConfig } from './SpinConfig';
import type { SpinGroup } from './SpinGroup';
import { DEFAULT_SPIN_GROUP } from './SpinGroups';
import type { SpinLog } from './SpinLog';

export class GetSpinConfigReq extends BaseRequest<GetSpinConfigRes> {
  static override package = Package.packageName();
  static override _name = 'GetSpinConfigReq';

  userID?: string;

  constructor(userID?: string) {
    super();
    this.userID = userID;
  }
}

export class GetSpinConfigRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetSpinConfigRes';
  /**
   * `declare` creates no field at runtime, so this adds nothing to the JSON body. The literal only
   * lets the compiler tell this reply from others with similar fields.
   */
  declare readonly __class?: 'spin.GetSpinConfigRes';

  config?: SpinConfig[];
  group?: SpinGroup[];

  /**
   * Only the status is required, so a failed reply can be built without configuration or groups.
   */
  constructor(status: number, config?: SpinConfig[], group?: SpinGroup[]) {
    super(status);
    this.config = config;
    this.group = group;
  }
}

export class SpinReq extends BaseRequest<SpinRes> {
  static override package = Package.packageName();
  static override _name = 'SpinReq';

  userID?: string;
  group: string;

  /**
   * The default group steps in when the argument is omitted or `undefined`; an empty string is
   * kept as given.
   */
  constructor(userID?: string, group: string = DEFAULT_SPIN_GROUP) {
    super();
    this.userID = userID;
    this.group = group;
  }
}

export class SpinRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'SpinRes';
  declare readonly __class?: 'spin.SpinRes';

  credits?: Credit[];
  /** The first entry is the slot where the wheel stops. */
  reward?: RewardCredit[];

  constructor(status: number, credits?: Credit[], reward?: RewardCredit[]) {
    super(status);
    this.credits = credits;
    this.reward = reward;
  }
}

export class GetSpinLogReq extends BaseRequest<GetSpinLogRes> {
  static override package = Package.packageName();
  static override _name = 'GetSpinLogReq';

  userID?: string;
  group: string;

  constructor(userID?: string, group: string = DEFAULT_SPIN_GROUP) {
    super();
    this.userID = userID;
    this.group = group;
  }
}

export class GetSpinLogRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetSpinLogRes';
  declare readonly __class?: 'spin.GetSpinLogRes';

  logs?: SpinLog[];

  constructor(status: number, logs?: SpinLog[]) {
    super(status);
    this.logs = logs;
  }
}
