import type { Transaction } from '../../src/models/payment';
import type { SpinLog } from '../../src/models/spin';
import {
  Store,
  StoreWriteError,
  type PlayerText,
  type SharedRow,
  type StagedIds,
  type StoredPicture,
} from '../store/Store';
import type { MatchTable } from './MatchTable';
import { completePlayer, type PlayerDocument, type PlayerState } from './PlayerState';
import {
  serverOptions,
  type ServerOptions,
  type ServerOptionsInit,
  type ServerTables,
} from './ServerOptions';
import { BoardMap, SharedMap, SharedSet, type RowSource, type Shared } from './SharedMap';
import { WatchedPlayer } from './WatchedPlayer';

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

/** A request's changes that cannot be stored (a value too deep or of a kind the store does not keep). */
export class UnstorableChange extends Error {}

/** What one request's work gave, and whether it changed anything that is kept. */
export interface RequestOutcome<T> {
  result: T;
  changed: boolean;
}

/**
 * Every player's state and the shared boards, kept as plain records. The store holds all of it; the
 * maps here hold the players and shared entries in use, each read from the store on first use.
 *
 * Whatever a request reads or writes through `getPlayer`, `addPlayer`, `findPlayer` or a shared map
 * is staged when the request ends (`request`): encoded then, so a value that cannot be stored fails
 * that request alone, and a request that throws undoes only its own changes. `commit` writes what the
 * requests of one turn of the event loop staged in one transaction (the request road commits before
 * its reply leaves; work done on timers is staged and committed on the next turn). The clock, the
 * random draws and the tables come in with the options.
 */
export class ServerState {
  readonly options: ServerOptions;
  readonly store: Store;
  /**
   * The players in memory; a player not here is read from the store on first use. Each is watched, so
   * that its document encodes again only the parts a request used (`WatchedPlayer`).
   */
  readonly players = new Map<string, PlayerState>();
  private readonly watched = new WeakMap<PlayerState, WatchedPlayer>();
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

  private readonly sharedMaps: Shared[];
  private readonly usedPlayers = new Set<string>();
  private readonly usedShared = new Map<Shared, Set<string>>();
  /** When each player in memory was last used, longest ago first (a use moves it to the end). */
  private readonly lastUse = new Map<string, number>();
  private commitPending = false;
  /** Requests waiting for their changes to be written. */
  private waiters: { done: () => void; fail: (err: unknown) => void }[] = [];
  /** Told when a commit made off the request road fails. */
  onCommitError: (err: unknown) => void = (err) => console.error(`state not written: ${String(err)}`);

  constructor(init: ServerStateInit = {}) {
    this.options = serverOptions(init);
    const store = (this.store = init.store ?? Store.open());
    const source: RowSource = {
      row: (map, key) => store.loadSharedRow(map, key),
      rows: (map, prefix) => store.loadSharedPrefix(map, prefix),
    };
    // Boards were once kept whole, one row each: their entries move to rows of their own.
    const wholeBoards = new SharedMap<string, Record<string, BoardEntry>>('boards');
    const shared: Shared[] = (this.sharedMaps = [
      wholeBoards,
      this.boards,
      this.bosses,
      this.spinLogs,
      this.redeemUses,
      this.payments.transactions,
      this.payments.orders,
    ]);
    for (const map of shared) map.attach(source, (key) => this.useShared(map, key));
    for (const [key, entries] of store.loadShared(wholeBoards.name)) {
      const id = JSON.parse(key) as string;
      for (const [player, entry] of Object.entries(entries as Record<string, BoardEntry>))
        this.boards.set(id, player, entry);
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

  /**
   * The player as it stands, for a look that changes nothing: it is not written for it, but it counts
   * as a use, so a player that is only looked at (a match's moves) stays in memory.
   */
  peekPlayer(id: string): PlayerState | undefined {
    let player = this.players.get(id);
    if (!player) {
      const doc = this.store.loadPlayer(id) as Partial<PlayerDocument> | undefined;
      const read = doc && completePlayer(doc, this.now());
      if (!read) return undefined;
      player = this.hold(read);
    }
    this.markUsed(id);
    return player;
  }

  /** An uploaded picture of the player: written with the request that keeps it, and served from then on. */
  keepPicture(playerId: string, picture: StoredPicture): void {
    this.store.queuePicture(playerId, picture);
  }

  /** A new player, known from now on and written with the request that made it. */
  addPlayer(player: PlayerState): PlayerState {
    const held = this.hold(player);
    this.usePlayer(player.id);
    return held;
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
   * Runs one request's work. What it used is staged when it ends, so its changes join the next commit
   * on their own: if the work throws, or what it changed cannot be encoded (`UnstorableChange`), its
   * changes are undone and the error thrown, and nothing of another request goes with them. Work done
   * before it off the request road (match timers) is staged first, on its own. The work answers at
   * once: it may not wait, or another request's changes would mix with its own.
   */
  request<T>(work: () => T): RequestOutcome<T> {
    this.stageAside();
    let result: T;
    try {
      result = work();
      if (result instanceof Promise) throw new Error('a request answers at once; it may not wait');
    } catch (err) {
      this.rollback();
      throw err;
    }
    try {
      return { result, changed: this.stage() };
    } catch (err) {
      this.rollback();
      throw new UnstorableChange(`not stored: ${String(err)}`);
    }
  }

  /**
   * Resolves once everything staged so far is written. The requests of one turn of the event loop wait
   * together and are written in one transaction; if the store refuses it they all fail, and none of it
   * stands.
   */
  written(): Promise<void> {
    return new Promise((done, fail) => {
      this.waiters.push({ done, fail });
      this.commitSoon();
    });
  }

  /**
   * Writes every player and shared entry staged or used since the last commit, in one transaction.
   * When the store refuses (disk full, database locked), what they hold in memory is dropped and read
   * again from the store, so the refused changes are undone as well, and the error is thrown.
   */
  commit(): void {
    const waiters = this.waiters.splice(0);
    try {
      this.stageAside();
      this.store.flush();
    } catch (err) {
      if (err instanceof StoreWriteError) this.reread(err.refused);
      for (const waiter of waiters) waiter.fail(err);
      throw err;
    }
    for (const waiter of waiters) waiter.done();
  }

  /**
   * Drops what was used since the last stage and reads it again as last staged or written: a failed
   * request's changes, with its queued session and picture writes. What other requests staged stands.
   */
  rollback(): void {
    const players = [...this.usedPlayers];
    const shared = [...this.usedShared];
    this.usedPlayers.clear();
    this.usedShared.clear();
    this.store.dropQueued();
    for (const id of players) this.forget(id);
    for (const [map, keys] of shared) {
      for (const key of keys) map.restore(key, this.store.loadSharedRow(map.name, key)?.value);
    }
  }

  /** Drops the purchases opened before `time` and never closed, in memory and in the store. */
  dropOpenPurchasesBefore(time: number): number {
    // Written first, so that the store holds what memory holds.
    this.commit();
    const keys = this.store.dropOpenPurchasesBefore(time);
    for (const key of keys) this.payments.transactions.restore(key, undefined);
    return keys.length;
  }

  /**
   * Writes and lets go of the players not used for `idleMs`, at most `limit` of them, longest unused
   * first; the store keeps them and they are read again on their next use. Returns the ids of those
   * let go.
   */
  releaseIdle(idleMs: number, limit = Infinity): string[] {
    const before = this.now() - idleMs;
    const idle: string[] = [];
    for (const [id, used] of this.lastUse) {
      if (used >= before || idle.length >= limit) break;
      if (this.players.has(id) && !this.usedPlayers.has(id)) idle.push(id);
    }
    if (idle.length === 0) return [];
    // Written once more and whole, in case something changed a record it held on to.
    for (const id of idle) {
      this.watchOf(id)?.touchAll();
      this.usedPlayers.add(id);
    }
    this.commit();
    for (const id of idle) this.forget(id);
    return idle;
  }

  /**
   * Encodes and stages what was used since the last stage; returns whether anything changed. A value
   * that cannot be encoded throws, with nothing staged.
   */
  private stage(): boolean {
    const players: PlayerText[] = [];
    for (const id of this.usedPlayers) {
      const watch = this.watchOf(id);
      if (watch) players.push({ player: watch.player, doc: watch.document() });
    }
    const rows: SharedRow[] = [...this.usedShared].flatMap(([map, keys]) =>
      [...keys].map((key) => ({ map: map.name, key, value: map.peek(key) })),
    );
    const changed = this.store.stageDocuments(players, rows);
    this.usedPlayers.clear();
    this.usedShared.clear();
    return changed;
  }

  /** Stages work done off the request road; what cannot be stored of it is undone and reported. */
  private stageAside(): void {
    try {
      this.stage();
    } catch (err) {
      this.rollback();
      this.onCommitError(new UnstorableChange(`not stored: ${String(err)}`));
    }
  }

  /** After a refused write: what it held is read again from the store. */
  private reread(refused: StagedIds): void {
    for (const id of refused.players) this.forget(id);
    const maps = new Map<string, Shared>(this.sharedMaps.map((map) => [map.name, map]));
    for (const { map, key } of refused.rows) {
      this.store.forgetRow(map, key);
      maps.get(map)?.restore(key, this.store.loadSharedRow(map, key)?.value);
    }
  }

  /** Keeps the player in memory, watched; the watched record is the one handed out from now on. */
  private hold(player: PlayerState): PlayerState {
    const watch = new WatchedPlayer(player);
    this.watched.set(watch.player, watch);
    this.players.set(player.id, watch.player);
    return watch.player;
  }

  private watchOf(id: string): WatchedPlayer | undefined {
    const player = this.players.get(id);
    return player && this.watched.get(player);
  }

  private forget(id: string): void {
    this.players.delete(id);
    this.lastUse.delete(id);
    this.store.forget(id);
  }

  private usePlayer(id: string): void {
    this.usedPlayers.add(id);
    this.markUsed(id);
    this.commitSoon();
  }

  private markUsed(id: string): void {
    this.lastUse.delete(id);
    this.lastUse.set(id, this.now());
  }

  private useShared(map: Shared, key: string): void {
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
