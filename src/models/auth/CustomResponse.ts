import { BaseResponse } from '../base';
import { Package } from './Package';

/** The events that a `CustomResponse` push carries, one per push. */
export const CustomKey = {
  UNLOCK_LOBBY: 'unlock_lobby', // value: id of the lobby that opened
  LEVEL_UP: 'level_up', // value: rewards of the new level
  STAR_REWARD: 'star_reward', // value: stars won, 1 to 3; with `rocket` and `multiplier`
  CHIPS_SHIELD: 'chips_shield',
  TROPHY_SHIELD: 'trophy_shield',
  PIGGYBANK: 'piggybank', // value: gems added; with `chips`
  MYSTERY: 'mystery', // value: rewards, each with `type` and `amount`
  MYSTERY_EXTEND: 'mystery_extend', // value: new expiry of the mystery gift
  TOPUP_SHIELD: 'topup_shield', // value: new expiry of the chips shield
  BAILOUT: 'bailout', // value: rewards of a paid bailout granted without its claim
} as const;

export type CustomKeyName = (typeof CustomKey)[keyof typeof CustomKey];

/** Further fields that some keys bring in the same body; a received body keeps them. */
export interface CustomPushExtras {
  rocket?: boolean;
  multiplier?: boolean;
  chips?: number | string;
}

export class CustomResponse extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'CustomResponse';
  declare readonly __class?: 'auth.CustomResponse';

  key?: string;
  value?: unknown;

  constructor(status: number, key?: string, value?: unknown) {
    super(status);
    this.key = key;
    this.value = value;
  }
}
