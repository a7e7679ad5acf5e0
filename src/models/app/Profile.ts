/*
 * Fetches the profile of one player for another. The request carries both ids, and the reply
 * brings match counts, achievements and the display data in optional fields.
 */
import { AppRequest, AppResponse } from './AppMessage';

/** Match counts under "win", "lose", "survive" and "play"; other keys are ignored. */
export type ProfileStats = Record<string, number>;

export class GetProfileDetailReq extends AppRequest<GetProfileDetailRes> {
  static override _name = 'GetProfileDetailReq';

  playerID: string;
  checkID: string; // the player to show

  /**
   * Both ids are strings, so the compiler does not notice when they are swapped; the asking player
   * comes first.
   */
  constructor(playerID: string, checkID: string) {
    super();
    this.playerID = playerID;
    this.checkID = checkID;
  }
}

export class GetProfileDetailRes extends AppResponse {
  static override _name = 'GetProfileDetailRes';
  declare readonly __class?: 'app.GetProfileDetailRes';

  stats?: ProfileStats;
  achievements?: Record<string, number>; // mission id to stage
  level?: number;
  chips?: number;
  name?: string;
  thumbnail?: string;
  gender?: string;

  /**
   * Arguments are positional: `level` and `chips` are both numbers, and the last three are all
   * strings, so keep their order.
   */
  constructor(
    status: number,
    stats?: ProfileStats,
    achievements?: Record<string, number>,
    level?: number,
    chips?: number,
    name?: string,
    thumbnail?: string,
    gender?: string,
  ) {
    super(status);
    this.stats = stats;
    this.achievements = achievements;
    this.level = level;
    this.chips = chips;
    this.name = name;
    this.thumbnail = thumbnail;
    this.gender = gender;
  }
}
