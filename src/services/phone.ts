import { ParseError, type PhoneNumber } from 'libphonenumber-js/core';
import {
  canonicalPhoneIn,
  canonicalPhonesIn,
  countryCodeOf,
  parsePrepared,
  preparePhoneText,
} from '../model/canonicalPhone';
import { phoneRules } from '../model/phoneRules';
import { getPlatform } from '../platform';

export type PhoneDisplayMode = 'National' | 'International';

/** The text is not a phone number we can vouch for; callers keep it as it was read. */
export class InvalidPhoneNumber extends Error {
  override name = 'InvalidPhoneNumber';

  constructor(options?: ErrorOptions) {
    super('Not a valid phone number', options);
  }
}

function parse(text: string): PhoneNumber {
  try {
    return parsePrepared(text);
  } catch (error) {
    if (error instanceof ParseError) throw new InvalidPhoneNumber({ cause: error });
    throw error;
  }
}

/**
 * The canonical number read for `country`, the device's when absent, or undefined when the text is
 * not a valid phone number. An unknown country means none: only international forms are read then.
 */
export const canonicalPhone = (text: string | undefined, country?: string): string | undefined =>
  canonicalPhoneIn(text, countryCodeOf(country ?? getPlatform().device.country));

/** Every number of a phone field ("… oder …" holds two), read as `canonicalPhone` reads one. */
export const canonicalPhones = (text: string | undefined, country?: string): string[] =>
  canonicalPhonesIn(text, countryCodeOf(country ?? getPlatform().device.country));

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
  const prepared = preparePhoneText(text);
  if (!prepared) return undefined;
  try {
    return parse(prepared).country;
  } catch (error) {
    if (error instanceof InvalidPhoneNumber) return undefined;
    throw error;
  }
}

let callingCodes: Uint8Array | undefined;

/** Whether each number below 1000 is a calling code; each is marked at its own length's place. */
function callingCodeTable(): Uint8Array {
  const table = new Uint8Array(1000 * 4);
  for (const code of Object.keys(phoneRules.country_calling_codes))
    table[code.length * 1000 + Number(code)] = 1;
  return table;
}

/**
 * The national significant number of a canonical number: what follows "00" and the calling code.
 * Calling codes are prefix-free, so the first one that fits is the one.
 */
export function nationalNumberOf(canonical: string): string | undefined {
  callingCodes ??= callingCodeTable();
  let code = 0;
  for (let length = 1; length <= 3 && length + 2 <= canonical.length; length++) {
    code = code * 10 + canonical.charCodeAt(1 + length) - 48;
    if (callingCodes[length * 1000 + code]) return canonical.slice(2 + length);
  }
  return undefined;
}

const ANY_DIGIT = /^\p{Nd}$/u;

/** The value of a decimal digit of any script: its place in its block of ten. */
function digitValue(digit: string): number {
  let code = digit.codePointAt(0)!;
  let place = 0;
  while (place < 9 && ANY_DIGIT.test(String.fromCodePoint(code - 1))) {
    code--;
    place++;
  }
  return place;
}

const ASCII = /^[ -~]*$/;
const NOT_ASCII_DIGITS = /[^0-9]+/g;
const UNKNOWN = -2;
const NOT_A_DIGIT = -1;
// What each character of the first plane is worth as a digit, worked out when first met.
const digitValues = new Int8Array(0x10000).fill(UNKNOWN);

function valueOf(code: number): number {
  let value = digitValues[code]!;
  if (value === UNKNOWN) {
    // Full-width and other compatibility digits are plain digits in compatibility form.
    const plain = String.fromCharCode(code).normalize('NFKC');
    if (plain.length === 1 && plain >= '0' && plain <= '9') value = plain.charCodeAt(0) - 48;
    else value = ANY_DIGIT.test(plain) ? digitValue(plain) : NOT_A_DIGIT;
    digitValues[code] = value;
  }
  return value;
}

const digitCodes = new Uint16Array(256);

/** The digits of a text in any script, as ASCII digits; everything else left out. */
export function asciiDigits(text: string): string {
  if (ASCII.test(text)) return text.replace(NOT_ASCII_DIGITS, '');
  let count = 0;
  for (let i = 0; i < text.length && count < digitCodes.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 48 && code <= 57) digitCodes[count++] = code;
    else if (code >= 128) {
      const value = valueOf(code);
      if (value >= 0) digitCodes[count++] = 48 + value;
    }
  }
  return String.fromCharCode(...digitCodes.subarray(0, count));
}
