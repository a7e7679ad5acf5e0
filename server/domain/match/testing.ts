// Test set-up of the match engine: a server state with one player, captured pushes, found seeds.
import { LoginType, Platform, User } from '../../../src/models/auth';
import type { BaseResponse } from '../../../src/models/base';
import { addPlayer, balance, type PlayerRecord } from '../players';
import { ServerState } from '../../state/ServerState';
import { GinHand } from './GinHand';
import { judgeCall } from './HandRules';
import { seedsFrom, type MatchTimings } from './MatchOptions';
import { MatchService } from './MatchService';
import { seededRandom } from './SeededRandom';

/** The deal a seed gives, as the engine makes it: the starter first, then the cards. */
export function dealOf(seed: number): GinHand {
  const random = seededRandom(seed);
  const starter = random() < 0.5 ? 0 : 1;
  return GinHand.deal(random, starter);
}

/** The first seed from `from` whose deal passes `test`. */
export function seedWhere(test: (hand: GinHand) => boolean, from = 1): number {
  for (let seed = from; seed < from + 200_000; seed++) if (test(dealOf(seed))) return seed;
  throw new Error('no such seed');
}

/** A deal in which `seat` starts and may knock or gin at once. */
export const callerStarts = (seat: number) => (hand: GinHand) =>
  hand.turn === seat && judgeCall(hand.hands[seat] as string[]) !== null;

export const TEST_TIMINGS: MatchTimings = {
  startDelayMs: 100,
  startingMs: 1_000,
  turnMs: 10_000,
  graceMs: 1_000,
  botThinkMs: 500,
};

export interface Harness {
  state: ServerState;
  service: MatchService;
  record: PlayerRecord;
  playerID: string;
  pushes: BaseResponse[];
  /** Pushes of one class, in order. */
  of<T>(cls: new (...args: never[]) => T): T[];
}

/** `seed: null` leaves the deal to the server's own source. */
export function harness(options: { seed?: number | null; chips?: number; gems?: number } = {}): Harness {
  const seeds = options.seed === null ? {} : { nextSeed: seedsFrom(options.seed ?? 1) };
  const state = new ServerState({ match: { timings: TEST_TIMINGS, ...seeds } });
  const user = User.create('tester', 'Tester', null, '', LoginType.Guest, Platform.Web, 0);
  const { record } = addPlayer(state, user);
  if (options.chips !== undefined) balance(record, 'Chips').amount = options.chips;
  if (options.gems !== undefined) balance(record, 'Gems').amount = options.gems;
  const pushes: BaseResponse[] = [];
  const hub = { toPlayer: (id: string, message: BaseResponse) => id === user._id && pushes.push(message) };
  return {
    state,
    service: new MatchService({ state, pushes: hub }),
    record,
    playerID: user._id,
    pushes,
    of: <T>(cls: new (...args: never[]) => T) =>
      pushes.filter((p): p is T & BaseResponse => p instanceof cls),
  };
}
