import type { Page } from '@playwright/test';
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

async function landAfterGuestLogin(page: Page): Promise<void> {
  await expect.poll(() => sceneName(page)).toBe('LoginScreen');
  const guest = page.locator('[data-name="guestLogin"]');
  await expect(guest).toBeVisible();
  await expect.poll(() => guestEnabled(page)).toBe(true);
  await guest.click();
  await expect.poll(() => sceneName(page), { timeout: 15_000 }).toBe('NewMainScreen');
}

test('a new player taps guest login, lands on the main screen, and lands again with the same account after a reload', async ({
  page,
  server,
  consoleErrors,
}) => {
  const before = new Set(server.state.players.keys());
  await openGame(page, server, '?test');
  await landAfterGuestLogin(page);

  const made = [...server.state.players.keys()].filter((id) => !before.has(id));
  expect(made).toHaveLength(1);
  const player = made[0] ?? '';
  expect(server.sessions.sessionsOf(player)).toHaveLength(1);

  await page.reload();
  await page.locator('[data-name="Canvas"]').first().waitFor();
  await landAfterGuestLogin(page);
  expect([...server.state.players.keys()].filter((id) => !before.has(id))).toEqual([player]);
  expect(server.sessions.sessionsOf(player)).toHaveLength(2);
  expect(consoleErrors).toEqual([]);
});
