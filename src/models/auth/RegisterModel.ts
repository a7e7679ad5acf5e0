/*
 * Registers the auth messages, first ten requests and then eight responses, when `register` is
 * called. Requests and responses are not paired one to one, so they are listed separately.
 */
import { Request, Response } from '../base';
import { CustomResponse } from './CustomResponse';
import {
  ChangeGenderReq,
  ChangeNameReq,
  ChangePasswordReq,
  ChangeThumbnailReq,
  GetUserRequest,
  LinkLoginRequest,
  LoginRequest,
  LogoutRequest,
  RegisterReq,
  UpdateSessionRequest,
} from './Requests';
import {
  ChangePasswordRes,
  GetUserResponse,
  KickRes,
  LinkLoginResponse,
  LoginResponse,
  RegisterResponse,
  UpdateSessionResponse,
} from './Responses';

export class RegisterModel {
  static register(): void {
    Request.register(LinkLoginRequest);
    // Logging in and loading the player stay open during maintenance.
    Request.register(LoginRequest, true, true);
    Request.register(UpdateSessionRequest);
    // The three profile changes and `GetUserRequest` share `GetUserResponse`, which is therefore
    // registered once below.
    Request.register(ChangeGenderReq);
    Request.register(ChangeNameReq);
    Request.register(ChangeThumbnailReq);
    Request.register(GetUserRequest, true, true);
    Request.register(RegisterReq);
    Request.register(ChangePasswordReq);
    // Its reply type is the plain `BaseResponse`, so the list below has no logout response.
    Request.register(LogoutRequest);

    Response.register(LinkLoginResponse);
    Response.register(LoginResponse);
    Response.register(UpdateSessionResponse);
    Response.register(GetUserResponse);
    Response.register(RegisterResponse);
    Response.register(ChangePasswordRes);
    Response.register(CustomResponse);
    // No request in this package names `KickRes` as its reply, yet it needs registering like the
    // others.
    Response.register(KickRes);
  }
}
