import {
  isSupportedCountry,
  ParseError,
  parsePhoneNumberWithError,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/max/metadata';
import { version as libraryVersion } from 'libphonenumber-js/package.json';

/**
 * Changes whenever a number could be read differently: a new release of the phone library or a
 * change of the rules below. Numbers worked out and kept under another version are read again.
 */
export const NUMBER_RULES_VERSION = `${libraryVersion}/1`;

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

/** The text as the library is to read it, or undefined when it is no phone number at all. */
export function preparePhoneText(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  if (PLAIN.test(text)) return text.replace(INTERNATIONAL_ZEROS, '+');
  const ascii = PRINTABLE_ASCII.test(text)
    ? text
    : text.replace(FORMAT_CHARACTERS, '').replace(SPACES, ' ').replace(WIDE_DIGITS, toAsciiDigit);
  const number = ascii.trim().replace(LEADING_PLUS, '+').replace(INTERNATIONAL_ZEROS, '+');
  if (PLAIN.test(number)) return number;
  const withoutExtension = number.replace(EXTENSION, '');
  return FOREIGN_TO_A_NUMBER.test(withoutExtension) ? undefined : withoutExtension;
}

/** The country code the library knows for a country name such as "de", or undefined. */
export function countryCodeOf(country: string | undefined): CountryCode | undefined {
  const code = country?.toUpperCase();
  return code && isSupportedCountry(code as CountryCode, metadata)
    ? (code as CountryCode)
    : undefined;
}

/** The library's reading of a prepared text; throws its ParseError for no number at all. */
export const parsePrepared = (text: string, defaultCountry?: CountryCode): PhoneNumber =>
  parsePhoneNumberWithError(text, { defaultCountry }, metadata);

/**
 * The canonical number ("00", country code, national number) of an address-book text read for a
 * default country, or undefined when it is not a valid phone number. Reading a whole address book
 * meets many such texts, and a failure that is only a value costs far less than a throw.
 */
export function canonicalPhoneIn(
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
