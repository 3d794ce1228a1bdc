import type { CanonicalNumbers } from '../../platform/types';
import { canonicalPhone } from '../../services/phone';

/**
 * Canonical numbers of the current book, read for one country. The address book may hand them
 * over with its records; the next read of a book that hardly changed finds nearly every number here.
 */
let known = { country: undefined as string | undefined, numbers: new Map<string, string | null>() };

/** Takes the canonical numbers a reader worked out for `country` as those of the current book. */
export function learnCanonicalNumbers(
  country: string | undefined,
  numbers: CanonicalNumbers,
): void {
  known = { country, numbers: new Map(numbers) };
}

/** The canonical form of a number as read, or null when it is not a phone number. */
export function canonicalNumberOf(number: string, country: string | undefined): string | null {
  if (known.country !== country) known = { country, numbers: new Map() };
  let canonical = known.numbers.get(number);
  if (canonical === undefined) {
    canonical = canonicalPhone(number, country) ?? null;
    known.numbers.set(number, canonical);
  }
  return canonical;
}
