import type { Page } from '@playwright/test';
import { recordOf } from '../server/domain/players';
import { en } from '../src/core/i18n/data/en';
import { my } from '../src/core/i18n/data/my';
import { ph } from '../src/core/i18n/data/ph';
import { zh } from '../src/core/i18n/data/zh';
import { zh_tw } from '../src/core/i18n/data/zh_tw';
import { LANGUAGE_CODES, type LanguageCode } from '../src/core/i18n/i18n';
import {
  byPath,
  dockStands,
  login,
  loginReady,
  newGuest,
  openEngine,
  overflowing,
  overlaysGone,
  sceneName,
  tap,
} from './engine';
import { expect, test } from './fixtures';
import { callAtOnce, quickMatches, resultButtonStands, table } from './hands';

const RESULT = 'Canvas/@root/@result/RummyGameResult';

/**
 * Every visible label's text stays inside its own box and inside the window, a button's caption laid
 * over its button inside the button, and a label laid on a panel (a stretched picture) inside the panel.
 * Labels that a scrolled list's mask cuts are scrolled away and not counted.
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
        const panel = node.parent?.getComponent(e.Sprite)?.type === e.Sprite.Type.SLICED ? node.parent : null;
        const holder = button ?? panel;
        const frame = holder ? e.browser.renderer.elementOf(holder)?.getBoundingClientRect() : null;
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

/** The game starts in a language (unless a test changes it later). */
async function speak(page: Page, language: LanguageCode): Promise<void> {
  await page.addInitScript((code) => {
    if (!localStorage.getItem('SETTING')) localStorage.setItem('SETTING', JSON.stringify({ language: code }));
  }, language);
}

const PHRASES = { en, zh, zh_tw, my, ph } as const;

/** The page's language tag of each table, and the face its texts ask for first (none: Arial's). */
const SPEECH: Record<LanguageCode, { lang: string; face: string | null }> = {
  en: { lang: 'en', face: null },
  zh: { lang: 'zh-Hans', face: 'Noto Sans SC' },
  zh_tw: { lang: 'zh-Hant', face: 'Noto Sans TC' },
  my: { lang: 'ms', face: null },
  ph: { lang: 'fil', face: null },
};

/** The page's language, the family of the start screen's texts, and whether their glyphs came from it. */
const speech = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    const text = document.querySelector<HTMLElement>('[data-name="guestLogin"] [data-part="label"] > div');
    const family = text ? getComputedStyle(text).fontFamily : '';
    const face = /^"([^"]+)"/.exec(family)?.[1] ?? null;
    return {
      lang: document.documentElement.lang,
      face: face === 'Arial' ? null : face,
      drawn:
        !!face &&
        [...document.fonts].some((f) => f.family.replace(/"/g, '') === face && f.status === 'loaded') &&
        document.fonts.check(`16px "${face}"`, text?.textContent ?? ''),
    };
  });

/**
 * The two captions of the result's right button. While the boss event runs, a hand at a normal lobby
 * ends with the way back to the lobby; outside it, with the next lobby already open, the table keeps the
 * player and offers Continue.
 */
const RESULT_BUTTONS = [
  { caption: (language: LanguageCode) => PHRASES[language].game.back_to_lobby, keeps: false },
  { caption: (language: LanguageCode) => PHRASES[language].label.continue, keeps: true },
];

/** Whether nothing under a node moves any more: no action runs and no clip plays. */
const still = (page: Page, path: string): Promise<boolean> =>
  page.evaluate((p) => {
    const e = window.__engine;
    const top = e?.find(p);
    if (!e || !top?.activeInHierarchy) return false;
    const moving = (node: typeof top): boolean =>
      node.getNumberOfRunningActions() > 0 ||
      node.getComponent(e.Animation)?.currentClip != null ||
      node.children.some(moving);
    return !moving(top);
  }, path);

/** Knocks with the dealt hand and waits until the result dialog stands filled, with its banner. */
async function handResult(page: Page, button: string): Promise<void> {
  await page.evaluate(() => window.__engine?.table.enter('1'));
  await callAtOnce(page);
  await expect.poll(async () => (await table(page)).state, { timeout: 15_000 }).toBe('ShowReward');
  expect((await table(page)).resultShown).toBe(true);
  // The numbers come with the server's answers; a knock or gin never scores nothing.
  await expect.poll(async () => (await table(page)).total).not.toBe('0');
  await expect.poll(async () => (await table(page)).resultButton, { timeout: 15_000 }).toBe(button);
  // One banner, victory or defeat, pops up once the reward stage begins.
  const banners = () =>
    page.evaluate((path) => {
      const shown = (name: string) => {
        const node = window.__engine?.find(`${path}/@root/${name}`);
        return node?.activeInHierarchy === true && node.opacity === 255;
      };
      return ['victory', 'defeat'].filter(shown);
    }, RESULT);
  await expect.poll(banners).toHaveLength(1);
  // The buttons stand once the reward splashes over the result are closed.
  await resultButtonStands(page, 'continue');
  await expect.poll(() => still(page, RESULT)).toBe(true);
}

for (const language of LANGUAGE_CODES) {
  test(`in ${language}, the page takes the language's tag and face, and the labels of the start screen, the main screen, the settings and the join dialog fit their frames`, async ({
    page,
    server,
    consoleErrors,
  }) => {
    await speak(page, language);
    await openEngine(page, server);
    await loginReady(page);
    const { face } = SPEECH[language];
    expect(await speech(page)).toEqual({ ...SPEECH[language], drawn: face !== null });
    await fitsFrames(page, 'Canvas', `${language}: start screen`);

    await login(page);
    await overlaysGone(page);
    expect(await sceneName(page)).toBe('NewMainScreen');
    await fitsFrames(page, 'Canvas/@root', `${language}: main screen`);

    await dockStands(page);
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

  for (const { caption, keeps } of RESULT_BUTTONS) {
    const button = caption(language);
    test(`in ${language}, the labels of the end-of-hand result dialog offering "${button}" fit their frames`, async ({
      page,
      server,
      consoleErrors,
    }) => {
      quickMatches(server.state);
      const { tables } = server.state;
      const events = tables.events;
      if (keeps) tables.events = events.filter((t) => t._id !== 'boss');
      try {
        await speak(page, language);
        const id = await newGuest(page, server);
        const record = recordOf(server.state, id);
        if (keeps && record) record.highestLobby = 1;
        await handResult(page, button);
        await page.screenshot({
          path: `test-results/languages-result-${language}-${keeps ? 'continue' : 'lobby'}.png`,
        });
        await fitsFrames(page, RESULT, `${language}: result`);
      } finally {
        tables.events = events;
      }
      expect(consoleErrors).toEqual([]);
    });
  }
}
