/** The setting's value when a deployment names none: the service beside the page. */
export const DEFAULT_SERVICE_ROOT = '/api';

/** 127.0.0.0/8, ::1 and localhost, as the URL parser writes host names. */
export function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/**
 * The absolute URL of the service root from the setting, read against the page's origin (so the
 * default `/api` finds the service that served the page, on whatever port). Only `https:` roots are
 * taken, and plain `http:` ones on a loopback host, where nothing travels over a network.
 */
export function resolveServiceRoot(
  setting: string | undefined,
  origin: string | undefined,
): string {
  const text = setting?.trim() || DEFAULT_SERVICE_ROOT;
  let url: URL;
  try {
    url = new URL(text, origin);
  } catch {
    throw new Error(
      origin
        ? `The service root setting "${text}" is not a URL`
        : `The service root setting "${text}" is not an absolute URL, and there is no page origin to read it against`,
    );
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return url.href;
  if (url.protocol === 'http:') {
    throw new Error(
      `The service root ${url.href} is refused: plain http is taken only on a loopback host ` +
        '(127.0.0.0/8, ::1, localhost); use https',
    );
  }
  throw new Error(`The service root ${url.href} is refused: it must be an https URL`);
}

/**
 * The URL a link of the service names, read against the service root, as the service hands out
 * absolute paths. Only links of the root's own origin (scheme, host and port) are followed: the token
 * goes nowhere else. An address with a user name or password is refused too: `fetch` would reject it
 * before sending, and that rejection passes for "no answer".
 */
export function resolveLink(url: string, rootHref: string): URL {
  const root = new URL(rootHref);
  let target: URL;
  try {
    target = new URL(url, root);
  } catch {
    throw new Error(`cannot request "${url}"`);
  }
  if (target.origin !== root.origin) {
    throw new Error(
      `refused a link to ${target.protocol}//${target.host}: only the service's own origin ${root.origin} is followed`,
    );
  }
  if (target.username !== '' || target.password !== '') {
    // The name and password stay out of the message, which is logged.
    throw new Error(
      `refused a link to ${target.protocol}//${target.host} with a user name or password in it`,
    );
  }
  return target;
}
