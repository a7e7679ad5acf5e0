import type { Page } from '@playwright/test';
import { creditAmount } from '../src/models/credit';
import type { RunningServer } from '../server/GameServer';
import type { EngineHook } from '../src/app/testHook';
import { recordOf } from '../server/domain/players';
import { expect, openGame } from './fixtures';

declare global {
  interface Window {
    __engine?: EngineHook;
  }
}

/** Opens the game with the test hook and waits until the engine is reachable from the page. */
export async function openEngine(page: Page, server: RunningServer): Promise<void> {
  await openGame(page, server, '?test');
  await page.waitForFunction(() => !!window.__engine);
}

/** A selector for the element of the node at a path from the stage's scene ("Canvas/panel/ok"). */
export function byPath(path: string): string {
  return `[data-name="stage"] > .en-node > ${path
    .split('/')
    .map((name) => `[data-name="${name.replace(/"/g, '\\"')}"]`)
    .join(' > ')}`;
}

/** The running scene's name. */
export const sceneName = (page: Page): Promise<string | null> =>
  page.evaluate(() => window.__engine?.director.getScene()?.name ?? null);

/** Waits until the start screen's login button can take a tap: the version gate let the player through and the loading overlay has gone. */
export async function loginReady(page: Page, button = 'guestLogin'): Promise<void> {
  await expect.poll(() => sceneName(page)).toBe('LoginScreen');
  await expect(page.locator(`[data-name="${button}"]`).first()).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate((name) => {
        const e = window.__engine;
        const login = e?.find(`Canvas/@root/${name}`)?.getComponent(e.Button);
        return (
          login?.interactable === true && login.enabled && e?.find('@loading')?.activeInHierarchy !== true
        );
      }, button),
    )
    .toBe(true);
}

/** Taps a login button of the start screen once it can take the tap, and waits for the main screen. */
export async function login(page: Page, button = 'guestLogin'): Promise<void> {
  await loginReady(page, button);
  await page.locator(`[data-name="${button}"]`).first().click();
  await expect.poll(() => sceneName(page), { timeout: 15_000 }).toBe('NewMainScreen');
}

/** The start screen's overlays take every tap until they have faded out. */
export async function overlaysGone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['@loading', '@tips'].every((name) => window.__engine?.find(name)?.activeInHierarchy !== true),
      ),
    )
    .toBe(true);
}

/** The main screen's dock slides in; a tap on it waits until it stands. */
export async function dockStands(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const dock = window.__engine?.find('Canvas/@root/MenuBar');
        return dock?.getNumberOfRunningActions() === 0 && dock.getChildByName('@page0')?.y === 0;
      }),
    )
    .toBe(true);
}

/** A new guest on the main screen; answers the player's server record id. */
export async function newGuest(page: Page, server: RunningServer): Promise<string> {
  const before = new Set(server.state.players.keys());
  await openGame(page, server, '?test');
  await login(page);
  await overlaysGone(page);
  const made = [...server.state.players.keys()].filter(
    (id) => !before.has(id) && (recordOf(server.state, id)?.user as { bot?: boolean }).bot !== true,
  );
  expect(made).toHaveLength(1);
  return made[0] as string;
}

/**
 * A tap at the middle of a node's box. Playwright's own click scrolls the stage to bring a node into view,
 * and a pulsing button never holds still for it.
 */
export async function tap(page: Page, path: string): Promise<void> {
  const box = await page.locator(byPath(path)).boundingBox();
  if (!box) throw new Error(`${path} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * What a splash shows, told apart page by page: null once it has gone, '' while it fades or changes pages
 * (taps are dropped then), otherwise the box (of the mystery splash) and the pages in place.
 */
const splashView = (page: Page, splash: string): Promise<string | null> =>
  page.evaluate((path) => {
    const root = window.__engine?.find(path);
    if (!root?.activeInHierarchy) return null;
    const seen = window as unknown as { __splashPages?: WeakMap<object, number>; __splashCount?: number };
    const ids = (seen.__splashPages ??= new WeakMap());
    const idOf = (node: object) => {
      if (!ids.has(node)) ids.set(node, (seen.__splashCount = (seen.__splashCount ?? 0) + 1));
      return ids.get(node);
    };
    const holders = ['single', 'all'].map(
      (name) => [name, root.getChildByName(name)?.children ?? []] as const,
    );
    const shown = holders.flatMap(([, pages]) => pages);
    const box = root.getChildByName('box')?.active === true;
    const fading = root.opacity < 255 || shown.some((node) => node.opacity < 255);
    if (fading || (!box && shown.length === 0)) return '';
    return [
      box ? 'box' : 'open',
      ...holders.flatMap(([name, pages]) => pages.map((p) => `${name}:${idOf(p)}`)),
    ].join(' ');
  }, splash);

/** Whether a dialog or splash is fading out (it swallows taps until it is gone). */
export const closing = (page: Page, path: string): Promise<boolean> =>
  page.evaluate((p) => window.__engine?.find(`${p}/@closing`)?.active === true, path);

/**
 * Taps a splash's hint once per page, each time once the next page stands, until the splash has closed,
 * or with `untilClosing` until it has begun to fade out.
 */
export async function closeSplash(page: Page, splash: string, untilClosing = false): Promise<void> {
  const MAX_TAPS = 12;
  let view: string | null = '';
  const over = async () => (untilClosing ? closing(page, splash) : false);
  const changedFrom = async (before: string | null) => {
    await expect
      .poll(async () => {
        if (await over()) return true;
        view = await splashView(page, splash);
        return view !== '' && view !== before;
      })
      .toBe(true);
  };
  await changedFrom('');
  for (let taps = 0; view !== null && !(await over()); taps++) {
    if (taps === MAX_TAPS) throw new Error(`${splash} still open after ${MAX_TAPS} taps`);
    await tap(page, `${splash}/hint`);
    await changedFrom(view);
  }
}

/**
 * The visible labels under a node whose text is wider than their box (labels without a width size to their
 * text), measured in the label's own layout, so that a turned label is measured along its text.
 */
export const overflowing = (page: Page, root: string): Promise<string[]> =>
  page.locator(byPath(root)).evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('[data-part="label"]')]
      .filter((part) => part.checkVisibility() && part.getBoundingClientRect().width > 0)
      .filter((part) => {
        const text = part.firstElementChild;
        return !!text && text.scrollWidth > part.clientWidth + 1;
      })
      .map((part) => `${part.closest('[data-name]')?.getAttribute('data-name')}: ${part.textContent}`),
  );

/** A player's balance of a credit type as the server holds it now. */
export const creditOf = (server: RunningServer, id: string | undefined, type: string): number =>
  creditAmount(recordOf(server.state, id ?? '')?.credits, type);
