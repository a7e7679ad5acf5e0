import type { RewardCredit } from '../../src/models/credit';
import { rateRewards } from '../data/config';
import { grantRewards, type PlayerRecord } from './players';

/** The thank-you for rating the app, granted once per player; nothing the second time. */
export function rateReward(record: PlayerRecord, now: number): RewardCredit[] {
  if (record.rated) return [];
  record.rated = true;
  const rewards = rateRewards();
  grantRewards(record, rewards, now);
  return rewards;
}
