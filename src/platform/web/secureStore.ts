import { listenerList } from '../listeners';
import type { SecureStore } from '../types';
import { log } from '../log';
import { databaseOpener, requestResult } from './indexedDatabase';

/** What the store needs of the browser; tests hand in fake-indexeddb and Node's WebCrypto. */
export interface SecureStoreDependencies {
  indexedDB: IDBFactory;
  crypto: Crypto;
  log: (line: string) => void;
  /** Where the store tells the app's other tabs of a deletion; absent, it tells nobody. */
  channel?: (name: string) => BroadcastChannel;
}

interface Entry {
  key: string;
  store: string;
}

/** What one tab tells the others: only which entry is gone or new, never a value. */
interface Change {
  deleted?: Entry;
  written?: Entry;
}

const isEntry = (value: unknown): value is Entry =>
  typeof (value as Partial<Entry> | undefined)?.key === 'string' &&
  typeof (value as Partial<Entry>).store === 'string';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEYS = 'keys';
const ENTRIES = 'entries';

const completion = (transaction: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });

/**
 * The web's secure store: each value sealed with AES-GCM (256-bit, a fresh 96-bit IV per write, the
 * entry's name as additional data) under a non-extractable WebCrypto key, one key per store name. Keys
 * and sealed values live in their own IndexedDB database; the clear value is never written anywhere.
 * Script on the page can still use the key (that is the web's limit), but cannot read it out, and a
 * copy of the database is useless without the browser profile that made the key.
 */
export function createWebSecureStore(
  databaseName = 'tavro-secure',
  dependencies: SecureStoreDependencies = {
    indexedDB: globalThis.indexedDB,
    crypto: globalThis.crypto,
    log,
    channel: (name) => new BroadcastChannel(name),
  },
): SecureStore {
  const { indexedDB, crypto, log } = dependencies;
  const otherTabs = dependencies.channel?.(`${databaseName}-deletions`);
  const deletedElsewhere = listenerList<Entry>((error) =>
    log(`[secure-store]: a deletion listener failed: ${String(error)}`),
  );
  const writtenElsewhere = listenerList<Entry>((error) =>
    log(`[secure-store]: a write listener failed: ${String(error)}`),
  );
  otherTabs?.addEventListener('message', ({ data }: MessageEvent<unknown>) => {
    const change = data as Change | null;
    if (isEntry(change?.deleted)) deletedElsewhere.emit(change.deleted);
    if (isEntry(change?.written)) writtenElsewhere.emit(change.written);
  });
  const keys = new Map<string, Promise<CryptoKey>>();
  const open = databaseOpener(indexedDB, databaseName, [KEYS, ENTRIES]);

  const read = async <T>(storeName: string, id: string): Promise<T | undefined> => {
    const db = await open();
    return (await requestResult(db.transaction(storeName).objectStore(storeName).get(id))) as
      T | undefined;
  };

  /** The store's key, made and kept on first use; one transaction, so racing writers share one key. */
  const keyFor = (store: string): Promise<CryptoKey> => {
    let pending = keys.get(store);
    if (!pending) {
      pending = (async () => {
        const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        const db = await open();
        const transaction = db.transaction(KEYS, 'readwrite');
        const objects = transaction.objectStore(KEYS);
        let kept: CryptoKey | undefined;
        objects.get(store).onsuccess = (event) => {
          kept = (event.target as IDBRequest<CryptoKey | undefined>).result;
          if (!kept) objects.add(made, store);
        };
        await completion(transaction);
        return kept ?? made;
      })().catch((error: unknown) => {
        keys.delete(store);
        throw error;
      });
      keys.set(store, pending);
    }
    return pending;
  };

  const entryId = (store: string, key: string) => `${store}/${key}`;
  const encoder = new TextEncoder();

  return {
    async getItem(key, store) {
      const id = entryId(store, key);
      try {
        const sealed = await read<SealedEntry>(ENTRIES, id);
        if (!sealed) return null;
        const cryptoKey = await read<CryptoKey>(KEYS, store);
        if (!cryptoKey) throw new Error('its key is lost');
        const clear = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(id) },
          cryptoKey,
          sealed.data,
        );
        return new TextDecoder().decode(clear);
      } catch (error) {
        const reason = error instanceof Error && error.message ? error.message : String(error);
        log(
          `[secure-store]: "${key}" of "${store}" cannot be read (${reason}); it reads as absent`,
        );
        return null;
      }
    },

    async setItem(key, value, store) {
      const id = entryId(store, key);
      const cryptoKey = await keyFor(store);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(id) },
        cryptoKey,
        encoder.encode(value),
      );
      const db = await open();
      const transaction = db.transaction(ENTRIES, 'readwrite');
      transaction.objectStore(ENTRIES).put({ iv, data } satisfies SealedEntry, id);
      await completion(transaction);
      otherTabs?.postMessage({ written: { key, store } } satisfies Change);
    },

    async deleteItem(key, store) {
      const db = await open();
      const transaction = db.transaction(ENTRIES, 'readwrite');
      transaction.objectStore(ENTRIES).delete(entryId(store, key));
      await completion(transaction);
      otherTabs?.postMessage({ deleted: { key, store } } satisfies Change);
    },

    onDeletedElsewhere: (listener) =>
      deletedElsewhere.add(({ key, store }) => listener(key, store)),
    onWrittenElsewhere: (listener) =>
      writtenElsewhere.add(({ key, store }) => listener(key, store)),
  };
}
