import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SentMessage } from '../src/testing/outbox';

export interface StartedApp {
  url: string;
  /** What `npm start` printed so far. */
  printed(): string;
  /** The codes and invitations the service sent, oldest first. */
  outbox(): Promise<SentMessage[]>;
  /** Makes the service refuse every token of the canonical number from now on. */
  revokeTokens(phone: string): Promise<void>;
  close(): Promise<void>;
}

/** `npm start` as a person runs it, on a free port with a data folder of its own. */
export async function startApp(): Promise<StartedApp> {
  const dataDir = await mkdtemp(join(tmpdir(), 'tavro-data-'));
  // The test runner's own NODE_ENV would make a test build of the app.
  const env = { ...process.env };
  delete env.NODE_ENV;
  const child = spawn('npm', ['start'], {
    cwd: join(import.meta.dirname, '..'),
    env: { ...env, PORT: '0', DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const address = /tavro is up: open (http:\/\/\S+?)\/?\s/.exec(output)?.[1];
      if (address) resolve(address);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}):\n${output}`)));
  });
  const stopped = new Promise((resolve) => child.once('exit', resolve));
  return {
    url,
    printed: () => output,
    async outbox() {
      return (await fetch(`${url}/dev/outbox`)).json() as Promise<SentMessage[]>;
    },
    async revokeTokens(phone) {
      const answer = await fetch(`${url}/dev/tokens/${phone}`, { method: 'DELETE' });
      if (answer.status !== 204)
        throw new Error(`revoking the tokens of ${phone}: ${answer.status}`);
    },
    async close() {
      if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
      await stopped;
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
