import { byPath, openEngine } from './engine';
import { expect, test } from './fixtures';

const TOAST = 'Canvas/@top/Notification';
const RECONNECT = 'Canvas/@top/ReconnectDialog';

test('a screen shows a toast, and the reconnect dialog while the server has dropped the socket', async ({
  page,
  server,
  consoleErrors,
}) => {
  await openEngine(page, server);
  await page.evaluate(() => {
    const ui = window.__engine!.ui;
    ui.openScreen();
    ui.connect(window.location.origin);
  });
  // A connect hides the toast, so the toast comes once the socket is up.
  await page.waitForFunction(() => window.__engine!.ui.isConnected());
  await page.evaluate(() => window.__engine!.ui.current()?.showErrorMessage(null, 'Hello from the screen'));
  const toast = page.locator(byPath(`${TOAST}/roundbg/message`));
  await expect(toast).toHaveText('Hello from the screen');
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden({ timeout: 6000 });
  await expect(page.locator(byPath(RECONNECT))).toHaveCount(0);

  // The client reconnects at once: the dialog shows at the drop and fades out once connected again.
  server.pushes.disconnectAll();
  await expect(page.locator(byPath(`${RECONNECT}/@root/messageLabel`))).toBeVisible();
  await expect(page.locator(byPath(`${RECONNECT}/@root/titlebg/LostConnectionLabel`))).toHaveText(
    'Connection Lost',
  );
  await expect(page.locator(byPath(RECONNECT))).toBeHidden({ timeout: 10_000 });
  expect(await page.evaluate(() => window.__engine!.ui.isConnected())).toBe(true);
  expect(consoleErrors).toEqual([]);
});
