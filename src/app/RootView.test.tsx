import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { createAppStore, selectors } from '../store';
import { settle } from '../testing/appStore';
import { navigation } from '../services/navigation';
import { NAVIGATION_STATE_KEY } from './navigationPersistence';
import { RouteMap } from './routeMap';
import { createRootView } from './RootView';
import { adSettings } from './settings';

let platform: MemoryPlatform;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The whole app on the memory platform, as the web entry starts it. */
async function startApp(storage: Record<string, string> = {}) {
  platform = createMemoryPlatform({ storage, device: { country: 'DE', locale: 'en-DE' } });
  installPlatform(platform);
  await platform.ads.initialize(adSettings);
  const appStore = createAppStore({ keyValue: platform.keyValue });
  const RootView = createRootView(appStore, platform, <RouteMap />);
  const view = render(<RootView />);
  await act(() => settle(10));
  return {
    route: () => selectors.activeRoute(appStore.store.getState()),
    unmount: () => view.unmount(),
  };
}

const go = async (command: () => void) => {
  await act(async () => {
    command();
    await settle();
  });
};

const stored = (state: object) => ({ [NAVIGATION_STATE_KEY]: JSON.stringify(state) });

describe('the root view', () => {
  it('starts at Start on a first start and hides the splash once the navigator is up', async () => {
    await startApp();
    expect(screen.getByRole('textbox', { name: 'Phone Number' })).toHaveProperty('value', '');
    expect(platform.splash.hidden).toBe(true);
  });

  it('starts a branch that was left again at its first screen', async () => {
    const app = await startApp();
    await go(() => navigation.navigate('Verification'));
    expect(app.route()).toBe('Verification');
    await go(() => navigation.navigate('Onboarding'));
    expect(app.route()).toBe('Onboarding');
    await go(() => navigation.navigate('Start'));
    expect(app.route()).toBe('Start');
    await go(() => navigation.back());
    expect(app.route()).toBe('Start');
    await go(() => navigation.navigate('Verification'));
    await go(() => navigation.back());
    expect(app.route()).toBe('Start');
    expect(screen.queryByText('Verification Code')).toBeNull();
  });

  it('holds the signed-in screens in one stack that starts at Home', async () => {
    const app = await startApp();
    await go(() => navigation.navigate('App'));
    // The signed-in screens arrive as a chunk of their own; the route follows once they are up.
    await vi.waitFor(() => expect(app.route()).toBe('Contactlist'), { timeout: 5000 });
    await go(() => navigation.navigate('ContactDetails', { id: '1', title: 'Ana Silva' }));
    await go(() => navigation.navigate('ContactDetails', { id: '2', title: 'Ben Ode' }));
    expect(app.route()).toBe('ContactDetails');
    await go(() => navigation.back());
    expect(app.route()).toBe('Contactlist');
    await go(() => navigation.navigate('ContactDetails', { id: '1', title: 'Ana Silva' }));
    await go(() => navigation.navigate('Permission', { title: 'Contact List' }));
    expect(app.route()).toBe('Permission');
    await go(() => navigation.navigate('App'));
    expect(app.route()).toBe('Contactlist');
  }, 15_000);

  it('keeps its state under NavigationState2 and opens there again', async () => {
    const first = await startApp();
    await go(() => navigation.navigate('Verification'));
    first.unmount();
    const kept = await platform.keyValue.getItem(NAVIGATION_STATE_KEY);
    expect(kept).toContain('Verification');
    await startApp({ [NAVIGATION_STATE_KEY]: kept ?? '' });
    expect(screen.getByText('Verification Code')).toBeTruthy();
  });

  it.each([
    ['an entry that is no JSON', { [NAVIGATION_STATE_KEY]: '{"routes": [' }],
    ['a route the app no longer has', stored({ index: 0, routes: [{ name: 'Welcome' }] })],
    [
      'a screen in the wrong branch',
      stored({ index: 0, routes: [{ name: 'Login', state: { routes: [{ name: 'Home' }] } }] }),
    ],
    ['an index past the routes', stored({ index: 3, routes: [{ name: 'Onboarding' }] })],
    ['no routes at all', stored({ index: 0, routes: [] })],
  ])('starts from Start when the stored state is %s', async (_case, storage) => {
    await startApp(storage);
    expect(screen.getByRole('textbox', { name: 'Phone Number' })).toBeTruthy();
  });
});
