/*
 * Checks the friend chart, the friend gift and the invite flag by sending requests through a test
 * server and reading the player records behind it. Each test gets a new server built on its own
 * small friend table and a clock that moves only when stepped, so the 24-hour gift window can be
 * probed to the millisecond. A test logs in first, since requests carry the session ID from that
 * reply.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetFriendRankingReq, SetInviteFlagReq, StealEnergyReq } from '../../src/models/app';
import type { BaseRequest } from '../../src/models/base';
import { creditAmount } from '../../src/models/credit';
import { Models } from '../../src/models/Models';
import { recordOf } from '../domain/players';
import type { FriendTable } from '../data/friends';
import type { ServerState } from '../state/ServerState';
import {
  facebookLogin,
  GUEST_A,
  guestLogin,
  SteppedClock,
  testServer,
  type Reply,
  type TestServer,
} from '../testing/setup';

const DAY = 86_400_000;

/**
 * Chip counts are spread so that the bot sorts between the two seeded friends. Three friends
 * against two gifts a day lets the daily total refuse a friend who has not given yet.
 */
const table: FriendTable = {
  seeded: [
    { id: 'f-rich', name: 'Rich', gender: 'Female', avatar: 3, chips: 40_000_000 },
    { id: 'f-poor', name: 'Poor', gender: 'Male', avatar: 1, chips: 2_000 },
  ],
  bots: [{ id: 'bot-02', chips: 600_000 }],
  giftChips: 5_000,
  giftsPerDay: 2,
};

let server: TestServer;
let clock: SteppedClock;
let state: ServerState;

const send = (request: BaseRequest, sessionID: string | null): Promise<Reply> =>
  server.send(request, sessionID);

const logInFacebook = () => server.login(facebookLogin());
const logInGuest = () => server.login(guestLogin(GUEST_A, 'Pixel'));

/**
 * Reads the balance from server state instead of a reply, so it shows what was really stored.
 */
const chips = (id: string) => creditAmount(recordOf(state, id)?.credits, 'Chips');

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Models.registerAllModels();
});

beforeEach(() => {
  // Starting at 09:00 makes the gift test cross midnight, which tells a rolling 24 hours from a
  // calendar day.
  clock = new SteppedClock(Date.UTC(2026, 11, 30, 9, 0, 0));
  server = testServer({ clock, tables: { friends: table } });
  state = server.state;
});

describe('the friend chart', () => {
  it('gives the development account its friends, most chips first, with names, genders and pictures', async () => {
    const me = await logInFacebook();
    const reply = await send(new GetFriendRankingReq(me.userID, 3, 20, 0), me.sessionID);
    expect(reply.status).toBe(1);
    expect(reply.friendsID).toEqual(['f-rich', 'bot-02', 'f-poor']);
    expect(reply.friendsChips).toEqual({ 'f-rich': 40_000_000, 'bot-02': 600_000, 'f-poor': 2_000 });
    expect(reply.friendsName).toMatchObject({ 'f-rich': 'Rich', 'f-poor': 'Poor' });
    expect(reply.friendsGender).toMatchObject({ 'f-rich': 'Female', 'f-poor': 'Male' });
    // Avatar 3 of the table is expected as picture p2, one lower.
    expect((reply.friendsThumbnail as Record<string, string>)['f-rich']).toMatch(/^https:\/\/.*\/p2\.png$/);
    // The seeded friends are accounts of their own, which the chart reads live.
    expect(chips('f-poor')).toBe(2_000);
    // With 1 and 1 in place of 20 and 0, only the second entry of the same order comes back.
    const page = await send(new GetFriendRankingReq(me.userID, 3, 1, 1), me.sessionID);
    expect(page.friendsID).toEqual(['bot-02']);
  });

  it('is empty for a guest, and another player chart is refused', async () => {
    const me = await logInFacebook();
    const guest = await logInGuest();
    expect((await send(new GetFriendRankingReq(guest.userID, 3, 20, 0), guest.sessionID)).friendsID).toEqual(
      [],
    );
    expect((await send(new GetFriendRankingReq(me.userID, 3, 20, 0), guest.sessionID)).status).not.toBe(1);
  });
});

describe('a friend gift ("Send Chips")', () => {
  it('grants once per friend and the daily total in any 24 hours, by the server clock', async () => {
    // Reassigned by `later`; `claim` reads it at call time and so sends the newest session.
    let me = await logInFacebook();
    const start = chips(me.userID);
    const claim = async (friend: string) =>
      (await send(new StealEnergyReq(me.userID, friend), me.sessionID)).status;
    // Sessions lapse while the clock jumps; the player logs in again.
    const later = async (ms: number) => {
      clock.step(ms);
      me = await logInFacebook();
    };

    const first = await send(new StealEnergyReq(me.userID, 'f-rich'), me.sessionID);
    expect(first.status).toBe(1);
    expect(first.rewards).toMatchObject([{ type: 'Chips', amount: 5_000 }]);
    expect(chips(me.userID)).toBe(start + 5_000);
    expect(await claim('f-rich')).toBe(400);

    await later(DAY / 2);
    expect(await claim('bot-02')).toBe(1);
    // Two gifts in the last 24 hours: the third friend waits even though it never gave.
    expect(await claim('f-poor')).toBe(400);

    // One millisecond short of 24 hours after the first gift, so f-rich is still refused.
    await later(DAY / 2 - 1);
    expect(await claim('f-rich')).toBe(400);
    clock.step(1);
    // At exactly 24 hours the old gift no longer counts. The bot's gift, 12 hours old, and this
    // one fill the total of two again, which is why f-poor is refused next.
    expect(await claim('f-rich')).toBe(1);
    expect(await claim('f-poor')).toBe(400);
    await later(DAY / 2);
    expect(await claim('f-poor')).toBe(1);
    // Four gifts were paid: f-rich twice, bot-02 and f-poor once, 20,000 chips together. Refused
    // claims added nothing.
    expect(chips(me.userID)).toBe(start + 4 * 5_000);
  });

  it('refuses a friend not on the chart, a claim naming no friend and one for another player', async () => {
    const me = await logInFacebook();
    const guest = await logInGuest();
    const start = chips(me.userID);
    expect((await send(new StealEnergyReq(me.userID, 'bot-05'), me.sessionID)).status).toBe(404);
    expect((await send(new StealEnergyReq(me.userID), me.sessionID)).status).toBe(400);
    // The friend exists, but a guest's chart is empty, so the answer is the same 404 as for an
    // unlisted ID.
    expect((await send(new StealEnergyReq(guest.userID, 'f-rich'), guest.sessionID)).status).toBe(404);
    expect((await send(new StealEnergyReq(me.userID, 'f-rich'), guest.sessionID)).status).not.toBe(1);
    expect(chips(me.userID)).toBe(start);
  });
});

describe('the invite flag', () => {
  it('is kept for the session player and must be a flag', async () => {
    const me = await logInFacebook();
    expect((await send(new SetInviteFlagReq(me.userID, true), me.sessionID)).status).toBe(1);
    expect(state.getPlayer(me.userID)?.inviteFlag).toBe(true);
    // Overwrites the field after construction to get a non-boolean past the compiler, as a
    // client's JSON could hold.
    const odd = Object.assign(new SetInviteFlagReq(me.userID, true), { flag: 'yes' });
    expect((await send(odd, me.sessionID)).status).toBe(400);
    // The refused value neither replaced nor cleared the stored flag.
    expect(state.getPlayer(me.userID)?.inviteFlag).toBe(true);
  });
});
