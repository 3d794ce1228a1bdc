/*
 * Checks how a service root setting and a page origin become one absolute URL, and which links are
 * then followed from such a root. The first group calls resolveServiceRoot directly with accepted
 * and refused pairs. The second runs its link cases once per URL class, swapping the global that
 * resolveLink looks up when called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { URL as PhoneURL } from 'react-native-url-polyfill';
import { resolveLink, resolveServiceRoot } from './serviceRoot';

describe('service root setting', () => {
  // Each row is setting, origin, expected URL. The parser lowercases `LOCALHOST` before the
  // loopback check compares it.
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, 'http://localhost:4173', 'http://localhost:4173/api'],
    ['', 'http://127.0.0.1:9999', 'http://127.0.0.1:9999/api'],
    [undefined, 'https://tavro.example', 'https://tavro.example/api'],
    ['/v2/api', 'https://tavro.example', 'https://tavro.example/v2/api'],
    ['https://service.example/api', undefined, 'https://service.example/api'],
    ['http://127.8.9.10:8080/api', undefined, 'http://127.8.9.10:8080/api'],
    ['http://[::1]:8080/api', undefined, 'http://[::1]:8080/api'],
    ['http://LOCALHOST/api', undefined, 'http://localhost/api'],
  ])('takes %s on %s as %s', (setting, origin, url) => {
    expect(resolveServiceRoot(setting, origin)).toBe(url);
  });

  it.each<[string | undefined, string | undefined, RegExp]>([
    ['http://service.example/api', undefined, /refused: plain http.*loopback/],
    [undefined, 'http://192.168.1.20:8080', /refused: plain http/],
    ['http://localhost.example.com/api', undefined, /refused/],
    ['http://128.0.0.1/api', undefined, /refused/],
    ['ftp://localhost/api', undefined, /must be an https URL/],
    [undefined, undefined, /no page origin/],
    ['https://', undefined, /not an absolute URL/],
  ])('refuses %s on %s', (setting, origin, message) => {
    expect(() => resolveServiceRoot(setting, origin)).toThrow(message);
  });
});

// The phone installs its own URL class (index.js): both must see a name or password in an address.
describe.each([
  ['the standard URL', URL],
  ["the phone's URL", PhoneURL],
])('links read with %s', (_parser, Parser) => {
  const root = 'http://127.0.0.1:8080/api';
  // Without this, a stubbed parser would leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  // An `@` in the path or query is ordinary text, and an empty user part before the host parses to
  // no name at all.
  it.each([
    ['/api/users/1', 'http://127.0.0.1:8080/api/users/1'],
    ['http://127.0.0.1:8080/api/users/1', 'http://127.0.0.1:8080/api/users/1'],
    ['http://@127.0.0.1:8080/api/users/1', 'http://127.0.0.1:8080/api/users/1'],
    ['/api/users/a@b?c=d:e@f', 'http://127.0.0.1:8080/api/users/a@b?c=d:e@f'],
  ])('follows %s', (href, url) => {
    vi.stubGlobal('URL', Parser);
    expect(resolveLink(href, root).href).toBe(url);
  });

  // All of these share the root's origin, so they pass that check and reach the one for names and
  // passwords.
  it.each([
    'http://ana:pw@127.0.0.1:8080/api/users/1',
    'http://ana@127.0.0.1:8080/api/users/1',
    'http://:pw@127.0.0.1:8080/api/users/1',
    '//ana:pw@127.0.0.1:8080/api/users/1',
    'http://%61na@127.0.0.1:8080/api/users/1',
  ])('refuses %s, naming neither the name nor the password', (href) => {
    vi.stubGlobal('URL', Parser);
    // A string given to toThrow matches as a substring, so a name printed before the host would
    // break the match.
    expect(() => resolveLink(href, root)).toThrow(
      'refused a link to http://127.0.0.1:8080 with a user name or password in it',
    );
  });
});
