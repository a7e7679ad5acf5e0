import { AuthStatus } from '../../src/models/auth';
import { GetCreditRequest, GetCreditResponse } from '../../src/models/credit';
import { recordOf, visibleCredits } from '../domain/players';
import type { HandlerTable } from './HandlerTable';

export function registerCreditHandlers(table: HandlerTable): void {
  table.on(
    GetCreditRequest,
    (body, { state, playerId }) => {
      const record = recordOf(state, body.userID);
      if (!record) return new GetCreditResponse(AuthStatus.NOT_FOUND);
      return new GetCreditResponse(AuthStatus.SUCCESS, visibleCredits(record, record.user._id === playerId));
    },
    'player',
  );
}
