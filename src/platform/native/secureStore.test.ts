/*
 * Runs `createNativeSecureStore` against a keychain held in a map, with no device behind it. The
 * tests go through the store's own methods and look at the map directly only to learn which
 * service names were written. To provoke a failure, a test spreads the fake and replaces one
 * function, so the rest of the keychain keeps working.
 */
import type { getGenericPassword, SetOptions, UserCredentials } from 'react-native-keychain';
import { describe, expect, it, vi } from 'vitest';
import { createNativeSecureStore, type KeychainModule } from './secureStore';

/** The keychain's JavaScript side over a map of services, as the native module keeps them. */
function fakeKeychain() {
  const services = new Map<string, UserCredentials>();
  const keychain: KeychainModule = {
    // A service without an entry answers `false` instead of rejecting; the store's `getItem` has
    // to turn that into null.
    getGenericPassword: (options) => Promise.resolve(services.get(options?.service ?? '') ?? false),
    setGenericPassword: (username: string, password: string, options?: SetOptions) => {
      const service = options?.service ?? '';
      services.set(service, { service, username, password, storage: 'keychain' });
      return Promise.resolve({ service, storage: 'keychain' });
    },
    resetGenericPassword: (options) => Promise.resolve(services.delete(options?.service ?? '')),
  };
  return { keychain, services };
}

describe('the native secure store', () => {
  it('keeps each key of each named store apart, and forgets a deleted one', async () => {
    const { keychain, services } = fakeKeychain();
    const store = createNativeSecureStore(keychain);
    await store.setItem('authToken', 'secret-1', 'tavro');
    await store.setItem('pushToken', 'secret-2', 'tavro');
    await store.setItem('authToken', 'other', 'elsewhere');

    expect(await store.getItem('authToken', 'tavro')).toBe('secret-1');
    expect(await store.getItem('pushToken', 'tavro')).toBe('secret-2');
    // A map lists its keys in insertion order, so this fixes both the order of the writes and the
    // format: store "tavro" and key "authToken" give "tavro.authToken".
    expect([...services.keys()]).toEqual([
      'tavro.authToken',
      'tavro.pushToken',
      'elsewhere.authToken',
    ]);

    await store.deleteItem('authToken', 'tavro');
    expect(await store.getItem('authToken', 'tavro')).toBeNull();
    // The same key in another store has its own service, so the deletion above must leave it
    // alone.
    expect(await store.getItem('authToken', 'elsewhere')).toBe('other');
  });

  it('reads an entry it can no longer decrypt as absent, and logs no secret', async () => {
    const { keychain } = fakeKeychain();
    const lost: typeof getGenericPassword = () =>
      Promise.reject(new Error('Decryption failed: key permanently invalidated'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The replacement has to come after the spread, since the later property wins.
    const store = createNativeSecureStore({ ...keychain, getGenericPassword: lost });

    expect(await store.getItem('authToken', 'tavro')).toBeNull();
    // Flattening joins the arguments of all calls into one text, so the reason is found whichever
    // argument carries it.
    expect(log.mock.calls.flat().join(' ')).toContain('key permanently invalidated');
  });

  it('fails a write that the keychain did not keep, instead of reporting it kept', async () => {
    const { keychain } = fakeKeychain();
    const store = createNativeSecureStore({
      ...keychain,
      // Resolves instead of rejecting: the store must turn the `false` into an error itself.
      setGenericPassword: () => Promise.resolve(false),
    });
    await expect(store.setItem('authToken', 'secret', 'tavro')).rejects.toThrow(
      /did not keep authToken/,
    );
  });
});
