/*
 * Models a chat table whose expiry is computed once, at creation, from its time to live.
 */
import type { ChatPlayer } from './ChatPlayer';
import { Package } from './Package';

const MIN_TTL = 900;
const FALLBACK_TTL = 60000;

/** The server's record of one chat table. */
export class ChatTable {
  _id = '';
  player: Record<string, ChatPlayer> = {};
  createDate: Date = new Date();
  expireDate: Date = new Date();
  ttl = 0; // milliseconds

  static create(id: string, ttl: number): ChatTable {
    const table = new ChatTable();
    table._id = id;
    table.player = {};
    table.createDate = new Date();
    // A ttl of 900 or less is replaced: 900 gives 60000, while 901 is kept.
    table.ttl = ttl <= MIN_TTL ? FALLBACK_TTL : ttl;
    // Uses createDate instead of reading the clock again, so the two dates lie exactly ttl apart.
    table.expireDate = new Date(table.createDate.getTime() + table.ttl);
    return table;
  }

  static getCollection(): string {
    return `${Package.collectionPrefix()}ChatTable`;
  }

  static getLockKey(id: string): string {
    return `${ChatTable.getCollection()}:${id}`;
  }
}
