/*
 * Checks the web address book over a handed-over book store, with alerts kept in memory. Each test
 * saves a book, which a listening address book reads through the store's change event, and then
 * looks at what comes out. A second address book over the same store plays a restart, as it has to
 * fetch the book from storage.
 */
import { vi } from 'vitest';
import { generateAddressBook, toVCard } from '../../testing/addressBooks';
import { createMemoryAlerts } from '../memory/alerts';
import { createWebAddressBook } from './addressBook';
import { createHandedOverBookStore, type HandedOverBook } from './handedOverBook';
import { englishWebTexts } from '../../testing/webTexts';

const noPause = () => Promise.resolve();
const generated = generateAddressBook(300, 21);
/**
 * The quote after X= never closes, so the colon counts as part of the parameter and the card has
 * no readable name line.
 */
const broken = 'BEGIN:VCARD\nVERSION:3.0\nFN;X="open:Ana\nEND:VCARD\n';
/**
 * Gives 300 generated contacts and one picked one, 301 in all; the broken card and the text entry
 * are skipped, and the photo is a file without cards.
 */
const book: HandedOverBook = {
  files: [
    { name: 'phone.vcf', text: toVCard(generated, '3.0') + broken },
    { name: 'photo.jpg', text: '\u00ff\u00d8\u00ff\u00e0 JFIF' },
  ],
  picked: [{ name: ['Anna Maria Müller'], tel: ['+49 171 1234567'] }, 'not a contact' as never],
};

/**
 * A new database name per set-up keeps one test's stored book out of the next.
 */
let databases = 0;
function setUp() {
  const books = createHandedOverBookStore(`address-book-${++databases}`);
  const alerts = createMemoryAlerts();
  return {
    books,
    alerts,
    addressBook: createWebAddressBook(books, alerts, englishWebTexts, noPause),
  };
}

describe('web address book', () => {
  it('reads a handed-over book once, tells what it left out, and keeps its ids across a restart', async () => {
    const { books, alerts, addressBook } = setUp();
    await books.save(book);
    const records = await addressBook.getAll();
    expect(records).toHaveLength(generated.length + 1);
    // Ids run from "1" to "301" without gaps, as skipped entries use up no number.
    expect(records.map((record) => record.recordID)).toEqual(
      records.map((_, index) => String(index + 1)),
    );
    expect(records.at(-1)).toEqual({
      recordID: String(records.length),
      givenName: 'Anna Maria',
      familyName: 'Müller',
      phoneNumbers: [{ label: 'other', number: '+49 171 1234567' }],
    });
    expect(alerts.shown.map(({ title, message }) => ({ title, message }))).toEqual([
      {
        title: 'Some contacts were left out',
        message: `Contacts that could not be read and were left out: 2. “\u2068photo.jpg\u2069” holds no contacts. Contacts imported: ${generated.length + 1}.`,
      },
    ]);

    const read = vi.spyOn(books, 'read');
    const again = await addressBook.getAll();
    expect(read).not.toHaveBeenCalled();
    expect(again).toEqual(records);
    // The array is copied at each call, but the record objects in it are shared.
    expect(again[0]).toBe(records[0]);

    const restarted = createWebAddressBook(books, alerts, englishWebTexts, noPause);
    expect(await restarted.getAll()).toEqual(records);
    expect(await restarted.describe()).toMatch(
      /^Contacts that could not be read and were left out: 2\./,
    );
    // Still one alert: reading from storage raises none, only a newly saved book does.
    expect(alerts.shown).toHaveLength(1);
  });

  it('reads a new book at once and nothing after the book is removed', async () => {
    const { books, alerts, addressBook } = setUp();
    await books.save({
      files: [{ name: 'a.vcf', text: toVCard(generated.slice(0, 2), '4.0') }],
      picked: [],
    });
    expect(await addressBook.getAll()).toHaveLength(2);
    await books.save({
      files: [{ name: 'b.vcf', text: toVCard(generated.slice(0, 5), '2.1') }],
      picked: [],
    });
    // The new book replaces the old one: 5 contacts, not 2 + 5.
    expect(await addressBook.getAll()).toHaveLength(5);
    expect(await addressBook.describe()).toBe('Contacts imported: 5.');
    expect(alerts.shown).toEqual([]);
    await books.remove();
    expect(await addressBook.getAll()).toEqual([]);
    expect(await addressBook.describe()).toBe('');
  });

  it('fails with a message when the stored book cannot be read, and tries again at the next read', async () => {
    const { books, addressBook } = setUp();
    await books.save(book);
    // Created after the save, so it missed the change event and its first `getAll` must go to
    // storage.
    const restarted = createWebAddressBook(books, createMemoryAlerts(), englishWebTexts, noPause);
    vi.spyOn(books, 'read').mockRejectedValueOnce(new Error('IndexedDB is closed'));
    await expect(restarted.getAll()).rejects.toThrow(
      'The address book cannot be read: IndexedDB is closed',
    );
    // The failed reading was not kept, so this call reads the store again, now without the mocked
    // error.
    expect(await restarted.getAll()).toEqual(await addressBook.getAll());
  });
});
