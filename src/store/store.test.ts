/*
 * Exercises the whole store: what a start dispatches for a given stored state, what is written to
 * the device store and read back, and what happens to entries that are damaged, unreadable or
 * late. Storage is an in-memory key-value store seeded with `entry`, and startAppStore hands back
 * the store together with the list of dispatched action types. The timeout case calls
 * createAppStore itself, because it must hold back one read and move the clock by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { createMemoryKeyValueStore } from '../platform/memory/keyValue';
import { settle, startAppStore } from '../testing/appStore';
import { actions } from './actions';
import { RESTORE_TIMEOUT_MS } from './persistence';
import { createAppStore } from './store';

/**
 * Builds an entry in the layout the persisted slices use: each field is turned into JSON by
 * itself, then the record of those strings is turned into JSON again. `entry({ route: 'Home' })`
 * thus holds `route` as the text `"Home"`, quotes included, beside a `_persist` text.
 */
const entry = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...fields, _persist: { version: 0, rehydrated: true } }).map(
        ([field, value]) => [field, JSON.stringify(value)],
      ),
    ),
  );

/**
 * The `app_instance` link is what makes userIsLoggedIn true; a phone number alone does not.
 */
const signedIn = {
  phone: '0049301234567',
  onboarded: true,
  _links: { app_instance: { href: '/a' } },
};
/**
 * A number was given, but without an `app_instance` link this user does not count as signed in.
 */
const registeredOnly = {
  phone: '0049301234567',
  onboarded: false,
  _links: { self: { href: '/u' } },
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installPlatform(createMemoryPlatform());
});

describe('app store', () => {
  it('starts afresh with every slice at its initial state and nothing to follow', async () => {
    const { store, dispatched } = await startAppStore();
    expect(dispatched()).toEqual(['INITIALIZED']);
    expect(store.getState()).toMatchObject({
      navigation: { route: 'Start', appReady: false },
      likes: { data: {}, loading: false },
      invites: { data: {}, neverAsk: false, alertActive: false },
      user: { onboarded: false },
      contacts: { data: {}, loading: false, filter: {} },
      permissions: { requested: { contacts: false } },
    });

    // `toBe` compares identity: an action that concerns no slice must leave the very same state
    // object, not an equal copy.
    const before = store.getState();
    store.dispatch(actions.searchActivated.raw());
    await settle();
    expect(store.getState()).toBe(before);
    expect(dispatched()).toEqual(['INITIALIZED', 'SEARCH_ACTIVATED']);
  });

  it.each([
    [
      'signed in on Start',
      signedIn,
      'Start',
      ['CHECK_PERMISSIONS_FOR_APPSTART', 'GET_LIKES', 'GET_CONTACTS'],
    ],
    ['signed in elsewhere', signedIn, 'ContactList', ['GET_LIKES', 'GET_CONTACTS']],
    ['not signed in on Verification', registeredOnly, 'Verification', []],
    ['not signed in on Start', {}, 'Start', []],
    ['not signed in elsewhere', registeredOnly, 'ContactList', ['LOGOUT']],
  ])('at a start %s yields the right follow-ups', async (_case, user, route, followUps) => {
    // The follow-ups depend on both the user and the route, so both must be restored before
    // INITIALIZED is dispatched.
    const storage = createMemoryKeyValueStore({
      user: entry(user),
      navigation: entry({ route }),
    });
    const { dispatched } = await startAppStore(storage);
    // What the follow-ups set off in their turn is another slice's business.
    const started = dispatched().slice(0, followUps.length + 1);
    expect(started).toEqual(['INITIALIZED', ...followUps]);
    // With no follow-ups the check above looks at the first action only, so the whole list is
    // compared here to rule out extra ones.
    if (!followUps.length) expect(dispatched()).toEqual(['INITIALIZED']);
  });

  it('binds every creator before announcing the start', async () => {
    const { store } = await startAppStore();
    // Called as a bound creator, not through `store.dispatch`, so it reaches this store only if
    // assignActions has run.
    actions.routeChanged('Home');
    expect(store.getState().navigation.route).toBe('Home');
  });

  it('stores only the whitelisted fields of a slice under its key, with version 0', async () => {
    const { store, storage } = await startAppStore();
    store.dispatch(actions.routeChanged.raw('Home'));
    store.dispatch(actions.setSearchQuery.raw('ana'));
    await settle();
    // `appReady` belongs to the same slice but must be absent, as it is not among the stored
    // fields.
    expect(JSON.parse(storage.entries.get('navigation') ?? '')).toEqual({
      route: '"Home"',
      _persist: '{"version":0,"rehydrated":true}',
    });
    // The contacts reducer is combined without persistSlice, so even an action on its search
    // leaves no entry.
    expect(storage.entries.has('contacts')).toBe(false);

    // A second store over the same storage gets the route back, while `appReady` starts from its
    // initial value.
    const restarted = await startAppStore(storage);
    expect(restarted.store.getState().navigation).toEqual(
      expect.objectContaining({ route: 'Home', appReady: false }),
    );
  });

  // Each row breaks at a different layer: the outer text, its shape, the inner JSON of one field
  // (`Home` without its own quotes), and a value that parses but fails the field's check.
  it.each([
    ['not JSON', '{"route": "Home"'],
    ['not a record', '["Home"]'],
    ['a field that is not JSON', '{"route":"Home","_persist":"{}"}'],
    ['a field of the wrong type', entry({ route: 42 })],
  ])(
    'starts a slice stored as %s afresh, with one log line, and keeps the others',
    async (_case, damaged) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const storage = createMemoryKeyValueStore({
        navigation: damaged,
        user: entry(registeredOnly),
        invites: entry({
          data: { '0049301234567': { phone: '0049301234567' } },
          neverAsk: true,
          alertActive: false,
        }),
      });
      const { store, dispatched } = await startAppStore(storage);
      expect(store.getState().navigation.route).toBe('Start');
      expect(store.getState().user.phone).toBe('0049301234567');
      expect(store.getState().invites.neverAsk).toBe(true);
      expect(dispatched()).toEqual(['INITIALIZED']);
      expect(log.mock.calls.filter(([line]) => String(line).includes('navigation'))).toHaveLength(
        1,
      );
    },
  );

  it('starts a slice afresh when the device store cannot be read', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const storage = createMemoryKeyValueStore({ navigation: entry({ route: 'Home' }) });
    // The failure is armed before the start, so it meets the restoring read of `navigation`.
    storage.failNext(new Error('disk gone'));
    const { store, dispatched } = await startAppStore(storage);
    expect(dispatched()).toEqual(['INITIALIZED']);
    expect(store.getState().navigation.route).toBe('Start');
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(
        /^\[store\] cannot read stored navigation, starting it afresh: Error: disk gone\n/,
      ),
    );
  });

  it('gives up on a slice that is not restored in time and ignores it when it comes late', async () => {
    // The fake clock must be in place before the store is built, or the restore timeout would run
    // on the real one.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const storage = createMemoryKeyValueStore({ navigation: entry({ route: 'Home' }) });
      let release: () => void = () => {};
      const held = new Promise<void>((done) => (release = done));
      // Bound to the storage because `getItem` is replaced below; the replacement still needs the
      // original with its own `this`.
      const read = storage.getItem.bind(storage);
      storage.getItem = async (key) => {
        // Only `navigation` is held back, so the start hangs on this one slice.
        if (key === 'navigation') await held;
        return read(key);
      };
      const initialized = vi.fn();
      const { store } = createAppStore({
        keyValue: storage,
        // The inspector comes first in the middleware chain and so sees INITIALIZED without
        // changing how it is handled.
        inspector: () => (next) => (action) => {
          if ((action as { type: string }).type === 'INITIALIZED') initialized();
          return next(action);
        },
      });
      // One millisecond short of the limit the start must still be waiting; the next millisecond
      // ends the wait.
      await vi.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS - 1);
      expect(initialized).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(initialized).toHaveBeenCalledTimes(1);
      // The held read now delivers `Home`, after the slice was given up; the route must stay
      // `Start`.
      release();
      await vi.advanceTimersByTimeAsync(10);
      expect(store.getState().navigation.route).toBe('Start');
    } finally {
      // In `finally`, so that a failed assertion does not leave later tests on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });
});
