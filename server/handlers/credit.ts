import { AuthStatus } from '../../src/models/auth';
import { GetCreditRequest, GetCreditResponse, type Credit } from '../../src/models/credit';
import { PUBLIC_CREDIT_TYPES } from '../data/config';
import { recordOf } from '../data/players';
import type { HandlerContext, HandlerTable } from './HandlerTable';

const copy = (credit: Credit): Credit => ({ ...credit, reserve: credit.reserve.map((r) => ({ ...r })) });

/** Every balance of the own player; of anyone else only what the table shows. */
function getCredit(body: GetCreditRequest, context: HandlerContext): GetCreditResponse {
  const record = recordOf(context.state, typeof body.userID === 'string' ? body.userID : undefined);
  if (!record) return new GetCreditResponse(AuthStatus.NOT_FOUND);
  const own = record.user._id === context.playerId;
  const credits = own
    ? record.credits
    : record.credits.filter((c) => PUBLIC_CREDIT_TYPES.includes(c.type ?? ''));
  return new GetCreditResponse(AuthStatus.SUCCESS, credits.map(copy));
}

export function registerCreditHandlers(table: HandlerTable): void {
  table.on(GetCreditRequest, getCredit, 'player');
}
