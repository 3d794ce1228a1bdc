// The service against clients that guess codes, forge headers and hold connections, over real HTTP.
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'libsql';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startService, type RunningService } from '../src/testing/service';
import { sendOverLoopback, type LoopbackAnswer } from '../src/testing/loopbackHttp';
import { directivesOf } from '../src/testing/securityPolicy';
import type { ServiceOptions } from './app';
import { DAY_MS, DEFAULT_LIMITS } from './limits';
import { PAGE_NONCE_PLACEHOLDER } from './pagePolicy';

const ANNA = '00491701234567';
const BEN = '00491709876543';

/**
 * Holds each service a test has started, so that afterEach closes it even when an assertion failed
 * halfway; emptied afterwards, so none is closed twice.
 */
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
  // The token belongs to this registration alone. A refusal carries no such header and gives '',
  // so a test that expects refusals looks at the status before it keeps the token.
  const register = async (phone: string, from?: string) => {
    const answer = await send('PUT', `/api/users/${phone}`, { from });
    return { answer, token: String(answer.headers['x-app-granted-authorization'] ?? '') };
  };
  // The token decides which registration the code is tried against; the phone in the path must be
  // the token's own.
  const guess = (phone: string, token: string, code: string, from?: string) =>
    send('POST', `/api/users/${phone}`, { from, token, body: { verification_code: code } });
  // Registers, answers with the texted code and returns the token of the confirmation, which
  // differs from the one the registration gave. Each call uses up one of the codes the number may
  // be texted, which matters to tests that count them.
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

/**
 * Flattens an error answer: first the codes of the whole request, then those of its single
 * members. The expected lists depend on that order.
 */
const codesOf = (answer: LoopbackAnswer) => {
  const { errors } = JSON.parse(answer.body) as {
    errors: { error_codes: string[]; children: Record<string, { error_codes: string[] }> };
  };
  return [
    ...errors.error_codes,
    ...Object.values(errors.children).flatMap((child) => child.error_codes),
  ];
};
/**
 * Makes an answer comparable in one toEqual: a success becomes [200], a refusal [422,
 * ['INVALID_CODE']]. The body of a success is not parsed, so an empty 204 is fine.
 */
const statusAndCodes = (answer: LoopbackAnswer) =>
  answer.status < 400 ? [answer.status] : [answer.status, codesOf(answer)];
const TOO_MANY = [429, ['TOO_MANY_REQUESTS']];

/** Reads the socket away (a paused one never sees the end) until the server has closed it. */
const closed = (socket: Socket) =>
  new Promise<void>((resolve) => {
    // The listener is attached when closed is called; for a socket that has closed already the
    // promise would never settle, so call it while the socket may still be open.
    socket.once('close', () => resolve());
    socket.resume();
  });
/**
 * Resolves once the TCP connection stands, before the service has accepted or dropped it. The
 * error listener stays on after that: a later reset then meets a settled promise instead of an
 * unhandled error event.
 */
const opened = (port: number, from: string) =>
  new Promise<Socket>((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress: from }, () => resolve(socket));
    socket.once('error', reject);
  });

describe('guessing codes', () => {
  it("spends a number's wrong guesses over new registrations and addresses, then refuses even the right code for a day", async () => {
    // The service reads the time through now, so moving this variable moves its clock; no test has
    // to wait.
    let clock = Date.parse('2026-01-01T10:00:00Z');
    const { register, guess, codeFor, wrongCodeFor } = await service({
      now: () => new Date(clock),
    });
    const { wrongGuessesPerNumberPerDay, wrongGuessesPerAddressPerDay } = DEFAULT_LIMITS;
    const outcomes: unknown[] = [];
    let address = 2;
    // With ten wrong guesses per number and three per address, the addresses ending in 2, 3 and 4
    // spend three each and the one ending in 5 the last. That makes four registrations, so the
    // owner's below is still within the five codes a number is texted at once.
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
      // One guess beyond the first address's share. It is refused for the address and leaves spent
      // as it is: if it also cost the number a guess, the last of the seven that follow would get
      // 429 instead of 422.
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

    // A new address with no guess behind it and the right code: only the number's own budget can
    // refuse this one.
    const owner = await register(ANNA, '127.0.0.100');
    const right = await guess(ANNA, owner.token, await codeFor(ANNA), '127.0.0.100');
    expect(statusAndCodes(right)).toEqual(TOO_MANY);

    // A day brings the number's guesses back. The owner registers again because a code lives only
    // ten minutes.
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
    // The loop runs once more than the limit allows, so the last registration is the refused one;
    // token keeps the last accepted one.
    for (let i = 0; i <= DEFAULT_LIMITS.codeRequestsPerAddressAndNumberPerHour; i++) {
      const registered = await register(ANNA, attacker);
      registrations.push(statusAndCodes(registered.answer));
      if (registered.answer.status === 200) token = registered.token;
    }
    expect(registrations.at(-1)).toEqual(TOO_MANY);
    const guesses = [];
    // Again one more than allowed. The refusal is TOO_MANY and not CODE_EXPIRED although the
    // registration has no tries left either, so the address is checked before the registration's
    // own tries.
    for (let i = 0; i <= DEFAULT_LIMITS.wrongGuessesPerAddressPerDay; i++)
      guesses.push(statusAndCodes(await guess(ANNA, token, await wrongCodeFor(ANNA), attacker)));
    expect(guesses.at(-1)).toEqual(TOO_MANY);

    // The limits reached above belong to the other address, and its three checked guesses leave
    // the number's budget room, so the owner can register and confirm.
    const owner = await register(ANNA, '127.0.0.3');
    expect(owner.answer.status).toBe(200);
    const confirmed = await guess(ANNA, owner.token, await codeFor(ANNA), '127.0.0.3');
    expect(confirmed.status).toBe(200);
  });

  it("confirms each registration's code with its own token only, an earlier one's too, and ends the number's other sessions", async () => {
    const { register, guess, codeFor, signIn, send } = await service();
    // A confirmed session from before, used below in two ways: as a token that has no open code,
    // and as a session that the next confirmation must end.
    const elsewhere = await signIn(ANNA);
    const first = await register(ANNA);
    const firstCode = await codeFor(ANNA);
    const second = await register(ANNA);
    const secondCode = await codeFor(ANNA);

    // Codes have five digits, so two of them can be equal by chance. The second code would then
    // rightly confirm the first registration, and the check would fail for no reason.
    if (firstCode !== secondCode) {
      expect(statusAndCodes(await guess(ANNA, first.token, secondCode))).toEqual([
        422,
        ['INVALID_CODE'],
      ]);
    }
    // A session already confirmed has no code waiting, so even a code that is right for another
    // registration is answered as both wrong and expired.
    expect(statusAndCodes(await guess(ANNA, elsewhere, secondCode))).toEqual([
      422,
      ['INVALID_CODE', 'CODE_EXPIRED'],
    ]);
    // A newer registration does not replace an older one: the first code still confirms, but with
    // the first token.
    expect((await guess(ANNA, first.token, firstCode)).status).toBe(200);
    // The confirmation just made has removed the older session, so its token is now unknown: 401,
    // not 403.
    expect(
      statusAndCodes(await send('GET', `/api/users/${ANNA}/likes`, { token: elsewhere })),
    ).toEqual([401, ['UNAUTHORIZED']]);
    // The confirmation ended sessions but left the other open registration its token and code.
    expect((await guess(ANNA, second.token, secondCode)).status).toBe(200);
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
      // Sent as the Host header of the requests below; it must show up in no link and in no text.
      const host = 'evil.example';
      const root = JSON.parse((await send('GET', '/api', { host })).body) as unknown;
      expect(root).toEqual({ _links: { user: { href: '/api/users/{id}', templated: true } } });
      const token = await signIn(ANNA);
      const like = await send('PUT', `/api/users/${ANNA}/likes/${BEN}`, { token, host });
      expect(JSON.parse(like.body)).toMatchObject({
        _links: { self: { href: `/api/users/${ANNA}/likes/${BEN}` } },
      });
      // Comes after the like, since a contact the inviter has not liked is refused and nothing
      // would be sent.
      await send('PUT', `/api/users/${ANNA}/invites/${BEN}`, { token, host });
      const [invitation] = (await outbox()).filter((message) => message.kind === 'invitation');
      // For the row without a configured origin the expected text can only be the address of the
      // running service, which is not known when the table is built. The dots are escaped because
      // the address becomes part of a pattern.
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
    // The spelling has a 0 after the country code, which is dropped: 004901705550399 is stored and
    // listed as 00491705550399.
    expect((await send('PUT', `/api/users/${ANNA}/likes/004901705550399`, { token })).status).toBe(
      201,
    );
    expect(await likes()).toEqual(['00491705550399']);
    const refusals = [];
    // The first is no number at all and gets 400; the second is made of digits like a number but
    // is not accepted as one, and gets 422.
    for (const contact of ['x', '00999123456789'])
      refusals.push(
        statusAndCodes(await send('DELETE', `/api/users/${ANNA}/likes/${contact}`, { token })),
      );
    expect(refusals).toEqual([
      [400, ['CONTACT_NUMBER']],
      [422, ['CONTACT_NUMBER']],
    ]);
    // The path has the spelling that was sent, not the one stored, so the deletion has to
    // normalise the number as the like did.
    expect(
      (await send('DELETE', `/api/users/${ANNA}/likes/004901705550399`, { token })).status,
    ).toBe(204);
    expect(await likes()).toEqual([]);
  });

  it('lets one person invite a few people a day, counting every request', async () => {
    let clock = Date.parse('2026-01-01T10:00:00Z');
    const { send, signIn, outbox } = await service({
      now: () => new Date(clock),
      limits: { invitesPerUserPerDay: 2 },
    });
    const token = await signIn(ANNA);
    const invite = async (contact: string) =>
      statusAndCodes(await send('PUT', `/api/users/${ANNA}/invites/${contact}`, { token }));
    const [first, second] = ['00491711000001', '00491711000002'];
    for (const contact of [first, second])
      await send('PUT', `/api/users/${ANNA}/likes/${contact}`, { token });
    // The array's items run in order. The first invitation is created, its repeat answers 200 but
    // costs the second of the two allowed requests, and so another contact is refused.
    expect([await invite(first), await invite(first), await invite(second)]).toEqual([
      [201],
      [200],
      TOO_MANY,
    ]);
    clock += DAY_MS;
    expect(await invite(second)).toEqual([201]);
    // Three requests succeeded, yet only two people were texted: the repeat sent nothing.
    expect((await outbox()).filter((message) => message.kind === 'invitation')).toHaveLength(2);
  });
});

describe('connections', () => {
  it('cuts off a client whose headers or body do not arrive in time, and keeps the push stream', async () => {
    const { url, signIn, send } = await service({ requestTimeoutMs: 300 });
    // Opens a stream of what is pushed to the token push-anna, before the slow clients connect, so
    // that it is older than both of them.
    const stream = await fetch(new URL('/dev/push/push-anna', url));
    const events = stream.body!.pipeThrough(new TextDecoderStream()).getReader();
    // The first thing to arrive is a comment of the event stream, which starts with a colon; once
    // it is read, the stream is known to be open.
    expect((await events.read()).value).toMatch(/^:/);

    // Stops before the empty line that ends the headers, so the service never has a complete
    // request.
    const halfHeaders = await opened(Number(url.port), '127.0.0.2');
    halfHeaders.write(`PUT /api/users/${ANNA} HTTP/1.1\r\nHost: x\r\n`);
    const halfBody = await opened(Number(url.port), '127.0.0.3');
    // The headers are complete here, but of the 100 bytes announced only seven follow.
    halfBody.write(
      `POST /api/users/${ANNA} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"verif`,
    );
    // Waits for the service to close both sockets; neither is ended from this side, so without a
    // time limit in the service the test would hang.
    await Promise.all([closed(halfHeaders), closed(halfBody)]);

    // The stream outlived both: it still carries what is sent.
    const anna = await signIn(ANNA);
    // The push token has the name the stream was opened with, which is what leads a push to that
    // stream.
    await send('PUT', `/api/users/${ANNA}/app_instances/i1`, {
      token: anna,
      body: { tokens: [{ scope: 'notifications', value: 'push-anna' }] },
    });
    const ben = await signIn(BEN);
    // The order matters: the second like completes the match, and the push goes to the person who
    // had liked first.
    await send('PUT', `/api/users/${ANNA}/likes/${BEN}`, { token: anna });
    await send('PUT', `/api/users/${BEN}/likes/${ANNA}`, { token: ben });
    // A chunk may end in the middle of an event, so the text is collected until the event's name
    // is whole. An ended stream throws, because waiting for more would never succeed.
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
    // Keeps the connection after the answer, so it lies idle and only the service can be the one
    // to close it.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const sockets: Socket[] = [];
    // The agent emits free when a request is done with its socket, which is how the test gets hold
    // of the idle connection.
    agent.on('free', (socket: Socket) => sockets.push(socket));
    expect((await sendOverLoopback(url, { method: 'GET', path: '/api', agent })).status).toBe(200);
    await closed(sockets[0]!);
    agent.destroy();
  });

  it('closes connections beyond the cap of one client address, not those of others', async () => {
    const { url } = await service({ connectionsPerAddress: 2 });
    const port = Number(url.port);
    // Both stay open until the end of the test, so the address has reached its cap when the next
    // one connects.
    const held = [await opened(port, '127.0.0.2'), await opened(port, '127.0.0.2')];
    // This still opens: the operating system completes the connection, and the service destroys it
    // only afterwards. The test therefore waits for its close and not for a failed connect.
    const beyond = await opened(port, '127.0.0.2');
    await closed(beyond);
    const other = await sendOverLoopback(url, { method: 'GET', path: '/api', from: '127.0.0.3' });
    expect(other.status).toBe(200);
    for (const socket of held) socket.destroy();
  });
});

describe('production mode', () => {
  it('keeps no code in clear and prints none', async () => {
    // A file rather than :memory:, so that the test can look into it through a connection of its
    // own.
    const database = join(mkdtempSync(join(tmpdir(), 'tavro-production-')), 'service.db');
    const { register, lines, url } = await service({ dev: false, database });
    expect((await register(ANNA)).answer.status).toBe(200);
    // Opened beside the running service, to see what is really stored and not what the service
    // would answer.
    const db = new Database(database);
    const outboxRows = db.prepare('SELECT COUNT(*) AS n FROM outbox').get() as { n: number };
    const codes = db.prepare('SELECT code_hash FROM verification_codes').all() as {
      code_hash: string;
    }[];
    db.close();
    expect(outboxRows.n).toBe(0);
    // One registration leaves exactly one row, and its code has the form of a SHA-256 hash in hex:
    // 64 digits.
    expect(codes.map((row) => row.code_hash)).toEqual([expect.stringMatching(/^[0-9a-f]{64}$/)]);
    // Looks for five digits standing alone, the form of a code. A phone number does not match,
    // since its 14 digits have no word boundary inside.
    expect(lines.filter((line) => /\b\d{5}\b/.test(line) || line.includes('[outbox]'))).toEqual([]);
    expect((await sendOverLoopback(url, { method: 'GET', path: '/dev/outbox' })).status).toBe(404);
  });
});

describe('paths the web app cannot have', () => {
  it('answers a broken, NUL-bearing, overlong or through-a-file path with 400 or 404, logging no path', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'tavro-web-'));
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>tavro</title>');
    const { send } = await service({ webApp: folder });
    // Watches and silences console.log from here on, after the service has started, so only what
    // the requests print would count.
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Decoded, it is a line break followed by text in the form of an outbox entry with a code. If
    // the service printed the decoded path, its log would show an entry that nobody sent.
    const forged = '%0A[outbox]%20code%20to%2000491701234567:%20Your%20tavro%20code%20is%2012345';
    const answers = [];
    // The two long names are both 256 bytes, one more than common file systems allow in a name.
    // The second has only 128 characters, each taking two bytes in UTF-8, so counting characters
    // would let it through. The paths through index.html treat a file as a folder, and the last
    // two contain escapes that cannot be decoded.
    for (const path of [
      `/${forged}%00`,
      '/%00',
      `/${'a'.repeat(256)}`,
      `/${'%C3%A4'.repeat(128)}`,
      '/index.html/x',
      '/index.html/%0A',
      '/%E0%A4%A',
      `/${forged}%E0`,
    ])
      answers.push([path, (await send('GET', path)).status]);
    // What cannot be decoded or holds a NUL is a bad request, 400; what is readable but names no
    // possible file is simply not found, 404. None may end as a 500.
    expect(answers).toEqual([
      [`/${forged}%00`, 400],
      ['/%00', 400],
      [`/${'a'.repeat(256)}`, 404],
      [`/${'%C3%A4'.repeat(128)}`, 404],
      ['/index.html/x', 404],
      ['/index.html/%0A', 404],
      ['/%E0%A4%A', 400],
      [`/${forged}%E0`, 400],
    ]);
    expect(printed).not.toHaveBeenCalled();
    printed.mockRestore();
  });
});

describe('what only the local developer may read', () => {
  it('answers the development routes only under the address the service listens on', async () => {
    const { send, url } = await service();
    const answers = [];
    // Each wrong entry differs in one respect: another name, a longer name that begins with
    // localhost, another port, another loopback address, or no port at all. Name and port must
    // both match.
    for (const host of [
      url.host,
      `localhost:${url.port}`,
      `evil.example:${url.port}`,
      `localhost.evil.example:${url.port}`,
      '127.0.0.1:1',
      `127.0.0.2:${url.port}`,
      url.hostname,
    ])
      answers.push([host, (await send('GET', '/dev/outbox', { host })).status]);
    // The refusal is 404, as for a route that does not exist.
    expect(answers).toEqual([
      [url.host, 200],
      [`localhost:${url.port}`, 200],
      [`evil.example:${url.port}`, 404],
      [`localhost.evil.example:${url.port}`, 404],
      ['127.0.0.1:1', 404],
      [`127.0.0.2:${url.port}`, 404],
      [url.hostname, 404],
    ]);
    // The rest of the service answers under other names too; the check of Host belongs to the
    // development routes.
    expect((await send('GET', '/api', { host: `evil.example:${url.port}` })).status).toBe(200);
  });

  it("lets only the service's own pages and the dev server's read its answers", async () => {
    const devServer = 'http://127.0.0.1:5173';
    const { url } = await service({ devServerOrigin: () => devServer });
    const own = url.origin;
    // An origin is scheme, name and port together, so most entries below change just one of them.
    // The last, null, is what browsers send for pages without an origin of their own, such as
    // sandboxed frames.
    const origins = [
      own,
      `http://localhost:${url.port}`,
      devServer,
      'http://localhost:1',
      'http://127.0.0.1:1',
      `http://127.0.0.2:${url.port}`,
      `https://127.0.0.1:${url.port}`,
      `http://[::1]:${url.port}`,
      'null',
    ];
    // Counts an origin as allowed only if the answer repeats exactly that origin. A wildcard would
    // not be counted, and the comparison below would then miss the three that belong there.
    const allowed = [];
    for (const path of ['/api', '/dev/outbox'])
      for (const method of ['GET', 'OPTIONS'])
        for (const origin of origins) {
          const answer = await fetch(new URL(path, url), { method, headers: { origin } });
          if (answer.headers.get('access-control-allow-origin') === origin)
            allowed.push(`${method} ${path} ${origin}`);
        }
    // Built in the same nesting as the loops above, path, method, origin, because toEqual also
    // compares the order.
    expect(allowed).toEqual(
      ['/api', '/dev/outbox'].flatMap((path) =>
        ['GET', 'OPTIONS'].flatMap((method) =>
          [own, `http://localhost:${url.port}`, devServer].map(
            (origin) => `${method} ${path} ${origin}`,
          ),
        ),
      ),
    );
  });
});

describe('app instances', () => {
  it("moves a person's instance to another only from the device itself, and keeps their push token theirs", async () => {
    const { send, signIn, outbox, lines } = await service();
    // By phone number, so that register below always uses the session of the person it names.
    const tokens: Record<string, string> = { [ANNA]: await signIn(ANNA), [BEN]: await signIn(BEN) };
    // A Firebase instance id has 22 characters; a registration token is long.
    const annasPhone = 'c4KuN2xQTd-3fR8vYw0aZp';
    const bensPhone = 'f9LmB7yRsE-1kQ2wXn5cVu';
    const annasPushToken = `anna-push-${'a'.repeat(140)}`;
    // Sends the same request for a first registration, a renewal and a move, so the outcome
    // depends only on what the service already holds.
    const register = async (phone: string, instance: string, pushToken: string) =>
      statusAndCodes(
        await send('PUT', `/api/users/${phone}/app_instances/${instance}`, {
          token: tokens[phone],
          body: { tokens: [{ scope: 'notifications', value: pushToken }] },
        }),
      );
    const CONFLICT = [409, ['CONFLICT']];
    // Each call builds on the ones before it. Knowing an instance id or a push token alone is not
    // enough for another person to take either over, and a conflict changes nothing, as the
    // owner's later renewals show. The last two change the push token of the owner's own instance
    // and change it back, which needs no proof.
    expect([
      await register(ANNA, annasPhone, annasPushToken),
      await register(BEN, annasPhone, 'ben-push'), // the instance without its push token
      await register(BEN, bensPhone, annasPushToken), // the push token on another instance
      await register(BEN, bensPhone, 'ben-push'),
      await register(ANNA, bensPhone, 'a-guess'),
      await register(ANNA, annasPhone, 'anna-renewed-push'),
      await register(ANNA, annasPhone, annasPushToken),
    ]).toEqual([[200], CONFLICT, CONFLICT, [200], CONFLICT, [200], [200]]);

    await send('PUT', `/api/users/${ANNA}/likes/${BEN}`, { token: tokens[ANNA] });
    await send('PUT', `/api/users/${BEN}/likes/${ANNA}`, { token: tokens[BEN] });
    const pushedTo = async () =>
      (await outbox()).filter((message) => message.kind === 'push').map((message) => message.to);
    // The second like made the match, so only the first to like is told; the other person's
    // instance gets nothing although it has a push token.
    expect(await pushedTo()).toEqual([annasPushToken]);

    // Ben signs in on Anna's phone: it shows its push token, and Anna's matches no longer go there.
    expect(await register(BEN, annasPhone, annasPushToken)).toEqual([200]);
    // Withdrawing and liking again makes the match once more, the event that sent a push before.
    await send('DELETE', `/api/users/${BEN}/likes/${ANNA}`, { token: tokens[BEN] });
    await send('PUT', `/api/users/${BEN}/likes/${ANNA}`, { token: tokens[BEN] });
    // Still the one push from earlier: the instance has changed hands, and the person who would be
    // told has no other.
    expect(await pushedTo()).toEqual([annasPushToken]);

    // The log may show where an instance was registered, but only its first four characters and an
    // ellipsis, which cannot be used as the id.
    const logged = lines.join('\n');
    for (const instance of [annasPhone, bensPhone]) {
      expect(logged).not.toContain(instance);
      expect(logged).toContain(`/app_instances/${instance.slice(0, 4)}… `);
    }
  });
});

describe('probing numbers through invitations', () => {
  // Distinct numbers spread out by a fixed step: the first two end in 2000000 and 2007919. Up to
  // the 200 used here the last part keeps seven digits, so all are equally long.
  const numbers = (count: number) =>
    Array.from({ length: count }, (_, i) => `0049171${String(2_000_000 + i * 7919).slice(-7)}`);

  it('answers a number the inviter has not liked alike, member or not, and counts every request', async () => {
    const { send, signIn, outbox } = await service();
    const probed = numbers(200);
    // A member hidden among strangers; its answer has to be the same as that of its neighbours.
    const member = probed[137]!;
    await signIn(member);
    const token = await signIn(ANNA);
    const answers = new Map<string, unknown[]>();
    for (const contact of probed)
      answers.set(
        contact,
        statusAndCodes(await send('PUT', `/api/users/${ANNA}/invites/${contact}`, { token })),
      );
    const { invitesPerUserPerDay } = DEFAULT_LIMITS;
    // A Map keeps the order of insertion, so position i is the i-th request. The refused requests
    // count as well: without that, 429 would never come, as not one invitation was made.
    expect([...answers.values()]).toEqual(
      probed.map((_, i) => (i < invitesPerUserPerDay ? [422, ['CONTACT_NUMBER']] : TOO_MANY)),
    );
    const refused = await send('PUT', `/api/users/${ANNA}/invites/${member}`, { token });
    // Room comes back a day after the oldest counted request. This service runs on the real clock,
    // so a minute is allowed for the time the loop took.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(DAY_MS / 1000 - 60);
    expect((await outbox()).filter((message) => message.kind === 'invitation')).toEqual([]);
  });

  it('answers a liked member as a liked stranger, and texts only the stranger', async () => {
    const { send, signIn, outbox } = await service();
    const [member, stranger] = numbers(2) as [string, string];
    await signIn(member);
    const token = await signIn(ANNA);
    // Likes the contact, then invites it twice, to compare both the first answer and the repeat.
    const answersFor = async (contact: string) => {
      await send('PUT', `/api/users/${ANNA}/likes/${contact}`, { token });
      const answers = [];
      for (let time = 0; time < 2; time++) {
        const answer = await send('PUT', `/api/users/${ANNA}/invites/${contact}`, { token });
        const body = JSON.parse(answer.body) as Record<string, unknown>;
        // Keeps the form of the answer, not its values: the contacts and times differ between the
        // two people, while a different status, a missing member or a null time would tell them
        // apart.
        answers.push({
          status: answer.status,
          members: Object.keys(body),
          created_at: typeof body.created_at,
        });
      }
      return answers;
    };
    expect(await answersFor(member)).toEqual(await answersFor(stranger));
    // The member was answered as if invited but got no text, and the stranger got one for two
    // requests.
    expect(
      (await outbox())
        .filter((message) => message.kind === 'invitation')
        .map((message) => message.to),
    ).toEqual([stranger]);
  });
});

describe('sweeping likes', () => {
  // The start index from makes a second batch follow the first without a number in common, so each
  // contact in it is a new like.
  const numbers = (count: number, from = 0) =>
    Array.from(
      { length: count },
      (_, i) => `0049172${String(3_000_000 + (from + i) * 97).slice(-7)}`,
    );

  it("limits a day's new likes, counting one withdrawn within ten minutes twice", async () => {
    let clock = Date.parse('2026-01-01T10:00:00Z');
    const { send, signIn } = await service({ now: () => new Date(clock) });
    const token = await signIn(ANNA);
    const like = async (contact: string) =>
      statusAndCodes(await send('PUT', `/api/users/${ANNA}/likes/${contact}`, { token }));
    const withdraw = (contact: string) =>
      send('DELETE', `/api/users/${ANNA}/likes/${contact}`, { token });
    // Sends the likes one after another and counts equal answers, with the answer's JSON as the
    // key. Thousands of results thus shrink to a few counts.
    const statuses = async (contacts: string[]) => {
      const seen = new Map<string, number>();
      for (const contact of contacts) {
        const key = JSON.stringify(await like(contact));
        seen.set(key, (seen.get(key) ?? 0) + 1);
      }
      return Object.fromEntries(seen);
    };
    const { likesPerUserPerDay } = DEFAULT_LIMITS;
    // Half of the day's likes, which leaves room for the extra cost of withdrawing some of them.
    const swept = numbers(likesPerUserPerDay / 2);
    expect(await statuses(swept)).toEqual({ '[201]': swept.length });
    // Read and withdrawn at once: each of these counts twice.
    const quick = swept.slice(0, 100);
    // The clock stands still here, so each like is withdrawn at the age of zero, well within the
    // ten minutes.
    for (const contact of quick) expect((await withdraw(contact)).status).toBe(204);
    clock += 11 * 60 * 1000;
    // Withdrawn later: counts once, as it did while it stood.
    expect((await withdraw(swept[100]!)).status).toBe(204);
    // Likes that still stand and the one withdrawn late cost one each, quick ones two. If the
    // limit were 500, 250 likes and 100 quick withdrawals would cost 350 and leave 150.
    const left = likesPerUserPerDay - (swept.length + quick.length);
    const more = numbers(left + 3, swept.length);
    // Exactly the remaining likes pass and the three beyond them are refused; one count too many
    // or too few would shift both numbers.
    expect(await statuses(more)).toEqual({
      '[201]': left,
      [JSON.stringify(TOO_MANY)]: 3,
    });
    const refused = await send('PUT', `/api/users/${ANNA}/likes/${BEN}`, { token });
    // The oldest likes were made 11 minutes ago on the test's clock and leave the window a day
    // after they were made: 86,400 less 660 seconds, so 85,740.
    expect(Number(refused.headers['retry-after'])).toBe(DAY_MS / 1000 - 11 * 60);
    expect(await like(swept[101]!)).toEqual([200]); // a like already made is no new one

    // Together with the 11 minutes above this is exactly one day, the moment at which the first
    // likes stop counting.
    clock += DAY_MS - 11 * 60 * 1000;
    expect(await like(BEN)).toEqual([201]);
  });

  it('bounds the likes one person holds, and so the list of them', async () => {
    let clock = Date.parse('2026-01-01T10:00:00Z');
    const { send, signIn } = await service({ now: () => new Date(clock) });
    let token = await signIn(ANNA);
    // Over eleven days the client takes up each renewal of its token, as the app does.
    const call = async (method: 'PUT' | 'GET' | 'DELETE', path: string) => {
      const answer = await send(method, path, { token });
      // An answer without a new token leaves the present one in use. Keeping the first token
      // throughout would end in 401 once its grace period after the renewal was over.
      token = String(answer.headers['x-app-granted-authorization'] ?? token);
      return answer;
    };
    const { likesPerUser, likesPerUserPerDay } = DEFAULT_LIMITS;
    // One contact more than a person may hold.
    const contacts = numbers(likesPerUser + 1);
    const statuses = [];
    for (const [i, contact] of contacts.entries()) {
      // A new day begins whenever the day's allowance is used up, so the daily limit never refuses
      // and the last refusal can only come from the total.
      if (i > 0 && i % likesPerUserPerDay === 0) clock += DAY_MS;
      statuses.push((await call('PUT', `/api/users/${ANNA}/likes/${contact}`)).status);
    }
    expect(statuses.filter((status) => status === 201)).toHaveLength(likesPerUser);
    expect(statuses.at(-1)).toBe(429);
    const list = await call('GET', `/api/users/${ANNA}/likes`);
    expect(JSON.parse(list.body)).toHaveLength(likesPerUser);
    expect(list.body.length).toBeLessThan(1_000_000);
    // Withdrawing one like frees one place, which the contact refused before can then take.
    expect((await call('DELETE', `/api/users/${ANNA}/likes/${contacts[0]}`)).status).toBe(204);
    expect((await call('PUT', `/api/users/${ANNA}/likes/${contacts.at(-1)}`)).status).toBe(201);
  });
});

describe("an owner whom others' registrations and guesses cannot keep out", () => {
  const START = Date.parse('2026-01-01T10:00:00Z');
  const MINUTE = 60_000;
  // In seconds, as the header gives it; NaN when the answer has none.
  const retryAfter = (answer: LoopbackAnswer) => Number(answer.headers['retry-after']);
  /** A fresh source address for each use, as many addresses as an attacker may have. */
  const addresses = (block: number) => {
    let next = 0;
    return () => {
      next += 1;
      return `127.${block}.${Math.floor(next / 250)}.${(next % 250) + 1}`;
    };
  };

  it("leaves the owner's registration alone and gives each registration three tries of its own", async () => {
    const { register, guess, codeFor, wrongCodeFor } = await service();
    // Registers first, so that everything the other addresses do afterwards could have disturbed
    // this registration.
    const owner = await register(ANNA, '127.0.0.2');
    const ownerCode = await codeFor(ANNA);
    const attacker = addresses(3);
    const outcomes = [];
    // Three registrations and the owner's stay within the five codes at once, and nine checked
    // guesses within the number's ten. The fourth tries cannot have cost a guess: with them the
    // budget would be gone before the owner answers.
    for (let i = 0; i < 3; i++) {
      const from = attacker();
      const { token } = await register(ANNA, from);
      for (let j = 0; j < 3; j++)
        outcomes.push(statusAndCodes(await guess(ANNA, token, await wrongCodeFor(ANNA), from)));
      // A fourth try of the same registration, from an address with tries to spare.
      outcomes.push(statusAndCodes(await guess(ANNA, token, await wrongCodeFor(ANNA), attacker())));
    }
    expect(outcomes).toEqual(
      Array.from({ length: 3 }, () => [
        [422, ['INVALID_CODE']],
        [422, ['INVALID_CODE']],
        [422, ['INVALID_CODE']],
        [422, ['INVALID_CODE', 'CODE_EXPIRED']],
      ]).flat(),
    );
    expect((await guess(ANNA, owner.token, ownerCode, '127.0.0.2')).status).toBe(200);
  });

  it('refuses every answer unchecked while the wrong guesses are spent, says when one is back, and then admits the owner', async () => {
    let clock = START;
    const { register, guess, codeFor, wrongCodeFor } = await service({
      now: () => new Date(clock),
    });
    const attacker = addresses(3);
    // Three guesses for each registration: four registrations are needed for ten guesses, the last
    // using only one. The owner's first try then takes the fifth code.
    for (let spent = 0; spent < DEFAULT_LIMITS.wrongGuessesPerNumberPerDay;) {
      const from = attacker();
      const { token } = await register(ANNA, from);
      for (let i = 0; i < 3 && spent < DEFAULT_LIMITS.wrongGuessesPerNumberPerDay; i++, spent++)
        expect((await guess(ANNA, token, await wrongCodeFor(ANNA), from)).status).toBe(422);
    }
    // With ten guesses a day one comes back every 8,640 seconds, which is 2 h 24 min.
    const refillMs = DAY_MS / DEFAULT_LIMITS.wrongGuessesPerNumberPerDay;
    const ownerTries = [];
    // At once, one second before a guess is back, and at the very moment. The owner's code is
    // right each time, so the two refusals show that it was not even compared.
    for (const at of [0, refillMs - 1000, refillMs]) {
      clock = START + at;
      const owner = await register(ANNA, '127.0.0.2');
      const answer = await guess(ANNA, owner.token, await codeFor(ANNA), '127.0.0.2');
      ownerTries.push([at / 1000, ...statusAndCodes(answer), answer.headers['retry-after']]);
    }
    // The waiting time counts down to the same moment: 8,640 seconds at the start, 1 second later
    // on, and no header once the answer is accepted.
    expect(ownerTries).toEqual([
      [0, ...TOO_MANY, String(refillMs / 1000)],
      [refillMs / 1000 - 1, ...TOO_MANY, '1'],
      [refillMs / 1000, 200, undefined],
    ]);
  });

  it('texts a number five codes at once, then one every 12 minutes, then one every 2 h 24 min; one who must wait gets 429 and a time, and the owner keeps the earlier code', async () => {
    let clock = START;
    const { register, guess, codeFor } = await service({ now: () => new Date(clock) });
    const owner = await register(ANNA, '127.0.0.2');
    const ownerCode = await codeFor(ANNA);
    const attacker = addresses(3);
    const plan = [0, 0, 0, 0, 0, 12, 24, 36, 48, 60, 72, 144, 156, 288];
    // Minutes since the start. Two budgets apply together: five codes at once with one more every
    // 12 minutes, and ten a day with one more every 144 minutes. The owner's code and the nine
    // accepted up to minute 60 make ten, so from minute 72 on the daily one decides.
    const answers = [];
    for (const minute of plan) {
      clock = START + minute * MINUTE;
      const { answer } = await register(ANNA, attacker());
      answers.push([minute, answer.status, answer.status === 429 ? retryAfter(answer) : 0]);
    }
    // At minute 72 the next code is due at 144, so the wait is 72 minutes; that one is taken at
    // 144, and at minute 156 the next is due at 288, 132 minutes away.
    expect(answers).toEqual([
      [0, 200, 0],
      [0, 200, 0],
      [0, 200, 0],
      [0, 200, 0],
      [0, 429, 12 * 60], // the owner's was the first of the five
      [12, 200, 0],
      [24, 200, 0],
      [36, 200, 0],
      [48, 200, 0],
      [60, 200, 0],
      [72, 429, 72 * 60], // the day's ten are spent: one back every 2 h 24 min
      [144, 200, 0],
      [156, 429, 132 * 60],
      [288, 200, 0],
    ]);
    // Sets the clock back to a moment at which the owner's ten-minute code is still valid, to show
    // that none of the later requests replaced it.
    clock = START + 5 * MINUTE;
    expect((await guess(ANNA, owner.token, ownerCode, '127.0.0.2')).status).toBe(200);
  });

  it('is kept out only while an attacker with any number of addresses keeps going, and gets in within 2 h 24 min after they stop', async () => {
    let clock = START;
    const { register, guess, codeFor, wrongCodeFor } = await service({
      now: () => new Date(clock),
    });
    const attacker = addresses(3);
    const ownerAddress = addresses(4);
    // The codes the other side may still answer, each with the address it was asked from and the
    // end of its ten minutes.
    const live: { token: string; from: string; until: number }[] = [];
    // One whole attempt of the owner from an address not used before. It fails either when no code
    // is texted or when the right code is refused.
    const ownerTries = async () => {
      const from = ownerAddress();
      const { answer, token } = await register(ANNA, from);
      if (answer.status !== 200) return false;
      return (await guess(ANNA, token, await codeFor(ANNA), from)).status === 200;
    };
    const days = 2;
    let checked = 0;
    let admitted = 0;
    // Each minute the attacker asks for a code and spends what its live codes allow; the owner
    // tries hourly, half a minute later.
    for (let minute = 0; minute < days * 24 * 60; minute++) {
      clock = START + minute * MINUTE;
      const from = attacker();
      const registered = await register(ANNA, from);
      if (registered.answer.status === 200)
        live.push({ token: registered.token, from, until: clock + 10 * MINUTE });
      // Tries each code that is still valid once a minute, so any guess that has come back to the
      // number is spent before the owner's next attempt.
      for (const code of live.filter((each) => each.until > clock)) {
        const answer = await guess(ANNA, code.token, await wrongCodeFor(ANNA), code.from);
        // A 422 with one error code is a guess that was really compared. A used-up registration
        // answers with two codes and a spent budget with 429, and neither of those tells the
        // guesser anything.
        if (answer.status === 422 && codesOf(answer).length === 1) checked += 1;
      }
      // At half past each hour, 30 seconds after that minute's guesses.
      if (minute % 60 === 30) {
        clock += 30_000;
        if (await ownerTries()) admitted += 1;
      }
    }
    expect(admitted).toBe(0);
    // 10 at once and 10 a day: 3,660 guesses in a year, each 1 in 100,000 (about 3.6 %).
    expect(checked).toBeLessThanOrEqual(10 + 10 * days);

    // One minute after the last round of the loop above, whose final minute is 2,879.
    const stoppedAt = START + days * DAY_MS;
    let inAfter = 0;
    // The owner tries every minute and stops at the first success. If a whole day passes without
    // one, inAfter stays 0, which the check that it is above 0 reports.
    for (let minute = 1; !inAfter && minute <= 24 * 60; minute++) {
      clock = stoppedAt + minute * MINUTE;
      if (await ownerTries()) inAfter = minute;
    }
    expect(inAfter).toBeGreaterThan(0);
    // 144 minutes is the time in which a number gets one guess or one daily code back.
    expect(inAfter).toBeLessThanOrEqual(144);
  });
});

describe('sessions', () => {
  const START = Date.parse('2026-01-01T10:00:00Z');
  // The new token if the answer carries one, otherwise undefined.
  const grantedBy = (answer: LoopbackAnswer) => answer.headers['x-app-granted-authorization'];

  it("ends the number's older sessions when it is confirmed again, nobody else's", async () => {
    const { send, signIn } = await service();
    const first = await signIn(ANNA);
    const ben = await signIn(BEN);
    const second = await signIn(ANNA);
    const statuses = [];
    for (const [phone, token] of [
      [ANNA, first],
      [ANNA, second],
      [BEN, ben],
    ] as const)
      statuses.push((await send('GET', `/api/users/${phone}/likes`, { token })).status);
    // The second sign-in ended the first session of the same number; the other number's session,
    // begun in between, is untouched.
    expect(statuses).toEqual([401, 200, 200]);
  });

  it('renews a day-old token on a successful answer only, once for parallel requests, and accepts the old one 60 s more', async () => {
    let clock = START;
    const { send, signIn } = await service({ now: () => new Date(clock) });
    const token = await signIn(ANNA);
    const likes = (with_: string) => send('GET', `/api/users/${ANNA}/likes`, { token: with_ });
    // One second short of a day: the token is not yet old enough. The second added next makes it
    // exactly a day old, which is enough.
    clock += DAY_MS - 1000;
    expect(grantedBy(await likes(token))).toBeUndefined();
    clock += 1000;
    // Liking one's own number is refused. The token is due by now, but a failed answer does not
    // renew it, and it stays due for the next request.
    const refused = await send('PUT', `/api/users/${ANNA}/likes/${ANNA}`, { token });
    expect([refused.status, grantedBy(refused)]).toEqual([422, undefined]);
    // All three use the old token and succeed. Only the first to be sent renews it; for the others
    // the renewal finds it already done, and they carry no header.
    const parallel = await Promise.all([likes(token), likes(token), likes(token)]);
    expect(parallel.map((answer) => answer.status)).toEqual([200, 200, 200]);
    // The empty list takes the place of a missing header, so flatMap leaves only the tokens
    // granted.
    const granted = parallel.flatMap((answer) => grantedBy(answer) ?? []);
    expect(granted).toHaveLength(1);
    const renewed = String(granted[0]);
    expect(renewed).not.toBe(token);

    // 59 seconds after the renewal both tokens work; two seconds later, at 61, the old one is past
    // its 60 seconds and only the new one does.
    clock += 59_000;
    expect([(await likes(token)).status, (await likes(renewed)).status]).toEqual([200, 200]);
    clock += 2000;
    expect([(await likes(token)).status, (await likes(renewed)).status]).toEqual([401, 200]);
  });

  it('ends a session after 30 days without a request, counted from its last one', async () => {
    let clock = START;
    const { send, signIn } = await service({ now: () => new Date(clock) });
    const likes = (phone: string, token: string) =>
      send('GET', `/api/users/${phone}/likes`, { token });
    const idle = await signIn(ANNA);
    const used = await signIn(BEN);
    // Half a day is too young for a renewal but moves the session's end, so the second token stays
    // the same and lasts until 30.5 days after the start.
    clock += DAY_MS / 2;
    expect((await likes(BEN, used)).status).toBe(200);
    // Brings the clock to 30 days and one second after both sign-ins: the idle session ended a
    // second ago, the other has almost half a day left.
    clock += 30 * DAY_MS - DAY_MS / 2 + 1000;
    expect([(await likes(ANNA, idle)).status, (await likes(BEN, used)).status]).toEqual([401, 200]);
  });
});

describe('per-number refusals', () => {
  it('tell the inviter when the day has room for another invitation', async () => {
    let clock = Date.parse('2026-01-01T10:00:00Z');
    const { send, signIn } = await service({
      now: () => new Date(clock),
      limits: { invitesPerUserPerDay: 2 },
    });
    const token = await signIn(ANNA);
    const invite = (contact: string) =>
      send('PUT', `/api/users/${ANNA}/invites/${contact}`, { token });
    // These contacts have not been liked, so the requests are refused, but they count for the day
    // all the same.
    await invite('00491711000001');
    clock += 3_600_000;
    await invite('00491711000002');
    clock += 3_600_000;
    const refused = await invite('00491711000003');
    // The two counted requests came at 0 and 1 hour, and this one comes at 2 hours. The first
    // leaves the window after 24, so the wait is 22 hours, 79,200 seconds.
    expect([...statusAndCodes(refused), refused.headers['retry-after']]).toEqual([
      ...TOO_MANY,
      String(DAY_MS / 1000 - 2 * 3600),
    ]);
  });
});

describe('headers against a hostile page or proxy', () => {
  // A minimal built page: the placeholder stands in two places, to be replaced by the service when
  // it sends the page, and the script comes from a file of its own.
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
    // The second path is no file in the folder; it gets the same page, which must carry the same
    // protection.
    for (const path of ['/', '/Verification']) {
      const { headers, body } = await send('GET', path);
      const policy = String(headers['content-security-policy']);
      const directives = directivesOf(policy);
      // Taken from the page itself, so that the comparison below ties the body to the header: with
      // two different nonces the browser would drop the style.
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
      // Covers the directives not checked one by one: no keyword such as unsafe-inline and no
      // wildcard anywhere in the policy.
      expect(policy).not.toMatch(/unsafe|\*/);
    }
    // At least 22 characters of base64, which is what 16 bytes need without their padding.
    expect(nonces[0]).toMatch(/^[\w+/]{22,}={0,2}$/);
    // A nonce used for more than one answer could be learnt from an earlier page, so each answer
    // has its own.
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
      // The page's row has no fixed value, only that it is not kept out of caches altogether; the
      // built file may be stored for a year, and answers of the service not at all.
      if (stored) expect(headers['cache-control']).toBe(stored);
      else expect(headers['cache-control']).not.toBe('no-store');
    },
  );
});
