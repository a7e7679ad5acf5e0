/*
 * Registers three mission requests and four replies with the base classes. The extra reply,
 * `GetMissionCompleteRes`, is pushed and belongs to no request, so it is easily overlooked when
 * the lists are compared.
 */
import { Request, Response } from '../base';
import {
  ClaimMissionReq,
  ClaimMissionRes,
  GetMissionCompleteRes,
  GetMissionConfigReq,
  GetMissionConfigRes,
  GetMissionProgressReq,
  GetMissionProgressRes,
} from './Messages';

export class RegisterModel {
  static register(): void {
    Request.register(ClaimMissionReq);
    Request.register(GetMissionConfigReq);
    Request.register(GetMissionProgressReq);
    Response.register(ClaimMissionRes);
    Response.register(GetMissionConfigRes);
    Response.register(GetMissionProgressRes);
    Response.register(GetMissionCompleteRes);
  }
}
