// Browser figures in headless Chromium: the DOM renderer's frame against a plain DOM loop, page load to an
// interactive start screen against the page's own DOMContentLoaded, and the script the first screen ships.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { startGameServer } from '../server/GameServer';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import type { EngineHook } from '../src/app/testHook';
import { figure, record } from './compare';

const root = new URL('..', import.meta.url).pathname;
// Always a fresh build: a stale one would measure other code.
execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'ignore' });

/** The start screen's loading overlay fades out over 0.7 s before it lets taps through. */
const LOADING_FADE_MS = 700;
const ROUNDS = 7;

const server = await startGameServer({ port: 0, log: () => {} });
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  await startUp();
  await frames();
} finally {
  await browser.close();
  await server.stop();
}

/** Cold loads of the start screen, each in a fresh context, until its login button takes taps. */
async function startUp(): Promise<void> {
  const interactive: number[] = [];
  const loaded: number[] = [];
  let scripts: string[] = [];
  for (let r = 0; r <= ROUNDS; r++) {
    const context = await browser.newContext({ viewport: { width: 1024, height: 640 } });
    const page = await context.newPage();
    await page.goto(server.url);
    const at = await page.waitForFunction(
      () => {
        const login = document.querySelector<HTMLElement>('[data-name="guestLogin"]');
        const loading = document.querySelector<HTMLElement>('[data-name="@loading"]');
        if (login?.style.pointerEvents !== 'auto' || (loading && loading.style.display !== 'none'))
          return null;
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        const js = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js'))
          .map((e) => new URL(e.name).pathname);
        return { now: performance.now(), dcl: nav.domContentLoadedEventEnd, js };
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const { now, dcl, js } = (await at.jsonValue())!;
    // The first load warms the server and the browser's compile cache only.
    if (r > 0) {
      interactive.push(now - LOADING_FADE_MS);
      loaded.push(dcl);
    }
    scripts = [...new Set([...js, ...entryScripts()])];
    await context.close();
  }
  record(
    {
      name: 'page load to an interactive start screen, less the 0.7 s loading fade',
      reference: 'DOMContentLoaded of the same load',
      unit: 'ms',
      aim: 3,
    },
    interactive,
    loaded,
  );
  const gz = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(`${root}dist${path}`)).length, 0);
  figure({
    name: `script of the first screen (${scripts.length} files)`,
    value: gz / 1024,
    unit: 'KB gzip',
    limit: 170,
  });
}

/** The entry script and the chunks the page preloads with it. */
function entryScripts(): string[] {
  const html = readFileSync(`${root}dist/index.html`, 'utf8');
  return [...html.matchAll(/(?:src|href)="(\/[^"]+\.js)"/g)].map((m) => m[1]!);
}

/**
 * 20 panels of 14 children, sprites and labels, 100 of them moving, drawn by the engine and, beside it
 * in the same page, by a plain loop over absolutely placed divs moved by `transform`. Each round runs one
 * side's loop on animation frames while the other stands still, and reads what the browser spent.
 */
async function frames(): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 1024, height: 640 } });
  // tsx keeps function names with a helper the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.goto(`${server.url}/?test`);
  await page.waitForFunction(() => !!(window as { __engine?: unknown }).__engine);
  await page.evaluate(buildBoth);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrics = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { script: get('ScriptDuration'), layout: get('LayoutDuration') + get('RecalcStyleDuration') };
  };
  const FRAMES = 90;
  const side = async (run: (page: Page) => Promise<number>) => {
    const a = await metrics();
    const n = await run(page);
    const b = await metrics();
    return {
      script: ((b.script - a.script) * 1000) / n,
      total: ((b.script - a.script + b.layout - a.layout) * 1000) / n,
    };
  };
  const ours = () => side((p) => p.evaluate((n) => (window as unknown as Bench).__bench.engine(n), FRAMES));
  const plain = () => side((p) => p.evaluate((n) => (window as unknown as Bench).__bench.plain(n), FRAMES));
  await ours();
  await plain();
  const o: { script: number; total: number }[] = [];
  const p: { script: number; total: number }[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    if (r % 2) {
      p.push(await plain());
      o.push(await ours());
    } else {
      o.push(await ours());
      p.push(await plain());
    }
  }
  const line = { reference: 'plain DOM loop, script', unit: 'ms' as const };
  record(
    { ...line, name: 'renderer frame, 300 nodes, 100 moving: script', aim: 1.5 },
    o.map((x) => x.script),
    p.map((x) => x.script),
  );
  record(
    {
      name: 'renderer frame, 300 nodes, 100 moving: script, style and layout',
      reference: 'plain DOM loop, the same',
      unit: 'ms',
      aim: 1.3,
    },
    o.map((x) => x.total),
    p.map((x) => x.total),
  );
}

interface Bench {
  __bench: { engine(frames: number): Promise<number>; plain(frames: number): Promise<number> };
}

/** Runs in the page: builds the engine's scene and the plain divs, and the two frame loops. */
function buildBoth(): void {
  const E = (window as unknown as { __engine: EngineHook }).__engine;
  E.showScene((canvas) => {
    const chip = E.resources.get('icons/chip', E.SpriteFrame);
    const card = E.resources.get('cards/AS', E.SpriteFrame);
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
        if (moving < 100 && i < 5) {
          moving++;
          n.runAction(E.repeatForever(E.sequence(E.moveBy(0.5, 12, 6), E.moveBy(0.5, -12, -6))));
        }
        panel.addChild(n);
      }
    }
  });
  E.game.stop();
  E.director.tick(1 / 30);
  E.director.tick(1 / 30);

  // The plain side: the same boxes, pictures and texts, the same motion, written as translate().
  const stage = document.querySelector<HTMLElement>('[data-name="stage"]')!;
  const layer = document.createElement('div');
  layer.style.cssText = `position:absolute;left:0;top:0;width:854px;height:480px;pointer-events:none;transform-origin:0 0;transform:${stage.style.transform}`;
  stage.parentElement!.appendChild(layer);
  const sprite = (name: string) =>
    getComputedStyle(document.querySelector(`[data-name="item${name}"] > [data-part]`)!).backgroundImage;
  const pictures = [sprite('0'), sprite('1')];
  const movers: { el: HTMLElement; x: number; y: number }[] = [];
  for (let p = 0; p < 20; p++) {
    const panel = document.createElement('div');
    panel.style.cssText = `position:absolute;left:0;top:0;transform:translate(${427 - 380 + (p % 5) * 190}px,${240 - 180 + Math.floor(p / 5) * 120}px)`;
    layer.appendChild(panel);
    for (let i = 0; i < 14; i++) {
      const el = document.createElement('div');
      const x = (i % 7) * 22 - 70 - 15;
      const y = -(Math.floor(i / 7) * 40 - 20) - 21;
      el.style.cssText = `position:absolute;left:0;top:0;width:30px;height:42px;transform:translate(${x}px,${y}px)`;
      if (i % 3 === 2) el.textContent = `${p}.${i}`;
      else el.style.cssText += `;background:${pictures[i % 2]} center/contain no-repeat`;
      panel.appendChild(el);
      if (movers.length < 100 && i < 5) movers.push({ el, x, y });
    }
  }
  let t = 0;
  const step = () => {
    t += 1 / 30;
    const phase = t % 1;
    const k = phase < 0.5 ? phase * 2 : 2 - phase * 2;
    for (const m of movers) m.el.style.transform = `translate(${m.x + 12 * k}px,${m.y - 6 * k}px)`;
  };
  const onFrames = (n: number, body: () => void) =>
    new Promise<number>((done) => {
      // At the game's 30 frames per second: every other animation frame.
      let left = n * 2;
      const tick = () => {
        if (left-- % 2 === 0) body();
        if (left > 0) requestAnimationFrame(tick);
        else done(n);
      };
      requestAnimationFrame(tick);
    });
  (window as unknown as Bench).__bench = {
    async engine(n) {
      const before = E.director.getTotalFrames();
      E.game.run();
      await onFrames(n, () => {});
      E.game.stop();
      return E.director.getTotalFrames() - before;
    },
    plain: (n) => onFrames(n, step),
  };
}
