import type { KeyValueStore } from './types';

/**
 * A value made once per installation: read where it is kept, or made and kept on first use. Concurrent
 * callers share one read; after a failure the next caller tries again.
 */
export function keptValue(
  read: () => Promise<string | null>,
  keep: (value: string) => Promise<void>,
  make: () => string,
): () => Promise<string> {
  let pending: Promise<string> | undefined;
  const load = async (): Promise<string> => {
    const kept = await read();
    if (kept) return kept;
    const made = make();
    await keep(made);
    return made;
  };
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

/** A value made once per installation and kept under this key of the store. */
export const keptEntry = (store: KeyValueStore, key: string, make: () => string) =>
  keptValue(
    () => store.getItem(key),
    (value) => store.setItem(key, value),
    make,
  );

export const DEVICE_ID_KEY = 'deviceId';

/** Reads the installation's id, making and keeping one on first use. */
export const deviceIdKeeper = (store: KeyValueStore, makeId: () => string) =>
  keptEntry(store, DEVICE_ID_KEY, makeId);
