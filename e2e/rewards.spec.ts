/*
 * Shows rewards on the splash screens and taps through them to the end. The running server grants
 * the rewards over HTTP, and the test hands its answer to the page through the engine's test hook,
 * so the two sides are joined here and not by the game's own messages. Each tap is sent only after
 * the expected page or box is seen, because the same tap turns a page, opens the summary or closes
 * the splash depending on what is showing.
 */
import { i18n } from '../src/core/i18n/i18n';
import { zz } from '../src/core/i18n/zz';
import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/GameServer';
import { byPath, openEngine } from './engine';
import { expect, test } from './fixtures';

const SPLASH = 'Canvas/@top/RewardsSplashScreen';
const PAGE = `${SPLASH}/single/RewardsSplashItem/amount`;
const SUMMARY = `${SPLASH}/all/RewardsSplashItem/amount`;

/** A tap on a splash's hint, which lies on the background that takes every tap. */
async function tapHint(page: Page, splash: string): Promise<void> {
  // The click goes to window coordinates, so whatever lies on top at the hint's centre receives
  // it. A hint that is not visible has no box and throws.
  const box = await page.locator(byPath(`${splash}/hint`)).boundingBox();
  if (!box) throw new Error('no hint on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Asks the server's development grant for rewards; answers what it granted. */
async function grant<T>(server: RunningServer, body: unknown): Promise<T> {
  const res = await fetch(`${server.url}/dev/rewards`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.status).toBe(200);
  // The type argument is only the caller's claim about the answer; nothing checks it at run time.
  return (await res.json()) as T;
}

test('a granted mixed reward list shows one page per reward, then the summary, and closes on the next tap', async ({
  page,
  server,
  consoleErrors,
}) => {
  const { rewards } = await grant<{ rewards: unknown[] }>(server, {
    rewards: [
      { type: 'Chips', amount: 50_000 },
      { type: 'ChipsShield', amount: 24 },
      { type: 'Trophy', amount: 3 },
      { type: 'gold_kingrank', amount: 1, isItem: true },
      { type: 'Gems', amount: 2_345_678 },
    ],
  });

  await openEngine(page, server);
  // The callback runs in the browser and cannot see the test's variables, so the list travels as a
  // serialized argument.
  await page.evaluate((list) => {
    const hook = window.__engine!.rewards;
    hook.openScreen();
    hook.showReward(list as Parameters<typeof hook.showReward>[0]);
  }, rewards);

  // The trophy gets no page.
  const pages = ['+50,000', `+24${i18n.t(zz.label.hour)}`, '+1', '+2.34m'];
  // The texts follow the order of the grant with the trophy left out, which puts the item with the
  // badge at index 2. The last text is cut, not rounded: 2,345,678 reads 2.34m, where rounding
  // would give 2.35m.
  for (const [i, text] of pages.entries()) {
    await expect(page.locator(byPath(PAGE))).toHaveText(text);
    await expect(page.locator(byPath(PAGE))).toBeVisible();
    if (i === 2) await expect(page.locator(byPath(`${SPLASH}/single/RewardsSplashItem/badge`))).toBeVisible();
    await tapHint(page, SPLASH);
  }
  // Comparing with an array demands the same number of entries in the same order, so an extra
  // trophy entry would fail here.
  await expect(page.locator(byPath(SUMMARY))).toHaveText(pages);
  await expect(page.locator(byPath(PAGE))).toHaveCount(0);
  await tapHint(page, SPLASH);
  await expect(page.locator(byPath(SPLASH))).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('a granted mystery gift opens on the box, shows the boost on the first tap and closes on the next; a level-up and an unlock follow as pages', async ({
  page,
  server,
  consoleErrors,
}) => {
  const gift = await grant<{ mystery: { item: string; amount: number }; levelUp: boolean }>(server, {
    mystery: { item: 'double_exp' },
    levelUp: true,
  });
  // The request names only the item, so the amount of 5 is the server's choice and reappears below
  // as the boost's text.
  expect(gift).toMatchObject({ mystery: { item: 'double_exp', amount: 5 }, levelUp: true });

  await openEngine(page, server);
  await page.evaluate(({ item, amount }) => {
    const hook = window.__engine!.rewards;
    hook.openScreen();
    hook.showMysteryReward(item, amount);
  }, gift.mystery);
  const MYSTERY = 'Canvas/@top/MysteryGiftSplashWidget';
  await expect(page.locator(byPath(`${MYSTERY}/box`))).toBeVisible();
  await tapHint(page, MYSTERY);
  await expect(page.locator(byPath(`${MYSTERY}/single/RewardsSplashItem/amount`))).toHaveText(
    `+5${i18n.t(zz.label.min)}`,
  );
  await expect(page.locator(byPath(`${MYSTERY}/box`))).toBeHidden();
  await tapHint(page, MYSTERY);
  await expect(page.locator(byPath(MYSTERY))).toBeHidden();

  // Three calls are made but two pages are expected: the unlock of lobby 1 adds none, neither as a
  // page nor in the summary.
  await page.evaluate(() => {
    const hook = window.__engine!.rewards;
    hook.showLevelUp();
    hook.showUnlockLobby('1');
    hook.showUnlockLobby('3');
  });
  const PAGE = `${SPLASH}/single/RewardsSplashItem/amount`;
  const [levelUp, lobby3] = [i18n.t(zz.reward.levelup), i18n.t('lobby.lobby3')];
  await expect(page.locator(byPath(PAGE))).toHaveText(levelUp);
  await tapHint(page, SPLASH);
  await expect(page.locator(byPath(PAGE))).toHaveText(lobby3);
  await tapHint(page, SPLASH);
  await expect(page.locator(byPath(`${SPLASH}/all/RewardsSplashItem/amount`))).toHaveText([levelUp, lobby3]);
  await tapHint(page, SPLASH);
  await expect(page.locator(byPath(SPLASH))).toBeHidden();
  expect(consoleErrors).toEqual([]);
});
