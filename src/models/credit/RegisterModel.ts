/*
 * Enters the balance and inventory exchanges in the shared request and response registries once
 * register is called.
 */
import { Request, Response } from '../base';
import { GetCreditRequest, GetCreditResponse, GetInventoryRequest, GetInventoryResponse } from './Messages';

export class RegisterModel {
  static register(): void {
    Request.register(GetCreditRequest);
    Request.register(GetInventoryRequest);
    Response.register(GetCreditResponse);
    Response.register(GetInventoryResponse);
  }
}
