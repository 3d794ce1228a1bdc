import type { BuiltBook } from '../../model/builtBook';

/** The last book built where it was read; one at a time, the current one. */
let offered: BuiltBook | undefined;

/** Hands the reducer the Contacts of a book that were built where it was read. */
export function offerBuiltBook(book: BuiltBook): void {
  offered = book;
}

/** The Contacts offered under `key`; undefined when another book, or none, was. */
export const builtBookFor = (key: string): BuiltBook | undefined =>
  offered?.key === key ? offered : undefined;
