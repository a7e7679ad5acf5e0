import { recordOf, type PlayerRecord } from '../data/players';
import type { PlayerState } from '../state/ServerState';
import type { HandlerContext } from './HandlerTable';

/** The session's own player and account; every grant of the feature handlers goes to these. */
export function ownPlayer(context: HandlerContext): [PlayerState, PlayerRecord] | undefined {
  const player = context.playerId ? context.state.getPlayer(context.playerId) : undefined;
  const record = recordOf(context.state, context.playerId);
  return player && record ? [player, record] : undefined;
}
