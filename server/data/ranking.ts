import { RankConfig, RankReward } from '../../src/models/ranking';
import { reward } from './rewards';
import { TIER_CHIPS, TIERS } from './tiers';

function band(from: number, to: number, chips: number, gems: number): RankReward {
  return Object.assign(new RankReward(), {
    from,
    to,
    rewards: [reward('Chips', chips), reward('Gems', gems)],
  });
}

function bands(chips: number): RankReward[] {
  return [
    band(0, 0, 50 * chips, 50),
    band(1, 2, 20 * chips, 20),
    band(3, 9, 5 * chips, 5),
    band(10, 49, chips, 1),
  ];
}

function board(id: string, chips: number): RankConfig {
  return Object.assign(new RankConfig(), { id, rewards: bands(chips) });
}

const TIERED_BOARDS = ['global', 'topchips', 'daily_chips', 'daily_rocket', 'weekly_chips', 'monthly_chips'];
const BOSS_LEAGUES: [string, number][] = [
  ['bronze', 5_000],
  ['silver', 100_000],
  ['gold', 2_000_000],
];

/** Every board with its reward bands: "<board>_<tier>", "boss_<league>" and "king". */
export function rankTable(): RankConfig[] {
  const tiered = TIERED_BOARDS.flatMap((name) =>
    TIERS.map((tier, i) => board(`${name}_${tier}`, TIER_CHIPS[i] ?? 0)),
  );
  const boss = BOSS_LEAGUES.map(([league, chips]) => board(`boss_${league}`, chips));
  return [...tiered, ...boss, board('king', 5_000_000)];
}

/** Players of the seeded boards, so that a fresh server shows full leaderboards. */
export const BOARD_BOTS = Array.from({ length: 24 }, (_, i) => `bot-${String(i + 1).padStart(2, '0')}`);

/** A bot's seeded score on a board: high for the first bots, falling off, never zero. */
export function botScore(botIndex: number, scale: number): number {
  return Math.max(1, Math.round((scale * 40) / (botIndex + 1)));
}
