import { canonicalNumbersOf } from '../../model/canonicalPhone';
import type { AddressBookRecord } from '../../model/records';

/** Each number text of a book with its canonical form for one country; null: not a phone number. */
export type CanonicalNumbers = Iterable<readonly [number: string, canonical: string | null]>;

/**
 * The canonical numbers of the current book, read for one country. The address book may hand them
 * over with its records; the next read of a book that hardly changed finds nearly every number here
 * instead of parsing it again. The numbers of a book read earlier are not kept.
 */
let known = { country: '', numbers: new Map<string, string | null>() };

/**
 * Takes `numbers`, those of one book read for `country`, as the numbers of the current book; a map
 * is taken as it is, not copied, so the caller leaves it alone afterwards.
 */
export function learnCanonicalNumbers(country: string, numbers: CanonicalNumbers): void {
  const given = numbers instanceof Map ? (numbers as Map<string, string | null>) : undefined;
  known = { country, numbers: given ?? new Map(numbers) };
}

/** The canonical numbers known for `country`: those of the current book, if it was read for it. */
export const knownNumbersFor = (country: string): ReadonlyMap<string, string | null> | undefined =>
  country === known.country ? known.numbers : undefined;

/** Every number text of the records once, in their order; '' stands for an entry without one. */
function numberTextsOf(records: readonly (AddressBookRecord | null)[]): Set<string> {
  const texts = new Set<string>();
  for (const record of records)
    if (Array.isArray(record?.phoneNumbers))
      for (const entry of record.phoneNumbers) {
        const number: unknown = entry?.number;
        texts.add(typeof number === 'string' ? number : '');
      }
  return texts;
}

/**
 * The canonical form for `country` of every number text of a book's records: those of the current
 * book as they are known, the rest read.
 */
export function canonicalNumbersOfBook(
  records: readonly (AddressBookRecord | null)[],
  country: string,
): Map<string, string | null> {
  const known = knownNumbersFor(country);
  const numbers = new Map<string, string | null>();
  const unknown: string[] = [];
  for (const text of numberTextsOf(records)) {
    // null is a known answer too: not a phone number.
    const canonical = known?.get(text);
    if (canonical === undefined) unknown.push(text);
    numbers.set(text, canonical ?? null);
  }
  if (unknown.length)
    canonicalNumbersOf(unknown, country).forEach((canonical, index) =>
      numbers.set(unknown[index]!, canonical),
    );
  return numbers;
}
