/*
 * Defines the requests for a user's balances and inventory, with their replies. Each request needs
 * a userID and names its response class as the type argument of BaseRequest. Each response hands
 * its status to the base class and leaves its payload optional, so readers must handle a reply
 * that has a status only.
 */
import { BaseRequest, BaseResponse } from '../base';
import type { Credit } from './Credit';
import { Package } from './Package';

export class GetCreditRequest extends BaseRequest<GetCreditResponse> {
  static override package = Package.packageName();
  static override _name = 'GetCreditRequest';

  userID: string;

  constructor(userID: string) {
    super();
    this.userID = userID;
  }
}

export class GetCreditResponse extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetCreditResponse';
  /**
   * Seen by the type checker only; declare emits no property.
   */
  declare readonly __class?: 'credit.GetCreditResponse';

  credits?: Credit[]; // every balance of that user

  constructor(status: number, credits?: Credit[]) {
    super(status);
    this.credits = credits;
  }
}

export class GetInventoryRequest extends BaseRequest<GetInventoryResponse> {
  static override package = Package.packageName();
  static override _name = 'GetInventoryRequest';

  userID: string;

  constructor(userID: string) {
    super();
    this.userID = userID;
  }
}

export class GetInventoryResponse extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetInventoryResponse';
  declare readonly __class?: 'credit.GetInventoryResponse';

  /**
   * Typed unknown, so a reader has to narrow it before use.
   */
  items?: unknown;

  constructor(status: number, items?: unknown) {
    super(status);
    this.items = items;
  }
}
