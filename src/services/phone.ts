import { ParseError, type PhoneNumber } from 'libphonenumber-js/core';
import {
  canonicalPhoneIn,
  canonicalPhonesIn,
  countryCodeOf,
  parsePrepared,
  preparePhoneText,
} from '../model/canonicalPhone';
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
