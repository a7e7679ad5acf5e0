/*
 * Builds one scene before each test, with a label, a card, a button, a draggable chip and a key
 * listener, and then checks how it is drawn, how it reacts to input and what a frame costs. The
 * title label doubles as the readout: the button and key handlers write into it, so a test learns
 * which event arrived by reading its text. Input is sent through the real mouse and keyboard, and
 * positions are compared both in page pixels and in the engine's own units.
 */
import { expect, test } from './fixtures';
import { byPath, openEngine } from './engine';

test.describe('renderer: a scene made in the test', () => {
  test.beforeEach(async ({ page, server }) => {
    await openEngine(page, server);
    await page.evaluate(() => {
      const E = window.__engine!;
      E.showScene((canvas) => {
        const title = new E.Node('title');
        title.y = 180;
        const label = title.addComponent(E.Label);
        label.fontSize = 32;
        label.string = 'Hello table';
        title.color = E.color(255, 220, 120);
        canvas.addChild(title);

        const card = new E.Node('card');
        card.setPosition(-250, 0);
        canvas.addChild(card);
        // The card's picture arrives through a callback, possibly after the scene is up, which is
        // why the hook ends by waiting for its sprite. The node is given no size, so the one
        // measured later comes from the picture.
        E.loader.loadRes('cards/AS', E.SpriteFrame, (err, frame) => {
          if (frame) card.addComponent(E.Sprite).spriteFrame = frame;
        });

        const button = new E.Node('button');
        button.setContentSize(200, 70);
        button.setPosition(0, -150);
        button.addComponent(E.Sprite).spriteFrame = E.resources.get('ui/button_green', E.SpriteFrame);
        const caption = new E.Node('caption');
        caption.addComponent(E.Label).string = 'Tap';
        button.addChild(caption);
        const b = button.addComponent(E.Button);
        let clicks = 0;
        // The running count makes stray clicks visible: if the tap beside the button also fired,
        // the second real tap would read "clicked 3" instead of "clicked 2".
        button.on('click', () => (label.string = `clicked ${++clicks}`));
        b.transition = E.Transition.SCALE;
        canvas.addChild(button);

        const chip = new E.Node('chip');
        chip.setContentSize(80, 80);
        chip.setPosition(250, 0);
        chip.addComponent(E.Sprite).spriteFrame = E.resources.get('icons/chip', E.SpriteFrame);
        chip.on(E.Node.EventType.TOUCH_MOVE, (e: InstanceType<typeof E.EventTouch>) => {
          // The delta is in the engine's units with y pointing up, so it can be added to the
          // node's position without conversion.
          const d = e.getDelta();
          chip.setPosition(chip.x + d.x, chip.y + d.y);
        });
        canvas.addChild(chip);

        const keys = new E.Node('keys');
        keys.on(E.Node.EventType.KEY_DOWN, (e: InstanceType<typeof E.EventKeyboard>) => {
          label.string = `key ${e.keyCode}`;
        });
        canvas.addChild(keys);
      });
    });
    await page.locator(byPath('Canvas/card')).locator('[data-part="sprite"]').waitFor();
  });

  test('draws the label as text, the sprite from its picture and the button', async ({
    page,
    consoleErrors,
  }) => {
    const title = page.locator(byPath('Canvas/title'));
    await expect(title).toHaveText('Hello table');
    await expect(title.locator('[data-part="label"]')).toHaveCSS('color', 'rgb(255, 220, 120)');
    const sprite = page.locator(byPath('Canvas/card')).locator('[data-part="sprite"]');
    await expect(sprite).toHaveCSS('background-image', /^url\("data:image\/svg\+xml/);
    // The card's own size (120 × 168) at the stage's scale (1024 / 854).
    const box = (await page.locator(byPath('Canvas/card')).boundingBox())!;
    // In pixels this is about 143.9 wide and, on the next line, 201.4 high, each compared to
    // within half a pixel.
    expect(box.width).toBeCloseTo(120 * (1024 / 854), 0);
    expect(box.height).toBeCloseTo(168 * (1024 / 854), 0);
    await expect(page.locator(byPath('Canvas/button/caption'))).toHaveText('Tap');
    // The node with listeners takes the pointer; the others let it through.
    await expect(page.locator(byPath('Canvas/button'))).toHaveCSS('pointer-events', 'auto');
    await expect(page.locator(byPath('Canvas/title'))).toHaveCSS('pointer-events', 'none');
    expect(consoleErrors).toEqual([]);
  });

  test('tapping the button fires its click, and only taps on it do', async ({ page }) => {
    const title = page.locator(byPath('Canvas/title'));
    await page.locator(byPath('Canvas/button')).click();
    await expect(title).toHaveText('clicked 1');
    // A tap beside the button clicks nothing.
    const box = (await page.locator(byPath('Canvas/button')).boundingBox())!;
    await page.mouse.click(box.x + box.width + 40, box.y + box.height / 2);
    await page.locator(byPath('Canvas/button')).click();
    await expect(title).toHaveText('clicked 2');
  });

  test('dragging a node moves it under the pointer', async ({ page }) => {
    const chip = page.locator(byPath('Canvas/chip'));
    const before = (await chip.boundingBox())!;
    const x = before.x + before.width / 2;
    const y = before.y + before.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The move is split into six steps of (-20, 10) pixels, so the chip reaches its target just
    // when the deltas of the separate events add up without loss.
    await page.mouse.move(x - 120, y + 60, { steps: 6 });
    await page.mouse.up();
    await expect
      .poll(async () => {
        const b = (await chip.boundingBox())!;
        return [Math.round(b.x - before.x), Math.round(b.y - before.y)];
      })
      .toEqual([-120, 60]);
    // In the engine, y points up and units are design units.
    const pos = await page.evaluate(() => window.__engine!.find('Canvas/chip')!.getPosition());
    // 120 pixels are about 100.1 design units, so x ends near 149.9. The drag went 60 pixels down
    // the page, which is about -50 in y.
    expect(pos.x).toBeCloseTo(250 - 120 * (854 / 1024), 0);
    expect(pos.y).toBeCloseTo(-60 * (854 / 1024), 0);
  });

  test('Escape and the browser back reach a key listener as the escape and back keys', async ({ page }) => {
    const title = page.locator(byPath('Canvas/title'));
    await page.keyboard.press('Escape');
    await expect(title).toHaveText('key 27');
    await page.goBack();
    await expect(title).toHaveText('key 6');
    // Still our page, ready for the next back.
    await page.goBack();
    await expect(title).toHaveText('key 6');
    // The second back leaves the same text in the label, so the text alone would not show that the
    // page is still there; the unchanged query string does.
    expect(new URL(page.url()).search).toBe('?test');
  });

  test('an unchanged frame writes nothing to the page', async ({ page }) => {
    const result = await page.evaluate(async () => {
      const E = window.__engine!;
      // Lets the writes left over from building the scene finish, so they are not counted as idle
      // work.
      await E.frames(3);
      const stage = document.querySelector('[data-name="stage"]')!;
      const mutations: MutationRecord[] = [];
      const observer = new MutationObserver((m) => mutations.push(...m));
      observer.observe(stage, { subtree: true, attributes: true, childList: true, characterData: true });
      const writes = E.browser.renderer.writes;
      await E.frames(10);
      // The idle numbers are copied before the chip moves, because the observer keeps adding to
      // the same array. After the move, that array's length must be 1 in total.
      const idle = { writes: E.browser.renderer.writes - writes, mutations: mutations.length };
      E.find('Canvas/chip')!.x += 5;
      await E.frames(1);
      // Observer records are delivered in a microtask, and those still queued at a disconnect are
      // dropped, so this comes after the awaited frame.
      observer.disconnect();
      return { idle, moved: E.browser.renderer.writes - writes, mutations: mutations.length };
    });
    // The renderer's own counter and the browser's observer are compared side by side, so a write
    // that bypassed the counter would still show up as a mutation.
    expect(result.idle).toEqual({ writes: 0, mutations: 0 });
    // One move: one transform written.
    expect(result.moved).toBe(1);
    expect(result.mutations).toBe(1);
  });
});
