// What a player relies on of the saving: a failed request leaves nothing behind, a change made in place
// is written, a session in use outlives a restart, and a bad request fails alone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExchangeCreditReq } from '../../src/models/app';
import { BaseRequest, BaseResponse, BaseStatus } from '../../src/models/base';
import { creditAmount, GetCreditRequest, type Credit } from '../../src/models/credit';
import { CloseTransactionReq, PaymentChannel, Transaction } from '../../src/models/payment';
import { REPLY_KEEP_MS, SESSION_IDLE_MS } from '../data/config';
import { Envelope } from '../../src/models/Envelope';
import { balance, recordOf } from '../domain/players';
import { productTable, isExchangeOffer } from '../data/payment';
import type { GameServerOptions, RunningServer } from '../GameServer';
import type { ServerState } from '../state/ServerState';
import { RunningServers } from '../testing/RunningServers';
import { pullReply, SteppedClock, testState } from '../testing/setup';
import type { WireClient } from '../testing/WireClient';
import { Store } from './Store';

/**
 * The request carries nothing but a player id. What it does is decided by the handler a test
 * registers on its own server, so one type serves for different kinds of failure.
 */
class TestRequest extends BaseRequest<BaseResponse> {
  static override package = 'qz-plugin-test-saving';
  static override _name = 'TestRequest';
  constructor(readonly playerID: string) {
    super();
  }
}
/**
 * Inherits the package and the constructor and changes only the name, so a handler can be
 * registered for it apart from TestRequest.
 */
class StoreOddValueRequest extends TestRequest {
  static override _name = 'StoreOddValueRequest';
}

let dir: string;
/**
 * The one database file of the running test. The servers, the stores opened beside them and the
 * read-only connections all use this path, which is how a test compares memory with disk.
 */
let file: string;
const servers = new RunningServers();

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'rummy-saving-'));
  file = join(dir, 'rummy.sqlite');
});

// The servers are stopped before the directory goes, since their database lies in it.
afterEach(async () => {
  await servers.closeAll();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The options are spread last, so a test's own values win over the defaults given here.
 */
const start = (options: GameServerOptions = {}) => servers.start({ database: file, ...options });

/**
 * Stops the old server before the new one opens the same file. The options are not carried over,
 * so a test with its own clock has to pass it again, and callers must go on with the returned
 * server and fresh connections.
 */
async function restart(server: RunningServer, options: GameServerOptions = {}): Promise<RunningServer> {
  await servers.stop(server);
  return start(options);
}

/**
 * The default id is fixed, so calling this again after a restart logs in the same guest and
 * reaches the same account.
 */
const guest = (server: RunningServer, id = 'guest-saving-000000000001') => servers.guest(server, id);

/**
 * Asks over the wire, so it gives the balance the running server holds; what is on disk shows only
 * after a restart.
 */
async function gems(client: WireClient): Promise<number> {
  return creditAmount((await client.pull(new GetCreditRequest(client.playerID))).credits as Credit[], 'Gems');
}

describe('a request that fails half-way', () => {
  it('after a debit changes nothing, in memory and on disk', async () => {
    let server = await start();
    server.handlers.on(TestRequest, (_body, context) => {
      // The debit is made on the live record, before the throw. Undoing it therefore means putting
      // the record in memory back, not merely skipping a write.
      const record = recordOf(context.state, context.playerId);
      if (record) balance(record, 'Gems').amount -= 10;
      throw new Error('after the debit');
    });
    const client = await guest(server);
    const before = await gems(client);
    expect((await client.pull(new TestRequest(client.playerID))).status).toBe(BaseStatus.UNKNOWN);
    expect(await gems(client)).toBe(before);
    // The check above read the server's memory; after this restart the balance has to come from
    // the file.
    server = await restart(server);
    expect(await gems(await guest(server))).toBe(before);
  });

  it('leaves no queued session or picture write behind', async () => {
    const server = await start();
    // Set inside the handler, because the failed reply does not bring the new session's id back.
    let made = '';
    server.handlers.on(TestRequest, (_body, context) => {
      made = context.sessions.create(String(context.playerId));
      context.state.store.queuePicture(String(context.playerId), { png: 'iVBORw0KGgo=', version: 9 });
      throw new Error('after the writes were queued');
    });
    const client = await guest(server);
    expect((await client.pull(new TestRequest(client.playerID))).status).toBe(BaseStatus.UNKNOWN);
    // A request that goes through afterwards is written without them.
    expect(await gems(client)).toBeGreaterThan(0);
    // Writes out whatever is still pending, so that a leftover of the failed request would be in
    // the file by the time it is read below.
    server.state.commit();
    expect(server.sessions.has(made)).toBe(false);
    // A separate connection sees only committed rows, not what the server merely holds in memory.
    const db = new Database(file, { readonly: true });
    expect(db.prepare('SELECT count(*) AS n FROM sessions WHERE id = ?').get(made)).toEqual({ n: 0 });
    expect(db.prepare('SELECT count(*) AS n FROM pictures').get()).toEqual({ n: 0 });
    db.close();
  });
});

/**
 * Each step is given the state to work on, so the steps of one case can run against different
 * states.
 */
type Step = (state: ServerState) => unknown;

describe('a shared entry read and then changed in place', () => {
  const open = Transaction.create('ann', productTable()[0]!, 'Google');
  // Each row makes an entry, changes it, reads it and names the expected result. The change step
  // never calls set on the map: the boss is stored with 100 hp, the second state takes 30 off the
  // object it got, and the third must read 70.
  it.each<[string, Step, Step, Step, unknown]>([
    [
      "the boss's health",
      (state: ServerState) => state.bosses.set(7, { hp: 100, killer: null }),
      (state: ServerState) => (state.bosses.get(7)!.hp -= 30),
      (state: ServerState) => state.bosses.get(7)?.hp,
      70,
    ],
    [
      'a spin log',
      (state: ServerState) => state.spinLogs.set('daily', []),
      (state: ServerState) => state.spinLogs.get('daily')!.unshift({ reward: 'x' } as never),
      (state: ServerState) => state.spinLogs.get('daily')?.length,
      1,
    ],
    [
      'an open purchase',
      (state: ServerState) => state.payments.transactions.set(open._id, open),
      (state: ServerState) => (state.payments.transactions.get(open._id)!.status = Transaction.STATUS_CLOSED),
      (state: ServerState) => state.payments.transactions.get(open._id)?.status,
      Transaction.STATUS_CLOSED,
    ],
  ])('survives a restart: %s', async (_case, make, change, read, expected) => {
    // Every call opens the file anew under a new state, so the three states below stand for three
    // runs of a server and share nothing but the file.
    const state = () => testState({ store: Store.open(file) });
    const first = state();
    first.request(() => make(first));
    // The write has to be finished before the store is closed, or the next state would not find
    // the entry.
    await first.written();
    first.store.close();
    const second = state();
    second.request(() => change(second));
    await second.written();
    second.store.close();
    const third = state();
    expect(read(third)).toBe(expected);
    third.store.close();
  });
});

describe('a request whose answer was lost', () => {
  it('is answered from the store after a restart, not run again; another body under its id is refused', async () => {
    let server = await start();
    const client = await guest(server);
    const offer = productTable().find(isExchangeOffer)!;
    const before = await gems(client);
    const exchange = new ExchangeCreditReq(client.playerID, String(offer.id), 1);
    // Encoded once and sent as the same text each time, so the id and the body stay identical
    // across the restart.
    const envelope = Envelope.encode(exchange, client.sessionID);
    const first = await client.pullEnvelope(envelope);
    expect(first.status).toBe(BaseStatus.SUCCESS);
    server = await restart(server);
    const again = await servers.connect(server);
    // Takes over the old session without logging in, so the session too has to come from the
    // store.
    Object.assign(again, { sessionID: client.sessionID, playerID: client.playerID });
    // Sent again over the socket and over HTTP, as the client does when no answer comes.
    expect(await again.pullEnvelope(envelope)).toEqual(first);
    const form = new URLSearchParams(Envelope.fields(exchange, client.sessionID) as never);
    const posted = await fetch(`${server.url}/pull`, { method: 'POST', body: form });
    expect(Envelope.readReply(await posted.text())).toEqual({ ok: true, value: first });
    // Takes the first request's id but asks for 2 instead of 1, so id and body no longer belong
    // together.
    const reused = Object.assign(new ExchangeCreditReq(client.playerID, String(offer.id), 2), {
      id: exchange.id,
    });
    expect((await again.pull(reused)).status).toBe(BaseStatus.INVALID);
    // The exchange went out three times and the altered one once, yet the price is taken a single
    // time.
    expect(await gems(again)).toBe(before - Math.round(offer.priceValue ?? NaN));
  });

  it('is kept in the store for the retry window, and swept after it', async () => {
    const clock = new SteppedClock(Date.parse('2026-05-01T10:00:00Z'));
    let server = await start({ now: clock.now });
    const client = await guest(server);
    const offer = productTable().find(isExchangeOffer)!;
    const envelope = Envelope.encode(
      new ExchangeCreditReq(client.playerID, String(offer.id), 1),
      client.sessionID,
    );
    await client.pullEnvelope(envelope);
    // Opens and closes its own connection on each call, so every count is of the rows committed by
    // then.
    const kept = () => {
      const db = new Database(file, { readonly: true });
      const { n } = db.prepare('SELECT count(*) AS n FROM replies').get() as { n: number };
      db.close();
      return n;
    };
    // The login and the exchange.
    expect(kept()).toBe(2);
    server = await restart(server, { now: clock.now });
    // One millisecond short of the window both answers must stay. The step of 2 further down puts
    // them one millisecond past it, and the sweep must then remove both.
    clock.step(REPLY_KEEP_MS - 1);
    server.sweep();
    expect(kept()).toBe(2);
    clock.step(2);
    server.sweep();
    expect(kept()).toBe(0);
  });
});

describe('a session in use', () => {
  it('used ten minutes after its login survives a restart', async () => {
    const clock = new SteppedClock(Date.parse('2026-05-01T10:00:00Z'));
    let server = await start({ now: clock.now });
    const client = await guest(server);
    for (let minute = 1; minute <= 10; minute++) {
      clock.step(60_000);
      expect((await client.pull(new GetCreditRequest(client.playerID))).status).toBe(BaseStatus.SUCCESS);
    }
    server = await restart(server, { now: clock.now });
    // The session is now 10 minutes plus SESSION_IDLE_MS less one second past its login, 599
    // seconds over the idle limit, but only SESSION_IDLE_MS less one second past its last use. It
    // can answer only if the later use was written, not just the login.
    clock.step(SESSION_IDLE_MS - 1_000);
    const again = await servers.connect(server);
    again.sessionID = client.sessionID;
    expect((await again.pull(new GetCreditRequest(client.playerID))).status).toBe(BaseStatus.SUCCESS);
  });
});

describe('one bad request among good ones of the same turn', () => {
  it('fails alone: every other player is answered and written', async () => {
    const server = await start();
    // The handler itself reports success, so the INVALID expected for this request has to come
    // from keeping its change.
    server.handlers.on(StoreOddValueRequest, (_body, context) => {
      const player = context.state.getPlayer(String(context.playerId)) as unknown as Record<string, unknown>;
      // A value the store cannot keep: it refers to itself.
      const loop: Record<string, unknown> = {};
      loop.self = loop;
      player.odd = loop;
      return new BaseResponse(BaseStatus.SUCCESS);
    });
    const offer = productTable().find(isExchangeOffer)!;
    const players = await Promise.all(
      Array.from({ length: 52 }, (_, n) => guest(server, `guest-turn-${String(n).padStart(14, '0')}`)),
    );
    // Of the 52 guests the first two send the bad requests and the other 50 send good exchanges.
    const [nested, odd, ...good] = players as [WireClient, WireClient, ...WireClient[]];
    // Read from one guest but used for the good ones as well, as all of them start with the same
    // balance.
    const before = await gems(nested);
    let deep: Record<string, unknown> = { text: 'x' };
    // Wraps the object 50 times, which makes 51 objects one inside the other.
    for (let n = 0; n < 50; n++) deep = { deep };
    const badProof = Object.assign(
      new CloseTransactionReq(nested.playerID, 'gems_1', PaymentChannel.Apple, 'order-1', 'receipt'),
      { channelSignature: deep },
    );
    // Taken in one turn, so that they are written in one transaction.
    const send = (client: WireClient, request: BaseRequest) =>
      pullReply(server.pulls, request, client.sessionID);
    // Promise.all keeps the order of the requests, so the first two replies belong to the bad
    // ones.
    const replies = await Promise.all([
      send(nested, badProof),
      send(odd, new StoreOddValueRequest(odd.playerID)),
      ...good.map((client) => send(client, new ExchangeCreditReq(client.playerID, String(offer.id), 1))),
    ]);
    expect(replies.slice(0, 2).map((reply) => reply.status)).toEqual([
      BaseStatus.INVALID,
      BaseStatus.INVALID,
    ]);
    expect(replies.slice(2).map((reply) => reply.status)).toEqual(good.map(() => BaseStatus.SUCCESS));
    expect(await gems(nested)).toBe(before);
    // The refused value must be gone from the live player as well, not only missing from the file.
    expect(server.state.getPlayer(odd.playerID)).not.toHaveProperty('odd');
    server.state.commit();
    // A second state on the same file, beside the running server, shows what was written rather
    // than what the server remembers.
    const stored = testState({ store: Store.open(file) });
    for (const client of good) {
      const credits = stored.peekPlayer(client.playerID)?.record.credits ?? [];
      expect(creditAmount(credits, 'Gems')).toBe(before - Math.round(offer.priceValue ?? NaN));
    }
    stored.store.close();
  });
});
