import type { Page } from '@playwright/test';
import { i18n } from '../src/core/i18n/i18n';
import { zz } from '../src/core/i18n/zz';
import { ErrorHelper } from '../src/core/ErrorHelper';
import type { RunningServer } from '../server/GameServer';
import { GetBossDetailReq, GetBossDetailRes } from '../src/models/app/Boss';
import { BaseStatus } from '../src/models/base';
import { configureMatches } from '../server/domain/match/MatchOptions';
import { byPath, loginReady, newGuest, sceneName } from './engine';
import { expect, openGame, test } from './fixtures';

const toast = (page: Page) => page.locator('[data-name="Notification"]');
/** The first lobby, the new player's top one; tapped wherever an overlay may stand over it. */
const tapTopLobby = (page: Page) =>
  page.locator('[data-name="lobies"] > [data-name="LobbyBtn"]').first().click({ force: true });

/** The server lets go of the player's sessions, as after an idle timeout. */
function forget(server: RunningServer, playerId: string): void {
  const sessions = server.sessions.sessionsOf(playerId);
  expect(sessions.length).toBeGreaterThan(0);
  for (const session of sessions) server.sessions.drop(session);
}

/** The start screen again, saying why, with the login buttons taking taps. */
async function backAtStart(page: Page, timeout = 5_000): Promise<void> {
  await expect.poll(() => sceneName(page), { timeout }).toBe('LoginScreen');
  await expect(toast(page)).toBeVisible();
  await expect(toast(page)).toContainText(ErrorHelper.getErrorMessage(401));
  await loginReady(page);
}

test.describe('a session the server has forgotten', () => {
  test('untouched, the player is back at the start screen with the status text: the 10 s session refresh finds out at the latest', async ({
    page,
    server,
  }) => {
    const player = await newGuest(page, server);
    forget(server, player);
    await backAtStart(page, 15_000);
  });

  test('the next request, such as Play Now, brings the player back to the start screen with the status text', async ({
    page,
    server,
  }) => {
    const player = await newGuest(page, server);
    forget(server, player);
    // The main screen may still have a request of its own on the way: that one takes the player back first.
    await tapTopLobby(page);
    await backAtStart(page);
  });

  test('Resync at the table brings the player back to the start screen with the status text', async ({
    page,
    server,
  }) => {
    configureMatches(server.state, { timings: { startDelayMs: 100, startingMs: 600, botThinkMs: 300 } });
    const player = await newGuest(page, server);
    await page.evaluate(() => window.__engine?.table.enter('1'));
    await expect
      .poll(() => page.evaluate(() => window.__engine?.table.view().state), { timeout: 15_000 })
      .toBe('Playing');
    forget(server, player);
    // The click waits until the button stands still and nothing drawn over it takes the pointer.
    await page.locator(byPath('Canvas/@root/@resync')).click();
    await backAtStart(page);
  });
});

test("Play Now that cannot learn the boss's health shows the status text and keeps the player on the main screen", async ({
  page,
  server,
}) => {
  await newGuest(page, server);
  const entry = server.handlers.get(GetBossDetailReq.className());
  if (!entry) throw new Error('no boss handler');
  const original = entry.handler;
  entry.handler = () => new GetBossDetailRes(BaseStatus.SERVICE_UNAVAILABLE);
  try {
    // The local server's boss event runs, so a tap on the top lobby asks for the boss's health first.
    await tapTopLobby(page);
    await expect(toast(page)).toBeVisible();
    await expect(toast(page)).toContainText(ErrorHelper.getErrorMessage(BaseStatus.SERVICE_UNAVAILABLE));
    await expect(page.locator('[data-name="LobbyDialogWidget"]')).toBeHidden();
    expect(await sceneName(page)).toBe('NewMainScreen');
  } finally {
    entry.handler = original;
  }
});

test('in the browser, Yes on the exit question returns to the start screen and the game goes on', async ({
  page,
  server,
}) => {
  await newGuest(page, server);
  await page.keyboard.press('Escape');
  const question = page.locator('[data-name="YesNoDialog"]');
  await expect(question).toBeVisible();
  await expect(question).toContainText(i18n.t(zz.message.exit_game));
  await question.locator('[data-name="yes"]').click();
  await expect.poll(() => sceneName(page)).toBe('LoginScreen');
  await loginReady(page);
  expect(await page.evaluate(() => window.__engine?.game.isRunning())).toBe(true);
});

test('the start screen hides the fan-page button when the configuration names no fan page', async ({
  page,
  server,
}) => {
  await openGame(page, server, '?test');
  await loginReady(page);
  await expect(page.locator('[data-name="langBtn"]')).toBeVisible();
  await expect(page.locator('[data-name="fanpage"]')).toBeHidden();
});
