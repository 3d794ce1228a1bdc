import { canonicalPhone } from '../../services/phone';

/** The canonical form of each number as read, null for a text that is no phone number. */
export type CanonicalNumbers = ReadonlyMap<string, string | null>;

/**
 * The numbers of the current address book, read for one country. An address book hardly changes
 * between reads, so the next read finds nearly every number here instead of parsing it again; the
 * numbers of a book read earlier are not kept.
 */
let known: { country: string; numbers: CanonicalNumbers } = { country: '', numbers: new Map() };

/** Makes `numbers`, those of one book read for `country`, the known numbers. */
export function replaceCanonicalNumbers(country: string, numbers: CanonicalNumbers): void {
  known = { country, numbers };
}

/** The known canonical form of `number` read for `country`; undefined when it is not known. */
export function knownCanonicalNumber(number: string, country: string): string | null | undefined {
  return country === known.country ? known.numbers.get(number) : undefined;
}

/**
 * Reads the numbers of one book for `country`: `canonicalOf` gives each number's canonical form,
 * from the known numbers where it can, and `finish` makes the numbers read the known ones.
 */
export function readCanonicalNumbers(country: string) {
  const read = new Map<string, string | null>();
  return {
    canonicalOf: (number: string): string | null => {
      let canonical = read.get(number);
      if (canonical === undefined) {
        canonical = knownCanonicalNumber(number, country);
        if (canonical === undefined) canonical = canonicalPhone(number, country) ?? null;
        read.set(number, canonical);
      }
      return canonical;
    },
    finish: () => replaceCanonicalNumbers(country, read),
  };
}
