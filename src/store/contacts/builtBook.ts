import { builtBookKey, type BuiltBook } from '../../model/builtBook';
import type { AddressBookRecord } from '../../model/records';
import { buildContacts } from './buildContacts';
import { learnCanonicalNumbers, type CanonicalNumbers } from './canonicalNumbers';
import { orderOf } from './contactOrder';

/**
 * The Contacts of a book's records for `country` and their order, as the reducer builds them; also
 * where the book is read, so that the page adopts them instead of building them itself. Numbers
 * read beforehand for `country` are taken as the book's.
 */
export function buildBook(
  digest: string,
  records: readonly AddressBookRecord[],
  country: string,
  numbers?: CanonicalNumbers,
): BuiltBook {
  if (numbers) learnCanonicalNumbers(country, new Map(numbers));
  const data = buildContacts(records, country);
  return { key: builtBookKey(digest, country), data, order: orderOf(data) };
}
