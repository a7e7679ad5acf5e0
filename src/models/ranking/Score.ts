/*
 * Represents a player's score on one board for one period key. The constructor takes _id from
 * getLockKey, so equal chart, key and user give an equal id, and the record's id doubles as its
 * lock key.
 */
import { Package } from './Package';

/** One entry of a board. */
export class Score {
  static readonly TYPE_INC = 0;
  static readonly TYPE_MAX_NUM = 1;
  static readonly TYPE_MIN_NUM = 2;
  static readonly TYPE_REPLACE = 3;
  static readonly STATUS_INACTIVE = 0;
  static readonly STATUS_ACTIVE = 1;

  _id: string;
  chart: string;
  key: string;
  userID: string;
  score = 0;
  scoreType: number;
  status: number = Score.STATUS_ACTIVE;
  rewardGiven = false;
  createDate: Date = new Date();
  updateDate: Date = new Date();
  expiredDate: Date;

  constructor(chart: string, key: string, userID: string, scoreType: number, expiredDate: Date) {
    // Computed once; changing chart, key or userID afterwards leaves the id as it was.
    this._id = Score.getLockKey(chart, key, userID);
    this.chart = chart;
    this.key = key;
    this.userID = userID;
    this.scoreType = scoreType;
    this.expiredDate = expiredDate;
  }

  static getCollection(): string {
    return `${Package.collectionPrefix()}Score`;
  }

  static getLockKey(chart: string, key: string, userID: string): string {
    // For example "Ranking.Score:global_bronze1:k1:u1" for key "k1" and user "u1".
    return `${Score.getCollection()}:${chart}:${key}:${userID}`;
  }
}
