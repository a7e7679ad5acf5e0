import { test as base, expect, type Page } from '@playwright/test';
import { startGameServer, type RunningServer } from '../server/GameServer';

interface Fixtures {
  /** The page with the console errors it logged. */
  consoleErrors: string[];
}

interface WorkerFixtures {
  server: RunningServer;
}

// One local server per worker on a free loopback port, serving the client built before the run.
export const test = base.extend<Fixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructured fixture argument
    async ({}, use) => {
      const server = await startGameServer({ port: 0, log: () => {}, devRewards: true, devStandIns: true });
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    await use(errors);
  },
});

export async function openGame(page: Page, server: RunningServer, query = ''): Promise<void> {
  await page.goto(`${server.url}/${query}`);
  await page.locator('[data-name="Canvas"]').first().waitFor();
}

export { expect };
