/*
 * Runs the web secure store on an in-memory IndexedDB and real WebCrypto, and looks behind it at
 * what the database holds. Stores made within one test share a database but no cached keys, so
 * making another one acts like restarting the page. `dump` and `change` open their own connection
 * to read or damage what a store wrote. The last group gives two stores a BroadcastChannel of the
 * same name, so that they behave like tabs.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createWebSecureStore } from './secureStore';

let indexedDB: IDBFactory;
let lines: string[];
/**
 * Without a `channel` dependency this store tells nobody of its changes. Its key map starts empty,
 * so a value written by an earlier store reads back only if the key was kept in the database.
 */
const make = () =>
  createWebSecureStore('secure-test', {
    indexedDB,
    crypto: globalThis.crypto,
    log: (line) => lines.push(line),
  });

beforeEach(() => {
  // A new factory holds no databases, so neither entries nor keys pass from one test to the next.
  indexedDB = new IDBFactory();
  lines = [];
});

/** Everything kept in one object store of the database, by key. */
async function dump(storeName: string): Promise<Map<string, unknown>> {
  // No version is given, so an existing database opens as it is. A store must have used it first:
  // a database created by this call would have no object stores, and `db.transaction` would throw.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('secure-test');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
  const objects = db.transaction(storeName).objectStore(storeName);
  // Keys and values both come back in key order within one transaction, so the same index in the
  // two lists belongs to the same entry.
  const [keys, values] = await Promise.all(
    [objects.getAllKeys(), objects.getAll()].map(
      (request) =>
        new Promise<unknown[]>(
          (resolve) => (request.onsuccess = () => resolve(request.result as unknown[])),
        ),
    ),
  );
  db.close();
  return new Map(keys!.map((key, index) => [String(key), values![index]]));
}

async function change(storeName: string, key: string, value: unknown): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const request = indexedDB.open('secure-test');
    request.onsuccess = () => resolve(request.result);
  });
  const transaction = db.transaction(storeName, 'readwrite');
  // An `undefined` value stands for deletion; anything else replaces the record under that key.
  if (value === undefined) transaction.objectStore(storeName).delete(key);
  else transaction.objectStore(storeName).put(value, key);
  // Waiting for the commit, not just the request, makes sure the damage is in place before a store
  // reads.
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  db.close();
}

describe('web secure store', () => {
  it('keeps a value across a restart of the page, sealed, under a key that cannot be read out', async () => {
    const token = 'tok_3nY8qZ-secret-value';
    await make().setItem('authToken', token, 'tavro');
    expect(await make().getItem('authToken', 'tavro')).toBe(token);
    // An entry that was never written is plain absence: null comes back before any decryption, so
    // the log stays empty, as the end of this test checks.
    expect(await make().getItem('other', 'tavro')).toBeNull();

    const entries = await dump('entries');
    const sealed = entries.get('tavro/authToken') as { iv: Uint8Array; data: ArrayBuffer };
    expect(sealed.iv).toHaveLength(12);
    // Latin-1 turns each byte into one character, so an ASCII value stored in the clear would show
    // up here unchanged.
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('secret');
    const key = (await dump('keys')).get('tavro') as CryptoKey;
    // The usages are sorted so that the comparison does not depend on the order in which they are
    // reported.
    expect([key.extractable, key.algorithm.name, key.usages.sort()]).toEqual([
      false,
      'AES-GCM',
      ['decrypt', 'encrypt'],
    ]);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(lines).toEqual([]);
  });

  it('seals each write with a fresh IV, and deletes', async () => {
    const store = make();
    // The value, name and key are the same in both writes, so a repeated IV would give the same
    // ciphertext, and reusing an IV under one AES-GCM key breaks its protection.
    await store.setItem('authToken', 'same', 'tavro');
    const first = (await dump('entries')).get('tavro/authToken') as { iv: Uint8Array };
    await store.setItem('authToken', 'same', 'tavro');
    const second = (await dump('entries')).get('tavro/authToken') as { iv: Uint8Array };
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
    await store.deleteItem('authToken', 'tavro');
    expect(await store.getItem('authToken', 'tavro')).toBeNull();
  });

  it('keeps stores apart by name, and racing first writes share one key', async () => {
    const store = make();
    // The first two writes race for the key of "tavro". Had each sealed with a key of its own,
    // only one key would have been kept and the other entry would be unreadable to `reread`, which
    // has to take its keys from the database.
    await Promise.all([
      store.setItem('a', '1', 'tavro'),
      store.setItem('b', '2', 'tavro'),
      store.setItem('a', '3', 'other'),
    ]);
    const reread = make();
    expect(
      await Promise.all([
        reread.getItem('a', 'tavro'),
        reread.getItem('b', 'tavro'),
        reread.getItem('a', 'other'),
      ]),
    ).toEqual(['1', '2', '3']);
  });

  // Each case damages the database after two good writes. The moved entry is intact and under the
  // right key, but its name was sealed in as additional data: "tavro/other" does not decrypt as
  // "tavro/authToken".
  it.each<[string, () => Promise<void>]>([
    ['its key is lost', () => change('keys', 'tavro', undefined)],
    [
      'its ciphertext is damaged',
      async () => {
        const sealed = (await dump('entries')).get('tavro/authToken') as {
          iv: Uint8Array;
          data: ArrayBuffer;
        };
        const data = new Uint8Array(sealed.data.slice(0));
        // Flipping the bits of one byte is enough, since AES-GCM authenticates the ciphertext and
        // decryption then fails as a whole.
        data[0] = data[0]! ^ 0xff;
        await change('entries', 'tavro/authToken', { iv: sealed.iv, data: data.buffer });
      },
    ],
    [
      'it was moved under another name',
      async () => change('entries', 'tavro/authToken', (await dump('entries')).get('tavro/other')),
    ],
    ['it is not a sealed entry at all', () => change('entries', 'tavro/authToken', 'plain text')],
  ])('reads an entry as absent, and says so, when %s', async (_, damage) => {
    await make().setItem('authToken', 'secret-token', 'tavro');
    // The second entry shares the key of the first, so the moved case fails because of the name
    // alone.
    await make().setItem('other', 'other-secret', 'tavro');
    await damage();
    expect(await make().getItem('authToken', 'tavro')).toBeNull();
    // One line per failed read, naming the entry and a reason that differs with the damage.
    expect(lines).toEqual([
      expect.stringMatching(
        /^\[secure-store\]: "authToken" of "tavro" cannot be read \(.+\); it reads as absent$/,
      ),
    ]);
    expect(lines.join()).not.toContain('secret');
    // A new sign-in writes again, and that reads back.
    const store = make();
    // Where the key was lost, this write makes and keeps a new one, since the new store has no
    // cached key either.
    await store.setItem('authToken', 'fresh', 'tavro');
    expect(await store.getItem('authToken', 'tavro')).toBe('fresh');
  });
});

describe('several tabs', () => {
  const channels: BroadcastChannel[] = [];
  const sent: unknown[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its channels. One left open would go on
    // hearing the next test's messages, because the name is the same.
    for (const channel of channels.splice(0)) channel.close();
    sent.length = 0;
  });
  const tab = () =>
    createWebSecureStore('secure-test', {
      indexedDB,
      crypto: globalThis.crypto,
      log: (line) => lines.push(line),
      channel: (name) => {
        const channel = new BroadcastChannel(name);
        // Records the raw messages beside the store's own listener, so the tests can check what
        // really crosses between tabs.
        channel.addEventListener('message', ({ data }: MessageEvent<unknown>) => sent.push(data));
        channels.push(channel);
        return channel;
      },
    });

  it('tells the other tabs, and only them, which entry one of them deleted, never its value', async () => {
    const [first, second] = [tab(), tab()];
    const heardBy = { first: [] as string[], second: [] as string[] };
    first.onDeletedElsewhere?.((key, store) => heardBy.first.push(`${store}/${key}`));
    second.onDeletedElsewhere?.((key, store) => heardBy.second.push(`${store}/${key}`));
    await first.setItem('authToken', 'secret-token', 'tavro');
    await first.deleteItem('authToken', 'tavro');
    // Messages arrive asynchronously, hence the polling. Once the second tab has heard, the first
    // is checked for silence: a BroadcastChannel does not deliver to the object that posted.
    await expect.poll(() => heardBy.second).toEqual(['tavro/authToken']);
    expect(heardBy.first).toEqual([]);
    expect(await second.getItem('authToken', 'tavro')).toBeNull();
    expect(JSON.stringify(sent)).not.toContain('secret-token');
  });

  it('tells the other tabs which entry one of them wrote, never its value', async () => {
    const [first, second] = [tab(), tab()];
    const heardBy = { first: [] as string[], second: [] as string[] };
    first.onWrittenElsewhere?.((key, store) => heardBy.first.push(`${store}/${key}`));
    second.onWrittenElsewhere?.((key, store) => heardBy.second.push(`${store}/${key}`));
    await first.setItem('authToken', 'renewed-token', 'tavro');
    await expect.poll(() => heardBy.second).toEqual(['tavro/authToken']);
    expect(heardBy.first).toEqual([]);
    // The message is posted only after the write has committed, so a tab that hears of it can read
    // the new value straight away.
    expect(await second.getItem('authToken', 'tavro')).toBe('renewed-token');
    expect(JSON.stringify(sent)).not.toContain('renewed-token');
  });
});
