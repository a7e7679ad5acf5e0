import type { Page } from '@playwright/test';
import { balance, recordOf } from '../server/domain/players';
import { BOSS_MAX_HP, hitBoss } from '../server/domain/boss';
import { advanceMission } from '../server/domain/missions';
import { scoreHand } from '../server/domain/ranking';
import { startGameServer, type RunningServer } from '../server/GameServer';
import { login, overlaysGone } from './engine';
import { expect, openGame, test } from './fixtures';

const MAIN_RANKING = '[data-name="Canvas"] > [data-name="@root"] > [data-name="GlobalRankingDialog"]';
const JOIN_RANKING = '[data-name="Canvas"] > [data-name="@dialog"] > [data-name="GlobalRankingDialog"]';
const rowNames = (dialog: string) =>
  `${dialog} [data-name="content"] > [data-name="LeaderboardNormalRow"] [data-name="nameLabel"]`;
/** The pinned copy of the player's own row, which stays in sight while the row itself is scrolled away. */
const ownRow = (dialog: string) => `${dialog} [data-name="selfResult"] [data-name="nameLabel"]`;

/** A tap at the middle of the element, as a finger would give it. */
async function tap(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until a dialog's panel has slid into place. */
async function settled(page: Page, path: string): Promise<void> {
  await expect.poll(() => page.evaluate((p) => window.__engine?.find(`${p}/@root`)?.y ?? null, path)).toBe(0);
}

/** Logs the page's guest in (a new one, or the one it keeps) and waits for the main screen to take taps. */
async function mainScreen(page: Page, server: RunningServer): Promise<void> {
  await openGame(page, server, '?test');
  await login(page);
  await overlaysGone(page);
}

// A server of its own, with its boss event on: the test fells the boss, which the other tests need alive.
let server: RunningServer;
test.beforeAll(async () => {
  server = await startGameServer({ port: 0, log: () => {} });
});
test.afterAll(async () => server.stop());

test('a guest who has played a hand finds itself on the global board, then on the daily chips board of its lobby, looks at a player and plays from there', async ({
  page,
  consoleErrors,
}) => {
  const before = new Set(server.state.players.keys());
  await mainScreen(page, server);
  const id = [...server.state.players.keys()].find(
    (p) => !before.has(p) && recordOf(server.state, p)?.user.bot !== true,
  );
  const record = id ? recordOf(server.state, id) : undefined;
  if (!id || !record) throw new Error('no guest');
  // The guest has reached the second lobby and won a hand there.
  advanceMission({ state: server.state, pushes: server.pushes }, id, 'lobby-2');
  record.highestLobby = 1;
  balance(record, 'Chips').amount = 1_000_000;
  scoreHand(server.state, id, {
    lobbyID: '2',
    won: true,
    paid: 20_000,
    rockets: 2,
    stars: 1,
    bankrupt: false,
    bossDamage: 0,
    chips: 1_000_000,
    medals: 100,
    highestLobby: 1,
  });
  // The boss event runs; this period's boss falls to the guest, so it no longer holds Play back.
  expect(hitBoss(server.state, id, BOSS_MAX_HP)).toBe(BOSS_MAX_HP);
  await mainScreen(page, server);
  const name = record.user.name ?? '';

  await tap(page, '[data-name="MenuBar"] [data-name="@page0"] > [data-name="@ranking"]');
  await expect(page.locator(MAIN_RANKING)).toBeVisible();
  await expect(page.locator(ownRow(MAIN_RANKING))).toHaveText(name, { timeout: 10_000 });
  await expect(page.locator(rowNames(MAIN_RANKING)).filter({ hasText: name })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('global.png') });
  await tap(page, `${MAIN_RANKING} > [data-name="@root"] > [data-name="close"]`);
  await expect(page.locator(MAIN_RANKING)).toBeHidden();

  // The second lobby's join dialog and its chips ranking button: the daily chips board of its league.
  await page.locator('[data-name="lobies"] > [data-name="LobbyBtn"]').nth(1).click();
  // The dialog slides in before it takes taps.
  await expect
    .poll(() =>
      page.evaluate(() => window.__engine?.find('Canvas/@dialog/LobbyDialogWidget/@root')?.y ?? null),
    )
    .toBe(0);
  await expect(page.locator('[data-name="LobbyDialogWidget"] [data-name="chipsRanking"]')).toBeVisible();
  await tap(page, '[data-name="LobbyDialogWidget"] [data-name="chipsRanking"]');
  const dialog = JOIN_RANKING;
  await expect(page.locator(`${dialog} [data-name="dailyScreen"] > [data-name="title"]`)).toHaveText(
    'Daily Chips Rank',
  );
  await expect(page.locator(ownRow(dialog))).toHaveText(name, { timeout: 10_000 });
  await expect(page.locator(rowNames(dialog)).filter({ hasText: name })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('daily.png') });

  // The board's leader is a bot; its pop-up shows its name and drawn statistics.
  const leader = page.locator(rowNames(dialog)).first();
  const leaderName = (await leader.textContent()) ?? '';
  await tap(page, rowNames(dialog));
  const popup = page.locator('[data-name="PlayerProfileWidget"]');
  await expect(popup).toBeVisible();
  await settled(page, 'Canvas/@dialog/PlayerProfileWidget');
  await expect(popup.locator('[data-name="name"]')).toHaveText(leaderName);
  await expect(popup.locator('[data-name="winRate"]')).toHaveText(/^\d+\.\d\d%$/);
  await page.screenshot({ path: test.info().outputPath('popup.png') });
  await tap(page, '[data-name="PlayerProfileWidget"] > [data-name="@root"] > [data-name="close"]');
  await expect(popup).toBeHidden();

  // With the boss event on and its boss down, the running period shows Play; it opens the join dialog of
  // the player's highest lobby, the ranking's own.
  await expect(page.locator(`${dialog} [data-name="dailyScreen"] > [data-name="play"]`)).toBeVisible();
  await tap(page, `${dialog} [data-name="dailyScreen"] > [data-name="play"]`);
  const joins = page.locator('[data-name="@dialog"] > [data-name="LobbyDialogWidget"]');
  await expect(joins).toHaveCount(2);
  await expect(joins.last()).toBeVisible();
  const lobby = await page.evaluate(() => {
    const e = window.__engine;
    const nodes = e?.find('Canvas/@dialog')?.children.filter((n) => n.name === 'LobbyDialogWidget') ?? [];
    const last = nodes[nodes.length - 1] as unknown as {
      _components: { getLobbyID?: () => string | null }[];
    };
    return last?._components.find((c) => c.getLobbyID)?.getLobbyID?.() ?? null;
  });
  expect(lobby).toBe('2');
  expect(consoleErrors).toEqual([]);
});
