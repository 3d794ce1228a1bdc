/*
 * Checks which settings switch a topic's trace on, with small fakes passed in place of the page's
 * local storage.
 */
import { describe, expect, it } from 'vitest';
import { isTraced } from './debugSetting';

const storageWith = (setting: string | null) => () => ({ getItem: () => setting });

describe('the debug setting', () => {
  // Topics match whole: `analyticsx` stays one topic after the split, so it does not switch on
  // `analytics`.
  it.each([
    [null, false],
    ['', false],
    ['analytics', true],
    ['navigation, analytics', true],
    ['navigation analytics', true],
    ['*', true],
    ['analyticsx', false],
    ['navigation', false],
  ])('%j traces analytics: %s', (setting, traced) => {
    expect(isTraced('analytics', storageWith(setting))).toBe(traced);
  });

  it('reads as off where the page may not use its storage', () => {
    // Throws on reaching the storage, before any `getItem`; `isTraced` calls `storage()` inside
    // its `try` for this.
    const refused = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    expect(isTraced('analytics', refused)).toBe(false);
  });
});
