/*
 * Pins down which settings readPublicOrigin reads as absent, which it cuts down to an origin and
 * which it refuses.
 */
import { describe, expect, it } from 'vitest';
import { readPublicOrigin } from './publicOrigin';

describe('PUBLIC_ORIGIN', () => {
  it.each([
    [undefined, undefined],
    ['  ', undefined],
    ['https://tavro.example', 'https://tavro.example'],
    ['https://tavro.example/join/', 'https://tavro.example'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ])('reads %j as %j', (setting, origin) => {
    expect(readPublicOrigin(setting)).toBe(origin);
  });

  // The first is no URL at all; the other two parse and fail on their protocol.
  it.each(['tavro.example', 'javascript:alert(1)', 'ftp://tavro.example'])(
    'refuses %j with the reason',
    (setting) => {
      expect(() => readPublicOrigin(setting)).toThrow(/PUBLIC_ORIGIN/);
    },
  );
});
