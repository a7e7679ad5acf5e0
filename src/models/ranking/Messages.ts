/*
 * Carries the leaderboard queries: the configured boards, the entries of one board, and a player's
 * places across boards. A board is named by chart and its period by key, and GetRankingRes has
 * both fields too, so a reply can state which board it belongs to. The entries arrive grouped by
 * reward band, in the form that rankBands turns into ranks.
 */
import { BaseRequest, BaseResponse } from '../base';
import { Package } from './Package';
import type { RankConfig } from './RankConfig';
import type { Score } from './Score';

export class GetRankConfigReq extends BaseRequest<GetRankConfigRes> {
  static override package = Package.packageName();
  static override _name = 'GetRankConfigReq';

  playerID?: string;

  constructor(playerID?: string) {
    super();
    this.playerID = playerID;
  }
}

export class GetRankConfigRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetRankConfigRes';
  declare readonly __class?: 'ranking.GetRankConfigRes';

  config?: RankConfig[];

  constructor(status: number, config?: RankConfig[]) {
    super(status);
    this.config = config;
  }
}

export class GetRankingReq extends BaseRequest<GetRankingRes> {
  static override package = Package.packageName();
  static override _name = 'GetRankingReq';

  playerID?: string;
  chart?: string;
  key?: string; // the period's key, empty for the current board
  descending: boolean;
  /**
   * A bound on the score, not a number of places. filterTopFor supplies it: 1000000 for
   * "topchips_bronze1", but undefined for "topchips_silver1".
   */
  filterTop?: number;

  constructor(
    playerID?: string,
    chart?: string,
    key?: string,
    descending?: boolean | null,
    filterTop?: number,
  ) {
    super();
    this.playerID = playerID;
    this.chart = chart;
    this.key = key;
    // Both null and undefined become true, which a default parameter would not do for null; an
    // explicit false is kept.
    this.descending = descending ?? true;
    this.filterTop = filterTop;
  }
}

export class GetRankingRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetRankingRes';
  declare readonly __class?: 'ranking.GetRankingRes';

  chart?: string;
  key?: string;
  /** Band key ("from-to") to the band's entries, best first. */
  scores?: Record<string, Score[]>;
  /** The asking player's own entry, absent when there is none. */
  score?: Score;

  /**
   * The keys of scores have to match what bandKey builds: the band from 3 to 9 is looked up under
   * "3-9", and entries under a key that fits no band are not shown.
   */
  constructor(status: number, chart?: string, key?: string, scores?: Record<string, Score[]>, score?: Score) {
    super(status);
    this.chart = chart;
    this.key = key;
    this.scores = scores;
    this.score = score;
  }
}

export class GetPlayerRankReq extends BaseRequest<GetPlayerRankRes> {
  static override package = Package.packageName();
  static override _name = 'GetPlayerRankReq';

  playerID?: string;
  chart?: string;
  key?: string;
  filterTop?: number;

  /**
   * There is no descending here, so filterTop is the fourth argument and not the fifth as in
   * GetRankingReq.
   */
  constructor(playerID?: string, chart?: string, key?: string, filterTop?: number) {
    super();
    this.playerID = playerID;
    this.chart = chart;
    this.key = key;
    this.filterTop = filterTop;
  }
}

export class GetPlayerRankRes extends BaseResponse {
  static override package = Package.packageName();
  static override _name = 'GetPlayerRankRes';
  declare readonly __class?: 'ranking.GetPlayerRankRes';

  /** Chart to the player's place on it, counted from 0. */
  rank?: Record<string, number>;

  /**
   * A value of 0 means first place, so test for undefined rather than for a falsy value.
   * RankedScore counts from 1 instead, so the two differ by one.
   */
  constructor(status: number, rank?: Record<string, number>) {
    super(status);
    this.rank = rank;
  }
}
