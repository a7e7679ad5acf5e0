import {
  CloseTransactionReq,
  CloseTransactionRes,
  GetProductConfigReq,
  GetProductConfigRes,
  isPaymentChannel,
  OpenTransactionReq,
  OpenTransactionRes,
  PaymentChannel,
  PaymentStatus,
  Product,
  Transaction,
} from '../../src/models/payment';
import { isStoreProduct, productTable } from '../data/payment';
import { grantRewards } from '../data/players';
import { grantCopies } from '../data/rewards';
import type { ServerState } from '../state/ServerState';
import type { HandlerContext, HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

const PRODUCTS = productTable();

/** The store's transactions; a receipt's order pays out once. */
const ledgerOf = (state: ServerState): ServerState['payments'] => state.payments;

/** Whether the player has completed a store purchase. */
export function hasPurchased(state: ServerState, playerId: string): boolean {
  for (const t of ledgerOf(state).transactions.values()) {
    if (t.userID === playerId && t.status === Transaction.STATUS_CLOSED) return true;
  }
  return false;
}

/** The server's own record of a store product, found by id alone. */
function storeProduct(id: unknown): Product | undefined {
  const product = typeof id === 'string' ? PRODUCTS.find((p) => p.id === id) : undefined;
  return product && isStoreProduct(product) ? product : undefined;
}

/** The local server takes the two store channels; nothing here can settle another. */
const storeChannel = (channel: unknown): boolean =>
  isPaymentChannel(channel) && channel !== PaymentChannel.Paypal;

const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Opens a purchase of the product that the request names; its price and grant are the server's. */
function openTransaction(body: OpenTransactionReq, context: HandlerContext): OpenTransactionRes {
  const mine = ownPlayer(context);
  if (!mine) return new OpenTransactionRes(PaymentStatus.INVALID_USER_ID);
  if (!storeChannel(body.channel)) return new OpenTransactionRes(PaymentStatus.UNKNOW_PAYMENT_CHANNEL);
  const product = storeProduct(body.product?.id);
  if (!product) return new OpenTransactionRes(PaymentStatus.INVALID_PRODUCT_ID);
  const transaction = Transaction.create(mine[0].id, product, String(body.channel));
  ledgerOf(context.state).transactions.set(transaction._id, transaction);
  return new OpenTransactionRes(PaymentStatus.SUCCESS, transaction._id);
}

/**
 * Closes a purchase with the store's proof and grants the server's product. The Google channel
 * needs the player's own open transaction for the same product; the Apple one opens none.
 */
function closeTransaction(body: CloseTransactionReq, context: HandlerContext): CloseTransactionRes {
  const mine = ownPlayer(context);
  if (!mine) return new CloseTransactionRes(PaymentStatus.INVALID_USER_ID);
  const [player, record] = mine;
  const { channel, channelID, channelInfo, transactionID } = body;
  if (!storeChannel(channel)) return new CloseTransactionRes(PaymentStatus.UNKNOW_PAYMENT_CHANNEL);
  const product = storeProduct(body.productID);
  if (!product) return new CloseTransactionRes(PaymentStatus.INVALID_PRODUCT_ID);
  const ledger = ledgerOf(context.state);
  const order = `${channel}:${String(channelID)}`;
  if (!filled(channelID) || !filled(channelInfo) || ledger.orders.has(order)) {
    return new CloseTransactionRes(PaymentStatus.INVALID_RECEIPT);
  }

  let transaction: Transaction | undefined;
  if (channel === PaymentChannel.Google || filled(transactionID)) {
    if (!filled(transactionID)) return new CloseTransactionRes(PaymentStatus.INVALID_TRANSACTION_ID);
    transaction = ledger.transactions.get(transactionID);
    if (!transaction) return new CloseTransactionRes(PaymentStatus.TRANSACTION_NOT_FOUND);
    if (transaction.userID !== player.id) return new CloseTransactionRes(PaymentStatus.INVALID_USER_ID);
    if (transaction.status !== Transaction.STATUS_OPEN || transaction.channel !== channel) {
      return new CloseTransactionRes(PaymentStatus.INVALID_TRANSACTION_ID);
    }
    if (transaction.product?.id !== product.id)
      return new CloseTransactionRes(PaymentStatus.INVALID_PRODUCT_ID);
  } else {
    transaction = Transaction.create(player.id, product, String(channel));
    ledger.transactions.set(transaction._id, transaction);
  }

  ledger.orders.add(order);
  Object.assign(transaction, {
    status: Transaction.STATUS_CLOSED,
    channelID,
    channelInfo,
    channelSignature: body.channelSignature,
    updateDate: new Date(),
  });
  const reward = grantCopies([...(product.item ? [product.item] : []), ...product.rewards], 'iap');
  grantRewards(record, reward);
  return new CloseTransactionRes(PaymentStatus.SUCCESS, record.credits, reward);
}

export function registerPaymentHandlers(table: HandlerTable): void {
  table.on(GetProductConfigReq, () => new GetProductConfigRes(PaymentStatus.SUCCESS, PRODUCTS), 'player');
  table.on(OpenTransactionReq, openTransaction);
  table.on(CloseTransactionReq, closeTransaction);
}
