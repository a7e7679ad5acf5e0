import { AuthStatus } from '../../src/models/auth';
import type { BaseResponse } from '../../src/models/base';
import type { PlayerState } from '../state/PlayerState';
import type { HandlerContext } from './HandlerTable';

/**
 * A handler of the session's own player: `answer` runs with that player, and a session whose player
 * is gone is answered with `reply(missing)`. Every grant of the feature handlers goes to that player.
 */
export function ownPlayer<Req, Res extends BaseResponse>(
  reply: (status: number) => Res,
  answer: (player: PlayerState, body: Req, context: HandlerContext) => Res,
  missing: number = AuthStatus.NOT_FOUND,
): (body: Req, context: HandlerContext) => Res {
  return (body, context) => {
    const player = context.playerId ? context.state.getPlayer(context.playerId) : undefined;
    return player ? answer(player, body, context) : reply(missing);
  };
}
