/*
 * Plays a new player's whole road through the real page: start screen, login, lobby choice, two
 * hands and the way back. Taps and texts go through the page, while the player's identity and
 * balance are read straight from the server's state in the test process. The chips shown before
 * the first hand are kept and compared with those shown after the return.
 */
import type { Page } from '@playwright/test';
import type { EngineHook } from '../src/app/testHook';
import { recordOf } from '../server/domain/players';
import { creditOf, login, loginReady, sceneName } from './engine';
import { callAtOnce, quickMatches, table, tapResultButton } from './hands';
import { expect, openGame, test } from './fixtures';

type Engine = EngineHook;

const chipsLabel = (page: Page) =>
  page.locator('[data-name="HeaderBar"] [data-name="@chips"] > [data-name="value"]');

test('a new player goes from the start screen through a lobby to two hands and back, with the chips changed', async ({
  page,
  server,
  consoleErrors,
}) => {
  quickMatches(server.state);
  // Taken before the page opens, so that the player created by the login can be told from those
  // already there.
  const before = new Set(server.state.players.keys());
  await openGame(page, server, '?test');
  await loginReady(page);
  await page.screenshot({ path: 'test-results/road-start.png' });
  await login(page);
  // Bots can join the player list too, so new ids marked as bots are dropped; exactly one new
  // human must remain.
  const made = [...server.state.players.keys()].filter(
    (id) =>
      !before.has(id) && (recordOf(server.state, id)?.user as { bot?: boolean } | undefined)?.bot !== true,
  );
  expect(made).toHaveLength(1);
  const serverChips = () => creditOf(server, made[0], 'Chips');
  /** The header's count-up has come to rest on the server's balance. */
  const chipsShown = async () => {
    // The balance is read once and the header is then awaited against that value, so call this
    // only when the server's chips are no longer changing.
    const chips = serverChips();
    await expect(chipsLabel(page)).toHaveText(chips.toLocaleString('en-US'), { timeout: 20_000 });
    return chips;
  };

  // The main screen: header with chips and gems, one button per normal lobby.
  const lobbies = page.locator('[data-name="lobies"] > [data-name="LobbyBtn"]');
  await expect(lobbies).toHaveCount(6);
  await expect(chipsLabel(page)).toBeVisible();
  const chipsBefore = await chipsShown();
  await expect(page.locator('[data-name="HeaderBar"] [data-name="@gems"] > [data-name="value"]')).toHaveText(
    /\d/,
  );
  // The last lobby button must be fully opaque before the boxes are measured below.
  await expect(lobbies.last()).toHaveCSS('opacity', '1', { timeout: 5000 });
  // The local server's boss event runs all week; its panel must leave the first lobby in sight.
  const bossCard = page.locator('[data-name="EventInfoFull"] > [data-name="@card"]');
  await expect(bossCard).toBeVisible();
  const [card, first] = [await bossCard.boundingBox(), await lobbies.first().boundingBox()];
  // The fallback to Infinity makes a missing card fail the comparison. With a card at x 20 and 300
  // wide, the first lobby has to start beyond 320.
  expect(first?.x).toBeGreaterThan((card?.x ?? Infinity) + (card?.width ?? 0));
  await page.screenshot({ path: 'test-results/road-main.png' });

  // The first lobby starts at once and the table deals.
  await lobbies.first().click();
  await expect.poll(() => sceneName(page), { timeout: 15_000 }).toBe('RummyGameScreen');
  await expect.poll(async () => (await table(page)).hand.length, { timeout: 15_000 }).toBe(11);
  // This has to follow the wait for eleven cards, because an empty row would count as settled at
  // once. A row not found yet gives false and keeps the wait going.
  await page.waitForFunction(() => {
    const e = (window as unknown as { __engine: Engine }).__engine;
    const row = e.find('Canvas/@root/@play/@game/@deck');
    return row?.children.every((slot) => slot.getNumberOfRunningActions() === 0) ?? false;
  });
  await page.screenshot({ path: 'test-results/road-table.png' });
  await callAtOnce(page);

  await expect.poll(async () => (await table(page)).resultShown, { timeout: 15_000 }).toBe(true);
  await expect.poll(async () => (await table(page)).state, { timeout: 15_000 }).toBe('ShowReward');
  expect((await table(page)).resultButton).toBe('Continue');
  await page.screenshot({ path: 'test-results/road-result.png' });

  await tapResultButton(page, 'continue');
  await callAtOnce(page);
  await expect.poll(async () => (await table(page)).state, { timeout: 15_000 }).toBe('ShowReward');

  await tapResultButton(page, '@exit');
  await expect.poll(() => sceneName(page), { timeout: 15_000 }).toBe('NewMainScreen');
  await expect(lobbies).toHaveCount(6);
  // Only a difference is asked for, not an amount, and it is read after the header has caught up
  // with the server.
  expect(await chipsShown()).not.toBe(chipsBefore);
  expect(consoleErrors).toEqual([]);
});
