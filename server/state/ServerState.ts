import type { Transaction } from '../../src/models/payment';
import type { Score } from '../../src/models/ranking';
import type { SpinLog } from '../../src/models/spin';
import type { MatchTable } from './MatchTable';
import type { PlayerState } from './PlayerState';
import {
  serverOptions,
  type ServerOptions,
  type ServerOptionsInit,
  type ServerTables,
} from './ServerOptions';

export type { PlayerState } from './PlayerState';

export interface BossState {
  hp: number;
  /** Who dealt the last blow; none while the boss lives. */
  killer: string | null;
}

/**
 * Every player's state and the shared boards, in memory for the life of the process, kept as plain
 * records; the clock, the random draws and the tables come in with the options.
 */
export class ServerState {
  readonly options: ServerOptions;
  readonly players = new Map<string, PlayerState>();
  /** Leaderboard scores by board ("chart\nkey"), then by player. */
  readonly boards = new Map<string, Map<string, Score>>();
  /** The boss of each period key of the boss event. */
  readonly bosses = new Map<number, BossState>();
  /** Each player's table of the match engine, by player id. */
  readonly matchTables = new Map<string, MatchTable>();
  /** Guest accounts by a hash of the guest id: the id is the guest's secret and is never kept. */
  readonly guestAccounts = new Map<string, string>();
  /** Facebook ids (lower case) to player ids: whoever logs in or links with an id gets its player. */
  readonly facebookPlayers = new Map<string, string>();
  /** The latest spins of each wheel group, newest first. */
  readonly spinLogs = new Map<string, SpinLog[]>();
  /** How many players have redeemed each code. */
  readonly redeemUses = new Map<string, number>();
  /** Store transactions by id, and the store orders already granted (by channel and store id). */
  readonly payments = { transactions: new Map<string, Transaction>(), orders: new Set<string>() };

  /** The origin clients reach this server at ("" until it listens, and in process). */
  address = '';

  constructor(init: ServerOptionsInit = {}) {
    this.options = serverOptions(init);
  }

  get tables(): ServerTables {
    return this.options.tables;
  }

  now(): number {
    return this.options.now();
  }

  random(): number {
    return this.options.random();
  }

  getPlayer(id: string): PlayerState | undefined {
    return this.players.get(id);
  }

  /** The player's record, made with just its id on first use. */
  ensurePlayer(id: string): PlayerState {
    let player = this.players.get(id);
    if (!player) {
      player = { id };
      this.players.set(id, player);
    }
    return player;
  }
}
