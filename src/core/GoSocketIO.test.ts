/*
 * Drives `GoSocketIO` along its two routes: a socket client taken from the page's `io` in the
 * browser build, and native method calls on Android and iOS. `MockSocket` plays the server's side
 * of the first, while `usePlatform` records the native calls of the second and answers them from a
 * table. The connection lives in static fields and page globals, so the tests must clear both
 * between runs. On either route a pull without an answer has to settle with null.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BaseResponse, Response } from '../models/base';
import { GoSocketIO } from './GoSocketIO';
import { Envelope } from '../models/Envelope';
import { Plugin } from './native/Plugin';
import { usePlatform } from './native/testing/platforms';
import { MockSocket } from './transport/MockSocket';
import { SOCKET_OPTIONS } from './transport/SocketIoClient';

/**
 * Registered with `Response` before the tests run, since one of them expects a native message to
 * arrive as an instance of this class.
 */
class TablePush extends BaseResponse {
  static override package = 'qz-plugin-test-socket';
  static override _name = 'TablePush';
}
Response.register(TablePush);

/**
 * Gives fresh spies on each call, so a test can tell whose callbacks a second `connect` left in
 * place.
 */
const callbacks = () => ({ connected: vi.fn(), disconnected: vi.fn() });

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The client is made once and then kept, so one left behind would make the next test's `connect`
  // ignore its own mock socket.
  GoSocketIO.iio = undefined;
  GoSocketIO.lastsessionid = undefined;
  GoSocketIO.qzio = undefined;
  delete (globalThis as { io?: unknown }).io;
});

describe('GoSocketIO in the browser build', () => {
  let socket: MockSocket;
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    socket = new MockSocket();
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('makes one client with the fixed options; later connects change nothing', () => {
    const seen = socket.installAsPageIo();
    GoSocketIO.connect('http://a.test', vi.fn(), callbacks());
    GoSocketIO.connect('http://b.test', vi.fn(), callbacks());
    expect(seen).toEqual({ url: 'http://a.test', options: SOCKET_OPTIONS });
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('connecting to host'))).toHaveLength(1);
  });

  it('subscribes the last session again after every reconnect', () => {
    socket.installAsPageIo();
    const cb = callbacks();
    // An id given before there is a client is kept and sent once connected. `S-2` then goes out at
    // once and again after the reconnect, which makes three emits.
    GoSocketIO.subscribe('early');
    GoSocketIO.connect('http://a.test', vi.fn(), cb);
    socket.receive('connect');
    GoSocketIO.subscribe('S-2');
    socket.receive('disconnect');
    socket.receive('connect');
    const subscribes = socket.emitted.filter(([event]) => event === 'subscribe');
    expect(subscribes).toEqual([
      ['subscribe', 'early'],
      ['subscribe', 'S-2'],
      ['subscribe', 'S-2'],
    ]);
    expect(cb.connected).toHaveBeenCalledTimes(2);
    expect(cb.disconnected).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('after a drop with the client retrying by itself = %s, asks it to connect %i times', (active, calls) => {
    socket.installAsPageIo();
    GoSocketIO.connect('http://a.test', vi.fn(), callbacks());
    // In socket.io `active` tells whether the socket will reconnect by itself; when it is false,
    // someone has to call `connect` again.
    socket.active = active;
    socket.receive('disconnect');
    expect(socket.connectCalls).toBe(calls);
  });

  it('settles a pull with null at 5 s and never again', async () => {
    // Fake timers must be in place before the pull starts, or its 5 s timer would run on the real
    // clock.
    vi.useFakeTimers();
    GoSocketIO.iio = socket;
    const pull = GoSocketIO.pull('{}');
    await vi.advanceTimersByTimeAsync(5000);
    // The acknowledgement arrives after the time limit, so its text must not replace the null
    // already given.
    socket.pullAck()('late');
    expect(await pull).toBeNull();
  });

  it('settles with null at once without a client', async () => {
    expect(await GoSocketIO.pull('{}')).toBeNull();
  });
});

describe('GoSocketIO on phones', () => {
  let platform: ReturnType<typeof usePlatform>;
  let messages: Record<string, string>;
  // The lookup reads `messages` at call time, so a test can add a handle's text after the platform
  // is installed. The two spellings serve the Android name and the iOS selector.
  const answers = () => ({
    'GoSocketIO.getmessage': (args: unknown[]) => messages[args[0] as string],
    'GoSocketIO.getmessage:': (args: unknown[]) => messages[args[0] as string],
    'GoSocketIO.isConnected': true,
  });
  // Flattens each call to method, signature, then arguments, so in a pull the envelope is at index
  // 2 and the callback id at index 3.
  const calls = () => platform.host.calls.map((c) => [c.methodName, c.signature, ...c.args]);

  beforeEach(() => {
    messages = {};
    platform = usePlatform('android', answers());
  });
  afterEach(() => {
    platform.restore();
    delete (globalThis as { qzio?: unknown }).qzio;
  });

  it('connects natively on every call while the entry keeps the first callbacks', () => {
    const first = vi.fn();
    const cb = callbacks();
    GoSocketIO.connect('wss://one.test', first, cb);
    GoSocketIO.connect('wss://two.test', vi.fn(), callbacks());
    expect(calls()).toEqual([
      ['connect', '(Ljava/lang/String;)V', 'wss://one.test'],
      ['connect', '(Ljava/lang/String;)V', 'wss://two.test'],
    ]);
    // Native code reaches the game through this global. It passes a handle such as `h1` and not
    // the text, which is then fetched with `getmessage`.
    const entry = (globalThis as { qzio?: { message(h: string): void; connect(): void } }).qzio!;
    messages['h1'] = Envelope.push(new TablePush(1));
    entry.message('h1');
    entry.connect();
    expect(first.mock.calls[0]?.[0]).toBeInstanceOf(TablePush);
    expect(cb.connected).toHaveBeenCalledOnce();
    expect(GoSocketIO.isConnected()).toBe(true);
  });

  it('pulls through the plugin bridge and settles with the text of the answer handle', async () => {
    const pull = GoSocketIO.pull('{"e":1}');
    const [method, , envelope, id] = calls()[0]!;
    expect([method, envelope]).toEqual(['pull', '{"e":1}']);
    expect(id).toMatch(/:$/);
    messages['r1'] = 'reply-text';
    // The 1 reports success and `r1` is a handle, so the pull settles with the text stored under
    // it; a 0 marks a failure.
    Plugin.callback(id as string, 1, 'r1');
    expect(await pull).toBe('reply-text');
  });

  it('settles with null after a native error and drops the entry of an answer that never came', async () => {
    vi.useFakeTimers();
    const failed = GoSocketIO.pull('{}');
    const lost = GoSocketIO.pull('{}');
    const [failedId, lostId] = calls().map((c) => c[3] as string);
    Plugin.callback(failedId!, 0, 'native failure');
    expect(await failed).toBeNull();
    // The failed pull must not disturb the other one, whose entry stays until its own 5 s run out.
    // Removing it then keeps unanswered pulls from piling up.
    expect(Plugin.pendingCallback[lostId!]).toBeTypeOf('function');
    await vi.advanceTimersByTimeAsync(5000);
    expect(await lost).toBeNull();
    expect(Plugin.pendingCallback[lostId!]).toBeUndefined();
    // The text of a native error is not a handle, so neither pull may try to fetch a message.
    expect(calls().filter(([m]) => m === 'getmessage')).toEqual([]);
  });

  it('uses the iOS selectors', () => {
    // The Android platform is taken down before the iOS one goes up; `afterEach` then restores the
    // new one through the same variable.
    platform.restore();
    platform = usePlatform('ios', answers());
    GoSocketIO.subscribe('S-9');
    void GoSocketIO.pull('{}');
    // An iOS selector has one colon per argument and needs no signature, hence the null.
    expect(calls().map((c) => [c[0], c[1]])).toEqual([
      ['subscribe:', null],
      ['pull:pcid:', null],
    ]);
  });
});
