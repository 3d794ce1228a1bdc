import type { ScreenViewParameters } from '@react-native-firebase/analytics';
import { describe, expect, it, vi } from 'vitest';
import { createNativeAnalytics, MAX_PARAM_LENGTH, type AnalyticsFunctions } from './analytics';
import { eventually } from '../../testing/patience';

/**
 * Keeps the calls of all three functions in one list, so that their order can be checked as well
 * as their arguments.
 */
function fakeService() {
  const calls: unknown[][] = [];
  const service: AnalyticsFunctions = {
    setAnalyticsCollectionEnabled: (enabled) => {
      calls.push(['enabled', enabled]);
      return Promise.resolve();
    },
    logScreenView: (params: ScreenViewParameters) => {
      calls.push(['screen', params]);
      return Promise.resolve();
    },
    logEvent: (name, params) => {
      calls.push(['event', name, params]);
    },
  };
  return { service, calls };
}

describe('native analytics', () => {
  it('report screens and events in the forms the service takes: texts, at most 100 characters', () => {
    const { service, calls } = fakeService();
    const analytics = createNativeAnalytics(service);
    analytics.setEnabled(true);
    analytics.setCurrentScreen('ContactDetails', 'ContactDetails');
    analytics.logEvent('LIKE_CONTACT', {
      route: 'Home',
      labels: ['mobile', 'home'],
      note: 'x'.repeat(150),
    });

    // Nothing is awaited before this, so the calls must reach the service synchronously. The array
    // arrives joined by a comma, and the 150 characters arrive cut to the maximum.
    expect(calls).toEqual([
      ['enabled', true],
      ['screen', { screen_name: 'ContactDetails', screen_class: 'ContactDetails' }],
      [
        'event',
        'LIKE_CONTACT',
        { route: 'Home', labels: 'mobile,home', note: 'x'.repeat(MAX_PARAM_LENGTH) },
      ],
    ]);
  });

  it('log a report the service refuses, whether it throws or rejects, and go on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // One function rejects and another throws, because a try block without an await would catch
    // only the throw.
    const analytics = createNativeAnalytics({
      setAnalyticsCollectionEnabled: () => Promise.reject(new Error('no default app')),
      logScreenView: () => Promise.resolve(),
      logEvent: () => {
        throw new Error("'name' invalid event name");
      },
    });
    expect(() => analytics.logEvent('PAGE_VIEW_HOME', {})).not.toThrow();
    analytics.setEnabled(true);
    // The rejection is handled in a later microtask, so the second line may not be there yet when
    // `setEnabled` returns.
    await eventually(() => expect(log).toHaveBeenCalledTimes(2));
    const lines = log.mock.calls.map(([line]) => String(line));
    // The thrown error is logged first because its call came first. The patterns are open at the
    // end, so text after the message is accepted.
    expect(lines[0]).toMatch(
      /^\[analytics\] PAGE_VIEW_HOME was not reported: Error: 'name' invalid event name/,
    );
    expect(lines[1]).toMatch(/^\[analytics\] collection was not reported: Error: no default app/);
  });
});
