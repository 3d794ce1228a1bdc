/**
 * React Native's renderer is built for one exact React release; some of its patch releases check
 * the version at start and close the app on any other. The phone bundle must hold that release and
 * no other.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The React release the renderer of this React Native was built for. */
export function rendererReactVersion(reactNative: string): string {
  const renderer = readFileSync(
    join(reactNative, 'Libraries', 'Renderer', 'implementations', 'ReactFabric-prod.js'),
    'utf8',
  );
  const version = /\bversion:\s*"([^"]+)"/.exec(renderer)?.[1];
  if (!version) throw new Error("React Native's renderer does not say its React version");
  return version;
}

/** The folders of the packages named "react" whose files are in the bundle. */
export function bundledReactPackages(sources: readonly string[]): string[] {
  const folders = new Set<string>();
  for (const source of sources) {
    const match = /^(.*[\\/]node_modules[\\/](?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/.exec(source);
    if (match) folders.add(match[1]!);
  }
  return [...folders].filter((folder) => packageOf(folder)?.name === 'react');
}

function packageOf(folder: string): { name?: string; version?: string } | undefined {
  try {
    return JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as {
      name?: string;
      version?: string;
    };
  } catch {
    return undefined;
  }
}

/** Why the bundle's React does not fit the renderer, or undefined when it does. */
export function reactVersionMismatch(
  reactNative: string,
  sources: readonly string[],
): string | undefined {
  const wanted = rendererReactVersion(reactNative);
  const bundled = bundledReactPackages(sources).map((folder) => ({
    folder,
    version: packageOf(folder)?.version ?? 'an unknown version',
  }));
  const fix =
    `React Native's renderer was built for React ${wanted}: pin the phone's React to it ` +
    `("react-for-native": "npm:react@${wanted}" in package.json, which metro.config.cjs resolves ` +
    'for every import of react), and run npm install.';
  if (bundled.length === 0) return `The phone bundle holds no React. ${fix}`;
  if (bundled.length > 1) {
    const list = bundled.map(({ folder, version }) => `${folder} (${version})`).join(', ');
    return `The phone bundle holds more than one React: ${list}. ${fix}`;
  }
  const [{ folder, version }] = bundled as [{ folder: string; version: string }];
  if (version === wanted) return undefined;
  return `The phone bundle holds React ${version} (${folder}). ${fix}`;
}
