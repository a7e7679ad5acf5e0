import type { Page } from '@playwright/test';
import { LANGUAGE_CODES } from '../src/core/i18n/i18n';
import { byPath, login, loginReady, overflowing, sceneName, tap } from './engine';
import { expect, openGame, test } from './fixtures';

/**
 * Every visible label's text stays inside its own box and inside the window, and a button's caption
 * laid over its button inside the button. Labels that a scrolled list's mask cuts are scrolled away and not counted.
 */
async function fitsFrames(page: Page, root: string, where: string): Promise<void> {
  await expect.poll(() => overflowing(page, root), { message: where }).toEqual([]);
  const outside = await page.evaluate((path) => {
    const e = window.__engine;
    const top = e?.find(path);
    if (!e || !top) return [`no ${path}`];
    const within = (a: DOMRect, b: { left: number; top: number; right: number; bottom: number }) =>
      a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;
    const screen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const out: string[] = [];
    const walk = (node: typeof top) => {
      if (!node.activeInHierarchy) return;
      const part = e.browser.renderer
        .elementOf(node)
        ?.querySelector<HTMLElement>(':scope > [data-part="label"]');
      if (
        node.getComponent(e.Label) &&
        part?.checkVisibility({ opacityProperty: true }) &&
        part.textContent
      ) {
        const range = document.createRange();
        range.selectNodeContents(part);
        const text = range.getBoundingClientRect();
        let scrolled = false;
        for (let p = part.parentElement; p; p = p.parentElement) {
          if (getComputedStyle(p).overflow !== 'visible' && !within(text, p.getBoundingClientRect()))
            scrolled = true;
        }
        // A caption laid over its button (not one standing beside or below an icon).
        const over = node.x === 0 && node.y === 0;
        const button = over && node.parent?.getComponent(e.Button) ? node.parent : null;
        const frame = button ? e.browser.renderer.elementOf(button)?.getBoundingClientRect() : null;
        if (!scrolled && (!within(text, screen) || (frame && !within(text, frame)))) {
          out.push(`${node.parent?.name}/${node.name}: ${part.textContent}`);
        }
      }
      for (const c of node.children) walk(c);
    };
    walk(top);
    return out;
  }, root);
  expect(outside, where).toEqual([]);
}

for (const language of LANGUAGE_CODES) {
  test(`in ${language}, the labels of the start screen, the main screen, the settings and the join dialog fit their frames`, async ({
    page,
    server,
    consoleErrors,
  }) => {
    await page.addInitScript((code) => {
      if (!localStorage.getItem('SETTING'))
        localStorage.setItem('SETTING', JSON.stringify({ language: code }));
    }, language);
    await openGame(page, server, '?test');
    await page.waitForFunction(() => !!window.__engine);
    await loginReady(page);
    await fitsFrames(page, 'Canvas', `${language}: start screen`);

    await login(page);
    await expect
      .poll(() =>
        page.evaluate(() =>
          ['@loading', '@tips'].every((name) => window.__engine?.find(name)?.activeInHierarchy !== true),
        ),
      )
      .toBe(true);
    expect(await sceneName(page)).toBe('NewMainScreen');
    await fitsFrames(page, 'Canvas/@root', `${language}: main screen`);

    // The dock slides in; a tap waits until it stands.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const dock = window.__engine?.find('Canvas/@root/MenuBar');
          return dock?.getNumberOfRunningActions() === 0 && dock.getChildByName('@page0')?.y === 0;
        }),
      )
      .toBe(true);
    await tap(page, 'Canvas/@root/MenuBar/@page0/@setting');
    // The main screen's dialogs stand on its content layer.
    const settings = 'Canvas/@root/SettingDialog';
    await expect(page.locator(byPath(`${settings}/@root`))).toBeVisible();
    await expect.poll(() => page.evaluate((p) => window.__engine?.find(p)?.y, `${settings}/@root`)).toBe(0);
    await fitsFrames(page, settings, `${language}: settings`);
    await tap(page, `${settings}/@root/close`);
    await expect(page.locator(byPath(settings))).toBeHidden();

    await page.locator('[data-name="lobies"] > [data-name="LobbyBtn"]').first().click();
    const join = page.locator('[data-name="LobbyDialogWidget"]');
    await expect(join.locator('[data-name="joinTable"]')).toBeVisible();
    await fitsFrames(page, 'Canvas/@dialog/LobbyDialogWidget', `${language}: join dialog`);
    expect(consoleErrors).toEqual([]);
  });
}
