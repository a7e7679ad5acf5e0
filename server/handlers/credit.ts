/*
 * Answers a request for the balances of a named player, which may be the caller or someone else.
 */
import { AuthStatus } from '../../src/models/auth';
import { GetCreditRequest, GetCreditResponse } from '../../src/models/credit';
import { payOwedBailouts } from '../domain/exchange';
import { recordOf, visibleCredits } from '../domain/players';
import type { HandlerTable } from './HandlerTable';

export function registerCreditHandlers(table: HandlerTable): void {
  table.on(
    GetCreditRequest,
    (body, context) => {
      const { state, playerId } = context;
      const record = recordOf(state, body.userID);
      if (!record) return new GetCreditResponse(AuthStatus.NOT_FOUND);
      // Ownership decides both whether bailouts are settled and what visibleCredits is told it may
      // show.
      const own = record.user._id === playerId;
      // A refresh of the own balances pays what a paid bailout still owes.
      const player = own ? state.getPlayer(record.user._id) : undefined;
      // This runs before the balances are read for the reply, so a payment can show in it.
      if (player) payOwedBailouts(context, player);
      return new GetCreditResponse(AuthStatus.SUCCESS, visibleCredits(record, own));
    },
    'player',
  );
}
