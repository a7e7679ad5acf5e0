/*
 * Registers the event request and reply classes with the base `Request` and `Response`.
 */
import { Request, Response } from '../base';
import { GetEventReq, GetEventRes } from './Messages';

export class RegisterModel {
  static register(): void {
    Request.register(GetEventReq);
    Response.register(GetEventRes);
  }
}
