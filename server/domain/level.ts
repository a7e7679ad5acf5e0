import type { RewardCredit } from '../../src/models/credit';
import { findLevel, type Level } from '../../src/models/level';
import { balance, grantRewards } from './players';
import { grantCopies } from '../data/rewards';
import type { PlayerRecord } from '../state/PlayerState';

/**
 * Adds experience: each time the bar of the next level fills, the level rises, the bar starts again
 * with what is left over, and that level's immediate rewards are granted. Gives the rewards granted.
 */
export function gainExperience(
  record: PlayerRecord,
  levels: readonly Level[],
  exp: number,
  now: number,
): RewardCredit[] {
  const level = balance(record, 'Level');
  const bar = balance(record, 'Exp');
  const granted: RewardCredit[] = [];
  bar.amount += Math.max(0, Math.floor(exp));
  for (let next = findLevel(levels, level.amount + 1); next?.exp !== undefined;) {
    if (bar.amount < next.exp) break;
    bar.amount -= next.exp;
    level.amount += 1;
    const rewards = grantCopies(next.immediateReward, 'level');
    grantRewards(record, rewards, now);
    granted.push(...rewards);
    next = findLevel(levels, level.amount + 1);
  }
  bar.updateDate = level.updateDate = new Date(now);
  return granted;
}
