/*
 * Follows a Facebook player through the friends chart: the ranking, a gift taken from the top
 * friend, and the refusal of a second one. The helpers log in, open the dialog and read its rows,
 * while the balance is read from the server's state. The second half logs in again with the
 * device's note of the claim removed, so that the refusal has to come from the server.
 */
import type { Page } from '@playwright/test';
import { recordOf } from '../server/domain/players';
import { ErrorHelper } from '../src/core/ErrorHelper';
import { byPath, closeSplash, creditOf, login } from './engine';
import { expect, openGame, test } from './fixtures';
import type { RunningServer } from '../server/GameServer';

const DIALOG = 'Canvas/@root/FriendsDialog';
const ROWS = `${DIALOG}/@root/scrollView/view/content/FriendsScreenTopChartList`;
const SPLASH = 'Canvas/@top/RewardsSplashScreen';
const TOAST = 'Canvas/@top/Notification/roundbg/message';

/** Logs in through the development Facebook account and waits until the main screen takes taps. */
async function facebookPlayer(page: Page, server: RunningServer): Promise<string> {
  await openGame(page, server, '?test');
  await login(page, 'facebookLogin');
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['@loading', '@tips'].every((name) => window.__engine?.find(name)?.activeInHierarchy !== true),
      ),
    )
    .toBe(true);
  // The login type alone does not settle it: a record without an open session is passed over, so
  // the id belongs to a player who is connected now.
  const id = [...server.state.players.keys()].find(
    (key) =>
      recordOf(server.state, key)?.user.loginType === 'Facebook' &&
      server.sessions.sessionsOf(key).length > 0,
  );
  if (!id) throw new Error('no Facebook player');
  return id;
}

/** A tap at the middle of the first node that a selector finds. */
async function tapFirst(page: Page, selector: string): Promise<void> {
  // The chart's rows share one path, so the first match is taken. A box at x 100 that is 40 wide
  // is clicked at x 120.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function openFriends(page: Page): Promise<void> {
  await tapFirst(page, byPath('Canvas/@root/MenuBar/@page0/@friend'));
  await expect(page.locator(byPath(`${DIALOG}/@root`))).toBeVisible();
  // Six friends and the player's own row.
  await expect(page.locator(byPath(ROWS))).toHaveCount(7);
  // The panel springs up for a second; taps wait until it stands.
  await expect.poll(() => page.evaluate((p) => window.__engine?.find(p)?.y, `${DIALOG}/@root`)).toBe(0);
}

/**
 * Answers the texts present at that moment, in row order and without waiting, so callers poll it.
 */
const names = (page: Page) => page.locator(`${byPath(ROWS)} > [data-name="nameLabel"]`).allTextContents();

test('a Facebook player sees its friends ranked by chips with itself in place, takes one gift, and the friend gives no second one that day', async ({
  page,
  server,
  consoleErrors,
}) => {
  const me = await facebookPlayer(page, server);
  const chips = () => creditOf(server, me, 'Chips');
  const start = chips();
  await openFriends(page);
  await expect
    .poll(() => names(page))
    .toEqual(['Hana', 'Otto', 'Jonas', 'Yuki', 'Priya', 'Facebook Tester', 'Lars']);
  await expect(page.locator(`${byPath(ROWS)} > [data-name="scoreLabel"]`).first()).toHaveText('40,000,000');

  await tapFirst(page, `${byPath(ROWS)} > [data-name="stealBtn"]`);
  await expect(page.locator(byPath(`${SPLASH}/single/RewardsSplashItem/amount`))).toHaveText('+5,000');
  await closeSplash(page, SPLASH);
  expect(chips()).toBe(start + 5_000);
  // Drawn again: the friend's row is back without its button.
  await expect
    .poll(() => names(page))
    .toEqual(['Hana', 'Otto', 'Jonas', 'Yuki', 'Priya', 'Facebook Tester', 'Lars']);
  await expect.poll(() => rowHasButton(page, 0)).toBe(false);
  // The claim counts for one friend, so the next row keeps its button.
  expect(await rowHasButton(page, 1)).toBe(true);

  // A device that forgot the claim shows the button again, but the server keeps the day's claim.
  await page.addInitScript(() => {
    // Runs at each later page load, before the game's own scripts; one entry is dropped and the
    // other settings stay.
    const kept = window.localStorage.getItem('SETTING');
    if (!kept) return;
    const setting = JSON.parse(kept) as Record<string, unknown>;
    delete setting.stealEnergy;
    window.localStorage.setItem('SETTING', JSON.stringify(setting));
  });
  // Opens the page anew, which is what makes the script above run before the login.
  await facebookPlayer(page, server);
  await openFriends(page);
  expect(await rowHasButton(page, 0)).toBe(true);
  await tapFirst(page, `${byPath(ROWS)} > [data-name="stealBtn"]`);
  await expect(page.locator(byPath(TOAST))).toHaveText(ErrorHelper.getErrorMessage(400));
  await expect(page.locator(byPath(SPLASH))).toBeHidden();
  // Still one gift: from 10,000 the balance stays at 15,000, so the refused tap paid nothing.
  expect(chips()).toBe(start + 5_000);
  expect(consoleErrors).toEqual([]);
});

/** Whether the chart's row at `index` shows its "Send Chips" button. */
function rowHasButton(page: Page, index: number): Promise<boolean> {
  // isVisible answers at once, and with false when the row has no such button, so a check made
  // while the chart is redrawn has to be polled.
  return page.locator(byPath(ROWS)).nth(index).locator('> [data-name="stealBtn"]').isVisible();
}
