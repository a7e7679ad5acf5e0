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
import { BuyPiggyRes } from '../../src/models/app';
import type { RewardCredit } from '../../src/models/credit';
import { BAILOUT_PRODUCT_ID, isStoreProduct, piggyKind, productTable } from '../data/payment';
import { grantRewards, type PlayerRecord } from '../data/players';
import { grantCopies, reward as rewardOf } from '../data/rewards';
import type { PlayerState, ServerState } from '../state/ServerState';
import type { HandlerContext, HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

const PRODUCTS = productTable();

/** The store's transactions; a receipt's order pays out once. */
const ledgerOf = (state: ServerState): ServerState['payments'] => state.payments;

const purchasesOf = (player: PlayerState) => (player.purchases ??= { closed: 0, owedBailouts: 0 });

/** Whether the player has completed a store purchase. */
export function hasPurchased(state: ServerState, playerId: string): boolean {
  return (state.peekPlayer(playerId)?.purchases?.closed ?? 0) > 0;
}

/**
 * Takes one paid bailout of the player that no claim has granted yet; false when there is none. A claim
 * refused for another reason leaves the purchase to the next claim.
 */
export function takePaidBailout(player: PlayerState): boolean {
  const purchases = purchasesOf(player);
  if (purchases.owedBailouts <= 0) return false;
  purchases.owedBailouts--;
  return true;
}

/**
 * What a closed purchase grants: a piggy offer breaks the bank of its kind (and says so with a push),
 * the bailout grants through its claim, every other product its item and bonus.
 */
function settle(product: Product, record: PlayerRecord, context: HandlerContext): RewardCredit[] {
  if (product.id === BAILOUT_PRODUCT_ID) return [];
  const kind = piggyKind(product);
  if (!kind) return grantCopies([...(product.item ? [product.item] : []), ...product.rewards], 'iap');
  const saved = kind === 'Gems' ? record.piggy.gems : record.piggy.chips;
  if (kind === 'Gems') record.piggy.gems = 0;
  else record.piggy.chips = 0;
  const granted = grantCopies([rewardOf(kind, saved)], 'piggybank');
  context.pushes.toPlayer(
    record.user._id,
    new BuyPiggyRes(PaymentStatus.SUCCESS, granted, record.piggy.chips, record.piggy.gems),
  );
  return granted;
}

/** The server's own record of a store product, found by id alone. */
function storeProduct(id: unknown): Product | undefined {
  const product = typeof id === 'string' ? PRODUCTS.find((p) => p.id === id) : undefined;
  return product && isStoreProduct(product) ? product : undefined;
}

/** The local server takes the two store channels; nothing here can settle another. */
const storeChannel = (channel: unknown): boolean =>
  isPaymentChannel(channel) && channel !== PaymentChannel.Paypal;

/** A new purchase dated by the server's clock. */
function stamped(transaction: Transaction, context: HandlerContext): Transaction {
  transaction.createDate = transaction.updateDate = new Date(context.state.now());
  return transaction;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Opens a purchase of the product that the request names; its price and grant are the server's. */
function openTransaction(body: OpenTransactionReq, context: HandlerContext): OpenTransactionRes {
  const mine = ownPlayer(context);
  if (!mine) return new OpenTransactionRes(PaymentStatus.INVALID_USER_ID);
  if (!storeChannel(body.channel)) return new OpenTransactionRes(PaymentStatus.UNKNOW_PAYMENT_CHANNEL);
  const product = storeProduct(body.product?.id);
  if (!product) return new OpenTransactionRes(PaymentStatus.INVALID_PRODUCT_ID);
  const transaction = stamped(Transaction.create(mine[0].id, product, String(body.channel)), context);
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
  const { channel, channelID, transactionID } = body;
  // A restored Android purchase sends its purchase data as a parsed record.
  const info: unknown = body.channelInfo;
  const channelInfo = info && typeof info === 'object' ? JSON.stringify(info) : info;
  if (!storeChannel(channel)) return new CloseTransactionRes(PaymentStatus.UNKNOW_PAYMENT_CHANNEL);
  const product = storeProduct(body.productID);
  if (!product) return new CloseTransactionRes(PaymentStatus.INVALID_PRODUCT_ID);
  const ledger = ledgerOf(context.state);
  const order = `${channel}:${String(channelID)}`;
  if (!filled(channelID) || !filled(channelInfo) || ledger.orders.has(order)) {
    return new CloseTransactionRes(PaymentStatus.INVALID_RECEIPT);
  }

  const proof = { channel: String(channel), productID: String(product.id), channelID, channelInfo };
  if (!context.state.options.receipts.vouches({ ...proof, channelSignature: body.channelSignature })) {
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
    transaction = stamped(Transaction.create(player.id, product, String(channel)), context);
    ledger.transactions.set(transaction._id, transaction);
  }

  ledger.orders.add(order);
  const purchases = purchasesOf(player);
  purchases.closed++;
  if (product.id === BAILOUT_PRODUCT_ID) purchases.owedBailouts++;
  Object.assign(transaction, {
    status: Transaction.STATUS_CLOSED,
    channelID,
    channelInfo,
    channelSignature: body.channelSignature,
    updateDate: new Date(context.state.now()),
  });
  const reward = settle(product, record, context);
  grantRewards(record, reward);
  return new CloseTransactionRes(PaymentStatus.SUCCESS, record.credits, reward);
}

export function registerPaymentHandlers(table: HandlerTable): void {
  table.on(GetProductConfigReq, () => new GetProductConfigRes(PaymentStatus.SUCCESS, PRODUCTS), 'player');
  table.on(OpenTransactionReq, openTransaction);
  table.on(CloseTransactionReq, closeTransaction);
}
