/*
 * Follows the reward bar's help button into an iframe, once in English and once in Traditional
 * Chinese. Each case stores its language before the game loads, logs in a new guest, then goes
 * from dock to bar to help button, and finally compares the frame's address and the help page's
 * own texts with the case's row.
 */
import { byPath, newGuest, tap } from './engine';
import { expect, test } from './fixtures';

const BAR = 'Canvas/@root/BottomBar/@root';

const CASES = [
  { language: 'en', page: 'rewards.html', lang: 'en', title: 'Rewards', hourly: 'Free rewards', all: 'All help pages' },
  { language: 'zh_tw', page: 'zh_tw/rewards.html', lang: 'zh-Hant', title: '獎勵', hourly: '免費獎勵', all: '所有說明頁面' },
]; // prettier-ignore

for (const c of CASES) {
  test(`in ${c.language}, the reward bar's help opens the local server's rewards page of that language in the web view`, async ({
    page,
    server,
    consoleErrors,
  }) => {
    await page.addInitScript((code) => {
      // The help page's frame runs this too, and its sandbox has no storage.
      if (window.top !== window) return;
      if (!localStorage.getItem('SETTING'))
        localStorage.setItem('SETTING', JSON.stringify({ language: code }));
    }, c.language);
    await newGuest(page, server);
    await tap(page, 'Canvas/@root/MenuBar/@page0/@rewards');
    // The bar counts as arrived at y 0; its help button is tapped only after that.
    await expect.poll(() => page.evaluate((p) => window.__engine?.find(p)?.y, BAR)).toBe(0);
    await expect(page.locator(byPath(`${BAR}/@faq`))).toBeVisible();
    await tap(page, `${BAR}/@faq`);

    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', `${server.url}/help/${c.page}#hourly`);
    const help = page.frameLocator('iframe');
    await expect(help.locator('html')).toHaveAttribute('lang', c.lang);
    await expect(help.locator('h1')).toHaveText(c.title);
    await expect(help.locator('#hourly')).toHaveText(c.hourly);
    // The link is relative, so from zh_tw/rewards.html it leads to zh_tw/index.html and stays in
    // the same language.
    await expect(help.locator('a', { hasText: c.all })).toHaveAttribute('href', 'index.html');
    expect(consoleErrors).toEqual([]);
  });
}
