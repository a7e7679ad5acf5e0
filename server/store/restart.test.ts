// The store under the server: a restart keeps accounts, balances and sessions, calls off a running
// match with its costs returned, and a refused write (full disk, locked database) changes nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNameReq, GetUserRequest } from '../../src/models/auth';
import { BaseStatus } from '../../src/models/base';
import { creditAmount, GetCreditRequest, type Credit } from '../../src/models/credit';
import { BuyInReq } from '../../src/models/rummy';
import type { RunningServer } from '../GameServer';
import { RunningServers } from '../testing/RunningServers';
import type { WireClient } from '../testing/WireClient';

const GUEST = 'guest-restart-0000000001';
let dir: string;
let file: string;
const servers = new RunningServers();

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'rummy-store-'));
  file = join(dir, 'rummy.sqlite');
});

afterEach(async () => {
  await servers.closeAll();
  rmSync(dir, { recursive: true, force: true });
});

async function start(): Promise<{ server: RunningServer; log: string[] }> {
  const log: string[] = [];
  const server = await servers.start({ database: file, log: (line) => log.push(line) });
  return { server, log };
}

const guest = (server: RunningServer) => servers.guest(server, GUEST);

async function balances(client: WireClient): Promise<Record<string, number>> {
  const reply = await client.pull(new GetCreditRequest(client.playerID));
  const credits = reply.credits as Credit[];
  return Object.fromEntries(['Chips', 'Gems', 'Energy'].map((type) => [type, creditAmount(credits, type)]));
}

describe('a restart of the server', () => {
  it('keeps the account, its balances and its session, and calls off the running match with its costs returned', async () => {
    const first = await start();
    const before = await guest(first.server);
    const opening = await balances(before);
    // The second multiplier of the first lobby costs gems, and every entry costs energy.
    expect((await before.pull(new BuyInReq(before.playerID, '1', 1, 0))).status).toBe(BaseStatus.SUCCESS);
    const paid = await balances(before);
    expect(paid.Gems).toBeLessThan(opening.Gems as number);
    expect(paid.Energy).toBeLessThan(opening.Energy as number);
    expect((await before.pull(new ChangeNameReq(before.playerID, 'Kept Name'))).status).toBe(
      BaseStatus.SUCCESS,
    );
    await servers.stop(first.server);

    const second = await start();
    expect(second.log.join('\n')).toMatch(/1 match\(es\) running at the last stop called off/);
    const after = await guest(second.server);
    expect(after.playerID).toBe(before.playerID);
    expect(await balances(after)).toEqual(opening);
    expect(((await after.pull(new GetUserRequest(after.playerID))).user as { name: string }).name).toBe(
      'Kept Name',
    );
    // The session from before the restart still answers.
    const old = await servers.connect(second.server);
    old.sessionID = before.sessionID;
    old.playerID = before.playerID;
    expect(await balances(old)).toEqual(opening);
    // The match is gone, so a new one can be bought.
    expect((await after.pull(new BuyInReq(after.playerID, '1', 0, 0))).status).toBe(BaseStatus.SUCCESS);
  });
});

describe('a write the store refuses', () => {
  const rows = () => {
    const db = new Database(file, { readonly: true });
    const count = (table: string) =>
      (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
    const counts = { players: count('players'), sessions: count('sessions') };
    db.close();
    return counts;
  };

  it('under a full disk answers with a clear status and keeps no part of the change', async () => {
    const { server, log } = await start();
    await guest(server);
    // The database may grow no further than it is now: new guests fill its last free pages.
    const store = (server.state.store as unknown as { db: Database.Database }).db;
    store.pragma(`max_page_count = ${store.pragma('page_count', { simple: true }) as number}`);
    const client = await servers.connect(server);
    let refused: string | undefined;
    for (let n = 0; n < 500 && !refused; n++) {
      const id = `guest-full-${String(n).padStart(12, '0')}`;
      if ((await client.loginGuest(id)).status === BaseStatus.SERVICE_UNAVAILABLE) refused = id;
    }
    expect(refused).toBeDefined();
    expect(log.join('\n')).toMatch(/rummy\.sqlite: SQLITE_FULL/);
    const kept = rows();
    store.pragma('max_page_count = 1073741823');
    // The refused guest was never kept: logging in now makes its account and its first session.
    expect((await client.loginGuest(refused as string)).status).toBe(BaseStatus.SUCCESS);
    expect(rows()).toEqual({ players: kept.players + 1, sessions: kept.sessions + 1 });
  });

  it('under a database locked by another process answers with a clear status and changes nothing', async () => {
    const { server, log } = await start();
    const client = await guest(server);
    const opening = await balances(client);
    const other = new Database(file);
    other.exec('BEGIN IMMEDIATE');
    try {
      const reply = await client.pull(new BuyInReq(client.playerID, '1', 1, 0));
      expect(reply.status).toBe(BaseStatus.SERVICE_UNAVAILABLE);
      expect(log.join('\n')).toMatch(/rummy\.sqlite: SQLITE_BUSY/);
    } finally {
      other.exec('ROLLBACK');
      other.close();
    }
    expect(await balances(client)).toEqual(opening);
    // Nothing of the refused buy-in stands: no match is running, so a buy-in now goes through.
    expect((await client.pull(new BuyInReq(client.playerID, '1', 1, 0))).status).toBe(BaseStatus.SUCCESS);
  });
});
