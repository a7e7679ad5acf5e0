// Browser figures of the DOM renderer in headless Chromium: script time per frame of a 300-node scene
// with 100 nodes moving, DOM writes of an unchanged frame, and the boot script's gzip size.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startGameServer } from '../server/GameServer';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import type { EngineHook } from '../src/app/testHook';

const root = new URL('..', import.meta.url).pathname;
if (!existsSync(`${root}dist/index.html`))
  execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'ignore' });

const html = readFileSync(`${root}dist/index.html`, 'utf8');
const entry = /<script[^>]+src="\/?([^"]+\.js)"/.exec(html)?.[1];
if (entry) {
  const gz = gzipSync(readFileSync(`${root}dist/${entry}`)).length;
  console.log(`boot script: ${(gz / 1024).toFixed(1)} KB gzip (${entry})`);
}

const server = await startGameServer({ port: 0, log: () => {} });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ viewport: { width: 1024, height: 640 } });
  // tsx keeps function names with a helper the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.goto(`${server.url}/?test`);
  await page.waitForFunction(() => !!(window as { __engine?: unknown }).__engine);
  await page.evaluate(() => {
    const E = (window as unknown as { __engine: EngineHook }).__engine;
    E.showScene((canvas) => {
      const chip = E.resources.get('icons/chip', E.SpriteFrame);
      const card = E.resources.get('cards/AS', E.SpriteFrame);
      // 20 panels of 14 children: sprites and labels, 100 of them moving for ever.
      let moving = 0;
      for (let p = 0; p < 20; p++) {
        const panel = new E.Node(`panel${p}`);
        panel.setPosition(-380 + (p % 5) * 190, 180 - Math.floor(p / 5) * 120);
        canvas.addChild(panel);
        for (let i = 0; i < 14; i++) {
          const n = new E.Node(`item${i}`);
          n.setContentSize(30, 42);
          n.setPosition((i % 7) * 22 - 70, Math.floor(i / 7) * 40 - 20);
          if (i % 3 === 2) n.addComponent(E.Label).string = `${p}.${i}`;
          else n.addComponent(E.Sprite).spriteFrame = i % 2 ? chip : card;
          if (moving < 100 && i % 14 < 5) {
            moving++;
            n.runAction(E.repeatForever(E.sequence(E.moveBy(0.5, 12, 6), E.moveBy(0.5, -12, -6))));
          }
          panel.addChild(n);
        }
      }
    });
  });
  const figures = await page.evaluate(async () => {
    const E = (window as unknown as { __engine: EngineHook }).__engine;
    await E.frames(5);
    const count = (n: { children: readonly unknown[] }): number =>
      1 + n.children.reduce<number>((s, c) => s + count(c as { children: readonly unknown[] }), 0);
    const nodes = count(E.director.getScene()!);
    E.game.stop();
    // Script per frame: the engine's frame (actions, then the renderer's writes), stepped by hand.
    const frames = 600;
    const times: number[] = [];
    for (let i = 0; i < frames; i++) {
      const t = performance.now();
      E.director.tick(1 / 30);
      times.push(performance.now() - t);
      // Let the page lay out and paint, as between real frames.
      if (i % 10 === 0) await new Promise(requestAnimationFrame);
    }
    times.sort((a, b) => a - b);
    // An unchanged frame: stop the movers, settle, then count writes and mutations.
    E.director.getScene()!.walk((n) => n.stopAllActions());
    E.director.tick(1 / 30);
    const stage = document.querySelector('[data-name="stage"]')!;
    let mutations = 0;
    const observer = new MutationObserver((m) => (mutations += m.length));
    observer.observe(stage, { subtree: true, attributes: true, childList: true, characterData: true });
    const before = E.browser.renderer.writes;
    for (let i = 0; i < 60; i++) E.director.tick(1 / 30);
    await Promise.resolve();
    observer.disconnect();
    return {
      nodes,
      median: times[frames >> 1]!,
      p95: times[Math.floor(frames * 0.95)]!,
      idleWrites: E.browser.renderer.writes - before,
      idleMutations: mutations,
    };
  });
  console.log(
    `frame of ${figures.nodes} nodes, 100 moving: median ${figures.median.toFixed(3)} ms, ` +
      `p95 ${figures.p95.toFixed(3)} ms of script`,
  );
  console.log(`unchanged frames (60): ${figures.idleWrites} DOM writes, ${figures.idleMutations} mutations`);

  // The running loop at 30 fps, as the browser accounts it: script time per drawn frame.
  await page.evaluate(() => {
    const E = (window as unknown as { __engine: EngineHook }).__engine;
    E.director.getScene()!.walk((n) => {
      if (n.name.startsWith('item') && Number(n.name.slice(4)) < 5)
        n.runAction(E.repeatForever(E.sequence(E.moveBy(0.5, 12, 6), E.moveBy(0.5, -12, -6))));
    });
    E.game.run();
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metric = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    const frames = await page.evaluate(() =>
      (window as unknown as { __engine: EngineHook }).__engine.director.getTotalFrames(),
    );
    return {
      script: get('ScriptDuration'),
      layout: get('LayoutDuration') + get('RecalcStyleDuration'),
      frames,
    };
  };
  const a = await metric();
  await page.evaluate(() => (window as unknown as { __engine: EngineHook }).__engine.frames(90));
  const b = await metric();
  const n = b.frames - a.frames;
  console.log(
    `running loop (${n} frames): ${(((b.script - a.script) * 1000) / n).toFixed(3)} ms script, ` +
      `${(((b.layout - a.layout) * 1000) / n).toFixed(3)} ms style and layout per frame`,
  );
} finally {
  await browser.close();
  await server.stop();
}
