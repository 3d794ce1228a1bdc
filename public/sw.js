// The installed app's shell, kept for starts without a network. Only the page and the files the
// build names (scripts, styles, fonts, icons) are kept, one cache per build; the service's answers,
// the development routes and anything sent with a token always go to the network, never to a cache.
const PREFIX = 'tavro-shell-';

/** @param {Request} request */
function isShell(request) {
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return false;
  if (request.headers.has('Authorization') || url.search !== '') return false;
  if (request.mode === 'navigate') return !/^\/(api|dev)(\/|$)/.test(url.pathname);
  return /^\/(assets|icons)\//.test(url.pathname) || url.pathname === '/manifest.webmanifest';
}

async function shellCaches() {
  return (await caches.keys()).filter((name) => name.startsWith(PREFIX));
}

/** The cache of the build whose page was seen last (caches are listed oldest first). */
async function currentCache() {
  const name = (await shellCaches()).at(-1) ?? `${PREFIX}none`;
  return caches.open(name);
}

/**
 * Keeps a page fetched from the network as the shell of its build, with the files it names (those
 * it loaded before this worker took over would be missing offline), and drops the other builds.
 */
async function keepPage(response) {
  const page = await response.clone().text();
  const entry = /<script[^>]+src="([^"]+)"/.exec(page)?.[1] ?? 'page';
  const name = PREFIX + entry;
  const cache = await caches.open(name);
  await cache.put('/', response);
  const named = [...page.matchAll(/(?:src|href)="(\/(?:assets|icons)\/[^"]+)"/g)].map(
    (match) => match[1],
  );
  for (const file of named) if (!(await cache.match(file))) await cache.add(file);
  for (const other of await shellCaches()) if (other !== name) await caches.delete(other);
}

/** The page from the network when it can be had, so that a new build is taken up at once. */
async function pageFromNetworkFirst(event) {
  try {
    const response = await fetch(event.request);
    if (response.ok) event.waitUntil(keepPage(response.clone()));
    return response;
  } catch (error) {
    const kept = await (await currentCache()).match('/');
    if (kept) return kept;
    throw error;
  }
}

/** Built files carry their content in their name: a kept one is always right. */
async function builtFileFromCacheFirst(request) {
  const cache = await currentCache();
  const kept = await cache.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    fetch('/')
      .then((response) => (response.ok ? keepPage(response) : undefined))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (!isShell(request)) return;
  event.respondWith(
    request.mode === 'navigate' ? pageFromNetworkFirst(event) : builtFileFromCacheFirst(request),
  );
});
