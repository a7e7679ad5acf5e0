/*
 * Redeems a code for the session's player and answers with the credits and what the code gave, or
 * with the domain's refusal status. A missing player gets the NOT_FOUND of the redemption
 * statuses, not the general one.
 */
import { RedeemCodeReq, RedeemCodeRes, RedemptionStatus } from '../../src/models/redemption';
import { redeem } from '../domain/redeem';
import type { HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

const redeemCode = ownPlayer(
  (status) => new RedeemCodeRes(status),
  (player, body: RedeemCodeReq, { state }) => {
    const redeemed = redeem(state, player, body.code);
    return redeemed.ok
      ? new RedeemCodeRes(RedemptionStatus.SUCCESS, player.record.credits, redeemed.value)
      : new RedeemCodeRes(redeemed.status);
  },
  RedemptionStatus.NOT_FOUND,
);

export function registerRedemptionHandlers(table: HandlerTable): void {
  table.on(RedeemCodeReq, redeemCode);
}
