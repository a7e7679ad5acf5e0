import type { ServerState } from '../../state/ServerState';
import { withMatchOptions, type MatchOptions, type MatchOptionsInit } from '../../state/ServerOptions';

export {
  DEFAULT_TIMINGS,
  seedsFrom,
  type MatchOptions,
  type MatchOptionsInit,
  type MatchTimings,
} from '../../state/ServerOptions';

/** The test and development hook: seeds and timings for the next matches of a running server. */
export function configureMatches(state: ServerState, options: MatchOptionsInit = {}): MatchOptions {
  state.options.match = withMatchOptions(state.options.match, options);
  return state.options.match;
}

export function matchOptions(state: ServerState): MatchOptions {
  return state.options.match;
}
