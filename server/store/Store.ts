import Database from 'better-sqlite3';
import { CHECKPOINT_MS, startCheckpoints, type Checkpoints } from './Checkpoints';
import { decodeStored, encodeStored } from './StoredValue';

/** The store could not be opened as it is; the message names the file, which was left as it was. */
export class StoreOpenError extends Error {}

/** A write was refused (disk full, database locked, ...); its transaction changed nothing. */
export class StoreWriteError extends Error {
  /** What the refused transaction held, so that its holder can read it back as the store has it. */
  refused: StagedIds = { players: [], rows: [] };
}

export const MEMORY = ':memory:';

/** Each step takes the schema from its index to the next; the version is the number of steps taken. */
export const MIGRATIONS: readonly string[] = [
  `CREATE TABLE players (
     id TEXT PRIMARY KEY,
     doc TEXT NOT NULL,
     open_match INTEGER NOT NULL DEFAULT 0
   );
   CREATE INDEX players_open_match ON players (open_match) WHERE open_match = 1;
   CREATE TABLE player_keys (
     kind TEXT NOT NULL,
     key TEXT NOT NULL,
     player_id TEXT NOT NULL,
     PRIMARY KEY (kind, key)
   );
   CREATE INDEX player_keys_player ON player_keys (player_id);
   CREATE TABLE sessions (
     id TEXT PRIMARY KEY,
     player_id TEXT NOT NULL,
     last_seen INTEGER NOT NULL
   );
   CREATE INDEX sessions_player ON sessions (player_id);
   CREATE INDEX sessions_last_seen ON sessions (last_seen);
   CREATE TABLE shared (
     map TEXT NOT NULL,
     key TEXT NOT NULL,
     doc TEXT NOT NULL,
     PRIMARY KEY (map, key)
   );`,
  // Uploaded pictures leave the player documents for rows of their own: a document is written on
  // every change of its player, and the picture's text was most of it.
  `CREATE TABLE pictures (
     player_id TEXT PRIMARY KEY,
     version INTEGER NOT NULL,
     png TEXT NOT NULL
   );
   INSERT INTO pictures (player_id, version, png)
     SELECT id, json_extract(doc, '$.picture.version'), json_extract(doc, '$.picture.png')
     FROM players WHERE json_extract(doc, '$.picture.png') IS NOT NULL;
   UPDATE players SET doc = json_remove(doc, '$.picture.png')
     WHERE json_extract(doc, '$.picture.png') IS NOT NULL;`,
  // The reply of each request that changed something, written with its changes, so that a copy re-sent
  // after a restart is answered, not run again.
  `CREATE TABLE replies (
     session TEXT NOT NULL,
     request_id TEXT NOT NULL,
     digest TEXT NOT NULL,
     reply TEXT NOT NULL,
     at INTEGER NOT NULL,
     PRIMARY KEY (session, request_id)
   );
   CREATE INDEX replies_at ON replies (at);`,
  // What a player's purchases mean to it moves onto the player, so that no read walks every purchase:
  // how many closed, and the paid bailouts that no claim has granted yet.
  `UPDATE players SET doc = json_remove(json_set(doc, '$.purchases', json_object(
       'closed', (SELECT count(*) FROM shared AS t WHERE t.map = 'paymentTransactions'
         AND json_extract(t.doc, '$.userID') = players.id AND json_extract(t.doc, '$.status') = 1),
       'owedBailouts', (SELECT count(*) FROM shared AS t WHERE t.map = 'paymentTransactions'
         AND json_extract(t.doc, '$.userID') = players.id AND json_extract(t.doc, '$.status') = 1
         AND json_extract(t.doc, '$.product.id') = 'qorvane.dudavade.beta.bailout.test'
         AND json_extract(t.doc, '$._id') NOT IN
           (SELECT value FROM json_each(coalesce(json_extract(players.doc, '$.bailoutsClaimed'), '[]'))))
     )), '$.bailoutsClaimed')
   WHERE EXISTS (SELECT 1 FROM shared AS t WHERE t.map = 'paymentTransactions'
     AND json_extract(t.doc, '$.userID') = players.id);
   UPDATE players SET doc = json_remove(doc, '$.bailoutsClaimed')
     WHERE json_extract(doc, '$.bailoutsClaimed') IS NOT NULL;`,
  // Each mission's progress becomes a short list (progress, stage, target, completed, claimed, start,
  // end): the dozens of whole records were most of a player's document, which every change encodes.
  `UPDATE players SET doc = json_set(doc, '$.missions', json((
     SELECT json_group_object(json_extract(m.value, '$[0]'), json_array(
       coalesce(json_extract(m.value, '$[1].progress'), 0),
       coalesce(json_extract(m.value, '$[1].achievementStage'), 0),
       coalesce(json_extract(m.value, '$[1].target'), 0),
       coalesce(json_extract(m.value, '$[1].completed'), 0),
       coalesce(json_extract(m.value, '$[1].claimed'), 0),
       coalesce(json_extract(m.value, '$[1].start.v'), 0),
       json_extract(m.value, '$[1].end.v')))
     FROM json_each(doc, '$.missions.v') AS m)))
   WHERE json_extract(doc, '$.missions."$t"') = 'Map';`,
];
export const SCHEMA_VERSION = MIGRATIONS.length;

/**
 * What the store reads of a player's document besides its whole text: its id, the lookup keys copied
 * into their own table, and whether the player is in a match.
 */
export interface StoredPlayer {
  id: string;
  keys?: Record<string, string>;
  openMatch?: unknown;
}

/** A player's document already encoded, with what the store reads of it. */
export interface PlayerText {
  player: StoredPlayer;
  doc: string;
}

/** A row of a shared map (boards, bosses); no value deletes it. */
export interface SharedRow {
  map: string;
  key: string;
  value?: unknown;
}

/** An uploaded picture: base64 PNG, and the count of uploads that names its address. */
export interface StoredPicture {
  png: string;
  version: number;
}

export interface StoredSession {
  playerId: string;
  lastSeen: number;
}

/** The reply that a request was answered with, kept for a copy of it sent again. */
export interface StoredReply {
  session: string;
  requestId: string;
  /** What the request was (its class and body), so a reused id is told from a re-sent copy. */
  digest: string;
  reply: string;
  at: number;
}

/** The players and shared rows that one transaction holds. */
export interface StagedIds {
  players: string[];
  rows: { map: string; key: string }[];
}

interface StagedPlayer {
  doc: string;
  openMatch: boolean;
  keys: [string, string][];
  /** The keys as text, to tell whether their rows need writing. */
  keysText: string;
}

const keysOf = (player: StoredPlayer) => {
  const keys = Object.entries(player.keys ?? {});
  return { keys, keysText: JSON.stringify(keys) };
};

/** Session and picture writes of the work under way; a session of null ends it. */
interface Queued {
  sessions: Map<string, StoredSession | null>;
  pictures: Map<string, StoredPicture>;
  /** Run when these writes are dropped or refused: what was done in memory for them is taken back. */
  undo: (() => void)[];
}

/** Everything staged for the next transaction, in the order it was staged. */
interface Batch extends Queued {
  players: Map<string, StagedPlayer>;
  rows: Map<string, { map: string; key: string; doc: string | null }>;
  replies: Map<string, StoredReply>;
}

const emptyQueue = (): Queued => ({ sessions: new Map(), pictures: new Map(), undo: [] });
const emptyBatch = (): Batch => ({
  ...emptyQueue(),
  players: new Map(),
  rows: new Map(),
  replies: new Map(),
});
const rowId = (map: string, key: string) => `${map}\n${key}`;
const replyId = (session: string, requestId: string) => `${session}\n${requestId}`;

/** How long a write waits for a lock held by another connection before it is refused. */
const BUSY_TIMEOUT_MS = 250;
/** SQLite's own log size at which a commit copies the log into the database, when no worker does. */
const AUTO_CHECKPOINT_PAGES = 1_000;

/**
 * The server's state on SQLite: one JSON document per player, with its lookup keys in their own
 * indexed table so that new fields need no schema work; the rows of shared maps; the sessions; the
 * replies of requests that changed something.
 *
 * Writes go in two steps. The work of one request is staged when it ends: its players and rows are
 * encoded then, so a value that cannot be stored fails that request alone, and only what changed is
 * kept. `flush` then writes everything staged in one transaction. Reads see what is staged.
 */
export class Store {
  private readonly db: Database.Database;
  private readonly statements;
  /** Session and picture writes of the work under way: staged with it, or dropped with it. */
  private queued = emptyQueue();
  private batch = emptyBatch();
  /** The document as written of each player and row held in memory: an unchanged one is not written again. */
  private readonly kept = new Map<string, string>();
  private readonly keptRows = new Map<string, string>();
  /** The lookup keys as written of each player held in memory: unchanged ones are not written again. */
  private readonly keptKeys = new Map<string, string>();
  /** Writes one batch in one transaction: all of it stands, or none. */
  private readonly writeBatch: (batch: Batch) => void;
  /** Copies the write-ahead log into the database file off the event loop; none for a database in memory. */
  private readonly checkpoints: Checkpoints | undefined;

  private constructor(
    readonly file: string,
    db: Database.Database,
    checkpointMs: number,
  ) {
    this.db = db;
    if (file !== MEMORY) {
      // No checkpoint at a commit: a worker of its own copies the log, so no commit waits for the disk.
      db.pragma('wal_autocheckpoint = 0');
      // Should the worker fail, commits copy the log again themselves.
      this.checkpoints = startCheckpoints(
        file,
        () => {
          if (db.open) db.pragma(`wal_autocheckpoint = ${AUTO_CHECKPOINT_PAGES}`);
        },
        checkpointMs,
      );
    }
    this.statements = {
      player: db.prepare<[string], { doc: string }>('SELECT doc FROM players WHERE id = ?'),
      putPlayer: db.prepare<[string, string, number]>(
        `INSERT INTO players (id, doc, open_match) VALUES (?, ?, ?)
         ON CONFLICT (id) DO UPDATE SET doc = excluded.doc, open_match = excluded.open_match`,
      ),
      dropKeys: db.prepare<[string]>('DELETE FROM player_keys WHERE player_id = ?'),
      putKey: db.prepare<[string, string, string]>(
        'INSERT INTO player_keys (kind, key, player_id) VALUES (?, ?, ?)',
      ),
      findKey: db.prepare<[string, string], { player_id: string }>(
        'SELECT player_id FROM player_keys WHERE kind = ? AND key = ?',
      ),
      openMatches: db.prepare<[], { id: string }>('SELECT id FROM players WHERE open_match = 1'),
      shared: db.prepare<[string], { key: string; doc: string }>('SELECT key, doc FROM shared WHERE map = ?'),
      sharedRange: db.prepare<[string, string, string], { key: string; doc: string }>(
        'SELECT key, doc FROM shared WHERE map = ? AND key >= ? AND key < ?',
      ),
      sharedRow: db.prepare<[string, string], { doc: string }>(
        'SELECT doc FROM shared WHERE map = ? AND key = ?',
      ),
      putShared: db.prepare<[string, string, string]>(
        `INSERT INTO shared (map, key, doc) VALUES (?, ?, ?)
         ON CONFLICT (map, key) DO UPDATE SET doc = excluded.doc`,
      ),
      dropShared: db.prepare<[string, string]>('DELETE FROM shared WHERE map = ? AND key = ?'),
      staleOpenPurchases: db.prepare<[number], { key: string }>(
        `DELETE FROM shared WHERE map = 'paymentTransactions' AND json_extract(doc, '$.status') = 0
           AND json_extract(doc, '$.createDate.v') < ? RETURNING key`,
      ),
      session: db.prepare<[string], { player_id: string; last_seen: number }>(
        'SELECT player_id, last_seen FROM sessions WHERE id = ?',
      ),
      sessionsOf: db.prepare<[string], { id: string; last_seen: number }>(
        'SELECT id, last_seen FROM sessions WHERE player_id = ?',
      ),
      putSession: db.prepare<[string, string, number]>(
        `INSERT INTO sessions (id, player_id, last_seen) VALUES (?, ?, ?)
         ON CONFLICT (id) DO UPDATE SET last_seen = excluded.last_seen`,
      ),
      dropSession: db.prepare<[string]>('DELETE FROM sessions WHERE id = ?'),
      dropIdleSessions: db.prepare<[number]>('DELETE FROM sessions WHERE last_seen < ?'),
      picture: db.prepare<[string], StoredPicture>('SELECT png, version FROM pictures WHERE player_id = ?'),
      putPicture: db.prepare<[string, number, string]>(
        `INSERT INTO pictures (player_id, version, png) VALUES (?, ?, ?)
         ON CONFLICT (player_id) DO UPDATE SET version = excluded.version, png = excluded.png`,
      ),
      reply: db.prepare<[string, string], { digest: string; reply: string; at: number }>(
        'SELECT digest, reply, at FROM replies WHERE session = ? AND request_id = ?',
      ),
      putReply: db.prepare<[string, string, string, string, number]>(
        `INSERT INTO replies (session, request_id, digest, reply, at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (session, request_id) DO NOTHING`,
      ),
      dropOldReplies: db.prepare<[number, number]>(
        'DELETE FROM replies WHERE rowid IN (SELECT rowid FROM replies WHERE at < ? LIMIT ?)',
      ),
      newestReply: db.prepare<[], { at: number | null }>('SELECT max(at) AS at FROM replies'),
    };
    this.writeBatch = db.transaction((batch: Batch) => this.writeRows(batch));
  }

  /**
   * Opens or creates the database at `file` (or one in memory) and brings its schema up to date. A
   * file that is no database, or one of a newer schema, is refused untouched. `checkpointMs`: how
   * often the write-ahead log is copied into the file.
   */
  static open(file: string = MEMORY, options: { checkpointMs?: number } = {}): Store {
    let db: Database.Database | undefined;
    try {
      db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
      // Reading the version reads the file's header first: a file that is no database fails here.
      const version = db.pragma('user_version', { simple: true }) as number;
      if (version > SCHEMA_VERSION) {
        throw new StoreOpenError(
          `${file}: database schema ${version} is newer than this server's ${SCHEMA_VERSION}; use a newer server or another DATA_DIR`,
        );
      }
      if (file !== MEMORY) db.pragma('journal_mode = WAL');
      // With the write-ahead log, a commit is on disk for any crash of the process.
      db.pragma('synchronous = NORMAL');
      migrate(db, version);
      return new Store(file, db, options.checkpointMs ?? CHECKPOINT_MS);
    } catch (err) {
      db?.close();
      if (err instanceof StoreOpenError) throw err;
      throw new StoreOpenError(
        `${file}: cannot be opened as the server's database (${String(err)}); it was left as it was`,
      );
    }
  }

  /** The player as last staged or written. */
  loadPlayer(id: string): StoredPlayer | undefined {
    const staged = this.batch.players.get(id);
    if (staged) return decodeStored<StoredPlayer>(staged.doc);
    const row = this.statements.player.get(id);
    if (!row) return undefined;
    const player = decodeStored<StoredPlayer>(row.doc);
    this.kept.set(id, row.doc);
    this.keptKeys.set(id, keysOf(player).keysText);
    return player;
  }

  /** The player is no longer held in memory. */
  forget(id: string): void {
    this.kept.delete(id);
    this.keptKeys.delete(id);
  }

  /** The player that a lookup key (kind "guest", "facebook", ...) belongs to, as last staged or written. */
  findPlayer(kind: string, key: string): string | undefined {
    for (const [id, staged] of this.batch.players) {
      if (staged.keys.some(([k, v]) => k === kind && v === key)) return id;
    }
    return this.statements.findKey.get(kind, key)?.player_id;
  }

  /** Players whose last write showed them in a match. */
  playersInMatch(): string[] {
    return this.statements.openMatches.all().map((row) => row.id);
  }

  /** Every row of a shared map as written; for moving data of an older layout. */
  loadShared(map: string): [string, unknown][] {
    return this.statements.shared.all(map).map((row) => [row.key, decodeStored(row.doc)]);
  }

  /** One row of a shared map as last staged or written; none when it is absent. */
  loadSharedRow(map: string, key: string): { value: unknown } | undefined {
    const id = rowId(map, key);
    const staged = this.batch.rows.get(id);
    if (staged) return staged.doc === null ? undefined : { value: decodeStored(staged.doc) };
    const row = this.statements.sharedRow.get(map, key);
    if (!row) return undefined;
    this.keptRows.set(id, row.doc);
    return { value: decodeStored(row.doc) };
  }

  /** The rows of a shared map whose keys begin with `prefix`, as last staged or written. */
  loadSharedPrefix(map: string, prefix: string): [string, unknown][] {
    const found = new Map<string, unknown>();
    for (const row of this.statements.sharedRange.all(map, prefix, `${prefix}\uffff`)) {
      this.keptRows.set(rowId(map, row.key), row.doc);
      found.set(row.key, decodeStored(row.doc));
    }
    for (const staged of this.batch.rows.values()) {
      if (staged.map !== map || !staged.key.startsWith(prefix)) continue;
      if (staged.doc === null) found.delete(staged.key);
      else found.set(staged.key, decodeStored(staged.doc));
    }
    return [...found];
  }

  /** A row of a shared map is no longer held in memory. */
  forgetRow(map: string, key: string): void {
    this.keptRows.delete(rowId(map, key));
  }

  /**
   * Stages the players and rows that the work under way used, and its queued session and picture
   * writes, for the next `flush`. Everything is encoded first: a value that cannot be stored throws
   * and stages nothing. Returns whether anything changed.
   */
  stage(players: Iterable<StoredPlayer>, rows: Iterable<SharedRow> = []): boolean {
    return this.stageDocuments(
      [...players].map((player) => ({ player, doc: encodeStored(player) })),
      rows,
    );
  }

  /** `stage` of players whose documents are encoded already. */
  stageDocuments(players: Iterable<PlayerText>, rows: Iterable<SharedRow> = []): boolean {
    const changed: [string, StagedPlayer][] = [];
    for (const { player, doc } of players) {
      if ((this.batch.players.get(player.id)?.doc ?? this.kept.get(player.id)) === doc) continue;
      changed.push([player.id, { doc, openMatch: !!player.openMatch, ...keysOf(player) }]);
    }
    const changedRows: { map: string; key: string; doc: string | null }[] = [];
    for (const row of rows) {
      const doc = row.value === undefined ? null : encodeStored(row.value);
      const id = rowId(row.map, row.key);
      const before = this.batch.rows.has(id) ? this.batch.rows.get(id)?.doc : (this.keptRows.get(id) ?? null);
      if (before === doc) continue;
      changedRows.push({ map: row.map, key: row.key, doc });
    }
    const queued = this.queued;
    if (queued.sessions.size + queued.pictures.size + queued.undo.length > 0) this.queued = emptyQueue();
    for (const [id, player] of changed) this.batch.players.set(id, player);
    for (const row of changedRows) this.batch.rows.set(rowId(row.map, row.key), row);
    for (const [id, session] of queued.sessions) this.batch.sessions.set(id, session);
    for (const [id, picture] of queued.pictures) this.batch.pictures.set(id, picture);
    this.batch.undo.push(...queued.undo);
    return changed.length + changedRows.length + queued.sessions.size + queued.pictures.size > 0;
  }

  /** A reply that goes with the staged changes, in their transaction. */
  stageReply(reply: StoredReply): void {
    this.batch.replies.set(replyId(reply.session, reply.requestId), reply);
  }

  /** Drops the session and picture writes of the work under way, and takes back what they did in memory. */
  dropQueued(): void {
    const queued = this.queued;
    if (queued.sessions.size + queued.pictures.size + queued.undo.length === 0) return;
    this.queued = emptyQueue();
    for (const undo of queued.undo) undo();
  }

  get hasStaged(): boolean {
    const b = this.batch;
    return b.players.size + b.rows.size + b.sessions.size + b.pictures.size + b.replies.size > 0;
  }

  /**
   * Writes everything staged in one transaction: all of it stands, or none. A refusal throws a
   * StoreWriteError that names what it held, after taking back the staged session writes in memory.
   */
  flush(): void {
    if (!this.hasStaged) return;
    const batch = this.batch;
    this.batch = emptyBatch();
    try {
      this.guarded(() => this.writeBatch(batch));
    } catch (err) {
      for (const undo of batch.undo) undo();
      if (err instanceof StoreWriteError) {
        err.refused = {
          players: [...batch.players.keys()],
          rows: [...batch.rows.values()].map(({ map, key }) => ({ map, key })),
        };
      }
      throw err;
    }
    for (const [id, player] of batch.players) {
      this.kept.set(id, player.doc);
      this.keptKeys.set(id, player.keysText);
    }
    for (const [id, row] of batch.rows) {
      if (row.doc === null) this.keptRows.delete(id);
      else this.keptRows.set(id, row.doc);
    }
  }

  /** The writes of one batch, run in its transaction (`writeBatch`). */
  private writeRows(batch: Batch): void {
    const s = this.statements;
    for (const [id, session] of batch.sessions) {
      if (session === null) s.dropSession.run(id);
      else s.putSession.run(id, session.playerId, session.lastSeen);
    }
    for (const [id, picture] of batch.pictures) s.putPicture.run(id, picture.version, picture.png);
    for (const [id, player] of batch.players) {
      s.putPlayer.run(id, player.doc, player.openMatch ? 1 : 0);
      if (this.keptKeys.get(id) === player.keysText) continue;
      s.dropKeys.run(id);
      for (const [kind, key] of player.keys) s.putKey.run(kind, key, id);
    }
    for (const row of batch.rows.values()) {
      if (row.doc === null) s.dropShared.run(row.map, row.key);
      else s.putShared.run(row.map, row.key, row.doc);
    }
    for (const r of batch.replies.values()) s.putReply.run(r.session, r.requestId, r.digest, r.reply, r.at);
  }

  /** Stages and writes at once: for work that is its own transaction. */
  write(players: Iterable<StoredPlayer>, shared: Iterable<SharedRow> = []): void {
    this.stage(players, shared);
    this.flush();
  }

  loadSession(id: string): StoredSession | undefined {
    for (const queue of [this.queued, this.batch]) {
      if (queue.sessions.has(id)) return queue.sessions.get(id) ?? undefined;
    }
    const row = this.statements.session.get(id);
    return row ? { playerId: row.player_id, lastSeen: row.last_seen } : undefined;
  }

  /** A player's sessions, id to last use, as last queued or written. */
  sessionsOf(playerId: string): Map<string, number> {
    const found = new Map(this.statements.sessionsOf.all(playerId).map((row) => [row.id, row.last_seen]));
    for (const queue of [this.batch, this.queued]) {
      for (const [id, session] of queue.sessions) {
        if (session === null) found.delete(id);
        else if (session.playerId === playerId) found.set(id, session.lastSeen);
      }
    }
    return found;
  }

  /**
   * A session write (none: the session ends) that goes with the work under way, so a login's session
   * stands only with its player; `undo` takes back what was done in memory if the write is dropped.
   */
  queueSession(id: string, session: StoredSession | null, undo?: () => void): void {
    this.queued.sessions.set(id, session && { ...session });
    if (undo) this.queued.undo.push(undo);
  }

  /** A player's picture: written with the work under way, and read as it stands till then. */
  queuePicture(playerId: string, picture: StoredPicture): void {
    this.queued.pictures.set(playerId, { ...picture });
  }

  loadPicture(playerId: string): StoredPicture | undefined {
    return (
      this.queued.pictures.get(playerId) ??
      this.batch.pictures.get(playerId) ??
      this.statements.picture.get(playerId)
    );
  }

  /** The reply kept for a request, as last staged or written. */
  loadReply(session: string, requestId: string): StoredReply | undefined {
    const staged = this.batch.replies.get(replyId(session, requestId));
    if (staged) return staged;
    const row = this.statements.reply.get(session, requestId);
    return row && { session, requestId, ...row };
  }

  /** Drops at most `limit` of the replies kept before `time`; returns how many went. */
  dropRepliesBefore(time: number, limit = Infinity): number {
    let dropped = 0;
    const rows = Number.isFinite(limit) ? limit : -1;
    this.guarded(() => (dropped = this.statements.dropOldReplies.run(time, rows).changes));
    return dropped;
  }

  /** When the newest kept reply was written; none when no reply is kept. */
  newestReplyTime(): number | undefined {
    return this.statements.newestReply.get()?.at ?? undefined;
  }

  /** Drops purchases opened before `time` and never closed; returns their row keys. */
  dropOpenPurchasesBefore(time: number): string[] {
    let keys: string[] = [];
    this.guarded(() => {
      keys = this.statements.staleOpenPurchases.all(time).map((row) => row.key);
    });
    for (const key of keys) this.keptRows.delete(rowId('paymentTransactions', key));
    return keys;
  }

  dropSessionsSeenBefore(time: number): void {
    this.guarded(() => this.statements.dropIdleSessions.run(time));
  }

  get isOpen(): boolean {
    return this.db.open;
  }

  close(): void {
    this.checkpoints?.stop();
    if (this.db.open) this.db.close();
  }

  /** Runs a write; a refusal by SQLite becomes a StoreWriteError that names the file. */
  private guarded(write: () => unknown): void {
    try {
      write();
    } catch (err) {
      if (err instanceof Database.SqliteError)
        throw new StoreWriteError(`${this.file}: ${err.code}: ${err.message}`);
      throw err;
    }
  }
}

function migrate(db: Database.Database, from: number): void {
  for (let version = from; version < SCHEMA_VERSION; version++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[version] as string);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
