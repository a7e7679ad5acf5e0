/*
 * Builds small scenes in the browser through the engine that the page exposes on
 * `window.__engine`, then checks what its visual, input and sound components turn into there. The
 * `beforeEach` hook opens a fresh engine page, so a test starts without nodes left by the one
 * before. Code passed to `evaluate` runs inside the page and hands back plain data, while the
 * assertions run in the test process on DOM elements, computed styles or pixels. Where a value
 * must outlive one `evaluate` call, such as the edit box's event log, it is parked on `window`.
 */
import { expect, test } from './fixtures';
import { byPath, openEngine } from './engine';

test.beforeEach(async ({ page, server }) => {
  await openEngine(page, server);
});

test('the 52 cards laid out through the engine', async ({ page, consoleErrors }) => {
  await page.evaluate(async () => {
    const E = window.__engine!;
    // The callback loader is wrapped in a promise because the `resources.get` lookups below are
    // synchronous: they can hand out card frames once this directory has loaded.
    const frames = await new Promise<InstanceType<typeof E.SpriteFrame>[]>((done) =>
      E.loader.loadResDir('cards', E.SpriteFrame, (_err, all) => done(all)),
    );
    const ids = ['S', 'H', 'D', 'C'].flatMap((suit) =>
      ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'].map((rank) => `${rank}${suit}`),
    );
    const byId = new Map(ids.map((id) => [id, E.resources.get(`cards/${id}`, E.SpriteFrame)]));
    E.showScene((canvas) => {
      const felt = new E.Node('felt');
      felt.setContentSize(854, 480);
      felt.addComponent(E.Sprite).spriteFrame = E.resources.get('backgrounds/0', E.SpriteFrame);
      canvas.addChild(felt);
      ids.forEach((id, i) => {
        const card = new E.Node(id);
        card.setContentSize(60, 84);
        // Thirteen columns stand 65 units apart and the four rows 110 apart, one row per suit.
        // Index 14, the two of hearts, is in column 1 of row 1, so it lands at x = -390 + 65 =
        // -325 and y = 165 - 110 = 55. The last card ends at (390, -165), still inside the 854 ×
        // 480 felt.
        card.setPosition(-390 + (i % 13) * 65, 165 - Math.floor(i / 13) * 110);
        // The tilt runs from -9 to 9 degrees across a row, with column 6, the sevens, upright.
        card.angle = ((i % 13) - 6) * 1.5;
        card.addComponent(E.Sprite).spriteFrame = byId.get(id) ?? null;
        canvas.addChild(card);
      });
    });
    // Decode every picture before the shot, so none is caught half loaded.
    await Promise.all(
      frames.map((f) => {
        const img = new Image();
        img.src = f.url;
        return img.decode();
      }),
    );
    await E.frames(2);
  });
  // The felt is a sibling of the cards and has a sprite too, so it is left out; otherwise the
  // count would be 53.
  const cards = page.locator(`${byPath('Canvas')} > .en-node:not([data-name="felt"]) > [data-part="sprite"]`);
  await expect(cards).toHaveCount(52);
  // The set collapses equal pictures, so two cards drawn with the same face would bring the size
  // down to 51 although 52 elements exist.
  const pictures = await cards.evaluateAll(
    (els) => new Set(els.map((el) => getComputedStyle(el).backgroundImage)).size,
  );
  expect(pictures).toBe(52);
  await page.screenshot({ path: 'test-results/renderer-cards.png' });
  expect(consoleErrors).toEqual([]);
});

test('text from outside stays text: labels, rich text and hostile tags', async ({ page }) => {
  await page.evaluate(() => {
    const E = window.__engine!;
    E.showScene((canvas) => {
      const plain = new E.Node('plain');
      // Both the attribute handler and the script would set `window.hacked` if the string were
      // parsed as markup, so the check at the end of the test covers either route.
      plain.addComponent(E.Label).string =
        '<img src=x onerror="window.hacked=1"><script>window.hacked=2</script>';
      canvas.addChild(plain);
      const rich = new E.Node('rich');
      rich.y = -100;
      // Supported tags are mixed with an image and a script tag in one string. The first kind must
      // take effect as styling and a line break, while the second must come out as readable
      // characters.
      rich.addComponent(E.RichText).string =
        '<b>Bold</b> <color=#ff0000>red</color><br/><img src=x onerror="window.hacked=3"><size=5000>big</size><script>x</script>';
      canvas.addChild(rich);
    });
  });
  const plain = page.locator(byPath('Canvas/plain'));
  await expect(plain).toHaveText('<img src=x onerror="window.hacked=1"><script>window.hacked=2</script>');
  const rich = page.locator(byPath('Canvas/rich'));
  await expect(rich.locator('span', { hasText: 'Bold' })).toHaveCSS('font-weight', '700');
  await expect(rich.locator('span', { hasText: 'red' })).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(rich.locator('br')).toHaveCount(1);
  await expect(rich).toContainText('<img src=x onerror="window.hacked=3">');
  await expect(rich).toContainText('<script>x</script>');
  // Asked-for sizes are bounded.
  await expect(rich.locator('span', { hasText: 'big' })).toHaveCSS('font-size', '120px');
  const stage = page.locator('[data-name="stage"]');
  // The search stays within the stage because the page around it may have script elements of its
  // own.
  await expect(stage.locator('img, script')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
});

test('sliced, filled and masked pictures; graphics on a canvas', async ({ page }) => {
  await page.evaluate(() => {
    const E = window.__engine!;
    E.showScene((canvas) => {
      const panel = new E.Node('panel');
      panel.setContentSize(300, 120);
      const s = panel.addComponent(E.Sprite);
      s.type = E.SpriteType.SLICED;
      s.spriteFrame = E.resources.get('ui/panel', E.SpriteFrame);
      canvas.addChild(panel);

      const pie = new E.Node('pie');
      pie.setContentSize(64, 64);
      pie.x = 250;
      const p = pie.addComponent(E.Sprite);
      p.spriteFrame = E.resources.get('icons/chip', E.SpriteFrame);
      p.type = E.SpriteType.FILLED;
      p.fillType = E.FillType.RADIAL;
      // A quarter of the full turn, which the renderer expresses as a polygon clip starting from
      // the picture's centre.
      p.fillRange = 0.25;
      canvas.addChild(pie);

      const round = new E.Node('round');
      round.setContentSize(100, 100);
      round.x = -250;
      // The mask sits on the parent and the picture on its child, so the clip path is expected on
      // the parent's element and cuts whatever is inside it.
      round.addComponent(E.Mask).type = E.MaskType.ELLIPSE;
      const face = new E.Node('face');
      face.addComponent(E.Sprite).spriteFrame = E.resources.get('avatars/0', E.SpriteFrame);
      face.setContentSize(100, 100);
      round.addChild(face);
      canvas.addChild(round);

      const g = new E.Node('drawing');
      g.y = -180;
      const gr = g.addComponent(E.Graphics);
      gr.fillColor = E.color(255, 200, 0);
      gr.circle(0, 0, 30);
      gr.fill();
      canvas.addChild(g);
    });
  });
  const sliced = page.locator(byPath('Canvas/panel')).locator('[data-part="sprite"]');
  await expect(sliced).toHaveCSS('border-image-source', /^url\("data:image\/svg/);
  // In CSS the `fill` keyword keeps the middle slice painted; without it a border image draws its
  // edges and leaves the centre of the panel empty.
  await expect(sliced).toHaveCSS('border-image-slice', /fill/);
  await expect(page.locator(byPath('Canvas/pie')).locator('[data-part="sprite"]')).toHaveCSS(
    'clip-path',
    /^polygon\(50% 50%/,
  );
  await expect(page.locator(byPath('Canvas/round'))).toHaveCSS('clip-path', /^path\(/);
  // The drawing node was given no size, so the box measured here has to come from the shape
  // itself. A circle of radius 30 spans 60 design units, which at the stage's scale of 1024 / 854
  // is about 71.9 pixels; the comparison allows less than half a pixel of difference.
  const canvasBox = (await page.locator(byPath('Canvas/drawing')).locator('canvas').boundingBox())!;
  expect(canvasBox.width).toBeCloseTo(60 * (1024 / 854), 0);
  // The drawing's middle is painted in the fill colour.
  const colour = await page.evaluate(() => {
    const c = document.querySelector<HTMLCanvasElement>('[data-name="drawing"] canvas')!;
    // The circle is centred on the node's origin, so the middle pixel of the canvas lies well
    // inside it, away from the blended edge. The alpha byte is dropped by the destructuring.
    const [r, g, b] = c.getContext('2d')!.getImageData(c.width / 2, c.height / 2, 1, 1).data;
    return [r, g, b];
  });
  expect(colour).toEqual([255, 200, 0]);
});

test('an edit box is a real input that reports typing, clipped to its limit', async ({ page }) => {
  await page.evaluate(() => {
    const E = window.__engine!;
    E.showScene((canvas) => {
      const node = new E.Node('name');
      node.setContentSize(300, 50);
      const box = node.addComponent(E.EditBox);
      // Seven characters are typed below, so the limit has to cut "Rummy!!" down to "Rummy".
      box.maxLength = 5;
      box.placeholder = 'Your name';
      const log: string[] = [];
      // The handlers and `window` share this same array, so entries pushed after this `evaluate`
      // call has returned can still be read by later ones.
      (window as { editLog?: string[] }).editLog = log;
      node.on(E.EditBoxEvent.BEGAN, () => log.push('began'));
      node.on(E.EditBoxEvent.CHANGED, (b: InstanceType<typeof E.EditBox>) => log.push(`changed ${b.string}`));
      node.on(E.EditBoxEvent.RETURN, () => log.push('return'));
      node.on(E.EditBoxEvent.ENDED, () => log.push('ended'));
      canvas.addChild(node);
    });
  });
  const input = page.locator(byPath('Canvas/name')).locator('input');
  await expect(input).toHaveAttribute('placeholder', 'Your name');
  await input.click();
  await page.keyboard.type('Rummy!!');
  await expect(input).toHaveValue('Rummy');
  await page.keyboard.press('Enter');
  // Presses a spot away from the box, so that the editing is over by the time the log is read.
  await page.mouse.click(5, 320);
  const log = await page.evaluate(() => (window as { editLog?: string[] }).editLog);
  // The first entry and the last two are pinned by position. The change events between them are
  // checked for the final text alone, so their number does not matter.
  expect(log?.[0]).toBe('began');
  expect(log?.slice(-2)).toEqual(['return', 'ended']);
  expect(log).toContain('changed Rummy');
  // Focus asked for by the game reaches the page's keyboard focus, and leaving it ends the editing.
  await page.evaluate(() =>
    window.__engine!.find('Canvas/name')!.getComponent(window.__engine!.EditBox)!.focus(),
  );
  await expect(input).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(input).not.toBeFocused();
  // This second session has no typing and is left with Escape, so its two entries follow each
  // other directly, with no change or return between them.
  expect((await page.evaluate(() => (window as { editLog?: string[] }).editLog))?.slice(-2)).toEqual([
    'began',
    'ended',
  ]);
  // Leaving with Escape keeps the text already entered; it does not undo it.
  expect(
    await page.evaluate(
      () => window.__engine!.find('Canvas/name')!.getComponent(window.__engine!.EditBox)!.string,
    ),
  ).toBe('Rummy');
});

test('a web view is a sandboxed frame that loads only http(s) addresses', async ({ page, server }) => {
  // The address is passed in as an argument because the function runs in the page, where the
  // test's own `server` variable does not exist.
  await page.evaluate((url) => {
    const E = window.__engine!;
    E.showScene((canvas) => {
      const node = new E.Node('web');
      node.setContentSize(400, 300);
      const web = node.addComponent(E.WebView);
      // The script address is set first and replaced at once, so the `src` checked below must be
      // the http one.
      web.url = 'javascript:alert(1)';
      web.url = url;
      canvas.addChild(node);
    });
  }, `${server.url}/resources/config.json`);
  const frame = page.locator(byPath('Canvas/web')).locator('iframe');
  // The list has no `allow-same-origin`, so the framed document gets an opaque origin and cannot
  // reach into the game's page, even when both come from the same server.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  await expect(frame).toHaveAttribute('src', `${server.url}/resources/config.json`);
});

test('sounds made in code play through Web Audio after a gesture', async ({ page }) => {
  // Browsers hold back audio until the user has interacted with the page, so a click has to come
  // before the first sound.
  await page.mouse.click(10, 10);
  const states = await page.evaluate(async () => {
    const E = window.__engine!;
    const id = E.audioEngine.play('sound/button');
    // Read straight after `play`, with no frame in between, so the sound must count as playing
    // from the call itself.
    const playing = E.audioEngine.getState(id);
    // The clip lasts a fraction of a second; the backend reports its end.
    for (let i = 0; i < 200 && E.audioEngine.getState(id) === E.AudioState.PLAYING; i++) await E.frames(1);
    return [playing, E.audioEngine.getState(id)];
  });
  // The wait gives up after 200 frames. A clip whose end goes unreported therefore fails here on
  // the second value instead of hanging the test.
  expect(states).toEqual([1, 3]);
});

test('label overflow: sized to the text, shrunk into its box, or clamped', async ({ page }) => {
  await page.evaluate(() => {
    const E = window.__engine!;
    E.showScene((canvas) => {
      const make = (name: string, overflow: number, y: number) => {
        const n = new E.Node(name);
        n.y = y;
        const l = n.addComponent(E.Label);
        l.overflow = overflow;
        // With no overflow handling the node takes its size from the text, so a box is given just
        // to the two modes that have to fit the text into one.
        if (overflow !== E.Overflow.NONE) n.setContentSize(200, 40);
        l.string = 'A rather long line of text for its box';
        canvas.addChild(n);
      };
      make('natural', E.Overflow.NONE, 150);
      make('shrunk', E.Overflow.SHRINK, 0);
      make('clamped', E.Overflow.CLAMP, -150);
    });
  });
  // Sized to the text by the page's own glyph metrics: the text fits its node without wrapping.
  const natural = await page.locator(byPath('Canvas/natural')).evaluate((el) => {
    const text = el.querySelector('[data-part="label"] > div')!.getBoundingClientRect();
    return { node: el.getBoundingClientRect().width, text: text.width };
  });
  expect(Math.abs(natural.node - natural.text)).toBeLessThan(4);
  const shrunk = page.locator(byPath('Canvas/shrunk')).locator('[data-part="label"] > div');
  const size = parseFloat(await shrunk.evaluate((el) => getComputedStyle(el).fontSize));
  expect(size).toBeLessThan(40);
  const fits = await page.locator(byPath('Canvas/shrunk')).evaluate((el) => {
    const text = el.querySelector('[data-part="label"] > div')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    // One pixel of slack in both directions absorbs rounding in the browser's text layout.
    return text.height <= box.height + 1 && text.width <= box.width + 1;
  });
  expect(fits).toBe(true);
  await expect(page.locator(byPath('Canvas/clamped')).locator('[data-part="label"]')).toHaveCSS(
    'overflow',
    'hidden',
  );
});

test('a particle system paints on its canvas while it emits', async ({ page }) => {
  await page.evaluate(async () => {
    const E = window.__engine!;
    E.showScene((canvas) => {
      const n = new E.Node('sparks');
      const ps = n.addComponent(E.ParticleSystem);
      ps.emissionRate = 60;
      ps.speed = 40;
      ps.startColor = E.color(255, 0, 0, 255);
      canvas.addChild(n);
    });
    // Particles appear over time, so some frames must pass before the canvas has anything to read.
    await E.frames(10);
  });
  const painted = await page
    .locator(byPath('Canvas/sparks'))
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // Pixels are stored as four bytes, red, green, blue and alpha. Starting at 3 and stepping by
      // 4 reads the alpha bytes, so `n` counts the pixels that are not fully transparent.
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) n++;
      return n;
    });
  expect(painted).toBeGreaterThan(0);
});
