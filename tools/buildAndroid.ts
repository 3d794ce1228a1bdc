/**
 * The phone's JavaScript: Metro bundles it for Android in release mode, the Hermes compiler turns it
 * into the bytecode the app ships, and the bundle is checked to hold nothing of the web platform.
 * The native modules' interface specs go through this React Native version's code generator, as the
 * Android build would run it. Everything runs from installed packages; nothing is downloaded.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { foreignModules } from './platformBoundary';
import { releaseBundleArguments } from './releaseBundle';
import { reactVersionMismatch } from './rendererReact';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'build', 'android');
const bundle = join(out, 'index.android.bundle');
const sourceMap = `${bundle}.map`;
const bytecode = join(out, 'index.android.hbc');

/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const require = createRequire(import.meta.url);
const reactNative = dirname(require.resolve('react-native/package.json'));
const hermesc = join(
  dirname(require.resolve('hermes-compiler/package.json')),
  'hermesc',
  'linux64-bin',
  'hermesc',
);

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const started = performance.now();

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const metroArguments = [
  ...releaseBundleArguments(reactNative, 'index.js', bundle),
  '--sourcemap-output',
  sourceMap,
  '--assets-dest',
  join(out, 'res'),
];
/** Runs a tool quietly; when it fails, what it printed tells why (Metro writes its errors to stdout). */
function run(command: string, args: string[], failure: string): void {
  try {
    execFileSync(command, args, { cwd: root, stdio: 'pipe' });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    console.error(`${failure}:\n${String(stdout ?? '')}${String(stderr ?? '')}`);
    process.exit(1);
  }
}

run(process.execPath, metroArguments, 'Metro could not bundle the app');

const { sources } = JSON.parse(readFileSync(sourceMap, 'utf8')) as { sources: string[] };
const foreign = foreignModules('android', sources);
if (foreign.length > 0) {
  console.error(`The phone bundle holds modules of another platform:\n  ${foreign.join('\n  ')}`);
  process.exit(1);
}
const reactMismatch = reactVersionMismatch(reactNative, sources);
if (reactMismatch) {
  console.error(reactMismatch);
  process.exit(1);
}

run(
  hermesc,
  ['-emit-binary', '-O', '-w', '-out', bytecode, bundle],
  'Hermes could not compile the bundle',
);
if (!readFileSync(bytecode).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
  console.error(`${bytecode} is no Hermes bytecode`);
  process.exit(1);
}

// A library written for a newer React Native fails here, not first on the release machine.
run(
  process.execPath,
  [
    join(reactNative, 'scripts', 'generate-codegen-artifacts.js'),
    '--path',
    root,
    '--outputPath',
    join(out, 'codegen'),
    '--targetPlatform',
    'android',
  ],
  'The native modules do not generate with this React Native version',
);

const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(
  `Android bundle: ${sources.length} modules, JavaScript ${megabytes(statSync(bundle).size)}, ` +
    `Hermes bytecode ${megabytes(statSync(bytecode).size)} (${seconds} s)`,
);
