import {
  isSupportedCountry,
  ParseError,
  parsePhoneNumberWithError,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/core';
import { version as libraryVersion } from 'libphonenumber-js/package.json';
import { phoneRules } from './phoneRules';

/**
 * Changes whenever a number could be read differently: a new release of the phone library or a
 * change of the rules below. Numbers worked out and kept under another version are read again.
 */
export const NUMBER_RULES_VERSION = `${libraryVersion}/2`;

// Nearly every address-book entry is digits and separators only; those skip the clean-up, and
// printable ASCII skips its Unicode part.
const PLAIN = /^[+(]?\d[\d ()./-]*$/;
const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;
const FORMAT_CHARACTERS = /\p{Cf}/gu;
const SPACES = /\s+/g;
// Each of these blocks begins at a code point ending in hex 0, so the digit is the low four bits.
const WIDE_DIGITS = /[\uff10-\uff19\u0660-\u0669\u06f0-\u06f9]/g;
const LEADING_PLUS = /^[+\uff0b]+/;
const INTERNATIONAL_ZEROS = /^00/;
// Only the number goes into the canonical form; an extension is dropped.
const EXTENSION = /(?:;ext=|(?<!\p{L})(?:extension|extn|ext|x|anexo)\.?)[ :.,-]*\d+#?$/iu;
// Letters or digits of other scripts that survive would be skipped by the library, and what is
// left may be a different, valid number: "030 123456 LOVE" is not 030 123456.
const FOREIGN_TO_A_NUMBER = /\p{L}|[^\P{N}0-9]/u;

const toAsciiDigit = (digit: string) => String(digit.charCodeAt(0) % 16);

/** Direction marks gone, every space a blank, ASCII digits, one leading "+" for "00" or pluses. */
function clean(text: string): string {
  const ascii = PRINTABLE_ASCII.test(text)
    ? text
    : text.replace(FORMAT_CHARACTERS, '').replace(SPACES, ' ').replace(WIDE_DIGITS, toAsciiDigit);
  return ascii.trim().replace(LEADING_PLUS, '+').replace(INTERNATIONAL_ZEROS, '+');
}

/** The text as the library is to read it, or undefined when it is no phone number at all. */
export function preparePhoneText(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  if (PLAIN.test(text)) return text.replace(INTERNATIONAL_ZEROS, '+');
  const number = clean(text);
  if (PLAIN.test(number)) return number;
  const withoutExtension = number.replace(EXTENSION, '');
  return FOREIGN_TO_A_NUMBER.test(withoutExtension) ? undefined : withoutExtension;
}

/** The country code the library knows for a country name such as "de", or undefined. */
export function countryCodeOf(country: string | undefined): CountryCode | undefined {
  const code = country?.toUpperCase();
  return code && isSupportedCountry(code as CountryCode, phoneRules)
    ? (code as CountryCode)
    : undefined;
}

/** The library's reading of a prepared text; throws its ParseError for no number at all. */
export const parsePrepared = (text: string, defaultCountry?: CountryCode): PhoneNumber =>
  parsePhoneNumberWithError(text, { defaultCountry }, phoneRules);

/** The canonical number of a text that holds one number and nothing else. */
function canonicalOfNumber(
  text: string | undefined,
  defaultCountry: CountryCode | undefined,
): string | undefined {
  const prepared = preparePhoneText(text);
  if (prepared === undefined) return undefined;
  let number: PhoneNumber;
  try {
    number = parsePrepared(prepared, defaultCountry);
  } catch (error) {
    if (error instanceof ParseError) return undefined;
    throw error;
  }
  return number.isValid() ? number.number.replace('+', '00') : undefined;
}

// What people write around a number in a phone field: a label before it ("Tel:", "mobil", "tel:"),
// a note in brackets after it ("(Büro)"), a word or sign between two numbers ("oder", "/", ",").
// What is left must be a number and nothing else, so "030 123456 LOVE" stays unread.
const LABEL = /^\p{L}[\p{L}\p{M}.'-]*(?:\s+\p{L}[\p{L}\p{M}.'-]*)*(?:\s*[:.]\s*|\s+)(?=[+(\d])/u;
const NOTE = /\s*[([][^\d()[\]]*[)\]]$/u;
const JOINERS = ['or', 'oder', 'o', 'ou', 'ili', 'atau', 'veya', 'ya da', 'หรือ'].join('|');
// Split on the joiner first: the library would take ", 0171 …" for an extension of the number before.
const BETWEEN_NUMBERS = new RegExp(String.raw`\s*[,;]\s+|\s+(?:/|${JOINERS})\s+`, 'iu');
// Without any of these a field has no words around its number, and was read as it stands.
const WORDS_OR_JOINERS = /[\p{L},;/([]/u;
const LONGEST_FIELD = 200;
const MOST_NUMBERS = 2;

/** The numbers of a field with words around them, in their order; none unless every word fits. */
function numbersAmongWords(text: string, defaultCountry: CountryCode | undefined): string[] {
  if (text.length > LONGEST_FIELD || !WORDS_OR_JOINERS.test(text)) return [];
  const cleaned = clean(text);
  const parts = cleaned
    .split(BETWEEN_NUMBERS)
    .map((part) => part.replace(LABEL, '').replace(NOTE, ''));
  if (parts.length > MOST_NUMBERS) return [];
  // One part without words around it was read as it stands already, and failed.
  if (parts.length === 1 && parts[0] === cleaned) return [];
  const canonicals: string[] = [];
  for (const part of parts) {
    const canonical = canonicalOfNumber(part, defaultCountry);
    if (canonical === undefined) return [];
    if (!canonicals.includes(canonical)) canonicals.push(canonical);
  }
  return canonicals;
}

/**
 * Every number a phone field holds, in canonical form ("00", country code, national number), read
 * for a default country: one for most fields, two for "… or …", none when the text is not a valid
 * number or holds words the app cannot vouch for.
 */
export function canonicalPhonesIn(
  text: string | undefined,
  defaultCountry: CountryCode | undefined,
): string[] {
  const single = canonicalOfNumber(text, defaultCountry);
  if (single !== undefined) return [single];
  return typeof text === 'string' ? numbersAmongWords(text, defaultCountry) : [];
}

// Every separator and joiner above lies outside these, which nearly every field is written in alone.
const DIGITS_AND_MARKS_ONLY = /^[\d +().-]*$/;

/** Whether a field may hold more than one number, for readers that keep only the first. */
export const mayHoldSeveralNumbers = (text: string): boolean =>
  !DIGITS_AND_MARKS_ONLY.test(text) && BETWEEN_NUMBERS.test(text);

/**
 * The canonical number of an address-book text read for a default country, the first of two, or
 * undefined when it is not a valid phone number. Reading a whole address book meets many such
 * texts, and a failure that is only a value costs far less than a throw.
 */
export function canonicalPhoneIn(
  text: string | undefined,
  defaultCountry: CountryCode | undefined,
): string | undefined {
  return canonicalPhonesIn(text, defaultCountry)[0];
}

/**
 * The canonical form of each of a book's distinct number texts read for `country`, in their order;
 * null for a text that is not a phone number, which callers keep as a known answer.
 */
export function canonicalNumbersOf(
  numbers: readonly string[],
  country: string | undefined,
): (string | null)[] {
  const defaultCountry = countryCodeOf(country);
  return numbers.map((number) => canonicalPhoneIn(number, defaultCountry) ?? null);
}
