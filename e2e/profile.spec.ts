/*
 * Follows one guest from a finished hand through the profile dialog to the mission list. The hand
 * comes first because both the statistics and the claimable mission depend on it. Each change is
 * made through the page and then looked up in the server's state, so a label that changed only on
 * screen would not pass. Every dialog is closed before the next control behind it is used.
 */
import { recordOf } from '../server/domain/players';
import { Setting } from '../src/core/Setting';
import { byPath, newGuest } from './engine';
import { expect, test } from './fixtures';
import { playOneHand, quickMatches } from './hands';

const PROFILE = 'Canvas/@dialog/AchievementsDialog';
const CARD = `${PROFILE}/@root/card`;

test('a guest who played a hand sees it counted on the profile, renames itself, picks a stock picture and claims the mission the hand completed', async ({
  page,
  server,
  consoleErrors,
}) => {
  quickMatches(server.state);
  const id = await newGuest(page, server);

  // One hand at the first lobby, then back to the main screen.
  await playOneHand(page);

  // The header's picture opens the profile, whose statistics count the hand.
  await page.locator(byPath('Canvas/@root/HeaderBar/@root/@profile')).click();
  await expect(page.locator(byPath(PROFILE))).toBeVisible();
  await expect(page.locator(byPath(`${CARD}/stats/@played`))).toHaveText('1');
  // The hand may be won or lost, so the expected count is taken from the server. Without a record
  // it becomes -1, which a count of wins cannot show.
  const won = recordOf(server.state, id)?.stats.win ?? -1;
  await expect(page.locator(byPath(`${CARD}/stats/@win`))).toHaveText(String(won));

  // A new name reaches the server and the header.
  await page.locator(byPath(`${CARD}/@editName`)).click();
  const nameBox = page.locator('[data-name="@nameBox"] input');
  await expect(nameBox).toBeVisible();
  await nameBox.fill('  Rummy Fan ');
  await page.locator('[data-name="@nameYes"]').click();
  await expect(page.locator(byPath('Canvas/@root/HeaderBar/@root/@name'))).toHaveText('Rummy Fan');
  await expect(page.locator(byPath(`${CARD}/@playerName`))).toHaveText('Rummy Fan');
  // The text checks above ignore surrounding spaces, so only this exact comparison shows that the
  // spaces typed around the name were dropped.
  expect(recordOf(server.state, id)?.user.name).toBe('Rummy Fan');
  await page.screenshot({ path: 'test-results/profile-card.png' });

  // A stock picture.
  await expect(page.locator('[data-name="ChangeNameDialog"]')).toBeHidden();
  await page.locator(byPath(`${CARD}/@editAvatar`)).click();
  await page.locator('[data-name="@avatar1"]').click();
  await page.locator('[data-name="@avatarSave"]').click();
  await expect.poll(() => recordOf(server.state, id)?.user.thumbnail).toBe(Setting.getAvatarURL(1));
  await expect(page.locator('[data-name="AvatarDialog"]')).toBeHidden();

  // The dock's missions: the first lobby's play mission is done with that one hand.
  await page.locator(byPath(`${PROFILE}/@root/close`)).click();
  await expect(page.locator(byPath(PROFILE))).toBeHidden();
  await page.locator('[data-name="@mission"]').first().click();
  // hasText matches a part of the row's text, and the space after the 1 keeps out a row such as
  // "Play 10 matches".
  const claim = page
    .locator('[data-name="MissionRowWidget"]', { hasText: 'Play 1 matches' })
    .locator('[data-name="@claim"]');
  await expect(claim).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/profile-missions.png' });
  await claim.click();
  await expect(page.locator(byPath('Canvas/@top/RewardsSplashScreen'))).toBeVisible();
  // The splash is only the page's side; the claim counts once the server's own mission entry is
  // marked.
  await expect.poll(() => server.state.getPlayer(id)?.missions?.get('play_1')?.claimed).toBe(true);
  expect(consoleErrors).toEqual([]);
});
