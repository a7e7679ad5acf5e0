import type { Page } from '@playwright/test';
import { recordOf } from '../server/data/players';
import { expect, openGame, test } from './fixtures';

const sceneName = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __engine?: { director: { getScene(): { name: string } | null } } }
      ).__engine?.director.getScene()?.name,
  );

/** Whether the version gate has let the player through and nothing covers the button. */
const guestEnabled = (page: Page) =>
  page.evaluate(() => {
    const engine = (window as unknown as { __engine?: typeof import('../src/engine/index') }).__engine;
    const button = engine?.find('Canvas/@root/guestLogin')?.getComponent(engine.Button);
    // The loading overlay swallows taps until it has faded out.
    const loading = engine?.find('@loading');
    return button?.interactable === true && button.enabled && loading?.activeInHierarchy !== true;
  });

async function landAfterLogin(page: Page, button = 'guestLogin'): Promise<void> {
  await expect.poll(() => sceneName(page)).toBe('LoginScreen');
  const tap = page.locator(`[data-name="${button}"]`);
  await expect(tap).toBeVisible();
  await expect.poll(() => guestEnabled(page)).toBe(true);
  await tap.click();
  await expect.poll(() => sceneName(page), { timeout: 15_000 }).toBe('NewMainScreen');
}

test('a new player taps guest login, lands on the main screen, and lands again with the same account after a reload', async ({
  page,
  server,
  consoleErrors,
}) => {
  const before = new Set(server.state.players.keys());
  await openGame(page, server, '?test');
  await landAfterLogin(page);

  const made = [...server.state.players.keys()].filter((id) => !before.has(id));
  expect(made).toHaveLength(1);
  const player = made[0] ?? '';
  expect(server.sessions.sessionsOf(player)).toHaveLength(1);

  await page.reload();
  await page.locator('[data-name="Canvas"]').first().waitFor();
  await landAfterLogin(page);
  expect([...server.state.players.keys()].filter((id) => !before.has(id))).toEqual([player]);
  expect(server.sessions.sessionsOf(player)).toHaveLength(2);
  expect(consoleErrors).toEqual([]);
});

test("the Facebook button logs in as the local server's test account through the stand-in SDK", async ({
  page,
  server,
  consoleErrors,
}) => {
  await openGame(page, server, '?test');
  // The event window of the local server is running: its frame shows on the start screen.
  await expect(page.locator('[data-name="eventFrame"]')).toBeVisible();
  await landAfterLogin(page, 'facebookLogin');
  const facebook = [...server.state.players.keys()].filter(
    (id) =>
      recordOf(server.state, id)?.user.loginType === 'Facebook' && server.sessions.sessionsOf(id).length > 0,
  );
  expect(facebook).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
