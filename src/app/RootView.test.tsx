/*
 * Drives the whole app through its navigation service and checks which screen shows, what is
 * stored and what gets reported. A start seeds an in-memory device with storage entries, builds
 * the store and root view over it, and returns helpers that send commands and read back the active
 * route, the dispatched actions and the page views. The cases cover moving between branches,
 * restoring a stored navigation state, refusing a damaged one, and reporting each leaf route once.
 * Starts share no module state, so what carries over from one to the next is only the storage
 * passed in.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { Middleware } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../i18n/en';
import type { KeyValueStore } from '../platform';
import type { MemoryPlatform } from '../platform/memory';
import type { AppAction } from '../store/actions';
import { settle } from '../testing/appStore';
import { NAVIGATION_STATE_KEY } from './navigationPersistence';
import { adSettings } from './settings';
import { LEAF_ROUTES, pageViewOf } from '../testing/leafRoutes';

// Besides keeping the output quiet, the spy records the calls, which the damaged-state tests read
// to check the logged reason.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The whole app on the memory platform, as the web entry starts it in a process of its own (the
 * signed-in screens not loaded yet), up once the navigator is.
 */
async function startApp(
  storage: Record<string, string> = {},
  keyValue?: (platform: MemoryPlatform) => KeyValueStore,
) {
  // Must come before the imports below: they then load fresh copies, so the navigation service
  // holds no navigator from an earlier start. Importing these modules at the top of the file
  // instead would share one copy between all starts.
  vi.resetModules();
  const { installPlatform } = await import('../platform');
  const { createMemoryPlatform } = await import('../platform/memory');
  const { actions, createAppStore, selectors } = await import('../store');
  const { navigation } = await import('../services/navigation');
  const { RouteMap } = await import('./routeMap');
  const { createRootView } = await import('./RootView');
  const platform = createMemoryPlatform({
    storage,
    device: { country: 'DE', locale: 'en-DE' },
    permissions: { contacts: 'authorized' },
  });
  installPlatform(platform);
  await platform.ads.initialize(adSettings);
  const dispatched: AppAction[] = [];
  // Notes each action before passing it on unchanged, so the list keeps the order in which actions
  // arrived here.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as AppAction);
    return next(action);
  };
  // A store given by the caller replaces the platform's for the app store only; the root view
  // still reads and writes the navigation state through platform.keyValue.
  const appStore = createAppStore({
    keyValue: keyValue?.(platform) ?? platform.keyValue,
    inspector: recorder,
  });
  const RootView = createRootView(appStore, platform, <RouteMap />);
  const view = render(<RootView />);
  // The root view hides the splash and hands its navigator to the navigation service in the same
  // onReady callback, so once this wait ends, navigation commands have a navigator to act on.
  await waitFor(() => expect(platform.splash.hidden).toBe(true));
  const route = () => selectors.activeRoute(appStore.store.getState());
  return {
    platform,
    navigation,
    route,
    /** Gives a command and waits for the route it leads to. */
    go: async (command: () => void, to: string) => {
      // The wait passes at once if the route is already the expected one, so a step that keeps the
      // route name needs a check of its own.
      act(command);
      await waitFor(() => expect(route()).toBe(to));
    },
    /** The routes reported through the navigation service, oldest first. */
    reported: () =>
      dispatched.flatMap((action) =>
        action.type === actions.routeChanged.type ? [action.payload.route] : [],
      ),
    dispatched: () => dispatched.map(({ type }) => type),
    pageViews: () =>
      platform.analytics
        .events()
        .map(({ event }) => event)
        .filter((event) => event.startsWith('PAGE_VIEW_')),
    unmount: () => view.unmount(),
  };
}

/**
 * Builds the storage entry for a navigation state, to be spread into the storage a start is given.
 */
const stored = (state: object) => ({ [NAVIGATION_STATE_KEY]: JSON.stringify(state) });

/** A slice as the store keeps it on the device. */
const storedSlice = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...fields, _persist: { version: 0, rehydrated: true } }).map(
        ([field, value]) => [field, JSON.stringify(value)],
      ),
    ),
  );

// Nothing answers here: the requests of a signed-in start wait on the network alert.
const nowhere = (path: string) => ({ href: `http://127.0.0.1:9/api/${path}` });
/**
 * Each field is encoded twice, once alone and once within the slice: onboarded: true is stored as
 * "onboarded":"true".
 */
const signedIn = {
  user: storedSlice({
    phone: '00491701234567',
    onboarded: true,
    _links: { self: nowhere('user'), app_instance: nowhere('instance'), likes: nowhere('likes') },
  }),
};

/**
 * The index picks the tab in front: 0 is Contactlist, 1 is Matches.
 */
const tabs = (index: number) => ({ index, routes: [{ name: 'Contactlist' }, { name: 'Matches' }] });
/**
 * Home lies at the bottom of the stack and the last screen given is on top: with none above, the
 * inner index is 0 and a tab shows; with one, it is 1 and that screen shows.
 */
const inApp = (index: number, ...above: object[]) => ({
  index: 0,
  routes: [
    {
      name: 'App',
      state: { index: above.length, routes: [{ name: 'Home', state: tabs(index) }, ...above] },
    },
  ],
});
const atVerification = {
  index: 0,
  routes: [
    { name: 'Login', state: { index: 1, routes: [{ name: 'Start' }, { name: 'Verification' }] } },
  ],
};

/**
 * getByRole throws when the field is missing, so calling this is already a check that the Start
 * screen is drawn.
 */
const phoneField = () => screen.getByRole('textbox', { name: 'Phone Number' });

describe('the root view', () => {
  it('starts at Start on a first start and hides the splash once the navigator is up', async () => {
    await startApp();
    expect(phoneField()).toHaveProperty('value', '');
  });

  it('starts a branch that was left again at its first screen', async () => {
    const { go, navigation } = await startApp();
    await go(() => navigation.navigate('Verification'), 'Verification');
    await go(() => navigation.navigate('Onboarding'), 'Onboarding');
    await go(() => navigation.navigate('Start'), 'Start');
    // A bare act, because no new route is awaited from going back at the first screen.
    act(() => navigation.back());
    await go(() => navigation.navigate('Verification'), 'Verification');
    // One step back has to reach Start. The route comes from the store, so the next line also
    // checks that the drawn screen is gone.
    await go(() => navigation.back(), 'Start');
    expect(screen.queryByText('Verification Code')).toBeNull();
  });

  it('holds the signed-in screens in one stack that starts at Home', async () => {
    const { go, navigation } = await startApp();
    await go(() => navigation.navigate('App'), 'Contactlist');
    await go(
      () => navigation.navigate('ContactDetails', { id: '1', title: 'Ana Silva' }),
      'ContactDetails',
    );
    // The route name stays ContactDetails, so the new title is awaited instead.
    act(() => navigation.navigate('ContactDetails', { id: '2', title: 'Ben Ode' }));
    expect(await screen.findAllByText('Ben Ode')).not.toHaveLength(0);
    // A single back reaches the list, which shows that the second contact took the place of the
    // first; stacked on top of it, the route would still be ContactDetails and the wait would time
    // out.
    await go(() => navigation.back(), 'Contactlist');
    await go(
      () => navigation.navigate('ContactDetails', { id: '1', title: 'Ana Silva' }),
      'ContactDetails',
    );
    await go(() => navigation.navigate('Permission', { title: 'Contact List' }), 'Permission');
    // Permission is a branch beside App, so coming back opens App at its list and not at the
    // details left open before.
    await go(() => navigation.navigate('App'), 'Contactlist');
  });

  it('keeps its state under NavigationState2 and opens there again', async () => {
    const first = await startApp();
    await first.go(() => first.navigation.navigate('Verification'), 'Verification');
    // The state is written after the route changes and storage answers asynchronously, so the
    // entry is polled until it names the new screen.
    await waitFor(async () =>
      expect(await first.platform.keyValue.getItem(NAVIGATION_STATE_KEY)).toContain('Verification'),
    );
    const kept = (await first.platform.keyValue.getItem(NAVIGATION_STATE_KEY)) ?? '';
    first.unmount();
    // The second start gets this entry and nothing else, so Verification can only come from the
    // stored state.
    await startApp({ [NAVIGATION_STATE_KEY]: kept });
    expect(await screen.findByText('Verification Code')).toBeTruthy();
  });
});

describe('a stored state that cannot be used', () => {
  // Each case pairs a description with the storage it starts from. They range from unreadable text
  // to well-formed states that don't fit the app, such as index 3 with one route, where only 0 is
  // valid.
  const damaged: [string, Record<string, string>][] = [
    ['an entry that is no JSON', { [NAVIGATION_STATE_KEY]: '{{{' }],
    ['routes that are no list', { [NAVIGATION_STATE_KEY]: '{"routes":"nope","index":99}' }],
    ['a route the app no longer has', stored({ index: 0, routes: [{ name: 'Welcome' }] })],
    [
      'a screen in the wrong branch',
      stored({ index: 0, routes: [{ name: 'Login', state: { routes: [{ name: 'Home' }] } }] }),
    ],
    ['an index past the routes', stored({ index: 3, routes: [{ name: 'Onboarding' }] })],
    ['no routes at all', stored({ index: 0, routes: [] })],
  ];

  it.each(damaged)('starts a signed-out person at Start when it is %s', async (_case, storage) => {
    const app = await startApp(storage);
    expect(phoneField()).toBeTruthy();
    // A bad navigation entry costs the user their place, not their session.
    expect(app.dispatched()).not.toContain('LOGOUT');
  });

  it.each(damaged)(
    'opens the app for a signed-in person when it is %s, saying why',
    async (_case, storage) => {
      // The navigation slice remembers Matches while the stored navigator state is damaged, so the
      // two disagree and the app opens at Contactlist.
      const app = await startApp({
        ...storage,
        ...signedIn,
        navigation: storedSlice({ route: 'Matches' }),
      });
      await waitFor(() => expect(app.route()).toBe('Contactlist'));
      expect(app.dispatched()).toContain('CHECK_PERMISSIONS_FOR_APPSTART');
      expect(console.log).toHaveBeenCalledWith(
        '[navigation] cannot go back to Matches, opening the app from Start',
      );
    },
  );

  it('opens the app for a signed-in person when nothing is stored but the store remembers a screen', async () => {
    const app = await startApp({ ...signedIn, navigation: storedSlice({ route: 'Contactlist' }) });
    await waitFor(() => expect(app.route()).toBe('Contactlist'));
    // Without a stored state the navigators come up at Start first, so both routes are reported,
    // unlike a restored start, which reports none.
    expect(app.reported()).toEqual(['Start', 'Contactlist']);
  });
});

describe('route reports', () => {
  const permission = {
    ...en.permission.contacts,
    action: 'requestContactlistPermissions',
    iconName: 'contacts',
  };

  // Each row gives the expected leaf route, the stored slices, the navigator state and a text that
  // proves the screen is drawn.
  it.each([
    ['Start', {}, { index: 0, routes: [{ name: 'Login' }] }, en.start.button],
    ['Verification', {}, atVerification, en.verification.title],
    [
      'Onboarding',
      signedIn,
      { index: 0, routes: [{ name: 'Onboarding' }] },
      en.onboarding.buttonLabel,
    ],
    [
      'Permission',
      signedIn,
      { index: 0, routes: [{ name: 'Permission', params: permission }] },
      en.permission.contacts.title,
    ],
    ['Contactlist', signedIn, inApp(0), en.contacts.contactlistScreenTitle],
    ['Matches', signedIn, inApp(1), en.contacts.matchesScreenTitle],
    [
      'ContactDetails',
      signedIn,
      inApp(0, { name: 'ContactDetails', params: { id: '1', title: 'Ana Silva' } }),
      'Ana Silva',
    ],
    // A branch stored without its screens opens at its first one.
    [
      'Contactlist',
      signedIn,
      { index: 0, routes: [{ name: 'App' }] },
      en.contacts.contactlistScreenTitle,
    ],
  ])(
    'a start restored at %s reports that screen once, at start, and no route change',
    async (route, slices, state, text) => {
      const app = await startApp({
        ...slices,
        navigation: storedSlice({ route }),
        ...stored(state),
      });
      expect(await screen.findAllByText(text, undefined)).not.toHaveLength(0);
      // Lets outstanding work finish first, so a late second page view or route change would still
      // be caught below.
      await act(() => settle());
      expect(app.route()).toBe(route);
      expect(app.pageViews()).toEqual([pageViewOf(route)]);
      expect(app.reported()).toEqual([]);
    },
  );

  it('reports leaf routes only, each change once, from a first start into every branch', async () => {
    const app = await startApp();
    const { go, navigation } = app;
    await go(() => navigation.navigate('Verification'), 'Verification');
    await go(() => navigation.navigate('App'), 'Contactlist');
    await go(
      () => navigation.navigate('ContactDetails', { id: '1', title: 'Ana Silva' }),
      'ContactDetails',
    );
    await go(() => navigation.back(), 'Contactlist');
    await go(() => navigation.navigate('Onboarding'), 'Onboarding');
    await go(() => navigation.navigate('Permission', permission), 'Permission');
    await go(() => navigation.navigate('App'), 'Contactlist');
    await go(() => navigation.navigate('Start'), 'Start');
    await act(() => settle());
    const routes = [
      'Verification',
      'Contactlist',
      'ContactDetails',
      'Contactlist',
      'Onboarding',
      'Permission',
      'Contactlist',
      'Start',
    ];
    // The opening Start is no change and is missing here, but it does count as a page view: eight
    // route changes, nine page views.
    expect(app.reported()).toEqual(routes);
    expect(routes.every((route) => LEAF_ROUTES.includes(route))).toBe(true);
    expect(app.pageViews()).toEqual(['Start', ...routes].map(pageViewOf));
  });
});
