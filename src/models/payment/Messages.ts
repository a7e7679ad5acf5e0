/*
 * Carries the shop's purchase exchange: fetch the products, open a transaction, then close it with
 * the store's proof. Each request names its reply class as the type argument of BaseRequest, which
 * ties the two together for the compiler. The constructors only copy arguments into fields. All
 * fields declared here are optional, so code that reads a message has to allow for undefined.
 */
import { BaseRequest, BaseResponse } from '../base';
import type { Credit, RewardCredit } from '../credit';
import { Package } from './Package';
import type { Product } from './Product';

export class GetProductConfigReq extends BaseRequest<GetProductConfigRes> {
  /**
   * Evaluated once, when the class is defined, so Package has to be a real import here while
   * Product can stay a type-only one.
   */
  static override package = Package.packageName();
  static override _name = 'GetProductConfigReq';

  userID?: string;

  constructor(userID?: string) {
    super();
    this.userID = userID;
  }
}

export class GetProductConfigRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetProductConfigRes';
  /**
   * Exists for the type checker alone and creates no field at run time. Its literal type stops one
   * reply from being assigned to another whose fields happen to fit.
   */
  declare readonly __class?: 'payment.GetProductConfigRes';

  products?: Product[];

  constructor(status: number, products?: Product[]) {
    super(status);
    this.products = products;
  }
}

export class OpenTransactionReq extends BaseRequest<OpenTransactionRes> {
  static override package = Package.packageName();
  static override _name = 'OpenTransactionReq';

  userID?: string;
  product?: Product; // as received; the server prices the purchase by its `id` alone
  channel?: string;

  constructor(userID?: string, product?: Product, channel?: string) {
    super();
    this.userID = userID;
    this.product = product;
    this.channel = channel;
  }
}

export class OpenTransactionRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'OpenTransactionRes';
  declare readonly __class?: 'payment.OpenTransactionRes';

  transactionID?: string;

  constructor(status: number, transactionID?: string) {
    super(status);
    this.transactionID = transactionID;
  }
}

export class CloseTransactionReq extends BaseRequest<CloseTransactionRes> {
  static override package = Package.packageName();
  static override _name = 'CloseTransactionReq';

  transactionID?: string; // empty on iOS, where no transaction is opened
  userID?: string;
  productID?: string;
  channel?: string;
  channelID?: string; // the store's order or transaction id
  channelInfo?: string; // purchase data or receipt
  channelSignature?: string;

  /**
   * All seven parameters are optional strings, so swapped arguments still compile. Note that
   * transactionID comes last here although it is the first field; a purchase without an opened
   * transaction can simply leave it off.
   */
  constructor(
    userID?: string,
    productID?: string,
    channel?: string,
    channelID?: string,
    channelInfo?: string,
    channelSignature?: string,
    transactionID?: string,
  ) {
    super();
    this.transactionID = transactionID;
    this.userID = userID;
    this.productID = productID;
    this.channel = channel;
    this.channelID = channelID;
    this.channelInfo = channelInfo;
    this.channelSignature = channelSignature;
  }
}

export class CloseTransactionRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'CloseTransactionRes';
  declare readonly __class?: 'payment.CloseTransactionRes';

  credits?: Credit[];
  reward?: RewardCredit[];

  constructor(status: number, credits?: Credit[], reward?: RewardCredit[]) {
    super(status);
    this.credits = credits;
    this.reward = reward;
  }
}
