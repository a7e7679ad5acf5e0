/*
 * Checks that purchases and a boss fight reach both the server's books and the page. A second
 * socket client, logged in as the browser's own guest, sends the store's requests; balances are
 * then read straight from the server's state, and the shop, splash and header from the page.
 * Amounts are compared with a reading taken earlier in the same test, not with fixed totals.
 */
import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/GameServer';
import { WireClient } from '../server/testing/WireClient';
import { BAILOUT_PRODUCT_ID, CloseTransactionReq, OpenTransactionReq, Product } from '../src/models/payment';
import { byPath, closeSplash, creditOf, newGuest, overlaysGone, sceneName, tap } from './engine';
import { expect, test } from './fixtures';
import { callAtOnce, quickMatches, table, tapResultButton } from './hands';

const SHOP = 'Canvas/@root/ShopDialog';
const HEADER = 'Canvas/@root/HeaderBar/@root';
const SPLASH = 'Canvas/@top/RewardsSplashScreen';

/** The browser's own guest, logged in a second time over the socket: what the store's side would do. */
async function sameGuest(page: Page, server: RunningServer): Promise<WireClient> {
  // The id comes from the page's own storage, so the browser must have logged its guest in before
  // this runs.
  const guestId = await page.evaluate(() => localStorage.getItem('GUEST') ?? '');
  const client = await WireClient.connect(server.url);
  expect((await client.loginGuest(guestId)).status).toBe(1);
  return client;
}

/** A store purchase closed with its proof, as the phone's store and the shop would close it. */
async function paidInStore(client: WireClient, productID: string, order: string): Promise<void> {
  const product = Object.assign(new Product(), { id: productID });
  // The close request has to name the transaction that the open one answered, so the two cannot be
  // swapped or sent together.
  const open = await client.pull(new OpenTransactionReq(client.playerID, product, 'Google'));
  const id = String(open.transactionID);
  const close = new CloseTransactionReq(client.playerID, productID, 'Google', order, '{}', 'sig', id);
  expect((await client.pull(close)).status).toBe(1);
}

test('the first top-up is doubled, and the shop no longer offers it', async ({
  page,
  server,
  consoleErrors,
}) => {
  const id = await newGuest(page, server);
  const gems = () => creditOf(server, id, 'Gems');
  const before = gems();
  const client = await sameGuest(page, server);
  await paidInStore(client, 'gems_100', 'GPA.first-top-up');
  client.close();
  // A hundred-gem pack counted twice adds 200: a guest with 50 gems ends at 250. The server's
  // state is read directly, so nothing has to be polled here.
  expect(gems()).toBe(before + 200);

  await tap(page, 'Canvas/@root/MenuBar/@page0/@shop');
  await expect(page.locator(byPath(SHOP))).toBeVisible();
  const pages = () =>
    page.evaluate(
      (path) => window.__engine?.find(path)?.children.map((p) => p.name) ?? [],
      `${SHOP}/@root/boardPage/content`,
    );
  // The board is built whole with its first top-up page, which goes once the log shows the doubling.
  const offered = async () => {
    const names = await pages();
    return names.includes('redeemboard') && names.includes('firstTopup');
  };
  // The redeemboard page must be there as well, or an unbuilt board would pass as one without the
  // offer: an empty list fails, both pages fail, redeemboard alone passes.
  await expect.poll(async () => (await pages()).includes('redeemboard') && !(await offered())).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('a bailout paid in the store and never claimed shows its chips after a reload, once', async ({
  page,
  server,
  consoleErrors,
}) => {
  const id = await newGuest(page, server);
  const chips = () => creditOf(server, id, 'Chips');
  const before = chips();
  const client = await sameGuest(page, server);
  // The game was closed between the store's payment and the claim.
  await paidInStore(client, BAILOUT_PRODUCT_ID, 'GPA.bailout-restored');
  client.close();
  // Payment by itself moves no chips; the balance rises only after the reload below.
  expect(chips()).toBe(before);

  await page.reload();
  await page.locator('[data-name="guestLogin"]').click();
  await expect.poll(() => sceneName(page), { timeout: 15_000 }).toBe('NewMainScreen');
  await expect(page.locator(byPath(SPLASH))).toBeVisible({ timeout: 15_000 });
  await closeSplash(page, SPLASH);
  await overlaysGone(page);
  // The exact sum also catches a second payout: from 10,000 chips the balance must be 15,000, not
  // 20,000.
  expect(chips()).toBe(before + 5_000);
  await expect(page.locator(byPath(`${HEADER}/@chips/value`))).toHaveText(
    (before + 5_000).toLocaleString('en-US'),
  );
  expect(consoleErrors).toEqual([]);
});

test("the boss's health falls with a win at its table", async ({ page, server, consoleErrors }) => {
  // Set before the table is entered, because the deals come from these seeds: the player starts
  // with a hand that callAtOnce can knock with.
  quickMatches(server.state);
  await newGuest(page, server);
  const health = page.locator('[data-name="@bossHP"]').first();
  // The label groups its digits, so "12,500" has to become 12500 before two readings can be
  // compared.
  const hp = () => health.textContent().then((text) => Number((text ?? '').replace(/,/g, '')));
  // The worker's server is shared, so an earlier test may have hit this boss already.
  await expect(health).toHaveText(/^[1-9][\d,]*$/);
  const before = await hp();
  await page.evaluate(() => window.__engine?.table.enter('b1'));
  await expect.poll(() => sceneName(page), { timeout: 15_000 }).toBe('RummyGameScreen');
  await callAtOnce(page);
  await expect.poll(async () => (await table(page)).state, { timeout: 15_000 }).toBe('ShowReward');
  await tapResultButton(page, '@exit');
  await expect.poll(() => sceneName(page), { timeout: 15_000 }).toBe('NewMainScreen');
  await expect.poll(hp).toBeLessThan(before);
  expect(consoleErrors).toEqual([]);
});
