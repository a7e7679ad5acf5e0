// The server's limits as a client meets them, over the socket and over HTTP: each answers with a clear
// status and changes nothing.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { stockAvatarURL } from '../../src/utils/StockAvatars';
import { ChangeNameReq, ChangeThumbnailReq, GetUserRequest } from '../../src/models/auth';
import { BaseStatus, type BaseRequest } from '../../src/models/base';
import { Envelope } from '../../src/models/Envelope';
import {
  CloseTransactionReq,
  OpenTransactionReq,
  PaymentChannel,
  PaymentStatus,
  Product,
} from '../../src/models/payment';
import { GetCreditRequest } from '../../src/models/credit';
import { OPEN_PURCHASE_MS } from '../data/config';
import type { GameServerOptions, RunningServer } from '../GameServer';
import { MAX_SESSIONS_PER_PLAYER } from '../session/SessionStore';
import { RunningServers } from '../testing/RunningServers';
import { pullReply, SteppedClock, testPlayer } from '../testing/setup';
import type { WireClient } from '../testing/WireClient';
import { MAX_ENVELOPE_BYTES } from './PullService';
import { MAX_PROOF_CHARS } from './requestShape';

/**
 * Holds each server started through `start`, those of single tests too, so the one `closeAll`
 * after the last test ends them and no test closes its own.
 */
const servers = new RunningServers();
/**
 * One clock drives every server that `start` makes with its default options. A step in one test
 * moves the time of the shared `server` as well, so tests reckon from the present reading and not
 * from the start date.
 */
const clock = new SteppedClock(Date.parse('2026-06-01T12:00:00Z'));
let server: RunningServer;

// The app page's headers are the server's, not the build's: a page of our own keeps this off `dist/`.
const clientDir = mkdtempSync(join(tmpdir(), 'limits-client-'));
writeFileSync(join(clientDir, 'index.html'), '<!doctype html><title>app</title>');

/**
 * The caller's options are spread last, so a test may replace the clock or the client directory
 * too.
 */
const start = (options: GameServerOptions = {}) => servers.start({ now: clock.now, clientDir, ...options });

let guests = 0;
/**
 * Without an `id` each call logs in a new player, the first as guest-limits-000000000001, so tests
 * don't see each other's credits or names. Defaults are worked out at the call: `server` is read
 * after `beforeAll` has set it, and the counter stands still when an id is given.
 */
const guest = (on = server, id = `guest-limits-${String(++guests).padStart(12, '0')}`): Promise<WireClient> =>
  servers.guest(on, id);

/** The envelope's form posted to the HTTP pull: its status, type and body. */
async function post(body: string, on = server) {
  // The body goes out just as given, not built from an envelope, so that malformed forms can be
  // posted too.
  const res = await fetch(`${on.url}/pull`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  return { status: res.status, type: res.headers.get('content-type'), body: await res.text() };
}

/**
 * A null session id becomes the text "null" in the form, which `handleFields` turns back into
 * null.
 */
const formOf = (request: BaseRequest, sessionID: string | null) =>
  new URLSearchParams(Envelope.fields(request, sessionID) as never).toString();

beforeAll(async () => {
  server = await start();
});

afterAll(() => servers.closeAll());

describe('an HTTP pull over the envelope limit', () => {
  it('is answered 413 with a short JSON error, and the connection stays usable', async () => {
    // With a single kept-alive socket, the second request can report `reusedSocket` only if the
    // server left the connection open after its 413.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const send = (body: string) =>
      new Promise<{ status: number; json: unknown; reused: boolean }>((done, fail) => {
        const req = httpRequest(`${server.url}/pull`, { method: 'POST', agent }, (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () =>
            done({ status: res.statusCode ?? 0, json: JSON.parse(text), reused: req.reusedSocket }),
          );
        });
        req.on('error', fail);
        req.end(body);
      });
    // The field name counts as well: "data=" and 1,000,000 characters make 1,000,005 bytes, five
    // past the limit.
    const big = await send(`data=${'a'.repeat(MAX_ENVELOPE_BYTES)}`);
    expect(big).toMatchObject({ status: 413, json: { error: expect.any(String) } });
    // This pull has no session and need not succeed. The 200 shows only that the envelope was
    // read, since a refusal for credentials travels as a status inside the reply text.
    const next = await send(formOf(new GetCreditRequest('nobody'), null));
    expect(next).toMatchObject({ status: 200, reused: true });
    // Closes the idle socket, which the agent would otherwise hold open after the test.
    agent.destroy();
  });
});

describe('a request that cannot be read', () => {
  const client = () => guest();

  // Each row fails at a later step: "hello" is a form without a `data` field, %40%40%40 is "@@@",
  // which lies outside the base64 alphabet, and the last decodes well but to text that is no JSON.
  it.each([
    ['no envelope', 'hello'],
    ['broken base64', 'sessionID=null&encoding=base64&data=%40%40%40'],
    ['base64 of no JSON', `sessionID=null&encoding=base64&data=${Buffer.from('{nope').toString('base64')}`],
  ])('over HTTP: %s gets 400 with a JSON error', async (_case, body) => {
    const answer = await post(body);
    expect(answer.status).toBe(400);
    expect(answer.type).toMatch(/^application\/json/);
    expect(JSON.parse(answer.body)).toMatchObject({ error: expect.any(String) });
  });

  it('over the socket: an envelope of broken base64 gets status 400', async () => {
    const c = await client();
    const text = JSON.stringify({ sessionID: c.sessionID, encoding: 'base64', data: '@@@' });
    expect((await c.pullEnvelope(text)).status).toBe(BaseStatus.INVALID);
  });

  // A proof is kept with the purchase: at its limit it is taken, past it or of the wrong kind refused.
  const close = (me: string, signature: unknown) =>
    Object.assign(
      new CloseTransactionReq(me, 'gems_100', PaymentChannel.Apple, `order-${Math.random()}`, 'r'),
      {
        channelSignature: signature,
      },
    );
  // Ends as 41 records, one inside the other. The signature itself is checked at depth 1, so the
  // walk stops at the fourth record and never reaches `x`.
  let deep: Record<string, unknown> = { x: 1 };
  for (let n = 0; n < 40; n++) deep = { deep };

  // A signature has a shape of its own, so the 4,096 characters allowed to other texts don't
  // apply: 16,384 pass and 16,385 don't. The small record is within the general bounds and is
  // refused only because the field must be a text; the deep one already fails those bounds.
  it.each([
    ['a signature at the limit', 'a'.repeat(MAX_PROOF_CHARS), PaymentStatus.SUCCESS],
    ['a signature one character past it', 'a'.repeat(MAX_PROOF_CHARS + 1), BaseStatus.INVALID],
    ['a signature that is a record', { text: 'sig' }, BaseStatus.INVALID],
    ['a signature nested 40 deep', deep, BaseStatus.INVALID],
  ])('%s: over the socket the status, over HTTP 400 when refused', async (_case, signature, status) => {
    const c = await client();
    const gems = async () =>
      (await c.pull(new GetCreditRequest(c.playerID))).credits as { type: string; amount: number }[];
    // Read before either close is sent, so that the comparison at the end covers the socket and
    // the HTTP attempt together.
    const before = await gems();
    expect((await c.pull(close(c.playerID, signature))).status).toBe(status);
    const overHttp = await post(formOf(close(c.playerID, signature), c.sessionID));
    expect(overHttp.status).toBe(status === BaseStatus.INVALID ? 400 : 200);
    // Only refused rows are compared, because a close that succeeds may change the credits.
    if (status === BaseStatus.INVALID) expect(await gems()).toEqual(before);
  });
});

describe('every answer', () => {
  // The hand-shake is answered by Socket.IO and not by the server's own routes; its common headers
  // come from the `headers` listener in `attachSocketEndpoint`. Its pattern /./ asks for some
  // content type, whichever it is, as a missing one is read as an empty text and fails.
  it.each([
    ['the app page', '/', /^text\/html/],
    ['a JSON lookup', '/checkversion', /^application\/json/],
    ['the configuration', '/resources/config.json', /^application\/json/],
    ['the development account', '/devfacebook', /^application\/json/],
    ['a help page', '/help/', /^text\/html/],
    ['a path that is nothing', '/nothing-here', /^text\/plain/],
    ["the socket's hand-shake", '/socket.io/?EIO=4&transport=polling', /./],
  ])('says it is what it is: %s', async (_case, path, type) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-type') ?? '').toMatch(type);
  });

  it('of the app page sets a policy: scripts and styles from its own origin only', async () => {
    const policy = (await fetch(`${server.url}/`)).headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("style-src 'self'");
    // The whole policy text is searched, so no directive in it may allow inline code.
    expect(policy).not.toContain('unsafe-inline');
  });
});

describe('names and pictures', () => {
  // The first name loses its direction marks and zero-width characters but keeps its plain space.
  // The second has nothing visible left once such characters are gone, so it is refused.
  it.each([
    ['\u202eAnn\u2066 \u200bLee\u200d', 1, 'Ann Lee'],
    ['\u200b\u2066\u3164 \ufeff', BaseStatus.INVALID, undefined],
  ])('the rename %j over the socket is answered %s', async (name, status, kept) => {
    const c = await guest();
    expect((await c.pull(new ChangeNameReq(c.playerID, name))).status).toBe(status);
    const user = (await c.pull(new GetUserRequest(c.playerID))).user as { name: string };
    // After a refusal `kept` is undefined, and the user must still have the name the guest began
    // with.
    expect(user.name).toBe(kept ?? 'Tester');
  });

  it.each([
    [stockAvatarURL(2), 1],
    ['https://elsewhere.test/me.png', BaseStatus.INVALID],
  ])('the picture %s over the socket is answered %s', async (picture, status) => {
    const c = await guest();
    expect((await c.pull(new ChangeThumbnailReq(c.playerID, picture))).status).toBe(status);
  });
});

describe("one player's sessions", () => {
  it(`are at most ${MAX_SESSIONS_PER_PLAYER}: a new login past it ends the one used longest ago`, async () => {
    const id = 'guest-limits-many-sessions-01';
    const logins: WireClient[] = [];
    // The loop runs to the limit inclusive, which makes one login more than a player may have.
    for (let n = 0; n <= MAX_SESSIONS_PER_PLAYER; n++) {
      // Without a step between logins the sessions would share one time of last use, and which of
      // them is the oldest would not be settled.
      clock.step(1_000);
      logins.push(await guest(server, id));
    }
    // The pulls start only after the last login. A pull marks its session as seen, so one sent
    // earlier would change which session was used longest ago.
    const statuses = await Promise.all(
      logins.map(async (c) => (await c.pull(new GetCreditRequest(c.playerID))).status),
    );
    expect(statuses).toEqual([BaseStatus.UNAUTHORIZED, ...logins.slice(1).map(() => BaseStatus.SUCCESS)]);
  });
});

describe('store proofs', () => {
  const proof = (me: string) =>
    new CloseTransactionReq(me, 'gems_100', PaymentChannel.Apple, `order-${Math.random()}`, 'receipt');

  it('are refused with the invalid-receipt status without the development stand-ins, and taken with them', async () => {
    const off = await start({ devStandIns: false });
    const refused = await guest(off);
    expect((await refused.pull(proof(refused.playerID))).status).toBe(PaymentStatus.INVALID_RECEIPT);
    const taken = await guest(server);
    expect((await taken.pull(proof(taken.playerID))).status).toBe(PaymentStatus.SUCCESS);
  });

  it(`of a purchase opened ${OPEN_PURCHASE_MS / 3_600_000} h ago and not closed find it gone; just before, it stands`, async () => {
    const id = 'guest-limits-old-purchases';
    // Reassigned after the long step. `open` and `closeOf` read `c` when they are called, so the
    // later closes go through the new session of the same player.
    let c = await guest(server, id);
    const open = async () => {
      const product = Object.assign(new Product(), { id: 'gems_100' });
      return (await c.pull(new OpenTransactionReq(c.playerID, product, 'Google'))).transactionID as string;
    };
    const closeOf = (transactionID: string) =>
      c.pull(
        new CloseTransactionReq(
          c.playerID,
          'gems_100',
          'Google',
          `order-${Math.random()}`,
          'p',
          's',
          transactionID,
        ),
      );
    // Both purchases open at the same clock time. Two are needed because the first is used up by
    // showing that it still stands at exactly the limit.
    const kept = await open();
    const dropped = await open();
    clock.step(OPEN_PURCHASE_MS);
    server.sweep();
    // The sessions of a day ago are over too.
    c = await guest(server, id);
    expect((await closeOf(kept)).status).toBe(PaymentStatus.SUCCESS);
    // One millisecond past the limit is enough for the other purchase to go.
    clock.step(1);
    server.sweep();
    expect((await closeOf(dropped)).status).toBe(PaymentStatus.TRANSACTION_NOT_FOUND);
  });
});

describe('the sweep', () => {
  it('lets go of idle players a slice at a time, and requests that come meanwhile are answered between the slices', async () => {
    const own = await start({ limits: { playerIdleMs: 60_000 } });
    // Put straight into the state without logging in, so these players have no session.
    for (let i = 0; i < 1_000; i++) testPlayer(own.state, `idle-${i}`);
    own.state.commit();
    clock.step(60_001);
    // Logs in after the step, so this player is not idle and must outlive the sweep. That makes
    // 1,001 players in all.
    const c = await guest(own);
    const order: string[] = [];
    // Not awaited yet: the size checks below must run in the same turn, before a later slice can
    // go.
    const swept = own.sweep().then(() => order.push('swept'));
    // The first slice goes at once, the rest on later turns of the event loop.
    expect(own.state.players.size).toBeGreaterThan(1);
    expect(own.state.players.size).toBeLessThan(1_001);
    const answered = pullReply(own.pulls, new GetCreditRequest(c.playerID), c.sessionID).then((reply) => {
      order.push('answered');
      return reply.status;
    });
    await swept;
    expect(await answered).toBe(BaseStatus.SUCCESS);
    // The pull was sent after the sweep had begun, so it can finish first only if the sweep gives
    // way between slices.
    expect(order).toEqual(['answered', 'swept']);
    expect([...own.state.players.keys()]).toEqual([c.playerID]);
  });
});
