import type { Page } from '@playwright/test';
import {
  byPath,
  closeSplash as closeSplashOf,
  creditOf,
  newGuest,
  overlaysGone,
  tap as tapAt,
} from './engine';
import { expect, test } from './fixtures';

const SHOP = 'Canvas/@root/ShopDialog';
const LIST = `${SHOP}/@root/itemScroll/view/itemList`;
const SPLASH = 'Canvas/@top/RewardsSplashScreen';
const TOAST = 'Canvas/@top/Notification/roundbg/message';
const HEADER = 'Canvas/@root/HeaderBar/@root';
const REDEEM = 'Canvas/@root/RedeemDialog';

/** A tap once the node shows. */
async function tap(page: Page, path: string): Promise<void> {
  await expect(page.locator(byPath(path))).toBeVisible();
  await tapAt(page, path);
}

/** Opacity of a node as the engine holds it, so that a dialog's fade can be waited out. */
const opacity = (page: Page, path: string) =>
  page.evaluate((p) => window.__engine?.find(p)?.opacity ?? null, path);

/**
 * Taps the board's redeem button, which stands still while the pages turn under it, once the loading
 * cover of an earlier request has gone.
 */
async function openRedeem(page: Page): Promise<void> {
  await overlaysGone(page);
  await tap(page, `${SHOP}/@root/boardPage/redeem`);
  await expect.poll(() => opacity(page, REDEEM)).toBe(255);
}

const closeSplash = (page: Page) => closeSplashOf(page, SPLASH);

test('a guest buys chips with gems, meets the store error, and redeems a code once', async ({
  page,
  server,
  consoleErrors,
}) => {
  const id = await newGuest(page, server);
  const credit = (type: string) => creditOf(server, id, type);
  const [chips, gems] = [credit('Chips'), credit('Gems')];

  // From the dock, then closed, then from the header's gems top-up.
  await tap(page, 'Canvas/@root/MenuBar/@page0/@shop');
  await expect.poll(() => opacity(page, SHOP)).toBe(255);
  await tap(page, `${SHOP}/@root/close`);
  await expect(page.locator(byPath(SHOP))).toBeHidden();
  await tap(page, `${HEADER}/@gems/@topup`);
  await expect.poll(() => opacity(page, SHOP)).toBe(255);

  // The chips tab: a pack priced in gems, settled by the server.
  await tap(page, `${SHOP}/@root/chipsTab`);
  await expect(page.locator(byPath(`${LIST}/chips_100k/name`))).toHaveText('100,000 Chips');
  await expect.poll(() => opacity(page, `${LIST}/chips_100k`)).toBe(255);
  await page.screenshot({ path: test.info().outputPath('chips.png') });
  await tap(page, `${LIST}/chips_100k`);
  await expect(page.locator(byPath(SPLASH))).toBeVisible();
  expect([credit('Chips'), credit('Gems')]).toEqual([chips + 100_000, gems - 10]);
  await closeSplash(page);
  await expect(page.locator(byPath(`${HEADER}/@chips/value`))).toHaveText(
    credit('Chips').toLocaleString('en-US'),
    { timeout: 10_000 },
  );
  await expect(page.locator(byPath(`${HEADER}/@gems/value`))).toHaveText(String(credit('Gems')));

  // The gems tab: a pack priced in money meets the browser's missing store.
  await tap(page, `${SHOP}/@root/gemsTab`);
  await expect.poll(() => opacity(page, `${LIST}/gems_100`)).toBe(255);
  await page.screenshot({ path: test.info().outputPath('gems.png') });
  await tap(page, `${LIST}/gems_100`);
  await expect(page.locator(byPath(TOAST))).toHaveText('Error: purchase is not available');
  expect(credit('Gems')).toBe(gems - 10);

  // A seeded code pays once; the second try shows the server's refusal.
  await openRedeem(page);
  const box = page.locator(byPath(`${REDEEM}/@root/field/code`)).locator('input');
  await box.click();
  await page.keyboard.type('WELCOME2027');
  await tap(page, `${REDEEM}/@root/yes`);
  await expect(page.locator(byPath(SPLASH))).toBeVisible();
  await closeSplash(page);
  expect(credit('Chips')).toBe(chips + 200_000);
  await openRedeem(page);
  await expect(box).toHaveValue('WELCOME2027');
  await tap(page, `${REDEEM}/@root/yes`);
  await expect(page.locator(byPath(TOAST))).toHaveText('Error: Already Claimed');
  expect(credit('Chips')).toBe(chips + 200_000);
  // A code the server does not know reads as an invalid code, not as a number.
  await box.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('NO-SUCH-CODE');
  await tap(page, `${REDEEM}/@root/yes`);
  await expect(page.locator(byPath(TOAST))).toHaveText('Error: Invalid Code');
  expect(consoleErrors).toEqual([]);
});
