import type { BuiltBook } from '../../../../model/builtBook';
import { canonicalNumbersOf } from '../../../../model/canonicalPhone';
import type { AddressBookRecord } from '../../../../model/records';
import type { CanonicalNumbers } from '../../../types';
import type { HandedOverBook } from '../handedOverBook';
import { pickedRecord } from '../pickedContacts';
import { readVCards } from '../vcard';
import type { NumberReader } from './parallelNumbers';
import { CONTACTS_PER_REPORT, SPREAD_FROM_NUMBERS } from '../tuning';

/** What reading a handed-over book gave. */
export interface BookRead {
  records: AddressBookRecord[];
  /** Cards and picked entries that could not be read and were left out. */
  skipped: number;
  /** Files in which no card was found at all. */
  filesWithoutCards: string[];
}

/**
 * A read book with the canonical forms of all its numbers, as it is handed back and kept, and the
 * Contacts built of it where it was read.
 */
export interface ReadBook {
  read: BookRead;
  canonicalNumbers: CanonicalNumbers;
  built?: BuiltBook;
}

/**
 * A read book as the page has it from a reader: the numbers may come filed by their text, and the
 * records stay packed until asked for, as the Contacts built of them usually serve instead.
 */
export interface ReadOnPage {
  read: Omit<BookRead, 'records'> & { count: number };
  canonicalNumbers: CanonicalNumbers | ReadonlyMap<string, string | null>;
  built?: BuiltBook;
  /** The records, unpacked a few parts a turn; fails when a part is damaged. */
  records: () => Promise<AddressBookRecord[]>;
}

/** Contacts done so far, of all the book holds. */
export type ReportProgress = (done: number, total: number) => void;

/**
 * The records of a book, which need no country yet. Ids count the contacts through the files and
 * then the picked entries, so a book keeps its ids.
 */
export async function recordsOf(book: HandedOverBook): Promise<BookRead> {
  const records: AddressBookRecord[] = [];
  const filesWithoutCards: string[] = [];
  let skipped = 0;
  const add = (record: AddressBookRecord) =>
    records.push({ recordID: String(records.length + 1), ...record });
  for (const file of book.files) {
    // Turns, off the page too: the helpers this reader starts load only in its turns.
    const read = await readVCards(file.text);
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

/**
 * The records of a handed-over book and the canonical form, for `country`, of every number they
 * hold: the part of building the contacts that costs, done where it does not hold up the page. A
 * book with many numbers has them read by `spread`, where there is one; its records may have been
 * read already, before the country was known. `onRecords` has them before their numbers are read.
 */
export async function readHandedOverBook(
  book: HandedOverBook,
  country: string | undefined,
  report: ReportProgress,
  spread?: NumberReader,
  records: Promise<BookRead> = recordsOf(book),
  onRecords: (records: readonly AddressBookRecord[]) => void = () => {},
): Promise<ReadBook> {
  const read = await records;
  const total = read.records.length;
  const texts = new Set<string>();
  for (const record of read.records)
    for (const entry of record.phoneNumbers ?? [])
      if (typeof entry.number === 'string') texts.add(entry.number);
  if (spread && texts.size >= SPREAD_FROM_NUMBERS) {
    const numbers = [...texts];
    const canonicals = await spread(
      numbers,
      country,
      (done) => report(Math.floor((total * done) / numbers.length), total),
      () => onRecords(read.records),
    );
    return {
      read,
      canonicalNumbers: numbers.map((text, index) => [text, canonicals[index] ?? null]),
    };
  }
  onRecords(read.records);
  const canonical = new Map<string, string | null>();
  for (let start = 0; start < total; start += CONTACTS_PER_REPORT) {
    const end = start + CONTACTS_PER_REPORT;
    const fresh = new Set<string>();
    for (const record of read.records.slice(start, end))
      for (const entry of record.phoneNumbers ?? [])
        if (typeof entry.number === 'string' && !canonical.has(entry.number))
          fresh.add(entry.number);
    const numbers = [...fresh];
    canonicalNumbersOf(numbers, country).forEach((form, index) =>
      canonical.set(numbers[index]!, form),
    );
    if (end <= total) report(end, total);
  }
  return { read, canonicalNumbers: [...canonical] };
}
