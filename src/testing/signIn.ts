// Signing users in over real HTTP by the links the development service hands out, as the app would.
import type { Link, Links } from '../model/records';
import type { RunningService } from './service';

/** The link filled and read against the service root, as the app reads the paths it is handed. */
const fill = (root: string, link: Link | undefined, values: Record<string, string>) => {
  if (!link) throw new Error('the service handed out no such link');
  const href = link.href.replace(/\{(\w+)\}/g, (_, name: string) => values[name] ?? `{${name}}`);
  return new URL(href, root).href;
};

async function send(url: string, method: string, token?: string, body?: unknown) {
  const response = await fetch(url, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token !== undefined && { authorization: token }),
    },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}`);
  const text = await response.text();
  return {
    token: response.headers.get('x-app-granted-authorization') ?? undefined,
    body: (text ? JSON.parse(text) : {}) as { _links: Links },
  };
}

export interface SignedIn {
  /** Files a like of `contact`; the service answers a mutual one with a push to the contact. */
  like(contact: string): Promise<void>;
}

/** Registers the number, confirms the texted code and registers an app instance with the push token. */
export async function signIn(
  service: RunningService,
  phone: string,
  pushToken: string,
): Promise<SignedIn> {
  const at = (link: Link | undefined, values: Record<string, string> = {}) =>
    fill(service.root, link, values);
  const root = await send(service.root, 'GET');
  const created = await send(at(root.body._links.user, { id: phone }), 'PUT');
  const verified = await send(at(created.body._links.self), 'POST', created.token, {
    verification_code: await service.codeFor(phone),
  });
  const links = verified.body._links;
  await send(at(links.app_instance, { instance: `instance-${phone}` }), 'PUT', verified.token, {
    tokens: [{ scope: 'notifications', value: pushToken }],
  });
  return {
    like: async (contact) => void (await send(at(links.like, { contact }), 'PUT', verified.token)),
  };
}
