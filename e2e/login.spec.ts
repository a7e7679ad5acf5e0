import { recordOf } from '../server/domain/players';
import { login, newGuest } from './engine';
import { expect, openGame, test } from './fixtures';

test('a new player taps guest login, lands on the main screen, and lands again with the same account after a reload', async ({
  page,
  server,
  consoleErrors,
}) => {
  const player = await newGuest(page, server);
  const before = new Set(server.state.players.keys());
  expect(server.sessions.sessionsOf(player)).toHaveLength(1);

  await page.reload();
  await page.locator('[data-name="Canvas"]').first().waitFor();
  await login(page);
  // The reload logs the same account in: no new player, a second session.
  expect([...server.state.players.keys()].filter((id) => !before.has(id))).toEqual([]);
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
  await login(page, 'facebookLogin');
  const facebook = [...server.state.players.keys()].filter(
    (id) =>
      recordOf(server.state, id)?.user.loginType === 'Facebook' && server.sessions.sessionsOf(id).length > 0,
  );
  expect(facebook).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
