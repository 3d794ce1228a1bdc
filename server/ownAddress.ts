import type { Server } from 'node:http';
import { networkInterfaces } from 'node:os';

const LOOPBACK = new Set(['127.0.0.1', '::1']);
const EVERY_ADDRESS = new Set(['0.0.0.0', '::']);

/** The names under which the service is reached at the address it listens on. */
function namesOf(address: string): Set<string> {
  if (EVERY_ADDRESS.has(address)) {
    const all = Object.values(networkInterfaces()).flatMap((entries) =>
      (entries ?? []).map((entry) => entry.address),
    );
    return new Set(['localhost', ...all]);
  }
  return new Set(LOOPBACK.has(address) ? ['localhost', address] : [address]);
}

/**
 * Whether a request's Host names this service: the address and port it listens on (or `localhost`
 * for a loopback one). A page cannot choose its requests' Host, so another name reaches the service
 * only by resolving to it (DNS rebinding), and such a page must not read what only the local
 * developer may. A service that is not listening gets only requests made in its own process.
 */
export function isOwnHost(server: Server, host: string | undefined): boolean {
  const listening = server.address();
  if (!listening || typeof listening === 'string') return true;
  if (!host) return false;
  let named: URL;
  try {
    named = new URL(`http://${host}`);
  } catch {
    return false;
  }
  const port = named.port === '' ? 80 : Number(named.port);
  const name = named.hostname.replace(/^\[(.*)\]$/, '$1');
  return port === listening.port && namesOf(listening.address).has(name);
}

/** Whether a page of this origin is one of the service's own. */
export function isOwnOrigin(server: Server, origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && url.origin === origin && isOwnHost(server, url.host);
  } catch {
    return false;
  }
}
