import { AuthStatus } from '../../src/models/auth';
import { type RewardCredit } from '../../src/models/credit';
import { findLevel, GetLevelConfigReq, GetLevelConfigRes } from '../../src/models/level';
import { levelTable } from '../data/level';
import { balance, grantRewards, type PlayerRecord } from '../data/players';
import { grantCopies } from '../data/rewards';
import type { HandlerTable } from './HandlerTable';

const LEVELS = levelTable();

/**
 * Adds experience: each time the bar of the next level fills, the level rises, the bar starts again
 * with what is left over, and that level's immediate rewards are granted. Gives the rewards granted.
 */
export function gainExperience(record: PlayerRecord, exp: number): RewardCredit[] {
  const level = balance(record, 'Level');
  const bar = balance(record, 'Exp');
  const granted: RewardCredit[] = [];
  bar.amount += Math.max(0, Math.floor(exp));
  for (let next = findLevel(LEVELS, level.amount + 1); next?.exp !== undefined;) {
    if (bar.amount < next.exp) break;
    bar.amount -= next.exp;
    level.amount += 1;
    const rewards = grantCopies(next.immediateReward, 'level');
    grantRewards(record, rewards);
    granted.push(...rewards);
    next = findLevel(LEVELS, level.amount + 1);
  }
  bar.updateDate = level.updateDate = new Date();
  return granted;
}

export function registerLevelHandlers(table: HandlerTable): void {
  table.on(GetLevelConfigReq, () => new GetLevelConfigRes(AuthStatus.SUCCESS, LEVELS), 'player');
}
