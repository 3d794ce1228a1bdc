/*
 * Checks the navigation state over two runs of the store that share one storage. The leaf route
 * that the navigator reports reaches the state and is restored in the second run, while readiness
 * starts over because the slice persists only `route`. The second run may begin only after
 * `first.stored()`.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '../../services/navigation';
import { installPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { startAppStore } from '../../testing/appStore';
import { actions } from '../actions';
import { selectors } from '../selectors';

describe('navigation state', () => {
  it('follows the navigator, keeps the route across a restart and forgets readiness', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    installPlatform(createMemoryPlatform());
    const first = await startAppStore();
    expect(selectors.activeRoute(first.store.getState())).toBe('Start');
    expect(selectors.appReady(first.store.getState())).toBe(false);

    // The active leaf is found by following `index` at each level: 0 picks Home, then the nested 1
    // picks Matches, so Home itself is not the stored route.
    navigation.setListener({
      index: 0,
      routes: [
        {
          name: 'Home',
          state: { index: 1, routes: [{ name: 'ContactList' }, { name: 'Matches' }] },
        },
      ],
    });
    first.store.dispatch(actions.appReady.raw());
    expect(first.dispatched()).toEqual(['INITIALIZED', 'ROUTE_CHANGED', 'APP_READY']);
    expect(selectors.activeRoute(first.store.getState())).toBe('Matches');
    expect(selectors.appReady(first.store.getState())).toBe(true);
    await first.stored();

    const restarted = await startAppStore(first.storage);
    expect(selectors.activeRoute(restarted.store.getState())).toBe('Matches');
    expect(selectors.appReady(restarted.store.getState())).toBe(false);
  });
});
