/*
 * Splits the tests into a Node project for logic and a jsdom project for components, both
 * resolving modules with the web build's aliases and extensions.
 */
import { defineConfig } from 'vitest/config';
import { webAliases, webExtensions } from './vite.config.ts';

/**
 * Inlined packages pass through Vite's transform, where the react-native alias applies; Node would
 * load them without it.
 */
const inlineNative = [/react-native/, /@react-navigation/, /@react-native/];

const resolve = {
  extensions: webExtensions,
  alias: webAliases,
  mainFields: ['module', 'main'],
};

/**
 * Inline projects do not take the root's options by themselves, hence the repeated settings. A
 * .dom.test.ts file under src matches the logic pattern too, so it is excluded there and runs
 * once, in jsdom.
 */
export default defineConfig({
  resolve,
  define: { __DEV__: 'true' },
  test: {
    globals: true,
    restoreMocks: true,
    projects: [
      {
        resolve,
        define: { __DEV__: 'true' },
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
          globals: true,
          restoreMocks: true,
        },
      },
      {
        resolve,
        define: { __DEV__: 'true' },
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'src/**/*.dom.test.ts'],
          setupFiles: ['src/testing/domSetup.ts'],
          server: { deps: { inline: inlineNative } },
          globals: true,
          restoreMocks: true,
        },
      },
    ],
  },
});
