import type { Page } from '@playwright/test';
import type { EngineHook } from '../src/app/testHook';
import { judgeCall } from '../server/domain/match/HandRules';
import { configureMatches, seedsFrom } from '../server/domain/match/MatchOptions';
import type { ServerState } from '../server/state/ServerState';
import { dealOf } from '../server/domain/match/testing';
import { closeSplash, sceneName } from './engine';
import { expect } from './fixtures';

type Engine = EngineHook;

/** A seed whose hand, and the next one's, the player starts holding a knock or a gin. */
function quickSeed(): number {
  const quick = (seed: number) => {
    const hand = dealOf(seed);
    return hand.turn === 0 && judgeCall(hand.hands[0] as string[]) !== null;
  };
  for (let seed = 1; seed < 200_000; seed++) if (quick(seed) && quick(seed + 1)) return seed;
  throw new Error('no quick seed');
}

/** Matches whose dealt hands the player can knock with at once, at a quick pace. */
export function quickMatches(state: ServerState): void {
  configureMatches(state, {
    nextSeed: seedsFrom(quickSeed()),
    timings: { startDelayMs: 100, startingMs: 600, botThinkMs: 300 },
  });
}

export const table = (page: Page) =>
  page.evaluate(() => (window as unknown as { __engine: Engine }).__engine.table.view());

/** Knocks (or gins) with the dealt hand once the table lets the player. */
export async function callAtOnce(page: Page): Promise<void> {
  await expect.poll(async () => (await table(page)).state, { timeout: 15_000 }).toBe('Playing');
  await expect.poll(async () => (await table(page)).myTurn, { timeout: 15_000 }).toBe(true);
  await expect.poll(async () => (await table(page)).knockEnabled, { timeout: 15_000 }).toBe(true);
  await page.waitForFunction(() => {
    const e = (window as unknown as { __engine: Engine }).__engine;
    const row = e.find('Canvas/@root/@play/@game/@deck');
    return row?.children.every((slot) => slot.getNumberOfRunningActions() === 0) ?? false;
  });
  await page.locator('[data-name="@knock"]').click();
}

const SPLASHES = ['RewardsSplashScreen', 'PiggySplashScreen', 'MysteryGiftSplashWidget'].map(
  (name) => `Canvas/@top/${name}`,
);

/**
 * Waits until one of the result's buttons stands. They stand hidden while a reward splash is due over
 * the result, so each splash that opens first is closed page by page.
 */
export async function resultButtonStands(page: Page, name: 'continue' | '@exit'): Promise<void> {
  for (let splashes = 0; splashes < 5; splashes++) {
    const next = await page.waitForFunction(
      ({ button, splashes }) => {
        const open = splashes.find((path) => window.__engine?.find(path)?.activeInHierarchy === true);
        if (open) return open;
        const shown = document
          .querySelector(`[data-name="RummyGameResult"] [data-name="${button}"]`)
          ?.checkVisibility({ opacityProperty: true });
        return shown ? 'button' : null;
      },
      { button: name, splashes: SPLASHES },
      { timeout: 15_000 },
    );
    const found = (await next.jsonValue()) as string;
    if (found === 'button') return;
    await closeSplash(page, found);
  }
  throw new Error(`the result's ${name} never stood`);
}

/** Taps one of the result's buttons once it stands. */
export async function tapResultButton(page: Page, name: 'continue' | '@exit'): Promise<void> {
  await resultButtonStands(page, name);
  await page.locator(`[data-name="RummyGameResult"] [data-name="${name}"]`).click();
}

/** From the main screen: one hand at the first lobby, called at once, then back to the main screen. */
export async function playOneHand(page: Page): Promise<void> {
  await page.locator('[data-name="lobies"] > [data-name="LobbyBtn"]').first().click();
  await expect.poll(() => sceneName(page), { timeout: 15_000 }).toBe('RummyGameScreen');
  await callAtOnce(page);
  await expect.poll(async () => (await table(page)).state, { timeout: 15_000 }).toBe('ShowReward');
  await tapResultButton(page, '@exit');
  await expect.poll(() => sceneName(page), { timeout: 15_000 }).toBe('NewMainScreen');
}
