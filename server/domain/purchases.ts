import { BuyPiggyRes } from '../../src/models/app';
import type { RewardCredit } from '../../src/models/credit';
import {
  isPaymentChannel,
  PaymentChannel,
  PaymentStatus,
  Transaction,
  type Product,
} from '../../src/models/payment';
import { BAILOUT_PRODUCT_ID, isStoreProduct, piggyKind, productTable } from '../data/payment';
import { grantCopies, reward as rewardOf } from '../data/rewards';
import type { ServerState } from '../state/ServerState';
import type { Outbox } from './outbox';
import { done, grantRewards, refused, type Outcome, type PlayerState } from './players';

const PRODUCTS = productTable();

/** What a store proof closes a purchase with, as the client sends it. */
export interface Proof {
  channel?: unknown;
  productID?: unknown;
  /** The store's order or transaction id. */
  channelID?: unknown;
  /** Purchase data or receipt; a restored Android purchase sends it as a parsed record. */
  channelInfo?: unknown;
  channelSignature?: unknown;
  /** The purchase opened first; none on iOS, where no purchase is opened. */
  transactionID?: unknown;
}

/** Whether the player has completed a store purchase. */
export const hasPurchased = (player: PlayerState): boolean => player.purchases.closed > 0;

/**
 * Takes one paid bailout of the player that no claim has granted yet; false when there is none. A claim
 * refused for another reason leaves the purchase to the next claim.
 */
export function takePaidBailout(player: PlayerState): boolean {
  if (player.purchases.owedBailouts <= 0) return false;
  player.purchases.owedBailouts--;
  return true;
}

/** The server's own record of a store product, found by id alone. */
function storeProduct(id: unknown): Product | undefined {
  const product = typeof id === 'string' ? PRODUCTS.find((p) => p.id === id) : undefined;
  return product && isStoreProduct(product) ? product : undefined;
}

/** The local server takes the two store channels; nothing here can settle another. */
const storeChannel = (channel: unknown): channel is string =>
  isPaymentChannel(channel) && channel !== PaymentChannel.Paypal;

const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** A new purchase dated by the server's clock. */
function newTransaction(
  state: ServerState,
  playerId: string,
  product: Product,
  channel: string,
): Transaction {
  const transaction = Transaction.create(playerId, product, channel);
  transaction.createDate = transaction.updateDate = new Date(state.now());
  state.payments.transactions.set(transaction._id, transaction);
  return transaction;
}

/** Opens a purchase of the product that the request names; its price and grant are the server's. */
export function openPurchase(
  state: ServerState,
  player: PlayerState,
  channel: unknown,
  productID: unknown,
): Outcome<Transaction> {
  if (!storeChannel(channel)) return refused(PaymentStatus.UNKNOW_PAYMENT_CHANNEL);
  const product = storeProduct(productID);
  if (!product || !onSale(player, product)) return refused(PaymentStatus.INVALID_PRODUCT_ID);
  return done(newTransaction(state, player.id, product, channel));
}

/** What a piggy bank must hold before it can be bought, by kind. */
export const PIGGY_THRESHOLDS = { Gems: 50, Chips: 50_000 } as const;

/** Whether a product may be bought now: a piggy bank only once it holds its threshold. */
function onSale(player: PlayerState, product: Product): boolean {
  const kind = piggyKind(product);
  if (!kind) return true;
  const saved = kind === 'Gems' ? player.record.piggy.gems : player.record.piggy.chips;
  return saved >= PIGGY_THRESHOLDS[kind];
}

/**
 * What a closed purchase grants: a piggy offer breaks the bank of its kind (and says so with a push),
 * the bailout grants through its claim, every other product its item and bonus; the player's first
 * purchase of gems grants its gems twice.
 */
function settle(outbox: Outbox, product: Product, player: PlayerState): RewardCredit[] {
  const { record, purchases } = player;
  if (product.id === BAILOUT_PRODUCT_ID) return [];
  const kind = piggyKind(product);
  if (!kind) {
    const items = product.item ? [product.item] : [];
    const double = product.item?.type === 'Gems' && !purchases.doubled;
    if (double) purchases.doubled = true;
    return grantCopies([...items, ...(double ? items : []), ...product.rewards], 'iap');
  }
  const saved = kind === 'Gems' ? record.piggy.gems : record.piggy.chips;
  if (kind === 'Gems') record.piggy.gems = 0;
  else record.piggy.chips = 0;
  const granted = grantCopies([rewardOf(kind, saved)], 'piggybank');
  outbox.pushes.toPlayer(
    record.user._id,
    new BuyPiggyRes(PaymentStatus.SUCCESS, granted, record.piggy.chips, record.piggy.gems),
  );
  return granted;
}

/**
 * Closes a purchase with the store's proof, once the store vouches for it, and grants the server's
 * product. The Google channel needs the player's own open purchase of the same product; the Apple one
 * opens none. Each order pays out once.
 */
export function closePurchase(outbox: Outbox, player: PlayerState, proof: Proof): Outcome<RewardCredit[]> {
  const { state } = outbox;
  const { channel, channelID, transactionID } = proof;
  const info = proof.channelInfo;
  const channelInfo = info && typeof info === 'object' ? JSON.stringify(info) : info;
  if (!storeChannel(channel)) return refused(PaymentStatus.UNKNOW_PAYMENT_CHANNEL);
  const product = storeProduct(proof.productID);
  if (!product || !onSale(player, product)) return refused(PaymentStatus.INVALID_PRODUCT_ID);
  const ledger = state.payments;
  const order = `${channel}:${String(channelID)}`;
  if (!filled(channelID) || !filled(channelInfo) || ledger.orders.has(order)) {
    return refused(PaymentStatus.INVALID_RECEIPT);
  }
  const signature = typeof proof.channelSignature === 'string' ? proof.channelSignature : undefined;
  const productID = String(product.id);
  if (
    !state.options.receipts.vouches({
      channel,
      productID,
      channelID,
      channelInfo,
      channelSignature: signature,
    })
  ) {
    return refused(PaymentStatus.INVALID_RECEIPT);
  }

  let transaction: Transaction | undefined;
  if (channel === PaymentChannel.Google || filled(transactionID)) {
    if (!filled(transactionID)) return refused(PaymentStatus.INVALID_TRANSACTION_ID);
    transaction = ledger.transactions.get(transactionID);
    if (!transaction) return refused(PaymentStatus.TRANSACTION_NOT_FOUND);
    if (transaction.userID !== player.id) return refused(PaymentStatus.INVALID_USER_ID);
    if (transaction.status !== Transaction.STATUS_OPEN || transaction.channel !== channel) {
      return refused(PaymentStatus.INVALID_TRANSACTION_ID);
    }
    if (transaction.product?.id !== product.id) return refused(PaymentStatus.INVALID_PRODUCT_ID);
  } else {
    transaction = newTransaction(state, player.id, product, channel);
  }

  ledger.orders.add(order);
  player.purchases.closed++;
  if (product.id === BAILOUT_PRODUCT_ID) player.purchases.owedBailouts++;
  Object.assign(transaction, {
    status: Transaction.STATUS_CLOSED,
    channelID,
    channelInfo,
    channelSignature: signature,
    updateDate: new Date(state.now()),
  });
  const granted = settle(outbox, product, player);
  grantRewards(player.record, granted, state.now());
  return done(granted);
}

/** The store products on sale. */
export const products = (): Product[] => PRODUCTS;
