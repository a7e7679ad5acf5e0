import type { ServerState } from '../../state/ServerState';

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

const configured = new WeakMap<ServerState, MatchOptions>();

/** Seeds counting up from `first`: the first match gets `first`, the next `first + 1`, and so on. */
export function seedsFrom(first: number): () => number {
  let next = first;
  return () => next++;
}

/**
 * Outside production, RUMMY_SEED fixes the first seed of a server's matches, so that browser tests
 * can replay a known deal.
 */
function defaults(): MatchOptions {
  const env = process.env.NODE_ENV === 'production' ? undefined : process.env.RUMMY_SEED;
  const seed = env !== undefined && /^\d{1,9}$/.test(env) ? Number(env) : undefined;
  const options: MatchOptions = { timings: { ...DEFAULT_TIMINGS } };
  if (seed !== undefined) options.nextSeed = seedsFrom(seed);
  return options;
}

/** The test and development hook: seeds and timings for the matches of one server state. */
export function configureMatches(
  state: ServerState,
  options: Partial<Omit<MatchOptions, 'timings'>> & { timings?: Partial<MatchTimings> } = {},
): MatchOptions {
  const base = matchOptions(state);
  const merged: MatchOptions = {
    ...base,
    ...options,
    timings: { ...base.timings, ...options.timings },
  };
  configured.set(state, merged);
  return merged;
}

export function matchOptions(state: ServerState): MatchOptions {
  let options = configured.get(state);
  if (!options) configured.set(state, (options = defaults()));
  return options;
}
