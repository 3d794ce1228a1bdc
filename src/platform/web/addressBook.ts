import type { AddressBookRecord } from '../../model/records';
import { messageOf } from '../messageOf';
import type { AddressBook, Alerts } from '../types';
import type { HandedOverBook, HandedOverBookStore } from './handedOverBook';
import { pickedRecord } from './pickedContacts';
import { fillIn, type WebTexts, type WebTextSource } from './texts';
import { readVCards, type Pause } from './vcard';
import { log } from '../log';

/** What reading a handed-over book gave. */
interface BookRead {
  records: AddressBookRecord[];
  /** Cards and picked entries that could not be read and were left out. */
  skipped: number;
  /** Files in which no card was found at all. */
  filesWithoutCards: string[];
}

export interface WebAddressBook extends AddressBook {
  /** One or two sentences on the last read, for the settings page; empty without a book. */
  describe(): Promise<string>;
}

const NO_BOOK: BookRead = { records: [], skipped: 0, filesWithoutCards: [] };

/** Ids count the contacts through the files and then the picked entries, so a book keeps its ids. */
async function readBook(book: HandedOverBook, pause?: Pause): Promise<BookRead> {
  const records: AddressBookRecord[] = [];
  const filesWithoutCards: string[] = [];
  let skipped = 0;
  const add = (record: AddressBookRecord) =>
    records.push({ recordID: String(records.length + 1), ...record });
  for (const file of book.files) {
    const read = await readVCards(file.text, pause);
    if (!read.records.length && !read.skipped) filesWithoutCards.push(file.name);
    skipped += read.skipped;
    read.records.forEach(add);
  }
  for (const contact of book.picked) {
    const record = pickedRecord(contact);
    if (record) add(record);
    else skipped++;
  }
  return { records, skipped, filesWithoutCards };
}

const count = (amount: number) => amount.toLocaleString();

/** What the user is told about the parts of a book that could not be read; undefined when all could. */
function unreadableNotice(
  read: BookRead,
  { bookNotice }: WebTexts,
): { title: string; message: string } | undefined {
  const { records, skipped, filesWithoutCards } = read;
  if (!skipped && !filesWithoutCards.length) return undefined;
  const sentences: string[] = [];
  if (skipped) sentences.push(fillIn(bookNotice.skipped, { count: count(skipped) }));
  for (const name of filesWithoutCards)
    sentences.push(fillIn(bookNotice.noContactsIn, { file: `\u2068${name}\u2069` }));
  sentences.push(
    records.length
      ? fillIn(bookNotice.imported, { count: count(records.length) })
      : bookNotice.nothingImported,
  );
  return {
    title: records.length ? bookNotice.someLeftOutTitle : bookNotice.noneReadTitle,
    message: sentences.join(' '),
  };
}

/**
 * The address book the user handed over, parsed once per book and kept for the run. A book that
 * is just handed over is read at once, and the user learns right then what could not be read.
 */
export function createWebAddressBook(
  books: HandedOverBookStore,
  alerts: Alerts,
  texts: WebTextSource,
  pause?: Pause,
): WebAddressBook {
  let current: Promise<BookRead> | undefined;
  const readStored = async (): Promise<BookRead> => {
    let book: HandedOverBook | undefined;
    try {
      book = await books.read();
    } catch (error) {
      throw new Error(`The address book cannot be read: ${messageOf(error)}`, { cause: error });
    }
    return book ? readBook(book, pause) : NO_BOOK;
  };
  const latest = async () => {
    const reading = (current ??= readStored());
    try {
      return await reading;
    } catch (error) {
      // The next read tries the storage again.
      if (current === reading) current = undefined;
      throw error;
    }
  };
  books.onChange((book) => {
    const reading = book ? readBook(book, pause) : Promise.resolve(NO_BOOK);
    current = reading;
    reading
      .then((read) => {
        performance.mark('address book read');
        const notice = unreadableNotice(read, texts());
        if (notice && current === reading) alerts.alert(notice.title, notice.message);
      })
      .catch((error: unknown) => log('[address book] reading the new book failed:', error));
  });
  return {
    getAll: async () => [...(await latest()).records],
    async describe() {
      const read = await latest();
      if (read === NO_BOOK) return '';
      const shown = texts();
      return (
        unreadableNotice(read, shown)?.message ??
        fillIn(shown.bookNotice.imported, { count: count(read.records.length) })
      );
    },
  };
}
