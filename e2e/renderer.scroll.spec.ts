import { expect, test } from './fixtures';
import { byPath, openEngine } from './engine';

test('neither the stage nor a mask scrolls: a node shown past its edge is brought into view without moving taps', async ({
  page,
  server,
}) => {
  await openEngine(page, server);
  await page.evaluate(() => {
    const E = window.__engine!;
    (window as unknown as { taps: number }).taps = 0;
    E.showScene((canvas) => {
      // A screen's content band: a rectangle mask over the design area.
      const band = new E.Node('band');
      band.setContentSize(854, 480);
      band.addComponent(E.Mask);
      canvas.addChild(band);
      const button = new E.Node('button');
      button.setContentSize(100, 60);
      button.setPosition(-200, 0);
      const tap = button.addComponent(E.Button);
      tap.clickEvents.push(E.EventHandler.of(() => (window as unknown as { taps: number }).taps++));
      band.addChild(button);
      // A card in flight past the right edge, as the hand's flights leave one, and a dialog sliding out
      // below the band.
      for (const [name, x, y] of [
        ['away', 500, 0],
        ['below', 0, -700],
      ] as const) {
        const away = new E.Node(name);
        away.setContentSize(100, 100);
        away.setPosition(x, y);
        away.addComponent(E.Button);
        band.addChild(away);
      }
    });
  });
  // What the browser does for focus, find-in-page or an automation click that retries on a covered
  // element: each box around the node is scrolled to bring it into view at the given side.
  await page.locator(byPath('Canvas/band/away')).evaluate((el) => el.scrollIntoView());
  const button = page.locator(byPath('Canvas/band/button'));
  await button.evaluate((el) => el.scrollIntoView({ block: 'start', inline: 'start' }));
  await button.click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { taps: number }).taps)).toBe(1);
  for (const box of ['[data-name="stage"]', byPath('Canvas/band')]) {
    const scrolled = await page.locator(box).evaluate((el) => [el.scrollLeft, el.scrollTop]);
    expect(scrolled, box).toEqual([0, 0]);
  }
});
