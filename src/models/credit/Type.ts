/** Credit types; they travel as the member's name ("Chips", "EnergyCap"), never as the number. */
export enum Type {
  Chips = 0,
  Gems = 1,
  Scores = 2,
  Spin = 3,
  Gold = 4,
  Silver = 5,
  Energy = 6,
  Exp = 7,
  Level = 8,
  Trophy = 9,
  League = 10,
  EnergyCap = 11,
}

export type TypeName = keyof typeof Type;

/** Reward and balance kinds that travel in `type` beside the `Type` names. */
export const RewardKind = {
  Ticket: 'Ticket',
  RewardSpin: 'RewardSpin',
  ChipsShield: 'ChipsShield',
  TrophyShield: 'TrophyShield',
  EnergyShield: 'EnergyShield',
  PiggyChips: 'PiggyChips',
  PiggyGems: 'PiggyGems',
  MaxMultiplier: 'MaxMultiplier',
  DoubleWinChips: 'double_win_chips',
  DoubleStarReward: 'double_star_reward',
  DoubleExp: 'double_exp',
  DoubleRankingRocket: 'double_ranking_rocket',
  DoubleRankingStar: 'double_ranking_star',
} as const;

export type RewardKindName = (typeof RewardKind)[keyof typeof RewardKind];

/** Shield kinds count hours; the "double_" kinds count minutes. */
export const SHIELD_KINDS: readonly string[] = [
  RewardKind.ChipsShield,
  RewardKind.TrophyShield,
  RewardKind.EnergyShield,
];
export const DOUBLE_KINDS: readonly string[] = [
  RewardKind.DoubleWinChips,
  RewardKind.DoubleStarReward,
  RewardKind.DoubleExp,
  RewardKind.DoubleRankingRocket,
  RewardKind.DoubleRankingStar,
];
