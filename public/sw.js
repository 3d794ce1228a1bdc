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

/** The scripts a built script may load later, as the build writes their names in it. */
function scriptsNamedIn(script) {
  return [...script.matchAll(/["'`](?:\.\/|\/?assets\/)([\w.-]+\.js)["'`]/g)].map(
    (match) => `/assets/${match[1]}`,
  );
}

/**
 * Keeps every script that the kept ones may load later (the other languages' texts, the signed-in
 * screens, the phone rules): those the page loaded before this worker took over, or never loaded,
 * would be missing offline. A name that is no file is passed over.
 */
async function keepScriptsNamedIn(cache, scripts) {
  const seen = new Set(scripts);
  const pending = [...scripts];
  while (pending.length > 0) {
    const kept = await cache.match(pending.pop());
    if (!kept) continue;
    for (const script of scriptsNamedIn(await kept.text())) {
      if (seen.has(script)) continue;
      seen.add(script);
      try {
        if (!(await cache.match(script))) await cache.add(script);
        pending.push(script);
      } catch {
        // Offline again, or no such file: the next start of this build tries again.
      }
    }
  }
}

/**
 * Keeps a page fetched from the network as the shell of its build, with the files it names and the
 * scripts they may load, and drops the other builds.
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
  await keepScriptsNamedIn(
    cache,
    named.filter((file) => file.endsWith('.js')),
  );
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
