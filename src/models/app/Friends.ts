/*
 * Holds the messages of the social features: ranking, sharing, invitations and daily energy gifts.
 * A request copies its arguments into public fields, and its type argument names the reply class.
 * Replies that grant something extend `RewardsRes`; the others extend `AppResponse` and add their
 * own optional fields, or none where the status is the whole answer.
 */
import { AppRequest, AppResponse, PlayerReq, RewardsRes } from './AppMessage';

export class GetFriendRankingReq extends AppRequest<GetFriendRankingRes> {
  static override _name = 'GetFriendRankingReq';

  playerID: string;
  /**
   * An argument of the request, kept in its own field; the reply's `status` goes to the base
   * constructor instead.
   */
  status: number;
  limit: number;
  skip: number;

  constructor(playerID: string, status: number, limit: number, skip: number) {
    super();
    this.playerID = playerID;
    this.status = status;
    this.limit = limit;
    this.skip = skip;
  }
}

/** `friendsID` in the server's order, most chips first; the maps are keyed by friend id. */
export class GetFriendRankingRes extends AppResponse {
  static override _name = 'GetFriendRankingRes';
  declare readonly __class?: 'app.GetFriendRankingRes';

  /**
   * The ranking order lives only in this array, so walk it and look each id up in the maps.
   * Iterating a map can lose the order, because JavaScript puts integer-like keys first,
   * ascending: ids "20", "3" would come out as "3", "20".
   */
  friendsID?: string[];
  friendsName?: Record<string, string>;
  friendsGender?: Record<string, string>;
  friendsThumbnail?: Record<string, string>;
  friendsChips?: Record<string, number>;

  constructor(
    status: number,
    friendsID?: string[],
    friendsName?: Record<string, string>,
    friendsGender?: Record<string, string>,
    friendsThumbnail?: Record<string, string>,
    friendsChips?: Record<string, number>,
  ) {
    super(status);
    this.friendsID = friendsID;
    this.friendsName = friendsName;
    this.friendsGender = friendsGender;
    this.friendsThumbnail = friendsThumbnail;
    this.friendsChips = friendsChips;
  }
}

export class ShareResultRewardReq extends PlayerReq<ShareResultRewardRes> {
  static override _name = 'ShareResultRewardReq';
}

export class ShareResultRewardRes extends RewardsRes {
  static override _name = 'ShareResultRewardRes';
  /**
   * This reply and `StealEnergyRes` add nothing else to `RewardsRes`, so the differing literal is
   * what keeps the compiler from accepting one for the other.
   */
  declare readonly __class?: 'app.ShareResultRewardRes';
}

export class UploadScreenShotReq extends AppRequest<UploadScreenShotRes> {
  static override _name = 'UploadScreenShotReq';

  playerID: string;
  /**
   * Base64 spends four characters on three bytes, so a picture of 300,000 bytes makes a string of
   * 400,000 characters.
   */
  base64: string;

  constructor(playerID: string, base64: string) {
    super();
    this.playerID = playerID;
    this.base64 = base64;
  }
}

export class UploadScreenShotRes extends AppResponse {
  static override _name = 'UploadScreenShotRes';
  declare readonly __class?: 'app.UploadScreenShotRes';

  finalURL?: string;

  /**
   * A reply built from a status alone leaves `finalURL` undefined, so test it before use.
   */
  constructor(status: number, finalURL?: string) {
    super(status);
    this.finalURL = finalURL;
  }
}

export class UpdateInvitedFrenReq extends AppRequest<UpdateInvitedFrenRes> {
  static override _name = 'UpdateInvitedFrenReq';

  playerID: string;
  frenName: string;

  constructor(playerID: string, frenName: string) {
    super();
    this.playerID = playerID;
    this.frenName = frenName;
  }
}

export class UpdateInvitedFrenRes extends AppResponse {
  static override _name = 'UpdateInvitedFrenRes';
  declare readonly __class?: 'app.UpdateInvitedFrenRes';
}

/** A friend's daily gift; the friend is named so that the server can keep one claim per friend a day. */
export class StealEnergyReq extends AppRequest<StealEnergyRes> {
  static override _name = 'StealEnergyReq';

  playerID: string;
  friendID?: string;

  constructor(playerID: string, friendID?: string) {
    super();
    this.playerID = playerID;
    this.friendID = friendID;
  }
}

export class StealEnergyRes extends RewardsRes {
  static override _name = 'StealEnergyRes';
  declare readonly __class?: 'app.StealEnergyRes';
}

export class SetInviteFlagReq extends AppRequest<SetInviteFlagRes> {
  static override _name = 'SetInviteFlagReq';

  playerID: string;
  flag: boolean;

  constructor(playerID: string, flag: boolean) {
    super();
    this.playerID = playerID;
    this.flag = flag;
  }
}

export class SetInviteFlagRes extends AppResponse {
  static override _name = 'SetInviteFlagRes';
  declare readonly __class?: 'app.SetInviteFlagRes';
}

export class GetInvitableFrenReq extends PlayerReq<GetInvitableFrenRes> {
  static override _name = 'GetInvitableFrenReq';
}

export class GetInvitableFrenRes extends AppResponse {
  static override _name = 'GetInvitableFrenRes';
  declare readonly __class?: 'app.GetInvitableFrenRes';

  /**
   * Typed `unknown` because the shape is not fixed here; a reader has to narrow it before touching
   * its contents.
   */
  invitableFren?: unknown;

  constructor(status: number, invitableFren?: unknown) {
    super(status);
    this.invitableFren = invitableFren;
  }
}
