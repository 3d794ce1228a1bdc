/*
 * Runs the unit tests as two projects, one in plain Node and one in jsdom, which both extend the
 * root settings and resolve modules with the web build's own aliases and extensions.
 */
import { defineConfig } from 'vitest/config';
import { webAliases, webExtensions } from './vite.config.ts';

// A test or hook that waits for several states in turn gets room for each to come late (PATIENCE_MS).
const patience = { testTimeout: 60_000, hookTimeout: 60_000 };

/**
 * Vitest leaves installed packages to Node's own loader, which knows no aliases; inlined ones pass
 * through Vite, so their `react-native` imports reach react-native-web.
 */
const inlineNative = [/react-native/, /@react-navigation/, /@react-native/];

const resolve = {
  extensions: webExtensions,
  alias: webAliases,
  mainFields: ['module', 'main'],
};

/**
 * `src/a.dom.test.ts` matches the include patterns of both projects; the exclusion in `logic`
 * leaves it to jsdom alone. That list replaces Vitest's default, so it names node_modules again.
 */
export default defineConfig({
  resolve,
  define: { __DEV__: 'true', __BUILD_ID__: JSON.stringify('unit tests') },
  test: {
    globals: true,
    restoreMocks: true,
    ...patience,
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'server/**/*.test.ts',
            'bench/**/*.test.ts',
            'tools/**/*.test.ts',
          ],
          exclude: ['**/*.dom.test.ts', '**/node_modules/**'],
          setupFiles: ['src/testing/consoleWatch.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'src/**/*.dom.test.ts'],
          setupFiles: ['src/testing/consoleWatch.ts', 'src/testing/domSetup.ts'],
          server: { deps: { inline: inlineNative } },
        },
      },
    ],
  },
});
