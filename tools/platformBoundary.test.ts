/*
 * Tries the foreign-module check on sample paths for both bundles, then the list built on it,
 * which unifies separators and drops repeats first. The paths are only strings matched against
 * patterns, so none of the files has to exist.
 */
import { describe, expect, it } from 'vitest';
import { foreignModules, isForeignModule } from './platformBoundary';

const root = '/work/tavro';

describe('the platform boundary', () => {
  // Several rows are near misses. A package name must be followed by a slash, so in the web bundle
  // react-native catches neither react-native-web nor react-native-webview-extra. Files under
  // src/platform/memory are foreign to the android bundle alone.
  it.each([
    ['android', 'src/platform/web/addressBook/addressBook.ts', true],
    ['android', 'src/platform/memory/push.ts', true],
    ['android', 'src/app/main.web.tsx', true],
    ['android', 'node_modules/react-native-web/dist/index.js', true],
    ['android', 'node_modules/ical.js/dist/ical.js', true],
    ['android', 'node_modules/@fontsource-variable/nunito/index.css', true],
    ['android', 'src/platform/native/push.ts', false],
    ['android', 'node_modules/react-native/index.js', false],
    ['android', 'node_modules/react-native-webview/index.js', false],
    ['web', 'src/platform/native/alerts.ts', true],
    ['web', 'src/platform/deployment.native.ts', true],
    ['web', 'node_modules/react-native/Libraries/Alert/Alert.js', true],
    ['web', 'node_modules/@react-native-firebase/messaging/dist/module/index.js', true],
    ['web', 'node_modules/react-native-web/dist/index.js', false],
    ['web', 'node_modules/react-native-webview-extra/index.js', false],
    ['web', 'src/platform/web/alerts/alerts.ts', false],
    ['web', 'src/platform/memory/push.ts', false],
  ] as const)('in the %s bundle, %s is foreign: %s', (bundle, file, foreign) => {
    expect(isForeignModule(bundle, `${root}/${file}`)).toBe(foreign);
  });

  it('names each foreign file once, whatever the path separator', () => {
    // Both Windows spellings become the same path with forward slashes before repeats are dropped,
    // so one is left; startApp.tsx matches no pattern.
    expect(
      foreignModules('android', [
        `${root}/src/app/startApp.tsx`,
        'C:\\tavro\\src\\platform\\web\\push\\push.ts',
        'C:/tavro/src/platform/web/push/push.ts',
      ]),
    ).toEqual(['C:/tavro/src/platform/web/push/push.ts']);
  });
});
