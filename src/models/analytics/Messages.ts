/*
 * Defines the query for a player's logs and the reply that carries them. The reply type is tied to
 * the request through its type parameter.
 */
import { BaseRequest, BaseResponse } from '../base';
import type { Log } from './Log';
import { Package } from './Package';

export class GetAnalyticsReq extends BaseRequest<GetAnalyticsRes> {
  static override package = Package.packageName();
  static override _name = 'GetAnalyticsReq';

  plugin?: string;
  category?: string;
  /** Null asks for every label. */
  label?: string | null;
  /** Null asks for every action. */
  action?: string | null;

  /**
   * Action comes before label here, although the fields are declared the other way round; both are
   * strings, so a swap would compile.
   */
  constructor(plugin?: string, category?: string, action?: string | null, label?: string | null) {
    super();
    this.plugin = plugin;
    this.category = category;
    this.label = label;
    this.action = action;
  }
}

export class GetAnalyticsRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetAnalyticsRes';
  declare readonly __class?: 'analytics.GetAnalyticsRes';

  logs?: Log[];

  constructor(status: number, logs?: Log[]) {
    super(status);
    this.logs = logs;
  }
}
