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
