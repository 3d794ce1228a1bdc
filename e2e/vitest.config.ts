import { defineConfig } from 'vitest/config';

// Browser tests: one built web app and one Chromium for the whole file, so hooks get room to start them;
// a test waits for page states in turn, each of which may come seconds late on a busy machine.
export default defineConfig({
  test: {
    name: 'browser',
    environment: 'node',
    globals: true,
    include: ['e2e/**/*.e2e.test.ts'],
    hookTimeout: 120_000,
    testTimeout: 90_000,
    // The same for a state polled for: a second, the default, is what the pager's spring takes.
    expect: { poll: { timeout: 5000 } },
    fileParallelism: false,
  },
});
