// The client over real HTTP: the development service for the protocol, a local server for the faults.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadDeviceLanguage } from '../../i18n';
import { installPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import type { LikeResource, Resource } from '../../model/records';
import {
  faults,
  json,
  startFaultServer,
  startService,
  type FaultHandler,
  type FaultServer,
  type RunningService,
} from '../../testing/service';
import { createReachability } from '../reachability';
import { createClient, type ClientOptions } from './client';
import { eventually } from '../../testing/patience';

/**
 * Anna and Ben register in the first test, while Carl has no account there. That makes him the one
 * number that can receive an invitation text.
 */
const ANNA = '00491701234567';
const BEN = '00491709876543';
const CARL = '00491605550123';
/**
 * Entry of the secure store under which the client keeps its token. The tests seed and read the
 * store directly through it, so it has to stay equal to the key the client uses.
 */
const TOKEN_ENTRY = 'tavro/authToken';
/**
 * The label is German because `beforeEach` sets the device locale to de-AT. `alerts.press` is
 * given this text, so a changed translation breaks the retry tests.
 */
const TRY_AGAIN = 'Erneut versuchen';
/**
 * Smallest root body that `getRoot` accepts, as a root without a `user` link is raised as an
 * error. The link itself is not followed by the tests that use this body.
 */
const rootBody = { _links: { user: { href: 'https://s/users/{id}', templated: true } } };

/**
 * Rebuilt for each test. Clients made without a `platform` option share this one platform, and
 * with it one secure store and one list of alerts.
 */
let platform: MemoryPlatform;
let lines: string[];
let servers: { close(): Promise<void> }[];

// The platform goes in before the language is loaded, because `loadDeviceLanguage` takes no
// argument and has to find the de-AT locale on the installed platform.
beforeEach(async () => {
  platform = createMemoryPlatform({ device: { locale: 'de-AT' } });
  installPlatform(platform);
  await loadDeviceLanguage();
  lines = [];
  servers = [];
});
// The test of the refused connection closes its server itself, so `close` is called a second time
// here and has to tolerate that.
afterEach(async () => {
  await Promise.all(servers.map((server) => server.close()));
});

async function service(): Promise<RunningService> {
  const running = await startService();
  servers.push(running);
  return running;
}

/**
 * Each handler answers one request, in the order given. Once they are used up the server still
 * answers with a success, which the client reads as `{ data: {} }`; many tests queue nothing and
 * rely on that.
 */
async function faultServer(...handlers: FaultHandler[]): Promise<FaultServer> {
  const server = await startFaultServer();
  server.next(...handlers);
  servers.push(server);
  return server;
}

/**
 * The options are spread last, so a test can replace the default `log` as well as add to it.
 * Otherwise the log lines of all clients of a test end up in the one `lines` array.
 */
const makeClient = (serviceRoot: string, options: ClientOptions = {}) =>
  createClient({ serviceRoot, log: (line) => lines.push(line), ...options });

/**
 * Tells whether a promise has resolved or rejected after 20 ms, without waiting for it any longer.
 * A rejection counts as settled too, and handling it here keeps this chain from raising an
 * unhandled rejection. False means "not yet", not "never".
 */
const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 20));
  return done;
};

describe('service client against the development service', () => {
  it('signs two people in, matches their likes, pushes the match and sends an invitation', async () => {
    const running = await service();
    // Signs one person in by following only links that the service handed out: the root gives
    // `user`, the created user gives `self`, and the confirmed user gives the rest. Each person
    // needs a platform of their own, since two clients on one secure store would overwrite each
    // other's token under the same key.
    const person = async (phone: string, pushToken: string) => {
      const own = createMemoryPlatform();
      const client = makeClient(running.root, { platform: () => own });
      const root = await client.getRoot();
      const created = await client.create<Resource>(root._links?.user, { params: { id: phone } });
      expect(created.data?.phone).toBe(phone);
      const registered = own.secureStore.entries.get(TOKEN_ENTRY);
      expect(registered).toBeTruthy();
      const confirmed = await client.update<Resource>(created.data?._links?.self, {
        data: { verification_code: await running.codeFor(phone) },
      });
      // The links are taken from the confirmed user, not from the created one, and the exact list
      // is checked so that a link added or dropped by the service shows up here.
      const links = confirmed.data?._links ?? {};
      expect(Object.keys(links).sort()).toEqual([
        'app_instance',
        'invite',
        'like',
        'likes',
        'self',
      ]);
      // Confirming the code replaces the token that came with the registration, so a client that
      // kept the first one would go on with an outdated token.
      expect(own.secureStore.entries.get(TOKEN_ENTRY)).not.toBe(registered);
      const instance = await client.create(links.app_instance, {
        params: { instance: `instance-${phone}` },
        data: {
          tokens: [{ scope: 'notifications', value: pushToken }],
          app_data: [{ key: 'country', value: 'DE' }],
        },
      });
      expect(instance.errors).toBeUndefined();
      return { client, links };
    };
    const anna = await person(ANNA, 'push-anna');
    const ben = await person(BEN, 'push-ben');

    // Ben has not liked Anna yet, so there is no match. His own list stays empty even with
    // `only_match: false`, which means a one-sided like is not disclosed to the person liked.
    const annasLike = await anna.client.create<LikeResource>(anna.links.like, {
      params: { contact: BEN },
    });
    expect(annasLike.data).toMatchObject({ likedContact: BEN, matchedAt: null });
    expect(await ben.client.get(ben.links.likes, { query: { only_match: false } })).toEqual({
      data: [],
    });

    // The second like completes the pair. The match time appears in Ben's answer at once, and
    // Anna, whose own answer had null, reads the same time from her list.
    const bensLike = await ben.client.create<LikeResource>(ben.links.like, {
      params: { contact: ANNA },
    });
    expect(bensLike.data?.matchedAt).toEqual(expect.any(String));
    const matches = await anna.client.get<LikeResource[]>(anna.links.likes, {
      query: { only_match: true },
    });
    expect(matches.data).toEqual([
      expect.objectContaining({ likedContact: BEN, matchedAt: bensLike.data?.matchedAt }),
    ]);
    // Only Anna is notified, as Ben learns of the match from his own answer. The push goes to the
    // token she registered with her app instance and names Ben's number as `contact`.
    const pushes = (await running.outbox()).filter((message) => message.kind === 'push');
    expect(pushes).toEqual([expect.objectContaining({ to: 'push-anna', data: { contact: BEN } })]);

    await anna.client.create(anna.links.like, { params: { contact: CARL } });
    // Ben, a member, is answered as Carl is, only no text goes to him.
    for (const contact of [CARL, BEN])
      expect(await anna.client.create(anna.links.invite, { params: { contact } })).toMatchObject({
        data: { contact },
      });
    // Both invitations were answered alike, so the outbox is the only place where the difference
    // between a member and a stranger can be seen.
    const invitations = (await running.outbox()).filter((message) => message.kind === 'invitation');
    expect(invitations.map((message) => message.to)).toEqual([CARL]);

    // Taking back one like ends the match for both sides: Anna's own like was not deleted, yet her
    // list of matches is empty again.
    expect(await ben.client.delete(bensLike.data?._links?.self)).toEqual({ data: {} });
    expect(await anna.client.get(anna.links.likes, { query: { only_match: true } })).toEqual({
      data: [],
    });
    expect(platform.alerts.shown).toEqual([]);
  });

  it('gets the root once per run, also after a logout', async () => {
    const running = await service();
    const client = makeClient(running.root);
    const first = await client.getRoot();
    await client.logout();
    // `toBe` compares identity, so the second call has to return the very same object and not an
    // equal one fetched anew.
    expect(await client.getRoot()).toBe(first);
    // The blank after `/api` keeps longer paths such as `/api/users/...` out of the count.
    expect(running.lines.filter((line) => line.startsWith('GET /api '))).toHaveLength(1);
  });

  it('gets the codes that callers tell apart', async () => {
    const running = await service();
    const client = makeClient(running.root);
    const { user } = (await client.getRoot())._links ?? {};
    // A refusal by the service comes back as `errors` in the result and does not reject, so
    // callers can compare the codes without a try block.
    expect(await client.create(user, { params: { id: '004930123456' } })).toEqual({
      errors: ['CONTACT_NUMBER'],
    });
    expect(await client.create(user, { params: { id: "1' OR 1=1" } })).toEqual({
      errors: ['CONTACT_NUMBER'],
    });
    const created = await client.create(user, { params: { id: ANNA } });
    expect(
      await client.update(created.data?._links?.self, { data: { verification_code: '99999' } }),
    ).toMatchObject({
      errors: [expect.stringMatching(/^INVALID_CODE$/)],
    });
  });
});

describe('one attempt', () => {
  // The token is sent bare, without a scheme word in front of it, and `content-type` goes out even
  // on a GET that has no body. Keys in a request body keep their wire form: only answers are
  // converted to camel case, so callers write `verification_code` themselves.
  it('sends the four headers, the token exactly as held, and a JSON body only when there is data', async () => {
    platform.secureStore.entries.set(TOKEN_ENTRY, 'tok-1');
    const server = await faultServer();
    const client = makeClient(`${server.origin}/api`);
    await client.get({ href: `${server.origin}/a` });
    await client.create(
      { href: `${server.origin}/b` },
      { data: { verification_code: '12345', app_data: [] } },
    );
    const [get, put] = server.seen;
    for (const request of [get, put]) {
      expect(request?.headers).toMatchObject({
        accept: 'application/json',
        'content-type': 'application/json',
        'accept-language': 'de-AT',
        authorization: 'tok-1',
      });
    }
    expect([get?.method, get?.body]).toEqual(['GET', '']);
    expect([put?.method, put?.body]).toEqual([
      'PUT',
      '{"verification_code":"12345","app_data":[]}',
    ]);
  });

  // Creating is a PUT and updating a POST, which is easy to get the wrong way round.
  it.each([
    ['get', 'GET'],
    ['create', 'PUT'],
    ['update', 'POST'],
    ['delete', 'DELETE'],
  ] as const)('%s sends %s', async (operation, verb) => {
    const server = await faultServer();
    await makeClient(`${server.origin}/api`)[operation]({ href: `${server.origin}/x` });
    expect(server.seen[0]?.method).toBe(verb);
  });

  // The header is present with an empty value and is not left out, so a request before
  // registration has the same set of headers as one after it.
  it('sends an empty Authorization while no token is held', async () => {
    const server = await faultServer(faults.status(200, rootBody));
    await makeClient(`${server.origin}/api`).getRoot();
    expect(server.seen[0]?.headers.authorization).toBe('');
  });

  // Covers both sides of reading an answer. On success `liked_contact` becomes `likedContact`
  // while `self_link` inside `_links` keeps its name, and null or no body gives an empty object
  // where an empty list stays a list. On failure the codes are flattened outermost first, A then
  // B, and a body of another shape gives no codes.
  it.each<[string, FaultHandler, unknown]>([
    ['a success with an empty body', faults.raw(200, '', 'application/json'), { data: {} }],
    ['204', (_, response) => void response.writeHead(204).end(), { data: {} }],
    ['an empty list', faults.status(200, []), { data: [] }],
    ['null', faults.status(200, null), { data: {} }],
    [
      'a list of likes',
      faults.status(200, [{ liked_contact: '1', _links: { self_link: { href: 'x' } } }]),
      {
        data: [{ likedContact: '1', _links: { self_link: { href: 'x' } } }],
      },
    ],
    [
      'a failure with codes',
      faults.status(500, {
        errors: { error_codes: ['A'], children: { f: { error_codes: ['B'] } } },
      }),
      {
        errors: ['A', 'B'],
      },
    ],
    ['a failure without body', faults.raw(503, '', 'application/json'), { errors: [] }],
    ['a failure of another shape', faults.status(422, ['CONTACT_NUMBER']), { errors: [] }],
  ])('reads %s', async (_, handler, expected) => {
    const server = await faultServer(handler);
    expect(await makeClient(`${server.origin}/api`).get({ href: `${server.origin}/x` })).toEqual(
      expected,
    );
  });

  // An answer did arrive here, so asking to try again would be wrong and the call rejects. The
  // status makes no difference, nor does a JSON content type on text that breaks off. An entirely
  // empty body is not such a case: it reads as `{}` or as a failure without codes.
  it.each([
    ['a success', faults.raw(200, '<html>hello</html>')],
    ['a failure', faults.raw(502, '<html>Bad Gateway</html>')],
    ['a cut JSON', faults.raw(200, '{"phone":', 'application/json')],
  ])('raises a body that is not JSON on %s, without an alert', async (_, handler) => {
    const server = await faultServer(handler);
    await expect(
      makeClient(`${server.origin}/api`).get({ href: `${server.origin}/x` }),
    ).rejects.toThrow(/not JSON/);
    expect(platform.alerts.shown).toEqual([]);
  });

  // Missing params and empty params differ. Without any the call rejects, but with `{}` the
  // placeholder has no value and stays in place, and the URL then carries `{id}` percent-encoded
  // as `%7Bid%7D`.
  it('raises for a templated link without params and for a missing link, before any request', async () => {
    const server = await faultServer();
    const client = makeClient(`${server.origin}/api`);
    await expect(client.get({ href: `${server.origin}/{id}`, templated: true })).rejects.toThrow(
      'Missing params for templated link',
    );
    await expect(client.create(undefined, { params: { id: 1 } })).rejects.toThrow(/no such link/);
    expect(server.seen).toEqual([]);
    expect(platform.alerts.shown).toEqual([]);
    await client.get({ href: `${server.origin}/users/{id}`, templated: true }, { params: {} });
    expect(server.seen[0]?.url).toBe('/users/%7Bid%7D');
  });
});

const withUserInfo = (origin: string, userInfo: string) => origin.replace('//', `//${userInfo}@`);

describe('links', () => {
  it('reads the paths the service hands out against the root beside the page', async () => {
    const server = await faultServer(
      faults.status(200, { _links: { user: { href: '/api/users/{id}', templated: true } } }),
      faults.status(200, { _links: { self: { href: `/api/users/${ANNA}` } } }),
    );
    // The service root is only a path here, so `origin` has to supply scheme and host, both for
    // the root and for the paths found in the answers.
    const client = makeClient('/api', { origin: () => server.origin });
    const root = await client.getRoot();
    const created = await client.create(root._links?.user, { params: { id: ANNA } });
    await client.update(created.data?._links?.self, { data: { verification_code: '12345' } });
    expect(server.seen.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api',
      `PUT /api/users/${ANNA}`,
      `POST /api/users/${ANNA}`,
    ]);
  });

  // Each case builds the link from the second server and from the origin of the client's own
  // server. The same machine on another port is already foreign, and the right origin with a name
  // or password in front of it is refused as well.
  it.each<[string, (other: FaultServer, own: string) => string]>([
    ['a host elsewhere', () => 'http://evil.example/steal/{id}'],
    ['a local server on another port', (other) => `${other.origin}/users/{id}`],
    ['a host without a scheme', () => '//evil.example/{id}'],
    ['another scheme', () => 'javascript:alert("{id}")'],
    // fetch rejects these before sending, which would pass for "no answer" and ask again for ever.
    [
      'its own origin with a name and password',
      (_, own) => `${withUserInfo(own, 'ana:pw')}/users/{id}`,
    ],
    ['its own origin with a name', (_, own) => `${withUserInfo(own, 'ana')}/users/{id}`],
    ['its own origin with a password', (_, own) => `${withUserInfo(own, ':pw')}/users/{id}`],
  ])('refuses a link to %s and sends the token nowhere', async (_, foreign) => {
    platform.secureStore.entries.set(TOKEN_ENTRY, 'tok-secret');
    const other = await faultServer();
    // The answer is put together when the request comes in, because the link may contain
    // `server.origin`, which is known only once the server has started.
    const server = await faultServer((request, response) =>
      faults.status(200, {
        _links: { user: { href: foreign(other, server.origin), templated: true } },
      })(request, response),
    );
    const client = makeClient(`${server.origin}/api`);
    const root = await client.getRoot();
    await expect(client.create(root._links?.user, { params: { id: ANNA } })).rejects.toThrow(
      /refused a link to/,
    );
    // The root was fetched, so exactly one request is expected. The refusal comes before the
    // second one is sent, and the other server sees nothing at all.
    expect(server.seen.map((request) => request.url)).toEqual(['/api']);
    expect(other.seen).toEqual([]);
    expect(lines.some((line) => line.startsWith('[client]: PUT: refused a link to'))).toBe(true);
    expect(lines.join('\n')).not.toContain('tok-secret');
    // The refusal is logged, but neither the token nor the name and password of the refused link
    // may appear in that line.
    expect(lines.join('\n')).not.toMatch(/(ana|pw)@/);
    expect(platform.alerts.shown).toEqual([]);
  });

  // The configured root follows the same rule as the links. It has to be raised, since an alert
  // would offer a retry that can never succeed.
  it('raises for a service root with a user name or password instead of asking to try again', async () => {
    const server = await faultServer();
    const client = makeClient(`${withUserInfo(server.origin, 'ana:pw')}/api`);
    await expect(client.getRoot()).rejects.toThrow(/with a user name or password in it/);
    expect(server.seen).toEqual([]);
    expect(platform.alerts.shown).toEqual([]);
  });
});

describe('requests that cannot be made', () => {
  // Neither case can be cured by trying again: port 99999 is above the highest possible 65535, so
  // the address does not parse, and a line break inside a header value is not allowed. Both have
  // to reject instead of passing for a network failure.
  it.each<[string, () => void, string]>([
    ['a link that is not a URL', () => {}, 'cannot request'],
    [
      'a stored token that no header can carry',
      () => platform.secureStore.entries.set(TOKEN_ENTRY, 'bad\ntoken'),
      'header',
    ],
  ])('raises %s at once instead of asking to try again', async (_, arrange, message) => {
    arrange();
    const server = await faultServer();
    const client = makeClient(`${server.origin}/api`, { origin: () => undefined });
    // The expected message also selects the link, so only the first case gets the address that
    // does not parse.
    const link =
      message === 'cannot request' ? { href: 'http://a:99999/x' } : { href: `${server.origin}/x` };
    await expect(client.get(link)).rejects.toThrow(new RegExp(message, 'i'));
    expect(platform.alerts.shown).toEqual([]);
    expect(server.seen).toEqual([]);
  });
});

describe('token', () => {
  // While the store is empty nothing can be held, so each call reads it again: one call and then
  // two parallel ones make three reads. After `kept` is stored the next call makes the fourth
  // read, and the one after that uses the token in memory.
  it('is restored from the secure store only while none is held', async () => {
    const server = await faultServer();
    const client = makeClient(`${server.origin}/api`);
    const link = { href: `${server.origin}/x` };
    await client.get(link);
    await Promise.all([client.get(link), client.get(link)]);
    expect(lines.filter((line) => line === '[auth]: restoring token')).toHaveLength(3);
    expect(platform.secureStore.calls.getItem).toBe(3);

    platform.secureStore.entries.set(TOKEN_ENTRY, 'kept');
    await client.get(link);
    await client.get(link);
    expect(platform.secureStore.calls.getItem).toBe(4);
    expect(server.seen.at(-1)?.headers.authorization).toBe('kept');
  });

  // The columns are the status, the token granted in the answer, the token expected in the store
  // afterwards, and the expected log lines. A granted token counts only on a success; on a 401 it
  // is ignored and the held one is deleted.
  it.each<[string, number, string | undefined, string | undefined, string[]]>([
    ['a different token on a success', 200, 'new', 'new', ['[auth]: setting token']],
    ['the same token on a success', 200, 'old', 'old', []],
    ['a token on a 500', 500, 'new', 'old', []],
    ['a token on a 401', 401, 'new', undefined, ['[auth]: deleting token']],
    ['no header', 200, undefined, 'old', []],
  ])('adopts %s as the rules say', async (_, status, granted, stored, logged) => {
    platform.secureStore.entries.set(TOKEN_ENTRY, 'old');
    const headers: Record<string, string> = granted
      ? { 'X-App-Granted-Authorization': granted }
      : {};
    const server = await faultServer(faults.status(200, {}), faults.status(status, {}, headers));
    const client = makeClient(`${server.origin}/api`);
    // This call loads `old` into memory, and the log is cleared after it so that the line about
    // restoring the token does not mix with the lines under test.
    await client.get({ href: `${server.origin}/warm` });
    lines.length = 0;
    await client.get({ href: `${server.origin}/x` });
    expect(platform.secureStore.entries.get(TOKEN_ENTRY)).toBe(stored);
    expect(lines).toEqual(logged);
    // One more request shows that memory agrees with the store: it carries the stored token, or an
    // empty header after the 401.
    await client.get({ href: `${server.origin}/y` });
    expect(server.seen.at(-1)?.headers.authorization).toBe(stored ?? '');
  });

  // Both requests leave with `old` and both answers bring `new`. Two writes are expected, not one,
  // so storing the same value twice in a row has to be harmless.
  it('stores a token that parallel answers grant alike once per answer', async () => {
    platform.secureStore.entries.set(TOKEN_ENTRY, 'old');
    const renew = faults.status(200, {}, { 'X-App-Granted-Authorization': 'new' });
    const server = await faultServer(faults.status(200, {}), renew, renew);
    const client = makeClient(`${server.origin}/api`);
    await client.get({ href: `${server.origin}/warm` });
    lines.length = 0;
    await Promise.all([
      client.get({ href: `${server.origin}/1` }),
      client.get({ href: `${server.origin}/2` }),
    ]);
    expect(lines).toEqual(['[auth]: setting token', '[auth]: setting token']);
    expect(platform.secureStore.calls.setItem).toBe(2);
  });

  // Callbacks add up and run in the order they were set; a later one does not replace an earlier
  // one. The caller continues only after them, so the app is already signed out when the codes are
  // looked at.
  it.each([401, 403])(
    'on %s deletes the token and runs the logout callbacks before the caller gets the codes',
    async (status) => {
      platform.secureStore.entries.set(TOKEN_ENTRY, 'old');
      const server = await faultServer(
        faults.status(status, { errors: { error_codes: ['EXPIRED'] } }),
      );
      const client = makeClient(`${server.origin}/api`);
      const order: string[] = [];
      client.setLogoutCallback(() => order.push('first'));
      client.setLogoutCallback(() => order.push('second'));
      const result = await client.get({ href: `${server.origin}/x` });
      order.push('caller');
      expect(result).toEqual({ errors: ['EXPIRED'] });
      expect(order).toEqual(['first', 'second', 'caller']);
      expect(platform.secureStore.entries.has(TOKEN_ENTRY)).toBe(false);
    },
  );

  // Each read of the store hangs until the test resolves it, which makes the race repeatable. The
  // first call sends `stale` and is granted `renewed` while the second still waits for its read.
  // When that read brings `stale` too, the token in memory has to win, or the renewal would be
  // lost.
  it('keeps a renewal that lands while a parallel call still reads the store', async () => {
    const reads: ((value: string | null) => void)[] = [];
    const own = createMemoryPlatform();
    const slowStore = {
      ...own.secureStore,
      getItem: () => new Promise<string | null>((resolve) => reads.push(resolve)),
    };
    const server = await faultServer(
      faults.status(200, {}, { 'X-App-Granted-Authorization': 'renewed' }),
      faults.status(200, {}),
      faults.status(200, {}),
    );
    const client = makeClient(`${server.origin}/api`, {
      platform: () => ({ ...own, secureStore: slowStore }),
    });
    const first = client.get({ href: `${server.origin}/renews` });
    const second = client.get({ href: `${server.origin}/late` });
    // Both calls must be inside `getItem` before one is released, otherwise the second could start
    // after the renewal and there would be no race.
    while (reads.length < 2) await new Promise((resolve) => setTimeout(resolve, 1));
    reads[0]?.('stale');
    await first;
    reads[1]?.('stale');
    await second;
    await client.get({ href: `${server.origin}/after` });
    expect(server.seen.map((request) => request.headers.authorization)).toEqual([
      'stale',
      'renewed',
      'renewed',
    ]);
  });

  // A locked store is not a missing token: going on with an empty header would look like being
  // signed out, so the call rejects and nothing is sent.
  it('raises a failure of the secure store, before any request', async () => {
    const server = await faultServer();
    platform.secureStore.failNext(new Error('keychain locked'));
    await expect(
      makeClient(`${server.origin}/api`).get({ href: `${server.origin}/x` }),
    ).rejects.toThrow('keychain locked');
    expect(server.seen).toEqual([]);
  });

  it('runs the logout callbacks even when the store cannot delete the token, then raises', async () => {
    platform.secureStore.entries.set(TOKEN_ENTRY, 'old');
    const server = await faultServer(faults.status(200, {}), faults.status(401, {}));
    const client = makeClient(`${server.origin}/api`);
    let loggedOut = false;
    client.setLogoutCallback(() => (loggedOut = true));
    await client.get({ href: `${server.origin}/warm` });
    // Set only after the first call has put the token into memory. The next use of the store is
    // then the deletion after the 401, not a read.
    platform.secureStore.failNext(new Error('store gone'));
    await expect(client.get({ href: `${server.origin}/x` })).rejects.toThrow('store gone');
    expect(loggedOut).toBe(true);
    await client.get({ href: `${server.origin}/y` });
    expect(server.seen.at(-1)?.headers.authorization).toBe('old'); // the store still has it; memory does not
  });

  it('never logs the token', async () => {
    const running = await service();
    const client = makeClient(running.root);
    const created = await client.create((await client.getRoot())._links?.user, {
      params: { id: ANNA },
    });
    await client.update(created.data?._links?.self, {
      data: { verification_code: await running.codeFor(ANNA) },
    });
    const token = platform.secureStore.entries.get(TOKEN_ENTRY) ?? '';
    // The token has to exist before its absence from the logs of client and service means
    // anything.
    expect(token).not.toBe('');
    expect(lines.join('\n')).not.toContain(token);
    expect(running.lines.join('\n')).not.toContain(token);
  });
});

describe('a token renewed in another window of the app', () => {
  it('is the one this window sends next, so that neither is signed out', async () => {
    // The service reads its time from this variable, so the test can age tokens without waiting.
    let clock = Date.parse('2026-01-01T10:00:00Z');
    const running = await startService({ now: () => new Date(clock) });
    servers.push(running);
    // Two clients on the one shared platform stand for two windows: the secure store is common,
    // while each holds a token in its own memory.
    const [first, second] = [makeClient(running.root), makeClient(running.root)];
    let signedOut = 0;
    second.setLogoutCallback(() => (signedOut += 1));
    const user = await first.create((await first.getRoot())._links?.user, {
      params: { id: ANNA },
    });
    const confirmed = await first.update(user.data?._links?.self, {
      data: { verification_code: await running.codeFor(ANNA) },
    });
    const likes = confirmed.data?._links?.likes;
    // This call makes the second client hold the token from before the renewal, which is the state
    // the test needs.
    expect((await second.get(likes)).data).toEqual([]);
    const before = platform.secureStore.entries.get(TOKEN_ENTRY);
    // 86_400_000 ms are 24 hours. After them the next answer to the first client brings a new
    // token, as the changed store entry confirms.
    clock += 86_400_000;
    await first.get(likes);
    expect(platform.secureStore.entries.get(TOKEN_ENTRY)).not.toBe(before);
    // A held token is not read again from the store, so the second client has to be told that the
    // entry changed. Only then does its next request pick up the renewed one.
    second.tokenStoredElsewhere();
    clock += 61_000;
    expect(await second.get(likes)).toEqual({ data: [] });
    expect(signedOut).toBe(0);
  });
});

describe('a renewal answering a request sent before a sign-out', () => {
  it('is not stored', async () => {
    platform.secureStore.entries.set(TOKEN_ENTRY, 'old');
    let answer = () => {};
    // The handler does not answer but keeps the means to do so, so that the sign-out can be placed
    // between request and answer.
    const server = await faultServer((_request, response) => {
      answer = () => json(response, 200, {}, { 'X-App-Granted-Authorization': 'renewed' });
    });
    const client = makeClient(`${server.origin}/api`);
    const pending = client.get({ href: `${server.origin}/likes` });
    // Without this wait the sign-out could come before the request is sent, and the case under
    // test would not arise.
    while (server.seen.length === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    await client.logout();
    answer();
    // The call still resolves, because an answer did arrive; only the token in it is dropped.
    // Storing it would sign the user in again right after the logout.
    await pending;
    expect(platform.secureStore.entries.has(TOKEN_ENTRY)).toBe(false);
  });
});

describe('network failure', () => {
  const expectNetworkAlert = async () => {
    const alert = await platform.alerts.next();
    // In the device language (de-AT here), looked up when shown.
    expect(alert).toMatchObject({
      title: 'Netzwerkfehler',
      message: 'Die Netzwerkanfrage ist fehlgeschlagen.',
    });
    // "Try Again" is the only button: there is no way to cancel, so the caller waits until an
    // attempt is answered or a sign-out ends it.
    expect(alert.buttons.map((button) => button.text)).toEqual(['Erneut versuchen']);
  };

  // The time-out holds for the good answer too, so it leaves a busy machine time to give one.
  const shortTimeOut = { timeoutMs: 2_000 };
  it.each<[string, FaultHandler, ClientOptions]>([
    ['a dropped connection', faults.noAnswer, {}],
    ['no answer within the time-out', faults.hang, shortTimeOut],
    [
      'an answer that breaks off',
      (_, response) => {
        // The header promises 100 bytes, but only 5 follow before the connection is cut. A status
        // of 200 alone is therefore not an answer; the body has to arrive in full.
        response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
        response.write('{"a":');
        setTimeout(() => response.socket?.destroy(), 10);
      },
      {},
    ],
    [
      'a body that never ends',
      (_, response) => {
        // Status and first bytes come at once and the rest never does, so the time-out has to
        // cover reading the body and not just waiting for the headers.
        response.writeHead(200, { 'content-type': 'application/json' });
        response.write('{"a":');
      },
      shortTimeOut,
    ],
  ])(
    'after %s asks to try again and hands the new result to the waiting caller',
    async (_, fault, options) => {
      // The fault comes twice to show that a retry which fails asks again. The one promise the
      // caller holds stays open through both alerts and takes the result of the third attempt.
      const server = await faultServer(fault, fault, faults.status(200, { liked_contact: BEN }));
      const pending = makeClient(`${server.origin}/api`, options).create({
        href: `${server.origin}/like`,
      });
      await expectNetworkAlert();
      expect(await settled(pending)).toBe(false);
      platform.alerts.press(TRY_AGAIN);
      await expectNetworkAlert();
      platform.alerts.press(TRY_AGAIN);
      expect(await pending).toEqual({ data: { likedContact: BEN } });
      expect(server.seen.map((request) => request.method)).toEqual(['PUT', 'PUT', 'PUT']);
      expect(platform.alerts.shown).toHaveLength(2);
    },
  );

  // A missing answer alone makes `offline` true, before the platform reports anything. Going off
  // and on again triggers one retry per return of the network. Two alerts and three requests are
  // the expected totals: the first attempt and one for each return.
  it('presses "Try Again" once by itself when the network is back, and tells when it is offline', async () => {
    const reachability = createReachability(() => platform.connectivity);
    const server = await faultServer(faults.noAnswer, faults.noAnswer, faults.status(200, {}));
    const client = makeClient(`${server.origin}/api`, { reachability });
    expect(reachability.offline()).toBe(false);
    const pending = client.get({ href: `${server.origin}/likes` });
    await expectNetworkAlert();
    expect(reachability.offline()).toBe(true);
    platform.connectivity.setOnline(false);
    platform.connectivity.setOnline(true);
    // The retry found no answer either: its alert waits for the next time the network is back.
    await expectNetworkAlert();
    expect(platform.alerts.shown).toHaveLength(2);
    expect(await settled(pending)).toBe(false);
    platform.connectivity.setOnline(false);
    expect(reachability.offline()).toBe(true);
    platform.connectivity.setOnline(true);
    expect(await pending).toEqual({ data: {} });
    expect(reachability.offline()).toBe(false);
    expect(platform.alerts.open).toEqual([]);
    expect(server.seen).toHaveLength(3);
  });

  // The request is tried even though the platform reports no network, hence two requests in the
  // end. When it finds no answer, the notice changes from `offline` to `waiting` in place of an
  // alert, and back to `none` after the retry succeeds.
  it('without a network waits for it with no alert, saying so, and goes on by itself once it is back', async () => {
    const reachability = createReachability(() => platform.connectivity);
    const server = await faultServer(faults.noAnswer, faults.status(200, {}));
    const client = makeClient(`${server.origin}/api`, { reachability });
    platform.connectivity.setOnline(false);
    expect(reachability.notice()).toBe('offline');
    const pending = client.get({ href: `${server.origin}/likes` });
    await eventually(() => expect(reachability.notice()).toBe('waiting'));
    expect(await settled(pending)).toBe(false);
    platform.connectivity.setOnline(true);
    expect(await pending).toEqual({ data: {} });
    expect(reachability.notice()).toBe('none');
    expect(platform.alerts.shown).toEqual([]);
    expect(server.seen).toHaveLength(2);
  });

  // Takes the request and drops the connection 50 ms later, which leaves room for a sign-out while
  // the request is still on its way.
  const droppedLater: FaultHandler = (_, response) => {
    setTimeout(() => response.socket?.destroy(), 50);
  };
  it.each<[string, 'logout' | 'signedOutElsewhere', FaultHandler]>([
    ['waiting for "Try Again"', 'logout', faults.noAnswer],
    ['waiting for "Try Again"', 'signedOutElsewhere', faults.noAnswer],
    ['still on its way', 'logout', droppedLater],
    ['still on its way', 'signedOutElsewhere', droppedLater],
  ])(
    'gives up a request that a sign-out finds %s (%s): its alert closes or never shows, and it is not sent again',
    async (when, signOut, fault) => {
      // The second handler would answer a repeated request with a success, so sending it again
      // after the sign-out would show in the count.
      const server = await faultServer(fault, faults.status(200, {}));
      const client = makeClient(`${server.origin}/api`);
      const pending = client.get({ href: `${server.origin}/likes` });
      // Attached right away, since the promise may reject while the test is still waiting for
      // something else and would then count as unhandled.
      const outcome = pending.then(
        () => 'answered',
        (error: Error) => error.message,
      );
      if (when === 'waiting for "Try Again"') await expectNetworkAlert();
      else await eventually(() => expect(server.seen).toHaveLength(1));
      await client[signOut]();
      expect(await outcome).toBe('GET: given up, signed out while it waited for an answer');
      expect(platform.alerts.open).toEqual([]);
      expect(platform.alerts.shown).toHaveLength(when === 'waiting for "Try Again"' ? 1 : 0);
      // Gives a request that was wrongly repeated time to reach the server before they are
      // counted.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(server.seen).toHaveLength(1);
    },
  );

  it('a refused connection counts as no answer', async () => {
    const server = await faultServer();
    // The closed server leaves a port on which nothing listens, so connecting fails at once,
    // unlike a connection that is accepted and then dropped.
    const origin = server.origin;
    await server.close();
    const pending = makeClient(`${origin}/api`).get({ href: `${origin}/x` });
    await expectNetworkAlert();
    expect(await settled(pending)).toBe(false);
  });

  it('parallel calls each show their own alert and retry on their own', async () => {
    const server = await faultServer(faults.noAnswer, faults.noAnswer);
    const client = makeClient(`${server.origin}/api`);
    const first = client.create({ href: `${server.origin}/1` });
    const second = client.create({ href: `${server.origin}/2` });
    // Both alerts have to be open before one is pressed; only then does the test show that
    // answering one leaves the other call waiting.
    while (platform.alerts.open.length < 2) await new Promise((resolve) => setTimeout(resolve, 5));
    platform.alerts.press(TRY_AGAIN);
    expect(
      await first.then(
        () => 'done',
        () => 'failed',
      ),
    ).toBe('done');
    expect(await settled(second)).toBe(false);
    platform.alerts.press(TRY_AGAIN);
    expect(await second).toEqual({ data: {} });
  });
});

describe('getRoot', () => {
  // Unlike the other calls, `getRoot` rejects on a failure, with the codes joined by `|` in the
  // message. A success can fail as well, when the body is a list or has no `user` link. The second
  // call has to send a new request, or one bad answer would last for the whole run.
  it.each<[string, FaultHandler, string]>([
    [
      'codes',
      faults.status(503, { errors: { error_codes: ['DOWN', 'LATER'] } }),
      'Failed to get API: DOWN|LATER',
    ],
    ['no codes', faults.status(500, {}), 'Failed to get API: '],
    ['a list', faults.status(200, []), 'Failed to get API: the root is not an object'],
    [
      'no user link',
      faults.status(200, { _links: {} }),
      'Failed to get API: the root has no user link',
    ],
  ])('raises a root answered with %s, and does not cache it', async (_, fault, message) => {
    const server = await faultServer(fault, (__, response) =>
      json(response, 200, { _links: { user: { href: 'u' } } }),
    );
    const client = makeClient(`${server.origin}/api`);
    await expect(client.getRoot()).rejects.toThrow(message);
    expect(await client.getRoot()).toEqual({ _links: { user: { href: 'u' } } });
  });

  it('refuses a plain-http root that is not on this machine, without a request', async () => {
    const client = makeClient('http://service.example/api', {
      // A request would end in this rejection and not in the expected refusal, so the test needs
      // no server to prove that none is made.
      fetch: () => Promise.reject(new Error('no request may be made')),
    });
    await expect(client.getRoot()).rejects.toThrow(/refused: plain http/);
  });

  // The root has to reach the server with its encoded braces unchanged. Treated as templated it
  // would be raised for missing params, as `getRoot` is called without any.
  it('follows the root as a link that is not templated', async () => {
    const server = await faultServer(faults.status(200, rootBody));
    await makeClient(`${server.origin}/api/%7Bv%7D`).getRoot();
    expect(server.seen[0]?.url).toBe('/api/%7Bv%7D');
  });
});
