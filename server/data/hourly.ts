import { ADS_CATEGORY, hourlyCategory, StepReward } from '../../src/models/hourly';
import { reward } from './rewards';
import { TIER_CHIPS } from './tiers';

/** Waits of the five steps of a track, in seconds. */
export const HOURLY_STEP_WAITS = [5 * 60, 15 * 60, 30 * 60, 60 * 60, 2 * 60 * 60];
/** Seconds between two watched ads. */
export const ADS_WAIT = 10 * 60;

function step(category: string, index: number, countDownSeconds: number, rewards = [reward('Chips', 0)]) {
  return Object.assign(new StepReward(), { id: String(index), category, countDownSeconds, reward: rewards });
}

/** The steps of one claim category: five timed steps per lobby tier, one timer for the ads. */
export function stepRewards(category: string): StepReward[] {
  if (category === ADS_CATEGORY) return [step(category, 0, ADS_WAIT, [])];
  const tier = Number(/^hourly_([1-6])$/.exec(category)?.[1] ?? NaN) - 1;
  if (!(tier >= 0)) return [];
  const chips = TIER_CHIPS[tier] ?? TIER_CHIPS[0];
  const rewards = [
    [reward('Chips', chips)],
    [reward('Chips', 2 * chips)],
    [reward('Gems', 2 + tier)],
    [reward('Energy', 5)],
    [reward('Chips', 5 * chips)],
  ];
  return HOURLY_STEP_WAITS.map((wait, i) => step(category, i, wait, rewards[i]));
}

export const HOURLY_CATEGORIES = [0, 1, 2, 3, 4, 5].map(hourlyCategory);
/** What the claim after the fifth step grants. */
export const bonusReward = () => [reward('Spin', 1)];
