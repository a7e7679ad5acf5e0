import { byPath, newGuest, tap } from './engine';
import { expect, test } from './fixtures';

const BAR = 'Canvas/@root/BottomBar/@root';

test("the reward bar's help opens the local server's rewards page in the web view", async ({
  page,
  server,
  consoleErrors,
}) => {
  await newGuest(page, server);
  await tap(page, 'Canvas/@root/MenuBar/@page0/@rewards');
  await expect.poll(() => page.evaluate((p) => window.__engine?.find(p)?.y, BAR)).toBe(0);
  await expect(page.locator(byPath(`${BAR}/@faq`))).toBeVisible();
  await tap(page, `${BAR}/@faq`);

  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', `${server.url}/help/rewards.html#hourly`);
  const help = page.frameLocator('iframe');
  await expect(help.locator('h1')).toHaveText('Rewards');
  await expect(help.locator('#hourly')).toHaveText('Free rewards');
  await expect(help.locator('a', { hasText: 'All help pages' })).toHaveAttribute('href', 'index.html');
  expect(consoleErrors).toEqual([]);
});
