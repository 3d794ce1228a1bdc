/*
 * Exercises the kept built book by starting the app store repeatedly over one in-memory platform,
 * whose key-value storage carries what one start wrote into the next. A start reads the book and
 * reports the contacts' state with the number of builds, so a build count of 0 shows that the kept
 * form was used. Keeping goes on after a start has returned, so the tests wait for it before
 * starting again or damaging what is stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { builtBookKey } from '../../model/builtBook';
import type { AddressBookRecord } from '../../model/records';
import { recordsDigest } from '../../model/recordsDigest';
import { installPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { generateAddressBook } from '../../testing/addressBooks';
import { settle, startAppStore } from '../../testing/appStore';
import { eventually } from '../../testing/patience';
import { actions } from '../actions';
import * as building from './buildContacts';
import { buildBook } from './builtBook';
import { keepBuiltBook, readKeptBuiltBook } from './keptBuiltBook';

// Spying leaves the real build in place and records its calls, which start() counts.
vi.mock('./buildContacts', { spy: true });

const BOOK = generateAddressBook(2_000, 28);

let platform: MemoryPlatform;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The spread gives each test its own array, so the splice in a later case cannot shorten BOOK.
  platform = createMemoryPlatform({
    device: { country: 'DE' },
    permissions: { contacts: 'authorized' },
    addressBook: [...BOOK],
  });
  installPlatform(platform);
});

/** A start of the app that reads the book; gives the contacts' state and how often they were built. */
async function start() {
  // Drops calls from earlier starts, so the count covers this start alone.
  vi.mocked(building.buildContacts).mockClear();
  const app = await startAppStore(platform.keyValue);
  actions.getContacts();
  await eventually(() => expect(app.dispatched()).toContain('GET_CONTACTS_SUCCESS'));
  await settle();
  return {
    contacts: app.store.getState().contacts,
    builds: vi.mocked(building.buildContacts).mock.calls.length,
  };
}

/** Waits until the built form of the last start is kept whole. */
const kept = (records: readonly AddressBookRecord[], country = 'DE') =>
  eventually(async () =>
    expect(
      await readKeptBuiltBook(platform.keyValue, builtBookKey(recordsDigest(records), country)),
    ).toBeDefined(),
  );

describe('the Contacts kept built where the device book is read', () => {
  it('a second start with the same book builds nothing and gives the same state', async () => {
    const first = await start();
    expect(first.builds).toBe(1);
    // The header is written last, so a readable book means that all its parts are stored; a start
    // before that would build again.
    await kept(BOOK);
    const second = await start();
    expect(second.builds).toBe(0);
    expect(second.contacts).toStrictEqual(first.contacts);
    // toStrictEqual ignores the order of keys, so that order is compared separately.
    expect(Object.keys(second.contacts.data)).toEqual(Object.keys(first.contacts.data));
  });

  const changes: [string, () => void][] = [
    ['a changed book', () => platform.addressBook.records.splice(0, 1)],
    ['another country', () => ((platform.device as { country: string }).country = 'AT')],
    ['a corrupt kept part', () => platform.keyValue.entries.set('built book 1', '[{"id": 1}]')],
    ['a missing kept part', () => platform.keyValue.entries.delete('built book 3')],
    [
      'a header that names no parts',
      () => {
        // The key still matches, but with 0 parts no contact is read, and the header's unchanged
        // count of contacts then rejects the empty result.
        const header = JSON.parse(platform.keyValue.entries.get('built book') ?? '{}') as object;
        const empty = { ...header, parts: 0, order: '{"named":[],"sections":[]}' };
        platform.keyValue.entries.set('built book', JSON.stringify(empty));
      },
    ],
    ['an unreadable header', () => platform.keyValue.entries.set('built book', '{"key":')],
  ];
  it.each(changes)('after %s, a start builds anew what it shows', async (_, change) => {
    await start();
    await kept(BOOK);
    change();
    const again = await start();
    expect(again.builds).toBe(1);
    // Built from the records and country as the change left them; start() has already taken its
    // count, so this build does not add to it.
    expect(again.contacts.data).toStrictEqual(
      buildBook('', platform.addressBook.records, platform.device.country ?? '').data,
    );
  });

  it('keeps a book of 10,000 in parts far below what Android reads in one row', async () => {
    const records = generateAddressBook(10_000, 7);
    const book = buildBook(recordsDigest(records), records, 'DE');
    await keepBuiltBook(platform.keyValue, book);
    // Length counts UTF-16 units, taken here as two bytes each.
    const sizes = [...platform.keyValue.entries.values()].map((text) => text.length * 2);
    expect(Math.max(...sizes)).toBeLessThan(1024 * 1024);
    expect(await readKeptBuiltBook(platform.keyValue, book.key)).toStrictEqual(book);
    // A smaller book in its place leaves none of the larger one's parts behind.
    const fewer = buildBook('fewer', records.slice(0, 600), 'DE');
    // At 500 a part, 600 contacts fill parts 0 and 1; with the header that makes 3 keys.
    await keepBuiltBook(platform.keyValue, fewer);
    expect(
      [...platform.keyValue.entries.keys()].filter((key) => key.startsWith('built book')),
    ).toHaveLength(3);
  });
});
