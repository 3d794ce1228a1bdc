import { defineConfig } from 'vitest/config';

// Browser tests: one built web app and one Chromium for the whole file, so hooks get room to start them.
export default defineConfig({
  test: {
    name: 'browser',
    environment: 'node',
    globals: true,
    include: ['e2e/**/*.e2e.test.ts'],
    hookTimeout: 60_000,
    testTimeout: 30_000,
    fileParallelism: false,
  },
});
