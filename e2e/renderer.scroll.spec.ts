import { expect, test } from './fixtures';
import { byPath, openEngine } from './engine';

test('the stage never scrolls: a node shown past its edge is brought into view without moving taps', async ({
  page,
  server,
}) => {
  await openEngine(page, server);
  await page.evaluate(() => {
    const E = window.__engine!;
    (window as unknown as { taps: number }).taps = 0;
    E.showScene((canvas) => {
      const button = new E.Node('button');
      button.setContentSize(100, 60);
      button.setPosition(-200, 0);
      const tap = button.addComponent(E.Button);
      tap.clickEvents.push(E.EventHandler.of(() => (window as unknown as { taps: number }).taps++));
      canvas.addChild(button);
      // A card in flight past the right edge, as the hand's flights leave one.
      const away = new E.Node('away');
      away.setContentSize(100, 100);
      away.setPosition(500, 0);
      away.addComponent(E.Button);
      canvas.addChild(away);
    });
  });
  const away = page.locator(byPath('Canvas/away'));
  await expect(away).toHaveCount(1);
  // What the browser does for focus, find-in-page or an automation click on an element partly hidden.
  await away.evaluate((el) => el.scrollIntoView());
  await page.locator(byPath('Canvas/button')).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { taps: number }).taps)).toBe(1);
  expect(await page.locator('[data-name="stage"]').evaluate((el) => el.scrollLeft)).toBe(0);
});
