import type { SecureStore } from '../types';

export interface MemorySecureStore extends SecureStore {
  /** Entries by store name and key, as `${store}/${key}`. */
  readonly entries: Map<string, string>;
  /** The next call of any operation rejects with this error. */
  failNext(error?: Error): void;
  /** How many times each operation ran, to check that the store is read only when needed. */
  readonly calls: { getItem: number; setItem: number; deleteItem: number };
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const entries = new Map(Object.entries(initial));
  const calls = { getItem: 0, setItem: 0, deleteItem: 0 };
  let pendingFailure: Error | undefined;
  const run = async <T>(name: keyof typeof calls, operation: () => T): Promise<T> => {
    calls[name] += 1;
    await Promise.resolve();
    if (pendingFailure) {
      const failure = pendingFailure;
      pendingFailure = undefined;
      throw failure;
    }
    return operation();
  };
  const id = (store: string, key: string) => `${store}/${key}`;
  return {
    entries,
    calls,
    failNext(error = new Error('secure store failure')) {
      pendingFailure = error;
    },
    getItem: (key, store) => run('getItem', () => entries.get(id(store, key)) ?? null),
    setItem: (key, value, store) => run('setItem', () => void entries.set(id(store, key), value)),
    deleteItem: (key, store) => run('deleteItem', () => void entries.delete(id(store, key))),
  };
}
