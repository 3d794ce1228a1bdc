/*
 * Tests the analytics sink through its two outputs, the lines printed to the console and the list
 * that `recent` returns. Tracing decides whether reports are printed, while collection decides
 * whether they are taken at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebAnalytics, RECENT_REPORTS } from './analytics';

describe('web analytics sink', () => {
  it('prints one line per report when traced and keeps the latest, only while collection is on', () => {
    // Keeps the output of the test quiet and records the lines for the comparison below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const analytics = createWebAnalytics(true);
    // Sent before collection is on, this event is dropped for good: it appears neither in the
    // printed lines nor in `recent`.
    analytics.logEvent('BEFORE_START', {});
    analytics.setEnabled(true);
    analytics.setCurrentScreen('Contactlist', 'Contactlist');
    analytics.logEvent('LIKE_CONTACT', { route: 'Contactlist' });
    analytics.logEvent('LIKED_CONTACT_WITH_INVALID_PHONE', {
      invalidPhones: ['12XXX'],
      route: 'Contactlist',
    });
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      '[analytics] collection on',
      '[analytics] screen Contactlist (Contactlist)',
      '[analytics] LIKE_CONTACT {"route":"Contactlist"}',
      '[analytics] LIKED_CONTACT_WITH_INVALID_PHONE {"invalidPhones":["12XXX"],"route":"Contactlist"}',
    ]);
    // Three reports against four lines, because switching collection on is printed but is not
    // itself a report.
    expect(analytics.recent()).toEqual([
      { screen: 'Contactlist', screenClass: 'Contactlist' },
      { event: 'LIKE_CONTACT', params: { route: 'Contactlist' } },
      {
        event: 'LIKED_CONTACT_WITH_INVALID_PHONE',
        params: { invalidPhones: ['12XXX'], route: 'Contactlist' },
      },
    ]);
  });

  it('untraced, prints only whether it collects, and still keeps the reports', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const analytics = createWebAnalytics(false);
    analytics.setEnabled(true);
    analytics.setCurrentScreen('Contactlist', 'Contactlist');
    analytics.logEvent('LIKE_CONTACT', { route: 'Contactlist' });
    expect(log.mock.calls.map(([line]) => String(line))).toEqual(['[analytics] collection on']);
    // The screen and the event are kept although neither was printed.
    expect(analytics.recent()).toHaveLength(2);
  });

  it(`keeps the last ${RECENT_REPORTS} reports`, () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const analytics = createWebAnalytics(true);
    analytics.setEnabled(true);
    // Sends five more than fit, so `EVENT_1` to `EVENT_5` fall out and `EVENT_6` becomes the
    // oldest one kept. The list runs from oldest to newest.
    for (let n = 1; n <= RECENT_REPORTS + 5; n++) analytics.logEvent(`EVENT_${n}`, {});
    const kept = analytics.recent();
    expect(kept).toHaveLength(RECENT_REPORTS);
    expect(kept[0]).toEqual({ event: 'EVENT_6', params: {} });
    expect(kept.at(-1)).toEqual({ event: `EVENT_${RECENT_REPORTS + 5}`, params: {} });
  });
});
