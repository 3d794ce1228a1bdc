// `npm run server` itself: its entry, its environment, and data that survives a restart.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

// A service process compiles its entry before it listens, which on a busy machine takes a while.
const START_LIMIT_MS = 30_000;
// A test here starts up to two processes one after the other, so it gets two start limits and a
// third for its requests.
vi.setConfig({ testTimeout: 3 * START_LIMIT_MS });

const running: ChildProcess[] = [];
// `splice(0)` empties the list while handing out its children. Signalling one that has already
// exited does no harm.
afterEach(() => {
  for (const child of running.splice(0)) child.kill('SIGTERM');
});

/**
 * Runs the entry in a process of its own and waits until it prints its address, which with PORT 0
 * is the only way to learn the port. It fails with the output so far if the process exits first or
 * takes too long.
 */
async function start(
  env: Record<string, string>,
): Promise<{ origin: string; child: ChildProcess; output: () => string }> {
  // Node runs the entry directly, without npm in between, so that SIGTERM reaches the service
  // itself.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(import.meta.dirname, 'index.ts')],
    {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  running.push(child);
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no start within ${START_LIMIT_MS} ms: ${output}`)),
      START_LIMIT_MS,
    );
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Searches all the output so far, since a chunk can end in the middle of the line.
      const found = /mode on (http:\/\/[^\s/]+)\/api/.exec(output);
      if (found?.[1]) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
  return { origin, child, output: () => output };
}

const stop = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    // The listener is set before the signal, so the exit cannot be missed.
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });

const tokenOf = (response: Response) => response.headers.get('x-app-granted-authorization') ?? '';

describe('npm run server', () => {
  it('listens on PORT, keeps its data in DATA_DIR across a restart, and signs in through the links alone', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tavro-data-'));
    const first = await start({ PORT: '0', DATA_DIR: dataDir });
    const root = (await (await fetch(`${first.origin}/api`)).json()) as {
      _links: { user: { href: string } };
    };
    const phone = '00491701234567';
    // Only `{id}` is filled in by the test; the later addresses come from the links in the
    // answers.
    const created = await fetch(
      new URL(root._links.user.href.replace('{id}', phone), first.origin),
      { method: 'PUT' },
    );
    const self = new URL(
      ((await created.json()) as { _links: { self: { href: string } } })._links.self.href,
      first.origin,
    );
    const outbox = (await (await fetch(`${first.origin}/dev/outbox`)).json()) as { text: string }[];
    const code = /\d{5}/.exec(outbox[0]?.text ?? '')?.[0] ?? '';
    const confirmed = await fetch(self, {
      method: 'POST',
      headers: { authorization: tokenOf(created), 'content-type': 'application/json' },
      body: JSON.stringify({ verification_code: code }),
    });
    expect(confirmed.status).toBe(200);
    const likes = ((await confirmed.json()) as { _links: { likes: { href: string } } })._links.likes
      .href;
    const token = tokenOf(confirmed);
    // Waits for the exit, so the output is complete and the file is released before the second
    // process opens it.
    await stop(first.child);
    const printed = first.output().split('\n');
    // The code may appear on one line only, and there the number is shortened to its first and
    // last digits.
    expect(printed.filter((line) => line.includes(code))).toEqual([
      expect.stringMatching(/^\[outbox\] code to 0049…67: /),
    ]);
    // A token is 32 bytes in base64url, which makes 43 characters, so a run of that length would
    // be a printed token.
    expect(printed.filter((line) => /1701234567|[\w-]{43}/.test(line))).toEqual([]);
    expect(readdirSync(dataDir)).toContain('service.db');

    const second = await start({ PORT: '0', DATA_DIR: dataDir });
    // Both the link and the token come from the first process, so a 200 shows that the token was
    // read back from the file.
    const again = await fetch(new URL(likes, second.origin), {
      headers: { authorization: token },
    });
    expect([again.status, await again.json()]).toEqual([200, []]);
  });

  it('has no /dev routes in production, and prints no texted code', async () => {
    const service = await start({
      PORT: '0',
      DATA_DIR: mkdtempSync(join(tmpdir(), 'tavro-data-')),
      NODE_ENV: 'production',
    });
    expect((await fetch(`${service.origin}/dev/outbox`)).status).toBe(404);
    expect((await fetch(`${service.origin}/api`)).status).toBe(200);
    const registered = await fetch(`${service.origin}/api/users/00491701234567`, { method: 'PUT' });
    expect(registered.status).toBe(200);
    await stop(service.child);
    // Proves that requests are logged at all; without this, an empty output would satisfy the
    // check below.
    expect(service.output()).toContain('PUT /api/users/');
    // The address may have a port of five digits too.
    const lines = service.output().replaceAll(service.origin, '').split('\n');
    expect(lines.filter((line) => /\[outbox\]|\b\d{5}\b/.test(line))).toEqual([]);
  });
});
