import { join } from 'node:path';

/** Metro's arguments for an Android release bundle of an entry, as the phone loads it. */
export function releaseBundleArguments(
  reactNative: string,
  entryFile: string,
  bundleOutput: string,
): string[] {
  return [
    join(reactNative, 'cli.js'),
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    entryFile,
    '--bundle-output',
    bundleOutput,
  ];
}
