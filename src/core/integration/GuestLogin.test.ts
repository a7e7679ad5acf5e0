// The guest login road in Node against the real local server: configuration, socket, login, subscribe,
// session refreshes, a push, and a funnel report.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startGameServer, type RunningServer } from '../../../server/GameServer';
import { wireLayers } from '../../app/wiring';
import { JsonAsset, resources, sys } from '../../engine';
import { CustomResponse, LoginRequest, LoginType, Platform, UpdateSessionRequest } from '../../models/auth';
import type { BaseResponse } from '../../models/base';
import { GoSocketIO } from '../GoSocketIO';
import { Main } from '../Main';
import { AnalyticsService } from '../service/AnalyticsService';
import { DataService } from '../service/DataService';

const WAIT_MS = 8000;
const GUEST_ID = 'b3a1c9e0-5f0d-4d7e-9a8c-2f61d7b0c4aa';

let server: RunningServer;

/** Settles with `value()` once it is defined, or fails after a bounded wait. */
function until<T>(what: string, value: () => T | undefined): Promise<T> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const check = () => {
      const found = value();
      if (found !== undefined) return resolve(found);
      if (Date.now() - started > WAIT_MS) return reject(new Error(`no ${what} within ${WAIT_MS} ms`));
      setTimeout(check, 20);
    };
    check();
  });
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  server = await startGameServer({ port: 0, log: () => {} });
  wireLayers();
  // The browser boot serves the app's resources; here the server's own configuration file stands in.
  const file = (await (await fetch(`${server.url}/resources/config.json`)).json()) as unknown;
  resources.register('resources/config.json', new JsonAsset(file));
});

afterAll(async () => {
  clearInterval(Main.updatesessioninterval);
  Main.updatesessioninterval = undefined;
  Main.SESSION_REFRESH_MS = 10_000;
  const socket = GoSocketIO.iio as unknown as { off(): void; disconnect(): void } | undefined;
  socket?.off();
  socket?.disconnect();
  GoSocketIO.iio = undefined;
  DataService.CONFIG = undefined;
  resources.unregister('resources/config.json');
  vi.restoreAllMocks();
  await server.stop();
});

describe('guest login against the local server', () => {
  it('logs in, subscribes, receives pushes and keeps the session alive for three refreshes', async () => {
    await Main.init();
    expect(DataService.CONFIG?.configSocketURL).toEqual([server.url]);

    const refreshes: number[] = [];
    const entry = server.handlers.get(UpdateSessionRequest.className())!;
    const handle = entry.handler;
    entry.handler = (body, context) => {
      const reply = handle(body, context);
      refreshes.push(reply.status);
      return reply;
    };

    // The production interval is 10 s; the timer road is the same at a shorter one.
    Main.SESSION_REFRESH_MS = 100;
    const request = new LoginRequest(GUEST_ID, 'Ann', GUEST_ID, LoginType.Guest, Platform.Web, 1);
    const reply = await Main.login(request);
    expect(reply?.status).toBe(1);
    expect(reply?.sessionID).toEqual(expect.any(String));
    const sessionID = reply!.sessionID!;
    expect(server.sessions.playerOf(sessionID)).toBe(reply?.userID);
    Main.SESSIONID = sessionID;

    await until('three refreshes', () => (refreshes.length >= 3 ? refreshes : undefined));
    expect(refreshes.slice(0, 3)).toEqual([1, 1, 1]);

    // The socket handles events in order: the subscription made at login is in place by now.
    const pushes: object[] = [];
    Main.addListener('test', (message) => pushes.push(message));
    server.pushes.toSession(sessionID, new CustomResponse(1, 'star_reward', 3) as BaseResponse);
    const push = await until('push', () => pushes[0]);
    expect(push).toBeInstanceOf(CustomResponse);
    expect(push).toMatchObject({ key: 'star_reward', value: 3 });
  });

  it('posts funnel events from an Android browser to the report endpoint', async () => {
    const os = sys.os;
    sys.os = sys.OS.ANDROID;
    try {
      AnalyticsService.trackOnce('login:dologin');
      const report = await until('track report', () =>
        server.reports.tracks.find((t) => t.event === 'login:dologin'),
      );
      expect(report.version).toBe('2.5.0');
    } finally {
      sys.os = os;
    }
  });
});
