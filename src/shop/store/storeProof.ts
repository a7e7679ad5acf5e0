// The store's proofs of payment, read from what the native store hands over, and the close requests
// built from them for the server.
import { isIOS } from '../../core/native/platform';
import { maskSecrets } from '../../utils/SecretMask';
import { CloseTransactionReq, PaymentChannel } from '../../models/payment';

/** One close to send, and the token that ends the purchase in the store once the server accepted it. */
export interface StoreClose {
  request: CloseTransactionReq;
  token: string;
}

interface PurchaseData {
  orderId?: string;
  purchaseToken?: string;
  productId?: string;
  developerPayload?: string;
}

/** The channel of this phone's store: Apple on iOS, Google elsewhere. */
export function storeChannel(): string {
  return isIOS() ? PaymentChannel.Apple : PaymentChannel.Google;
}

/**
 * Reads a store text. The parser's own message quotes the text, receipts and tokens included, so a failure
 * names only what could not be read: it reaches toasts and error reports.
 */
function parsedText(value: unknown, what: string): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    throw new Error(`unreadable ${what}`);
  }
}

function record(value: unknown, what: string): Record<string, unknown> {
  const parsed = parsedText(value, what);
  if (!parsed || typeof parsed !== 'object') throw new Error(`unreadable ${what}`);
  return parsed as Record<string, unknown>;
}

/** A list of the store's, its entries not read yet: each is read on its own when its turn comes. */
export function storeEntries(text: unknown, what: string): unknown[] {
  const parsed = parsedText(text, what);
  if (!Array.isArray(parsed)) throw new Error(`unreadable ${what}`);
  return parsed;
}

const list = (text: unknown, what: string): Record<string, unknown>[] =>
  storeEntries(text, what).map((entry) => record(entry, what));

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function purchaseData(text: unknown): PurchaseData {
  if (typeof text !== 'string') throw new Error('unreadable purchase data');
  return record(text, 'purchase data') as PurchaseData;
}

/** iOS: the close of one entry of the receipt list. */
export function receiptClose(playerId: string, entry: unknown): StoreClose {
  const fields = record(entry, 'receipt');
  const receipt = textOf(fields.receipt);
  const trans = textOf(fields.trans);
  return {
    request: new CloseTransactionReq(
      playerId,
      textOf(fields.productid),
      PaymentChannel.Apple,
      trans,
      receipt,
      receipt,
      '',
    ),
    token: trans,
  };
}

/** iOS: a close for each entry of the receipt list, of one product when `productId` is given. */
export function receiptCloses(playerId: string, result: unknown, productId?: string): StoreClose[] {
  return list(result, 'receipt list')
    .filter((entry) => productId === undefined || entry.productid === productId)
    .map((entry) => receiptClose(playerId, entry));
}

/** Android: the purchase record, as text or record; the bailout's joined form "data_x_signature" too. */
export function purchaseRecord(result: unknown): { data: string; signature: string } {
  let purchase: unknown = result;
  if (typeof result === 'string') {
    try {
      purchase = JSON.parse(result);
    } catch {
      purchase = undefined;
    }
    if (!purchase || typeof purchase !== 'object' || !('purchaseData' in purchase)) {
      const at = result.lastIndexOf('_x_');
      if (at < 0) throw new Error('unreadable purchase');
      return { data: result.slice(0, at), signature: result.slice(at + 3) };
    }
  }
  const fields = record(purchase, 'purchase');
  return { data: textOf(fields.purchaseData), signature: textOf(fields.dataSignature) };
}

/** Android: the close of a purchase just made under the server's transaction. */
export function purchaseClose(
  playerId: string,
  productId: string,
  result: unknown,
  transactionId: string,
): StoreClose & { data: string; signature: string } {
  const { data, signature } = purchaseRecord(result);
  const parsed = purchaseData(data);
  return {
    request: new CloseTransactionReq(
      playerId,
      productId,
      PaymentChannel.Google,
      textOf(parsed.orderId),
      data,
      signature,
      transactionId,
    ),
    token: textOf(parsed.purchaseToken),
    data,
    signature,
  };
}

/** Android: the close of one pending purchase; the purchase data travels as a parsed record. */
export function pendingClose(playerId: string, pending: unknown): StoreClose {
  const entry = record(pending, 'pending purchase');
  const parsed = purchaseData(entry.purchaseData);
  const request = new CloseTransactionReq(
    playerId,
    textOf(parsed.productId),
    PaymentChannel.Google,
    textOf(parsed.orderId),
    undefined,
    textOf(entry.signature),
    textOf(parsed.developerPayload),
  );
  (request as { channelInfo?: unknown }).channelInfo = parsed;
  return { request, token: textOf(parsed.purchaseToken) };
}

/** The store's id of a close, the key under which it is in flight. */
export const closeKey = (close: StoreClose): string =>
  `${close.request.channel ?? ''}:${close.request.channelID ?? ''}`;

/** A close request or a store text for the log, with receipts, tokens and signatures masked. */
export function maskedForLog(value: unknown): string {
  return maskSecrets(typeof value === 'string' ? value : JSON.stringify(value));
}
