/*
 * Models when a player's energy is next restored, starting from the moment of creation.
 */
import { Package } from './Package';

/** A player's restore state. */
export class EnergyLog {
  _id?: string; // the owner's id
  nextRestore: Date = new Date();

  static getCollection(): string {
    return `${Package.collectionPrefix()}EnergyLog`;
  }

  /**
   * Adds the collection name, so owner 'p1' locks 'Energy.EnergyLog:p1' while _id stays 'p1'.
   */
  static getLockKey(id: string): string {
    return `${EnergyLog.getCollection()}:${id}`;
  }

  static create(id: string): EnergyLog {
    const log = new EnergyLog();
    log._id = id;
    log.nextRestore = new Date();
    return log;
  }
}
