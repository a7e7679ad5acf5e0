import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

// The local servers of the browser tests run with the development stand-ins (trusted store proofs, the
// development Facebook account), as `npm start` does.
process.env.GIN_DEV_STANDINS ??= '1';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    browserName: 'chromium',
    viewport: { width: 1024, height: 640 },
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
});
