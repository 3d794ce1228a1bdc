import type { CountryCode } from 'libphonenumber-js/core';
import { CALLING_CODES } from '../model/callingCodes';
import { englishCountryName } from './countryNames';

export interface Country {
  code: CountryCode;
  name: string;
  callingCode: string;
  flag: string;
}

/** What the picker's button shows before a country is known: a white flag. */
export const UNKNOWN_COUNTRY_FLAG = '🏳';

/** The flag emoji: the two letters as regional indicator symbols. */
export function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

/** Region names in the device language where the runtime has them; the phone (Hermes) has none. */
function regionNames(locales: string[]): Intl.DisplayNames | undefined {
  try {
    return new Intl.DisplayNames(locales, { type: 'region', fallback: 'none' });
  } catch {
    return undefined;
  }
}

function namer(locale: string): (code: string) => string {
  const display = regionNames([locale, 'en']) ?? regionNames(['en']);
  return (code) => display?.of(code) ?? englishCountryName(code) ?? code;
}

const countryOfCode = (code: CountryCode, nameOf: (code: string) => string): Country => ({
  code,
  name: nameOf(code),
  callingCode: CALLING_CODES[code],
  flag: flagOf(code),
});

/** One country as the list shows it, without naming and sorting them all; none for a code it lacks. */
export function countryOf(code: string, locale: string): Country | undefined {
  return Object.hasOwn(CALLING_CODES, code)
    ? countryOfCode(code as CountryCode, namer(locale))
    : undefined;
}

function collator(locales: string[]): Intl.Collator | undefined {
  try {
    return new Intl.Collator(locales, { sensitivity: 'base' });
  } catch {
    return undefined;
  }
}

/**
 * Names compared in the device language's order; where the runtime cannot collate, by their letters
 * without accents and case (so Åland Islands comes among the A), then as written.
 */
function nameOrder(locale: string): (a: string, b: string) => number {
  const found = collator([locale, 'en']) ?? collator(['en']);
  if (found) return (a, b) => found.compare(a, b);
  const keys = new Map<string, string>();
  const keyOf = (name: string) => {
    let key = keys.get(name);
    if (key === undefined) keys.set(name, (key = folded(name)));
    return key;
  };
  const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return (a, b) => byCode(keyOf(a), keyOf(b)) || byCode(a, b);
}

/** Every country the phone-number functions know, named in the device language, in its order. */
export function countriesFor(locale: string): Country[] {
  const nameOf = namer(locale);
  const compare = nameOrder(locale);
  return (Object.keys(CALLING_CODES) as CountryCode[])
    .map((code) => countryOfCode(code, nameOf))
    .sort((a, b) => compare(a.name, b.name));
}

const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .trim();

/** A name containing the text, the two-letter code, or a calling code starting with the digits. */
export function filterCountries(countries: readonly Country[], query: string): readonly Country[] {
  const text = folded(query);
  if (text === '') return countries;
  const digits = /^\+?\s*(\d+)$/.exec(text)?.[1];
  if (digits) return countries.filter((country) => country.callingCode.startsWith(digits));
  return countries.filter(
    (country) => folded(country.name).includes(text) || country.code.toLowerCase() === text,
  );
}
