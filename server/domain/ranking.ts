import { bandKey, type RankConfig, Score } from '../../src/models/ranking';
import { BOARD_BOTS, botScore } from '../data/ranking';
import { TIER_CHIPS, TIERS } from '../data/tiers';
import type { ServerState } from '../state/ServerState';

const TTL_MS = 2 * 86_400_000;

export const rankConfigOf = (state: ServerState, chart: string): RankConfig | undefined =>
  state.tables.ranks.find((c) => c.id === chart);

/** Score scale of a board: the chips of its tier, or of the richest tier when it names none. */
function scaleOf(chart: string): number {
  const tier = TIERS.findIndex((t) => chart.endsWith(`_${t}`));
  return TIER_CHIPS[tier] ?? TIER_CHIPS[TIER_CHIPS.length - 1] ?? 1;
}

/** Period keys are whole numbers as text; the current board has the empty key. */
const KEY_FORMAT = /^\d{0,12}$/;

/**
 * A configured board starts with the seeded players, so that a fresh server shows full boards. Any
 * other chart is empty and is not kept, so that requests cannot make the server hold boards.
 */
function boardOf(state: ServerState, chart: string, key: string): Map<string, Score> {
  if (!rankConfigOf(state, chart) || !KEY_FORMAT.test(key)) return new Map();
  const id = `${chart}\n${key}`;
  let board = state.boards.get(id);
  if (!board) {
    const scale = scaleOf(chart);
    board = new Map(
      BOARD_BOTS.map((bot, i) => {
        const score = new Score(chart, key, bot, Score.TYPE_INC, new Date(state.now() + TTL_MS));
        score.score = botScore(i, scale);
        return [bot, score];
      }),
    );
    state.boards.set(id, board);
  }
  return board;
}

function combine(scoreType: number, old: number, value: number): number {
  switch (scoreType) {
    case Score.TYPE_INC:
      return old + value;
    case Score.TYPE_MAX_NUM:
      return Math.max(old, value);
    case Score.TYPE_MIN_NUM:
      return old === 0 ? value : Math.min(old, value);
    default:
      return value;
  }
}

/** Adds to (or, by its type, replaces) a player's score on a configured board; matches call it. */
export function addScore(
  state: ServerState,
  chart: string,
  key: string,
  userID: string,
  value: number,
  scoreType = Score.TYPE_INC,
): Score {
  const board = boardOf(state, chart, key);
  let score = board.get(userID);
  if (!score)
    board.set(userID, (score = new Score(chart, key, userID, scoreType, new Date(state.now() + TTL_MS))));
  score.score = combine(scoreType, score.score, value);
  score.updateDate = new Date(state.now());
  return score;
}

export interface BoardQuery {
  chart?: unknown;
  key?: unknown;
  filterTop?: unknown;
  descending?: unknown;
}

export interface Standings {
  chart: string;
  key: string;
  /** The shown entries, best first. */
  list: Score[];
}

/** The shown entries best first; a bound leaves out scores above it. None for a malformed query. */
export function standings(state: ServerState, query: BoardQuery): Standings | undefined {
  const { chart, key, filterTop } = query;
  if (typeof chart !== 'string' || !chart || typeof key !== 'string') return undefined;
  const bound = typeof filterTop === 'number' ? filterTop : Infinity;
  const order = query.descending === false ? 1 : -1;
  const list = [...boardOf(state, chart, key).values()]
    .filter((s) => s.status === Score.STATUS_ACTIVE && s.score > 0 && s.score <= bound)
    .sort((a, b) => order * (a.score - b.score) || a.createDate.getTime() - b.createDate.getTime());
  return { chart, key, list };
}

/** The entries of each reward band of a board. */
export function bandsOf(config: RankConfig, list: Score[]): Record<string, Score[]> {
  return Object.fromEntries(
    config.rewards.map((band) => [bandKey(band), list.slice(band.from, band.to + 1)]),
  );
}
