import { StringUtils } from '../utils/StringUtils';
import { i18n } from '../core/i18n/i18n';
import { zz } from '../core/i18n/zz';

type Suffix = 'hours' | 'minutes' | null;

/** Reward kind → icon index in a reward item's `iconSprites`, and the unit its amount is in. */
const KINDS: Readonly<Record<string, readonly [number, Suffix]>> = {
  Chips: [0, null],
  Gems: [1, null],
  Trophy: [2, null],
  EnergyCap: [3, null],
  Energy: [3, null],
  Ticket: [4, null],
  Spin: [5, null],
  RewardSpin: [6, null],
  ChipsShield: [7, 'hours'],
  TrophyShield: [8, 'hours'],
  EnergyShield: [9, 'hours'],
  PiggyGems: [10, null],
  MaxMultiplier: [11, null],
  double_win_chips: [12, 'minutes'],
  double_star_reward: [13, 'minutes'],
  double_exp: [14, 'minutes'],
  double_ranking_rocket: [15, 'minutes'],
  double_ranking_star: [16, 'minutes'],
  Exp: [17, null],
};

/** The pictures of the icon indexes 0 to 17, by resource path. */
export const REWARD_ICON_PATHS = [
  'icons/chip',
  'icons/gem',
  'icons/trophy',
  'icons/energy',
  'rewards/ticket',
  'rewards/spin',
  'rewards/reward_spin',
  'icons/shield_chips',
  'icons/shield_trophy',
  'icons/shield_energy',
  'rewards/piggy_gems',
  'rewards/max_multiplier',
  'rewards/double_win_chips',
  'rewards/double_star_reward',
  'rewards/double_exp',
  'rewards/double_ranking_rocket',
  'rewards/double_ranking_star',
  'rewards/exp',
] as const;

function kind(type: string): readonly [number, Suffix] | undefined {
  return Object.hasOwn(KINDS, type) ? KINDS[type] : undefined;
}

/** The icon index of a reward kind; none for kinds outside the table. */
export function rewardIconIndex(type: string): number | undefined {
  return kind(type)?.[0];
}

/** The localized unit appended to the amount, or "". */
export function rewardSuffix(type: string): string {
  const unit = kind(type)?.[1];
  if (unit === 'hours') return i18n.t(zz.label.hour);
  if (unit === 'minutes') return i18n.t(zz.label.min);
  return '';
}

/** A whole amount with commas up to 999,999; above, abbreviated with the decimals that its millions need. */
export function formatRewardAmount(amount: number): string {
  const n = Math.round(amount);
  if (n <= 999_999) return StringUtils.numberWithCommas(n);
  const decimals = n % 1_000_000 === 0 ? 0 : n % 100_000 === 0 ? 1 : 2;
  return StringUtils.abbreviateNumber(n, decimals);
}
