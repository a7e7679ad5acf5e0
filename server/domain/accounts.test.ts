import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoginRequest, type LoginResponse } from '../../src/models/auth';
import type { RunningServer } from '../GameServer';
import { devFacebookAccount } from '../data/devFacebook';
import type { HandlerContext } from '../handlers/HandlerTable';
import { RunningServers } from '../testing/RunningServers';
import { facebookLogin, testServer, testState, type TestServer } from '../testing/setup';

/** A login's context before any session, on a test server or a running one. */
function context(server: Pick<TestServer, 'state' | 'sessions' | 'pushes'> = testServer()): HandlerContext {
  const { state, sessions, pushes } = server;
  return { playerId: undefined, sessionID: null, state, sessions, pushes };
}

const { table: handlers } = testServer();
/** The login as the pull road answers it, sessions included. */
const loginReply = (request: LoginRequest, ctx: HandlerContext) =>
  handlers.get(LoginRequest.className())!.handler(request, ctx) as LoginResponse;
const servers = new RunningServers();

describe('the scripted Facebook account', () => {
  it('logs in only with its own token, and keeps one player for it', () => {
    const ctx = context();
    const { userID, accessToken } = devFacebookAccount;
    const first = loginReply(facebookLogin(userID.toLowerCase(), accessToken), ctx);
    const second = loginReply(facebookLogin(userID.toLowerCase(), accessToken), ctx);
    expect(first.status).toBe(1);
    expect(second.userID).toBe(first.userID);
    expect(second.sessionID).not.toBe(first.sessionID);
    expect(ctx.sessions.playerOf(first.sessionID)).toBe(first.userID);
    expect(ctx.state.players.size).toBe(1);
  });

  it('takes its id and token from the server settings when they are given', async () => {
    vi.stubEnv('DEV_FACEBOOK_USER_ID', 'fb-42');
    vi.stubEnv('DEV_FACEBOOK_TOKEN', 'token-42');
    vi.resetModules();
    try {
      const fresh = await import('../data/devFacebook');
      const accounts = await import('./accounts');
      expect(fresh.devFacebookAccount).toMatchObject({ userID: 'fb-42', accessToken: 'token-42' });
      expect(accounts.isDevFacebookAccount(testState(), 'fb-42', devFacebookAccount.accessToken)).toBe(false);
      expect(accounts.isDevFacebookAccount(testState(), 'fb-42', 'token-42')).toBe(true);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it.each([
    ['a wrong token', devFacebookAccount.userID, 'forged'],
    ['another user', 'someone-else', devFacebookAccount.accessToken],
    ['no token', devFacebookAccount.userID, ''],
  ])('refuses %s', (_, user, token) => {
    const ctx = context();
    expect(loginReply(facebookLogin(user, token), ctx).status).toBe(401);
    expect(ctx.state.players.size).toBe(0);
  });
});

describe('without the development stand-ins', () => {
  it('serves no account and lets none log in, its token or not', async () => {
    const off = await servers.start({ devStandIns: false });
    try {
      expect((await fetch(`${off.url}/devfacebook`)).status).toBe(404);
      const { userID, accessToken } = devFacebookAccount;
      expect(loginReply(facebookLogin(userID, accessToken), context(off)).status).toBe(401);
    } finally {
      await servers.stop(off);
    }
  });
});

describe('the local server', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await servers.start();
  });
  afterAll(() => servers.closeAll());

  it('runs an event window now, with pictures that it serves itself', async () => {
    const decoration = (await (await fetch(`${server.url}/checkshowdecoration`)).json()) as Record<
      string,
      string
    >;
    const now = Date.now();
    expect(Date.parse(decoration.startDate ?? '')).toBeLessThan(now);
    expect(Date.parse(decoration.endDate ?? '')).toBeGreaterThan(now);
    for (const kind of ['bg', 'logo', 'frame']) {
      const address = decoration[kind] ?? '';
      expect(address.startsWith(`${server.url}/decoration/`)).toBe(true);
      const picture = await fetch(address);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      expect(await picture.text()).toMatch(/^<svg /);
    }
    expect((await fetch(`${server.url}/decoration/other.svg`)).status).toBe(404);
  });

  it('offers the test account to the stand-in SDK', async () => {
    const account = (await (await fetch(`${server.url}/devfacebook`)).json()) as typeof devFacebookAccount;
    expect(account).toEqual(devFacebookAccount);
  });
});
