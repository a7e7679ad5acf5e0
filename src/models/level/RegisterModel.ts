/*
 * Registers the level query with its reply, and the level-up reply, which is paired with no
 * request here.
 */
import { Request, Response } from '../base';
import { GetLevelConfigReq, GetLevelConfigRes, LevelUpRes } from './Messages';

export class RegisterModel {
  static register(): void {
    Request.register(GetLevelConfigReq);
    Response.register(GetLevelConfigRes);
    Response.register(LevelUpRes);
  }
}
