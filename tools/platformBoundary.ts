/**
 * Which modules belong to one platform only. The phone bundle and the web bundle are each checked
 * against the other platform's list, so that neither carries code it cannot run.
 */

/** Native modules: they call into the phone's own code, which a browser does not have. */
const nativePackages = [
  'react-native',
  'react-native-contacts',
  'react-native-device-info',
  'react-native-google-mobile-ads',
  'react-native-haptic-feedback',
  'react-native-keychain',
  'react-native-permissions',
  'react-native-share',
  'react-native-webview',
  'react-native-youtube-iframe',
  '@notifee/react-native',
  '@react-native-firebase/analytics',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
];

/** The browser's platform and what only it uses (the DOM, IndexedDB, the vCard reader, web fonts). */
const webPackages = [
  'react-native-web',
  'react-dom',
  'ical.js',
  'vcf',
  '@fontsource-variable/nunito',
  '@fontsource/signika',
];

const packagePattern = (names: readonly string[]) =>
  new RegExp(
    `/node_modules/(?:${names.map((name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|')})/`,
  );

/** The app's own files of each platform, and what no production bundle holds at all. */
const ownNative = /\/src\/(?:platform\/native\/|.*\.native\.tsx?$)/;
const ownWeb = /\/src\/(?:platform\/web\/|.*\.web\.tsx?$)/;
const neverBundled = /\/src\/(?:platform\/memory|testing|gallery)\/|\.test\.tsx?$/;

export type Bundle = 'android' | 'web';

const foreign: Readonly<Record<Bundle, readonly RegExp[]>> = {
  android: [ownWeb, packagePattern(webPackages), neverBundled],
  web: [ownNative, packagePattern(nativePackages)],
};

/** Whether a module file (an absolute path with forward slashes) has no place in the bundle. */
export function isForeignModule(bundle: Bundle, file: string): boolean {
  return foreign[bundle].some((pattern) => pattern.test(file));
}

/** The files of a bundle that belong elsewhere, each once, in bundle order. */
export function foreignModules(bundle: Bundle, files: readonly string[]): string[] {
  return [...new Set(files.map((file) => file.replace(/\\/g, '/')))].filter((file) =>
    isForeignModule(bundle, file),
  );
}
