/*
 * Registers the mail query, the reward claim and the replies to both with the base `Request` and
 * `Response`.
 */
import { Request, Response } from '../base';
import { ClaimRewardReq, ClaimRewardRes, GetMessagesReq, GetMessagesRes } from './Messages';

export class RegisterModel {
  static register(): void {
    Request.register(ClaimRewardReq);
    Request.register(GetMessagesReq);
    Response.register(ClaimRewardRes);
    Response.register(GetMessagesRes);
  }
}
