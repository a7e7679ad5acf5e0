/*
 * Defines the replies to the auth requests, plus a kick message that no request names as its
 * reply. Each passes its status to `BaseResponse` and keeps any further data in optional fields,
 * so a bare status is enough to build one. Three of them add no data, and the status alone tells
 * the outcome.
 */
import { BaseResponse } from '../base';
import { Package } from './Package';
import type { User } from './User';

export class LoginResponse extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'LoginResponse';
  /**
   * Exists for the compiler only. The literal differs from class to class, which keeps replies
   * with the same fields, or none, from being interchangeable.
   */
  declare readonly __class?: 'auth.LoginResponse';

  userID?: string;
  sessionID?: string;

  constructor(status: number, userID?: string, sessionID?: string) {
    super(status);
    this.userID = userID;
    this.sessionID = sessionID;
  }
}

export class LinkLoginResponse extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'LinkLoginResponse';
  declare readonly __class?: 'auth.LinkLoginResponse';

  userID?: string;

  constructor(status: number, userID?: string) {
    super(status);
    this.userID = userID;
  }
}

export class UpdateSessionResponse extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'UpdateSessionResponse';
  declare readonly __class?: 'auth.UpdateSessionResponse';
}

export class GetUserResponse extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetUserResponse';
  declare readonly __class?: 'auth.GetUserResponse';

  /**
   * The declared type promises more than a received body has: read its fields, but do not call
   * `User` methods on it or test it with `instanceof`.
   */
  user?: User; // plain nested data on arrival

  constructor(status: number, user?: User) {
    super(status);
    this.user = user;
  }
}

export class RegisterResponse extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'RegisterResponse';
  declare readonly __class?: 'auth.RegisterResponse';
}

export class ChangePasswordRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'ChangePasswordRes';
  declare readonly __class?: 'auth.ChangePasswordRes';
}

export class KickRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'KickRes';
  declare readonly __class?: 'auth.KickRes';

  /**
   * Optional like the other reply fields, so a reader must allow for a kick without it.
   */
  clientID?: string;

  constructor(status: number, clientID?: string) {
    super(status);
    this.clientID = clientID;
  }
}
