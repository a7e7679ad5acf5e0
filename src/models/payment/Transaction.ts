/*
 * Models a purchase from the moment it is opened. Field initializers supply a fresh uuid, the open
 * status and both dates, and create adds the buyer, the product and the channel. The rules below
 * the class are attached when the module loads; they leave out the other channel fields, which
 * create does not set.
 */
import { v4 as uuidv4 } from 'uuid';
import { applyRules, IsAnyOf, IsDate, IsRequired, IsString, ValidateNestedObject } from '../../utils';
import { Package } from './Package';
import { PaymentChannel } from './PaymentChannel';
import { Product } from './Product';

/** The server's record of one purchase. */
export class Transaction {
  static readonly STATUS_OPEN = 0;
  static readonly STATUS_CLOSED = 1;
  static readonly STATUS_SUSPICIOUS = -1;

  _id: string = uuidv4();
  userID?: string;
  status: number = Transaction.STATUS_OPEN;
  product?: Product;
  channel?: string; // "Google", "Apple" or "Paypal"
  channelID?: string;
  channelInfo?: string;
  channelSignature?: string;
  channelDump?: string;
  createDate: Date = new Date();
  /**
   * A second clock read, so it can be slightly later than createDate even on an untouched record.
   */
  updateDate: Date = new Date();

  static getCollection(): string {
    return `${Package.collectionPrefix()}Transaction`;
  }

  static getLockKey(id: string): string {
    // An id of "42" gives "Payment.Transaction:42".
    return `${Transaction.getCollection()}:${id}`;
  }

  static create(userID: string, product: Product, channel: string): Transaction {
    const transaction = new Transaction();
    transaction.userID = userID;
    // Kept by reference, so a later change to the passed product shows up in this record too.
    transaction.product = product;
    transaction.channel = channel;
    return transaction;
  }
}

applyRules(Transaction, {
  userID: [IsRequired(), IsString()],
  status: [
    IsRequired(),
    IsAnyOf([Transaction.STATUS_OPEN, Transaction.STATUS_CLOSED, Transaction.STATUS_SUSPICIOUS]),
  ],
  product: [IsRequired(), ValidateNestedObject(() => Product)],
  channel: [IsRequired(), IsAnyOf(Object.values(PaymentChannel))],
  createDate: [IsRequired(), IsDate()],
  updateDate: [IsRequired(), IsDate()],
});
