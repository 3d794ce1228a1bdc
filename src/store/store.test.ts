/*
 * Starts the app's store on an in-memory device store and checks what it restores, what it writes
 * back and which actions follow the start. A test usually seeds entries through `storedEntry`,
 * lets `startAppStore` restore them, then reads the state, the list of dispatched types or the
 * stored text. Two tests call `createAppStore` themselves, because they hold back the device
 * store's answers and must act before restoring is over. Later groups cover damaged fields,
 * changes made while restoring, and entries that carry no owner.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { createMemoryKeyValueStore } from '../platform/memory/keyValue';
import { settle, startAppStore, storedEntry } from '../testing/appStore';
import { actions } from './actions';
import { RESTORE_TIMEOUT_MS } from './persistence';
import { createAppStore } from './store';
import { eventually } from '../testing/patience';

/**
 * The `app_instance` link is what the signed-in records here have in common: `person` further down
 * has no `onboarded` flag and still becomes an owner.
 */
const signedIn = {
  phone: '0049301234567',
  onboarded: true,
  _links: { app_instance: { href: '/a' } },
};
/**
 * Has a phone but no `app_instance` link, so it counts as not signed in: on ContactList it leads
 * to LOGOUT, on Verification to nothing.
 */
const registeredOnly = {
  phone: '0049301234567',
  onboarded: false,
  _links: { self: { href: '/u' } },
};

// `createAppStore` falls back on `getPlatform().keyValue` when given no store, so a platform must
// be installed first; a new one for each test keeps entries from carrying over.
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

    // The check below is for the same object, not an equal one: a reducer that copied its state
    // for an action it does not handle would fail here.
    const before = store.getState();
    store.dispatch(actions.searchActivated.raw());
    await settle();
    expect(store.getState()).toBe(before);
    expect(dispatched()).toEqual(['INITIALIZED', 'SEARCH_ACTIVATED']);
  });

  // Each row gives the stored user, the stored route and the follow-ups in the order they must be
  // dispatched. The same user gets different ones by route: signed in, only Start adds the
  // permission check.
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
    const storage = createMemoryKeyValueStore({
      user: storedEntry(user),
      navigation: storedEntry({ route }),
    });
    const { dispatched } = await startAppStore(storage);
    // What the follow-ups set off in their turn is another slice's business.
    const started = dispatched().slice(0, followUps.length + 1);
    // One more than the follow-ups is taken, for INITIALIZED itself: three follow-ups make a slice
    // of four.
    expect(started).toEqual(['INITIALIZED', ...followUps]);
    // With no follow-ups the slice holds INITIALIZED alone and would hide an unwanted action after
    // it, so the whole list is compared as well.
    if (!followUps.length) expect(dispatched()).toEqual(['INITIALIZED']);
  });

  it('binds every creator before announcing the start', async () => {
    const { store } = await startAppStore();
    // Called without `raw`, the creator dispatches by itself. That works only once
    // `createAppStore` has handed `actions` and its store to `assignActions`.
    actions.routeChanged('Home');
    expect(store.getState().navigation.route).toBe('Home');
  });

  it('stores only the whitelisted fields of a slice under its key, with version 0', async () => {
    const { store, storage, stored } = await startAppStore();
    store.dispatch(actions.routeChanged.raw('Home'));
    store.dispatch(actions.setSearchQuery.raw('ana'));
    await stored();
    // Values are JSON twice over: each field is turned into text, then the record of those texts
    // is. The route Home is therefore stored with its own quotes, and `appReady` does not appear
    // at all.
    expect(JSON.parse(storage.entries.get('navigation') ?? '')).toEqual({
      route: '"Home"',
      _persist: '{"version":0,"rehydrated":true}',
    });
    // The contacts reducer is combined without `persistSlice`, so the search query set above
    // leaves no entry.
    expect(storage.entries.has('contacts')).toBe(false);

    // The second start reads what the first one wrote; `appReady` has to come from the initial
    // state, since the entry lacks it.
    const restarted = await startAppStore(storage);
    expect(restarted.store.getState().navigation).toEqual(
      expect.objectContaining({ route: 'Home', appReady: false }),
    );
  });

  // The rows fail at successive stages: the text lacks its closing brace; it parses but is an
  // array; the record parses but Home without quotes is no JSON; and 42 passes both parses but not
  // the field's check.
  it.each([
    ['not JSON', '{"route": "Home"'],
    ['not a record', '["Home"]'],
    ['a field that is not JSON', '{"route":"Home","_persist":"{}"}'],
    ['a field of the wrong type', storedEntry({ route: 42 })],
  ])(
    'starts a slice stored as %s afresh, with one log line, and keeps the others',
    async (_case, damaged) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const storage = createMemoryKeyValueStore({
        navigation: damaged,
        user: storedEntry(registeredOnly),
        invites: storedEntry({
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
    const storage = createMemoryKeyValueStore({ navigation: storedEntry({ route: 'Home' }) });
    // Navigation comes first among the combined slices, so its read is the one that meets the
    // error, as the log line below confirms.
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
    // Fake timers go in before the store is created, so that the restore timeout is set on them.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const storage = createMemoryKeyValueStore({ navigation: storedEntry({ route: 'Home' }) });
      let release: () => void = () => {};
      // A promise runs its function at once, so `release` is already the real one when the next
      // line runs.
      const held = new Promise<void>((done) => (release = done));
      // The original is kept before it is replaced; calling `storage.getItem` from the replacement
      // would call itself without end.
      const read = storage.getItem.bind(storage);
      storage.getItem = async (key) => {
        // Only navigation waits, so it alone keeps the start from being announced.
        if (key === 'navigation') await held;
        return read(key);
      };
      const initialized = vi.fn();
      const { store } = createAppStore({
        keyValue: storage,
        inspector: () => (next) => (action) => {
          if ((action as { type: string }).type === 'INITIALIZED') initialized();
          return next(action);
        },
      });
      // One millisecond short of the limit nothing may be announced; the next millisecond must
      // bring INITIALIZED exactly once.
      await vi.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS - 1);
      expect(initialized).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(initialized).toHaveBeenCalledTimes(1);
      release();
      // Gives the released read time to arrive. Its Home must not replace Start, as the app is
      // already running on the given-up slice.
      await vi.advanceTimersByTimeAsync(10);
      expect(store.getState().navigation.route).toBe('Start');
    } finally {
      // Done even when a check fails, or later tests would wait on timers that nobody advances.
      vi.useRealTimers();
    }
  });
});

describe('restoring stored slices field by field', () => {
  const P = '0049301234567';
  const Q = '0049307654321';
  const friend = '0049309999999';
  const like = { phone: friend, likedContact: friend, _links: {} };

  // Each row gives the stored fields and those expected afterwards. In the third, only Q's
  // `neverAsk` falls back to false, while Q's `data` stays. In the fourth, the owner 42 takes
  // `data` down with it, and P, who is signed in, becomes owner of an empty map.
  it.each([
    [
      'a flag of the wrong type',
      'invites',
      { owner: P, data: { [friend]: { phone: friend } }, neverAsk: 'yes', others: {} },
      { owner: P, data: { [friend]: { phone: friend } }, neverAsk: false },
    ],
    [
      'a map holding something else than records',
      'likes',
      { owner: P, data: { [friend]: 5 }, others: { [Q]: { data: { [friend]: like } } } },
      { owner: P, data: {}, others: { [Q]: { data: { [friend]: like } } } },
    ],
    [
      "one field of another person's",
      'invites',
      {
        owner: P,
        data: {},
        others: { [Q]: { data: { [friend]: { phone: friend } }, neverAsk: 'yes' } },
      },
      { owner: P, others: { [Q]: { data: { [friend]: { phone: friend } }, neverAsk: false } } },
    ],
    [
      // Kept without an owner, the likes would go to whoever signs in next.
      'an owner that is no number',
      'likes',
      { owner: 42, data: { [friend]: like }, others: { [Q]: { data: { [friend]: like } } } },
      { owner: P, data: {}, others: { [Q]: { data: { [friend]: like } } } },
    ],
  ])('starts only %s afresh and keeps the other fields', async (_case, key, stored, restored) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const storage = createMemoryKeyValueStore({
      [key]: storedEntry(stored),
      user: storedEntry(signedIn),
    });
    const { store } = await startAppStore(storage);
    const slice = store.getState()[key as 'likes' | 'invites'] as object;
    // Compares just the fields the row names, so other fields of the slice do not matter.
    expect(
      Object.fromEntries(Object.keys(restored).map((field) => [field, slice[field as never]])),
    ).toEqual(restored);
    // The dot after the key shows that the line is about a single field, not the whole slice.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^\\[store\\] stored ${key}\\.`)),
    );
  });

  it('keeps the newer value of a field that changed while restoring, and restores the others', async () => {
    const storage = createMemoryKeyValueStore({
      navigation: storedEntry({ route: 'Matches' }),
      user: storedEntry({ ...signedIn, onboarded: false }),
    });
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    const read = storage.getItem.bind(storage);
    storage.getItem = async (key) => {
      // Holds back every read, so both dispatches below reach slices that are not restored yet.
      await held;
      return read(key);
    };
    const app = createAppStore({ keyValue: storage });
    // The navigator and the screens may report before the device's store has answered.
    app.store.dispatch(actions.routeChanged.raw('Home'));
    // `onboarded` is stored as false and changed here, `phone` is not touched: the restored user
    // must take one value from each side.
    app.store.dispatch(actions.showOnboarding.raw());
    release();
    // redux-persist reports `bootstrapped` once all registered slices have been rehydrated.
    await eventually(() => expect(app.persistor.getState().bootstrapped).toBe(true));
    expect(app.store.getState().navigation.route).toBe('Home');
    expect(app.store.getState().user).toMatchObject({ phone: signedIn.phone, onboarded: true });
  });
});

describe('entries stored before people were told apart', () => {
  const P = '0049301234567';
  const Q = '0049307654321';
  const like = { phone: '0049309999999', likedContact: '0049309999999', _links: {} };
  // Neither entry has `owner` or `others`. `alertActive` is stored as true, yet must be false
  // after the start.
  const legacy = {
    likes: storedEntry({ data: { [like.phone]: like } }),
    invites: storedEntry({
      data: { [like.phone]: { phone: like.phone } },
      neverAsk: true,
      alertActive: true,
    }),
  };
  const person = (phone: string) => ({ phone, _links: { app_instance: { href: '/a' } } });
  // Undoes both layers of JSON. A key not written yet reads as an empty record, so `eventually`
  // sees a failed match and tries again.
  const stored = (storage: ReturnType<typeof createMemoryKeyValueStore>, key: string) =>
    Object.fromEntries(
      Object.entries(JSON.parse(storage.entries.get(key) ?? '{}') as Record<string, string>).map(
        ([field, text]) => [field, JSON.parse(text) as unknown],
      ),
    );

  it('belong to whoever signs in next; the one after starts empty', async () => {
    const storage = createMemoryKeyValueStore(legacy);
    const { store } = await startAppStore(storage);
    expect(store.getState().invites).toMatchObject({ neverAsk: true, alertActive: false });

    store.dispatch(actions.createUserSuccess.raw(person(P)));
    expect(store.getState().likes).toMatchObject({ owner: P, data: { [like.phone]: like } });
    expect(store.getState().invites).toMatchObject({ owner: P, neverAsk: true });

    // Signing out and in as Q moves P's likes from `data` to `others[P]`; Q has nothing filed and
    // gets the initial values.
    store.dispatch(actions.logout.raw());
    store.dispatch(actions.createUserSuccess.raw(person(Q)));
    expect(store.getState().likes).toMatchObject({ owner: Q, data: {} });
    expect(store.getState().invites).toMatchObject({ owner: Q, data: {}, neverAsk: false });
    // Writing to the device store lags behind the dispatch, so the entry is polled while the state
    // above is checked at once.
    await eventually(() =>
      expect(stored(storage, 'likes')).toMatchObject({
        owner: Q,
        data: {},
        others: { [P]: { data: { [like.phone]: like } } },
      }),
    );
    expect(stored(storage, 'invites')).toMatchObject({
      owner: Q,
      others: { [P]: { neverAsk: true } },
    });
  });

  it('belong to the person found signed in when the store is restored', async () => {
    const storage = createMemoryKeyValueStore({ ...legacy, user: storedEntry(signedIn) });
    // No sign-in action is dispatched: the owner comes from the restored user entry alone.
    const { store } = await startAppStore(storage);
    expect(store.getState().likes).toMatchObject({
      owner: signedIn.phone,
      data: { [like.phone]: like },
    });
    store.dispatch(actions.logout.raw());
    // With nobody signed in, the personal fields must be back at their initial values.
    expect(store.getState().likes.data).toEqual({});
    expect(store.getState().invites.neverAsk).toBe(false);
  });
});
