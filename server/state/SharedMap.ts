/** What the state keeps of a shared map or set: its name in the store, and its entries one by one. */
export interface Shared {
  readonly name: string;
  /** Set once by the state that owns it: told of every use of an entry. */
  watch(used: (key: string | number) => void): void;
  /** The entry as it stands, without counting as a use. */
  peek(key: string | number): unknown;
  /** Sets an entry as the store holds it (none: absent), without counting as a use. */
  restore(key: string | number, value: unknown): void;
}

/**
 * A map of state that all players share (boards, bosses). Every read or write of an entry tells the
 * state, so the entry is written with the request that used it.
 */
export class SharedMap<K extends string | number, V> extends Map<K, V> implements Shared {
  private used: ((key: K) => void) | undefined;

  constructor(readonly name: string) {
    super();
  }

  watch(used: (key: K) => void): void {
    this.used = used;
  }

  override get(key: K): V | undefined {
    const value = super.get(key);
    if (value !== undefined) this.used?.(key);
    return value;
  }

  override set(key: K, value: V): this {
    super.set(key, value);
    this.used?.(key);
    return this;
  }

  override delete(key: K): boolean {
    const had = super.delete(key);
    if (had) this.used?.(key);
    return had;
  }

  restore(key: K, value: unknown): void {
    if (value === undefined) super.delete(key);
    else super.set(key, value as V);
  }

  peek(key: K): V | undefined {
    return super.get(key);
  }
}

/** A set of shared state (orders already paid out); each added or removed member is written. */
export class SharedSet<T extends string | number> extends Set<T> implements Shared {
  private used: ((key: T) => void) | undefined;

  constructor(readonly name: string) {
    super();
  }

  watch(used: (key: T) => void): void {
    this.used = used;
  }

  override add(value: T): this {
    super.add(value);
    this.used?.(value);
    return this;
  }

  override delete(value: T): boolean {
    const had = super.delete(value);
    if (had) this.used?.(value);
    return had;
  }

  restore(key: T, value: unknown): void {
    if (value === undefined) super.delete(key);
    else super.add(key);
  }

  peek(key: T): true | undefined {
    return super.has(key) ? true : undefined;
  }
}

/** The row key of one player's entry on one board. */
const entryKey = (board: string, player: string) => JSON.stringify([board, player]);

/**
 * The leaderboards: board id to each player's entry. A board holds every player who ever scored on
 * it, so each entry is its own row: a hand writes the entries it changed, not whole boards.
 */
export class BoardMap<V> implements Shared {
  private readonly boards = new Map<string, Map<string, V>>();
  private used: ((key: string) => void) | undefined;

  constructor(readonly name: string) {}

  watch(used: (key: string) => void): void {
    this.used = used;
  }

  /** A board's entries by player, to read; change them through `set` and `delete`. */
  board(id: string): ReadonlyMap<string, V> | undefined {
    return this.boards.get(id);
  }

  set(id: string, player: string, entry: V): void {
    this.put(id, player, entry);
    this.used?.(entryKey(id, player));
  }

  delete(id: string, player: string): void {
    if (!this.boards.get(id)?.has(player)) return;
    this.put(id, player, undefined);
    this.used?.(entryKey(id, player));
  }

  /** Drops a whole board, entry by entry. */
  deleteBoard(id: string): void {
    for (const player of [...(this.boards.get(id)?.keys() ?? [])]) this.delete(id, player);
    this.boards.delete(id);
  }

  peek(key: string | number): V | undefined {
    const [id, player] = JSON.parse(String(key)) as [string, string];
    return this.boards.get(id)?.get(player);
  }

  restore(key: string | number, value: unknown): void {
    const [id, player] = JSON.parse(String(key)) as [string, string];
    this.put(id, player, value as V | undefined);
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
