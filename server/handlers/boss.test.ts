import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetBossDetailReq, RefreshBossLeagueReq } from '../../src/models/app';
import { LoginRequest } from '../../src/models/auth';
import type { BaseRequest } from '../../src/models/base';
import { Models } from '../../src/models/Models';
import { GetRankingReq } from '../../src/models/ranking';
import { eventAt, eventTemplates } from '../data/event';
import { PushHub } from '../session/PushHub';
import { SessionStore } from '../session/SessionStore';
import { ServerState } from '../state/ServerState';
import { PullService } from '../transport/PullService';
import { BOSS_MAX_HP } from '../domain/boss';
import { HandlerTable } from './HandlerTable';
import { registerAllHandlers } from './registerAllHandlers';
import { pullReply } from './testing';

const GUEST_A = '3f2b8c1e-7d4a-4e21-9b6f-0a1c2d3e4f5a';
const GUEST_B = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
let pulls: PullService;

const send = (request: BaseRequest, sessionID: string | null) => pullReply(pulls, request, sessionID);

async function login(guestId: string): Promise<{ userID: string; sessionID: string }> {
  const reply = await send(new LoginRequest(guestId, 'Pixel 8', guestId, 0, 0, 174), '');
  return { userID: reply.userID as string, sessionID: reply.sessionID as string };
}

function serve(state: ServerState): void {
  const handlers = new HandlerTable();
  registerAllHandlers(handlers);
  const sessions = new SessionStore();
  pulls = new PullService({ handlers, sessions, state, pushes: new PushHub(sessions), log: () => {} });
}

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Models.registerAllModels();
});

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-24T08:00:00Z') });
  serve(new ServerState());
});

afterEach(() => vi.useRealTimers());

describe('boss event', () => {
  it('answers the running boss with full health and no killer, to any logged-in player', async () => {
    const a = await login(GUEST_A);
    const reply = await send(new GetBossDetailReq(a.userID), a.sessionID);
    expect(reply).toMatchObject({ status: 1, bossCurrentHp: BOSS_MAX_HP, bossMaxHp: BOSS_MAX_HP });
    expect(reply.bossKiller).toBeNull();
    expect((await send(new GetBossDetailReq(a.userID), null)).status).toBe(401);
  });

  it('places a player without a league record in bronze, and only for the own id', async () => {
    const a = await login(GUEST_A);
    const b = await login(GUEST_B);
    expect(await send(new RefreshBossLeagueReq(a.userID), a.sessionID)).toMatchObject({
      status: 1,
      league: 0,
    });
    expect((await send(new RefreshBossLeagueReq(b.userID), a.sessionID)).status).not.toBe(1);
  });

  it('refuses both while no boss event runs', async () => {
    serve(
      new ServerState({ tables: { events: eventTemplates(Date.now()).filter((t) => t._id !== 'boss') } }),
    );
    const a = await login(GUEST_A);
    expect((await send(new GetBossDetailReq(a.userID), a.sessionID)).status).toBe(404);
    expect((await send(new RefreshBossLeagueReq(a.userID), a.sessionID)).status).toBe(404);
  });

  it('ranks the boss league board of the running period by its key', async () => {
    const a = await login(GUEST_A);
    const template = eventTemplates(Date.now()).find((t) => t._id === 'boss');
    const key = template ? String(eventAt(template, Date.now()).key) : '';
    const board = await send(new GetRankingReq(a.userID, 'boss_bronze', key, true), a.sessionID);
    expect(board).toMatchObject({ status: 1, chart: 'boss_bronze', key });
    expect(Object.values(board.scores as object).flat().length).toBeGreaterThan(0);
  });
});
