import type { KeyValueStore } from './types';

export const DEVICE_ID_KEY = 'deviceId';

/** Reads the installation's id, making and keeping one on first use; concurrent callers share it. */
export function deviceIdKeeper(store: KeyValueStore, makeId: () => string): () => Promise<string> {
  let pending: Promise<string> | undefined;
  const load = async (): Promise<string> => {
    const kept = await store.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const made = makeId();
    await store.setItem(DEVICE_ID_KEY, made);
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
