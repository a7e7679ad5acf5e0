/*
 * Exercises the store against real SQLite files, because most of what it promises shows only after
 * a connection closes and another opens. The usual path is to write through a store, or through a
 * server state built on one, close it, then open the same file again and compare what comes back.
 * Some tests read the tables through a separate connection to see the rows themselves, and the
 * migration tests first build a database at an earlier schema version by hand. The value encoding
 * is checked on its own, without a database.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { missionsOf } from '../domain/missions';
import { testPlayer, testState } from '../testing/setup';
import { ServerState } from '../state/ServerState';
import { MIGRATIONS, SCHEMA_VERSION, Store, StoreOpenError, type StoredPlayer } from './Store';
import { decodeStored, encodeStored } from './StoredValue';

/**
 * A new directory for each test, so the fixed name rummy.sqlite never meets rows or a log left by
 * another test.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'rummy-store-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('stored values', () => {
  it.each([
    ['dates', { at: new Date(1_700_000_000_123) }],
    ['maps and sets', { missions: new Map([['m1', { done: 2 }]]), redeemed: new Set(['A', 'B']) }],
    ['maps in lists in maps', new Map([[7, [new Map([['k', new Date(5)]])]]])],
    ['a record with a field named like the tag', { $t: 'Date', v: 3 }],
    ['texts that look like dates', { name: '2024-01-01T00:00:00.000Z' }],
  ])('come back as they were: %s', (_case, value) => {
    expect(decodeStored(encodeStored(value))).toEqual(value);
  });

  it('keep no prototype keys', () => {
    // JSON.parse makes `__proto__` an own key of the object. An object literal would set the
    // prototype instead, and the encoder would have no such key to meet.
    const value = JSON.parse('{"name":"x","__proto__":{"admin":true}}') as object;
    const back = decodeStored<Record<string, unknown>>(encodeStored(value));
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(Object.keys(back)).toEqual(['name']);
  });
});

describe('opening the store', () => {
  it.each([
    [
      'a file that is not a database',
      (file: string) => writeFileSync(file, 'players: Ann, Bob\n'.repeat(400)),
    ],
    [
      'a database of a newer schema',
      (file: string) => {
        const db = new Database(file);
        // One past the number of migrations, so with five steps the file claims version 6, which
        // no step here can have produced.
        db.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
        db.close();
      },
    ],
  ])('refuses %s, naming the file and leaving it as it was', (_case, make) => {
    const file = join(dir, 'rummy.sqlite');
    make(file);
    // The whole file is compared, since even switching to the write-ahead log rewrites header
    // bytes. `Store.open` therefore has to check the version before it sets the journal mode.
    const before = readFileSync(file);
    expect(() => Store.open(file)).toThrow(StoreOpenError);
    // Given a string, `toThrow` looks for it within the message, so this checks that the path is
    // named. It also shows that a second attempt is refused like the first.
    expect(() => Store.open(file)).toThrow(file);
    expect(readFileSync(file).equals(before)).toBe(true);
  });

  it('keeps players, their lookup keys and the shared entries across openings', () => {
    const file = join(dir, 'rummy.sqlite');
    const state = testState({ store: Store.open(file) });
    const player = testPlayer(state, 'p1');
    player.keys = { guest: 'g-key' };
    player.redeemed = new Set(['CODE']);
    state.bosses.set(3, { hp: 10, killer: null });
    state.commit();
    state.store.close();

    const again = testState({ store: Store.open(file) });
    // The lookup goes by key, not id, so it passes only if the key's own row was written along
    // with the document.
    expect(again.findPlayer('guest', 'g-key')?.redeemed).toEqual(new Set(['CODE']));
    expect(again.bosses.get(3)).toEqual({ hp: 10, killer: null });
    again.store.close();
  });
});

describe('lookup keys in the store', () => {
  it.each([
    ['held in memory since its first write', false],
    ['read back from the store', true],
  ])('of a player %s follow a change of its keys, and only a change', (_case, reread) => {
    const file = join(dir, 'rummy.sqlite');
    const store = Store.open(file);
    store.write([{ id: 'p1', keys: { guest: 'a' } }]);
    // Both cases must leave the store knowing which keys are on disk: `flush` records them after a
    // write, while `forget` clears that record and `loadPlayer` rebuilds it from the document.
    if (reread) {
      store.forget('p1');
      store.loadPlayer('p1');
    }
    // The document differs but the keys do not, so the player's row is rewritten and its key rows
    // are skipped. The key must still be found afterwards.
    store.write([{ id: 'p1', keys: { guest: 'a' }, openMatch: { id: 'm' } } as StoredPlayer]);
    expect(store.findPlayer('guest', 'a')).toBe('p1');
    // Changed keys delete all of the player's key rows before the new ones go in, which is why `a`
    // finds nobody below while `b` and `f` both find p1.
    store.write([{ id: 'p1', keys: { guest: 'b', facebook: 'f' } }]);
    store.close();
    const again = Store.open(file);
    expect([
      again.findPlayer('guest', 'a'),
      again.findPlayer('guest', 'b'),
      again.findPlayer('facebook', 'f'),
    ]).toEqual([undefined, 'p1', 'p1']);
    again.close();
  });
});

describe('the write-ahead log', () => {
  const fill = (store: Store) => {
    // Past the 1,000 pages at which SQLite's commits would copy the log themselves.
    const text = 'x'.repeat(6_000);
    // Each write is a commit of its own. Together they hold 800 × 6,000 = 4.8 million characters,
    // enough to pass the 4,000,000 bytes of growth tested for below.
    for (let i = 0; i < 800; i++) store.write([{ id: `p${i}`, text } as StoredPlayer]);
  };

  // An interval of 3,600,000 ms is an hour, so the timer cannot fire during the test and any
  // growth would have to come from a commit.
  it.each([
    ['no commit', 3_600_000, false],
    ['a worker of its own, on its timer', 10, true],
  ])('is copied into the database file by %s', async (_case, checkpointMs, copied) => {
    const file = join(dir, 'rummy.sqlite');
    const store = Store.open(file, { checkpointMs });
    const empty = statSync(file).size;
    fill(store);
    const grown = () => statSync(file).size > empty + 4_000_000;
    // The worker copies in its own time, so growth is polled for. The other case can be checked at
    // once, as every commit has already returned.
    if (copied) await vi.waitFor(() => expect(grown()).toBe(true));
    else expect(grown()).toBe(false);
    store.close();
  });

  it('is left behind by no connection once the store is closed', () => {
    const file = join(dir, 'rummy.sqlite');
    const store = Store.open(file, { checkpointMs: 10 });
    fill(store);
    store.close();
    // SQLite removes the log when the last connection to the file closes, so a log still present
    // would mean the worker's connection outlived `close`.
    expect(existsSync(`${file}-wal`)).toBe(false);
    const again = Store.open(file);
    // p799 is the last player `fill` writes, so finding it shows that the end of the log reached
    // the database file.
    expect(again.loadPlayer('p799')).toMatchObject({ id: 'p799' });
    again.close();
  });
});

describe('leaderboards in the store', () => {
  const entry = (score: number) => ({ score, since: 1, updated: 2 });

  it("keep each player's entry in a row of its own, so that a score writes one row, not the board", () => {
    const file = join(dir, 'rummy.sqlite');
    const state = testState({ store: Store.open(file) });
    for (let i = 0; i < 50; i++) state.boards.set('global_bronze\n', `p${i}`, entry(i));
    state.commit();
    // Every call opens a second connection, which sees committed rows only and nothing still
    // staged in the store.
    const rows = () =>
      new Database(file)
        .prepare<[], { key: string; doc: string }>("SELECT key, doc FROM shared WHERE map = 'boardEntries'")
        .all();
    expect(rows()).toHaveLength(50);

    state.boards.set('global_bronze\n', 'p7', entry(70));
    // A deleted entry must remove its row: 50 rows less p8 leaves 49, while p7 is updated in place
    // and adds none.
    state.boards.delete('global_bronze\n', 'p8');
    state.commit();
    state.store.close();
    expect(rows()).toHaveLength(49);
    const again = testState({ store: Store.open(file) });
    expect(again.boards.board('global_bronze\n')?.get('p7')).toEqual(entry(70));
    expect(again.boards.board('global_bronze\n')?.has('p8')).toBe(false);
    again.store.close();
  });

  it('move the boards kept whole by an older server into rows of their entries', () => {
    const file = join(dir, 'rummy.sqlite');
    const store = Store.open(file);
    // Writes the older layout directly: one row in the map `boards` whose value holds every entry
    // of that board by player.
    store.write(
      [],
      [{ map: 'boards', key: JSON.stringify('daily_chips_bronze\n7'), value: { ann: entry(5) } }],
    );
    const state = testState({ store });
    expect(state.boards.board('daily_chips_bronze\n7')?.get('ann')).toEqual(entry(5));
    state.commit();
    // The old row has to go in the same commit that writes the entries, or the board would be
    // stored twice.
    expect(store.loadShared('boards')).toEqual([]);
    store.close();
    const again = testState({ store: Store.open(file) });
    expect(again.boards.board('daily_chips_bronze\n7')?.get('ann')).toEqual(entry(5));
    again.store.close();
  });
});

describe("a player's missions in the store", () => {
  const storedDoc = (file: string) =>
    new Database(file).prepare<[], { doc: string }>('SELECT doc FROM players').get()?.doc ?? '';

  it('move from whole records into short lists in a database from before, and keep their progress', () => {
    const file = join(dir, 'rummy.sqlite');
    const db = new Database(file);
    // Runs the first four steps and records version 4, so that opening the store runs only what
    // follows, starting with the step that shortens the missions.
    for (const step of MIGRATIONS.slice(0, 4)) db.exec(step);
    db.pragma('user_version = 4');
    const before = new ServerState();
    const player = testPlayer(before, 'p1');
    const missions = missionsOf(before, player);
    Object.assign(missions.get('lobby-1')!, { progress: 4, achievementStage: 1, completed: true });
    // A null end has no inner value to extract, so the step must carry it over as null, unlike the
    // other fields, which fall back to 0.
    Object.assign(missions.get('win_1')!, { claimed: true, end: null });
    db.prepare('INSERT INTO players (id, doc) VALUES (?, ?)').run('p1', encodeStored(player));
    db.close();

    const state = new ServerState({ store: Store.open(file) });
    expect(state.getPlayer('p1')?.missions).toEqual(missions);
    state.store.close();
    expect(storedDoc(file)).not.toContain('MissionProgress');
  });

  it('come back as they were after a change and a restart', () => {
    const file = join(dir, 'rummy.sqlite');
    // The state reads the clock through a closure, so adding to `now` moves its time forward
    // without timers, and both states see the same moment at the comparison.
    let now = Date.parse('2026-05-01T10:00:00Z');
    const state = new ServerState({ store: Store.open(file), now: () => now });
    testPlayer(state, 'p1');
    state.commit();
    now += 60_000;
    const missions = missionsOf(state, state.getPlayer('p1')!);
    missions.get('play_1')!.progress = 3;
    state.commit();
    state.store.close();
    expect(storedDoc(file)).not.toContain('MissionProgress');

    const again = new ServerState({ store: Store.open(file), now: () => now });
    expect(again.getPlayer('p1')?.missions).toEqual(missions);
    again.store.close();
  });
});

describe('uploaded pictures in the store', () => {
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').toString('base64');

  it("are kept in a row of their own, out of the player's document that every change writes", () => {
    const file = join(dir, 'rummy.sqlite');
    const state = testState({ store: Store.open(file) });
    const player = testPlayer(state, 'p1');
    state.store.queuePicture('p1', { png, version: 1 });
    // The document keeps just the version; the image text travels separately through the picture
    // queue.
    player.picture = { version: 1 };
    state.commit();
    state.store.close();
    const doc = new Database(file).prepare<[], { doc: string }>('SELECT doc FROM players').get()?.doc;
    expect(doc).not.toContain(png);
    expect(Store.open(file).loadPicture('p1')).toEqual({ png, version: 1 });
  });

  it('move out of the documents of a database from before', () => {
    const file = join(dir, 'rummy.sqlite');
    const db = new Database(file);
    // Only the first step is run, so there is no pictures table yet and the image still sits
    // inside the document. Opening the store then takes every later step in turn.
    db.exec(MIGRATIONS[0] as string);
    db.pragma('user_version = 1');
    db.prepare('INSERT INTO players (id, doc) VALUES (?, ?)').run(
      'p1',
      encodeStored({ id: 'p1', picture: { png, version: 3 } }),
    );
    db.close();
    const store = Store.open(file);
    expect(store.loadPicture('p1')).toEqual({ png, version: 3 });
    // The step removes the image text alone, so version 3 stands both here and in the picture's
    // row. The later steps find no purchases or missions to convert, which lets the document be
    // compared exactly.
    expect(store.loadPlayer('p1')).toEqual({ id: 'p1', picture: { version: 3 } });
    store.close();
  });
});
