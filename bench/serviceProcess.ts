// The service under soak as a process of its own, so that it can be killed hard and started again.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export interface ServiceProcess {
  origin: URL;
  /** SIGKILL: no orderly close, whatever was in flight is cut. */
  kill(): Promise<void>;
  stop(): Promise<void>;
}

export const THIS_CHECKOUT = join(import.meta.dirname, '..');
/** Another checkout's service to soak in the same run, e.g. the commit a change starts from. */
export const OTHER_CHECKOUT = process.env.BENCH_SERVICE_CHECKOUT;

/** Starts `entry` of the checkout with tsx and waits for the line that names its address. */
function startProcess(
  checkout: string,
  entry: string,
  env: Record<string, string>,
  addressLine: RegExp,
): Promise<{ child: ChildProcess; origin: URL }> {
  const environment: Record<string, string | undefined> = { ...process.env, ...env };
  delete environment.NODE_ENV;
  const child = spawn(process.execPath, ['--import', 'tsx', join(checkout, entry)], {
    cwd: checkout,
    env: environment,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`${entry}: no start within 20 s\n${output}`)),
      20_000,
    );
    const read = (chunk: Buffer) => {
      // Only the start is of interest; the request lines that follow are dropped unread.
      if (output.length > 10_000) return;
      output += chunk.toString();
      const found = addressLine.exec(output)?.[1];
      if (found) {
        clearTimeout(timer);
        resolve({ child, origin: new URL(found) });
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${entry} ended (${code}) before it was up\n${output}`));
    });
  });
}

const ended = (child: ChildProcess, signal: NodeJS.Signals) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill(signal);
  });

/**
 * `npm run server` of the checkout on `port` (0: a free one), in development mode, with its data in
 * `dataDir`.
 */
export async function startServiceProcess(
  checkout: string,
  dataDir: string,
  port = 0,
): Promise<ServiceProcess> {
  const { child, origin } = await startProcess(
    checkout,
    'server/index.ts',
    {
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_APP_DIR: join(dataDir, 'no-web-app'),
    },
    /mode on (http:\/\/[^\s/]+)\/api/,
  );
  return { origin, kill: () => ended(child, 'SIGKILL'), stop: () => ended(child, 'SIGTERM') };
}

/** The transport floor: a server that answers every request at once with a small fixed body. */
export async function startFloorProcess(): Promise<ServiceProcess> {
  const { child, origin } = await startProcess(
    THIS_CHECKOUT,
    'bench/serviceFloor.ts',
    {},
    /floor on (\S+)/,
  );
  return { origin, kill: () => ended(child, 'SIGKILL'), stop: () => ended(child, 'SIGTERM') };
}
