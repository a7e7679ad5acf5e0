import type { Page } from '@playwright/test';
import { byPath, closeSplash, newGuest, tap } from './engine';
import { expect, test } from './fixtures';
import { spinFaceText } from '../src/spin/spinKinds';

const WHEEL = 'Canvas/@dialog/SpinWheelDialog';
// The scene has no "@newmaindialog" layer, so the mailbox stands on "@root".
const MAIL = 'Canvas/@root/MessageDialog';
const ROWS = `${MAIL}/@root/messageArea/scrollView/view/mailContent`;
const SPLASH = 'Canvas/@top/RewardsSplashScreen';
const FACES = 15;

const nodeY = (page: Page, path: string) => page.evaluate((p) => window.__engine?.find(p)?.y ?? null, path);

/** The face under the highlight, from how far the highlight has turned, and that face's text. */
const highlighted = (page: Page) =>
  page.evaluate(
    ({ wheel, faces }) => {
      const e = window.__engine!;
      const angle = e.find(`${wheel}/@root/wheel/spinHighlight`)?.angle ?? 0;
      const face = (((Math.round(-angle / (360 / faces)) % faces) + faces) % faces) as number;
      return e.find(`${wheel}/@root/wheel/face${face}/amount`)?.getComponent(e.Label)?.string ?? null;
    },
    { wheel: WHEEL, faces: FACES },
  );

/** The rows of the mail list, each with whether it still wears the unread mark. */
const mailRows = (page: Page) =>
  page.evaluate((rows) => {
    const e = window.__engine!;
    const unread = e.resources.get('mail/unread', e.SpriteFrame);
    return (e.find(rows)?.children ?? []).map((row) => ({
      title: row.getChildByName('title')?.getComponent(e.Label)?.string ?? '',
      unread: row.getChildByName('readIcon')?.getComponent(e.Sprite)?.spriteFrame === unread,
    }));
  }, ROWS);

test('a guest spins the free spin from the dock, then claims the seeded mail from the mailbox', async ({
  page,
  server,
  consoleErrors,
}) => {
  const id = await newGuest(page, server);

  await tap(page, 'Canvas/@root/MenuBar/@page0/@spin');
  await expect(page.locator(byPath(WHEEL))).toBeVisible();
  await expect.poll(() => nodeY(page, `${WHEEL}/@root`)).toBe(0);
  await expect(page.locator(byPath(`${WHEEL}/@root/side/spinRemain`))).toHaveText('x1');
  await tap(page, `${WHEEL}/@root/wheel/spinRoundButton`);

  // The server rolls; its answer is the newest win of the wheel.
  await expect.poll(() => server.state.spinLogs.get('1')?.[0]?.playerID).toBe(id);
  const won = server.state.spinLogs.get('1')?.[0]?.reward;
  await expect(page.locator(byPath(SPLASH))).toBeVisible({ timeout: 10_000 });
  expect(await highlighted(page)).toBe(spinFaceText(won?.type, won?.amount));
  await closeSplash(page, SPLASH);
  // The free spin used up, the wheel turns to the gem wheel and shows its price.
  await expect(page.locator(byPath(`${WHEEL}/@root/side/spinRemain`))).toHaveText('x10');
  await tap(page, `${WHEEL}/@root/close`);
  await expect(page.locator(byPath(WHEEL))).toBeHidden();

  await tap(page, 'Canvas/@root/MenuBar/@page0/@mail');
  await expect(page.locator(byPath(MAIL))).toBeVisible();
  await expect.poll(() => nodeY(page, `${MAIL}/@root`)).toBe(0);
  // The first mail opens at once, which reads it; the second still wears its mark.
  await expect
    .poll(() => mailRows(page))
    .toEqual([
      { title: 'Welcome to Gin Rummy!', unread: false },
      { title: 'Your starter pack', unread: true },
    ]);
  await tap(page, `${MAIL}/@root/messageArea/detail/claim`);
  await expect(page.locator(byPath(SPLASH))).toBeVisible();
  await closeSplash(page, SPLASH);
  await expect.poll(() => mailRows(page)).toEqual([{ title: 'Your starter pack', unread: false }]);
  expect(server.state.getPlayer(id)?.mails?.[0]?.claimedDate).not.toBeNull();
  expect(consoleErrors).toEqual([]);
});

/** Whether the dock's mail button glows: its icon's glow animation runs. */
const mailGlows = (page: Page) =>
  page.evaluate(() => {
    const e = window.__engine!;
    const icon = e.find('Canvas/@root/MenuBar/@page0/@mail/@icon');
    return icon?.getComponent(e.Animation)?.currentClip?.name === 'glow';
  });

test('the mail button glows while mail waits and stops once the last mail is claimed', async ({
  page,
  server,
  consoleErrors,
}) => {
  await newGuest(page, server);
  // The glow starts up to 3 s after the mail has arrived.
  await expect.poll(() => mailGlows(page), { timeout: 10_000 }).toBe(true);
  await tap(page, 'Canvas/@root/MenuBar/@page0/@mail');
  await expect(page.locator(byPath(MAIL))).toBeVisible();
  await expect.poll(() => nodeY(page, `${MAIL}/@root`)).toBe(0);
  for (const listed of [2, 1]) {
    await expect.poll(async () => (await mailRows(page)).length).toBe(listed);
    await tap(page, `${MAIL}/@root/messageArea/detail/claim`);
    await expect(page.locator(byPath(SPLASH))).toBeVisible();
    await closeSplash(page, SPLASH);
  }
  await expect(page.locator(byPath(`${MAIL}/@root/noMessage`))).toBeVisible();
  await expect.poll(() => mailGlows(page)).toBe(false);
  expect(consoleErrors).toEqual([]);
});
