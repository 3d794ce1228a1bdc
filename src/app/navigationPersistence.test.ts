/*
 * Tests reading the stored navigation state with two stores: one whose getItem never settles, and
 * one holding a branch without its inner state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore } from '../platform/memory/keyValue';
import { NAVIGATION_STATE_KEY, readNavigationState } from './navigationPersistence';

// Fake timers would otherwise stay on for the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('reading the stored navigation state', () => {
  it('gives up on a store that never answers after the time the slices get', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const silent = { ...createMemoryKeyValueStore(), getItem: () => new Promise<never>(() => {}) };
    // A marker, because undefined is itself the expected result: it tells a read still pending
    // from one that has ended.
    let state: unknown = 'unread';
    void readNavigationState(silent).then((read) => (state = read));
    // One millisecond short of the limit; the next advance brings the total to 10,000.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(state).toBe('unread');
    await vi.advanceTimersByTimeAsync(1);
    expect(state).toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      '[navigation] the stored state was not read within 10000 ms, starting afresh',
    );
  });

  it('opens a branch stored without its screens at its first one', async () => {
    const store = createMemoryKeyValueStore({
      [NAVIGATION_STATE_KEY]: JSON.stringify({ index: 0, routes: [{ name: 'App' }] }),
    });
    expect(await readNavigationState(store)).toEqual({
      index: 0,
      routes: [
        {
          name: 'App',
          state: {
            index: 0,
            routes: [{ name: 'Home', state: { index: 0, routes: [{ name: 'Contactlist' }] } }],
          },
        },
      ],
    });
  });
});
