/*
 * Enters the energy messages in the shared registries once register is called; the refill adds a
 * request but no response.
 */
import { Request, Response } from '../base';
import {
  GetEnergyConfigReq,
  GetEnergyConfigRes,
  GetEnergyReq,
  GetEnergyRes,
  RestoreEnergyReq,
} from './Messages';

export class RegisterModel {
  static register(): void {
    Request.register(GetEnergyConfigReq);
    Request.register(GetEnergyReq);
    Request.register(RestoreEnergyReq);
    Response.register(GetEnergyConfigRes);
    Response.register(GetEnergyRes);
  }
}
