import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetProfileDetailReq } from '../../src/models/app';
import { GetUserRequest } from '../../src/models/auth';
import { Models } from '../../src/models/Models';
import { GetPlayerRankReq, GetRankingReq, type Score } from '../../src/models/ranking';
import { eventAt, eventTemplates } from '../data/event';
import { PERIOD_BOARDS, rankTable } from '../data/ranking';
import { DAY } from '../data/tiers';
import { scoreHand, TROPHY_LOSS, TROPHY_WIN, type PlayedHand } from '../domain/ranking';
import type { ServerState } from '../state/ServerState';
import { addTestPlayer, sendAs, testServer, type SteppedClock, type TestServer } from '../testing/setup';

let server: TestServer;
let clock: SteppedClock;
let state: ServerState;

const hand = (over: Partial<PlayedHand> = {}): PlayedHand => ({
  lobbyID: '1',
  won: true,
  paid: 2_000,
  rockets: 3,
  stars: 2,
  bankrupt: false,
  bossDamage: 0,
  chips: 50_000,
  medals: 100,
  highestLobby: 0,
  ...over,
});

const keyOf = (id: string) => {
  const template = eventTemplates(clock.now()).find((t) => t._id === id);
  return template ? eventAt(template, clock.now()).key : NaN;
};
const entries = (reply: Record<string, unknown>) =>
  Object.values((reply.scores ?? {}) as Record<string, Score[]>).flat();

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Models.registerAllModels();
});

beforeEach(() => {
  server = testServer();
  ({ clock, state } = server);
});

describe('the board catalogue', () => {
  it('has an event for every period board and a config for every league and the bare ids', () => {
    const events = new Set(eventTemplates(clock.now()).map((t) => t._id));
    const configs = new Set(rankTable().map((c) => c.id));
    expect(PERIOD_BOARDS).toHaveLength(15);
    for (const board of [...PERIOD_BOARDS, 'weekly', 'topchips', 'boss']) expect(events).toContain(board);
    for (const id of [
      'global',
      'global_badge_gold1',
      'topchips_collect_bronze1',
      'monthly_winrate_silver1',
      'daily_star',
      'weekly_gold2',
      'weekly',
      'boss_silver',
      'king',
    ])
      // prettier-ignore
      expect(configs).toContain(id);
  });
});

describe('boards', () => {
  it('puts a played hand on the period, all-time and win-rate boards of its league and period', async () => {
    const ann = addTestPlayer(state, 'ann');
    scoreHand(state, ann.user._id, hand({ bankrupt: true }));
    scoreHand(state, ann.user._id, hand({ won: false, paid: 500, rockets: 0, stars: 0 }));
    const board = async (chart: string, key = '') =>
      sendAs(server, ann, new GetRankingReq(ann.user._id, chart, key));
    const own = async (chart: string, key = '') => (await board(chart, key)).score as Score | undefined;

    expect((await own('daily_chips_bronze1'))?.score).toBe(2_000);
    expect((await own('daily_rocket_bronze1', String(keyOf('daily_rocket'))))?.score).toBe(3);
    expect((await own('weekly_killer_bronze1'))?.score).toBe(1);
    expect((await own('daily_winrate_bronze1'))?.score).toBe(50);
    // The two lowest lobbies count with the third on monthly boards.
    expect((await own('monthly_star_silver1'))?.score).toBe(2);
    expect(await own('monthly_star_bronze1')).toBeUndefined();
    expect((await own('global_bronze1'))?.score).toBe(TROPHY_WIN + TROPHY_LOSS);
    expect((await own('global_badge_bronze1'))?.score).toBe(100);
    expect((await own('topchips_collect_bronze1'))?.score).toBe(50_000);
    expect((await own('weekly_bronze1'))?.score).toBe(2_000);

    const reply = await board('daily_chips_bronze1');
    expect(reply).toMatchObject({ status: 1, chart: 'daily_chips_bronze1' });
    expect(Object.keys(reply.scores as object)).toEqual(['0-0', '1-2', '3-9', '10-49']);
    const listed = entries(reply);
    expect(listed.map((s) => s.userID)).toContain(ann.user._id);
    expect(listed.every((s, i) => i === 0 || (listed[i - 1]?.score ?? 0) >= s.score)).toBe(true);
  });

  it('counts on the killer boards the players a win bankrupted, not the wins', async () => {
    const ann = addTestPlayer(state, 'ann');
    const killer = async () =>
      (
        (await sendAs(server, ann, new GetRankingReq(ann.user._id, 'weekly_killer_bronze1', ''))).score as
          Score | undefined
      )?.score;
    scoreHand(state, ann.user._id, hand());
    expect(await killer()).toBeUndefined();
    scoreHand(state, ann.user._id, hand({ bankrupt: true }));
    expect(await killer()).toBe(1);
  });

  it('moves an all-time entry to the league of the highest lobby, and the rank follows', async () => {
    const ann = addTestPlayer(state, 'ann');
    scoreHand(state, ann.user._id, hand());
    scoreHand(state, ann.user._id, hand({ highestLobby: 2, medals: 10_000_000_000 }));
    const rank = (chart: string) => sendAs(server, ann, new GetPlayerRankReq(ann.user._id, chart, ''));
    expect((await rank('global_bronze1')).rank).toEqual({});
    expect((await rank('global_badge_silver1')).rank).toEqual({ global_badge_silver1: 0 });
    const global = await sendAs(server, ann, new GetRankingReq(ann.user._id, 'global_silver1', ''));
    expect((global.score as Score).score).toBe(2 * TROPHY_WIN);
  });

  it('keeps the previous period with its scores, seeds it afresh, and has no future or unknown board', async () => {
    const ann = addTestPlayer(state, 'ann');
    scoreHand(state, ann.user._id, hand());
    const running = keyOf('daily_chips');
    clock.step(DAY);
    const ask = (chart: string, key: string) =>
      sendAs(server, ann, new GetRankingReq(ann.user._id, chart, key));

    const previous = await ask('daily_chips_bronze1', String(running));
    expect((previous.score as Score).score).toBe(2_000);
    const now = await ask('daily_chips_bronze1', '');
    expect(now.score).toBeUndefined();
    expect(entries(now).length).toBeGreaterThan(0);
    expect(entries(now).map((s) => s.score)).not.toEqual(entries(previous).map((s) => s.score));
    for (const [chart, key] of <[string, string][]>[
      ['daily_chips_bronze1', String(running + 5)],
      ['daily_chips_bronze1', 'abc'],
      ['nothing_bronze1', ''],
      ['global_bronze1', '12'],
    ])
      expect(entries(await ask(chart, key))).toEqual([]);
  });
});

describe('players seen from a board', () => {
  it('answers a board bot as a bot and another player with public counts only', async () => {
    const [ann, bob] = [addTestPlayer(state, 'ann'), addTestPlayer(state, 'bob')];
    Object.assign(bob.stats, { win: 4, lose: 2, play: 6, gin: 3, chipsWon: 99 });
    const bot = await sendAs(server, ann, new GetUserRequest('bot-03'));
    expect(bot.user).toMatchObject({ _id: 'bot-03', bot: true });
    const detail = await sendAs(server, ann, new GetProfileDetailReq(ann.user._id, bob.user._id));
    expect(detail).toMatchObject({ status: 1, name: 'bob' });
    expect(detail.stats).toEqual({ win: 4, lose: 2, survive: 0, play: 6 });
  });
});
