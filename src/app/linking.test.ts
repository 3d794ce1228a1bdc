/*
 * Checks the translation between addresses and navigation states in both directions, and the state
 * left when the top screen is taken off. Most cases read a path into a state and then look at its
 * innermost route or turn it back into a path.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { leafRouteName } from '../services/navigation';
import { pathOf, stateBeneath, stateOfPath } from './linking';
import { fitsRoutes } from './navigationPersistence';

/**
 * Only one id has a name, and it holds a slash and a space, so a title is found only if the id was
 * decoded.
 */
const reader = (signedIn: boolean) => ({
  signedIn: () => signedIn,
  titleOf: (id: string) => (id === 'a/b 7' ? 'Dana Weiß' : ''),
});

describe('the addresses of the screens', () => {
  // The permission screens' texts are looked up in the device language.
  beforeAll(() => installPlatform(createMemoryPlatform()));

  it.each([
    ['/', 'Start'],
    ['/verify', 'Verification'],
    ['/welcome', 'Onboarding'],
    ['/contacts-permission', 'Permission'],
    ['/notifications-permission', 'Permission'],
    ['/contacts', 'Contactlist'],
    ['/matches', 'Matches'],
    ['/contacts/a%2Fb%207', 'ContactDetails'],
  ])(
    '%s is read into a state of %s that fits the routes and gives the address back',
    (path, leaf) => {
      // The id is matched while still encoded, so a%2Fb%207 counts as one segment; it becomes "a/b
      // 7" in the state and is encoded again by pathOf.
      const state = stateOfPath(path, reader(true));
      expect(fitsRoutes(state)).toBe(true);
      expect(leafRouteName(state)).toBe(leaf);
      expect(pathOf(state)).toBe(path);
    },
  );

  it('opens details by address with the name as title and home beneath', () => {
    const state = stateOfPath('/contacts/a%2Fb%207', reader(true));
    const app = state.routes[0]?.state;
    expect(app?.routes.map((route) => route.name)).toEqual(['Home', 'ContactDetails']);
    expect(app?.routes[1]?.params).toEqual({ id: 'a/b 7', title: 'Dana Weiß' });
  });

  // Unknown addresses depend on the sign-in. The broken escape makes decodeURIComponent throw,
  // which leads to the list, and anything from the first ? or # is cut off.
  it.each([
    ['/nowhere', true, 'Contactlist'],
    ['/nowhere', false, 'Start'],
    ['/contacts/%E0%A4%A', true, 'Contactlist'],
    ['/matches?utm=x#top', true, 'Matches'],
  ])('reads %s (signed in: %s) as %s', (path, signedIn, leaf) => {
    expect(leafRouteName(stateOfPath(path, reader(signedIn)))).toBe(leaf);
  });

  it('names the screen beneath the top one of a stack, and none beneath a first screen or a tab', () => {
    const details = stateOfPath('/contacts/x', reader(true));
    expect(pathOf(stateBeneath(details) ?? { routes: [] })).toBe('/contacts');
    expect(pathOf(stateBeneath(stateOfPath('/verify', reader(false))) ?? { routes: [] })).toBe('/');
    // Matches has index 1 among the tabs, yet a tab has nothing beneath it.
    for (const path of ['/', '/matches', '/welcome', '/contacts-permission'])
      expect(stateBeneath(stateOfPath(path, reader(true)))).toBeUndefined();
  });
});
