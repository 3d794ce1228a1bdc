/*
 * Checks that what one store instance writes or removes is what a second instance, opened on the
 * same database name, reads back.
 */
import { describe, expect, it } from 'vitest';
import { createWebKeyValueStore } from './keyValue';

describe('web key-value store', () => {
  it('keeps entries across instances, as across a restart of the page', async () => {
    const first = createWebKeyValueStore('kv-restart');
    await first.setItem('user', '{"phone":"\\"0049301234567\\""}');
    await first.setItem('gone', 'x');
    await first.removeItem('gone');

    const second = createWebKeyValueStore('kv-restart');
    expect(await second.getItem('user')).toBe('{"phone":"\\"0049301234567\\""}');
    // A removed key reads like one never written: null, not an error.
    expect(await second.getItem('gone')).toBeNull();
    expect(await second.getItem('never-written')).toBeNull();
  });
});
