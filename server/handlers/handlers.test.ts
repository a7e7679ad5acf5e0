/*
 * Exercises the general request handlers end to end: login, sessions, player records, credits,
 * grants, lobbies and profile cards. A test logs guests in, sends requests with their session IDs,
 * then compares both the reply and the stored record, because a refusal must also leave the state
 * untouched. Server, state and push hub are rebuilt before each test, so accounts and clock steps
 * never carry over. Many cases use two guests, one acting and one being acted upon, to pin down
 * which data and edits stay with the owner.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddShieldReq, GetCurrentLobbyReq, GetProfileDetailReq, RewardRateReq } from '../../src/models/app';
import {
  ChangeGenderReq,
  ChangeNameReq,
  ChangeThumbnailReq,
  CustomResponse,
  GetUserRequest,
  LoginRequest,
  UpdateSessionRequest,
  type User,
} from '../../src/models/auth';
import type { BaseRequest } from '../../src/models/base';
import { creditAmount, GetCreditRequest, GetCreditResponse, type Credit } from '../../src/models/credit';
import { Models } from '../../src/models/Models';
import { BuyInReq, BuyInRes, GetConfigReq, type Lobby } from '../../src/models/rummy';
import { SESSION_IDLE_MS } from '../data/config';
import { balance, recordOf } from '../domain/players';
import type { PushHub } from '../session/PushHub';
import type { ServerState } from '../state/ServerState';
import { GUEST_A, GUEST_B, guestLogin, testServer, type TestServer } from '../testing/setup';
import { HandlerTable } from './HandlerTable';
import { stockAvatarURL } from '../../src/utils/StockAvatars';

/**
 * Replaced before each test; the helpers below read these variables when called, so they reach the
 * current server.
 */
let server: TestServer;
let state: ServerState;
let pushes: PushHub;

const send = (request: BaseRequest, sessionID: string | null) => server.send(request, sessionID);
const loginGuest = (guestId: string) => server.login(guestLogin(guestId));

beforeAll(() => {
  // Silences warnings for the whole run.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Models.registerAllModels();
});

beforeEach(() => {
  server = testServer();
  // Takes the state and hub out of the same server, so direct reads and spies see what its
  // handlers use.
  ({ state, pushes } = server);
});

describe('handler table', () => {
  it("takes a handler only when it answers with its request's reply class", () => {
    // A separate table, so the registrations here do not touch the one the test server uses.
    const table = new HandlerTable();
    // @ts-expect-error a buy-in is answered with a buy-in reply, never another request's
    table.on(BuyInReq, () => new GetCreditResponse(1));
    // The type check is the test; a second handler for one class is refused at run time as well.
    expect(() => table.on(BuyInReq, () => new BuyInRes(1, 'm1'))).toThrow('already registered');
  });
});

describe('guest login', () => {
  it('makes an account on the first login and finds the same one after', async () => {
    const first = await loginGuest(GUEST_A);
    // The same ID in capitals must find the same account, so guest IDs are matched without regard
    // to case.
    const again = await loginGuest(GUEST_A.toUpperCase());
    const other = await loginGuest(GUEST_B);
    expect(again.userID).toBe(first.userID);
    // Logging in again keeps the account but hands out a new session.
    expect(again.sessionID).not.toBe(first.sessionID);
    expect(other.userID).not.toBe(first.userID);
    expect(recordOf(state, first.userID)?.user).toMatchObject({
      loginType: 'Guest',
      platform: 'Web',
      name: 'Pixel 8',
    });
  });

  it('keeps no guest id in the account or the log', async () => {
    const { userID } = await loginGuest(GUEST_A);
    // Serialising the whole record catches the ID in any field, including nested ones, not just in
    // the user name.
    const kept = JSON.stringify(recordOf(state, userID));
    expect(kept).not.toContain(GUEST_A);
    expect(server.logged.join('\n')).not.toContain(GUEST_A);
  });

  it.each([
    ['a Facebook login', new LoginRequest('fb-1234567890123', 'Pixel', 'any-token', 1, 0, 174), 401],
    ['a guest id too short to be one', new LoginRequest('abc', 'Pixel', 'abc', 0, 0, 174), 400],
    ['a password that is not the guest id', new LoginRequest(GUEST_A, 'Pixel', GUEST_B, 0, 0, 174), 401],
  ])('refuses %s', async (_case, request, status) => {
    expect((await send(request, '')).status).toBe(status);
    // A refused login must not leave an account behind.
    expect(state.players.size).toBe(0);
  });
});

describe('session refresh', () => {
  it('answers 401 for an unknown session and 1 for a live one', async () => {
    const { sessionID } = await loginGuest(GUEST_A);
    expect(await send(new UpdateSessionRequest(), sessionID)).toMatchObject({ status: 1 });
    const unknown = await send(new UpdateSessionRequest(), 'no-such-session');
    expect(unknown.status).toBe(401);
    // Even a refusal comes back as the reply class that belongs to the request, so the client can
    // decode it as usual.
    expect(unknown.constructor.name).toBe('UpdateSessionResponse');
  });

  it('expires a session left idle, and the session is gone for every request', async () => {
    const { sessionID, userID } = await loginGuest(GUEST_A);
    // One second inside the idle limit, the refresh still succeeds.
    server.clock.step(SESSION_IDLE_MS - 1000);
    expect((await send(new UpdateSessionRequest(), sessionID)).status).toBe(1);
    // A full idle span and one millisecond after that refresh, so the session is over even if the
    // refresh restarted the count.
    server.clock.step(SESSION_IDLE_MS + 1);
    expect((await send(new UpdateSessionRequest(), sessionID)).status).toBe(401);
    // A different kind of request is refused too: the expiry ends the session itself, not just its
    // refresh.
    expect((await send(new GetUserRequest(userID), sessionID)).status).toBe(401);
  });
});

describe('player records', () => {
  it('sends the own record without its secret and another player only in its public form', async () => {
    const a = await loginGuest(GUEST_A);
    const b = await loginGuest(GUEST_B);
    const own = (await send(new GetUserRequest(a.userID), a.sessionID)).user as User;
    expect(own).toMatchObject({ _id: a.userID, name: 'Pixel 8', password: '' });
    // Plants a password on the stored record, so that the blank field below proves it was removed.
    // `hasPassword` still tells that one exists.
    recordOf(state, b.userID)!.user.password = 'kept-secret';
    const other = (await send(new GetUserRequest(b.userID), a.sessionID)).user as User;
    expect(other).toMatchObject({
      _id: b.userID,
      username: '',
      usernameGuest: '',
      password: '',
      hasPassword: true,
    });
    expect((await send(new GetUserRequest('nobody'), a.sessionID)).status).toBe(404);
  });

  // These requests are built when the table is read, before any account exists, so they carry an
  // empty user ID that the test fills in. The padded name also shows that surrounding spaces are
  // trimmed before storing.
  it.each([
    ['a name', new ChangeNameReq('', '  Bea  '), { name: 'Bea' }],
    ['a gender', new ChangeGenderReq('', 'Female'), { gender: 'Female' }],
    ['a stock picture', new ChangeThumbnailReq('', stockAvatarURL(4)), { thumbnail: stockAvatarURL(4) }],
  ])('edits %s of the own player', async (_case, request, change) => {
    const a = await loginGuest(GUEST_A);
    // The cast allows writing the ID of the account that was just made.
    (request as { userID: string }).userID = a.userID;
    const reply = await send(request, a.sessionID);
    expect(reply.status).toBe(1);
    expect(reply.user).toMatchObject(change);
    // The reply alone could show a change that was never stored, so the record is checked as well.
    expect(recordOf(state, a.userID)?.user).toMatchObject(change);
  });

  // Each row breaks one rule for names, genders or pictures. The user ID is made valid before
  // sending, so the 400 comes from the value and not from a wrong owner.
  it.each([
    ['an empty name', new ChangeNameReq('', '   ')],
    ['a name of only invisible and direction marks', new ChangeNameReq('', '\u200B\u202E\u2066\u3164\uFEFF')],
    ['a name of 21 characters', new ChangeNameReq('', '\u{1F600}'.repeat(21))],
    ['a gender outside the list', new ChangeGenderReq('', 'Robot')],
    ['a script address', new ChangeThumbnailReq('', 'javascript:alert(1)')],
    ['markup', new ChangeThumbnailReq('', '<img src=x onerror=alert(1)>')],
    // Every viewer of the profile would fetch it.
    ["another host's picture", new ChangeThumbnailReq('', 'https://pics.test/a.jpg')],
    ['a stock picture of another host', new ChangeThumbnailReq('', stockAvatarURL(4, 'https://pics.test'))],
    ['an uploaded picture path of nobody', new ChangeThumbnailReq('', '/thumbnail/nobody/1.png')],
  ])('refuses %s', async (_case, request) => {
    const a = await loginGuest(GUEST_A);
    (request as { userID: string }).userID = a.userID;
    expect((await send(request, a.sessionID)).status).toBe(400);
  });

  // Length is counted in whole characters, not UTF-16 units. In the second row "a" takes one unit
  // and each following letter two, so a cut at 20 units would split the tenth pair; the expected
  // name keeps "a" and 19 letters, 39 units in all. Unlike a rename, which is refused when too
  // long, a login name is shortened.
  it.each([
    ['cut at 20 characters, never inside one', '\u{1F600}'.repeat(25), '\u{1F600}'.repeat(20)],
    ['20 characters of an astral script', 'a' + '\u{1D400}'.repeat(19) + 'z', 'a' + '\u{1D400}'.repeat(19)],
  ])('keeps a guest name %s', async (_case, preferredName, name) => {
    const login = Object.assign(guestLogin(GUEST_A), { preferredName });
    const reply = await send(login, '');
    expect(recordOf(state, reply.userID as string)?.user.name).toBe(name);
  });

  // All characters of this name are invisible or blank, so the guest gets the generated form:
  // "Guest" and four digits.
  it('names a guest whose chosen name shows nothing like one with no name', async () => {
    const login = Object.assign(guestLogin(GUEST_A), {
      preferredName: '\u200F\u202A\u200D ',
    });
    const reply = await send(login, '');
    expect(recordOf(state, reply.userID as string)?.user.name).toMatch(/^Guest\d{4}$/);
  });

  it('refuses an edit of another player', async () => {
    const a = await loginGuest(GUEST_A);
    const b = await loginGuest(GUEST_B);
    expect((await send(new ChangeNameReq(b.userID, 'Mallory'), a.sessionID)).status).toBe(401);
    // Both guests log in under the same device name, so an unchanged name here means that the
    // rename did not reach the other account.
    expect(recordOf(state, b.userID)?.user.name).toBe('Pixel 8');
  });
});

describe('credits', () => {
  it('gives the own full list and only public balances of others', async () => {
    const a = await loginGuest(GUEST_A);
    const b = await loginGuest(GUEST_B);
    const own = (await send(new GetCreditRequest(a.userID), a.sessionID)).credits as Credit[];
    // These are the starting balances of a new guest; later cases build on them.
    expect(creditAmount(own, 'Chips')).toBe(20_000);
    expect(creditAmount(own, 'Gems')).toBe(50);
    const other = (await send(new GetCreditRequest(b.userID), a.sessionID)).credits as Credit[];
    // Comparing the full list of types makes the test fail as soon as one more balance of another
    // player is sent.
    expect(other.map((c) => c.type)).toEqual(['Level']);
  });
});

describe('grants', () => {
  it('applies shield hours only as far as the server granted them, once', async () => {
    // Set before the login, so the session starts at this time and the shield's end can be worked
    // out from 08:00.
    server.clock.set(Date.parse('2026-12-24T08:00:00Z'));
    const a = await loginGuest(GUEST_A);
    // Nothing has been granted yet, so there are no hours to apply.
    expect((await send(new AddShieldReq(a.userID, 'Chips', 24), a.sessionID)).status).toBe(400);

    const rated = await send(new RewardRateReq(a.userID), a.sessionID);
    expect(rated.rewards).toEqual(
      expect.arrayContaining([expect.objectContaining({ type: 'ChipsShield', amount: 2 })]),
    );
    // Asks for 24 hours while the rating reward granted 2. Only those 2 count: 08:00 becomes
    // 10:00.
    const shield = await send(new AddShieldReq(a.userID, 'Chips', 24), a.sessionID);
    expect(shield.status).toBe(1);
    expect((shield.chipsShieldExpireDate as Date).toISOString()).toBe('2026-12-24T10:00:00.000Z');
    // The granted hours are used up by the first call, so even a matching request is refused now.
    expect((await send(new AddShieldReq(a.userID, 'Chips', 2), a.sessionID)).status).toBe(400);
    expect((await send(new AddShieldReq(a.userID, 'Trophy', 2), a.sessionID)).status).toBe(400);
  });

  it('rewards rating once per player', async () => {
    const a = await loginGuest(GUEST_A);
    const first = await send(new RewardRateReq(a.userID), a.sessionID);
    const second = await send(new RewardRateReq(a.userID), a.sessionID);
    expect((first.rewards as unknown[]).length).toBeGreaterThan(0);
    // A repeated rating is a success with an empty reward list, not an error.
    expect(second).toMatchObject({ status: 1, rewards: [] });
    // The 50 starting gems plus 20 from one reward; a second grant would have made 90.
    expect(creditAmount(recordOf(state, a.userID)!.credits, 'Gems')).toBe(70);
  });

  it('refuses a grant for another player', async () => {
    const a = await loginGuest(GUEST_A);
    const b = await loginGuest(GUEST_B);
    expect((await send(new RewardRateReq(b.userID), a.sessionID)).status).toBe(401);
    expect(recordOf(state, b.userID)!.rated).toBe(false);
  });
});

describe('lobbies and lookups', () => {
  it('lists the lobbies of the asked categories', async () => {
    const a = await loginGuest(GUEST_A);
    const all = (await send(new GetConfigReq(a.userID, ['default', 'event']), a.sessionID)).lobby as Lobby[];
    // The order is part of the check, since clients receive the list as it stands. "king" belongs
    // to the default category, because the event list below holds only IDs starting with "b".
    expect(all.map((l) => l.id)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      'b1',
      'b2',
      'b3',
      'b4',
      'b5',
      'b6',
      'king',
    ]);
    const bets = all.slice(0, 6).map((l) => l.baseBet);
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison pass for
    // any order.
    expect(bets).toEqual([...bets].sort((x, y) => x - y));
    const events = (await send(new GetConfigReq(a.userID, ['event']), a.sessionID)).lobby as Lobby[];
    expect(events.every((l) => l.category === 'event' && l.id.startsWith('b'))).toBe(true);
  });

  it('unlocks the next lobby once the player can enter it and pushes the news', async () => {
    const a = await loginGuest(GUEST_A);
    // A spy without a replacement: the push still goes through and its arguments are recorded.
    const pushed = vi.spyOn(pushes, 'toPlayer');
    // At the starting level nothing opens, and the reply then lacks the field altogether instead
    // of holding false.
    expect(await send(new GetCurrentLobbyReq(a.userID, '1'), a.sessionID)).not.toHaveProperty('gotUnlockNew');
    const record = recordOf(state, a.userID)!;
    // `balance` returns the record's own entry, so this assignment raises the player's level
    // directly.
    balance(record, 'Level').amount = 3;
    const reply = await send(new GetCurrentLobbyReq(a.userID, '1'), a.sessionID);
    expect(reply.gotUnlockNew).toBe(true);
    // `highestLobby` is a zero-based position, while lobby IDs count from 1: position 1 is lobby
    // "2", the value pushed below.
    expect(record.highestLobby).toBe(1);
    const push = pushed.mock.calls[0]?.[1] as CustomResponse;
    expect(push).toBeInstanceOf(CustomResponse);
    expect(push).toMatchObject({ key: 'unlock_lobby', value: '2' });
  });

  it('shows another player profile card with public facts', async () => {
    const a = await loginGuest(GUEST_A);
    const b = await loginGuest(GUEST_B);
    const card = await send(new GetProfileDetailReq(a.userID, b.userID), a.sessionID);
    // The card shows the chips of the other player, although the credit list leaves them out.
    expect(card).toMatchObject({ status: 1, level: 1, chips: 20_000, name: 'Pixel 8', gender: 'Male' });
    // A player who has not played yet gets zeros, not a missing object.
    expect(card.stats).toEqual({ win: 0, lose: 0, survive: 0, play: 0 });
  });
});
