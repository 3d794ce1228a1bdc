import type { BuiltBook } from '../../../../model/builtBook';
import type { AddressBookRecord } from '../../../../model/records';
import { isRecord } from '../../../isRecord';
import { parsed, partText } from '../../../keptContacts';
import type { HandedOverBook } from '../handedOverBook';
import type { FileBytes } from '../handedOverFiles';
import type { CanonicalNumbers } from '../../../types';
import type { BookRead } from './readBook';
import { NUMBERS_PER_PART, RECORDS_PER_PART } from '../tuning';

/**
 * What the page asks of the reader: one book and its digest, the country for its numbers, where to
 * keep the read.
 */
export interface ReadRequest {
  book: HandedOverBook;
  digest: string;
  country: string | undefined;
  keptKey: string;
}

/**
 * What the page sends the reader: a book to read whole, one to start reading the cards of, or the
 * files just handed over, to make a book of and start reading.
 */
export type ReaderRequest =
  | { kind: 'read'; request: ReadRequest }
  | { kind: 'cards'; book: HandedOverBook }
  | { kind: 'handOver'; files: FileBytes[] };

/**
 * What the reader answers: that it has loaded and of which build, progress reports, the records in
 * parts, the canonical numbers in parts, the Contacts it built of them in parts and their order,
 * then the rest of the read book or why it could not be read. The page unpacks each message in a
 * task of its own, so parts keep a large book from holding it up.
 */
export type ReaderMessage =
  | { kind: 'ready'; build: string }
  | { kind: 'handedOver'; book: HandedOverBook; stored: Blob }
  | { kind: 'progress'; done: number; total: number }
  | { kind: 'records'; records: PartText }
  | { kind: 'numbers'; numbers: CanonicalNumbers }
  | { kind: 'contacts'; contacts: PartText }
  | { kind: 'order'; order: string }
  | {
      kind: 'read';
      book: { read: Omit<BookRead, 'records'> & { count: number } };
      /** Absent when the reader could not build them. */
      built?: Pick<KeptBuild, 'key'>;
    }
  | { kind: 'failed'; message: string };

/** What the Contacts of a book are kept and handed over with beside their parts. */
export interface KeptBuild {
  key: string;
  /** The Contacts' order as JSON text. */
  order: string;
}

/** The Contacts of a book as they are kept: their parts' texts and what goes with them. */
export type KeptContacts = KeptBuild & { parts: PartText[] };

/**
 * A part of a book's records as JSON text. It crosses to the page and into storage as one string,
 * and the objects JSON makes are quicker to build contacts from than those of a structured copy.
 */
export type PartText = string;

export { addContactsOf, orderOf, partText } from '../../../keptContacts';

/** The records of a part's text, or undefined when it is not one. */
export function partOf(text: unknown): AddressBookRecord[] | undefined {
  const records = parsed(text);
  return Array.isArray(records) && records.every(isRecord) ? records : undefined;
}

/** The records of parts' texts, given as they come, a few parts a turn; undefined when one is not a part. */
export async function recordsOfParts(
  texts: Iterable<unknown>,
  turn: () => Promise<void>,
): Promise<AddressBookRecord[] | undefined> {
  const records: AddressBookRecord[] = [];
  for (const text of texts) {
    const part = partOf(await text);
    if (!part) return undefined;
    records.push(...part);
    await turn();
  }
  return records;
}

/** A book's records in parts of RECORDS_PER_PART, or other items in parts of `size`. */
export function* partsOf<T>(items: readonly T[], size = RECORDS_PER_PART): Generator<T[]> {
  for (let start = 0; start < items.length; start += size) yield items.slice(start, start + size);
}

/** A book's canonical numbers in parts, as they cross to the page. */
export const numberPartsOf = (numbers: CanonicalNumbers) => partsOf(numbers, NUMBERS_PER_PART);

/** Built Contacts as they cross to the page and are kept; `onPart` has each part as it is made. */
export function keptContactsOf(
  { key, data, order }: BuiltBook,
  onPart: (part: PartText) => void = () => {},
): KeptContacts {
  const parts: PartText[] = [];
  for (const contacts of partsOf(Object.values(data))) {
    const part = partText(contacts);
    onPart(part);
    parts.push(part);
  }
  return { key, order: JSON.stringify(order), parts };
}
