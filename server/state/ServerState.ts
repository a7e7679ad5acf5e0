import type { Transaction } from '../../src/models/payment';
import type { SpinLog } from '../../src/models/spin';
import { Store, StoreWriteError, type SharedRow } from '../store/Store';
import type { MatchTable } from './MatchTable';
import type { PlayerState } from './PlayerState';
import {
  serverOptions,
  type ServerOptions,
  type ServerOptionsInit,
  type ServerTables,
} from './ServerOptions';
import { BoardMap, SharedMap, SharedSet, type Shared } from './SharedMap';

export type { PlayerState } from './PlayerState';

/** A real player's score on one period of a board; bots are not kept. */
export interface BoardEntry {
  score: number;
  /** When the entry was made (earlier entries rank first on a tie) and last changed, in ms. */
  since: number;
  updated: number;
}

export interface BossState {
  hp: number;
  /** Who dealt the last blow; none while the boss lives. */
  killer: string | null;
}

/** Taken at load: a write waits for the event loop's turn, not for a clock, so fake clocks leave it be. */
const nextTurn = globalThis.setImmediate;

export interface ServerStateInit extends ServerOptionsInit {
  /** Where the state is kept; a database in memory when none is given. */
  store?: Store;
}

/**
 * Every player's state and the shared boards, kept as plain records. The store holds all of it; the
 * maps here hold the players in use and every shared entry. Whatever a request reads or writes through
 * `getPlayer`, `ensurePlayer`, `findPlayer` or a shared map is written by `commit`, in one transaction
 * (the request road commits before its reply leaves; work done on timers is committed on the next turn
 * of the event loop). The clock, the random draws and the tables come in with the options.
 */
export class ServerState {
  readonly options: ServerOptions;
  readonly store: Store;
  /** The players in memory; a player not here is read from the store on first use. */
  readonly players = new Map<string, PlayerState>();
  /** Real players' leaderboard scores by board ("chart\nkey"), then by player id. */
  readonly boards = new BoardMap<BoardEntry>('boardEntries');
  /** The boss of each period key of the boss event. */
  readonly bosses = new SharedMap<number, BossState>('bosses');
  /**
   * Each player's table of the match engine, by player id. Its match lives only as long as the
   * process: the players' `openMatch` keeps what a call-off at the next start must return.
   */
  readonly matchTables = new Map<string, MatchTable>();
  /** The latest spins of each wheel group, newest first. */
  readonly spinLogs = new SharedMap<string, SpinLog[]>('spinLogs');
  /** How many players have redeemed each code. */
  readonly redeemUses = new SharedMap<string, number>('redeemUses');
  /** Store transactions by id, and the store orders already granted (by channel and store id). */
  readonly payments = {
    transactions: new SharedMap<string, Transaction>('paymentTransactions'),
    orders: new SharedSet<string>('paymentOrders'),
  };

  /** The origin clients reach this server at ("" until it listens, and in process). */
  address = '';

  private readonly usedPlayers = new Set<string>();
  private readonly usedShared = new Map<Shared, Set<string | number>>();
  /** When each player in memory was last used, for releasing idle ones. */
  private readonly lastUse = new Map<string, number>();
  private commitPending = false;
  /** Requests waiting for their changes to be written. */
  private waiters: { done: () => void; fail: (err: unknown) => void }[] = [];
  /** Told when a commit made off the request road fails. */
  onCommitError: (err: unknown) => void = (err) => console.error(`state not written: ${String(err)}`);

  constructor(init: ServerStateInit = {}) {
    this.options = serverOptions(init);
    this.store = init.store ?? Store.open();
    // Boards were once kept whole, one row each: their entries move to rows of their own.
    const wholeBoards = new SharedMap<string, Record<string, BoardEntry>>('boards');
    const shared: Shared[] = [
      wholeBoards,
      this.boards,
      this.bosses,
      this.spinLogs,
      this.redeemUses,
      this.payments.transactions,
      this.payments.orders,
    ];
    for (const map of shared) {
      for (const [key, value] of this.store.loadShared(map.name))
        map.restore(JSON.parse(key) as string | number, value);
      map.watch((key) => this.useShared(map, key));
    }
    for (const [id, entries] of [...wholeBoards]) {
      for (const [player, entry] of Object.entries(entries)) this.boards.set(id, player, entry);
      wholeBoards.delete(id);
    }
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
    const player = this.peekPlayer(id);
    if (player) this.usePlayer(id);
    return player;
  }

  /** The player as it stands, for a look that changes nothing: it is not written for it. */
  peekPlayer(id: string): PlayerState | undefined {
    let player = this.players.get(id);
    if (!player) {
      player = this.store.loadPlayer(id);
      if (!player) return undefined;
      this.players.set(id, player);
      this.lastUse.set(id, this.now());
    }
    return player;
  }

  /** The player's record, made with just its id on first use. */
  ensurePlayer(id: string): PlayerState {
    let player = this.getPlayer(id);
    if (!player) {
      player = { id };
      this.players.set(id, player);
      this.usePlayer(id);
    }
    return player;
  }

  /** The player whose `keys` give `key` for `kind`, written or not yet. */
  findPlayer(kind: string, key: string): PlayerState | undefined {
    for (const id of this.usedPlayers) {
      const player = this.players.get(id);
      if (player?.keys?.[kind] === key) return player;
    }
    const id = this.store.findPlayer(kind, key);
    const player = id === undefined ? undefined : this.getPlayer(id);
    return player?.keys?.[kind] === key ? player : undefined;
  }

  /**
   * Resolves once everything used so far is written. The requests of one turn of the event loop wait
   * together and are written in one transaction; if it fails they all fail, and none of it stands.
   */
  written(): Promise<void> {
    return new Promise((done, fail) => {
      this.waiters.push({ done, fail });
      this.commitSoon();
    });
  }

  /**
   * Writes every player and shared entry used since the last commit, in one transaction. When the
   * store refuses (disk full, database locked), what they hold in memory is dropped and read again
   * from the store, so the refused changes are undone as well, and the error is thrown.
   */
  commit(): void {
    const waiters = this.waiters.splice(0);
    const ids = [...this.usedPlayers];
    const shared = [...this.usedShared];
    this.usedPlayers.clear();
    this.usedShared.clear();
    const players = ids.map((id) => this.players.get(id)).filter((p): p is PlayerState => p !== undefined);
    const rows: SharedRow[] = shared.flatMap(([map, keys]) =>
      [...keys].map((key) => ({ map: map.name, key: JSON.stringify(key), value: map.peek(key) })),
    );
    try {
      this.store.write(players, rows);
    } catch (err) {
      this.undo(ids, shared);
      for (const waiter of waiters) waiter.fail(err);
      throw err;
    }
    for (const waiter of waiters) waiter.done();
  }

  /**
   * Drops what was used since the last commit and reads it again from the store: a failed request's
   * changes. Requests of the same turn waiting for their write fail with it.
   */
  rollback(): void {
    const waiters = this.waiters.splice(0);
    const ids = [...this.usedPlayers];
    const shared = [...this.usedShared];
    this.usedPlayers.clear();
    this.usedShared.clear();
    this.store.dropQueued();
    this.undo(ids, shared);
    const err = new StoreWriteError('not written: a request written with it failed');
    for (const waiter of waiters) waiter.fail(err);
  }

  private undo(ids: string[], shared: [Shared, Set<string | number>][]): void {
    for (const id of ids) this.forget(id);
    for (const [map, keys] of shared) {
      for (const key of keys)
        map.restore(key, this.store.loadSharedRow(map.name, JSON.stringify(key))?.value);
    }
  }

  /**
   * Writes and lets go of the players not used for `idleMs`; the store keeps them and they are read
   * again on their next use. Returns the ids of those let go.
   */
  releaseIdle(idleMs: number): string[] {
    const before = this.now() - idleMs;
    const idle: PlayerState[] = [];
    for (const [id, used] of this.lastUse) {
      const player = this.players.get(id);
      if (used < before && player && !this.usedPlayers.has(id)) idle.push(player);
    }
    if (idle.length === 0) return [];
    // Written once more, in case something changed a record it held on to.
    this.store.write(idle);
    for (const player of idle) this.forget(player.id);
    return idle.map((player) => player.id);
  }

  private forget(id: string): void {
    this.players.delete(id);
    this.lastUse.delete(id);
    this.store.forget(id);
  }

  private usePlayer(id: string): void {
    this.usedPlayers.add(id);
    this.lastUse.set(id, this.now());
    this.commitSoon();
  }

  private useShared(map: Shared, key: string | number): void {
    let keys = this.usedShared.get(map);
    if (!keys) this.usedShared.set(map, (keys = new Set()));
    keys.add(key);
    this.commitSoon();
  }

  /** Work off the request road (match timers) is written on the next turn of the event loop. */
  private commitSoon(): void {
    if (this.commitPending) return;
    this.commitPending = true;
    nextTurn(() => {
      this.commitPending = false;
      if (!this.store.isOpen) {
        for (const waiter of this.waiters.splice(0)) waiter.fail(new StoreWriteError('the store is closed'));
        return;
      }
      const waited = this.waiters.length > 0;
      try {
        this.commit();
      } catch (err) {
        // The waiting requests answer the error themselves.
        if (!waited) this.onCommitError(err);
      }
    });
  }
}
