/*
 * Drives the development service over its HTTP interface and checks what a client, a log reader
 * and a mailbox would see. The service helper builds an instance with options, and its small
 * functions follow the links of one answer into the next request: root, user, confirmation, app
 * instance, likes and invites. Codes and push messages are read back from the outbox under /dev,
 * so tests that sign somebody in need development mode. Requests are injected without a socket,
 * except in the push stream test. Instances are collected in a shared list and closed after the
 * test that opened them.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import Database from 'libsql';
import { afterEach, describe, expect, it } from 'vitest';
import { CODE_LIFETIME_MS, UNCONFIRMED_TOKEN_LIFETIME_MS, type ServiceOptions } from './app';
import { compressWebApp } from './precompressed';
import { lastCodeTo } from '../src/testing/outbox';
import { buildTestService } from '../src/testing/service';
import type { OutboxMessage } from './outbox';

/**
 * A templated link carries placeholders in braces, such as /api/users/{id}, and must go through
 * fill before it can be requested; a plain one needs only path.
 */
interface Link {
  href: string;
  templated?: boolean;
}
type Links = Record<string, Link>;

/**
 * Numbers are written in international form with a leading 00 and no plus, the only form the user
 * route takes in these tests. The first three are mobile numbers that can register; the landline
 * is well formed but refused with 422.
 */
const ANNA = '00491701234567';
const BEN = '00491709876543';
const CARL = '00491605550123';
const LANDLINE = '004930123456';

/**
 * Instances built by service in the running test. afterEach closes them, which also closes their
 * databases through the onClose hook, and empties the list so that the next test starts without
 * them.
 */
let open: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(open.map((app) => app.close()));
  open = [];
});

/**
 * Builds one service and returns functions bound to it, so a test can run two instances side by
 * side or one after the other without mixing their requests. The options go to buildTestService as
 * given, which lets a test replace the clock, the limits or the database file.
 */
async function service(options: Partial<ServiceOptions> = {}) {
  const { app, lines } = await buildTestService(options);
  open.push(app);
  // Reduces a link to path and query, whether it came as a relative path or with an origin; the
  // host given here only serves to parse relative links and is dropped again.
  const path = (href: string) => {
    const url = new URL(href, 'http://service.test');
    return url.pathname + url.search;
  };
  // Placeholders are replaced before path parses the link, because URL would write the braces as
  // %7B and %7D and the pattern would no longer find them. With id 00491701234567, /api/users/{id}
  // becomes /api/users/00491701234567; a name without a value keeps its placeholder.
  const fill = (link: Link, values: Record<string, string> = {}) =>
    path(link.href.replace(/\{(\w+)\}/g, (_, name: string) => values[name] ?? `{${name}}`));
  // Sends the JSON content type even without a body, as the client does; the service's own parser
  // turns an empty body into undefined. A token left undefined sends no authorization header at
  // all, and the token is sent bare, without a scheme in front.
  const call = (
    method: 'GET' | 'PUT' | 'POST' | 'DELETE',
    url: string,
    token?: string,
    body?: unknown,
  ) =>
    app.inject({
      method,
      url,
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        ...(token !== undefined ? { authorization: token } : {}),
      },
      ...(body !== undefined ? { payload: JSON.stringify(body) } : {}),
    });
  const outbox = async () => (await call('GET', '/dev/outbox')).json<OutboxMessage[]>();
  const root = async () => (await call('GET', '/api')).json<{ _links: Links }>()._links;
  const codeFor = async (phone: string) => lastCodeTo(await outbox(), phone) ?? '';
  // Asks for a code as an unregistered caller would, without a token, and hands back the first,
  // unconfirmed token from the answer's header. The status is not checked here, so tests can also
  // use it for requests that are refused.
  const register = async (phone: string) => {
    const answer = await call('PUT', fill((await root()).user!, { id: phone }));
    const token = String(answer.headers['x-app-granted-authorization'] ?? '');
    return { answer, token, links: answer.json<{ _links: Links }>()._links };
  };
  // Runs the whole way to a usable account: register, confirm with the code from the outbox, then
  // store an app instance with a push token. It returns the token granted by the confirmation,
  // since the one from register no longer works after that. The default push token differs by
  // number, so pushes to two people can be told apart.
  const signIn = async (phone: string, pushToken = `push-${phone}`) => {
    const { token, links } = await register(phone);
    const answer = await call('POST', path(links.self!.href), token, {
      verification_code: await codeFor(phone),
    });
    expect(answer.statusCode).toBe(200);
    const user = answer.json<{ phone: string; _links: Links }>();
    const verified = String(answer.headers['x-app-granted-authorization']);
    // The app_instance link comes only with the confirmed answer, so it is taken from user and not
    // from the links of register. The request also needs the new token, because an unconfirmed one
    // gets 403 on this route.
    const instance = await call(
      'PUT',
      fill(user._links.app_instance!, { instance: `instance-${phone}` }),
      verified,
      {
        tokens: [{ scope: 'notifications', value: pushToken }],
        app_data: [{ key: 'country', value: 'DE' }],
      },
    );
    expect(instance.statusCode).toBe(200);
    return { token: verified, links: user._links, user };
  };
  return { app, lines, call, fill, path, outbox, root, codeFor, register, signIn };
}

/**
 * Flattens an error body into one list: general codes first, then those of the fields, without the
 * field names. An answer with no general code and CONTACT_NUMBER under one field gives
 * ['CONTACT_NUMBER'], so a test can compare the exact set of codes.
 */
const codesOf = (answer: LightMyRequestResponse) => {
  const { errors } = answer.json<{
    errors: { error_codes: string[]; children: Record<string, { error_codes: string[] }> };
  }>();
  return [
    ...errors.error_codes,
    ...Object.values(errors.children).flatMap((child) => child.error_codes),
  ];
};

describe('development service', () => {
  it('hands out the root with a templated user link', async () => {
    const { root } = await service();
    expect(await root()).toEqual({
      user: { href: '/api/users/{id}', templated: true },
    });
  });

  it('registers a mobile number: a five-digit code to the outbox, a token bound to the user', async () => {
    const { register, outbox } = await service();
    const { answer, token, links } = await register(ANNA);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({
      phone: ANNA,
      _links: { self: { href: `/api/users/${ANNA}` } },
    });
    // Unpadded base64url carries 6 bits a character: 42 characters hold 252 of the 256 bits, and
    // the 43rd holds the last 4.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/); // 256 random bits
    expect(links.app_instance).toBeUndefined();
    const [message] = await outbox();
    expect(message).toMatchObject({ to: ANNA, kind: 'code', data: {} });
    expect(message?.text).toMatch(/\b\d{5}\b/);
  });

  // The status tells two kinds of refusal apart: 400 for text that does not have the form of a
  // number, such as letters or a leading plus, and 422 for digits in the right form that are no
  // mobile number, such as a landline or a country code nobody has.
  it.each([
    ['a landline', LANDLINE, 422],
    ['too short', '0049170', 422],
    ['letters', 'anna', 400],
    ['an international prefix of its own', '+491701234567', 400],
    ['SQL', "1' OR '1'='1", 400],
    ['SQL that drops', '00491701234567; DROP TABLE users', 400],
    ['a number that no country has', '00999123456789', 422],
  ])('refuses %s as a user number with CONTACT_NUMBER, never a 500', async (_, id, status) => {
    const { call, outbox } = await service();
    const answer = await call('PUT', `/api/users/${encodeURIComponent(id)}`);
    expect(answer.statusCode).toBe(status);
    expect(codesOf(answer)).toEqual(['CONTACT_NUMBER']);
    // A refusal must leave nothing behind: no token in the header and no message in the outbox.
    expect(answer.headers['x-app-granted-authorization']).toBeUndefined();
    expect(await outbox()).toEqual([]);
  });

  it('confirms the right code with the full links and a new token; the first token is spent', async () => {
    const { register, codeFor, call, path } = await service();
    const { token, links } = await register(ANNA);
    // The real code is random and may be 00000 itself, so the guess switches to 11111 in that
    // case; otherwise this test would now and then confirm by accident.
    const wrong = await call('POST', path(links.self!.href), token, {
      verification_code: '00000' === (await codeFor(ANNA)) ? '11111' : '00000',
    });
    expect([wrong.statusCode, codesOf(wrong)]).toEqual([422, ['INVALID_CODE']]);

    // The same token is used again on purpose: one wrong code must not spend it, only the
    // successful confirmation does.
    const right = await call('POST', path(links.self!.href), token, {
      verification_code: await codeFor(ANNA),
    });
    expect(right.statusCode).toBe(200);
    const granted = String(right.headers['x-app-granted-authorization']);
    expect(granted).not.toBe(token);
    const self = `/api/users/${ANNA}`;
    expect(right.json()).toEqual({
      phone: ANNA,
      _links: {
        self: { href: self },
        app_instance: { href: `${self}/app_instances/{instance}`, templated: true },
        likes: { href: `${self}/likes` },
        like: { href: `${self}/likes/{contact}`, templated: true },
        invite: { href: `${self}/invites/{contact}`, templated: true },
      },
    });
    expect((await call('GET', `/api/users/${ANNA}/likes`, token)).statusCode).toBe(401);
    expect((await call('GET', `/api/users/${ANNA}/likes`, granted)).statusCode).toBe(200);
  });

  it('voids a code after three wrong tries and after ten minutes', async () => {
    // The service asks for the time through a closure over this variable, so raising it moves the
    // running instance forward without waiting.
    let clock = Date.parse('2026-01-01T10:00:00Z');
    const { register, codeFor, call, path } = await service({
      now: () => new Date(clock),
      // Room beyond the code's own three tries from one address.
      limits: { wrongGuessesPerAddressPerDay: 10 },
    });
    const { token, links } = await register(ANNA);
    const code = await codeFor(ANNA);
    const wrongCode = code === '12345' ? '54321' : '12345';
    for (let i = 0; i < 3; i++) {
      expect(
        codesOf(
          await call('POST', path(links.self!.href), token, { verification_code: wrongCode }),
        ),
      ).toEqual(['INVALID_CODE']);
    }
    // This is the right code, and still refused, because the three wrong tries before it used the
    // code up. CODE_EXPIRED next to INVALID_CODE tells the client to ask for a new code instead of
    // letting the user type again.
    const late = await call('POST', path(links.self!.href), token, { verification_code: code });
    expect(codesOf(late)).toEqual(['INVALID_CODE', 'CODE_EXPIRED']);

    // Registering again issues a new code with its own tries and lifetime. The clock then moves by
    // the lifetime less one second and by two more, so the code is sent in one second after its
    // end.
    const again = await register(ANNA);
    clock += CODE_LIFETIME_MS - 1000;
    const fresh = await codeFor(ANNA);
    clock += 2000;
    const expired = await call('POST', path(again.links.self!.href), again.token, {
      verification_code: fresh,
    });
    expect([expired.statusCode, codesOf(expired)]).toEqual([422, ['INVALID_CODE', 'CODE_EXPIRED']]);
    // Neither the used-up nor the expired code locks the number out: a newly requested one works
    // at once.
    const third = await register(ANNA);
    const ok = await call('POST', path(third.links.self!.href), third.token, {
      verification_code: await codeFor(ANNA),
    });
    expect(ok.statusCode).toBe(200);
  });

  it.each([
    ['no code', {}],
    ['a code of letters', { verification_code: 'abcde' }],
    ['a code too long', { verification_code: '123456' }],
    ['a list', []],
  ])('answers %s with INVALID_CODE', async (_, body) => {
    const { register, call, path } = await service();
    const { token, links } = await register(ANNA);
    const answer = await call('POST', path(links.self!.href), token, body);
    expect(answer.statusCode).toBe(400);
    // The first three bodies fail at the field verification_code, either by its value or by its
    // absence, and get that field's own code. A list fails as a whole, so the error handler finds
    // no field name and answers with the general INVALID.
    expect(codesOf(answer)).toContain(body instanceof Array ? 'INVALID' : 'INVALID_CODE');
  });

  it('keeps tokens only as SHA-256 hashes, and its data across a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavro-service-'));
    const database = join(dir, 'service.db');
    const first = await service({ database });
    const { token, links } = await first.signIn(ANNA);
    // The first instance must be closed before its file is opened directly and by a second
    // instance. It also leaves the shared list, so that afterEach does not close it a second time.
    await first.app.close();
    open = open.filter((app) => app !== first.app);

    const db = new Database(database);
    const hashes = (db.prepare('SELECT hash FROM tokens').all() as { hash: string }[]).map(
      (row) => row.hash,
    );
    db.close();
    expect(hashes).toContain(createHash('sha256').update(token).digest('hex'));
    // Looks through the whole folder and not just service.db, since SQLite can keep journal or
    // write-ahead files beside the database, and the plain token must not be in those either.
    for (const file of readdirSync(dir))
      expect(readFileSync(join(dir, file)).includes(token)).toBe(false);

    const second = await service({ database });
    const likes = await second.call('GET', second.path(links.likes!.href), token);
    expect([likes.statusCode, likes.json()]).toEqual([200, []]);
  });

  it('needs a confirmed token of the user itself: none or unknown is 401, another user or unconfirmed 403', async () => {
    const { signIn, register, call } = await service();
    const anna = await signIn(ANNA);
    const ben = await register(BEN);
    const routes: [method: 'GET' | 'PUT' | 'DELETE', path: string, body?: unknown][] = [
      ['GET', `/api/users/${ANNA}/likes`],
      ['PUT', `/api/users/${ANNA}/likes/${BEN}`],
      ['DELETE', `/api/users/${ANNA}/likes/${BEN}`],
      ['PUT', `/api/users/${ANNA}/invites/${CARL}`],
      ['PUT', `/api/users/${ANNA}/app_instances/x`, { tokens: [] }],
    ];
    for (const [method, path, body] of routes) {
      const statuses = [];
      // In order: no header, an empty one, an unknown token, a valid token of another user, and
      // Anna's own with one character added. Only the fourth is known to the service, so it alone
      // gets 403; the altered one has a different hash and counts as unknown.
      for (const token of [undefined, '', 'not-a-token', ben.token, `${anna.token}x`]) {
        statuses.push((await call(method, path, token, body)).statusCode);
      }
      // Method and path are compared along with the statuses only so that a failure names the
      // route it happened on.
      expect([method, path, statuses]).toEqual([method, path, [401, 401, 401, 403, 401]]);
    }
    const benUnconfirmed = await call('GET', `/api/users/${BEN}/likes`, ben.token);
    expect(benUnconfirmed.statusCode).toBe(403);
    // Confirming is the one user route that takes an unconfirmed token, so the check of whose
    // token it is matters here in particular: Ben's must not confirm Anna's number.
    expect(
      (await call('POST', `/api/users/${ANNA}`, ben.token, { verification_code: '12345' }))
        .statusCode,
    ).toBe(403);
  });

  it('lets each route of /api in by who may call it: anybody, any token of the user, or a confirmed one', async () => {
    const { register, codeFor, call } = await service();
    const ben = await register(BEN);
    // A wrong code keeps Ben unconfirmed. The right one would exchange his token for another, and
    // the routes after it would then answer 401 to the old token instead of 403.
    const wrongCode = (await codeFor(BEN)) === '00000' ? '11111' : '00000';
    const routes: [method: 'GET' | 'PUT' | 'POST' | 'DELETE', path: string, body?: unknown][] = [
      ['GET', '/api'],
      ['PUT', `/api/users/${BEN}`],
      ['POST', `/api/users/${BEN}`, { verification_code: wrongCode }],
      ['GET', `/api/users/${BEN}/likes`],
      ['PUT', `/api/users/${BEN}/likes/${ANNA}`],
      ['DELETE', `/api/users/${BEN}/likes/${ANNA}`],
      ['PUT', `/api/users/${BEN}/invites/${ANNA}`],
      ['PUT', `/api/users/${BEN}/app_instances/x`, { tokens: [] }],
    ];
    const callers = [];
    for (const [method, path, body] of routes) {
      const anybody = (await call(method, path, undefined, body)).statusCode;
      const unconfirmed = (await call(method, path, ben.token, body)).statusCode;
      // The class of a route follows from two answers. For the likes, nobody gets 401 and the
      // unconfirmed token 403, so it is confirmed; for the POST, nobody gets 401 but the token is
      // turned down only for its code, so it is registered. Other errors do not count as a refusal
      // of the caller.
      callers.push([
        method,
        path,
        anybody !== 401 ? 'public' : unconfirmed !== 403 ? 'registered' : 'confirmed',
      ]);
    }
    expect(callers).toEqual([
      ['GET', '/api', 'public'],
      ['PUT', `/api/users/${BEN}`, 'public'],
      ['POST', `/api/users/${BEN}`, 'registered'],
      ['GET', `/api/users/${BEN}/likes`, 'confirmed'],
      ['PUT', `/api/users/${BEN}/likes/${ANNA}`, 'confirmed'],
      ['DELETE', `/api/users/${BEN}/likes/${ANNA}`, 'confirmed'],
      ['PUT', `/api/users/${BEN}/invites/${ANNA}`, 'confirmed'],
      ['PUT', `/api/users/${BEN}/app_instances/x`, 'confirmed'],
    ]);
  });

  it("revokes every token of one number, and nobody else's", async () => {
    const { signIn, call } = await service();
    const anna = await signIn(ANNA);
    const annaElsewhere = await signIn(ANNA);
    const ben = await signIn(BEN);
    expect((await call('DELETE', `/dev/tokens/${ANNA}`)).statusCode).toBe(204);
    const statuses = [];
    for (const [phone, token] of [
      [ANNA, anna.token],
      [ANNA, annaElsewhere.token],
      [BEN, ben.token],
    ] as const) {
      statuses.push((await call('GET', `/api/users/${phone}/likes`, token)).statusCode);
    }
    expect(statuses).toEqual([401, 401, 200]);
    // Revoking ends the tokens and not the account: the number can sign in again. The next call
    // shows that a number without any tokens is answered with 204 too.
    const again = await signIn(ANNA);
    expect((await call('GET', `/api/users/${ANNA}/likes`, again.token)).statusCode).toBe(200);
    expect((await call('DELETE', `/dev/tokens/${CARL}`)).statusCode).toBe(204);
    expect(codesOf(await call('DELETE', '/dev/tokens/not-a-number'))).toEqual(['CONTACT_NUMBER']);
  });

  it('matches a mutual pair, tells the other person by push, and shows nobody a like that is not mutual', async () => {
    const { signIn, call, fill, path, outbox } = await service();
    const anna = await signIn(ANNA, 'push-anna');
    const ben = await signIn(BEN, 'push-ben');

    const first = await call('PUT', fill(anna.links.like!, { contact: BEN }), anna.token);
    expect(first.statusCode).toBe(201);
    expect(first.json()).toMatchObject({
      liked_contact: BEN,
      matched_at: null,
      _links: { self: { href: `/api/users/${ANNA}/likes/${BEN}` } },
    });
    // Liking twice is harmless: the first request creates the like with 201, the repeat finds it
    // and answers 200.
    const again = await call('PUT', fill(anna.links.like!, { contact: BEN }), anna.token);
    expect(again.statusCode).toBe(200);
    // While the like is one-sided, Ben must not learn of it in any way, neither from his own list
    // nor by a push.
    expect((await call('GET', path(ben.links.likes!.href), ben.token)).json()).toEqual([]);
    expect((await outbox()).filter((message) => message.kind === 'push')).toEqual([]);

    const second = await call('PUT', fill(ben.links.like!, { contact: ANNA }), ben.token);
    const matchedAt = second.json<{ matched_at: string }>().matched_at;
    expect(matchedAt).toMatch(/^\d{4}-\d\d-\d\dT/);
    const annas = await call('GET', `${path(anna.links.likes!.href)}?only_match=1`, anna.token);
    expect(annas.json()).toEqual([
      expect.objectContaining({ liked_contact: BEN, matched_at: matchedAt }),
    ]);
    const pushes = (await outbox()).filter((message) => message.kind === 'push');
    // Only Anna is told by push, because her like came first and she is not the one calling; Ben
    // learns of the match from the answer to his own request.
    expect(pushes).toEqual([expect.objectContaining({ to: 'push-anna', data: { contact: BEN } })]);

    const unlike = await call(
      'DELETE',
      path(second.json<{ _links: Links }>()._links.self!.href),
      ben.token,
    );
    expect([unlike.statusCode, unlike.body]).toEqual([204, '']);
    expect(
      (await call('GET', `${path(anna.links.likes!.href)}?only_match=1`, anna.token)).json(),
    ).toEqual([]);
    // Ben's withdrawal ends the match but leaves Anna's like in place: it is gone from the list
    // with only_match=1 and still there with only_match=0.
    expect(
      (await call('GET', `${path(anna.links.likes!.href)}?only_match=0`, anna.token)).json(),
    ).toHaveLength(1);
  });

  it.each([
    ['oneself', ANNA, 422, ['SAME_CONTACT_NUMBER']],
    ['a non-number', 'x', 400, ['CONTACT_NUMBER']],
    ['SQL', "0' OR 1=1 --", 400, ['CONTACT_NUMBER']],
    ['a number of no country', '00999123456789', 422, ['CONTACT_NUMBER']],
  ])('refuses a like of %s', async (_, contact, status, codes) => {
    const { signIn, call, fill } = await service();
    const anna = await signIn(ANNA);
    const answer = await call(
      'PUT',
      fill(anna.links.like!, { contact: encodeURIComponent(contact) }),
      anna.token,
    );
    expect([answer.statusCode, codesOf(answer)]).toEqual([status, codes]);
  });

  it('sends an anonymous invitation once to a liked number, and refuses numbers that cannot get one', async () => {
    const { signIn, call, fill, outbox } = await service();
    const anna = await signIn(ANNA);
    await signIn(BEN);
    expect((await call('PUT', `/dev/opt_outs/${CARL}`)).statusCode).toBe(204);
    // Dora never registers, which makes her the one liked number here that an invitation is really
    // texted to.
    const dora = '00491777777777';
    for (const contact of [LANDLINE, BEN, CARL, dora])
      await call('PUT', fill(anna.links.like!, { contact }), anna.token);
    const invite = (contact: string) =>
      call('PUT', fill(anna.links.invite!, { contact }), anna.token);
    const refusals = [];
    // In order: a landline, something that is no number, Anna's own number, a number she has not
    // liked, and one that opted out. Only the last has a code of its own.
    for (const contact of [LANDLINE, 'abc', ANNA, '00491766666666', CARL])
      refusals.push(codesOf(await invite(contact)));
    expect(refusals).toEqual([
      ['CONTACT_NUMBER'],
      ['CONTACT_NUMBER'],
      ['CONTACT_NUMBER'],
      ['CONTACT_NUMBER'],
      ['OPTED_OUT'],
    ]);

    for (const contact of [dora, BEN]) {
      // The answer for Ben, who already has an account, looks just like Dora's: 201, then 200. The
      // outbox below holds a single message, to Dora, so no text goes to Ben and the repeat sends
      // none either.
      expect((await invite(contact)).statusCode).toBe(201);
      expect((await invite(contact)).statusCode).toBe(200);
    }
    const invitations = (await outbox()).filter((message) => message.kind === 'invitation');
    expect(invitations).toHaveLength(1);
    expect(invitations[0]?.to).toBe(dora);
    // Cutting four characters drops the 0049 and leaves 1701234567, which would also be found
    // inside other spellings such as +491701234567 or 01701234567.
    expect(invitations[0]?.text).not.toContain(ANNA.slice(4));
  });

  it('validates the app instance body', async () => {
    const { signIn, call, fill } = await service();
    const anna = await signIn(ANNA);
    const link = fill(anna.links.app_instance!, { instance: 'i1' });
    for (const body of [undefined, {}, { tokens: 'x' }, { tokens: [{ scope: 1 }] }]) {
      expect((await call('PUT', link, anna.token, body)).statusCode).toBe(400);
    }
    // The body is valid this time, so the 400 can only come from the space in the instance id.
    const bad = await call('PUT', fill(anna.links.app_instance!, { instance: 'a b' }), anna.token, {
      tokens: [],
    });
    expect(bad.statusCode).toBe(400);
  });

  it('answers malformed JSON and unknown paths with error bodies', async () => {
    const { app } = await service();
    // Injected directly, because call runs its body through JSON.stringify and so cannot send
    // broken JSON. The token is unknown as well, yet 400 is expected and not 401: the body is
    // parsed before the token is looked at.
    const broken = await app.inject({
      method: 'POST',
      url: `/api/users/${ANNA}`,
      headers: { 'content-type': 'application/json', authorization: 'x' },
      payload: '{"verification_code":',
    });
    expect([broken.statusCode, broken.json()]).toEqual([
      400,
      { errors: { error_codes: ['INVALID_JSON'], children: {} } },
    ]);
    const missing = await app.inject({ method: 'GET', url: '/api/nothing' });
    expect([missing.statusCode, missing.json()]).toEqual([
      404,
      { errors: { error_codes: ['NOT_FOUND'], children: {} } },
    ]);
  });

  it('limits code requests per number', async () => {
    const { register } = await service({ limits: { codesPerNumberPerHour: 2 } });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await register(ANNA)).answer.statusCode);
    expect(statuses).toEqual([200, 200, 429]);
  });

  it('logs one line per request, without tokens or codes', async () => {
    const { signIn, lines, outbox } = await service();
    const anna = await signIn(ANNA);
    const code = (await outbox())[0]?.text.match(/\d{5}/)?.[0] ?? '';
    // The same log also receives the printed outbox, which shows codes in development mode, so
    // only lines that start with a request method are held to the rule.
    const requestLines = lines.filter((line) => /^(GET|PUT|POST|DELETE) /.test(line));
    // Signing in alone makes five requests: the root, the registration, the outbox, the
    // confirmation and the app instance. Without this check an empty log would pass the loop below
    // without a single comparison.
    expect(requestLines.length).toBeGreaterThanOrEqual(5);
    for (const line of requestLines) {
      expect(line).not.toContain(anna.token);
      expect(line).not.toContain(code);
      expect(line).toMatch(/^\w+ \S+ \d{3} [\d.]+ms$/);
    }
  });

  it('lets an unconfirmed token expire after a day', async () => {
    let clock = Date.parse('2026-01-01T10:00:00Z');
    const { register, call, path } = await service({ now: () => new Date(clock) });
    const { token, links } = await register(ANNA);
    // The clock stops exactly at the lifetime, which already counts as expired. The code sent does
    // not matter, because the token is refused first with 401.
    clock += UNCONFIRMED_TOKEN_LIFETIME_MS;
    const late = await call('POST', path(links.self!.href), token, { verification_code: '12345' });
    expect(late.statusCode).toBe(401);
  });

  it('answers hostile requests with 4xx and error codes, never a 500', async () => {
    const { app, signIn } = await service();
    const anna = await signIn(ANNA);
    const hostile = [
      `/api/users/${'9'.repeat(5000)}`,
      '/api/users/%00',
      '/api/users/%F0%9F%92%95',
      `/api/users/${ANNA}/likes/%27%3B%20DROP%20TABLE%20likes%3B--`,
      `/api/users/${ANNA}/likes?only_match=%27%20OR%201%3D1`,
      `/api/users/${ANNA}/app_instances/${'x'.repeat(300)}`,
      `/api/users/${ANNA}/invites/{contact}`,
    ];
    // Broken JSON, valid JSON that is no object, an object in place of the code, and a body of
    // more than 70,000 bytes, above the service's limit of 64 * 1024 = 65,536.
    const bodies = [
      '[',
      '"text"',
      'null',
      '{"verification_code":{"$gt":""}}',
      '{"tokens":[{"scope":"notifications","value":' + '1'.repeat(70000) + '}]}',
    ];
    const statuses = new Set<number>();
    // Seven URLs, four methods and six payloads, one of them absent, make 168 requests, all with a
    // confirmed token so that they get past the token check to the code behind it.
    for (const url of hostile) {
      for (const method of ['GET', 'PUT', 'POST', 'DELETE'] as const) {
        for (const payload of [undefined, ...bodies]) {
          const answer = await app.inject({
            method,
            url,
            headers: { 'content-type': 'application/json', authorization: anna.token },
            ...(payload !== undefined ? { payload } : {}),
          });
          statuses.add(answer.statusCode);
          expect(answer.statusCode, `${method} ${url} ${payload?.slice(0, 40)}`).toBeLessThan(500);
          if (answer.statusCode >= 400) expect(answer.json()).toHaveProperty('errors.error_codes');
        }
      }
    }
    // 201 is left out on purpose, so a hostile request that creates something fails the test. The
    // request after it shows that the likes table and Anna's token have survived.
    expect([...statuses].every((status) => status >= 400 || status === 200 || status === 204)).toBe(
      true,
    );
    expect(
      (
        await app.inject({
          method: 'GET',
          url: `/api/users/${ANNA}/likes`,
          headers: { authorization: anna.token },
        })
      ).statusCode,
    ).toBe(200);
  });

  it('has no /dev routes outside development mode', async () => {
    const { call } = await service({ dev: false });
    expect((await call('GET', '/dev/outbox')).statusCode).toBe(404);
    expect((await call('PUT', `/dev/opt_outs/${CARL}`)).statusCode).toBe(404);
    expect((await call('DELETE', `/dev/tokens/${ANNA}`)).statusCode).toBe(404);
  });

  it('streams each push notification of a push token as a server-sent event', async () => {
    const { app, signIn, call, fill } = await service();
    const anna = await signIn(ANNA, 'push-anna');
    const ben = await signIn(BEN, 'push-ben');
    // The event stream does not end by itself, and an injected request is answered only once the
    // response is complete, so this test needs a real socket. Port 0 lets the system pick a free
    // one.
    const origin = await app.listen({ port: 0, host: '127.0.0.1' });
    const stream = await fetch(`${origin}/dev/push/push-anna`);
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = stream.body!.pipeThrough(new TextDecoderStream()).getReader();
    // The stream opens with a comment line, which event stream clients ignore. Waiting for it
    // makes sure the connection is established before the likes below cause the push.
    expect((await reader.read()).value).toMatch(/^:/);
    await call('PUT', fill(anna.links.like!, { contact: BEN }), anna.token);
    await call('PUT', fill(ben.links.like!, { contact: ANNA }), ben.token);
    let received = '';
    // One event may arrive in several chunks; the blank line marks its end, so parsing waits for
    // it.
    while (!received.includes('\n\n')) received += (await reader.read()).value ?? '';
    expect(received).toMatch(/^event: push\ndata: /);
    const event = JSON.parse(received.split('data: ')[1]!) as OutboxMessage;
    expect(event).toMatchObject({ to: 'push-anna', kind: 'push', data: { contact: BEN } });
  });
});

describe('serving the web app', () => {
  it('serves files and falls back to index.html, never outside its folder and never over /api', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'tavro-web-'));
    writeFileSync(join(folder, 'index.html'), '<!doctype html><title>tavro</title>');
    mkdirSync(join(folder, 'assets'));
    writeFileSync(join(folder, 'assets', 'app.js'), 'console.log(1)');
    const { app } = await service({ webApp: folder, dev: false });
    const get = (url: string) => app.inject({ method: 'GET', url });
    // The checks below rely on this order, by position in the list and by index. An unknown path
    // such as /Verification gets the page, since the app does its own routing, while a missing
    // script gets 404 instead of HTML, and paths under /api keep their JSON errors.
    const answers = await Promise.all(
      [
        '/',
        '/assets/app.js',
        '/Verification',
        '/assets/missing.js',
        '/../package.json',
        '/%2e%2e/%2e%2e/etc/passwd',
        '/api/nothing',
      ].map(get),
    );
    expect(answers.map((answer) => [answer.statusCode, answer.headers['content-type']])).toEqual([
      [200, 'text/html; charset=utf-8'],
      [200, 'text/javascript; charset=utf-8'],
      [200, 'text/html; charset=utf-8'],
      [404, 'text/plain'],
      [404, 'text/plain'], // no such file in the folder
      [200, 'text/html; charset=utf-8'], // outside the folder: the app, not the file
      [404, 'application/json; charset=utf-8'],
    ]);
    expect(answers[5]?.body).toContain('<title>tavro</title>');
    expect(answers[1]?.body).toBe('console.log(1)');
    expect((await get('/api')).json()).toHaveProperty('_links.user');
  });
});

describe('serving the built web app compressed', () => {
  it('sends the stored brotli or gzip copy the client takes, with a long cache for hashed files only', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'tavro-web-'));
    // About 6,000 characters of repeated text, so that compressing pays off. The font below
    // repeats just as much, yet is expected without a compressed copy: its type decides, not how
    // well it would shrink.
    const script = `console.log(${JSON.stringify('tavro '.repeat(1000))});`;
    writeFileSync(
      join(folder, 'index.html'),
      `<!doctype html><title>tavro</title>${' '.repeat(2000)}`,
    );
    mkdirSync(join(folder, 'assets'));
    writeFileSync(join(folder, 'assets', 'app-1a2b3c.js'), script);
    writeFileSync(join(folder, 'assets', 'font-1a2b3c.woff2'), 'wOF2'.repeat(1000));
    await compressWebApp(folder);
    const { app } = await service({ webApp: folder, dev: false });
    const get = (url: string, acceptEncoding?: string) =>
      app.inject({
        method: 'GET',
        url,
        headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
      });

    // Each row holds the path, the Accept-Encoding header and the expected Content-Encoding.
    // Brotli wins when both are accepted and also for *; q=0 rules it out, so gzip is sent even at
    // 0.5; identity or no header gets the plain file.
    const cases = [
      ['/assets/app-1a2b3c.js', 'gzip, deflate, br, zstd', 'br'],
      ['/assets/app-1a2b3c.js', 'gzip', 'gzip'],
      ['/assets/app-1a2b3c.js', 'br;q=0, gzip;q=0.5', 'gzip'],
      ['/assets/app-1a2b3c.js', '*', 'br'],
      ['/assets/app-1a2b3c.js', 'identity', undefined],
      ['/assets/app-1a2b3c.js', undefined, undefined],
      ['/Verification', 'br', 'br'],
      ['/assets/font-1a2b3c.woff2', 'br', undefined],
    ] as const;
    for (const [url, acceptEncoding, encoding] of cases) {
      const answer = await get(url, acceptEncoding);
      expect([url, acceptEncoding, answer.statusCode, answer.headers['content-encoding']]).toEqual([
        url,
        acceptEncoding,
        200,
        encoding,
      ]);
      // The raw bytes are needed here, as reading compressed data as text would damage it.
      // Unpacking must give back the script exactly, whichever copy was sent.
      const body = answer.rawPayload;
      const text =
        encoding === 'br'
          ? brotliDecompressSync(body)
          : encoding === 'gzip'
            ? gunzipSync(body)
            : body;
      if (url.endsWith('.js')) expect(text.toString()).toBe(script);
    }

    const [asset, page, font] = await Promise.all(
      ['/assets/app-1a2b3c.js', '/', '/assets/font-1a2b3c.woff2'].map((url) => get(url, 'br')),
    );
    // 31,536,000 seconds are 365 days. That is possible only because a changed file gets a new
    // hash in its name; the page keeps its name and so must be checked again each time, or a
    // browser would go on loading old scripts.
    expect(asset?.headers).toMatchObject({
      'cache-control': 'public, max-age=31536000, immutable',
      'content-type': 'text/javascript; charset=utf-8',
      vary: 'accept-encoding',
    });
    expect(page?.headers).toMatchObject({ 'cache-control': 'no-cache', vary: 'accept-encoding' });
    expect(font?.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The font is sent in one form whatever the client accepts, so caches need not tell its
    // answers apart by that header.
    expect(font?.headers.vary).toBeUndefined();
  });
});
