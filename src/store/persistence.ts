import type { Reducer } from 'redux';
import { persistReducer } from 'redux-persist';
import type { Storage } from 'redux-persist';
import type { KeyValueStore } from '../platform';
import type { AppAction } from './actions';
import { isRecord } from './fieldChecks';
import type { Slice, StoredFields } from './slice';
import { readableOthers } from './owned';
import { mergeStored } from './storedMerge';
import { migrateStored, STORED_MIGRATIONS, type StoredMigration } from './storedMigrations';
import { log } from '../platform/log';

export const RESTORE_TIMEOUT_MS = 10000;
export const STORED_VERSION = 0;

/**
 * Stored entries hold one JSON text per field; the entry itself is a JSON record of those texts.
 * Gives the fields read, or nothing when the entry cannot be read.
 */
function readEntry(text: string): StoredFields | undefined {
  try {
    const entry: unknown = JSON.parse(text);
    if (!isRecord(entry)) return undefined;
    const fields: StoredFields = {};
    for (const [field, value] of Object.entries(entry)) {
      if (typeof value !== 'string') return undefined;
      fields[field] = JSON.parse(value) as unknown;
    }
    return fields;
  } catch {
    return undefined;
  }
}

const entryText = (fields: StoredFields) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries(fields)
        .filter(([, value]) => value !== undefined)
        .map(([field, value]) => [field, JSON.stringify(value)]),
    ),
  );

const turns = new WeakMap<KeyValueStore, Map<string, Promise<void>>>();

/**
 * Writes of one entry take turns, also those of two stores on one device store, so that none
 * merges what it read with an entry that another is about to overwrite.
 */
function inTurn(store: KeyValueStore, key: string, write: () => Promise<void>): Promise<void> {
  let queues = turns.get(store);
  if (!queues) turns.set(store, (queues = new Map<string, Promise<void>>()));
  const turn = (queues.get(key) ?? Promise.resolve()).then(write);
  queues.set(
    key,
    turn.catch(() => {}),
  );
  return turn;
}

interface SliceStorage extends Storage {
  /** Tells what the slice took from the device's store at the start. */
  restored(fields: StoredFields): void;
}

/**
 * The device's key-value store as the persistor sees it for one slice. An entry that cannot be read
 * is reported once and treated as missing, so its slice starts afresh and the other slices are
 * untouched. A slice with merge rules takes in, before each write, what the app's other tabs
 * stored since this one last restored or wrote its entry.
 */
function sliceStorage<State extends object>(
  store: KeyValueStore,
  slice: Slice<string, State>,
): SliceStorage {
  /** The fields as this tab last restored or wrote them: how it differs from them is its own. */
  let base: StoredFields | undefined;
  const merged = async (key: string, text: string) => {
    const mine = readEntry(text);
    let stored: string | null;
    try {
      stored = await store.getItem(key);
    } catch (error) {
      log(`[store] cannot read stored ${key} before writing it, writing this tab's alone:`, error);
      stored = null;
    }
    const theirs = stored === null ? undefined : readEntry(stored);
    const written = mine && theirs ? entryText(mergeStored(slice, mine, theirs, base)) : text;
    base = mine;
    return written;
  };
  return {
    async getItem(key: string) {
      let text: string | null;
      try {
        text = await store.getItem(key);
      } catch (error) {
        log(`[store] cannot read stored ${key}, starting it afresh:`, error);
        return null;
      }
      if (text === null || readEntry(text)) return text;
      log(`[store] stored ${key} is unreadable, starting it afresh`);
      return null;
    },
    setItem: (key: string, text: string) =>
      inTurn(store, key, async () =>
        store.setItem(key, slice.merged ? await merged(key, text) : text),
      ),
    removeItem: (key: string) => store.removeItem(key),
    restored: (fields) => {
      base = fields;
    },
  };
}

/** The stored version a slice is kept at, and the steps that carry older entries to it. */
export interface StoredShape {
  version: number;
  migrations: Readonly<Record<number, StoredMigration>>;
}

export function persistSlice<State extends object>(
  slice: Slice<string, State>,
  store: KeyValueStore,
  { version, migrations }: StoredShape = { version: STORED_VERSION, migrations: STORED_MIGRATIONS },
): Reducer<State, AppAction> {
  const storage = sliceStorage(store, slice);
  const checks = Object.entries(slice.persisted ?? {}) as [string, (value: unknown) => boolean][];
  const atStart = slice.initialState as Record<string, unknown>;
  return persistReducer<State, AppAction>(
    {
      key: slice.key,
      keyPrefix: '',
      version,
      storage,
      migrate: (stored) => {
        if (!stored) return Promise.resolve(stored);
        const { _persist, ...fields } = stored as typeof stored & StoredFields;
        const carried = migrateStored(fields, slice.key, _persist.version, version, migrations);
        return Promise.resolve({ ...carried, _persist: { ..._persist, version } });
      },
      whitelist: checks.map(([field]) => field),
      timeout: RESTORE_TIMEOUT_MS,
      stateReconciler: (inbound: Record<string, unknown>, current: State, reduced: State) => {
        storage.restored(inbound);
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
        const stored = { ...inbound };
        const others =
          afresh.has('others') &&
          readableOthers(
            stored.others,
            slice.persisted ?? {},
            slice.personal ?? [],
            slice.initialState,
          );
        if (others) {
          stored.others = others;
          afresh.delete('others');
        }
        const restored = { ...reduced } as Record<string, unknown>;
        const now = current as unknown as Record<string, unknown>;
        for (const [field] of checks) {
          // A field that changed while restoring keeps its newer value.
          const untouched = now[field] === atStart[field];
          if (field in stored && untouched && !afresh.has(field)) restored[field] = stored[field];
        }
        return restored as unknown as State;
      },
      writeFailHandler: (error) => log(`[store] cannot store ${slice.key}:`, error),
    },
    slice.reducer,
  ) as unknown as Reducer<State, AppAction>;
}
