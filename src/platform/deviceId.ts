import type { KeyValueStore } from './types';

export const DEVICE_ID_KEY = 'deviceId';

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

/** Reads the installation's id, making and keeping one on first use. */
export function deviceIdKeeper(store: KeyValueStore, makeId: () => string): () => Promise<string> {
  return keptValue(
    () => store.getItem(DEVICE_ID_KEY),
    (id) => store.setItem(DEVICE_ID_KEY, id),
    makeId,
  );
}
