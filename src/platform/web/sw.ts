// The installed app's shell, kept for starts without a network: the build's own files, precached
// by the list the build writes into this worker. The page comes from the network when it can be
// had, so a new build is taken up at once; without a network it is the build's own page. No answer
// to a navigation is ever kept, so no address can put something else in the page's place.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkOnly } from 'workbox-strategies';

declare const self: {
  __WB_MANIFEST: (PrecacheEntry | string)[];
  skipWaiting(): Promise<void>;
  addEventListener(
    type: 'activate',
    listener: (event: { waitUntil(done: Promise<unknown>): void }) => void,
  ): void;
};

const PAGE = '/index.html';
/** Files of the build fetched as they are needed (the fonts of other scripts), one cache per build. */
const FILES_PREFIX = 'tavro-files-';
/** The caches of the worker before this one, which kept the page under any address. */
const FORMER_PREFIX = 'tavro-shell-';

const manifest = self.__WB_MANIFEST;
const pageRevision = manifest.find(
  (entry): entry is PrecacheEntry => typeof entry !== 'string' && entry.url === PAGE.slice(1),
)?.revision;
const filesCache = `${FILES_PREFIX}${pageRevision ?? 'none'}`;

/** The decoded path, as the service compares it; undefined for one it could not decode either. */
function decodedPath(url: URL): string | undefined {
  try {
    return decodeURIComponent(url.pathname);
  } catch {
    return undefined;
  }
}

const isServicePath = (path: string) => /^\/(api|dev)(\/|$)/.test(path);

/**
 * An address of the app's own screens: none of the service's, and no file (the service answers
 * every other path without an extension with the page).
 */
function isAppPage(url: URL): boolean {
  const path = decodedPath(url);
  if (path === undefined || url.search !== '' || isServicePath(path)) return false;
  return !/\.[^/]*$/.test(path);
}

/** A built file not in the list, fetched when first needed: never anything sent with a token. */
function isBuiltFile(url: URL, request: Request): boolean {
  const path = decodedPath(url);
  return (
    path !== undefined &&
    url.search === '' &&
    !request.headers.has('Authorization') &&
    /^\/(assets|icons)\//.test(path)
  );
}

void self.skipWaiting();
clientsClaim();

registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isAppPage(url),
  new NetworkOnly({
    plugins: [{ handlerDidError: async () => (await matchPrecache(PAGE)) ?? Response.error() }],
  }),
);

// Only the addresses of the list: "/" and clean addresses are pages, and come from the network.
precacheAndRoute(manifest, { directoryIndex: '', cleanURLs: false });
cleanupOutdatedCaches();

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter(
              (name) =>
                name.startsWith(FORMER_PREFIX) ||
                (name.startsWith(FILES_PREFIX) && name !== filesCache),
            )
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

registerRoute(
  ({ request, url }) => isBuiltFile(url, request),
  new CacheFirst({ cacheName: filesCache }),
);
