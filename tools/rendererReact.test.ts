/*
 * Builds a small node_modules tree in a temporary folder and asks for the mismatch message with
 * different lists of bundled files. The tree is written once, before the tests, which only read it
 * and so can run in any order. Its renderer states React 19.2.0, which react-for-native matches
 * and react, at 19.3.1, does not.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { reactVersionMismatch } from './rendererReact';

let root: string;
let reactNative: string;

function writePackage(folder: string, manifest: object, files: Record<string, string>) {
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'package.json'), JSON.stringify(manifest));
  for (const [file, text] of Object.entries(files)) {
    // Joining '..' to the file's path gives its folder, which must exist before the file is
    // written.
    mkdirSync(join(folder, file, '..'), { recursive: true });
    writeFileSync(join(folder, file), text);
  }
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'renderer-react-'));
  reactNative = join(root, 'node_modules', 'react-native');
  writePackage(
    reactNative,
    { name: 'react-native', version: '0.83.10' },
    {
      'Libraries/Renderer/implementations/ReactFabric-prod.js':
        'var x = { bundleType: 0, version: "19.2.0", rendererPackageName: "react-native-renderer" };',
    },
  );
  writePackage(join(root, 'node_modules', 'react'), { name: 'react', version: '19.3.1' }, {});
  // The folder has another name than its manifest, as with an npm alias. React is recognised by
  // the manifest's name, so this folder counts as one.
  writePackage(
    join(root, 'node_modules', 'react-for-native'),
    { name: 'react', version: '19.2.0' },
    {},
  );
});

/**
 * These paths are only cut down to their package folder, where package.json is read, so the source
 * files themselves need not exist.
 */
const source = (path: string) => join(root, 'node_modules', path);

describe("the phone bundle's React against the renderer's", () => {
  it('passes a bundle whose one React is the release the renderer was built for', () => {
    // Two files of one package count as one folder, react-native drops out by its manifest's name,
    // and the app's own file lies in no package: one React is left.
    const sources = [
      source('react-for-native/index.js'),
      source('react-for-native/cjs/react.production.js'),
      source('react-native/index.js'),
      join(root, 'src/app/main.native.tsx'),
    ];
    expect(reactVersionMismatch(reactNative, sources)).toBeUndefined();
  });

  // With two Reacts the count decides before any version is compared, so that row fails although
  // one of them is the right release.
  it.each([
    ['another release', ['react/index.js'], /holds React 19\.3\.1 .*built for React 19\.2\.0/],
    ['two Reacts', ['react/index.js', 'react-for-native/index.js'], /more than one React/],
    ['no React', ['react-native/index.js'], /holds no React/],
  ])('names the fix when the bundle holds %s', (_, files, message) => {
    const mismatch = reactVersionMismatch(reactNative, files.map(source));
    expect(mismatch).toMatch(message);
    // The advice names the renderer's release, 19.2.0, whatever the bundle holds.
    expect(mismatch).toContain('"react-for-native": "npm:react@19.2.0"');
  });
});
