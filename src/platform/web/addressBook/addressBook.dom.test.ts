/*
 * Drives the web address book through whole starts of the app: a book is saved to the handed-over
 * store, read through a spied reader, and answered by `getAll` and `describe`. The helper `device`
 * gives each test a book store, a kept read and alerts of its own, and each `start` on it makes a
 * new address book over those same stores, which is how a restart is played. Most checks count
 * reader and store calls as well as compare answers, since a needless second read would give the
 * same contacts.
 */
import { vi } from 'vitest';
import { inThreadBookReader } from '../../../testing/bookReader';
import { generateAddressBook, toVCard } from '../../../testing/addressBooks';
import { createMemoryAlerts } from '../../memory/alerts';
import { createWebAddressBook } from './addressBook';
import { createKeptBooks } from './bookReader/keptBooks';
import { readHandedOverBook } from './bookReader/readBook';
import { partText } from './bookReader/protocol';
import { createHandedOverBookStore, type HandedOverBook } from './handedOverBook';
import { englishWebTexts } from '../../../testing/webTexts';
import { eventually } from '../../../testing/patience';
import { requestResult } from '../indexedDatabase';

const generated = generateAddressBook(300, 21);
/**
 * The quote opened in the parameter is never closed, so the colon after `open` lies inside it and
 * the card yields no name: it counts as one skipped contact.
 */
const broken = 'BEGIN:VCARD\nVERSION:3.0\nFN;X="open:Ana\nEND:VCARD\n';
/**
 * Gives 300 generated cards and one picked contact, so 301 records. Two are skipped, the broken
 * card and the picked string, and the photo is named as a file without cards. The book has no
 * digest, so one is worked out from its JSON text.
 */
const book: HandedOverBook = {
  files: [
    { name: 'phone.vcf', text: toVCard(generated, '3.0') + broken },
    { name: 'photo.jpg', text: '\u00ff\u00d8\u00ff\u00e0 JFIF' },
  ],
  picked: [{ name: ['Anna Maria Müller'], tel: ['+49 171 1234567'] }, 'not a contact' as never],
};

let databases = 0;
/** One device: its handed-over book and its kept read; `start` is a start of the app on it. */
function device() {
  // Raises the counter before the kept read's name uses it, so the first device has
  // `address-book-1` and `read-book-1`, and no two devices share a database.
  const booksName = `address-book-${++databases}`;
  const books = createHandedOverBookStore(booksName);
  const keptName = `read-book-${databases}`;
  const kept = createKeptBooks(keptName);
  const alerts = createMemoryAlerts();
  /** A start whose reader `builds` the Contacts, or one whose build fails. */
  const start = (startBooks = books, builds = true) => {
    const reader = inThreadBookReader(kept, builds);
    // Bound before the spy replaces `read`; calling `reader.read` inside the mock would call the
    // mock itself without end.
    const readBook = reader.read.bind(reader);
    // How often the records of a read were unpacked on the page.
    const unpacked = vi.fn();
    const read = vi.spyOn(reader, 'read').mockImplementation(async (...request) => {
      const answer = await readBook(...request);
      return { ...answer, records: () => (unpacked(), answer.records()) };
    });
    return {
      addressBook: createWebAddressBook(startBooks, alerts, englishWebTexts, reader, kept),
      read,
      unpacked,
    };
  };
  /** The device's stored book as a later start of the app opens it, unseen by earlier ones. */
  const reopenBooks = () => createHandedOverBookStore(booksName);
  /** Overwrites an entry of the kept read, as a damaged store would hold it. */
  const damageKept = async (entry: string) => {
    // Opened without a version, so the database must already have been set up by a `find` or
    // `keep`; a new one would have no `books` store.
    const database = await requestResult(indexedDB.open(keptName));
    const transaction = database.transaction('books', 'readwrite');
    // JSON cut off in the middle. The header stays intact, so `find` still gets as far as
    // unpacking this entry.
    await requestResult(transaction.objectStore('books').put('[{"recordID":', entry));
    database.close();
  };
  return { books, kept, alerts, start, reopenBooks, damageKept };
}

describe('web address book', () => {
  it('reads a handed-over book once, tells what it left out, and keeps its ids across a restart', async () => {
    const { books, alerts, start } = device();
    // With no Contacts built, the answer must carry the records themselves, which this test
    // compares.
    const { addressBook } = start(books, false);
    await books.save(book);
    const { records = [], canonicalNumbers } = await addressBook.getAll({ country: 'DE' });
    expect(records).toHaveLength(generated.length + 1);
    expect(records.map((record) => record.recordID)).toEqual(
      records.map((_, index) => String(index + 1)),
    );
    // Picked contacts come after the cards of the files, so this one has the last id. The name is
    // split at its last space, and a number without a label becomes `other`.
    expect(records.at(-1)).toEqual({
      recordID: String(records.length),
      givenName: 'Anna Maria',
      familyName: 'Müller',
      phoneNumbers: [{ label: 'other', number: '+49 171 1234567' }],
    });
    expect(new Map(canonicalNumbers).get('+49 171 1234567')).toBe('00491711234567');
    // No waiting is needed: the notice is attached to the read before `getAll` awaits it, so it
    // has been shown by the time the answer arrives.
    expect(alerts.shown.map(({ title, message }) => ({ title, message }))).toEqual([
      {
        title: 'Some contacts were left out',
        message: `Contacts that could not be read and were left out: 2. “\u2068photo.jpg\u2069” holds no contacts. Contacts imported: ${generated.length + 1}.`,
      },
    ]);

    const read = vi.spyOn(books, 'read');
    const again = await addressBook.getAll({ country: 'DE' });
    expect(read).not.toHaveBeenCalled();
    expect(again.records).toEqual(records);
    // The array is copied for each caller, but the records in it are the same objects.
    expect(again.records?.[0]).toBe(records[0]);

    const restarted = start(books, false).addressBook;
    expect(await restarted.getAll({ country: 'DE' })).toEqual(again);
    expect(await restarted.describe()).toBe(
      `Contacts that could not be read and were left out: 2. “\u2068photo.jpg\u2069” holds no contacts. Contacts imported: ${generated.length + 1}.`,
    );
    // Only a change of the book seen by an address book arms the notice, and the restarted one saw
    // none.
    expect(alerts.shown).toHaveLength(1);
  });

  it('reads an unchanged book at the next start from what it kept, and a changed one anew', async () => {
    const { books, kept, start, reopenBooks, damageKept } = device();
    // A digest given with the book is used as it is in the key of the kept read, without hashing
    // the text.
    await books.save({ ...book, digest: 'digest of the book' });
    const firstStart = start();
    const first = await firstStart.addressBook.getAll({ country: 'DE' });
    // The Contacts built where the book was read serve: its records are not even unpacked.
    const { canonicalNumbers, built } = first;
    if (!built) throw new Error('a first read answers the Contacts built of the book');
    expect(first.records).toBeUndefined();
    expect(firstStart.unpacked).not.toHaveBeenCalled();
    expect(await firstStart.addressBook.describe()).toMatch(/Contacts imported: 301\.$/);
    // Reads the book directly to get the records that the answer left out; they are kept again
    // below with damaged Contacts.
    const { records } = (await readHandedOverBook(book, 'DE', () => {})).read;
    expect(Object.keys(built.contacts.data)).toHaveLength(records.length);

    // Nor is the book itself read, nor are its records and numbers unpacked: a large one would
    // hold up the page, and the Contacts built of it serve instead.
    const reopened = reopenBooks();
    const bookRead = vi.spyOn(reopened, 'read');
    const unchanged = start(reopened);
    // `toEqual` passes over undefined properties, so this also proves that neither records nor
    // canonical numbers were unpacked.
    expect(await unchanged.addressBook.getAll({ country: 'DE' })).toEqual({ built });
    expect(unchanged.read).not.toHaveBeenCalled();
    expect(bookRead).not.toHaveBeenCalled();
    expect(await unchanged.addressBook.describe()).toMatch(
      new RegExp(`Contacts imported: ${records.length}\\.$`),
    );

    // Contacts kept damaged are left for the page to build; the kept records still serve.
    const damaged = { key: built.contacts.key, order: '{"named":["0"],"sections":[]}' };
    await kept.keep(
      firstStart.read.mock.calls[0]![0].keptKey,
      {
        read: { records, skipped: 0, filesWithoutCards: [] },
        canonicalNumbers: Array.from(canonicalNumbers!, ([text, canonical]) => [text, canonical]),
      },
      { ...damaged, parts: [partText([built.contacts.data['1']!])] },
    );
    const afterDamagedContacts = start();
    const withoutBuilt = await afterDamagedContacts.addressBook.getAll({ country: 'DE' });
    // The numbers are kept as an array of pairs, and `getAll` turns them into a map.
    expect(withoutBuilt).toEqual({ records, canonicalNumbers: new Map(canonicalNumbers) });
    expect(afterDamagedContacts.read).not.toHaveBeenCalled();
    // With a part of the records damaged too, nothing kept serves: the book is read again.
    await damageKept('part 0');
    const afterDamagedRecords = start();
    expect(await afterDamagedRecords.addressBook.getAll({ country: 'DE' })).toEqual(first);
    expect(afterDamagedRecords.read).toHaveBeenCalledOnce();

    // A reader whose build fails leaves the records to the page.
    const otherCountry = start(books, false);
    const french = await otherCountry.addressBook.getAll({ country: 'FR' });
    expect(otherCountry.read).toHaveBeenCalledOnce();
    expect(french.records).toEqual(records);

    const changedBooks = reopenBooks();
    await changedBooks.save({ ...book, picked: [] });
    const changed = start(changedBooks, false);
    // Asks for FR again, so that only the changed book can cause the new read. Without the picked
    // contact, 300 of the 301 records remain.
    expect((await changed.addressBook.getAll({ country: 'FR' })).records).toHaveLength(
      generated.length,
    );
    expect(changed.read).toHaveBeenCalledOnce();

    // A kept read that is damaged or of another shape is read again, not trusted.
    const key = changed.read.mock.calls[0]![0].keptKey;
    const readBook = { read: { records: [], skipped: 0, filesWithoutCards: [] } };
    // A canonical number must be a string or null, so the 7 makes the whole kept read unusable.
    // Had it been accepted, the answer would hold no records instead of 300.
    await kept.keep(key, { ...readBook, canonicalNumbers: [['0170', 7]] } as never);
    const afterDamage = start(changedBooks, false);
    expect((await afterDamage.addressBook.getAll({ country: 'FR' })).records).toHaveLength(
      generated.length,
    );
    expect(afterDamage.read).toHaveBeenCalledOnce();
  });

  it('reads a book handed over after a read at once, and nothing after the book is removed', async () => {
    const { books, alerts, kept, start } = device();
    const { addressBook, read } = start(books, false);
    await books.save({
      files: [{ name: 'a.vcf', text: toVCard(generated.slice(0, 2), '4.0') }],
      picked: [],
    });
    expect((await addressBook.getAll()).records).toHaveLength(2);
    // An earlier read exists by now, so saving starts the next one without a `getAll`. Nothing
    // here awaits that read, hence the patient check for its alert.
    await books.save({ files: [{ name: 'junk.vcf', text: broken }], picked: [] });
    await eventually(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]?.message).toBe(
      'Contacts that could not be read and were left out: 1. Nothing was imported.',
    );
    expect(read).toHaveBeenCalledTimes(2);
    await books.save({
      files: [{ name: 'b.vcf', text: toVCard(generated.slice(0, 5), '2.1') }],
      picked: [],
    });
    // Joins the read that the save started, as both are for no country.
    expect((await addressBook.getAll()).records).toHaveLength(5);
    expect(await addressBook.describe()).toBe('Contacts imported: 5.');
    // Read fully, the last book leaves nothing out.
    expect(alerts.shown).toHaveLength(1);
    // Spying this late still works, because `forget` is looked up on `kept` when the book is
    // removed.
    const forget = vi.spyOn(kept, 'forget');
    await books.remove();
    expect(await addressBook.getAll()).toEqual({ records: [], canonicalNumbers: new Map() });
    // The empty text stands for no book at all; a book that held no contacts would still be
    // described.
    expect(await addressBook.describe()).toBe('');
    expect(forget).toHaveBeenCalledOnce();
  });

  it('fails with a message when the book or its reader fails, and tries again at the next read', async () => {
    const { books, start } = device();
    await books.save(book);
    const { addressBook, read } = start(books, false);
    // Fails just once. A failed read is dropped, so each `getAll` below starts anew: the first
    // meets the store's error, the second the reader's, and the third succeeds.
    vi.spyOn(books, 'read').mockRejectedValueOnce(new Error('IndexedDB is closed'));
    await expect(addressBook.getAll()).rejects.toThrow(
      'The address book cannot be read: IndexedDB is closed',
    );
    read.mockRejectedValueOnce(new Error('The address book could not be read: the reader stopped'));
    await expect(addressBook.getAll()).rejects.toThrow('the reader stopped');
    expect((await addressBook.getAll()).records).toHaveLength(generated.length + 1);
  });

  it('tells of the progress of a read only once it has taken a while', async () => {
    const { books, start } = device();
    await books.save(book);
    const { addressBook, read } = start();
    // Set before `getAll`, which takes the start time from this clock. The first report then comes
    // after 0 ms and is dropped; the second comes after 400 ms and is passed on.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    read.mockImplementationOnce((_request, report) => {
      report(250, 1000);
      now.mockReturnValue(1400);
      report(500, 1000);
      return Promise.resolve({
        read: { count: 0, skipped: 0, filesWithoutCards: [] },
        canonicalNumbers: [],
        // Needed although empty: with no built Contacts in the answer, the address book unpacks
        // the records.
        records: () => Promise.resolve([]),
      });
    });
    const progress: [number, number][] = [];
    await addressBook.getAll({ onProgress: (done, total) => progress.push([done, total]) });
    expect(progress).toEqual([[500, 1000]]);
  });
});
