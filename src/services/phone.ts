import {
  isSupportedCountry,
  ParseError,
  parsePhoneNumberWithError,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/max/metadata';
import { getPlatform } from '../platform';

export type PhoneDisplayMode = 'National' | 'International';

/** The text is not a phone number we can vouch for; callers keep it as it was read. */
export class InvalidPhoneNumber extends Error {
  override name = 'InvalidPhoneNumber';

  constructor(options?: ErrorOptions) {
    super('Not a valid phone number', options);
  }
}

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
function prepare(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  if (PLAIN.test(text)) return text.replace(INTERNATIONAL_ZEROS, '+');
  const number = clean(text);
  if (PLAIN.test(number)) return number;
  const withoutExtension = number.replace(EXTENSION, '');
  return FOREIGN_TO_A_NUMBER.test(withoutExtension) ? undefined : withoutExtension;
}

function isCountry(code: string): code is CountryCode {
  return isSupportedCountry(code as CountryCode, metadata);
}

/** An unknown country means none: only numbers in international form are read then. */
function defaultCountryOf(country: string | undefined): CountryCode | undefined {
  const code = (country ?? getPlatform().device.country)?.toUpperCase();
  return code && isCountry(code) ? code : undefined;
}

function parse(text: string, defaultCountry?: CountryCode): PhoneNumber {
  try {
    return parsePhoneNumberWithError(text, { defaultCountry }, metadata);
  } catch (error) {
    if (error instanceof ParseError) throw new InvalidPhoneNumber({ cause: error });
    throw error;
  }
}

/** The canonical number of a text that holds one number and nothing else. */
function canonicalOfNumber(text: unknown, country: string | undefined): string | undefined {
  const prepared = prepare(text);
  if (prepared === undefined) return undefined;
  let number: PhoneNumber;
  try {
    number = parsePhoneNumberWithError(
      prepared,
      { defaultCountry: defaultCountryOf(country) },
      metadata,
    );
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
function numbersAmongWords(text: string, country: string | undefined): string[] {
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
    const canonical = canonicalOfNumber(part, country);
    if (canonical === undefined) return [];
    if (!canonicals.includes(canonical)) canonicals.push(canonical);
  }
  return canonicals;
}

/**
 * Every number a phone field holds, in canonical form: one for most fields, two for "… or …", none
 * when the text is not a valid number or holds words the app cannot vouch for.
 */
export function canonicalPhones(text: string | undefined, country?: string): string[] {
  const single = canonicalOfNumber(text, country);
  if (single !== undefined) return [single];
  return typeof text === 'string' ? numbersAmongWords(text, country) : [];
}

/**
 * The canonical number, or undefined when the text is not a valid phone number; of a field with two
 * numbers, the first. Reading a whole address book meets many such texts, and a failure that is only
 * a value costs far less than a throw.
 */
export function canonicalPhone(text: string | undefined, country?: string): string | undefined {
  return canonicalPhones(text, country)[0];
}

/** "00", the country calling code and the national significant number, digits only. */
export function normalizePhone(text: string | undefined, country?: string): string {
  const canonical = canonicalPhone(text, country);
  if (canonical === undefined) throw new InvalidPhoneNumber();
  return canonical;
}

/** The readable number, or '' when the text is not a valid number. */
export function formatPhone(
  text = '',
  mode: PhoneDisplayMode = 'National',
  country?: string,
): string {
  try {
    const canonical = normalizePhone(text, country);
    return parse(canonical.replace('00', '+')).format(
      mode === 'National' ? 'NATIONAL' : 'INTERNATIONAL',
    );
  } catch {
    return '';
  }
}

/** What takes the place of the last three characters of a number reported anonymized. */
export const PHONE_MASK = 'XXX';

export function anonymizePhone(text: string): string {
  return `${text.slice(0, -3)}${PHONE_MASK}`;
}

/** The country of a number in international form; undefined for a national form or no number. */
export function getPhoneLocale(text?: string): string | undefined {
  const prepared = prepare(text);
  if (!prepared) return undefined;
  try {
    return parse(prepared).country;
  } catch (error) {
    if (error instanceof InvalidPhoneNumber) return undefined;
    throw error;
  }
}
