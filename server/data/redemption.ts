import type { RewardCredit } from '../../src/models/credit';
import { reward } from './rewards';

export interface RedeemCode {
  rewards: RewardCredit[];
  /** How many players may redeem it in all. */
  uses: number;
}

/** Codes by their text as typed. */
export function redeemCodes(): Map<string, RedeemCode> {
  return new Map([
    ['WELCOME2027', { rewards: [reward('Chips', 100_000)], uses: 1_000_000 }],
    ['GEMRUSH', { rewards: [reward('Gems', 25), reward('Spin', 1)], uses: 500 }],
    ['LASTONE', { rewards: [reward('Chips', 1_000_000)], uses: 1 }],
  ]);
}
