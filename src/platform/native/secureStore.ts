import type * as Keychain from 'react-native-keychain';
import type { SetOptions } from 'react-native-keychain';
import { messageOf } from '../messageOf';
import type { SecureStore } from '../types';
import { log } from '../log';

export type KeychainModule = Pick<
  typeof Keychain,
  'getGenericPassword' | 'setGenericPassword' | 'resetGenericPassword'
>;

/** One keychain service per entry: the store's name, a dot and the key. */
const serviceOf = (key: string, store: string) => `${store}.${key}`;

/**
 * Entries encrypted with a key of the Android keystore, in the given storage (the app takes AES-GCM,
 * which also notices tampering). An entry that can no longer be decrypted reads as absent; the
 * reason is logged, never the value.
 */
export function createNativeSecureStore(
  keychain: KeychainModule,
  storage?: SetOptions['storage'],
): SecureStore {
  return {
    async getItem(key, store) {
      try {
        const entry = await keychain.getGenericPassword({ service: serviceOf(key, store) });
        return entry ? entry.password : null;
      } catch (error) {
        log(`[secure store] ${key} could not be read and counts as absent:`, messageOf(error));
        return null;
      }
    },
    async setItem(key, value, store) {
      const written = await keychain.setGenericPassword(key, value, {
        service: serviceOf(key, store),
        ...(storage ? { storage } : {}),
      });
      if (!written) throw new Error(`The secure store did not keep ${key}`);
    },
    async deleteItem(key, store) {
      await keychain.resetGenericPassword({ service: serviceOf(key, store) });
    },
  };
}
