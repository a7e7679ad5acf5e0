/*
 * Checks how Main sends a request and how it hands out what arrives. A pull goes over the socket
 * first and falls back to an HTTP post when the socket is silent, missing or answers with
 * something unreadable; the tests play the server through MockSocket and FakeFetch and step the
 * fake clock across the time limits. The later blocks cover pushes, which Main passes to listeners
 * held by key, and the single slot for connection changes. Client, session id, server URL and URL
 * cache are shared state, set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { BaseRequest, BaseResponse, BaseStatus, Response } from '../models/base';
import { ErrorHelper } from './ErrorHelper';
import { GoSocketIO } from './GoSocketIO';
import { Main } from './Main';
import { AnalyticsService } from './service/AnalyticsService';
import { DataService } from './service/DataService';
import { Envelope } from '../models/Envelope';
import { FakeFetch } from './transport/FakeFetch';
import { MockSocket } from './transport/MockSocket';
import { TransportError } from './transport/TransportError';

/**
 * The package and _name together form the class name on the wire,
 * 'qz-plugin-test-main.CountRequest'.
 */
class CountRequest extends BaseRequest<CountResponse> {
  static override package = 'qz-plugin-test-main';
  static override _name = 'CountRequest';
  /**
   * Characters outside ASCII show that the envelope's encoding carries them unharmed.
   */
  label = '筹码';
}
class CountResponse extends BaseResponse {
  static override package = 'qz-plugin-test-main';
  static override _name = 'CountResponse';
  count?: number;
}
// Registration lets a reply come back as a CountResponse; without it, the reply would arrive as a
// plain record.
Response.register(CountResponse);

const replyText = (count: number) => Envelope.reply(Object.assign(new CountResponse(1), { count }));

let socket: MockSocket;
let fetch: FakeFetch;

beforeEach(() => {
  vi.useFakeTimers();
  socket = new MockSocket();
  socket.connected = true;
  // Putting a connected client in place directly spares the tests the connecting step.
  GoSocketIO.iio = socket;
  fetch = new FakeFetch().install();
  Main.SESSIONID = 'S-1';
  Main.MAINURL = 'ws://game.test/ws';
  // The caching test plants a made-up entry that must not reach other tests.
  Main.cachedURL.clear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  GoSocketIO.iio = undefined;
  Main.listeners.clear();
});

describe('Main.pulling', () => {
  it('sends the envelope over the socket and types the acknowledged reply', async () => {
    const result = Main.pulling(new CountRequest());
    // A check for the type checker: the request class alone determines the reply type.
    expectTypeOf(result).toEqualTypeOf<Promise<CountResponse | null>>();
    const [event, envelope] = socket.emitted[0]!;
    expect(event).toBe('pull');
    expect(Envelope.decode(envelope)).toMatchObject({
      ok: true,
      value: {
        sessionID: 'S-1',
        message: { cls: 'qz-plugin-test-main.CountRequest', body: { label: '筹码' } },
      },
    });
    // The time between sending and acknowledging becomes the published latency, 40 ms here.
    await vi.advanceTimersByTimeAsync(40);
    socket.pullAck()(replyText(3));
    const reply = await result;
    expect(reply).toBeInstanceOf(CountResponse);
    expect(reply?.count).toBe(3);
    expect(DataService.LATENCY.getValue()).toBe(40);
    expect(fetch.calls).toHaveLength(0);
  });

  it('posts the same envelope over HTTP after 5 s of silence and ignores the late socket answer', async () => {
    const result = Main.pulling(new CountRequest());
    await vi.advanceTimersByTimeAsync(4999);
    expect(fetch.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch.calls[0]!.request.url).toBe('http://game.test/pull');
    const form = await fetch.formOf(0);
    const socketEnvelope = JSON.parse(socket.emitted[0]![1] as string) as Record<string, string>;
    expect(Object.fromEntries(form)).toEqual(socketEnvelope);

    // The socket answers first, but after its 5 s are over, so the count 1 is dropped and the HTTP
    // reply with 2 decides.
    socket.pullAck()(replyText(1));
    fetch.respond(0, 200, replyText(2));
    expect((await result)?.count).toBe(2);
  });

  it('gives null after 5 s + 7 s when neither leg answers, with 2000 as latency', async () => {
    const result = Main.pulling(new CountRequest());
    await vi.advanceTimersByTimeAsync(5000);
    // An HTTP error status does not end the pull early. The result stays open until 5000 + 7000 =
    // 12,000 ms, and the last millisecond brings null and aborts the fetch.
    fetch.respond(0, 500, 'server error');
    await vi.advanceTimersByTimeAsync(6999);
    expect(DataService.LATENCY.getValue()).toBe(5000);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeNull();
    expect(DataService.LATENCY.getValue()).toBe(2000);
    expect(fetch.calls[0]!.request.signal.aborted).toBe(true);
  });

  it('goes straight to HTTP without a client, and gives null at once without a server URL', async () => {
    GoSocketIO.iio = undefined;
    const first = Main.pulling(new CountRequest());
    // Advancing by 0 ms lets pending promise callbacks run, so the post is already out without the
    // 5 s wait.
    await vi.advanceTimersByTimeAsync(0);
    fetch.respond(0, 200, replyText(9));
    expect((await first)?.count).toBe(9);

    Main.MAINURL = undefined;
    const second = Main.pulling(new CountRequest());
    await vi.advanceTimersByTimeAsync(0);
    expect(await second).toBeNull();
    // Still the one call from the first pull: without a server URL nothing was posted.
    expect(fetch.calls).toHaveLength(1);
  });

  it('fails with the status text when the reply cannot be read, and reports it under the request', async () => {
    const track = vi.spyOn(AnalyticsService, 'trackError');
    const result = Main.pulling(new CountRequest());
    // Handles the rejection early; it may come before the expectations below attach, and would
    // then count as unhandled.
    result.catch(() => {});
    socket.pullAck()('{"data":"%%%"}');
    await vi.advanceTimersByTimeAsync(0);
    // Readable JSON, but without a body, so the HTTP leg fails as well. With both replies
    // unreadable, the pull rejects instead of giving null.
    fetch.respond(0, 200, '{"data":{"cls":"qz-plugin-test-main.CountResponse"}}');
    await expect(result).rejects.toThrow(TransportError);
    await expect(result).rejects.toMatchObject({
      status: BaseStatus.UNKNOWN,
      message: ErrorHelper.getErrorMessage(BaseStatus.UNKNOWN),
    });
    expect(track).toHaveBeenCalledWith(
      'Main.httpPulling.qz-plugin-test-main.CountRequest',
      expect.any(Error),
    );
  });

  it('returns a reply of an unregistered class as a plain record without trying HTTP', async () => {
    const result = Main.pulling(new CountRequest());
    socket.pullAck()('{"data":{"cls":"kelmora-server.ExchangeCreditRes","body":{"status":1,"rewards":[]}}}');
    const reply = await result;
    expect(reply).toEqual({ status: 1, rewards: [] });
    // An unknown class is still a valid answer, unlike a broken one, so no second leg starts.
    expect(fetch.calls).toHaveLength(0);
  });

  it('falls back to HTTP when the socket reply is broken and takes a good HTTP reply', async () => {
    const result = Main.pulling(new CountRequest());
    socket.pullAck()('not json');
    await vi.advanceTimersByTimeAsync(0);
    fetch.respond(0, 200, replyText(4));
    expect((await result)?.count).toBe(4);
  });

  it('sends httppulling to the URL it is given', async () => {
    const result = Main.httppulling(new CountRequest(), 'http://thumbs.test/upload');
    expect(fetch.calls[0]!.request.url).toBe('http://thumbs.test/upload');
    // A network failure ends in null, not in a rejection.
    fetch.failNetwork(0);
    expect(await result).toBeNull();
  });

  it('caches the pull URL per socket URL', () => {
    expect(Main.getUrl('wss://ws1.game.test:443')).toBe('https://ws1.game.test:443/pull');
    // Overwriting the entry proves that the next call reads the cache and does not derive the URL
    // again.
    Main.cachedURL.set('wss://ws1.game.test:443', 'http://elsewhere/pull');
    expect(Main.getUrl('wss://ws1.game.test:443')).toBe('http://elsewhere/pull');
  });
});

describe('push listeners', () => {
  it('fans a push out by key in the order the keys were added; a key holds one listener', () => {
    const seen: string[] = [];
    Main.addListener('NewMainScreen', () => seen.push('first'));
    Main.addListener('RummyGameScreen', () => seen.push('game'));
    // Setting an existing key replaces its listener but keeps its place, so 'main' runs before
    // 'game' and 'first' is gone.
    Main.addListener('NewMainScreen', () => seen.push('main'));
    // Removing an unknown key must do nothing and must not throw.
    Main.removeListener('not-there');
    Main.onMessageReceived(new CountResponse(1));
    expect(seen).toEqual(['main', 'game']);
    Main.removeListener('RummyGameScreen');
    Main.onMessageReceived(new CountResponse(1));
    expect(seen).toEqual(['main', 'game', 'main']);
  });

  it('keeps delivering when one listener fails', () => {
    const later = vi.fn();
    Main.addListener('broken', () => {
      throw new Error('listener bug');
    });
    Main.addListener('later', later);
    // The error must not leave this call either, or the test itself would fail here.
    Main.onMessageReceived(new CountResponse(1));
    expect(later).toHaveBeenCalledOnce();
  });

  it('reaches listeners with typed pushes, unregistered ones as plain records; unreadable ones are dropped', () => {
    // Drops the client from beforeEach, so that connect builds its connection on the fresh socket.
    GoSocketIO.iio = undefined;
    const fresh = new MockSocket();
    fresh.installAsPageIo();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    GoSocketIO.connect('http://game.test', Main.onMessageReceived, Main.connectionCallbacks());
    const got: object[] = [];
    Main.addListener('k', (m) => got.push(m));
    fresh.receive('message', Envelope.push(Object.assign(new CountResponse(1), { count: 5 })));
    fresh.receive('message', '{"cls":"nobody.Knows","body":{"key":"v"}}');
    fresh.receive('message', '{{');
    fresh.receive('message', '{"cls":"nobody.Knows"}');
    // Four pushes went in and two came out: '{{' is no JSON, and the last one has a class but no
    // body.
    expect(got).toHaveLength(2);
    expect(got[0]).toBeInstanceOf(CountResponse);
    expect(got[1]).toEqual({ key: 'v' });
    expect(Object.getPrototypeOf(got[1])).toBe(Object.prototype);
    expect(log).toHaveBeenCalledWith('Cannot find nobody.Knows');
    delete (globalThis as { io?: unknown }).io;
  });
});

describe('connection listener slot', () => {
  it('tells the one listener of connects, and of drops only while the socket is down', () => {
    const first = { onConnected: vi.fn(), onDisconnected: vi.fn() };
    const second = { onConnected: vi.fn(), onDisconnected: vi.fn() };
    const callbacks = Main.connectionCallbacks();
    Main.addConnectionListener(first);
    // There is one slot, so this replaces the first listener, which must hear nothing afterwards.
    Main.addConnectionListener(second);
    callbacks.connected();
    // The socket still reports itself connected, so this drop is held back; the same call after
    // connected turns false gets through.
    callbacks.disconnected();
    socket.connected = false;
    callbacks.disconnected();
    Main.removeConnectionListener();
    // With the slot empty the callback must do nothing, so onConnected stays at one call.
    callbacks.connected();
    expect(first.onConnected).not.toHaveBeenCalled();
    expect(second.onConnected).toHaveBeenCalledOnce();
    expect(second.onDisconnected).toHaveBeenCalledOnce();
  });
});
