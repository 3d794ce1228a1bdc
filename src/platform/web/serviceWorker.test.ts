// The installed app's service worker (public/sw.js), run against a fake worker scope and network.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { beforeEach, describe, expect, it } from 'vitest';

const ORIGIN = 'http://app.test';
/**
 * Read as text because the worker is run as a script in a context of its own, not imported.
 */
const workerSource = readFileSync(join(import.meta.dirname, '../../../public/sw.js'), 'utf8');

/**
 * A plain object, since the Request constructor refuses the mode "navigate".
 */
interface FakeRequest {
  url: string;
  method: string;
  mode: string;
  headers: Headers;
}

const absolute = (target: string | FakeRequest) =>
  new URL(typeof target === 'string' ? target : target.url, ORIGIN).href;

/** The Cache API as far as the worker uses it: named caches of responses by address. */
function fakeCaches() {
  const stores = new Map<string, Map<string, Response>>();
  const cacheOf = (entries: Map<string, Response>) => ({
    // A response body can be read only once; handing out a clone leaves the kept one readable for
    // the next match.
    match: (target: string | FakeRequest) =>
      Promise.resolve(entries.get(absolute(target))?.clone()),
    put: (target: string | FakeRequest, response: Response) => {
      entries.set(absolute(target), response);
      return Promise.resolve();
    },
    // As the real one, refusing an answer that is not ok.
    add: async (target: string) => {
      // The network object is defined further down, which works because this runs only once a test
      // is under way.
      const response = await network.fetch(target);
      if (!response.ok) throw new TypeError(`${response.status} for ${target}`);
      entries.set(absolute(target), response);
    },
    // Only the address of each kept request is given, not a full Request.
    keys: () => Promise.resolve([...entries.keys()].map((url) => ({ url }))),
  });
  return {
    stores,
    // Opening an unknown name creates that cache, as in the browser.
    open: (name: string) => {
      const entries = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, entries);
      return Promise.resolve(cacheOf(entries));
    },
    keys: () => Promise.resolve([...stores.keys()]),
    delete: (name: string) => Promise.resolve(stores.delete(name)),
  };
}

/** The service's origin: a page naming its build's entry, the files, and an API. */
const network = {
  online: true,
  build: 'one',
  seen: [] as string[],
  /** Built files with a content of their own; any other is a text naming itself. */
  files: {} as Record<string, string>,
  // The build name decides which files the page asks for: build "two" names /assets/index-two.js
  // and /assets/index-two.css.
  page: () =>
    `<!doctype html><script type="module" src="/assets/index-${network.build}.js"></script>` +
    `<link rel="stylesheet" href="/assets/index-${network.build}.css">`,
  // Refers to the network object by name and not through "this", because the function is handed to
  // the worker on its own.
  fetch: (target: string | FakeRequest): Promise<Response> => {
    const { pathname } = new URL(absolute(target));
    // Noted before the online check, so a request that fails offline is counted too.
    network.seen.push(pathname);
    if (!network.online) return Promise.reject(new TypeError('Failed to fetch'));
    if (pathname === '/assets/missing.js')
      return Promise.resolve(new Response('', { status: 404 }));
    // Any path outside /assets/ and /api gets the page, so every address of the app leads to the
    // same document.
    const body = pathname.startsWith('/assets/')
      ? (network.files[pathname] ?? `file ${pathname}`)
      : network.page();
    return Promise.resolve(new Response(pathname.startsWith('/api') ? '{}' : body));
  },
};

let caches: ReturnType<typeof fakeCaches>;
let listeners: Record<string, (event: unknown) => void>;

beforeEach(async () => {
  // Resets the object in place, as the fake caches and the fetch function keep referring to it.
  Object.assign(network, { online: true, build: 'one', seen: [], files: {} });
  caches = fakeCaches();
  listeners = {};
  const self = {
    location: new URL(ORIGIN),
    // Holds one listener per event type; a second registration would replace the first.
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      (listeners[type] = listener),
    skipWaiting: () => Promise.resolve(),
    clients: { claim: () => Promise.resolve() },
  };
  // A new context has the language's own globals but no web ones, so the worker gets just what is
  // listed here, URL included.
  runInNewContext(workerSource, { self, caches, fetch: network.fetch, URL });
  // Each test therefore starts with build "one" already installed.
  await dispatch('install');
});

/**
 * Plays the browser's part for one event. The result is undefined when the listener never calls
 * respondWith, which means the request is left to the network.
 */
async function dispatch(type: string, request?: FakeRequest): Promise<Response | undefined> {
  const waits: Promise<unknown>[] = [];
  let answer: Promise<Response> | undefined;
  listeners[type]?.({
    request,
    waitUntil: (promise: Promise<unknown>) => waits.push(promise),
    respondWith: (promise: Promise<Response>) => (answer = promise),
  });
  const response = await answer;
  // Awaited after the answer, so work registered while the answer was being made is included and
  // the caches have settled before a test looks at them.
  await Promise.all(waits);
  return response;
}

/**
 * The mode follows the path, files as "cors" and everything else as a page navigation, unless the
 * test sets its own.
 */
const request = (path: string, init: Partial<Omit<FakeRequest, 'url'>> = {}): FakeRequest => ({
  url: `${ORIGIN}${path}`,
  method: 'GET',
  mode: path.startsWith('/assets/') ? 'cors' : 'navigate',
  headers: new Headers(),
  ...init,
});

/**
 * Lists paths across all caches without removing duplicates, so a file left behind in an old cache
 * would show up.
 */
const kept = () =>
  [...caches.stores.values()].flatMap((entries) =>
    [...entries.keys()].map((url) => new URL(url).pathname),
  );

describe('the service worker', () => {
  it('keeps the page and the files it names when installed', () => {
    expect(kept().sort()).toEqual(['/', '/assets/index-one.css', '/assets/index-one.js']);
  });

  // The token and PUT cases use an /assets/ address, which a plain GET would have kept, so the
  // header or the method alone makes the difference.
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
    expect(await dispatch('fetch', sent)).toBeUndefined();
    // The three are the page, script and stylesheet kept at install.
    expect(kept()).toHaveLength(3);
  });

  it('starts without a network from the kept page, at any of its addresses', async () => {
    network.online = false;
    // This address was never fetched before, so the answer has to come from the page kept under
    // "/".
    const page = await dispatch('fetch', request('/contacts/7'));
    expect(await page?.text()).toContain('index-one.js');
    const entry = await dispatch('fetch', request('/assets/index-one.js'));
    expect(await entry?.text()).toBe('file /assets/index-one.js');
  });

  it('takes up a new build at the next start and drops the old one', async () => {
    network.build = 'two';
    const page = await dispatch('fetch', request('/'));
    expect(await page?.text()).toContain('index-two.js');
    expect(kept().sort()).toEqual(['/', '/assets/index-two.css', '/assets/index-two.js']);
    // The old build's cache itself is gone, not just its entries.
    expect([...caches.stores.keys()]).toHaveLength(1);
    network.online = false;
    expect(await (await dispatch('fetch', request('/')))?.text()).toContain('index-two.js');
  });

  it('keeps the scripts the kept ones may load, through the scripts those name', async () => {
    network.build = 'two';
    // A chain two steps deep: the entry names signedInRoutes-a.js and de-b.js, and
    // signedInRoutes-a.js names Home-c.js and the worker script. The entry also names missing.js,
    // which answers 404; it must stay out without stopping the others from being kept.
    network.files = {
      '/assets/index-two.js':
        'const m=["assets/signedInRoutes-a.js","assets/missing.js"];import("./de-b.js");',
      '/assets/signedInRoutes-a.js': 'import("./Home-c.js");new URL("/assets/reader.worker-d.js")',
      '/assets/de-b.js': 'export default {title:"index-two.js"}',
    };
    await dispatch('fetch', request('/'));
    expect(kept().sort()).toEqual([
      '/',
      '/assets/Home-c.js',
      '/assets/de-b.js',
      '/assets/index-two.css',
      '/assets/index-two.js',
      '/assets/reader.worker-d.js',
      '/assets/signedInRoutes-a.js',
    ]);
    network.online = false;
    // Looks for the file's own text, which the page would not contain if it were served in its
    // place.
    expect(await (await dispatch('fetch', request('/assets/de-b.js')))?.text()).toContain('title');
  });

  it('keeps a chunk fetched later and serves it from the cache after', async () => {
    await dispatch('fetch', request('/assets/Home-abc.js'));
    // Forgets the first fetch, so the empty list below shows that the second request never reached
    // the network.
    network.seen = [];
    expect(await (await dispatch('fetch', request('/assets/Home-abc.js')))?.text()).toBe(
      'file /assets/Home-abc.js',
    );
    expect(network.seen).toEqual([]);
  });
});
