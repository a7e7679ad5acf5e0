import { applyRules, IsNumber, IsRequired, IsString, ValidateNestedArray } from '../../utils';
import { RewardCredit } from '../credit';
import { Package } from './Package';

/** One row of the level table. */
export class Level {
  static readonly CONFIG_CATEGORY = `${Package.packageName()}.Level`;

  id?: string; // the level number as text
  exp?: number; // experience this level needs
  immediateReward: RewardCredit[] = [];
  reward: RewardCredit[] = [];
  rewardDescription: Record<string, string> = {};
  rewardTitle: Record<string, string> = {};

  static create(id: string, exp: number): Level {
    const level = new Level();
    level.id = id;
    level.exp = exp;
    return level;
  }
}

applyRules(Level, {
  id: [IsRequired(), IsString()],
  exp: [IsRequired(), IsNumber()],
  immediateReward: [ValidateNestedArray(() => RewardCredit)],
  reward: [ValidateNestedArray(() => RewardCredit)],
});

/** The row for a level number; ids compare as texts, so a numeric id from the server matches too. */
export function findLevel(levels: readonly Level[] | undefined, level: number): Level | undefined {
  const id = String(level);
  return levels?.find((row) => String(row.id) === id);
}

/** The row whose `exp` is the length of the experience bar: the next level's, else the current one's. */
export function nextLevelRow(levels: readonly Level[] | undefined, level: number): Level | undefined {
  return findLevel(levels, level + 1) ?? findLevel(levels, level);
}
