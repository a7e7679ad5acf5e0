/*
 * Defines the mail query and the reward claim, each with its reply. The query selects by claim
 * state and expiry and takes a window through `limit` and `skip`; its reply carries the mails with
 * a total and a flag for further ones.
 */
import { BaseRequest, BaseResponse } from '../base';
import type { Credit, RewardCredit } from '../credit';
import { ClaimStatus } from './ClaimStatus';
import type { Mail } from './Mail';
import { Package } from './Package';

export class GetMessagesReq extends BaseRequest<GetMessagesRes> {
  static override package = Package.packageName();
  static override _name = 'GetMessagesReq';

  userID?: string;
  limit?: number;
  skip?: number;
  claimed: number;
  includeExpired: boolean;

  /**
   * The defaults ask for unclaimed mails without expired ones (2 and false), whereas a new
   * `GetMessageQuery` starts at 0 and true. An argument passed as undefined takes its default as
   * well.
   */
  constructor(
    userID?: string,
    limit?: number,
    skip?: number,
    claimed: number = ClaimStatus.UNCLAIMED,
    includeExpired = false,
  ) {
    super();
    this.userID = userID;
    this.limit = limit;
    this.skip = skip;
    this.claimed = claimed;
    this.includeExpired = includeExpired;
  }
}

export class GetMessagesRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetMessagesRes';
  declare readonly __class?: 'mailbox.GetMessagesRes';

  mail?: Mail[];
  hasMore?: boolean;
  total?: number;

  constructor(status: number, mail?: Mail[], hasMore?: boolean, total?: number) {
    super(status);
    this.mail = mail;
    this.hasMore = hasMore;
    this.total = total;
  }
}

export class ClaimRewardReq extends BaseRequest<ClaimRewardRes> {
  static override package = Package.packageName();
  /**
   * Shared with the hourly claim request; the package name must differ to keep the two apart.
   */
  static override _name = 'ClaimRewardReq';

  userID?: string;
  mailID?: string;

  constructor(userID?: string, mailID?: string) {
    super();
    this.userID = userID;
    this.mailID = mailID;
  }
}

export class ClaimRewardRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'ClaimRewardRes';
  /**
   * The prefix keeps this reply type distinct from the hourly class of the same name.
   */
  declare readonly __class?: 'mailbox.ClaimRewardRes';

  mailID?: string;
  credits?: Credit[];
  reward?: RewardCredit[];

  constructor(status: number, mailID?: string, credits?: Credit[], reward?: RewardCredit[]) {
    super(status);
    this.mailID = mailID;
    this.credits = credits;
    this.reward = reward;
  }
}
