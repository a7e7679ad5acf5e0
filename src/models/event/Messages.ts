/*
 * Pairs the event query with its reply: the type argument links `GetEventReq` to `GetEventRes`,
 * and both share one package name.
 */
import { BaseRequest, BaseResponse } from '../base';
import type { Event } from './Event';
import { Package } from './Package';

export class GetEventReq extends BaseRequest<GetEventRes> {
  static override package = Package.packageName();
  static override _name = 'GetEventReq';

  userID?: string;

  constructor(userID?: string) {
    super();
    this.userID = userID;
  }
}

export class GetEventRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetEventRes';
  /**
   * Exists for the type checker only; `declare` emits no field at runtime.
   */
  declare readonly __class?: 'event.GetEventRes';

  event?: Event[];

  constructor(status: number, event?: Event[]) {
    super(status);
    this.event = event;
  }
}
