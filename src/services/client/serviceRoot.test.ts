/*
 * Checks how a service root setting and a page origin turn into one absolute URL, or into an error
 * that says why not; the origin is passed in, so no page is needed.
 */
import { describe, expect, it } from 'vitest';
import { resolveServiceRoot } from './serviceRoot';

describe('service root setting', () => {
  // An empty setting falls back to `/api` just as undefined does. `LOCALHOST` passes because the
  // URL parser lowercases the host before the loopback check sees it.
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
