import type { AddressBookRecord } from '../../../model/records';
import { isRecord } from '../../isRecord';
import type { HandedOverBook } from '../handedOverBook';
import type { ReadBook } from './readBook';

/** What the page asks of the reader: one book, the country for its numbers, where to keep the read. */
export interface ReadRequest {
  book: HandedOverBook;
  country: string | undefined;
  keptKey: string;
}

/** What the page sends the reader: a book to read whole, or one to start reading the cards of. */
export type ReaderRequest =
  { kind: 'read'; request: ReadRequest } | { kind: 'cards'; book: HandedOverBook };

/**
 * What the reader answers: that it has loaded, progress reports, the records in parts, then the
 * rest of the read book or why it could not be read. The page unpacks each message in a task of its
 * own, so parts keep a large book from holding it up.
 */
export type ReaderMessage =
  | { kind: 'ready' }
  | { kind: 'progress'; done: number; total: number }
  | { kind: 'records'; records: PartText }
  | { kind: 'read'; book: Omit<ReadBook, 'read'> & { read: Omit<ReadBook['read'], 'records'> } }
  | { kind: 'failed'; message: string };

/**
 * A part of a book's records as JSON text. It crosses to the page and into storage as one string,
 * and the objects JSON makes are quicker to build contacts from than those of a structured copy.
 */
export type PartText = string;

export const partText = (records: readonly AddressBookRecord[]): PartText =>
  JSON.stringify(records);

/** The records of a part's text, or undefined when it is not one. */
export function partOf(text: unknown): AddressBookRecord[] | undefined {
  if (typeof text !== 'string') return undefined;
  let records: unknown;
  try {
    records = JSON.parse(text);
  } catch {
    return undefined;
  }
  return Array.isArray(records) && records.every(isRecord) ? records : undefined;
}

/** Records a part holds: each part unpacks in a few milliseconds. */
export const RECORDS_PER_PART = 1000;

/** A book's records in parts of RECORDS_PER_PART. */
export function* partsOf<T>(items: readonly T[]): Generator<T[]> {
  for (let start = 0; start < items.length; start += RECORDS_PER_PART)
    yield items.slice(start, start + RECORDS_PER_PART);
}
