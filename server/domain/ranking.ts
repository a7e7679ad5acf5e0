import { bandKey, type RankConfig, Score } from '../../src/models/ranking';
import { eventAt } from '../data/event';
import {
  BOARD_BOTS,
  BOSS_LEAGUES,
  botScore,
  KINDS,
  parseChart,
  PERIOD_BOARDS,
  PERIODS,
  type ChartName,
} from '../data/ranking';
import { TIERS } from '../data/tiers';
import type { PlayerState } from '../state/PlayerState';
import type { BoardEntry, ServerState } from '../state/ServerState';

const TTL_MS = 2 * 86_400_000;

/** A chart's reward bands: its own config, else that of its bare board ("global" for "global_gold1"). */
export function rankConfigOf(state: ServerState, chart: string): RankConfig | undefined {
  const own = state.tables.ranks.find((c) => c.id === chart);
  if (own) return own;
  const name = parseChart(chart);
  return name ? state.tables.ranks.find((c) => c.id === name.board) : undefined;
}

/** The event whose periods a board follows, if any. */
function eventIdOf(board: string): string | undefined {
  if (board === 'topchips_collect') return 'topchips';
  return board === 'weekly' || board === 'boss' || PERIOD_BOARDS.includes(board) ? board : undefined;
}

/** The running period's key of an event, or none when the server has no such event. */
function currentKey(state: ServerState, eventId: string): number | undefined {
  const template = state.tables.events.find((t) => t._id === eventId);
  return template ? eventAt(template, state.now()).key : undefined;
}

const KEY_FORMAT = /^\d{1,12}$/;

/**
 * The stored key of a board's period: boards without an event have only the empty key; a board with
 * one takes a period key up to the running one, the empty key meaning the running one. None for any
 * other key, so that requests cannot make the server hold boards.
 */
function periodKey(state: ServerState, name: ChartName, key: string): string | undefined {
  const eventId = eventIdOf(name.board);
  if (eventId === undefined) return key === '' ? '' : undefined;
  const running = currentKey(state, eventId);
  if (running === undefined) return undefined;
  if (key === '') return String(running);
  return KEY_FORMAT.test(key) && Number(key) <= running ? String(Number(key)) : undefined;
}

const boardId = (chart: string, key: string) => `${chart}\n${key}`;

function combine(scoreType: number, old: number | undefined, value: number): number {
  switch (scoreType) {
    case Score.TYPE_INC:
      return (old ?? 0) + value;
    case Score.TYPE_MAX_NUM:
      return Math.max(old ?? value, value);
    case Score.TYPE_MIN_NUM:
      return old === undefined ? value : Math.min(old, value);
    default:
      return value;
  }
}

/**
 * Adds to (or, by its type, replaces) a player's score on one period of a board the server has; the
 * empty key is the running period. Only real players' entries are kept, as plain records.
 */
export function addScore(
  state: ServerState,
  chart: string,
  key: string,
  userID: string,
  value: number,
  scoreType = Score.TYPE_INC,
): void {
  const name = parseChart(chart);
  const period = name && periodKey(state, name, key);
  if (period === undefined) return;
  const id = boardId(chart, period);
  // A board keeps its running period and the one before it.
  if (period !== '') state.boards.deleteBoard(boardId(chart, String(Number(period) - 2)));
  const now = state.now();
  const old = state.boards.board(id)?.get(userID);
  state.boards.set(id, userID, {
    score: combine(scoreType, old?.score, value),
    since: old?.since ?? now,
    updated: now,
  });
}

function scoreOf(chart: string, key: string, userID: string, entry: BoardEntry): Score {
  const score = new Score(chart, key, userID, Score.TYPE_INC, new Date(entry.updated + TTL_MS));
  score.score = entry.score;
  score.createDate = new Date(entry.since);
  score.updateDate = new Date(entry.updated);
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

/**
 * A board's period: the seeded bots and the real players' scores, best first (earlier entries first
 * on a tie); a bound leaves out scores above it. Empty for a chart or key the server lacks, none for a
 * malformed query.
 */
export function standings(state: ServerState, query: BoardQuery): Standings | undefined {
  const { chart, key, filterTop } = query;
  if (typeof chart !== 'string' || !chart || typeof key !== 'string') return undefined;
  const name = parseChart(chart);
  const period = name && periodKey(state, name, key);
  if (!name || period === undefined) return { chart, key, list: [] };
  const bound = typeof filterTop === 'number' ? filterTop : Infinity;
  const order = query.descending === false ? 1 : -1;
  const seed = `${chart}:${period}`;
  const bots = BOARD_BOTS.map((bot, i) =>
    scoreOf(chart, period, bot, {
      score: botScore(name.kind, name.league, i, seed),
      since: 0,
      updated: state.now(),
    }),
  );
  const real = [...(state.boards.board(boardId(chart, period)) ?? [])].map(([userID, entry]) =>
    scoreOf(chart, period, userID, entry),
  );
  const list = [...bots, ...real]
    .filter((s) => s.score > 0 && s.score <= bound)
    .sort((a, b) => order * (a.score - b.score) || a.createDate.getTime() - b.createDate.getTime());
  return { chart, key, list };
}

/** The entries of each reward band of a board. */
export function bandsOf(config: RankConfig, list: Score[]): Record<string, Score[]> {
  return Object.fromEntries(
    config.rewards.map((band) => [bandKey(band), list.slice(band.from, band.to + 1)]),
  );
}

/** What one finished hand gives the boards. */
export interface PlayedHand {
  lobbyID: string;
  won: boolean;
  /** Chips the hand moved to or from the player. */
  paid: number;
  rockets: number;
  stars: number;
  /** The player's win left the other player bankrupt. */
  bankrupt: boolean;
  /** Health the hand took off the boss (boss tables only). */
  bossDamage: number;
  /** Balances after the hand. */
  chips: number;
  medals: number;
  /** Index from 0 of the player's highest lobby, whose league the all-time boards count in. */
  highestLobby: number;
}

/** Points of the trophy board: a won hand is worth three, a lost one one. */
export const TROPHY_WIN = 3;
export const TROPHY_LOSS = 1;

/**
 * An all-time board keeps one entry per player, in the league of the player's highest lobby: an entry
 * in another league moves over with its score.
 */
function allTime(
  state: ServerState,
  board: string,
  league: string,
  userID: string,
  next: (old: number) => number,
): void {
  let old = 0;
  for (const tier of TIERS) {
    const id = boardId(`${board}_${tier}`, '');
    const entry = state.boards.board(id)?.get(userID);
    if (!entry) continue;
    old = Math.max(old, entry.score);
    if (tier !== league) state.boards.delete(id, userID);
  }
  addScore(state, `${board}_${league}`, '', userID, next(old), Score.TYPE_REPLACE);
}

/** Win rates count the hands of each period, kept with the player. */
function winRate(player: PlayerState, period: string, key: number | undefined, won: boolean): number {
  const tallies = player.rankTallies;
  const id = `${period}:${key ?? ''}`;
  // Only the running period's tally is needed; older ones are dropped as a new one starts.
  for (const other of Object.keys(tallies))
    if (other.startsWith(`${period}:`) && other !== id) delete tallies[other];
  const tally = (tallies[id] ??= { play: 0, win: 0 });
  tally.play++;
  if (won) tally.win++;
  return Math.round((tally.win / tally.play) * 10_000) / 100;
}

/** Puts a finished hand on every board it counts for. */
export function scoreHand(state: ServerState, userID: string, hand: PlayedHand): void {
  const player = state.getPlayer(userID);
  if (!player) return;
  const home = TIERS[Math.min(TIERS.length - 1, Math.max(0, hand.highestLobby))] ?? TIERS[0];
  allTime(state, 'global', home, userID, (old) => old + (hand.won ? TROPHY_WIN : TROPHY_LOSS));
  allTime(state, 'global_badge', home, userID, () => hand.medals);
  allTime(state, 'topchips', home, userID, (old) => Math.max(old, hand.chips));

  const boss = /^b([1-6])$/.exec(hand.lobbyID);
  if (boss) {
    const league = BOSS_LEAGUES[Math.floor((Number(boss[1]) - 1) / 2)] ?? 'bronze';
    if (hand.bossDamage > 0) addScore(state, `boss_${league}`, '', userID, hand.bossDamage);
    return;
  }
  const n = /^[1-6]$/.test(hand.lobbyID) ? Number(hand.lobbyID) : null;
  if (n === null) return;
  const tier = TIERS[n - 1] ?? TIERS[0];
  const topKey = currentKey(state, 'topchips');
  if (topKey !== undefined)
    addScore(state, `topchips_collect_${tier}`, '', userID, hand.chips, Score.TYPE_MAX_NUM);
  for (const period of PERIODS) {
    // The two lowest lobbies meet the third on the monthly boards.
    const league = period === 'monthly' && n <= 2 ? 'silver1' : tier;
    const add = (kind: (typeof KINDS)[number], value: number) => {
      if (value > 0) addScore(state, `${period}_${kind}_${league}`, '', userID, value);
    };
    if (hand.won) add('chips', hand.paid);
    add('rocket', hand.rockets);
    add('killer', hand.won && hand.bankrupt ? 1 : 0);
    add('star', hand.stars);
    const rate = winRate(player, period, currentKey(state, `${period}_winrate`), hand.won);
    addScore(state, `${period}_winrate_${league}`, '', userID, rate, Score.TYPE_REPLACE);
    if (period === 'weekly' && hand.won && hand.paid > 0)
      addScore(state, `weekly_${league}`, '', userID, hand.paid);
  }
}
