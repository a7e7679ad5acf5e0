import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoginRequest, LoginType, Platform, type LoginResponse } from '../../src/models/auth';
import { startGameServer, type RunningServer } from '../GameServer';
import { PushHub } from '../session/PushHub';
import { SessionStore } from '../session/SessionStore';
import { ServerState } from '../state/ServerState';
import { devFacebookAccount } from '../data/devFacebook';
import { HandlerTable, type HandlerContext } from '../handlers/HandlerTable';
import { registerAuthHandlers } from '../handlers/auth';

function context(state = new ServerState(), sessions = new SessionStore()): HandlerContext {
  return { playerId: undefined, sessionID: null, state, sessions, pushes: new PushHub(sessions) };
}

const handlers = new HandlerTable();
registerAuthHandlers(handlers);
/** The login as the pull road answers it, sessions included. */
const facebookLogin = (request: LoginRequest, ctx: HandlerContext) =>
  handlers.get(LoginRequest.className())!.handler(request, ctx) as LoginResponse;

const login = (username: string, token: string) =>
  new LoginRequest(username, 'Pixel', token, LoginType.Facebook, Platform.Web, 174);

describe('the scripted Facebook account', () => {
  it('logs in only with its own token, and keeps one player for it', () => {
    const ctx = context();
    const { userID, accessToken } = devFacebookAccount;
    const first = facebookLogin(login(userID.toLowerCase(), accessToken), ctx);
    const second = facebookLogin(login(userID.toLowerCase(), accessToken), ctx);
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
      expect(accounts.isDevFacebookAccount(new ServerState(), 'fb-42', devFacebookAccount.accessToken)).toBe(
        false,
      );
      expect(accounts.isDevFacebookAccount(new ServerState(), 'fb-42', 'token-42')).toBe(true);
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
    expect(facebookLogin(login(user, token), ctx).status).toBe(401);
    expect(ctx.state.players.size).toBe(0);
  });
});

describe('without the development stand-ins', () => {
  it('serves no account and lets none log in, its token or not', async () => {
    const off = await startGameServer({ port: 0, log: () => {}, devStandIns: false });
    try {
      expect((await fetch(`${off.url}/devfacebook`)).status).toBe(404);
      const { userID, accessToken } = devFacebookAccount;
      expect(facebookLogin(login(userID, accessToken), context(off.state, off.sessions)).status).toBe(401);
    } finally {
      await off.stop();
    }
  });
});

describe('the local server', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startGameServer({ port: 0, log: () => {} });
  });
  afterAll(() => server.stop());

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
