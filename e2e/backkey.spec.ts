import type { Page } from '@playwright/test';
import { byPath, dockStands, newGuest, tap } from './engine';
import { expect, test } from './fixtures';

const QUESTION = 'Canvas/@dialog/YesNoDialog';
// The main screen's own dialogs stand on its content layer.
const SETTINGS = 'Canvas/@root/SettingDialog';

/** Waits until a dialog is up and its panel has sprung into place. */
async function standing(page: Page, path: string): Promise<void> {
  await expect(page.locator(byPath(`${path}/@root`))).toBeVisible();
  await expect.poll(() => page.evaluate((p) => window.__engine?.find(`${p}/@root`)?.y ?? null, path)).toBe(0);
}

/** A new guest on the main screen, once the dock has slid in and takes taps. */
async function mainScreen(page: Page, server: Parameters<typeof newGuest>[1]): Promise<void> {
  await newGuest(page, server);
  await dockStands(page);
}

test('Escape asks whether to leave at every press on the main screen, also after a "No"', async ({
  page,
  server,
  consoleErrors,
}) => {
  await mainScreen(page, server);
  for (let ask = 0; ask < 2; ask++) {
    await page.keyboard.press('Escape');
    await standing(page, QUESTION);
    await expect(page.locator(byPath(`${QUESTION}/@root/label`))).toHaveText('Leave so soon?');
    await tap(page, `${QUESTION}/@root/no`);
    await expect(page.locator(byPath(QUESTION))).toBeHidden();
  }
  expect(consoleErrors).toEqual([]);
});

test('Escape with a dialog open closes that dialog and asks nothing; once it has gone, Escape asks', async ({
  page,
  server,
  consoleErrors,
}) => {
  await mainScreen(page, server);
  await tap(page, 'Canvas/@root/MenuBar/@page0/@setting');
  await standing(page, SETTINGS);
  await page.keyboard.press('Escape');
  await expect(page.locator(byPath(SETTINGS))).toBeHidden();
  await expect(page.locator(byPath(QUESTION))).toBeHidden();
  await page.keyboard.press('Escape');
  await standing(page, QUESTION);
  expect(consoleErrors).toEqual([]);
});
