/*
 * Checks who can log in to the local server, as which player, and how a guest is joined to the
 * scripted Facebook account. The Facebook logins go through the login handler, which also opens
 * the session, while the guest rules call logIn and linkFacebook directly on a state with a
 * stepped clock and a fixed random draw. Cases that need real HTTP start their server through one
 * shared holder.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkLoginRequest, LoginRequest, type LoginResponse } from '../../src/models/auth';
import type { RunningServer } from '../GameServer';
import { devFacebookAccount } from '../data/devFacebook';
import type { HandlerContext } from '../handlers/HandlerTable';
import { RunningServers } from '../testing/RunningServers';
import {
  asRequest,
  facebookLogin,
  GUEST_A,
  GUEST_B,
  guestLogin,
  SteppedClock,
  testServer,
  testState,
  type TestServer,
} from '../testing/setup';
import { guestKey, linkFacebook, logIn } from './accounts';

/** A login's context before any session, on a test server or a running one. */
function context(server: Pick<TestServer, 'state' | 'sessions' | 'pushes'> = testServer()): HandlerContext {
  const { state, sessions, pushes } = server;
  return { playerId: undefined, sessionID: null, state, sessions, pushes };
}

/**
 * Only the handler table of this server is used; the players and sessions a login touches are
 * those of the context passed in, so one table serves every login here.
 */
const { table: handlers } = testServer();
/** The login as the pull road answers it, sessions included. */
const loginReply = (request: LoginRequest, ctx: HandlerContext) =>
  handlers.get(LoginRequest.className())!.handler(request, ctx) as LoginResponse;
const servers = new RunningServers();

describe('the scripted Facebook account', () => {
  it('logs in only with its own token, and keeps one player for it', () => {
    const ctx = context();
    const { userID, accessToken } = devFacebookAccount;
    // The id is sent in lower case because isDevFacebookAccount compares ids through facebookKey,
    // and this spelling has to reach the same player.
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
    // Both modules were already loaded through the imports above, so the settings are stubbed
    // first, the module cache is cleared next and the fresh imports come last.
    vi.resetModules();
    try {
      const fresh = await import('../data/devFacebook');
      const accounts = await import('./accounts');
      expect(fresh.devFacebookAccount).toMatchObject({ userID: 'fb-42', accessToken: 'token-42' });
      // The account imported at the top still holds the token from before the stubs, which makes
      // it the wrong token here.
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
      // The id and token are right, but the state in this context has devStandIns off, which
      // isDevFacebookAccount tests before it compares anything.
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
    // A missing date parses to NaN, which is neither below nor above now, so it fails the test
    // instead of slipping through.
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

describe('a guest login, as a rule', () => {
  let clock: SteppedClock;
  let roll: number;
  beforeEach(() => {
    clock = new SteppedClock();
    roll = 0;
  });
  // The draw is read from roll when a name is made, not when the state is made, so a test may set
  // roll at any point before the login.
  const guests = () => testState({ clock, random: () => roll });

  it('finds one player per guest id whatever its case, dated by the clock at every login', () => {
    const state = guests();
    const made = clock.now();
    const first = logIn(state, guestLogin(GUEST_A));
    clock.step(60_000);
    const again = logIn(state, guestLogin(GUEST_A.toUpperCase()));
    if (!first.ok || !again.ok) throw new Error('refused');
    // Asks for the very same object, so the dates read through first below include the second
    // login: createDate stays at the first moment and loginDate is 60,000 ms later.
    expect(again.value).toBe(first.value);
    expect(first.value.keys).toEqual({ guest: guestKey(GUEST_A) });
    expect(first.value.record.user).toMatchObject({
      createDate: new Date(made),
      loginDate: new Date(clock.now()),
    });
  });

  // The row with GUEST_B as password has a long enough id, so it passes the length check and gets
  // its 401 from the password comparison. The 'Phone' row is turned away by logIn before either
  // check.
  it.each<[string, LoginRequest, number]>([
    ['a guest id of 16 characters', guestLogin('g'.repeat(16)), 1],
    ['a guest id of 15', guestLogin('g'.repeat(15)), 400],
    ['a password other than the guest id', Object.assign(guestLogin(GUEST_A), { password: GUEST_B }), 401],
    [
      'a login type this server cannot check',
      Object.assign(guestLogin(GUEST_A), { loginType: 'Phone' }),
      401,
    ],
  ])('takes %s (status %i), and keeps a player only when it does', (_case, request, status) => {
    const state = guests();
    const login = logIn(state, request);
    expect(login.ok ? 1 : login.status).toBe(status);
    expect(state.players.size).toBe(status === 1 ? 1 : 0);
  });

  // The number is floor(1000 + draw * 9000): a draw of 0 gives 1000, and one just under 1 gives
  // floor(9999.999991), which is 9999. Any draw from 0 up to but not including 1 therefore gives
  // four digits.
  it.each([
    [0, 'Guest1000'],
    [1 - 1e-9, 'Guest9999'],
  ])('names a guest with no name by the draw %d: %s', (drawn, name) => {
    roll = drawn;
    const login = logIn(guests(), Object.assign(guestLogin(GUEST_A), { preferredName: ' ' }));
    expect(login.ok && login.value.record.user.name).toBe(name);
  });

  it('links the own guest to the Facebook account by its login type only, dated by the clock', () => {
    const state = guests();
    const guest = logIn(state, guestLogin(GUEST_A));
    if (!guest.ok) throw new Error('refused');
    const { userID, accessToken } = devFacebookAccount;
    const link = (type: string) =>
      asRequest(
        state,
        () => linkFacebook(state, guest.value, new LinkLoginRequest(userID, GUEST_A, accessToken, type)),
        guest.value,
      );
    // linkFacebook looks at the type before the credentials, so the right ones do not help here.
    // The guest has to stay unlinked, or the next call would be refused as already linked.
    expect(link('Guest')).toEqual({ result: { ok: false, status: 400 }, changed: false });
    clock.step(1_000);
    expect(link('Facebook')).toEqual({ result: { ok: true, value: undefined }, changed: true });
    expect(guest.value.record.user).toMatchObject({
      loginType: 'Facebook',
      updateDate: new Date(clock.now()),
    });
  });
});
