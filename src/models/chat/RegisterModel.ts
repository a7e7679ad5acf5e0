/*
 * Enters both chat exchanges in the shared request and response registries once register is
 * called.
 */
import { Request, Response } from '../base';
import { ChatReq, ChatReq2, ChatRes, ChatRes2 } from './Messages';

export class RegisterModel {
  static register(): void {
    Request.register(ChatReq);
    Request.register(ChatReq2);
    Response.register(ChatRes);
    Response.register(ChatRes2);
  }
}
