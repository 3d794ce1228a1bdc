import type { HandedOverBook } from '../handedOverBook';
import type { ReadBook } from './readBook';

/** What the page asks of the reader: one book, the country for its numbers, where to keep the read. */
export interface ReadRequest {
  book: HandedOverBook;
  country: string | undefined;
  keptKey: string;
}

/** What the reader answers: progress reports, then the read book or why it could not be read. */
export type ReaderMessage =
  | { kind: 'progress'; done: number; total: number }
  | { kind: 'read'; book: ReadBook }
  | { kind: 'failed'; message: string };
