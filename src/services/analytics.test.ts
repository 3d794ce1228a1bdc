/*
 * Runs the tracking functions against an in-memory platform that records what reaches it. One test
 * pins the calls and their order; the table pins which parameter values survive, and that a
 * dropped value leaves a log line which does not repeat it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { enableAnalytics, trackEvent, trackScreen } from './analytics';

let platform: MemoryPlatform;
beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
});

describe('analytics', () => {
  it('switches collection on only when asked, and reports screens by route', () => {
    expect(platform.analytics.calls).toEqual([]);
    enableAnalytics();
    trackScreen('ContactDetails');
    trackEvent('SEARCH_ACTIVATED');
    // One screen view makes two entries, the screen and then its event; omitted parameters arrive
    // as an empty object.
    expect(platform.analytics.calls).toEqual([
      { enabled: true },
      { screen: 'ContactDetails', screenClass: 'ContactDetails' },
      { event: 'PAGE_VIEW_CONTACTDETAILS', params: {} },
      { event: 'SEARCH_ACTIVATED', params: {} },
    ]);
  });

  // `null`: the parameters go through unchanged.
  it.each([
    ['a route', { route: 'Contactlist' }, null],
    ['masked numbers', { invalidPhones: ['+49170123XXX', '12XXX'] }, null],
    ['short digit runs', { route: 'Step 2', code: '12345' }, null],
    [
      'an e-mail address',
      { route: 'MatchedAlert', to: 'ana@example.org' },
      { route: 'MatchedAlert' },
    ],
    ['a number in clear', { route: 'Matches', phone: '+49 170 1234567' }, { route: 'Matches' }],
    ['a number without separators', { phone: '00491701234567' }, {}],
    [
      'a list mixing masked and clear numbers',
      { invalidPhones: ['0170123XXX', '0170-1234567', 'x@y.de'] },
      { invalidPhones: ['0170123XXX'] },
    ],
    ['an e-mail address ending in the mask', { to: 'ana@example.orgXXX' }, {}],
  ])('lets through or drops %s', (_case, params, kept) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    trackEvent('LIKE_CONTACT', params);
    // `??` falls back to the input for `null` alone, so an expected `{}` still means that nothing
    // was kept. "12345" passes with exactly five digits, while "00491701234567" has fourteen and
    // is dropped.
    expect(platform.analytics.events()).toEqual([
      { event: 'LIKE_CONTACT', params: kept ?? params },
    ]);
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines.length > 0).toBe(kept !== null);
    for (const line of lines) {
      expect(line).toMatch(/^\[analytics\] dropped a value of "\w+" in LIKE_CONTACT/);
      // The line may name the key and the event, but an @ or four digits in a row would give away
      // part of the value.
      expect(line).not.toMatch(/@|\d{4}/);
    }
  });
});
