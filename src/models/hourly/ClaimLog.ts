import { Package } from './Package';

/** One player's claim state in one category. */
export class ClaimLog {
  _id = ''; // category, ":" and the owner's id
  category = '';
  index = 0; // the step the log points at
  nextClaimDate: Date = new Date();

  static create(ownerID: string, category: string): ClaimLog {
    const log = new ClaimLog();
    log._id = `${category}:${ownerID}`;
    log.category = category;
    return log;
  }

  static getCollection(): string {
    return `${Package.collectionPrefix()}ClaimLog`;
  }

  static getLockKey(ownerID: string, category: string): string {
    return `${ClaimLog.getCollection()}:${category}:${ownerID}`;
  }
}
