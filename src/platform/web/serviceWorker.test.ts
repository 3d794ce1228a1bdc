// The installed app's service worker (sw.ts), built as the app's build builds it and run against a
// fake worker scope and network.
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { build, type Rolldown } from 'vite';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

const ORIGIN = 'http://app.test';

let workerSource: string;

beforeAll(async () => {
  // Built once, in memory, as an IIFE: `runInNewContext` runs a classic script, which could not
  // contain imports. `process.env.NODE_ENV` is replaced at build time because the worker's context
  // gets no `process`.
  const built = (await build({
    configFile: false,
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: false,
      lib: { entry: join(import.meta.dirname, 'sw.ts'), formats: ['iife'], name: 'worker' },
    },
  })) as Rolldown.RolldownOutput[];
  workerSource = built[0]!.output[0].code;
}, 60_000);

const absolute = (target: string | Request) =>
  new URL(typeof target === 'string' ? target : target.url, ORIGIN).href;

/** The Cache API as far as the worker uses it: named caches of responses by address. */
function fakeCaches() {
  // Exposed in the result so that `kept` can look into the caches without going through the
  // worker.
  const stores = new Map<string, Map<string, Response>>();
  const cacheOf = (entries: Map<string, Response>) => ({
    // A response body can be read only once, so a clone is handed out and the kept one stays
    // readable for the next match.
    match: (target: string | Request) => Promise.resolve(entries.get(absolute(target))?.clone()),
    put: (target: string | Request, response: Response) => {
      entries.set(absolute(target), response);
      return Promise.resolve();
    },
    delete: (target: string | Request) => Promise.resolve(entries.delete(absolute(target))),
    keys: () => Promise.resolve([...entries.keys()].map((url) => new Request(url))),
  });
  return {
    stores,
    open: (name: string) => {
      // Opening a name again returns the same entries; a new name is registered at once, even if
      // nothing is ever put in it.
      const entries = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, entries);
      return Promise.resolve(cacheOf(entries));
    },
    match: (target: string | Request, options: { cacheName?: string } = {}) => {
      // Without a cache name the caches are searched in the order they were created, and the first
      // hit wins.
      const named = options.cacheName ? [stores.get(options.cacheName)] : [...stores.values()];
      const found = named.map((entries) => entries?.get(absolute(target))).find(Boolean);
      return Promise.resolve(found?.clone());
    },
    keys: () => Promise.resolve([...stores.keys()]),
    delete: (name: string) => Promise.resolve(stores.delete(name)),
  };
}

const PNG = 'image/png';

/** The service's origin: a page naming its build's entry, the built files, and an API. */
const network = {
  online: true,
  build: 'one',
  seen: [] as string[],
  // Reads `network.build` at each call, so setting it to "two" acts as a deployment: the next page
  // fetched names the new files.
  page: () =>
    `<!doctype html><script type="module" src="/assets/index-${network.build}.js"></script>` +
    `<link rel="stylesheet" href="/assets/index-${network.build}.css">`,
  fetch: (target: string | Request): Promise<Response> => {
    const { pathname } = new URL(absolute(target));
    // Noted before the offline check, so failed attempts count as network use too.
    network.seen.push(pathname);
    if (!network.online) return Promise.reject(new TypeError('Failed to fetch'));
    if (pathname.startsWith('/icons/'))
      return Promise.resolve(new Response('PNG', { headers: { 'content-type': PNG } }));
    // `URL` leaves percent escapes in the path as written, so the escaped spellings are matched as
    // they stand: `%61pi` is "api" and `d%65v` is "dev". Without them such a path would fall
    // through and be answered with the page.
    if (/^\/(api|%61pi|dev|d%65v)\b/.test(pathname))
      return Promise.resolve(new Response('{"codes":[]}', { headers: { 'content-type': 'json' } }));
    if (pathname.startsWith('/assets/')) return Promise.resolve(new Response(`file ${pathname}`));
    // Any other path gets the page, as an app with client-side routes needs: "/contacts/7" is
    // answered like "/".
    return Promise.resolve(
      new Response(network.page(), { headers: { 'content-type': 'text/html; charset=utf-8' } }),
    );
  },
};

/** The files of a build as its list names them: the page, its scripts and style, icons. */
const buildFiles = (build: string) => [
  'index.html',
  `assets/index-${build}.js`,
  `assets/index-${build}.css`,
  `assets/de-${build}.js`,
  `assets/signedInRoutes-${build}.js`,
  'icons/icon-192.png',
];

/**
 * The worker's context has no event classes of its own, so these two are handed in. `waitUntil`
 * comes from `dispatch`, which collects the promises it must wait for.
 */
class ExtendableEvent {
  constructor(
    readonly type: string,
    readonly waitUntil: (promise: Promise<unknown>) => void,
  ) {}
}

class FetchEvent extends ExtendableEvent {
  constructor(
    waitUntil: (promise: Promise<unknown>) => void,
    readonly request: Request,
    readonly respondWith: (answer: Promise<Response>) => void,
  ) {
    super('fetch', waitUntil);
  }
}

let caches: ReturnType<typeof fakeCaches>;
let listeners: Record<string, ((event: unknown) => void)[]>;

/** Runs the worker of `build` as the browser does: evaluated, installed, activated. */
async function startWorker(build: string): Promise<void> {
  // Emptied at each start, so later events reach only the newest worker. `caches` is not, so a new
  // build meets what the former one left.
  listeners = {};
  // The revision includes the build, so a file whose address stays the same, such as `index.html`,
  // still counts as changed between builds "one" and "two".
  const self = {
    location: new URL(`${ORIGIN}/sw.js`),
    registration: { scope: `${ORIGIN}/` },
    caches,
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      (listeners[type] ??= []).push(listener),
    skipWaiting: () => Promise.resolve(),
    clients: { claim: () => Promise.resolve() },
    __WB_MANIFEST: buildFiles(build).map((url) => ({ url, revision: `${url}@${build}` })),
  };
  // Each run gets a fresh global scope with only the names listed here; a further global used by
  // the worker has to be added.
  runInNewContext(workerSource, {
    self,
    caches,
    fetch: network.fetch,
    location: self.location,
    registration: self.registration,
    ExtendableEvent,
    FetchEvent,
    Request,
    Response,
    Headers,
    URL,
    setTimeout,
  });
  // `dispatch` waits for the work an event started, so activation begins only after installation
  // has finished.
  await dispatch('install');
  await dispatch('activate');
}

/**
 * Sends one event to the worker and returns its answer. `undefined` means that no listener called
 * `respondWith`, which in a browser leaves the request to the network.
 */
async function dispatch(type: string, request?: Request): Promise<Response | undefined> {
  const waits: Promise<unknown>[] = [];
  let answer: Promise<Response> | undefined;
  const waitUntil = (promise: Promise<unknown>) => void waits.push(promise);
  const event = request
    ? new FetchEvent(waitUntil, request, (promise) => void (answer = promise))
    : new ExtendableEvent(type, waitUntil);
  // Listeners run synchronously and `respondWith` must be called during that run; a later call
  // would come after `answer` has been read.
  for (const listener of listeners[type] ?? []) listener(event);
  const response = await answer;
  // The worker may extend the event while it waits, as a browser lets it.
  for (let waited = 0; waited < waits.length;) {
    // Takes the promises added since the last round. If the first one adds a second while it runs,
    // `waited` is 1 and the length 2, so another round follows; the loop ends when a round adds
    // none.
    const pending = waits.slice(waited);
    waited = waits.length;
    await Promise.all(pending);
  }
  return response;
}

beforeEach(async () => {
  // Changed in place, because the worker holds this object's `fetch`, which reads these fields at
  // each call.
  Object.assign(network, { online: true, build: 'one', seen: [] });
  // Must come before the start, which hands these caches to the worker.
  caches = fakeCaches();
  await startWorker('one');
});

/** A request as the browser makes it; a navigation's mode cannot be given to the constructor. */
function request(path: string, init: RequestInit & { mode?: string } = {}): Request {
  // Taken out of the options because the Request constructor throws on the mode "navigate". Built
  // files default to "cors", as module scripts are requested; other paths count as navigations.
  const { mode = path.startsWith('/assets/') ? 'cors' : 'navigate', ...rest } = init;
  const made = new Request(`${ORIGIN}${path}`, rest);
  // An own property hides the getter that Request has on its prototype.
  Object.defineProperty(made, 'mode', { value: mode });
  return made;
}

/**
 * Paths from all caches together, duplicates included, so a file kept in two caches would fail the
 * comparisons below.
 */
const kept = () =>
  [...caches.stores.values()]
    .flatMap((entries) => [...entries.keys()].map((url) => new URL(url).pathname))
    .sort();

const keptOfBuild = (build: string) => buildFiles(build).map((file) => `/${file}`);

describe('the service worker', () => {
  // The page names only the index script and style; the `de` and `signedInRoutes` scripts can have
  // come only from the build's list.
  it("keeps every file of its build's list when installed, the scripts no page names too", () => {
    expect(kept()).toEqual(keptOfBuild('one').sort());
  });

  it.each([
    ['an API answer', request('/api/users/1', { mode: 'cors' })],
    ['the development routes', request('/dev/outbox')],
    [
      'a request with a token',
      request('/assets/x.js', { headers: new Headers({ Authorization: 't' }) }),
    ],
    ['an address with a query', request('/?notification=%7B%7D')],
    ['a request that is no GET', request('/assets/x.js', { method: 'PUT' })],
  ])('leaves %s to the network, keeping nothing', async (_, sent) => {
    // No answer from the worker means it did not step in. The address with a query has the path
    // "/", so only its query sets it apart from the page.
    expect(await dispatch('fetch', sent)).toBeUndefined();
    expect(kept()).toEqual(keptOfBuild('one').sort());
  });

  it('starts without a network from the kept page, at any of its addresses', async () => {
    network.online = false;
    // This address is in no list and was never fetched, so the answer has to be the page kept at
    // installation.
    const page = await dispatch('fetch', request('/contacts/7'));
    expect(await page?.text()).toContain('index-one.js');
    const entry = await dispatch('fetch', request('/assets/index-one.js'));
    expect(await entry?.text()).toBe('file /assets/index-one.js');
    const screens = await dispatch('fetch', request('/assets/signedInRoutes-one.js'));
    expect(await screens?.text()).toBe('file /assets/signedInRoutes-one.js');
  });

  it('shows a new build at once and keeps only its files once its worker is installed', async () => {
    // Only the network has moved on; the worker of build "one" still runs, so the new page shows
    // that it asks the network first.
    network.build = 'two';
    const page = await dispatch('fetch', request('/'));
    expect(await page?.text()).toContain('index-two.js');
    await startWorker('two');
    expect(kept()).toEqual(keptOfBuild('two').sort());
    network.online = false;
    expect(await (await dispatch('fetch', request('/')))?.text()).toContain('index-two.js');
  });

  it('keeps a built file fetched later and serves it from the cache after', async () => {
    // The font is not in the build's list, so installation did not keep it and this first request
    // has to fetch it.
    await dispatch('fetch', request('/assets/nunito-cyrillic-400-normal-a.woff2'));
    // Cleared after the first fetch, so an empty list at the end proves that the second answer
    // came from the cache.
    network.seen = [];
    const again = await dispatch('fetch', request('/assets/nunito-cyrillic-400-normal-a.woff2'));
    expect(await again?.text()).toBe('file /assets/nunito-cyrillic-400-normal-a.woff2');
    expect(network.seen).toEqual([]);
  });

  it('drops what the former worker kept, and files fetched for an older build', async () => {
    // Opening is enough to create the cache under the former worker's kind of name. It stays
    // empty, so `kept` would not show it and the cache names are checked as well.
    await caches.open('tavro-shell-/assets/index-zero.js');
    await dispatch('fetch', request('/assets/nunito-cyrillic-400-normal-a.woff2'));
    await startWorker('two');
    expect(await caches.keys()).not.toContainEqual(expect.stringMatching(/^tavro-shell-/));
    expect(kept()).toEqual(keptOfBuild('two').sort());
  });
});

describe('the service worker and addresses that are no page of the app', () => {
  it.each([
    ['an icon', '/icons/icon-192.png'],
    ['an API path spelt with an escape', '/%61pi/users/1'],
    ['a development route spelt with an escape', '/d%65v/outbox'],
    ['an escape that decodes to nothing', '/%E0%A4%A'],
  ])('never puts %s in the place of the page', async (_, path) => {
    // Sent as a navigation, the default for these paths, so the mode alone does not tell them from
    // pages. The last one is a malformed escape on which `decodeURIComponent` throws.
    await dispatch('fetch', request(path));
    expect(kept()).toEqual(keptOfBuild('one').sort());
    network.online = false;
    // Offline, "/" shows what is kept as the page: had the icon or an API answer replaced it, the
    // content type would no longer be HTML.
    const page = await dispatch('fetch', request('/'));
    expect(page?.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page?.text()).toContain('index-one.js');
  });

  // `%2F` is an escaped slash, so "/api%2Fx" decodes to "/api/x" and counts as an API path
  // although no plain slash follows "api".
  it.each(['/%61pi/users/1', '/d%65v/outbox', '/api%2Fx'])(
    'leaves %s to the network, as the service reads it',
    async (path) => {
      expect(await dispatch('fetch', request(path))).toBeUndefined();
    },
  );
});
