import { Level } from '../../src/models/level';
import { reward } from './rewards';

export const MAX_LEVEL = 60;

/** Experience to climb from the level before; grows a little faster than linearly. */
export function levelExp(level: number): number {
  return level <= 1 ? 0 : Math.round((60 * level ** 1.5) / 10) * 10;
}

export function levelTable(): Level[] {
  return Array.from({ length: MAX_LEVEL }, (_, i) => {
    const n = i + 1;
    const row = Level.create(String(n), levelExp(n));
    if (n > 1) row.immediateReward = [reward('Chips', 2_000 * n)];
    if (n % 5 === 0) row.reward = [reward('Gems', n / 5 + 4), reward('EnergyCap', 1)];
    return row;
  });
}
