/*
 * Defines the energy exchanges: reading the settings, reading a player's state and paying for a
 * refill. Each request carries an optional playerID and names its reply as the type argument of
 * BaseRequest. The two reading requests have response classes with a payload, while the refill is
 * typed to return the plain BaseResponse.
 */
import { BaseRequest, BaseResponse } from '../base';
import type { EnergyConfig } from './EnergyConfig';
import type { EnergyLog } from './EnergyLog';
import { Package } from './Package';

export class GetEnergyConfigReq extends BaseRequest<GetEnergyConfigRes> {
  static override package = Package.packageName();
  static override _name = 'GetEnergyConfigReq';

  playerID?: string;

  constructor(playerID?: string) {
    super();
    this.playerID = playerID;
  }
}

export class GetEnergyConfigRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetEnergyConfigRes';
  /**
   * Seen by the type checker only; declare emits no property.
   */
  declare readonly __class?: 'energy.GetEnergyConfigRes';

  config?: EnergyConfig;

  constructor(status: number, config?: EnergyConfig) {
    super(status);
    this.config = config;
  }
}

export class GetEnergyReq extends BaseRequest<GetEnergyRes> {
  static override package = Package.packageName();
  static override _name = 'GetEnergyReq';

  playerID?: string;

  constructor(playerID?: string) {
    super();
    this.playerID = playerID;
  }
}

export class GetEnergyRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetEnergyRes';
  declare readonly __class?: 'energy.GetEnergyRes';

  /**
   * Zero energy is a valid value, so test for undefined rather than truthiness to tell whether the
   * reply included it.
   */
  energy?: number;
  energyCap?: number;
  log?: EnergyLog;

  /**
   * Takes log before the numbers, unlike the field order. Energy and energyCap are both numbers,
   * so swapping them would still compile.
   */
  constructor(status: number, log?: EnergyLog, energy?: number, energyCap?: number) {
    super(status);
    this.energy = energy;
    this.energyCap = energyCap;
    this.log = log;
  }
}

/** The paid refill; the package has no reply class of its own. */
export class RestoreEnergyReq extends BaseRequest<BaseResponse> {
  static override package = Package.packageName();
  static override _name = 'RestoreEnergyReq';

  playerID?: string;

  constructor(playerID?: string) {
    super();
    this.playerID = playerID;
  }
}
