import { expect, openGame, test } from './fixtures';

test('the page boots without console errors and letterboxes the 854 x 480 stage', async ({
  page,
  server,
  consoleErrors,
}) => {
  await openGame(page, server);
  const box = await page.locator('[data-name="Canvas"]').first().boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width / box!.height).toBeCloseTo(854 / 480, 2);
  // A 1024 x 640 window is narrower than the stage's aspect: the stage fills the width, centred vertically.
  expect(box!.width).toBeCloseTo(1024, 0);
  expect(box!.y).toBeCloseTo((640 - box!.height) / 2, 0);
  expect(consoleErrors).toEqual([]);
});

test('the server serves the configuration pointed at itself', async ({ request, server }) => {
  const res = await request.get(`${server.url}/resources/config.json`);
  expect(res.ok()).toBe(true);
  const config = await res.json();
  expect(config.variance.default.configSocketURL).toEqual([server.url]);
  expect(config.variance.tw.configAPIURL).toBe(server.url);
});
