import { Bot, Gender } from '../../src/models/auth';
import { packedMedalScore, RankConfig, RankReward } from '../../src/models/ranking';
import { reward } from './rewards';
import { TIER_CHIPS, TIERS } from './tiers';

export const PERIODS = ['daily', 'weekly', 'monthly'] as const;
export const KINDS = ['chips', 'rocket', 'killer', 'star', 'winrate'] as const;
export type BoardKind = (typeof KINDS)[number] | 'trophy' | 'medals';
/** The 15 period boards, "daily_chips" to "monthly_winrate". */
export const PERIOD_BOARDS = PERIODS.flatMap((period) => KINDS.map((kind) => `${period}_${kind}`));
export const BOSS_LEAGUES = ['bronze', 'silver', 'gold'] as const;

/** Boards cut by the six lobby leagues, with what their scores count. */
const LEAGUE_BOARDS: ReadonlyMap<string, BoardKind> = new Map<string, BoardKind>([
  ['global', 'trophy'],
  ['global_badge', 'medals'],
  ['topchips', 'chips'],
  ['topchips_collect', 'chips'],
  ['weekly', 'chips'],
  ...PERIOD_BOARDS.map((board): [string, BoardKind] => [
    board,
    board.slice(board.indexOf('_') + 1) as BoardKind,
  ]),
]);

export interface ChartName {
  board: string;
  /** Index of the league in its list (the six lobby tiers, or the three boss leagues). */
  league: number;
  kind: BoardKind;
}

/** "daily_chips_silver1" is the board "daily_chips" in league 2; none for a chart this server lacks. */
export function parseChart(chart: string): ChartName | undefined {
  const boss = /^boss_([a-z]+)$/.exec(chart);
  if (boss) {
    const league = (BOSS_LEAGUES as readonly string[]).indexOf(boss[1] ?? '');
    return league < 0 ? undefined : { board: 'boss', league, kind: 'chips' };
  }
  const cut = chart.lastIndexOf('_');
  const league = (TIERS as readonly string[]).indexOf(chart.slice(cut + 1));
  const board = chart.slice(0, cut);
  const kind = LEAGUE_BOARDS.get(board);
  return league < 0 || !kind ? undefined : { board, league, kind };
}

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

const BOSS_CHIPS = [5_000, 100_000, 2_000_000];

/**
 * Every board's reward bands: "<board>_<league>" for each league board, the bare ids that a board asked
 * without a period looks up ("global", the period boards, "weekly"), "boss_<league>" and "king".
 */
export function rankTable(): RankConfig[] {
  const leagues = [...LEAGUE_BOARDS.keys()].flatMap((name) =>
    TIERS.map((tier, i) => board(`${name}_${tier}`, TIER_CHIPS[i] ?? 0)),
  );
  const bare = ['global', ...PERIOD_BOARDS, 'weekly'].map((name) => board(name, TIER_CHIPS[0]));
  const boss = BOSS_LEAGUES.map((league, i) => board(`boss_${league}`, BOSS_CHIPS[i] ?? 0));
  return [...leagues, ...bare, ...boss, board('king', 5_000_000)];
}

/** Players of the seeded boards, so that a fresh server shows full leaderboards. */
export const BOARD_BOTS = Array.from({ length: 24 }, (_, i) => `bot-${String(i + 1).padStart(2, '0')}`);

const BOT_NAMES = [
  'Mira', 'Otto', 'Leni', 'Bram', 'Ines', 'Tomas', 'Yuki', 'Noor', 'Ada', 'Kofi', 'Lars', 'Zora',
  'Ivo', 'Maya', 'Rune', 'Sela', 'Teo', 'Uma', 'Vik', 'Wren', 'Xia', 'Yara', 'Zeno', 'Pia',
]; // prettier-ignore

/** The public record of a board bot, or none for another id. */
export function boardBotUser(id: string): Bot | undefined {
  const i = BOARD_BOTS.indexOf(id);
  if (i < 0) return undefined;
  return Object.assign(new Bot(), {
    _id: id,
    name: BOT_NAMES[i] ?? 'Bot',
    gender: i % 2 === 0 ? Gender[Gender.Male] : Gender[Gender.Female],
    thumbnail: '',
  });
}

/** A whole number from 0 to 1 drawn from the text, the same for the same text. */
function hashFraction(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return ((h >>> 0) % 10_000) / 10_000;
}

/**
 * A bot's seeded score on one period of a board: high for the first bots, falling off, never zero;
 * the period and the league shift it so that each board reads differently.
 */
export function botScore(kind: BoardKind, league: number, botIndex: number, seed: string): number {
  const fall = 1 / (botIndex + 1);
  const jitter = 0.85 + 0.3 * hashFraction(`${seed}:${botIndex}`);
  const grow = league + 1;
  const scaled = (top: number) => Math.max(1, Math.round(top * fall * jitter));
  switch (kind) {
    case 'chips':
      return scaled(40 * (TIER_CHIPS[league] ?? TIER_CHIPS[0]));
    case 'trophy':
      return scaled(600 * grow);
    case 'rocket':
      return scaled(120 * grow);
    case 'killer':
    case 'star':
      return scaled(60 * grow);
    case 'winrate':
      return Math.min(100, Math.max(1, Math.round((88 - 2.5 * botIndex) * jitter * 100) / 100));
    case 'medals': {
      const n = BOARD_BOTS.length - botIndex;
      return packedMedalScore([
        n,
        Math.round(n * jitter),
        Math.floor(n / 3),
        Math.floor(n / 6),
        Math.floor(n / 12),
      ]);
    }
  }
}
