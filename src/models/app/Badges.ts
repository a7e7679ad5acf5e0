/*
 * Defines the messages for listing, equipping, merging and configuring a player's badges. Requests
 * about the player alone extend `PlayerReq`, while those that act on one badge share `BadgeReq`,
 * which adds the badge id. Replies hand back the changed state, such as the new list after a
 * merge, and their payload fields are mostly optional.
 */
import { AppRequest, AppResponse, PlayerReq } from './AppMessage';

/** One entry of a badge list: the badge id (tier and kind joined by "_") and how many are owned. */
export interface BadgeItem {
  type: string;
  quantity: number;
}

/** For each tier, how many badges of the tier below one merge takes. */
export interface BadgeMergeInfo {
  wood: number;
  bronze: number;
  silver: number;
  gold: number;
  crystal: number;
}

/**
 * Ordered from lowest to highest. "token" has no entry in `BadgeMergeInfo` because no tier lies
 * below it; the `wood` entry counts tokens, and `crystal` counts gold badges. `as const` keeps the
 * names as literal types.
 */
export const BADGE_TIERS = ['token', 'wood', 'bronze', 'silver', 'gold', 'crystal'] as const;

export class GetBadgesInfoReq extends PlayerReq<GetBadgesInfoRes> {
  static override _name = 'GetBadgesInfoReq';
}

export class GetBadgesInfoRes extends AppResponse {
  static override _name = 'GetBadgesInfoRes';
  declare readonly __class?: 'app.GetBadgesInfoRes';

  badgeList?: BadgeItem[];

  constructor(status: number, badgeList?: BadgeItem[]) {
    super(status);
    this.badgeList = badgeList;
  }
}

/** A request about one badge of the player's. */
abstract class BadgeReq<Reply extends object = object> extends AppRequest<Reply> {
  playerID: string;
  badgeID: string;

  constructor(playerID: string, badgeID: string) {
    super();
    this.playerID = playerID;
    this.badgeID = badgeID;
  }
}

export class EquipBadgeReq extends BadgeReq<EquipBadgeRes> {
  static override _name = 'EquipBadgeReq';
}

export class EquipBadgeRes extends AppResponse {
  static override _name = 'EquipBadgeRes';
  declare readonly __class?: 'app.EquipBadgeRes';

  /**
   * The spelling is the field name on the wire, so correcting it here alone would lose the value.
   */
  equipedBadge?: string;

  constructor(status: number, equipedBadge?: string) {
    super(status);
    this.equipedBadge = equipedBadge;
  }
}

export class MergeBadgeReq extends BadgeReq<MergeBadgeRes> {
  static override _name = 'MergeBadgeReq';
}

/** Names its badge field `equiped_badge`, unlike `EquipBadgeRes`. */
export class MergeBadgeRes extends AppResponse {
  static override _name = 'MergeBadgeRes';
  declare readonly __class?: 'app.MergeBadgeRes';

  badgeList?: BadgeItem[];
  equiped_badge?: string;

  /**
   * Takes the list before the equipped badge, whereas `EquipBadgeRes` has no list and takes the
   * badge straight after the status.
   */
  constructor(status: number, badgeList?: BadgeItem[], equiped_badge?: string) {
    super(status);
    this.badgeList = badgeList;
    this.equiped_badge = equiped_badge;
  }
}

export class GetBadgeConfigReq extends PlayerReq<GetBadgeConfigRes> {
  static override _name = 'GetBadgeConfigReq';
}

export class GetBadgeConfigRes extends AppResponse {
  static override _name = 'GetBadgeConfigRes';
  declare readonly __class?: 'app.GetBadgeConfigRes';

  showBadge: boolean;
  badgeConfig?: string[]; // kind words in use
  badgeMergeInfo?: BadgeMergeInfo;

  /**
   * `showBadge` becomes false when the argument is missing or undefined; a null would be stored as
   * it is.
   */
  constructor(status: number, showBadge = false, badgeConfig?: string[], badgeMergeInfo?: BadgeMergeInfo) {
    super(status);
    this.showBadge = showBadge;
    this.badgeConfig = badgeConfig;
    this.badgeMergeInfo = badgeMergeInfo;
  }
}

export class GetEquipBadgeReq extends PlayerReq<GetEquipBadgeRes> {
  static override _name = 'GetEquipBadgeReq';
}

/** An empty `showcaseBadge` leaves the equipped badge unchanged. */
export class GetEquipBadgeRes extends AppResponse {
  static override _name = 'GetEquipBadgeRes';
  declare readonly __class?: 'app.GetEquipBadgeRes';

  showcaseBadge?: string;

  constructor(status: number, showcaseBadge?: string) {
    super(status);
    this.showcaseBadge = showcaseBadge;
  }
}
