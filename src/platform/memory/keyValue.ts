import type { KeyValueStore } from '../types';

export interface MemoryKeyValueStore extends KeyValueStore {
  readonly entries: Map<string, string>;
  /** The next call of any operation rejects with this error. */
  failNext(error?: Error): void;
}

export function createMemoryKeyValueStore(
  initial: Record<string, string> = {},
): MemoryKeyValueStore {
  const entries = new Map(Object.entries(initial));
  let pendingFailure: Error | undefined;
  const run = async <T>(operation: () => T): Promise<T> => {
    await Promise.resolve();
    if (pendingFailure) {
      const failure = pendingFailure;
      pendingFailure = undefined;
      throw failure;
    }
    return operation();
  };
  return {
    entries,
    failNext(error = new Error('key-value store failure')) {
      pendingFailure = error;
    },
    getItem: (key) => run(() => entries.get(key) ?? null),
    setItem: (key, value) => run(() => void entries.set(key, value)),
    removeItem: (key) => run(() => void entries.delete(key)),
  };
}
