/*
 * Answers the exchange of gems for chips and the bailout by running the domain rule and wrapping
 * its result in a reply. Both handlers go through `ownPlayer`, which is given a way to build a
 * refusal from a status and the function that acts for the player.
 */
import { BailoutReq, BailoutRes, ExchangeCreditReq, ExchangeCreditRes } from '../../src/models/app';
import { AuthStatus } from '../../src/models/auth';
import { bailout, exchange } from '../domain/exchange';
import type { HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

const exchangeCredit = ownPlayer(
  (status) => new ExchangeCreditRes(status),
  (player, body: ExchangeCreditReq, context) => {
    // Only the offer's id is passed on, so a quantity in the request changes nothing.
    const done = exchange(context, player, body.exchangeID);
    return done.ok
      ? new ExchangeCreditRes(AuthStatus.SUCCESS, done.value, player.record.credits)
      : new ExchangeCreditRes(done.status);
  },
);

const takeBailout = ownPlayer(
  (status) => new BailoutRes(status),
  (player, body: BailoutReq, context) => {
    const done = bailout(context, player, body.bailoutOption);
    return new BailoutRes(done.ok ? AuthStatus.SUCCESS : done.status);
  },
);

export function registerShopHandlers(table: HandlerTable): void {
  table.on(ExchangeCreditReq, exchangeCredit);
  table.on(BailoutReq, takeBailout);
}
