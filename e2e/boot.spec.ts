import { expect, openGame, test } from './fixtures';

test('the page boots without console errors and fits the 854-wide stage to the window', async ({
  page,
  server,
  consoleErrors,
}) => {
  await openGame(page, server);
  await expect(page.locator('[data-name="guestLogin"]').first()).toBeVisible();
  // A 1024 x 640 window is narrower than the stage's 854 x 480: the screen keeps the design width across
  // the window and shows more height, so the canvas covers the whole window without bars.
  const box = await page.locator('[data-name="Canvas"]').first().boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeCloseTo(0, 0);
  expect(box!.y).toBeCloseTo(0, 0);
  expect(box!.width).toBeCloseTo(1024, 0);
  expect(box!.height).toBeCloseTo(640, 0);
  const stageWidth = await page
    .locator('[data-name="stage"]')
    .evaluate((el) => parseFloat((el as HTMLElement).style.width));
  expect(stageWidth).toBeCloseTo(854, 0);
  expect(consoleErrors).toEqual([]);
});

test('the server serves the configuration pointed at itself', async ({ request, server }) => {
  const res = await request.get(`${server.url}/resources/config.json`);
  expect(res.ok()).toBe(true);
  const config = await res.json();
  expect(config.variance.default.configSocketURL).toEqual([server.url]);
  expect(config.variance.tw.configAPIURL).toBe(server.url);
});
