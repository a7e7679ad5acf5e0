/*
 * Enters the three payment requests and three replies in the base registries. A message class
 * added to Messages needs its own line in register.
 */
import { Request, Response } from '../base';
import {
  CloseTransactionReq,
  CloseTransactionRes,
  GetProductConfigReq,
  GetProductConfigRes,
  OpenTransactionReq,
  OpenTransactionRes,
} from './Messages';

export class RegisterModel {
  static register(): void {
    Request.register(GetProductConfigReq);
    Request.register(OpenTransactionReq);
    Request.register(CloseTransactionReq);
    Response.register(GetProductConfigRes);
    Response.register(OpenTransactionRes);
    Response.register(CloseTransactionRes);
  }
}
