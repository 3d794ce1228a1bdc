// The service against clients that guess codes, forge headers and hold connections, over real HTTP.
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'libsql';
import { afterEach, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../src/testing/service';
import { sendOverLoopback, type LoopbackAnswer } from '../src/testing/loopbackHttp';
import { directivesOf } from '../src/testing/securityPolicy';
import type { ServiceOptions } from './app';
import { DAY_MS, DEFAULT_LIMITS } from './limits';
import { PAGE_NONCE_PLACEHOLDER } from './pagePolicy';

const ANNA = '00491701234567';
const BEN = '00491709876543';

let running: RunningService[] = [];
afterEach(async () => {
  await Promise.all(running.map((service) => service.close()));
  running = [];
});

async function service(options: Partial<ServiceOptions> = {}) {
  const started = await startService(options);
  running.push(started);
  const origin = new URL(started.origin);
  const send = (
    method: string,
    path: string,
    {
      from,
      token,
      body,
      host,
    }: { from?: string; token?: string; body?: unknown; host?: string } = {},
  ) =>
    sendOverLoopback(origin, {
      method,
      path,
      from,
      token,
      host,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const register = async (phone: string, from?: string) => {
    const answer = await send('PUT', `/api/users/${phone}`, { from });
    return { answer, token: String(answer.headers['x-app-granted-authorization'] ?? '') };
  };
  const guess = (phone: string, token: string, code: string, from?: string) =>
    send('POST', `/api/users/${phone}`, { from, token, body: { verification_code: code } });
  const signIn = async (phone: string) => {
    const { token } = await register(phone);
    const confirmed = await guess(phone, token, await started.codeFor(phone));
    expect(confirmed.status).toBe(200);
    return String(confirmed.headers['x-app-granted-authorization']);
  };
  /** A code that is not the one last texted to the number. */
  const wrongCodeFor = async (phone: string) =>
    (await started.codeFor(phone)) === '00000' ? '11111' : '00000';
  return { ...started, url: origin, send, register, guess, signIn, wrongCodeFor };
}

const codesOf = (answer: LoopbackAnswer) => {
  const { errors } = JSON.parse(answer.body) as {
    errors: { error_codes: string[]; children: Record<string, { error_codes: string[] }> };
  };
  return [
    ...errors.error_codes,
    ...Object.values(errors.children).flatMap((child) => child.error_codes),
  ];
};
const statusAndCodes = (answer: LoopbackAnswer) =>
  answer.status < 400 ? [answer.status] : [answer.status, codesOf(answer)];
const TOO_MANY = [429, ['TOO_MANY_REQUESTS']];

/** Reads the socket away (a paused one never sees the end) until the server has closed it. */
const closed = (socket: Socket) =>
  new Promise<void>((resolve) => {
    socket.once('close', () => resolve());
    socket.resume();
  });
const opened = (port: number, from: string) =>
  new Promise<Socket>((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress: from }, () => resolve(socket));
    socket.once('error', reject);
  });

describe('guessing codes', () => {
  it("spends a number's wrong guesses over new registrations and addresses, then refuses even the right code for a day", async () => {
    let clock = Date.parse('2026-01-01T10:00:00Z');
    const { register, guess, codeFor, wrongCodeFor } = await service({
      now: () => new Date(clock),
    });
    const { wrongGuessesPerNumberPerDay, wrongGuessesPerAddressPerDay } = DEFAULT_LIMITS;
    const outcomes: unknown[] = [];
    let address = 2;
    for (let spent = 0; spent < wrongGuessesPerNumberPerDay; address++) {
      // Each address registers anew, so each brings a fresh code with its own five tries.
      const from = `127.0.0.${address}`;
      const { token } = await register(ANNA, from);
      for (
        let i = 0;
        i < wrongGuessesPerAddressPerDay && spent < wrongGuessesPerNumberPerDay;
        i++
      ) {
        outcomes.push(statusAndCodes(await guess(ANNA, token, await wrongCodeFor(ANNA), from)));
        spent++;
      }
      if (address === 2) {
        outcomes.push(statusAndCodes(await guess(ANNA, token, await wrongCodeFor(ANNA), from)));
      }
    }
    expect(outcomes).toEqual([
      [422, ['INVALID_CODE']],
      [422, ['INVALID_CODE']],
      [422, ['INVALID_CODE']],
      TOO_MANY, // the first address has spent its own guesses
      ...Array.from({ length: wrongGuessesPerNumberPerDay - wrongGuessesPerAddressPerDay }, () => [
        422,
        ['INVALID_CODE'],
      ]),
    ]);

    const owner = await register(ANNA, '127.0.0.100');
    const right = await guess(ANNA, owner.token, await codeFor(ANNA), '127.0.0.100');
    expect(statusAndCodes(right)).toEqual(TOO_MANY);

    clock += DAY_MS;
    const nextDay = await register(ANNA, '127.0.0.101');
    const accepted = await guess(ANNA, nextDay.token, await codeFor(ANNA), '127.0.0.101');
    expect(accepted.status).toBe(200);
  });

  it("accepts the owner's code while another address is limited", async () => {
    const { register, guess, codeFor, wrongCodeFor } = await service();
    const attacker = '127.0.0.2';
    const registrations = [];
    let token = '';
    for (let i = 0; i <= DEFAULT_LIMITS.codeRequestsPerAddressAndNumberPerHour; i++) {
      const registered = await register(ANNA, attacker);
      registrations.push(statusAndCodes(registered.answer));
      if (registered.answer.status === 200) token = registered.token;
    }
    expect(registrations.at(-1)).toEqual(TOO_MANY);
    const guesses = [];
    for (let i = 0; i <= DEFAULT_LIMITS.wrongGuessesPerAddressPerDay; i++)
      guesses.push(statusAndCodes(await guess(ANNA, token, await wrongCodeFor(ANNA), attacker)));
    expect(guesses.at(-1)).toEqual(TOO_MANY);

    const owner = await register(ANNA, '127.0.0.3');
    expect(owner.answer.status).toBe(200);
    const confirmed = await guess(ANNA, owner.token, await codeFor(ANNA), '127.0.0.3');
    expect(confirmed.status).toBe(200);
  });

  it('confirms only the latest code with the token it came with; confirmed sessions stay', async () => {
    const { register, guess, codeFor, signIn, send } = await service();
    const elsewhere = await signIn(ANNA);
    const first = await register(ANNA);
    const firstCode = await codeFor(ANNA);
    const second = await register(ANNA);
    const secondCode = await codeFor(ANNA);

    expect(statusAndCodes(await guess(ANNA, first.token, secondCode))).toEqual([
      401,
      ['UNAUTHORIZED'],
    ]);
    if (firstCode !== secondCode) {
      expect(statusAndCodes(await guess(ANNA, second.token, firstCode))).toEqual([
        422,
        ['INVALID_CODE'],
      ]);
    }
    expect(statusAndCodes(await guess(ANNA, elsewhere, secondCode))).toEqual([
      422,
      ['INVALID_CODE', 'CODE_EXPIRED'],
    ]);
    expect((await guess(ANNA, second.token, secondCode)).status).toBe(200);
    expect((await send('GET', `/api/users/${ANNA}/likes`, { token: elsewhere })).status).toBe(200);
  });
});

describe('what the service writes', () => {
  it.each([
    [
      'from PUBLIC_ORIGIN',
      { publicOrigin: () => 'https://tavro.example' },
      'https://tavro.example',
    ],
    ['from the address it listens on', {}, ''],
  ])(
    'hands out paths and names the invitation address %s, whatever Host says',
    async (_, options, expected) => {
      const { send, signIn, outbox, origin } = await service(options);
      const host = 'evil.example';
      const root = JSON.parse((await send('GET', '/api', { host })).body) as unknown;
      expect(root).toEqual({ _links: { user: { href: '/api/users/{id}', templated: true } } });
      const token = await signIn(ANNA);
      const like = await send('PUT', `/api/users/${ANNA}/likes/${BEN}`, { token, host });
      expect(JSON.parse(like.body)).toMatchObject({
        _links: { self: { href: `/api/users/${ANNA}/likes/${BEN}` } },
      });
      await send('PUT', `/api/users/${ANNA}/invites/${BEN}`, { token, host });
      const [invitation] = (await outbox()).filter((message) => message.kind === 'invitation');
      expect(invitation?.text).toMatch(
        new RegExp(`Find out who on tavro: ${(expected || origin).replace(/\./g, '\\.')}/$`),
      );
      expect(invitation?.text).not.toContain(host);
    },
  );
});

describe('likes and invitations', () => {
  it('deletes a like by any spelling of its number, and refuses a malformed one', async () => {
    const { send, signIn } = await service();
    const token = await signIn(ANNA);
    const likes = async () =>
      (
        JSON.parse((await send('GET', `/api/users/${ANNA}/likes`, { token })).body) as {
          liked_contact: string;
        }[]
      ).map((like) => like.liked_contact);
    expect((await send('PUT', `/api/users/${ANNA}/likes/004901705550399`, { token })).status).toBe(
      201,
    );
    expect(await likes()).toEqual(['00491705550399']);
    const refusals = [];
    for (const contact of ['x', '00999123456789'])
      refusals.push(
        statusAndCodes(await send('DELETE', `/api/users/${ANNA}/likes/${contact}`, { token })),
      );
    expect(refusals).toEqual([
      [400, ['CONTACT_NUMBER']],
      [422, ['CONTACT_NUMBER']],
    ]);
    expect(
      (await send('DELETE', `/api/users/${ANNA}/likes/004901705550399`, { token })).status,
    ).toBe(204);
    expect(await likes()).toEqual([]);
  });

  it('lets one person invite a few people a day', async () => {
    let clock = Date.parse('2026-01-01T10:00:00Z');
    const { send, signIn, outbox } = await service({
      now: () => new Date(clock),
      limits: { invitesPerUserPerDay: 2 },
    });
    const token = await signIn(ANNA);
    const invite = async (contact: string) =>
      statusAndCodes(await send('PUT', `/api/users/${ANNA}/invites/${contact}`, { token }));
    const first = '00491711000001';
    expect([
      await invite(first),
      await invite('00491711000002'),
      await invite('00491711000003'),
      await invite(first),
    ]).toEqual([[201], [201], TOO_MANY, [200]]);
    clock += DAY_MS;
    expect(await invite('00491711000003')).toEqual([201]);
    expect((await outbox()).filter((message) => message.kind === 'invitation')).toHaveLength(3);
  });
});

describe('connections', () => {
  it('cuts off a client whose headers or body do not arrive in time, and keeps the push stream', async () => {
    const { url, signIn, send } = await service({ requestTimeoutMs: 300 });
    const stream = await fetch(new URL('/dev/push/push-anna', url));
    const events = stream.body!.pipeThrough(new TextDecoderStream()).getReader();
    expect((await events.read()).value).toMatch(/^:/);

    const halfHeaders = await opened(Number(url.port), '127.0.0.2');
    halfHeaders.write(`PUT /api/users/${ANNA} HTTP/1.1\r\nHost: x\r\n`);
    const halfBody = await opened(Number(url.port), '127.0.0.3');
    halfBody.write(
      `POST /api/users/${ANNA} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"verif`,
    );
    await Promise.all([closed(halfHeaders), closed(halfBody)]);

    // The stream outlived both: it still carries what is sent.
    const anna = await signIn(ANNA);
    await send('PUT', `/api/users/${ANNA}/app_instances/i1`, {
      token: anna,
      body: { tokens: [{ scope: 'notifications', value: 'push-anna' }] },
    });
    const ben = await signIn(BEN);
    await send('PUT', `/api/users/${ANNA}/likes/${BEN}`, { token: anna });
    await send('PUT', `/api/users/${BEN}/likes/${ANNA}`, { token: ben });
    let received = '';
    while (!received.includes('event: push')) {
      const { value, done } = await events.read();
      if (done) throw new Error(`the push stream ended after ${JSON.stringify(received)}`);
      received += value;
    }
    await events.cancel();
  });

  it('closes idle keep-alive connections', async () => {
    const { url } = await service({ requestTimeoutMs: 300 });
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const sockets: Socket[] = [];
    agent.on('free', (socket: Socket) => sockets.push(socket));
    expect((await sendOverLoopback(url, { method: 'GET', path: '/api', agent })).status).toBe(200);
    await closed(sockets[0]!);
    agent.destroy();
  });

  it('closes connections beyond the cap of one client address, not those of others', async () => {
    const { url } = await service({ connectionsPerAddress: 2 });
    const port = Number(url.port);
    const held = [await opened(port, '127.0.0.2'), await opened(port, '127.0.0.2')];
    const beyond = await opened(port, '127.0.0.2');
    await closed(beyond);
    const other = await sendOverLoopback(url, { method: 'GET', path: '/api', from: '127.0.0.3' });
    expect(other.status).toBe(200);
    for (const socket of held) socket.destroy();
  });
});

describe('production mode', () => {
  it('keeps no code in clear and prints none', async () => {
    const database = join(mkdtempSync(join(tmpdir(), 'tavro-production-')), 'service.db');
    const { register, lines, url } = await service({ dev: false, database });
    expect((await register(ANNA)).answer.status).toBe(200);
    const db = new Database(database);
    const outboxRows = db.prepare('SELECT COUNT(*) AS n FROM outbox').get() as { n: number };
    const codes = db.prepare('SELECT code_hash FROM verification_codes').all() as {
      code_hash: string;
    }[];
    db.close();
    expect(outboxRows.n).toBe(0);
    expect(codes.map((row) => row.code_hash)).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/)]);
    expect(lines.filter((line) => /\b\d{5}\b/.test(line) || line.includes('[outbox]'))).toEqual([]);
    expect((await sendOverLoopback(url, { method: 'GET', path: '/dev/outbox' })).status).toBe(404);
  });
});

describe('headers against a hostile page or proxy', () => {
  const webApp = () => {
    const folder = mkdtempSync(join(tmpdir(), 'tavro-web-'));
    writeFileSync(
      join(folder, 'index.html'),
      `<!doctype html><meta property="csp-nonce" nonce="${PAGE_NONCE_PLACEHOLDER}">` +
        `<style nonce="${PAGE_NONCE_PLACEHOLDER}">body{margin:0}</style>` +
        '<script type="module" src="/assets/app.js"></script>',
    );
    mkdirSync(join(folder, 'assets'));
    writeFileSync(join(folder, 'assets', 'app.js'), 'export {}');
    return folder;
  };

  it('lets the page run only its own scripts and styles, and no site frame it', async () => {
    const { send } = await service({ webApp: webApp() });
    const nonces = [];
    for (const path of ['/', '/Verification']) {
      const { headers, body } = await send('GET', path);
      const policy = String(headers['content-security-policy']);
      const directives = directivesOf(policy);
      const nonce = /<style nonce="([^"]+)">/.exec(body)?.[1];
      nonces.push(nonce);
      expect(body).not.toContain(PAGE_NONCE_PLACEHOLDER);
      expect(directives.get('script-src')).toEqual(["'self'", 'https://www.youtube.com']);
      expect(directives.get('style-src')).toEqual([
        "'self'",
        `'nonce-${nonce}'`,
        `'sha256-${createHash('sha256').update('').digest('base64')}'`,
      ]);
      expect(directives.get('frame-src')).toEqual(['https://www.youtube-nocookie.com']);
      expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
      expect(directives.get('object-src')).toEqual(["'none'"]);
      expect(policy).not.toMatch(/unsafe|\*/);
    }
    expect(nonces[0]).toMatch(/^[\w+/]{22,}={0,2}$/);
    expect(nonces[1]).not.toBe(nonces[0]);
  });

  it.each([
    ['the page', '/', undefined],
    ['a built file', '/assets/app.js', 'public, max-age=31536000, immutable'],
    ['the service root', '/api', 'no-store'],
    ['a refusal of the service', '/api/users/00491701234567/likes', 'no-store'],
    ['an unknown service path', '/api/nothing', 'no-store'],
  ])(
    'sends %s without type guessing or a referrer, stored only if it may be',
    async (_, path, stored) => {
      const { send } = await service({ webApp: webApp() });
      const { headers } = await send('GET', path);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
      if (stored) expect(headers['cache-control']).toBe(stored);
      else expect(headers['cache-control']).not.toBe('no-store');
    },
  );
});
