/*
 * Registers the three spin requests and their replies with the base registries; an unregistered
 * reply would be read as a plain record.
 */
import { Request, Response } from '../base';
import {
  GetSpinConfigReq,
  GetSpinConfigRes,
  GetSpinLogReq,
  GetSpinLogRes,
  SpinReq,
  SpinRes,
} from './Messages';

export class RegisterModel {
  static register(): void {
    Request.register(SpinReq);
    Request.register(GetSpinLogReq);
    Request.register(GetSpinConfigReq);
    Response.register(SpinRes);
    Response.register(GetSpinConfigRes);
    Response.register(GetSpinLogRes);
  }
}
