// The client's request road against the real local server over loopback sockets.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { GoSocketIO } from '../../src/core/GoSocketIO';
import { Main } from '../../src/core/Main';
import { BaseRequest, BaseResponse, BaseStatus, Request, Response } from '../../src/models/base';
import type { RunningServer } from '../GameServer';
import { closeGameClient, connectGameClient } from '../testing/gameClient';
import { RunningServers } from '../testing/RunningServers';
import { MAX_ENVELOPE_BYTES } from './PullService';
import { within } from './testing';

const PKG = 'qz-plugin-test-road';
class EchoRequest extends BaseRequest<EchoResponse> {
  static override package = PKG;
  static override _name = 'EchoRequest';
  constructor(
    public text = '',
    public playerID?: string,
  ) {
    super();
  }
}
class EchoResponse extends BaseResponse {
  static override package = PKG;
  static override _name = 'EchoResponse';
  text?: string;
  runs?: number;
}
class UnservedRequest extends BaseRequest<BaseResponse> {
  static override package = PKG;
  static override _name = 'UnservedRequest';
}
// Once both classes are registered, the handler gets the body as an `EchoRequest` and the client
// gets the reply as an `EchoResponse`. The `toBeInstanceOf` checks below rest on this.
Request.register(EchoRequest);
Response.register(EchoResponse);

const servers = new RunningServers();
let server: RunningServer;
let sessionID: string;
/**
 * Counts handler runs over the whole suite, so a test compares it with a value read beforehand,
 * not with a fixed number.
 */
let runs = 0;
let gate: Promise<void> | undefined;
const posts: string[] = [];
/**
 * One-shot callbacks: the next envelope post empties the list and calls what was in it.
 */
const onPost: (() => void)[] = [];

beforeAll(async () => {
  server = await servers.start();
  // Only envelope posts: the socket's own polling posts go to /socket.io/.
  server.http.on('request', (req) => {
    if (req.method === 'POST' && !req.url?.startsWith('/socket.io/')) {
      posts.push(req.url ?? '');
      for (const seen of onPost.splice(0)) seen();
    }
  });
  // A held gate holds the write of the request's changes, so its reply is late.
  const written = server.state.written.bind(server.state);
  // `written` was bound before this replacement, so the real write still runs on the state. The
  // gate is read at call time, and a write already waiting keeps its promise after `gate` is
  // cleared.
  server.state.written = async () => {
    if (gate) await gate;
    return written();
  };
  server.handlers.on(EchoRequest, (body, context) => {
    expect(body).toBeInstanceOf(EchoRequest);
    runs++;
    // The text names the session's player and `runs` numbers the execution, which tells a kept
    // reply from a new run.
    return Object.assign(new EchoResponse(BaseStatus.SUCCESS), {
      text: `${body.text}!${context.playerId}`,
      runs,
    });
  });
  sessionID = server.sessions.create('p1');
  Main.SESSIONID = sessionID;
  await connectGameClient(server.url);
});

afterAll(async () => {
  closeGameClient();
  // The late-answer test shortens this timeout and restores it only on its last line, so a failure
  // there would leave it short.
  GoSocketIO.PULL_TIMEOUT_MS = 5000;
  await servers.closeAll();
});

describe('request road over loopback', () => {
  it('pulls over the socket and gets the typed reply', async () => {
    const before = posts.length;
    const reply = await Main.pulling(new EchoRequest('王小明'));
    expect(reply).toBeInstanceOf(EchoResponse);
    expect(reply?.text).toBe('王小明!p1');
    expect(reply?.time).toBeInstanceOf(Date);
    // An unchanged count shows that the reply came over the socket, without the HTTP fallback.
    expect(posts.length).toBe(before);
  });

  it('re-sends over HTTP when the socket answer is late, and the server runs the request once', async () => {
    GoSocketIO.PULL_TIMEOUT_MS = 100;
    // A promise runs its executor at once, so `open` is already the real resolver when the request
    // goes out.
    let open = () => {};
    gate = new Promise((done) => (open = done));
    const before = runs;
    const reply = Main.pulling(new EchoRequest('late'));
    // The gate stays shut until the server has seen the HTTP post; opened earlier, it could let
    // the socket answer in time and no second copy would be sent.
    await within(5000, (done) => onPost.push(() => done(undefined)));
    expect(posts.at(-1)).toBe('/');
    open();
    gate = undefined;
    // If `before` is 1, both the reply and the counter must show 2; running the second copy as
    // well would bring the counter to 3.
    expect(await reply).toMatchObject({ text: 'late!p1', runs: before + 1 });
    expect(runs).toBe(before + 1);
    GoSocketIO.PULL_TIMEOUT_MS = 5000;
  });

  it('answers a repeated request id with its first reply on either leg', async () => {
    const request = new EchoRequest('twice');
    const first = await Main.socketpulling(request);
    const again = await Main.httppulling(request);
    expect(again).toEqual(first);
    // The counter has not moved past the number in the reply, so the HTTP copy did not run the
    // handler.
    expect(again?.runs).toBe(runs);
  });

  it('delivers a push to the listeners of a subscribed session', async () => {
    GoSocketIO.subscribe(sessionID);
    // Subscribing gives nothing to wait for. Socket.IO keeps messages in order, so once this later
    // pull is answered the server has received the subscription.
    await Main.pulling(new EchoRequest('after subscribe'));
    const push = within<object>(5000, (done) => Main.addListener('test', done));
    server.pushes.toPlayer('p1', Object.assign(new EchoResponse(BaseStatus.SUCCESS), { text: '推送' }));
    expect(await push).toMatchObject({ text: '推送' });
    expect(await push).toBeInstanceOf(EchoResponse);
    Main.removeListener('test');
  });

  it('answers an envelope over the size limit with status 400 and keeps the socket', async () => {
    const socket = GoSocketIO.iio as unknown as {
      connected: boolean;
      timeout(ms: number): { emitWithAck(event: string, data: string): Promise<string> };
    };
    // The data alone is four characters past the limit, whatever the JSON around it adds.
    const data = 'A'.repeat(MAX_ENVELOPE_BYTES + 4);
    const reply = await socket
      .timeout(4000)
      .emitWithAck('pull', JSON.stringify({ sessionID, encoding: 'base64', data }));
    expect((JSON.parse(reply) as { data: { body: { status: number } } }).data.body.status).toBe(
      BaseStatus.INVALID,
    );
    expect(socket.connected).toBe(true);
  });

  // Requests and sessions are given as functions because this table is built before `beforeAll`
  // runs, when `sessionID` is still unset.
  it.each([
    ['an unserved class', () => new UnservedRequest(), () => sessionID, BaseStatus.NOT_FOUND],
    ['no session', () => new EchoRequest('x'), () => null, BaseStatus.UNAUTHORIZED],
    [
      'another player named in a write',
      () => new EchoRequest('x', 'p2'),
      () => sessionID,
      BaseStatus.UNAUTHORIZED,
    ],
  ])('refuses %s with a reply of its status', async (_case, request, session, status) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Main.SESSIONID = session();
    // The check is awaited inside the `try`, so the shared session id and the console come back
    // only after the reply, and also when the check fails.
    try {
      // The refusal's class is no registered reply: it arrives as a plain record carrying the status.
      await expect(Main.socketpulling(request())).resolves.toMatchObject({ status });
    } finally {
      Main.SESSIONID = sessionID;
      vi.restoreAllMocks();
    }
  });
});
