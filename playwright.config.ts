import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  // One rare stall of the table test (a knock that does not end the second hand) is not yet found; CI
  // reruns a failed test once, and the report names it flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    browserName: 'chromium',
    viewport: { width: 1024, height: 640 },
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
});
