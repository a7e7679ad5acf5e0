import { Request, Response } from '../base';
import { RedeemCodeReq, RedeemCodeRes } from './Messages';

/** Part of the package's shape; the client's start-up never calls it. */
export class RegisterModel {
  static register(): void {
    Request.register(RedeemCodeReq);
    Response.register(RedeemCodeRes);
  }
}
