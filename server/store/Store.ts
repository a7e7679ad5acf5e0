import Database from 'better-sqlite3';
import type { PlayerState } from '../state/PlayerState';
import { decodeStored, encodeStored } from './StoredValue';

/** The store could not be opened as it is; the message names the file, which was left as it was. */
export class StoreOpenError extends Error {}

/** A write was refused (disk full, database locked, ...); its transaction changed nothing. */
export class StoreWriteError extends Error {}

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
];
export const SCHEMA_VERSION = MIGRATIONS.length;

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

/** How long a write waits for a lock held by another connection before it is refused. */
const BUSY_TIMEOUT_MS = 250;

/**
 * The server's state on SQLite: one JSON document per player, with its lookup keys in their own
 * indexed table so that new fields need no schema work; the rows of shared maps; the sessions.
 */
export class Store {
  private readonly db: Database.Database;
  private readonly statements;
  /** Session writes that go with the next `write`, in its transaction. */
  private readonly pendingSessions = new Map<string, StoredSession>();
  /** Picture writes that go with the next `write`, by player. */
  private readonly pendingPictures = new Map<string, StoredPicture>();
  /** The document last read or written of each player held in memory: an unchanged one is not written again. */
  private readonly kept = new Map<string, string>();

  private constructor(
    readonly file: string,
    db: Database.Database,
  ) {
    this.db = db;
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
      sharedRow: db.prepare<[string, string], { doc: string }>(
        'SELECT doc FROM shared WHERE map = ? AND key = ?',
      ),
      putShared: db.prepare<[string, string, string]>(
        `INSERT INTO shared (map, key, doc) VALUES (?, ?, ?)
         ON CONFLICT (map, key) DO UPDATE SET doc = excluded.doc`,
      ),
      dropShared: db.prepare<[string, string]>('DELETE FROM shared WHERE map = ? AND key = ?'),
      session: db.prepare<[string], { player_id: string; last_seen: number }>(
        'SELECT player_id, last_seen FROM sessions WHERE id = ?',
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
    };
  }

  /**
   * Opens or creates the database at `file` (or one in memory) and brings its schema up to date. A
   * file that is no database, or one of a newer schema, is refused untouched.
   */
  static open(file: string = MEMORY): Store {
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
      return new Store(file, db);
    } catch (err) {
      db?.close();
      if (err instanceof StoreOpenError) throw err;
      throw new StoreOpenError(
        `${file}: cannot be opened as the server's database (${String(err)}); it was left as it was`,
      );
    }
  }

  loadPlayer(id: string): PlayerState | undefined {
    const row = this.statements.player.get(id);
    if (!row) return undefined;
    this.kept.set(id, row.doc);
    return decodeStored<PlayerState>(row.doc);
  }

  /** The player is no longer held in memory. */
  forget(id: string): void {
    this.kept.delete(id);
  }

  /** The player that a lookup key (kind "guest", "facebook", ...) belongs to. */
  findPlayer(kind: string, key: string): string | undefined {
    return this.statements.findKey.get(kind, key)?.player_id;
  }

  /** Players whose last write showed them in a match. */
  playersInMatch(): string[] {
    return this.statements.openMatches.all().map((row) => row.id);
  }

  loadShared(map: string): [string, unknown][] {
    return this.statements.shared.all(map).map((row) => [row.key, decodeStored(row.doc)]);
  }

  loadSharedRow(map: string, key: string): { value: unknown } | undefined {
    const row = this.statements.sharedRow.get(map, key);
    return row ? { value: decodeStored(row.doc) } : undefined;
  }

  /** Writes the players, the shared rows and the queued sessions in one transaction: all of it stands, or none. */
  write(players: Iterable<PlayerState>, shared: Iterable<SharedRow> = []): void {
    const s = this.statements;
    const sessions = [...this.pendingSessions];
    const pictures = [...this.pendingPictures];
    this.pendingSessions.clear();
    this.pendingPictures.clear();
    const changed: [PlayerState, string][] = [];
    for (const player of players) {
      const doc = encodeStored(player);
      if (this.kept.get(player.id) !== doc) changed.push([player, doc]);
    }
    const rows = [...shared];
    if (sessions.length === 0 && pictures.length === 0 && changed.length === 0 && rows.length === 0) return;
    this.guarded(() =>
      this.db.transaction(() => {
        for (const [id, session] of sessions) s.putSession.run(id, session.playerId, session.lastSeen);
        for (const [id, picture] of pictures) s.putPicture.run(id, picture.version, picture.png);
        for (const [player, doc] of changed) {
          s.putPlayer.run(player.id, doc, player.openMatch ? 1 : 0);
          s.dropKeys.run(player.id);
          for (const [kind, key] of Object.entries(player.keys ?? {})) s.putKey.run(kind, key, player.id);
        }
        for (const row of rows) {
          if (row.value === undefined) s.dropShared.run(row.map, row.key);
          else s.putShared.run(row.map, row.key, encodeStored(row.value));
        }
      })(),
    );
    for (const [player, doc] of changed) this.kept.set(player.id, doc);
  }

  loadSession(id: string): StoredSession | undefined {
    const row = this.statements.session.get(id);
    return row ? { playerId: row.player_id, lastSeen: row.last_seen } : undefined;
  }

  /** A session write that goes with the next `write`, so a login's session stands only with its player. */
  queueSession(id: string, session: StoredSession): void {
    this.pendingSessions.set(id, { ...session });
  }

  /** A player's picture: written with the next `write`, in its transaction, and read as it stands till then. */
  queuePicture(playerId: string, picture: StoredPicture): void {
    this.pendingPictures.set(playerId, { ...picture });
  }

  loadPicture(playerId: string): StoredPicture | undefined {
    return this.pendingPictures.get(playerId) ?? this.statements.picture.get(playerId);
  }

  dropQueued(): void {
    this.pendingSessions.clear();
    this.pendingPictures.clear();
  }

  get hasQueued(): boolean {
    return this.pendingSessions.size > 0 || this.pendingPictures.size > 0;
  }

  dropSession(id: string): void {
    this.guarded(() => this.statements.dropSession.run(id));
  }

  dropSessionsSeenBefore(time: number): void {
    this.guarded(() => this.statements.dropIdleSessions.run(time));
  }

  get isOpen(): boolean {
    return this.db.open;
  }

  close(): void {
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
