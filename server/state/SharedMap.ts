/** Where the rows of shared maps are read from on first use: the store, as last staged or written. */
export interface RowSource {
  row(map: string, key: string): { value: unknown } | undefined;
  /** The rows whose keys begin with `prefix`. */
  rows(map: string, prefix: string): [string, unknown][];
}

/** What the state keeps of a shared map or set: its name in the store, and its entries one by one. */
export interface Shared {
  readonly name: string;
  /** Set once by the state that owns it: where entries are read from, and told of every use of one. */
  attach(source: RowSource, used: (key: string) => void): void;
  /** The entry as it stands in memory, by its row key, without counting as a use. */
  peek(key: string): unknown;
  /** Sets an entry as the store holds it (none: absent), by its row key, without counting as a use. */
  restore(key: string, value: unknown): void;
}

const rowKey = (key: string | number) => JSON.stringify(key);

/**
 * Entries read from the store on first use and kept, for maps that grow with the players (purchases,
 * orders): nothing is read at start. Every read or write of an entry tells the state, so the entry is
 * written with the request that used it.
 */
abstract class LazyRows<K extends string | number, V> implements Shared {
  protected readonly held = new Map<K, V>();
  /** Keys known to be absent: read and not found, or deleted and not yet written. */
  private readonly absent = new Set<K>();
  private source: RowSource | undefined;
  private used: ((key: string) => void) | undefined;

  constructor(readonly name: string) {}

  attach(source: RowSource, used: (key: string) => void): void {
    this.source = source;
    this.used = used;
  }

  protected find(key: K): V | undefined {
    if (this.held.has(key)) return this.held.get(key);
    if (this.absent.has(key)) return undefined;
    const row = this.source?.row(this.name, rowKey(key));
    if (row === undefined) {
      this.absent.add(key);
      return undefined;
    }
    this.held.set(key, row.value as V);
    return row.value as V;
  }

  protected put(key: K, value: V): void {
    this.absent.delete(key);
    this.held.set(key, value);
    this.used?.(rowKey(key));
  }

  protected remove(key: K): boolean {
    const had = this.find(key) !== undefined;
    this.held.delete(key);
    this.absent.add(key);
    if (had) this.used?.(rowKey(key));
    return had;
  }

  protected touch(key: K): void {
    this.used?.(rowKey(key));
  }

  peek(key: string): unknown {
    return this.held.get(JSON.parse(key) as K);
  }

  restore(key: string, value: unknown): void {
    const k = JSON.parse(key) as K;
    if (value === undefined) {
      this.held.delete(k);
      this.absent.add(k);
    } else {
      this.absent.delete(k);
      this.held.set(k, value as V);
    }
  }
}

/** A map of state that all players share (bosses, spin logs, purchases). */
export class SharedMap<K extends string | number, V> extends LazyRows<K, V> {
  get(key: K): V | undefined {
    const value = this.find(key);
    if (value !== undefined) this.touch(key);
    return value;
  }

  has(key: K): boolean {
    return this.find(key) !== undefined;
  }

  set(key: K, value: V): this {
    this.put(key, value);
    return this;
  }

  delete(key: K): boolean {
    return this.remove(key);
  }
}

/** A set of shared state (orders already paid out); each added or removed member is written. */
export class SharedSet<T extends string | number> extends LazyRows<T, true> {
  has(value: T): boolean {
    return this.find(value) !== undefined;
  }

  add(value: T): this {
    this.put(value, true);
    return this;
  }

  delete(value: T): boolean {
    return this.remove(value);
  }
}

/** The row key of one player's entry on one board. */
const entryKey = (board: string, player: string) => JSON.stringify([board, player]);
/** What the row keys of a board's entries begin with. */
const boardPrefix = (board: string) => `${JSON.stringify([board]).slice(0, -1)},`;

/**
 * The leaderboards: board id to each player's entry. A board holds every player who ever scored on
 * it, so each entry is its own row: a hand writes the entries it changed, not whole boards. A board is
 * read whole from the store on its first use.
 */
export class BoardMap<V> implements Shared {
  private readonly boards = new Map<string, Map<string, V>>();
  private readonly loaded = new Set<string>();
  private source: RowSource | undefined;
  private used: ((key: string) => void) | undefined;

  constructor(readonly name: string) {}

  attach(source: RowSource, used: (key: string) => void): void {
    this.source = source;
    this.used = used;
  }

  /** A board's entries by player, to read; change them through `set` and `delete`. */
  board(id: string): ReadonlyMap<string, V> | undefined {
    this.load(id);
    return this.boards.get(id);
  }

  set(id: string, player: string, entry: V): void {
    this.load(id);
    this.put(id, player, entry);
    this.used?.(entryKey(id, player));
  }

  delete(id: string, player: string): void {
    if (!this.board(id)?.has(player)) return;
    this.put(id, player, undefined);
    this.used?.(entryKey(id, player));
  }

  /** Drops a whole board, entry by entry. */
  deleteBoard(id: string): void {
    for (const player of [...(this.board(id)?.keys() ?? [])]) this.delete(id, player);
    this.boards.delete(id);
  }

  peek(key: string): V | undefined {
    const [id, player] = JSON.parse(key) as [string, string];
    return this.boards.get(id)?.get(player);
  }

  restore(key: string, value: unknown): void {
    const [id, player] = JSON.parse(key) as [string, string];
    this.put(id, player, value as V | undefined);
  }

  private load(id: string): void {
    if (this.loaded.has(id) || !this.source) return;
    this.loaded.add(id);
    for (const [key, value] of this.source.rows(this.name, boardPrefix(id))) {
      const [, player] = JSON.parse(key) as [string, string];
      this.put(id, player, value as V);
    }
  }

  private put(id: string, player: string, entry: V | undefined): void {
    let board = this.boards.get(id);
    if (entry === undefined) {
      board?.delete(player);
      return;
    }
    if (!board) this.boards.set(id, (board = new Map()));
    board.set(player, entry);
  }
}
