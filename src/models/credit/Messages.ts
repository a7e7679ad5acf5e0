import { BaseRequest, BaseResponse } from '../base';
import type { Credit } from './Credit';
import { Package } from './Package';

export class GetCreditRequest extends BaseRequest {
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

  credits?: Credit[]; // every balance of that user

  constructor(status: number, credits?: Credit[]) {
    super(status);
    this.credits = credits;
  }
}

export class GetInventoryRequest extends BaseRequest {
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

  items?: unknown;

  constructor(status: number, items?: unknown) {
    super(status);
    this.items = items;
  }
}
