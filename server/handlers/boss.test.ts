/*
 * Tests the boss event through a test server, from guest login to reply: the boss's health, a
 * player's league, the league board and the refusals when no boss event runs. The clock starts at
 * a fixed time, which the tests also use to build event templates and keys. Each test gets a new
 * server, so logins must follow any call to `serve` within it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetBossDetailReq, RefreshBossLeagueReq } from '../../src/models/app';
import type { BaseRequest } from '../../src/models/base';
import { Models } from '../../src/models/Models';
import { GetRankingReq } from '../../src/models/ranking';
import { eventAt, eventTemplates } from '../data/event';
import { BOSS_MAX_HP } from '../domain/boss';
import {
  GUEST_A,
  GUEST_B,
  guestLogin,
  SteppedClock,
  testServer,
  type TestServer,
  type TestServerInit,
} from '../testing/setup';

const NOW = Date.parse('2026-12-24T08:00:00Z');
let server: TestServer;

const send = (request: BaseRequest, sessionID: string | null) => server.send(request, sessionID);
const login = (guestId: string) => server.login(guestLogin(guestId));

/**
 * `init` is spread last, so a test can replace the clock as well as add its own tables.
 */
function serve(init: TestServerInit = {}): void {
  server = testServer({ clock: new SteppedClock(NOW), ...init });
}

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Models.registerAllModels();
});

beforeEach(() => serve());

describe('boss event', () => {
  it('answers the running boss with full health and no killer, to any logged-in player', async () => {
    const a = await login(GUEST_A);
    const reply = await send(new GetBossDetailReq(a.userID), a.sessionID);
    expect(reply).toMatchObject({ status: 1, bossCurrentHp: BOSS_MAX_HP, bossMaxHp: BOSS_MAX_HP });
    expect(reply.bossKiller).toBeNull();
    // The same request without a session is refused with 401, although it names an existing
    // player.
    expect((await send(new GetBossDetailReq(a.userID), null)).status).toBe(401);
  });

  it('places a player without a league record in bronze, and only for the own id', async () => {
    const a = await login(GUEST_A);
    const b = await login(GUEST_B);
    expect(await send(new RefreshBossLeagueReq(a.userID), a.sessionID)).toMatchObject({
      status: 1,
      league: 0,
    });
    // The request names the second guest but comes with the first one's session.
    expect((await send(new RefreshBossLeagueReq(b.userID), a.sessionID)).status).not.toBe(1);
  });

  it('refuses both while no boss event runs', async () => {
    // This replaces the server made by `beforeEach` with one whose event templates lack the boss.
    // The login comes afterwards, so its session belongs to the new server.
    serve({ tables: { events: eventTemplates(NOW).filter((t) => t._id !== 'boss') } });
    const a = await login(GUEST_A);
    expect((await send(new GetBossDetailReq(a.userID), a.sessionID)).status).toBe(404);
    expect((await send(new RefreshBossLeagueReq(a.userID), a.sessionID)).status).toBe(404);
  });

  it('ranks the boss league board of the running period by its key', async () => {
    const a = await login(GUEST_A);
    // The key is worked out from the boss template at the server's starting time, so it names the
    // period running there. The empty fallback only serves the type when no template is found.
    const template = eventTemplates(NOW).find((t) => t._id === 'boss');
    const key = template ? String(eventAt(template, NOW).key) : '';
    const board = await send(new GetRankingReq(a.userID, 'boss_bronze', key, true), a.sessionID);
    expect(board).toMatchObject({ status: 1, chart: 'boss_bronze', key });
    // The scores are grouped in an object, so the groups are flattened to check that the board has
    // at least one entry.
    expect(Object.values(board.scores as object).flat().length).toBeGreaterThan(0);
  });
});
