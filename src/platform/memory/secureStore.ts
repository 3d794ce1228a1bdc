import type { SecureStore } from '../types';
import { nextFailure } from './nextFailure';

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
  const failure = nextFailure('secure store failure');
  const run = <T>(name: keyof typeof calls, operation: () => T): Promise<T> => {
    calls[name] += 1;
    return failure.run(operation);
  };
  const id = (store: string, key: string) => `${store}/${key}`;
  return {
    entries,
    calls,
    failNext: failure.set,
    getItem: (key, store) => run('getItem', () => entries.get(id(store, key)) ?? null),
    setItem: (key, value, store) => run('setItem', () => void entries.set(id(store, key), value)),
    deleteItem: (key, store) => run('deleteItem', () => void entries.delete(id(store, key))),
  };
}
