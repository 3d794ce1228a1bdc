import { canonicalPhone } from '../../services/phone';

/** Each number text of a book with its canonical form for one country; null: not a phone number. */
export type CanonicalNumbers = Iterable<readonly [number: string, canonical: string | null]>;

/**
 * The canonical numbers of the current book, read for one country. The address book may hand them
 * over with its records; the next read of a book that hardly changed finds nearly every number here.
 */
let known = { country: '', numbers: new Map<string, string | null>() };

/** Takes `numbers`, those of one book read for `country`, as the numbers of the current book. */
export function learnCanonicalNumbers(country: string, numbers: CanonicalNumbers): void {
  known = { country, numbers: new Map(numbers) };
}

/** The canonical form of a number read for `country` ('' for none), or null when it is none. */
export function canonicalNumberOf(number: string, country: string): string | null {
  if (known.country !== country) known = { country, numbers: new Map() };
  let canonical = known.numbers.get(number);
  if (canonical === undefined) {
    canonical = canonicalPhone(number, country) ?? null;
    known.numbers.set(number, canonical);
  }
  return canonical;
}
