/*
 * A key-value store held in a map, which tests can seed, read directly through `entries`, and make
 * fail once.
 */
import type { KeyValueStore } from '../types';
import { nextFailure } from './nextFailure';

export interface MemoryKeyValueStore extends KeyValueStore {
  readonly entries: Map<string, string>;
  /** The next call of any operation rejects with this error. */
  failNext(error?: Error): void;
}

export function createMemoryKeyValueStore(
  initial: Record<string, string> = {},
): MemoryKeyValueStore {
  // Copies the seed, so later writes do not reach the caller's object.
  const entries = new Map(Object.entries(initial));
  const failure = nextFailure('key-value store failure');
  const run = failure.run;
  return {
    entries,
    failNext: failure.set,
    // A missing key gives null, while a kept empty string comes back as it is.
    getItem: (key) => run(() => entries.get(key) ?? null),
    setItem: (key, value) => run(() => void entries.set(key, value)),
    removeItem: (key) => run(() => void entries.delete(key)),
  };
}
