/*
 * Resizes the window while the main screen, and then a table with a hand in play, is open, and
 * expects no button to leave the window. The check runs inside the page: it walks the engine's
 * node tree, finds each node's DOM element and returns a text per offending button, so an empty
 * list means success. Each screen is checked at the starting size, then at the three listed sizes,
 * and the starting size is restored before the test goes on.
 */
import type { Page } from '@playwright/test';
import { recordOf } from '../server/domain/players';
import { newGuest, sceneName } from './engine';
import { expect, test } from './fixtures';

const SIZES = [
  { width: 844, height: 390 },
  { width: 390, height: 844 },
  { width: 1920, height: 1080 },
];

/**
 * The buttons of the running scene in sight (active, drawn, not clipped away by a mask) whose box leaves
 * the window.
 */
const buttonsOutside = (page: Page) =>
  page.evaluate(() => {
    const e = window.__engine;
    const scene = e?.director.getScene();
    // A missing engine or scene gives a non-empty list, so the check fails instead of passing with
    // nothing examined.
    if (!e || !scene) return ['no scene'];
    // The part of an element's box that its clipping ancestors let through.
    const shown = (el: HTMLElement) => {
      const r = el.getBoundingClientRect();
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (getComputedStyle(p).overflow === 'visible') continue;
        const c = p.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, c.left),
          Math.max(top, c.top),
          Math.min(right, c.right),
          Math.min(bottom, c.bottom),
        ];
      }
      // A sliver of up to one pixel counts as hidden, and a box wholly outside a mask gives a
      // negative width or height. A button from x 100 to 200 under a mask ending at 100.5 shows
      // only 0.5 and is skipped.
      return right - left > 1 && bottom - top > 1;
    };
    const out: string[] = [];
    const walk = (node: (typeof scene.children)[number]) => {
      // Leaving here skips the whole subtree, so buttons under an inactive or fully transparent
      // parent are not looked at.
      if (!node.active || node.opacity === 0) return;
      const el = e.browser.renderer.elementOf(node);
      if (
        node.getComponent(e.Button)?.enabled &&
        el?.checkVisibility({ opacityProperty: true }) &&
        shown(el)
      ) {
        const r = el.getBoundingClientRect();
        // The whole box is tested, not just its unclipped part, with one pixel of slack for
        // fractional layout. In a window 390 wide, a right edge at 390.6 passes and one at 392 is
        // reported.
        if (r.left < -1 || r.top < -1 || r.right > innerWidth + 1 || r.bottom > innerHeight + 1) {
          out.push(
            `${node.name} at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}`,
          );
        }
      }
      for (const c of node.children) walk(c);
    };
    for (const c of scene.children) walk(c);
    return out;
  });

/** Resizes the window to each size and checks that every button of the screen stays inside it. */
async function checkSizes(page: Page, what: string): Promise<void> {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    // Polling gives the layout time to follow the new size; only a button that stays outside until
    // the timeout fails.
    await expect
      .poll(() => buttonsOutside(page), { message: `${what} at ${size.width} × ${size.height}` })
      .toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`${what}-${size.width}x${size.height}.png`) });
  }
  await page.setViewportSize({ width: 1280, height: 720 });
}

test.use({ viewport: { width: 1280, height: 720 } });

test('the main screen and the table keep every button inside a window that changes size', async ({
  page,
  server,
  consoleErrors,
}) => {
  const id = await newGuest(page, server);
  const record = recordOf(server.state, id);
  if (record) record.highestLobby = 1;
  expect(await buttonsOutside(page)).toEqual([]);
  await checkSizes(page, 'main');

  await page.evaluate(() => window.__engine?.table.enter('1'));
  await expect.poll(() => sceneName(page), { timeout: 15_000 }).toBe('RummyGameScreen');
  await expect
    .poll(() => page.evaluate(() => window.__engine?.table.view().state), { timeout: 15_000 })
    .toBe('Playing');
  expect(await buttonsOutside(page)).toEqual([]);
  await checkSizes(page, 'table');
  expect(consoleErrors).toEqual([]);
});
