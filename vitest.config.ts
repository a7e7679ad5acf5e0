import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/core/i18n/testing/allTables.ts', 'src/core/testing/wiredReports.ts'],
    testTimeout: 20000,
    // The local server's development stand-ins (trusted store proofs, the development Facebook account).
    env: { GIN_DEV_STANDINS: '1' },
  },
});
