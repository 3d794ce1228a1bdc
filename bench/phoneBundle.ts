import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { reactNativeFolder, startPhone, type Phone } from '../phone/runtime/phone';
import { releaseBundleArguments } from '../tools/releaseBundle';
import { median, type BenchReport } from './report';

const ROUNDS = 5;
const ROOT_TAG = 1;
const START_SCREEN_TEXT = 'In Love With A Friend?';
const START_SCREEN_TIMEOUT_MS = 30_000;

const root = resolve(import.meta.dirname, '..');
const reactNative = reactNativeFolder(root);
const appBundle = join(root, 'build/android/index.android.bundle');
const appBytecode = join(root, 'build/android/index.android.hbc');
const EMPTY_ENTRY = 'bench/emptyPhoneApp.js';
const emptyOut = join(root, 'build/android-empty');
const emptyBundle = join(emptyOut, 'index.android.bundle');

const ms = (value: number) => `${value.toFixed(1)} ms`;
const times = (value: number) => `${value.toFixed(2)}x`;
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** React Native alone, bundled as the app's release bundle is. */
function bundleEmptyApp(): void {
  mkdirSync(emptyOut, { recursive: true });
  try {
    execFileSync(process.execPath, releaseBundleArguments(reactNative, EMPTY_ENTRY, emptyBundle), {
      cwd: root,
      stdio: 'pipe',
    });
  } catch (error) {
    // Metro tells what went wrong on stdout.
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`Metro could not bundle ${EMPTY_ENTRY}:\n${String(stdout)}${String(stderr)}`, {
      cause: error,
    });
  }
}

/** A phone whose runtime is made and whose bundle is evaluated, with how long that took. */
function timedPhone(bundle: string): { phone: Phone; started: number; ms: number } {
  const started = performance.now();
  const phone = startPhone({
    bundle,
    reactNative,
    hosts: new Map(),
    pushToken: 'bench-push-token',
    instanceId: 'bench-instance',
  });
  return { phone, started, ms: performance.now() - started };
}

/**
 * The moment of the first commit that shows the Start screen. Every turn of the event loop looks
 * at the commit count, and walks the tree only when it moved, so the moment is that commit's turn.
 */
async function startScreenShown(phone: Phone): Promise<number> {
  const until = performance.now() + START_SCREEN_TIMEOUT_MS;
  let seen = 0;
  for (;;) {
    const commits = phone.runtime.ui.commits(ROOT_TAG);
    if (commits !== seen) {
      seen = commits;
      if (phone.texts().includes(START_SCREEN_TEXT)) return performance.now();
    }
    if (performance.now() > until)
      throw new Error(
        `the phone never showed the Start screen; on screen: ${phone.texts().join(' | ')}; ` +
          `failures: ${phone.failures().join(' | ')}`,
      );
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The app's bundle in the phone harness, against React Native alone evaluated in the same run. */
export async function benchPhoneBundle(): Promise<BenchReport> {
  const missing = [appBundle, appBytecode].filter((file) => !existsSync(file));
  if (missing.length > 0)
    return {
      name: 'phone',
      lines: [`no figures: ${missing.join(' and ')} missing; run npm run build:android first`],
      goalsMet: [],
    };
  bundleEmptyApp();

  const empty: number[] = [];
  const app: number[] = [];
  const toStart: number[] = [];
  // The first evaluation of a bundle parses its source; later ones find V8's compiled code, as a
  // phone finds Hermes bytecode, so the first round is left out. Each round runs one of each, so a
  // busy machine slows both alike.
  for (let round = 0; round <= ROUNDS; round++) {
    const baseline = timedPhone(emptyBundle);
    baseline.phone.switchOff();
    const measured = timedPhone(appBundle);
    measured.phone.launch();
    const shown = await startScreenShown(measured.phone);
    const failures = [...baseline.phone.failures(), ...measured.phone.failures()];
    measured.phone.switchOff();
    if (failures.length > 0) throw new Error(`the phone failed: ${failures.join(' | ')}`);
    if (round === 0) continue;
    empty.push(baseline.ms);
    app.push(measured.ms);
    toStart.push(shown - measured.started);
  }
  const [emptyMs, appMs, toStartMs] = [median(empty), median(app), median(toStart)];

  return {
    name: 'phone',
    lines: [
      `creating the runtime and evaluating: React Native alone ${ms(emptyMs)}  the app ${ms(appMs)}  ratio ${times(appMs / emptyMs)}`,
      `from creating the runtime to the Start screen's first commit ${ms(toStartMs)}  ratio ${times(toStartMs / emptyMs)} (medians of ${ROUNDS})`,
      `Hermes bytecode ${megabytes(statSync(appBytecode).size)}`,
    ],
    goalsMet: [],
  };
}
