import type { Page } from '@playwright/test';
import { recordOf } from '../server/domain/players';
import { i18n } from '../src/core/i18n/i18n';
import { zz } from '../src/core/i18n/zz';
import { byPath, closeSplash, creditOf, newGuest, overflowing, tap } from './engine';
import { expect, test } from './fixtures';

const BAR = 'Canvas/@root/BottomBar/@root';
const SPLASH = 'Canvas/@top/RewardsSplashScreen';
const GIFT_SPLASH = 'Canvas/@top/MysteryGiftSplashWidget';

const nodeY = (page: Page, path: string) => page.evaluate((p) => window.__engine?.find(p)?.y ?? null, path);

/** Taps the dock's rewards button and waits for the hourly bar to show its first step due. */
async function openHourlyBar(page: Page): Promise<void> {
  await tap(page, 'Canvas/@root/MenuBar/@page0/@rewards');
  await expect.poll(() => nodeY(page, BAR)).toBe(0);
  const [head, tail] = i18n.t(zz.hourly_reward.collect_now).split('_xxx_');
  await expect(page.locator(byPath(`${BAR}/@collectNow`))).toHaveText(
    `${head}${i18n.t(zz.credit.free_chips)}${tail}`,
  );
}

/** Claims the due step with the mystery roll fixed at `fraction` of its range. */
async function claimRolling(page: Page, fraction: number): Promise<void> {
  const realRandom = await page.evaluateHandle((f) => {
    const real = Math.random;
    Math.random = () => f;
    return real;
  }, fraction);
  await tap(page, `${BAR}/@claim`);
  await expect(page.locator(byPath(SPLASH))).toBeVisible();
  // The roll is made before the splash shows.
  await realRandom.evaluate((real) => void (Math.random = real));
}

test('the hourly bar slides in due, claims the first step on the server, counts to the next and returns to the dock', async ({
  page,
  server,
  consoleErrors,
}) => {
  const id = await newGuest(page, server);
  const chips = () => creditOf(server, id, 'Chips');
  const before = chips();

  await openHourlyBar(page);
  await expect(page.locator(byPath(`${BAR}/@step4/@info/@value`))).toHaveText(/^x [\d,]+$/);
  await page.screenshot({ path: test.info().outputPath('hourly.png') });
  expect(await overflowing(page, BAR)).toEqual([]);

  // A balance far beyond the usual still fits its slot once the claim's credits arrive.
  const wallet = recordOf(server.state, id)?.credits.find((c) => c.type === 'Chips');
  if (!wallet) throw new Error('a new player holds chips');
  wallet.amount = 9_876_543_210;
  // No mystery gift this time: the roll is the highest there is.
  await claimRolling(page, 0.999);
  expect(chips()).toBeGreaterThan(before);
  await closeSplash(page, SPLASH);

  // The server's timer of the second step now runs; the bar counts it down.
  await expect(page.locator(byPath(`${BAR}/@collectIn`))).toHaveText(/00:1[45]:\d\d$/, { timeout: 5000 });
  const header = page.locator(byPath('Canvas/@root/HeaderBar/@root/@chips/value'));
  await expect(header).toHaveText(chips().toLocaleString('en-US'), { timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('counting.png') });
  await expect.poll(() => nodeY(page, BAR), { timeout: 10_000 }).toBe(-200);
  await expect.poll(() => nodeY(page, 'Canvas/@root/MenuBar/@page0')).toBe(0);
  for (const root of ['Canvas/@root/HeaderBar', 'Canvas/@root/MenuBar', BAR]) {
    expect(await overflowing(page, root)).toEqual([]);
  }
  expect(await page.locator(byPath(GIFT_SPLASH)).count()).toBe(0);
  expect(recordOf(server.state, id)?.mystery).toBeNull();
  expect(consoleErrors).toEqual([]);
});

test('a won roll asks the server for the gift once the splash closes; its boost then counts down on the icon row', async ({
  page,
  server,
  consoleErrors,
}) => {
  const id = await newGuest(page, server);
  await openHourlyBar(page);
  await claimRolling(page, 0);
  expect(recordOf(server.state, id)?.mystery).toBeNull();
  await closeSplash(page, SPLASH, true);

  await expect(page.locator(byPath(GIFT_SPLASH))).toBeVisible();
  const gift = recordOf(server.state, id)?.mystery;
  expect(gift?.expires.getTime()).toBeGreaterThan(Date.now());
  await closeSplash(page, GIFT_SPLASH, true);
  // The gift's dialog opens under the fading splash, which takes every tap until it is gone.
  const dialog = 'Canvas/@dialog/MysteryGiftDialog';
  await expect(page.locator(byPath(dialog))).toBeVisible();
  await expect(page.locator(byPath(GIFT_SPLASH))).toBeHidden();
  await tap(page, `${dialog}/@root/close`);
  await expect(page.locator(byPath(dialog))).toBeHidden();
  await expect(page.locator(byPath('Canvas/@root/Mystery/@time'))).toHaveText(/^00:0[45]:\d\d$/);
  await expect(page.locator(byPath('Canvas/@root/Mystery/@icon'))).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
