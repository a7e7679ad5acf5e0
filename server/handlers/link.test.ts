/*
 * Checks, through a test server, when a guest account may be joined to the dev Facebook account
 * and what the join leaves behind. Each test logs guests in, sends link requests under their
 * sessions, then compares the reply status with the login type kept in the server state. Server
 * and state are rebuilt before each test, so no link carries over from one to the next.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkLoginRequest } from '../../src/models/auth';
import type { BaseRequest, BaseResponse } from '../../src/models/base';
import { Models } from '../../src/models/Models';
import { recordOf } from '../domain/players';
import type { ServerState } from '../state/ServerState';
import { devFacebookAccount } from '../data/devFacebook';
import { facebookLogin, GUEST_A, GUEST_B, guestLogin, testServer, type TestServer } from '../testing/setup';

const { userID: FB_ID, accessToken: FB_TOKEN } = devFacebookAccount;

let server: TestServer;
let state: ServerState;

const send = (request: BaseRequest, sessionID: string | null): Promise<BaseResponse> =>
  server.send(request, sessionID);
const login = (guestId: string) => server.login(guestLogin(guestId, 'Pixel'));

/**
 * Passes the id in lower case while `link` sends it as it stands, so the tests that use both also
 * need the two spellings to reach one account.
 */
const logInFacebook = async () => (await server.login(facebookLogin(FB_ID.toLowerCase()))).userID;

/**
 * The defaults make a valid link, so a test overrides only the part it wants refused; a null
 * session sends the request without a login.
 */
const link = (guestId: string, sessionID: string | null, token: string = FB_TOKEN, fbId: string = FB_ID) =>
  send(new LinkLoginRequest(fbId, guestId, token, 'Facebook'), sessionID);

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Models.registerAllModels();
});

beforeEach(() => {
  server = testServer();
  state = server.state;
});

describe('linking a guest to the dev social account', () => {
  it('links the session own guest once; a second link says it is linked already', async () => {
    const a = await login(GUEST_A);
    expect((await link(GUEST_A, a.sessionID)).status).toBe(1);
    expect(recordOf(state, a.userID)?.user.loginType).toBe('Facebook');
    expect((await link(GUEST_A, a.sessionID)).status).toBe(8001);
  });

  it('refuses the guest id of another player, a wrong token and a session-less request', async () => {
    const a = await login(GUEST_A);
    // Logs the second guest in first, so that its id belongs to a real player and the 401 comes
    // from its not being the session's own.
    await login(GUEST_B);
    expect((await link(GUEST_B, a.sessionID)).status).toBe(401);
    expect((await link(GUEST_A, a.sessionID, 'forged')).status).toBe(401);
    expect((await link(GUEST_A, null)).status).not.toBe(1);
    expect(recordOf(state, a.userID)?.user.loginType).toBe('Guest');
  });

  it('makes the linked guest the player that the Facebook login then reaches', async () => {
    const a = await login(GUEST_A);
    expect((await link(GUEST_A, a.sessionID)).status).toBe(1);
    expect(await logInFacebook()).toBe(a.userID);
    // A count of one shows that the Facebook login reached the linked guest and made no second
    // player.
    expect(state.players.size).toBe(1);
  });

  it('refuses to link a guest to the account a Facebook login already made a player for', async () => {
    // The Facebook login comes first, so the account already has a player when the guest asks for
    // it. That gives 8002, while 8001 is the answer to a guest that is itself linked already.
    const player = await logInFacebook();
    const a = await login(GUEST_A);
    expect((await link(GUEST_A, a.sessionID)).status).toBe(8002);
    expect(recordOf(state, a.userID)?.user.loginType).toBe('Guest');
    expect(await logInFacebook()).toBe(player);
  });

  it('keeps one social account to one player', async () => {
    const a = await login(GUEST_A);
    const b = await login(GUEST_B);
    expect((await link(GUEST_A, a.sessionID)).status).toBe(1);
    expect((await link(GUEST_B, b.sessionID)).status).toBe(8002);
    expect(recordOf(state, b.userID)?.user.loginType).toBe('Guest');
  });
});
