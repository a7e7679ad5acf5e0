import { Request, Response, type MessageClass } from '../base';
import { GetAnalyticsReq, GetAnalyticsRes } from './Messages';

export class RegisterModel {
  static getRequestList(): MessageClass[] {
    return [GetAnalyticsReq];
  }

  static getResponseList(): MessageClass[] {
    return [GetAnalyticsRes];
  }

  static register(): void {
    // Unlike every other package, its query is served during maintenance too.
    for (const cls of RegisterModel.getRequestList()) Request.register(cls, true, true);
    for (const cls of RegisterModel.getResponseList()) Response.register(cls);
  }
}
