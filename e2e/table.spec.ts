import type { Page } from '@playwright/test';
import type { EngineHook } from '../src/app/testHook';
import { GinHand } from '../server/domain/match/GinHand';
import { highestDeadwood, judgeCall } from '../server/domain/match/HandRules';
import { Bot } from '../server/domain/match/Bot';
import { recordOf } from '../server/domain/players';
import { configureMatches, seedsFrom } from '../server/domain/match/MatchOptions';
import { dealOf } from '../server/domain/match/testing';
import type { RunningServer } from '../server/GameServer';
import { login } from './engine';
import { tapResultButton } from './hands';
import { expect, openGame, test } from './fixtures';

type View = ReturnType<EngineHook['table']['view']>;

/** The player's moves of one hand, as the server's bot will answer them. */
interface Plan {
  seed: number;
  /** Per own turn: the card to throw, or null for the call. */
  turns: (string | null)[];
}

/**
 * Plays a seed's hand through: the player (seat 0, starting) draws from the stock, calls when it may,
 * else throws its highest unmatched card; the bot plays as the server's bot does.
 */
function planOf(seed: number): Plan | null {
  const hand: GinHand = dealOf(seed);
  if (hand.turn !== 0) return null;
  const turns: (string | null)[] = [];
  for (let guard = 0; guard < 40 && !hand.over; guard++) {
    const seat = hand.turn;
    const cards = hand.hands[seat] as string[];
    let taken: string | null = null;
    if (hand.phase === 'draw') {
      const fromStock = seat === 0 || !Bot.takesDiscard(cards, hand.discards.at(-1));
      const drawn = hand.draw(seat, hand.sequence, fromStock);
      if (!drawn.ok) return null;
      taken = fromStock ? null : drawn.card;
    }
    if (seat === 0) {
      if (judgeCall(cards)) {
        turns.push(null);
        return hand.call(0, hand.sequence + 1).ok ? { seed, turns } : null;
      }
      const out = highestDeadwood(cards, null);
      turns.push(out);
      hand.discard(0, hand.sequence + 1, out);
    } else {
      const act = Bot.act(cards, taken);
      if (act.call) return null;
      hand.discard(1, hand.sequence + 1, act.discard);
    }
  }
  return null;
}

/**
 * Two hands in a row: the first ends with the player's call on the third own turn, after two discards
 * and two draws; the next seed's hand ends with a call within three own turns too.
 */
function quickHands(): [Plan, Plan] {
  for (let seed = 1; seed < 200_000; seed++) {
    const first = planOf(seed);
    if (first?.turns.length !== 3) continue;
    const second = planOf(seed + 1);
    if (second && second.turns.length <= 3) return [first, second];
  }
  throw new Error('no quick hands');
}

const view = (page: Page): Promise<View> =>
  page.evaluate(() => (window as unknown as { __engine: EngineHook }).__engine.table.view());

const card = (page: Page, slot: string) => page.locator(`[data-name="@deck"] > [data-name="${slot}"]`);

/** Plays one own turn of the plan: draw when holding ten, then the discard (two taps) or the call. */
async function playTurn(page: Page, out: string | null): Promise<void> {
  await expect.poll(async () => (await view(page)).myTurn, { timeout: 15_000 }).toBe(true);
  if ((await view(page)).hand.length === 10) {
    await page.locator('[data-name="@pile"]').click();
    await expect.poll(async () => (await view(page)).hand.length).toBe(11);
  }
  if (out === null) {
    await expect.poll(async () => (await view(page)).knockEnabled).toBe(true);
    await page.locator('[data-name="@knock"]').click();
    return;
  }
  // The cards fly in and settle before a tap lands where the card shows.
  await page.waitForFunction(() => {
    const engine = (window as unknown as { __engine: EngineHook }).__engine;
    const row = engine.find('Canvas/@root/@play/@game/@deck');
    return row?.children.every((slot) => slot.getNumberOfRunningActions() === 0) ?? false;
  });
  const slot = (await view(page)).slots[out];
  if (!slot) throw new Error(`no slot for ${out}`);
  await card(page, slot).click();
  await card(page, slot).click();
  await expect.poll(async () => (await view(page)).hand.includes(out)).toBe(false);
}

test('a new player buys in, draws and discards until the hand ends, continues into a second hand and exits', async ({
  page,
  server,
  consoleErrors,
}) => {
  const [plan, next] = quickHands();
  configureMatches(server.state, {
    nextSeed: seedsFrom(plan.seed),
    timings: { startDelayMs: 100, startingMs: 600, botThinkMs: 300 },
  });
  // Outside the boss event and with the next lobby already open, the table keeps the player.
  const { tables } = server.state;
  const events = tables.events;
  tables.events = events.filter((t) => t._id !== 'boss');
  try {
    await playTwoHands(page, server, plan, next);
  } finally {
    tables.events = events;
  }
  expect(consoleErrors).toEqual([]);
});

async function playTwoHands(page: Page, server: RunningServer, plan: Plan, next: Plan): Promise<void> {
  const before = new Set(server.state.players.keys());
  await openGame(page, server, '?test');
  await login(page);
  for (const id of server.state.players.keys()) {
    const record = before.has(id) ? undefined : recordOf(server.state, id);
    if (record) record.highestLobby = 1;
  }

  await page.evaluate(() => (window as unknown as { __engine: EngineHook }).__engine.table.enter('1'));
  await expect.poll(async () => (await view(page)).state, { timeout: 15_000 }).toBe('Playing');
  const dealt = await view(page);
  expect(dealt.hand).toHaveLength(11);
  expect(dealt.matchID).toMatch(/^Match Id: .{1,6}$/);
  expect(Number(dealt.stock)).toBe(31);

  for (const [i, out] of plan.turns.entries()) {
    await playTurn(page, out);
    if (i === 1) await page.screenshot({ path: 'test-results/table-mid-hand.png' });
  }

  await expect.poll(async () => (await view(page)).resultShown, { timeout: 15_000 }).toBe(true);
  await expect.poll(async () => (await view(page)).state, { timeout: 15_000 }).toBe('ShowReward');
  const result = await view(page);
  expect(result.resultButton).toBe('Continue');
  expect(Number(result.total?.replace(/,/g, ''))).toBeGreaterThan(0);
  await expect(page.locator('[data-name="victory"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/table-result.png' });

  await tapResultButton(page, 'continue');
  await expect.poll(async () => (await view(page)).state, { timeout: 15_000 }).toBe('Playing');
  expect((await view(page)).resultShown).toBe(false);
  for (const out of next.turns) await playTurn(page, out);
  await expect.poll(async () => (await view(page)).state, { timeout: 15_000 }).toBe('ShowReward');

  await tapResultButton(page, '@exit');
  await expect.poll(async () => (await view(page)).scene, { timeout: 15_000 }).toBe('NewMainScreen');
}
