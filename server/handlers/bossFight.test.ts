// The boss fights back: hands won at a boss table, played over the real server, take its health down
// until it falls; its killer and the damage board follow.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { GetBossDetailReq } from '../../src/models/app';
import { BaseStatus } from '../../src/models/base';
import { GetRankingReq } from '../../src/models/ranking';
import { BuyInReq, GinReq, LeaveReq, type Prompt } from '../../src/models/rummy';
import { eventTemplates } from '../data/event';
import { callerStarts, seedWhere } from '../domain/match/testing';
import { seedsFrom } from '../domain/match/MatchOptions';
import { startGameServer, type RunningServer } from '../GameServer';
import { WireClient } from '../testing/WireClient';

const BOSS_HP = 1_000;
const DAMAGE = 600;
let server: RunningServer;
let client: WireClient;

beforeAll(async () => {
  // Every deal lets the player knock at once; the boss's data sets its health and each win's damage.
  const seed = seedWhere(callerStarts(0));
  const events = eventTemplates(Date.now()).map((t) =>
    t._id === 'boss' ? { ...t, info: { ...t.info, bossHp: String(BOSS_HP), damage: String(DAMAGE) } } : t,
  );
  server = await startGameServer({
    port: 0,
    log: () => {},
    tables: { events },
    match: {
      nextSeed: () => seedsFrom(seed)(),
      timings: { startDelayMs: 10, startingMs: 10, botThinkMs: 10 },
    },
  });
  client = await WireClient.connect(server.url);
  expect((await client.loginGuest('guest-boss-fight-0000001')).status).toBe(BaseStatus.SUCCESS);
});

afterAll(async () => {
  client.close();
  await server.stop();
});

/** One hand at the boss twin of the first lobby, won by a knock at the first prompt. */
async function winAtTheBossTable(): Promise<void> {
  const me = client.playerID;
  const started = client.nextPush('qz-plugin-rummy.MatchStartRes');
  const ended = client.nextPush('qz-plugin-rummy.MatchEndRes');
  const buy = await client.pull(new BuyInReq(me, 'b1', 0, 0));
  expect(buy.status).toBe(BaseStatus.SUCCESS);
  const prompt = (await started).prompt as Prompt;
  const call = await client.pull(new GinReq('call', me, String(buy.matchID), prompt.sequence + 1, false));
  expect(call.status).toBe(BaseStatus.SUCCESS);
  await ended;
  expect((await client.pull(new LeaveReq(me))).status).toBe(BaseStatus.SUCCESS);
}

const boss = async () => client.pull(new GetBossDetailReq(client.playerID));

it('loses health with each win at its table until it falls; its killer is named and it stays down', async () => {
  expect(await boss()).toMatchObject({ bossCurrentHp: BOSS_HP, bossMaxHp: BOSS_HP, bossKiller: null });
  await winAtTheBossTable();
  expect(await boss()).toMatchObject({ bossCurrentHp: BOSS_HP - DAMAGE, bossKiller: null });
  await winAtTheBossTable();
  expect(await boss()).toMatchObject({ bossCurrentHp: 0, bossKiller: client.playerID });
  await winAtTheBossTable();
  expect(await boss()).toMatchObject({ bossCurrentHp: 0, bossKiller: client.playerID });
  // The boss board ranks the damage dealt: all of the boss's health, nothing past it.
  const board = await client.pull(new GetRankingReq(client.playerID, 'boss_bronze', ''));
  expect((board.score as { score: number } | undefined)?.score).toBe(BOSS_HP);
});
