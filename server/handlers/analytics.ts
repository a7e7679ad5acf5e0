import { GetAnalyticsReq, GetAnalyticsRes } from '../../src/models/analytics';
import { AuthStatus } from '../../src/models/auth';
import { logsOf } from '../domain/statistics';
import type { HandlerTable } from './HandlerTable';

export function registerAnalyticsHandlers(table: HandlerTable): void {
  // The category names the player whose logs are read; only its own player reads its private ones.
  table.on(
    GetAnalyticsReq,
    (body, { state, playerId }) => {
      const player =
        typeof body.category === 'string' && body.category ? state.getPlayer(body.category) : undefined;
      if (!player) return new GetAnalyticsRes(AuthStatus.NOT_FOUND);
      return new GetAnalyticsRes(AuthStatus.SUCCESS, logsOf(player, player.id === playerId, body));
    },
    'player',
  );
}
