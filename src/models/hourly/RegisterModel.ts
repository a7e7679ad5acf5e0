/*
 * Registers the three hourly requests and their three replies with the base classes. A message
 * class added to `Messages` needs its own line in `register`.
 */
import { Request, Response } from '../base';
import {
  ClaimRewardReq,
  ClaimRewardRes,
  GetClaimLogReq,
  GetClaimLogRes,
  GetConfigReq,
  GetConfigRes,
} from './Messages';

export class RegisterModel {
  static register(): void {
    Request.register(GetConfigReq);
    Request.register(ClaimRewardReq);
    Request.register(GetClaimLogReq);
    Response.register(GetConfigRes);
    Response.register(ClaimRewardRes);
    Response.register(GetClaimLogRes);
  }
}
