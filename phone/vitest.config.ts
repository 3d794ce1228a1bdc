import { defineConfig } from 'vitest/config';

// The phone-runtime tests: the Android bundle of `npm run build:android`, run as a phone runs it,
// against the development service. Each phone waits for its screens in turn.
export default defineConfig({
  test: {
    name: 'phone',
    environment: 'node',
    globals: true,
    include: ['phone/**/*.phone.test.ts'],
    hookTimeout: 60_000,
    testTimeout: 60_000,
  },
});
