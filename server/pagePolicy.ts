import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** What the build writes where a page's nonce goes (Vite's `html.cspNonce`). */
export const PAGE_NONCE_PLACEHOLDER = 'tavro-page-nonce';

/** Where the explainer's player comes from: the video service's script, and its frame. */
export const VIDEO_PLAYER_SOURCES = {
  script: 'https://www.youtube.com',
  frame: 'https://www.youtube-nocookie.com',
} as const;

/**
 * The empty style element into which react-native-web writes its rules, through the style sheet's
 * interface, which no policy governs: the hash of the empty text.
 */
const EMPTY_STYLE = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";

/**
 * The origin of the service root the build was made for (`VITE_TAVRO_SERVICE_ROOT`, which
 * `npm start` hands to the build and to this service alike) when it names one.
 */
function serviceRootOrigin(setting: string | undefined): string | undefined {
  try {
    return setting ? new URL(setting).origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The policy of a page of the web app: scripts of this origin only, none inline; styles that carry
 * the page's nonce (its own, and those the app adds); the fonts it bundles, some inlined as data;
 * contact pictures as data; the explainer's player; no site may frame it.
 */
export function contentSecurityPolicy(
  nonce: string,
  serviceRoot = process.env.VITE_TAVRO_SERVICE_ROOT,
): string {
  const remoteService = serviceRootOrigin(serviceRoot);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", VIDEO_PLAYER_SOURCES.script],
    'style-src': ["'self'", `'nonce-${nonce}'`, EMPTY_STYLE],
    'font-src': ["'self'", 'data:'],
    'img-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...(remoteService ? [remoteService] : [])],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'frame-src': [VIDEO_PLAYER_SOURCES.frame],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The built pages do not change while they are served. */
const pages = new Map<string, string>();

/** A page file as sent: with a nonce of its own, and the policy that names it. */
export function pageWithPolicy(file: string): { page: string; policy: string } {
  let page = pages.get(file);
  if (page === undefined) {
    page = readFileSync(file, 'utf8');
    pages.set(file, page);
  }
  const nonce = randomBytes(18).toString('base64');
  return {
    page: page.replaceAll(PAGE_NONCE_PLACEHOLDER, nonce),
    policy: contentSecurityPolicy(nonce),
  };
}
