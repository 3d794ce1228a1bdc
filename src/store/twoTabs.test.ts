/*
 * Starts two app stores over one in-memory device store and checks what the stored entries hold
 * once both have written. A test dispatches in one tab and awaits its `stored()` before the other
 * acts, so the order of the writes is fixed. `restart` then starts a fresh store from the device
 * itself, and its state shows what outlived both tabs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../platform/memory/keyValue';
import type { KeyValueStore } from '../platform';
import type { LikeResource } from '../model/records';
import { startAppStore, storedEntry } from '../testing/appStore';
import { actions } from './actions';

const P = '0049301234567';
const X = '0049301110001';
const Y = '0049301110002';
const Z = '0049301110003';

const like = (phone: string): LikeResource => ({
  likedContact: phone,
  _links: { self: { href: `https://service/likes/${phone}` } },
});
const liked = (phone: string) => ({ ...like(phone), phone });

/** The device's store as one tab of the app sees it: another handle on the same entries. */
function tabOf(
  device: MemoryKeyValueStore,
): KeyValueStore & { holdRestoreOf(key: string): () => void } {
  // A key without a hold gives undefined here, and awaiting that does not block the read.
  const held = new Map<string, Promise<void>>();
  return {
    async getItem(key) {
      // The text is read before the wait, so a held read returns the entry as it was at the call,
      // even if another tab overwrites it before the release. With the two awaits swapped, the
      // late tab would get the new entry and there would be no race to test.
      const text = await device.getItem(key);
      await held.get(key);
      return text;
    },
    setItem: (key, value) => device.setItem(key, value),
    removeItem: (key) => device.removeItem(key),
    holdRestoreOf(key) {
      let release = () => {};
      // The promise runs its callback at once, so `release` is already the resolver when it is
      // returned. The hold stays in the map after its release, and later reads of the key pass
      // through it.
      held.set(key, new Promise((done) => (release = done)));
      return release;
    },
  };
}

let device: MemoryKeyValueStore;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installPlatform(createMemoryPlatform());
  // Each test begins with P signed in, by the `app_instance` link, and with X as the only like.
  device = createMemoryKeyValueStore({
    user: storedEntry({ phone: P, onboarded: true, _links: { app_instance: { href: '/a' } } }),
    navigation: storedEntry({ route: 'Home' }),
    likes: storedEntry({ owner: P, data: { [X]: liked(X) }, others: {} }),
  });
});

const openTab = () => startAppStore(tabOf(device) as unknown as MemoryKeyValueStore);
type Tab = Awaited<ReturnType<typeof openTab>>;

/** The app's tabs ended once all they changed was written, and the app started again. */
async function restart(...tabs: Tab[]) {
  // Waits for pending writes only and does not end the stores, so a test can go on dispatching in
  // the same tabs afterwards.
  for (const tab of tabs) await tab.stored();
  return (await startAppStore(device)).store.getState();
}

describe('two tabs of the app on one device store', () => {
  it('keep the invitations of both and a "Never" of either; the question on screen is each one\'s own', async () => {
    const [a, b] = [await openTab(), await openTab()];
    a.store.dispatch(actions.inviteContactSuccess.raw({ intives: [{ phone: X }] }));
    await a.stored();
    b.store.dispatch(actions.inviteContactSuccess.raw({ intives: [{ phone: Y }] }));
    b.store.dispatch(actions.askAboutInvite.raw('1', [Z]));
    await b.stored();
    a.store.dispatch(actions.neverAskAboutInvites.raw());
    await a.stored();
    // An entry is a JSON object whose fields are JSON text themselves, which is why the flags are
    // compared with 'false' and 'true' as strings.
    const stored = () => JSON.parse(device.entries.get('invites') ?? '') as Record<string, string>;
    expect(stored().alertActive).toBe('false');
    // This write of b comes after the "Never" of a and must not put the flag back.
    b.store.dispatch(actions.dontInviteContact.raw('1'));
    await b.stored();
    expect(stored().neverAsk).toBe('true');

    const restarted = await restart(a, b);
    expect(Object.keys(restarted.invites.data).sort()).toEqual([X, Y]);
    expect(restarted.invites.neverAsk).toBe(true);
  });

  it('keep the likes of the last fetch in either, with the likes and unlikes of both since', async () => {
    const [a, b] = [await openTab(), await openTab()];
    // From the stored X, a adds Y and b takes X away, so Y alone is left: neither tab may write
    // its own whole list over the other's change.
    a.store.dispatch(actions.likeContactSuccess.raw({ likes: [liked(Y)] }));
    await a.stored();
    b.store.dispatch(actions.deleteLikeSuccess.raw({ unlikedContact: X }));
    await b.stored();
    expect(Object.keys((await restart(a, b)).likes.data)).toEqual([Y]);

    // A fetch replaces the list: Y goes and Z comes. The later like of X in b is added to that,
    // giving X and Z.
    a.store.dispatch(actions.getLikesSuccess.raw([like(Z)]));
    await a.stored();
    b.store.dispatch(actions.likeContactSuccess.raw({ likes: [liked(X)] }));
    await b.stored();
    expect(Object.keys((await restart(a, b)).likes.data).sort()).toEqual([X, Z]);

    // The fetch now happens in b and drops X and Z, although a had fetched Z itself.
    b.store.dispatch(actions.getLikesSuccess.raw([like(Y)]));
    expect(Object.keys((await restart(a, b)).likes.data)).toEqual([Y]);
  });

  it('keep what either filed for a person after one of them signed out', async () => {
    const [a, b] = [await openTab(), await openTab()];
    a.store.dispatch(actions.inviteContactSuccess.raw({ intives: [{ phone: X }] }));
    a.store.dispatch(actions.logout.raw());
    await a.stored();
    // P is already signed out on the device when b files Y. It has to join X under `others[P]`,
    // while `data` stays empty.
    b.store.dispatch(actions.inviteContactSuccess.raw({ intives: [{ phone: Y }] }));
    await b.stored();
    const restarted = await restart(a, b);
    expect(restarted.invites.data).toEqual({});
    expect(Object.keys(restarted.invites.others[P]?.data ?? {}).sort()).toEqual([X, Y]);
  });

  it('keep a permission asked for in one while the other was starting', async () => {
    const a = await openTab();
    const late = tabOf(device);
    // The hold must be in place before the store starts, or its read of the entry would go
    // straight through.
    const release = late.holdRestoreOf('permissions');
    const starting = startAppStore(late as unknown as MemoryKeyValueStore);
    // The other tab has read the old entry, but gets it only after this tab asked.
    await new Promise((done) => setTimeout(done, 10));
    a.store.dispatch(actions.requestContactlistPermissions.raw());
    await a.stored();
    // Released only once the write of a is on the device, so b starts from text that is out of
    // date by then.
    release();
    const b = await starting;
    // The state of b shows the old value it was given; what counts is that the device keeps the
    // new one, which the restart reads.
    expect(b.store.getState().permissions.requested.contacts).toBe(false);
    expect((await restart(a, b)).permissions.requested.contacts).toBe(true);
  });
});
