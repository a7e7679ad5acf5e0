/*
 * Describes two boss calls: one reads the boss's hit points, the other refreshes a league. Each
 * request names its reply class as type argument, so the pairing is known at compile time. Replies
 * pass `status` to `AppResponse` and keep the rest in optional fields.
 */
import { AppResponse, PlayerReq } from './AppMessage';

export class GetBossDetailReq extends PlayerReq<GetBossDetailRes> {
  static override _name = 'GetBossDetailReq';
}

export class GetBossDetailRes extends AppResponse {
  static override _name = 'GetBossDetailRes';
  /**
   * A type-only tag: `declare` emits no field, so instances gain no such property.
   */
  declare readonly __class?: 'app.GetBossDetailRes';

  bossCurrentHp?: number;
  bossMaxHp?: number;
  bossKiller?: unknown; // stored, never shown

  constructor(status: number, bossCurrentHp?: number, bossMaxHp?: number, bossKiller?: unknown) {
    super(status);
    this.bossCurrentHp = bossCurrentHp;
    this.bossMaxHp = bossMaxHp;
    this.bossKiller = bossKiller;
  }
}

export class RefreshBossLeagueReq extends PlayerReq<RefreshBossLeagueRes> {
  static override _name = 'RefreshBossLeagueReq';
}

/** `league`: 0 bronze, 1 silver, 2 gold; readers take any other value as bronze. */
export class RefreshBossLeagueRes extends AppResponse {
  static override _name = 'RefreshBossLeagueRes';
  declare readonly __class?: 'app.RefreshBossLeagueRes';

  league?: number;

  constructor(status: number, league?: number) {
    super(status);
    this.league = league;
  }
}
