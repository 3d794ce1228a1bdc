/*
 * Checks the device id keeper against the in-memory store: one id for concurrent callers, the same
 * id after a restart, and a new attempt once the store has failed.
 */
import { describe, expect, it } from 'vitest';
import { DEVICE_ID_KEY, deviceIdKeeper } from './keptValue';
import { createMemoryKeyValueStore } from './memory/keyValue';

describe('device id', () => {
  it('is made once, kept in the store and shared by concurrent callers', async () => {
    const store = createMemoryKeyValueStore();
    let made = 0;
    const read = deviceIdKeeper(store, () => `id-${++made}`);
    expect(await Promise.all([read(), read()])).toEqual(['id-1', 'id-1']);
    expect(store.entries.get(DEVICE_ID_KEY)).toBe('id-1');

    // A second keeper shares no pending promise with the first, as after a restart, so `id-1` can
    // only come from the store.
    const afterRestart = deviceIdKeeper(store, () => 'another');
    expect(await afterRestart()).toBe('id-1');
  });

  it('tries again after the store failed', async () => {
    const store = createMemoryKeyValueStore();
    const read = deviceIdKeeper(store, () => 'fresh');
    // The failure is spent on the first read's `getItem`, before an id is made, so the second read
    // finds nothing kept and makes `fresh`.
    store.failNext();
    await expect(read()).rejects.toThrow('key-value store failure');
    expect(await read()).toBe('fresh');
  });
});
