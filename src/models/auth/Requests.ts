/*
 * Defines what a client sends about accounts: logging in, linking, registering, changing details
 * and logging out. Each class carries the auth package name and its own message name as statics,
 * and its type argument names the reply class. Constructors copy their arguments into fields,
 * turning platform and login type into enumeration names on the way. The reply classes are
 * imported as types only, so they add no load-time dependency.
 */
import { BaseRequest, type BaseResponse } from '../base';
import { enumName } from '../../utils';
import { LoginType, Platform } from './Enums';
import { Package } from './Package';
import type {
  ChangePasswordRes,
  GetUserResponse,
  LinkLoginResponse,
  LoginResponse,
  RegisterResponse,
  UpdateSessionResponse,
} from './Responses';

export class LoginRequest extends BaseRequest<LoginResponse> {
  /**
   * Evaluated while the class is being defined, so `Package` must already be loaded; the import
   * above sees to that.
   */
  static override package = Package.packageName();
  static override _name = 'LoginRequest';

  username: string; // guest id or Facebook user id, lower-cased
  preferredName: string;
  password: string; // guest id or Facebook access token: a secret
  loginType: string;
  platform: string;
  version: number;
  /**
   * Null when the caller leaves it out or passes undefined, because the parameter default covers
   * both. To set `newSession`, a caller has to fill this place as well.
   */
  imei: string | null;
  newSession: boolean;

  /**
   * Login type comes before platform, and both accept a number or a string, so the compiler misses
   * a swap. `Session.create` takes the two the other way round.
   */
  constructor(
    username: string,
    preferredName: string,
    password: string,
    loginType: number | string,
    platform: number | string,
    version: number,
    imei: string | null = null,
    newSession = false,
  ) {
    super();
    this.username = username;
    this.preferredName = preferredName;
    this.password = password;
    // Accounts travel with the member's name, so a number is translated here: 1 becomes
    // "Facebook", and on the next line platform 1 becomes "Android".
    this.loginType = enumName(LoginType, loginType);
    this.platform = enumName(Platform, platform);
    this.version = version;
    this.imei = imei;
    this.newSession = newSession;
  }
}

export class LinkLoginRequest extends BaseRequest<LinkLoginResponse> {
  static override package = Package.packageName();
  static override _name = 'LinkLoginRequest';

  username: string;
  guestUsername: string;
  password: string;
  loginType: string;

  /**
   * Two account names go in, the one to link first and the guest's second; both are strings, so
   * only their order separates them.
   */
  constructor(username: string, guestUsername: string, password: string, loginType: number | string) {
    super();
    this.username = username;
    this.guestUsername = guestUsername;
    this.password = password;
    this.loginType = enumName(LoginType, loginType);
  }
}

/**
 * Has no fields of its own, so it says nothing about which session is meant beyond what the base
 * class carries.
 */
export class UpdateSessionRequest extends BaseRequest<UpdateSessionResponse> {
  static override package = Package.packageName();
  static override _name = 'UpdateSessionRequest';
}

export class GetUserRequest extends BaseRequest<GetUserResponse> {
  static override package = Package.packageName();
  static override _name = 'GetUserRequest';

  userID: string;

  constructor(userID: string) {
    super();
    this.userID = userID;
  }
}

/**
 * Answered with `GetUserResponse`, like the gender and thumbnail changes, so one reader can take
 * the user from all three replies.
 */
export class ChangeNameReq extends BaseRequest<GetUserResponse> {
  static override package = Package.packageName();
  static override _name = 'ChangeNameReq';

  userID: string;
  newName: string;

  constructor(userID: string, newName: string) {
    super();
    this.userID = userID;
    this.newName = newName;
  }
}

export class ChangeGenderReq extends BaseRequest<GetUserResponse> {
  static override package = Package.packageName();
  static override _name = 'ChangeGenderReq';

  userID: string;
  newGender: string; // a `Gender` name

  /**
   * Unlike platform and login type, the gender is stored as given: pass "Male", not `Gender.Male`,
   * which is the number 0.
   */
  constructor(userID: string, newGender: string) {
    super();
    this.userID = userID;
    this.newGender = newGender;
  }
}

export class ChangeThumbnailReq extends BaseRequest<GetUserResponse> {
  static override package = Package.packageName();
  static override _name = 'ChangeThumbnailReq';

  userID: string;
  newThumbnail: string;

  constructor(userID: string, newThumbnail: string) {
    super();
    this.userID = userID;
    this.newThumbnail = newThumbnail;
  }
}

export class ChangePasswordReq extends BaseRequest<ChangePasswordRes> {
  static override package = Package.packageName();
  static override _name = 'ChangePasswordReq';

  userID: string;
  oldPassword: string;
  newPassword: string;

  constructor(userID: string, oldPassword: string, newPassword: string) {
    super();
    this.userID = userID;
    this.oldPassword = oldPassword;
    this.newPassword = newPassword;
  }
}

export class RegisterReq extends BaseRequest<RegisterResponse> {
  static override package = Package.packageName();
  static override _name = 'RegisterReq';

  username: string;
  preferredName: string;
  password: string;
  platform: string;
  version: number;

  /**
   * There is no login type to pass here, unlike in `LoginRequest`; the platform is still turned
   * into its name, so 2 is sent as "iOS".
   */
  constructor(
    username: string,
    preferredName: string,
    password: string,
    platform: number | string,
    version: number,
  ) {
    super();
    this.username = username;
    this.preferredName = preferredName;
    this.password = password;
    this.platform = enumName(Platform, platform);
    this.version = version;
  }
}

export class LogoutRequest extends BaseRequest<BaseResponse> {
  static override package = Package.packageName();
  static override _name = 'LogoutRequest';
}
