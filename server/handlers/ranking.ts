import { AuthStatus } from '../../src/models/auth';
import {
  bandKey,
  GetPlayerRankReq,
  GetPlayerRankRes,
  GetRankConfigReq,
  GetRankConfigRes,
  GetRankingReq,
  GetRankingRes,
  type RankConfig,
  Score,
} from '../../src/models/ranking';
import { BOARD_BOTS, botScore, rankTable } from '../data/ranking';
import { TIER_CHIPS, TIERS } from '../data/tiers';
import type { ServerState } from '../state/ServerState';
import type { HandlerContext, HandlerTable } from './HandlerTable';

const CONFIGS = rankTable();
const CONFIG_BY_ID = new Map(CONFIGS.map((c) => [c.id, c]));
const TTL_MS = 2 * 86_400_000;

/** Board scores by chart and key, then by player. */
const boards = new WeakMap<ServerState, Map<string, Map<string, Score>>>();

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
  if (!CONFIG_BY_ID.has(chart) || !KEY_FORMAT.test(key)) return new Map();
  let all = boards.get(state);
  if (!all) boards.set(state, (all = new Map()));
  const id = `${chart}\n${key}`;
  let board = all.get(id);
  if (!board) {
    const scale = scaleOf(chart);
    board = new Map(
      BOARD_BOTS.map((bot, i) => {
        const score = new Score(chart, key, bot, Score.TYPE_INC, new Date(Date.now() + TTL_MS));
        score.score = botScore(i, scale);
        return [bot, score];
      }),
    );
    all.set(id, board);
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
    board.set(userID, (score = new Score(chart, key, userID, scoreType, new Date(Date.now() + TTL_MS))));
  score.score = combine(scoreType, score.score, value);
  score.updateDate = new Date();
  return score;
}

interface BoardQuery {
  chart?: unknown;
  key?: unknown;
  filterTop?: unknown;
  descending?: unknown;
}

/** The shown entries best first; a bound leaves out scores above it. */
function standings(
  state: ServerState,
  query: BoardQuery,
): { chart: string; key: string; list: Score[] } | undefined {
  const { chart, key, filterTop } = query;
  if (typeof chart !== 'string' || !chart || typeof key !== 'string') return undefined;
  const bound = typeof filterTop === 'number' ? filterTop : Infinity;
  const order = query.descending === false ? 1 : -1;
  const list = [...boardOf(state, chart, key).values()]
    .filter((s) => s.status === Score.STATUS_ACTIVE && s.score > 0 && s.score <= bound)
    .sort((a, b) => order * (a.score - b.score) || a.createDate.getTime() - b.createDate.getTime());
  return { chart, key, list };
}

function bandsOf(config: RankConfig, list: Score[]): Record<string, Score[]> {
  return Object.fromEntries(
    config.rewards.map((band) => [bandKey(band), list.slice(band.from, band.to + 1)]),
  );
}

function getRanking(body: GetRankingReq, context: HandlerContext): GetRankingRes {
  const board = standings(context.state, body);
  if (!board) return new GetRankingRes(AuthStatus.INVALID);
  const config = CONFIG_BY_ID.get(board.chart);
  const own = board.list.find((s) => s.userID === context.playerId);
  const scores = config ? bandsOf(config, board.list) : undefined;
  return new GetRankingRes(AuthStatus.SUCCESS, board.chart, board.key, scores, own);
}

function getPlayerRank(body: GetPlayerRankReq, context: HandlerContext): GetPlayerRankRes {
  const board = standings(context.state, body);
  if (!board) return new GetPlayerRankRes(AuthStatus.INVALID);
  const place = board.list.findIndex((s) => s.userID === context.playerId);
  return new GetPlayerRankRes(AuthStatus.SUCCESS, place < 0 ? {} : { [board.chart]: place });
}

export function registerRankingHandlers(table: HandlerTable): void {
  table.on(GetRankConfigReq, () => new GetRankConfigRes(AuthStatus.SUCCESS, CONFIGS), 'player');
  table.on(GetRankingReq, getRanking, 'player');
  table.on(GetPlayerRankReq, getPlayerRank, 'player');
}
