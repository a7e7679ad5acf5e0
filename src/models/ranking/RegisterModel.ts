/*
 * Enters the three ranking requests and three replies in the base registries. A message class
 * added to Messages needs its own line in register.
 */
import { Request, Response } from '../base';
import {
  GetPlayerRankReq,
  GetPlayerRankRes,
  GetRankConfigReq,
  GetRankConfigRes,
  GetRankingReq,
  GetRankingRes,
} from './Messages';

export class RegisterModel {
  static register(): void {
    Request.register(GetPlayerRankReq);
    Request.register(GetRankingReq);
    Request.register(GetRankConfigReq);
    Response.register(GetPlayerRankRes);
    Response.register(GetRankingRes);
    Response.register(GetRankConfigRes);
  }
}
