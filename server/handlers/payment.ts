/*
 * Handles the product list and the two steps of a purchase. Opening returns the id of a new
 * transaction, and closing answers with the player's credits and what the purchase gave. Both
 * steps run for the session's player and answer INVALID_USER_ID when that player is gone, in place
 * of the default of `ownPlayer`.
 */
import {
  CloseTransactionReq,
  CloseTransactionRes,
  GetProductConfigReq,
  GetProductConfigRes,
  OpenTransactionReq,
  OpenTransactionRes,
  PaymentStatus,
} from '../../src/models/payment';
import { closePurchase, openPurchase, products } from '../domain/purchases';
import type { HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

const openTransaction = ownPlayer(
  (status) => new OpenTransactionRes(status),
  (player, body: OpenTransactionReq, { state }) => {
    // A body without a product passes an undefined id on, so `openPurchase` decides the answer
    // instead of this line throwing.
    const opened = openPurchase(state, player, body.channel, body.product?.id);
    return opened.ok
      ? new OpenTransactionRes(PaymentStatus.SUCCESS, opened.value._id)
      : new OpenTransactionRes(opened.status);
  },
  PaymentStatus.INVALID_USER_ID,
);

const closeTransaction = ownPlayer(
  (status) => new CloseTransactionRes(status),
  (player, body: CloseTransactionReq, context) => {
    // Takes the whole handler context, where opening needs only the state.
    const closed = closePurchase(context, player, body);
    return closed.ok
      ? new CloseTransactionRes(PaymentStatus.SUCCESS, player.record.credits, closed.value)
      : new CloseTransactionRes(closed.status);
  },
  PaymentStatus.INVALID_USER_ID,
);

export function registerPaymentHandlers(table: HandlerTable): void {
  table.on(GetProductConfigReq, () => new GetProductConfigRes(PaymentStatus.SUCCESS, products()), 'player');
  table.on(OpenTransactionReq, openTransaction);
  table.on(CloseTransactionReq, closeTransaction);
}
