import type { Reducer } from 'redux';
import { persistReducer } from 'redux-persist';
import type { Storage } from 'redux-persist';
import type { KeyValueStore } from '../platform';
import type { AppAction } from './actions';
import { isRecord } from './fieldChecks';
import type { Slice } from './slice';
import { log } from '../platform/log';

export const RESTORE_TIMEOUT_MS = 10000;
export const STORED_VERSION = 0;

/** Stored entries hold one JSON text per field; the entry itself is a JSON record of those texts. */
function isReadableEntry(text: string): boolean {
  try {
    const entry: unknown = JSON.parse(text);
    if (!isRecord(entry)) return false;
    for (const field of Object.values(entry)) {
      if (typeof field !== 'string') return false;
      JSON.parse(field);
    }
    return true;
  } catch {
    return false;
  }
}

/**
 * The device's key-value store as the persistor sees it. An entry that cannot be read is reported
 * once and treated as missing, so its slice starts afresh and the other slices are untouched.
 */
export function sliceStorage(store: KeyValueStore): Storage {
  return {
    async getItem(key: string) {
      let text: string | null;
      try {
        text = await store.getItem(key);
      } catch (error) {
        log(`[store] cannot read stored ${key}, starting it afresh:`, error);
        return null;
      }
      if (text === null || isReadableEntry(text)) return text;
      log(`[store] stored ${key} is unreadable, starting it afresh`);
      return null;
    },
    setItem: (key: string, value: string) => store.setItem(key, value),
    removeItem: (key: string) => store.removeItem(key),
  };
}

export function persistSlice<State extends object>(
  slice: Slice<string, State>,
  storage: Storage,
): Reducer<State, AppAction> {
  const checks = Object.entries(slice.persisted ?? {}) as [string, (value: unknown) => boolean][];
  const atStart = slice.initialState as Record<string, unknown>;
  return persistReducer<State, AppAction>(
    {
      key: slice.key,
      keyPrefix: '',
      version: STORED_VERSION,
      storage,
      whitelist: checks.map(([field]) => field),
      timeout: RESTORE_TIMEOUT_MS,
      stateReconciler: (inbound: Record<string, unknown>, current: State, reduced: State) => {
        const misfits = checks
          .filter(([field, check]) => field in inbound && !check(inbound[field]))
          .map(([field]) => field);
        for (const field of misfits)
          log(`[store] stored ${slice.key}.${field} has the wrong shape, starting it afresh`);
        // Personal fields whose owner cannot be read would go to whoever signs in next.
        const afresh = new Set<string>(
          misfits.includes('owner')
            ? [...misfits, ...((slice.personal ?? []) as readonly string[])]
            : misfits,
        );
        const restored = { ...reduced } as Record<string, unknown>;
        const now = current as unknown as Record<string, unknown>;
        for (const [field] of checks) {
          // A field that changed while restoring keeps its newer value.
          const untouched = now[field] === atStart[field];
          if (field in inbound && untouched && !afresh.has(field)) restored[field] = inbound[field];
        }
        return restored as unknown as State;
      },
      writeFailHandler: (error) => log(`[store] cannot store ${slice.key}:`, error),
    },
    slice.reducer,
  ) as unknown as Reducer<State, AppAction>;
}
