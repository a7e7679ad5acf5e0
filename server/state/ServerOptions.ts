import type { EnergyConfig } from '../../src/models/energy';
import type { Level } from '../../src/models/level';
import type { Mission } from '../../src/models/mission';
import type { RankConfig } from '../../src/models/ranking';
import { energyConfig } from '../data/energy';
import { eventTemplates, type EventTemplate } from '../data/event';
import { friendTable, type FriendTable } from '../data/friends';
import { levelTable } from '../data/level';
import { missionTable } from '../data/mission';
import { rankTable } from '../data/ranking';
import { redeemCodes, type RedeemCode } from '../data/redemption';
import { spinTable, type SpinTable } from '../data/spin';
import { refusingReceiptCheck, trustingReceiptCheck, type ReceiptCheck } from '../data/receipts';
import { systemClock } from './clock';

/** The configuration tables the rules read; each server state holds its own. */
export interface ServerTables {
  energy: EnergyConfig;
  levels: Level[];
  missions: Mission[];
  ranks: RankConfig[];
  events: EventTemplate[];
  /** Redeem codes by their text as typed. */
  redeemCodes: Map<string, RedeemCode>;
  /** The wheels and their faces. */
  spin: SpinTable;
  /** The development account's friends and the friends' gifts. */
  friends: FriendTable;
}

/** Every delay of a match, in milliseconds. */
export interface MatchTimings {
  /** From the buy-in or ready reply to `MatchStartingRes`. */
  startDelayMs: number;
  /** From `MatchStartingRes` to `MatchStartRes`; also its `countDown`. */
  startingMs: number;
  /** The clock of every prompt after the first (the first takes the lobby's `firstPromptCountDown`). */
  turnMs: number;
  /** Allowance past a prompt's clock before the server plays the turn, for the push's travel. */
  graceMs: number;
  /** The bot's pause before each of its draws and discards, so that a player can follow. */
  botThinkMs: number;
}

export const DEFAULT_TIMINGS: Readonly<MatchTimings> = {
  startDelayMs: 300,
  startingMs: 1_500,
  turnMs: 15_000,
  graceMs: 1_500,
  botThinkMs: 900,
};

export interface MatchOptions {
  timings: MatchTimings;
  /**
   * A fixed seed for each new match, so that a deal replays: for tests and the RUMMY_SEED setting
   * only. Without it every deal is shuffled from the system's cryptographic source.
   */
  nextSeed?: () => number;
  /** Chips a bot sits down with at every match. */
  botChips?: (chipMinEnter: number) => number;
}

export type MatchOptionsInit = Partial<Omit<MatchOptions, 'timings'>> & { timings?: Partial<MatchTimings> };

/** `base` with the given options over it, timings one by one. */
export function withMatchOptions(base: MatchOptions, init: MatchOptionsInit = {}): MatchOptions {
  return { ...base, ...init, timings: { ...base.timings, ...init.timings } };
}

/** Seeds counting up from `first`: the first match gets `first`, the next `first + 1`, and so on. */
export function seedsFrom(first: number): () => number {
  let next = first;
  return () => next++;
}

/**
 * Outside production, RUMMY_SEED fixes the first seed of a server's matches, so that browser tests
 * can replay a known deal.
 */
function defaultMatchOptions(): MatchOptions {
  const env = process.env.NODE_ENV === 'production' ? undefined : process.env.RUMMY_SEED;
  const seed = env !== undefined && /^\d{1,9}$/.test(env) ? Number(env) : undefined;
  const options: MatchOptions = { timings: { ...DEFAULT_TIMINGS } };
  if (seed !== undefined) options.nextSeed = seedsFrom(seed);
  return options;
}

/** What a server state is built with; tests hand in their own clock, draws and tables. */
export interface ServerOptions {
  /** Milliseconds since the epoch. */
  now: () => number;
  /** A fraction in [0, 1): the wheels, the mystery roll. */
  random: () => number;
  tables: ServerTables;
  /** Seeds, timings and the bots' chips of the matches. */
  match: MatchOptions;
  /**
   * The development stand-ins, which only a development setting turns on (GIN_DEV_STANDINS=1): every
   * store proof is trusted, and the development Facebook account is served and may log in.
   */
  devStandIns: boolean;
  /** Who vouches for store proofs: the trusting stand-in with the development setting, else nobody. */
  receipts: ReceiptCheck;
}

/** Whether the development stand-ins are on: the option, else the GIN_DEV_STANDINS=1 setting. */
export function devStandInsEnabled(option: boolean | undefined): boolean {
  return option ?? process.env.GIN_DEV_STANDINS === '1';
}

export type ServerOptionsInit = Partial<
  Pick<ServerOptions, 'now' | 'random' | 'devStandIns' | 'receipts'>
> & {
  tables?: Partial<ServerTables>;
  match?: MatchOptionsInit;
};

/** The tables of a server made at `now`. */
export function defaultTables(now: number): ServerTables {
  return {
    energy: energyConfig(),
    levels: levelTable(),
    missions: missionTable(),
    ranks: rankTable(),
    events: eventTemplates(now),
    redeemCodes: redeemCodes(),
    spin: spinTable(),
    friends: friendTable(),
  };
}

export function serverOptions(init: ServerOptionsInit = {}): ServerOptions {
  const devStandIns = devStandInsEnabled(init.devStandIns);
  const now = init.now ?? systemClock;
  return {
    now,
    random: init.random ?? (() => Math.random()),
    tables: { ...defaultTables(now()), ...init.tables },
    match: withMatchOptions(defaultMatchOptions(), init.match),
    devStandIns,
    receipts: init.receipts ?? (devStandIns ? trustingReceiptCheck : refusingReceiptCheck),
  };
}
