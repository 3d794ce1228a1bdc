import type { Middleware } from 'redux';
import { expect } from 'vitest';
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../platform/memory/keyValue';
import type { AppAction } from '../store/actions';
import { createAppStore } from '../store/store';
import { eventually } from './patience';

/** A slice's entry in the device's store as the app writes it: one JSON text per field, version 0. */
export const storedEntry = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...fields, _persist: { version: 0, rehydrated: true } }).map(
        ([field, value]) => [field, JSON.stringify(value)],
      ),
    ),
  );

/** Lets timers, storage callbacks and follow-up dispatches run to their end. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round++) await new Promise((done) => setTimeout(done, 0));
}

/**
 * The app's store on a memory key-value store, recording every dispatched action's type; returned
 * once it has started (restored and announced `initialized`).
 */
export async function startAppStore(storage: MemoryKeyValueStore = createMemoryKeyValueStore()) {
  const dispatched: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as AppAction);
    return next(action);
  };
  const app = createAppStore({ keyValue: storage, inspector: recorder });
  await eventually(() => expect(dispatched.map(({ type }) => type)).toContain('INITIALIZED'));
  // The follow-ups of the start, each a dispatch of its own.
  await settle();
  const appActions = () => dispatched.filter(({ type }) => !type.startsWith('persist/'));
  return {
    ...app,
    storage,
    /** Waits until every change so far is written to the key-value store, as before the app ends. */
    stored: () => app.persistor.flush(),
    dispatched: () => appActions().map(({ type }) => type),
    /** The dispatched actions of one type, with their payloads, oldest first. */
    dispatchedOf: <Type extends AppAction['type']>(type: Type) =>
      appActions().filter(
        (action): action is Extract<AppAction, { type: Type }> => action.type === type,
      ),
  };
}
