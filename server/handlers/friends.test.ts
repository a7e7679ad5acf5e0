import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetFriendRankingReq, SetInviteFlagReq, StealEnergyReq } from '../../src/models/app';
import { LoginRequest, LoginType, Platform } from '../../src/models/auth';
import type { BaseRequest } from '../../src/models/base';
import { creditAmount } from '../../src/models/credit';
import { Models } from '../../src/models/Models';
import { recordOf } from '../domain/players';
import type { FriendTable } from '../data/friends';
import { PushHub } from '../session/PushHub';
import { SessionStore } from '../session/SessionStore';
import { ServerState } from '../state/ServerState';
import { PullService } from '../transport/PullService';
import { HandlerTable } from './HandlerTable';
import { devFacebookAccount } from '../data/devFacebook';
import { registerAllHandlers } from './registerAllHandlers';
import { pullReply, type Reply } from './testing';

const DAY = 86_400_000;
const GUEST = '3f2b8c1e-7d4a-4e21-9b6f-0a1c2d3e4f5a';

const table: FriendTable = {
  seeded: [
    { id: 'f-rich', name: 'Rich', gender: 'Female', avatar: 3, chips: 40_000_000 },
    { id: 'f-poor', name: 'Poor', gender: 'Male', avatar: 1, chips: 2_000 },
  ],
  bots: [{ id: 'bot-02', chips: 600_000 }],
  giftChips: 5_000,
  giftsPerDay: 2,
};

let now: number;
let state: ServerState;
let pulls: PullService;

const send = (request: BaseRequest, sessionID: string | null): Promise<Reply> =>
  pullReply(pulls, request, sessionID);

async function login(request: LoginRequest): Promise<{ id: string; session: string }> {
  const reply = await send(request, '');
  expect(reply.status).toBe(1);
  return { id: reply.userID as string, session: reply.sessionID as string };
}

const facebookLogin = () =>
  login(
    new LoginRequest(
      devFacebookAccount.userID,
      'Pixel',
      devFacebookAccount.accessToken,
      LoginType.Facebook,
      Platform.Web,
      174,
    ),
  );
const guestLogin = () => login(new LoginRequest(GUEST, 'Pixel', GUEST, 0, 0, 174));

const chips = (id: string) => creditAmount(recordOf(state, id)?.credits, 'Chips');

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Models.registerAllModels();
});

beforeEach(() => {
  now = Date.UTC(2026, 11, 30, 9, 0, 0);
  const handlers = new HandlerTable();
  registerAllHandlers(handlers);
  state = new ServerState({ now: () => now, tables: { friends: table } });
  const sessions = new SessionStore({ now: () => now });
  pulls = new PullService({ handlers, sessions, state, pushes: new PushHub(sessions), log: () => {} });
});

describe('the friend chart', () => {
  it('gives the development account its friends, most chips first, with names, genders and pictures', async () => {
    const me = await facebookLogin();
    const reply = await send(new GetFriendRankingReq(me.id, 3, 20, 0), me.session);
    expect(reply.status).toBe(1);
    expect(reply.friendsID).toEqual(['f-rich', 'bot-02', 'f-poor']);
    expect(reply.friendsChips).toEqual({ 'f-rich': 40_000_000, 'bot-02': 600_000, 'f-poor': 2_000 });
    expect(reply.friendsName).toMatchObject({ 'f-rich': 'Rich', 'f-poor': 'Poor' });
    expect(reply.friendsGender).toMatchObject({ 'f-rich': 'Female', 'f-poor': 'Male' });
    expect((reply.friendsThumbnail as Record<string, string>)['f-rich']).toMatch(/^https:\/\/.*\/p2\.png$/);
    // The seeded friends are accounts of their own, which the chart reads live.
    expect(chips('f-poor')).toBe(2_000);
    const page = await send(new GetFriendRankingReq(me.id, 3, 1, 1), me.session);
    expect(page.friendsID).toEqual(['bot-02']);
  });

  it('is empty for a guest, and another player chart is refused', async () => {
    const me = await facebookLogin();
    const guest = await guestLogin();
    expect((await send(new GetFriendRankingReq(guest.id, 3, 20, 0), guest.session)).friendsID).toEqual([]);
    expect((await send(new GetFriendRankingReq(me.id, 3, 20, 0), guest.session)).status).not.toBe(1);
  });
});

describe('a friend gift ("Send Chips")', () => {
  it('grants once per friend and the daily total in any 24 hours, by the server clock', async () => {
    let me = await facebookLogin();
    const start = chips(me.id);
    const claim = async (friend: string) =>
      (await send(new StealEnergyReq(me.id, friend), me.session)).status;
    // Sessions lapse while the clock jumps; the player logs in again.
    const later = async (ms: number) => {
      now += ms;
      me = await facebookLogin();
    };

    const first = await send(new StealEnergyReq(me.id, 'f-rich'), me.session);
    expect(first.status).toBe(1);
    expect(first.rewards).toMatchObject([{ type: 'Chips', amount: 5_000 }]);
    expect(chips(me.id)).toBe(start + 5_000);
    expect(await claim('f-rich')).toBe(400);

    await later(DAY / 2);
    expect(await claim('bot-02')).toBe(1);
    // Two gifts in the last 24 hours: the third friend waits even though it never gave.
    expect(await claim('f-poor')).toBe(400);

    await later(DAY / 2 - 1);
    expect(await claim('f-rich')).toBe(400);
    now += 1;
    expect(await claim('f-rich')).toBe(1);
    expect(await claim('f-poor')).toBe(400);
    await later(DAY / 2);
    expect(await claim('f-poor')).toBe(1);
    expect(chips(me.id)).toBe(start + 4 * 5_000);
  });

  it('refuses a friend not on the chart, a claim naming no friend and one for another player', async () => {
    const me = await facebookLogin();
    const guest = await guestLogin();
    const start = chips(me.id);
    expect((await send(new StealEnergyReq(me.id, 'bot-05'), me.session)).status).toBe(404);
    expect((await send(new StealEnergyReq(me.id), me.session)).status).toBe(400);
    expect((await send(new StealEnergyReq(guest.id, 'f-rich'), guest.session)).status).toBe(404);
    expect((await send(new StealEnergyReq(me.id, 'f-rich'), guest.session)).status).not.toBe(1);
    expect(chips(me.id)).toBe(start);
  });
});

describe('the invite flag', () => {
  it('is kept for the session player and must be a flag', async () => {
    const me = await facebookLogin();
    expect((await send(new SetInviteFlagReq(me.id, true), me.session)).status).toBe(1);
    expect(state.getPlayer(me.id)?.inviteFlag).toBe(true);
    const odd = Object.assign(new SetInviteFlagReq(me.id, true), { flag: 'yes' });
    expect((await send(odd, me.session)).status).toBe(400);
    expect(state.getPlayer(me.id)?.inviteFlag).toBe(true);
  });
});
