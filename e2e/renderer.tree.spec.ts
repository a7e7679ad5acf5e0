/*
 * Checks that the page's elements keep up with the engine's node tree, and that the engine deals
 * correctly with its surroundings: window size, storage, language, reloads, remote pictures and
 * scrolling input. Tests change nodes inside the page and then look at the resulting elements,
 * often by polling, since changes to the tree reach the DOM with a later frame. The scroll and
 * page view tests share a second hook, which runs after the outer one has opened the engine and
 * puts a long list and a three-page view on the canvas.
 */
import { expect, test } from './fixtures';
import { byPath, openEngine } from './engine';

test.beforeEach(async ({ page, server }) => {
  await openEngine(page, server);
});

test('the page follows the tree: order, zIndex, hiding, re-parenting, destroying, persistent nodes', async ({
  page,
}) => {
  // Reads the direct children in document order, hidden ones included, so it shows both the
  // stacking order and which nodes still have an element.
  const names = () =>
    page
      .locator(`${byPath('Canvas')} > .en-node`)
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.name));
  await page.evaluate(() => {
    const E = window.__engine!;
    E.showScene((canvas) => {
      for (const name of ['a', 'b', 'c']) canvas.addChild(new E.Node(name));
    });
  });
  await expect.poll(names).toEqual(['a', 'b', 'c']);

  await page.evaluate(() => {
    const E = window.__engine!;
    // From a, b, c: the higher zIndex puts a last, c moves to the front, and b is hidden but keeps
    // its place, which gives c, b, a.
    E.find('Canvas/a')!.zIndex = 2;
    E.find('Canvas/c')!.setSiblingIndex(0);
    E.find('Canvas/b')!.active = false;
  });
  await expect.poll(names).toEqual(['c', 'b', 'a']);
  await expect(page.locator(byPath('Canvas/b'))).toHaveCSS('display', 'none');

  await page.evaluate(() => {
    const E = window.__engine!;
    const b = E.find('Canvas/b')!;
    // The node is detached and attached elsewhere without being destroyed, so the same b shows up
    // under a. With c destroyed as well, a is the one child left directly under the canvas.
    b.removeFromParent();
    E.find('Canvas/a')!.addChild(b);
    b.active = true;
    E.find('Canvas/c')!.destroy();
  });
  await expect.poll(names).toEqual(['a']);
  await expect(page.locator(byPath('Canvas/a/b'))).toHaveCSS('display', 'block');

  // A persistent root node keeps its element across a scene change; the old scene's are gone.
  await page.evaluate(() => {
    const E = window.__engine!;
    const keep = new E.Node('keep');
    keep.addComponent(E.Label).string = 'kept';
    // The node hangs from the scene itself, beside the canvas and not inside it, so the selector
    // below looks for it one level under the scene's element.
    E.director.getScene()!.addChild(keep);
    E.game.addPersistRootNode(keep);
    E.showScene(() => {});
  });
  await expect(page.locator('[data-name="stage"] > .en-node > [data-name="keep"]')).toHaveText('kept');
  await expect(page.locator('[data-name="a"]')).toHaveCount(0);
  // One scene element is left on the stage, so the old scene's element was removed and not merely
  // emptied.
  await expect(page.locator('[data-name="stage"] > .en-node')).toHaveCount(1);
});

test('tints multiply down the tree; opacity fades the subtree', async ({ page }) => {
  await page.evaluate(() => {
    const E = window.__engine!;
    E.showScene((canvas) => {
      const panel = new E.Node('panel');
      // The tint is set on the panel while the picture belongs to its child, so it must act on the
      // whole subtree. Each channel becomes 128 / 255, about 0.502, on the diagonal of the colour
      // matrix. Its last row leaves alpha alone, since fading goes through the CSS opacity.
      panel.color = E.color(128, 128, 128);
      panel.opacity = 128;
      const chip = new E.Node('chip');
      chip.addComponent(E.Sprite).spriteFrame = E.resources.get('icons/chip', E.SpriteFrame);
      panel.addChild(chip);
      canvas.addChild(panel);
    });
  });
  const panel = page.locator(byPath('Canvas/panel'));
  await expect(panel).toHaveCSS('filter', /url\("?#en-tint-128-128-128"?\)/);
  await expect(panel).toHaveCSS('opacity', /^0\.50\d*$/);
  await expect(page.locator('filter#en-tint-128-128-128 feColorMatrix')).toHaveAttribute(
    'values',
    '0.502 0 0 0 0 0 0.502 0 0 0 0 0 0.502 0 0 0 0 0 1 0',
  );
});

test('the stage re-fits when the window changes', async ({ page }) => {
  await page.evaluate(() => window.__engine!.showScene(() => {}));
  // The scale is 800 / 854, about 0.937. The canvas becomes 800 wide and about 450 high, which
  // leaves a bar of about 175 pixels above it.
  await page.setViewportSize({ width: 800, height: 800 });
  // Narrower than 854 × 480: the width fills, bars above and below.
  await expect
    .poll(async () => {
      const b = (await page.locator(byPath('Canvas')).boundingBox())!;
      return [Math.round(b.width), Math.round(b.height), Math.round(b.y)];
    })
    .toEqual([800, Math.round(480 * (800 / 854)), Math.round((800 - 480 * (800 / 854)) / 2)]);
});

test('platform facts, the page storage, and restart reloading the page', async ({ page }) => {
  const facts = await page.evaluate(() => {
    const E = window.__engine!;
    // Written through the engine and read back through `window`, which shows that both use the
    // same storage.
    E.sys.localStorage.setItem('k', 'v');
    return {
      stored: window.localStorage.getItem('k'),
      isBrowser: E.sys.isBrowser,
      language: E.sys.language,
      languageCode: E.sys.languageCode,
      rate: E.game.getFrameRate(),
    };
  });
  // The language is the part before the hyphen in lower case, and the code is the whole tag:
  // "en-US" gives "en" and "en-US". Both are taken from the running browser, so the test does not
  // depend on its locale.
  expect(facts).toEqual({
    stored: 'v',
    isBrowser: true,
    language: (await page.evaluate(() => navigator.language)).split('-')[0]!.toLowerCase(),
    languageCode: await page.evaluate(() => navigator.language),
    rate: 30,
  });
  // A value on `window` is lost when the document is replaced, so its absence afterwards proves a
  // real reload.
  await page.evaluate(() => ((window as { marker?: number }).marker = 1));
  // The wait for the load event is set up before the restart is asked for, so a quick reload
  // cannot slip past it.
  await Promise.all([page.waitForEvent('load'), page.evaluate(() => window.__engine!.game.restart())]);
  expect(await page.evaluate(() => (window as { marker?: number }).marker)).toBeUndefined();
});

test('remote pictures load by http(s) address into the texture cache', async ({ page, server }) => {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEUlEQVR4nGP4z8DAwMDAxAABAQEAG4kCAeWwpVMAAAAASUVORK5CYII=',
    'base64',
  );
  // Answers for this one picture name. The other address, `none.png`, does not match the pattern
  // and goes on to the server, where the load is expected to fail.
  await page.route('**/remote/avatar.png', (route) => route.fulfill({ contentType: 'image/png', body: png }));
  const result = await page.evaluate(async (base) => {
    const E = window.__engine!;
    // Failures resolve to the word "error" instead of rejecting, so good and bad addresses can be
    // compared in one result object.
    const load = (url: string) =>
      new Promise<string>((done) =>
        E.loader.load(url, (err, tex) => done(err ? `error` : `${tex!.width}x${tex!.height}`)),
      );
    const ok = await load(`${base}/remote/avatar.png`);
    return {
      ok,
      cached: E.textureCache.getTextureForKey(`${base}/remote/avatar.png`)?.width ?? null,
      missing: await load(`${base}/remote/none.png`),
      script: await load('javascript:alert(1)'),
    };
  }, server.url);
  expect(result).toEqual({ ok: '2x2', cached: 2, missing: 'error', script: 'error' });
});

test.describe('scroll and page views', () => {
  test.beforeEach(async ({ page }) => {
    await page.evaluate(() => {
      const E = window.__engine!;
      E.showScene((canvas) => {
        const viewNode = new E.Node('list');
        viewNode.setContentSize(300, 200);
        viewNode.x = -200;
        viewNode.addComponent(E.Mask);
        const content = new E.Node('content');
        content.setContentSize(300, 2000);
        // Anchored at its top edge and placed at y = 100, the content starts level with the top of
        // the view, which is 200 high and centred on its node. The scroll range is then 2000 - 200
        // = 1800.
        content.setAnchorPoint(0.5, 1);
        content.y = 100;
        viewNode.addChild(content);
        const sv = viewNode.addComponent(E.ScrollView);
        sv.content = content;
        canvas.addChild(viewNode);

        const pagesNode = new E.Node('pages');
        pagesNode.setContentSize(200, 150);
        pagesNode.x = 220;
        const pagesContent = new E.Node('content');
        pagesNode.addChild(pagesContent);
        const pv = pagesNode.addComponent(E.PageView);
        pv.content = pagesContent;
        for (let i = 0; i < 3; i++) pv.addPage(new E.Node(`page${i}`));
        canvas.addChild(pagesNode);
      });
    });
    // Being attached is enough here, since the content node has no picture or text of its own to
    // become visible.
    await page.locator(byPath('Canvas/list/content')).waitFor({ state: 'attached' });
  });

  const offsetOf = (page: import('@playwright/test').Page) =>
    page.evaluate(
      () =>
        window.__engine!.find('Canvas/list')!.getComponent(window.__engine!.ScrollView)!.getScrollOffset().y,
    );

  test('the wheel scrolls the view under the pointer, and turns pages', async ({ page }) => {
    const box = (await page.locator(byPath('Canvas/list')).boundingBox())!;
    // The browser sends wheel events to whatever lies under the pointer, so this move is what
    // selects the view to scroll.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    await expect.poll(() => offsetOf(page)).toBeGreaterThan(200);
    const pages = (await page.locator(byPath('Canvas/pages')).boundingBox())!;
    await page.mouse.move(pages.x + pages.width / 2, pages.y + pages.height / 2);
    await page.mouse.wheel(0, 100);
    await expect
      .poll(() =>
        page.evaluate(() =>
          window
            .__engine!.find('Canvas/pages')!
            .getComponent(window.__engine!.PageView)!
            .getCurrentPageIndex(),
        ),
      )
      .toBe(1);
  });

  test('a fast drag carries on after the release and slows down', async ({ page }) => {
    const box = (await page.locator(byPath('Canvas/list')).boundingBox())!;
    // The drag runs in one task of the page, so its speed is the one given and no pause of the test's own
    // steps between the last move and the release can make it a slow drag.
    const released = await page.evaluate(
      ({ x, y }) => {
        const E = window.__engine!;
        // The event is dispatched on the element at the starting point, while its coordinates
        // carry the movement. It bubbles, so handlers further up the page receive it too. A
        // growing `dy` means the pointer travels upwards, which scrolls the list down.
        const send = (type: string, dy: number) =>
          document.elementFromPoint(x, y)!.dispatchEvent(
            new PointerEvent(type, {
              bubbles: true,
              clientX: x,
              clientY: y - dy,
              pointerId: 1,
              pointerType: 'mouse',
              button: 0,
              buttons: type === 'pointerup' ? 0 : 1,
            }),
          );
        send('pointerdown', 0);
        for (let i = 1; i <= 5; i++) {
          // 30 px every 4 ms
          const until = performance.now() + 4;
          // Spins instead of awaiting a timer: giving up the task would let frames run between the
          // moves and change the measured speed.
          while (performance.now() < until);
          send('pointermove', i * 30);
        }
        send('pointerup', 150);
        // Read in the same task as the release, before a frame can run, so the offset holds the
        // drag without any carry-on. Five moves of 30 pixels make 150, about 125 design units,
        // hence the lower bound of 100.
        return E.find('Canvas/list')!.getComponent(E.ScrollView)!.getScrollOffset().y;
      },
      { x: box.x + box.width / 2, y: box.y + box.height - 10 },
    );
    expect(released).toBeGreaterThan(100);
    // The extra 50 units can come from nothing but the motion after the release, since no further
    // input is sent.
    await expect.poll(() => offsetOf(page)).toBeGreaterThan(released + 50);
    // The fling ends, and the view stays in its range.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.__engine!.find('Canvas/list')!.getComponent(window.__engine!.ScrollView)!.isAutoScrolling(),
        ),
      )
      .toBe(false);
    // This is the end of the range: content height 2000 less view height 200.
    expect(await offsetOf(page)).toBeLessThanOrEqual(1800);
  });
});
