import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkLoginRequest, LoginRequest, LoginType, Platform } from '../../src/models/auth';
import type { BaseRequest, BaseResponse } from '../../src/models/base';
import { Models } from '../../src/models/Models';
import { recordOf } from '../domain/players';
import { PushHub } from '../session/PushHub';
import { SessionStore } from '../session/SessionStore';
import { ServerState } from '../state/ServerState';
import { PullService } from '../transport/PullService';
import { HandlerTable } from './HandlerTable';
import { devFacebookAccount } from '../data/devFacebook';
import { registerAllHandlers } from './registerAllHandlers';
import { pullReply } from './testing';

const GUEST_A = '3f2b8c1e-7d4a-4e21-9b6f-0a1c2d3e4f5a';
const GUEST_B = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
const { userID: FB_ID, accessToken: FB_TOKEN } = devFacebookAccount;

let state: ServerState;
let pulls: PullService;

const send = (request: BaseRequest, sessionID: string | null): Promise<BaseResponse> =>
  pullReply(pulls, request, sessionID);

async function login(guestId: string): Promise<{ userID: string; sessionID: string }> {
  const reply = (await send(new LoginRequest(guestId, 'Pixel', guestId, 0, 0, 174), '')) as BaseResponse & {
    userID: string;
    sessionID: string;
  };
  return { userID: reply.userID, sessionID: reply.sessionID };
}

async function facebookLogin(): Promise<string> {
  const request = new LoginRequest(
    FB_ID.toLowerCase(),
    'Pixel',
    FB_TOKEN,
    LoginType.Facebook,
    Platform.Web,
    174,
  );
  const reply = (await send(request, '')) as BaseResponse & { userID: string };
  expect(reply.status).toBe(1);
  return reply.userID;
}

const link = (guestId: string, sessionID: string | null, token: string = FB_TOKEN, fbId: string = FB_ID) =>
  send(new LinkLoginRequest(fbId, guestId, token, 'Facebook'), sessionID);

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Models.registerAllModels();
});

beforeEach(() => {
  const handlers = new HandlerTable();
  registerAllHandlers(handlers);
  const sessions = new SessionStore();
  state = new ServerState();
  pulls = new PullService({ handlers, sessions, state, pushes: new PushHub(sessions), log: () => {} });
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
    await login(GUEST_B);
    expect((await link(GUEST_B, a.sessionID)).status).toBe(401);
    expect((await link(GUEST_A, a.sessionID, 'forged')).status).toBe(401);
    expect((await link(GUEST_A, null)).status).not.toBe(1);
    expect(recordOf(state, a.userID)?.user.loginType).toBe('Guest');
  });

  it('makes the linked guest the player that the Facebook login then reaches', async () => {
    const a = await login(GUEST_A);
    expect((await link(GUEST_A, a.sessionID)).status).toBe(1);
    expect(await facebookLogin()).toBe(a.userID);
    expect(state.players.size).toBe(1);
  });

  it('refuses to link a guest to the account a Facebook login already made a player for', async () => {
    const player = await facebookLogin();
    const a = await login(GUEST_A);
    expect((await link(GUEST_A, a.sessionID)).status).toBe(8002);
    expect(recordOf(state, a.userID)?.user.loginType).toBe('Guest');
    expect(await facebookLogin()).toBe(player);
  });

  it('keeps one social account to one player', async () => {
    const a = await login(GUEST_A);
    const b = await login(GUEST_B);
    expect((await link(GUEST_A, a.sessionID)).status).toBe(1);
    expect((await link(GUEST_B, b.sessionID)).status).toBe(8002);
    expect(recordOf(state, b.userID)?.user.loginType).toBe('Guest');
  });
});
