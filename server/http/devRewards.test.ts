/*
 * Drives the reward endpoint over HTTP on a running server, then inspects the player's record in
 * that server's state directly. It covers when the route exists, what a full grant books and which
 * bodies are turned down. Each test starts its own server, and all are closed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { creditAmount } from '../../src/models/credit';
import type { RunningServer } from '../GameServer';
import { RunningServers } from '../testing/RunningServers';
import { testPlayer } from '../testing/setup';
import { DEV_REWARDS_PATH } from './devRewards';

const servers = new RunningServers();
/**
 * Without a flag the options object stays empty, so the server's own default decides; `false` is
 * passed on as an explicit choice.
 */
const start = (devRewards?: boolean) => servers.start(devRewards === undefined ? {} : { devRewards });
const post = (s: RunningServer, body: unknown) =>
  fetch(`${s.url}${DEV_REWARDS_PATH}`, { method: 'POST', body: JSON.stringify(body) });

afterEach(() => servers.closeAll());

describe('development reward grant', () => {
  it.each([
    ['not asked for', undefined],
    ['switched off', false],
  ])('is not served when %s', async (_, flag) => {
    const s = await start(flag);
    expect((await post(s, { rewards: [] })).status).toBe(404);
  });

  it("books shields as pending, credits, badges, a mystery gift and a level on the player's record", async () => {
    const s = await start(true);
    const { record } = testPlayer(s.state, 'p1');
    // The starting balances are read before the post because the grant changes this same record in
    // place; the later checks compare against them.
    const chips = creditAmount(record.credits, 'Chips');
    const level = creditAmount(record.credits, 'Level');
    const res = await post(s, {
      playerID: 'p1',
      rewards: [
        { type: 'Chips', amount: 100 },
        { type: 'ChipsShield', amount: 2 },
        { type: 'gold_kingrank', amount: 1, isItem: true },
      ],
      mystery: { item: 'double_exp' },
      levelUp: true,
    });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { rewards: { type: string; amount: number }[] };
    expect(body.rewards.map((r) => [r.type, r.amount])).toEqual([
      ['Chips', 100],
      ['ChipsShield', 2],
      ['gold_kingrank', 1],
    ]);
    expect(creditAmount(record.credits, 'Chips')).toBe(chips + 100);
    expect(record.pendingShieldHours.Chips).toBe(2);
    expect(record.badges).toContainEqual({ type: 'gold_kingrank', quantity: 1 });
    expect(record.mystery?.item).toBe('double_exp');
    expect(creditAmount(record.credits, 'Level')).toBe(level + 1);
  });

  // `__proto__<x>` fails on the angle brackets, since letters and underscores are allowed in a
  // kind. The unknown player's body is valid, so it gets past parsing and fails with 404 at the
  // lookup.
  it.each([
    ['a negative amount', { rewards: [{ type: 'Chips', amount: -5 }] }, 400],
    ['an odd kind', { rewards: [{ type: '__proto__<x>', amount: 1 }] }, 400],
    ['an unknown mystery kind', { mystery: { item: 'triple' } }, 400],
    ['an unknown player', { playerID: 'nobody', rewards: [{ type: 'Chips', amount: 1 }] }, 404],
  ])('refuses %s', async (_, body, status) => {
    const s = await start(true);
    expect((await post(s, body)).status).toBe(status);
  });
});
