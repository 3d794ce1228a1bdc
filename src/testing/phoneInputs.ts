import {
  getCountries,
  getExampleNumber,
  parsePhoneNumberWithError,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/max/metadata';
import examples from 'libphonenumber-js/mobile/examples';

export interface PhoneInput {
  readonly text: string;
  /** The device country the text is read with. */
  readonly country: string;
  /** The canonical number the text stands for; undefined for junk that must be rejected. */
  readonly expected: string | undefined;
}

export type Random = () => number;

/** mulberry32: small, fast and the same on every machine. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const pick = <T>(random: Random, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)]!;
export const randomDigits = (random: Random, count: number) =>
  Array.from({ length: count }, () => Math.floor(random() * 10)).join('');
const digitsOf = (text: string) => text.replace(/\D/g, '');
const canonicalOf = (number: PhoneNumber) => number.number.replace('+', '00');

interface Example {
  readonly country: CountryCode;
  readonly number: PhoneNumber;
}

const EXAMPLES: readonly Example[] = getCountries(metadata).flatMap((country) => {
  const number = getExampleNumber(country, examples, metadata);
  return number ? [{ country, number }] : [];
});

/** The example with its last digits changed, as long as that stays a valid number of its country. */
function someNumberLike(random: Random, { country, number: example }: Example): PhoneNumber {
  const kept = example.nationalNumber.slice(0, -3);
  for (let attempt = 0; attempt < 5; attempt++) {
    const number = parsePhoneNumberWithError(
      `${kept}${randomDigits(random, 3)}`,
      country,
      metadata,
    );
    if (number.isValid() && number.country === country) return number;
  }
  return example;
}

function nationalForms(number: PhoneNumber): string[] {
  const national = number.formatNational();
  return [national, national, national, digitsOf(national)];
}

function internationalForms(number: PhoneNumber): string[] {
  const international = number.formatInternational();
  const forms = [international, international, number.number, `00${international.slice(1)}`];
  // People keep the trunk prefix after the calling code: "+49 (0)30 123456", "+49 030 123456".
  if (digitsOf(number.formatNational()) === `0${number.nationalNumber}`) {
    const code = `+${number.countryCallingCode} `;
    const rest = international.slice(code.length);
    forms.push(`${code}(0)${rest}`, `${code}0${rest}`);
  }
  return forms;
}

const fullWidth = (text: string) =>
  text.replace(/[0-9+]/g, (c) => (c === '+' ? '\uff0b' : String.fromCharCode(0xff10 + Number(c))));
const arabicIndic = (text: string) =>
  text.replace(/[0-9]/g, (c) => String.fromCharCode(0x0660 + Number(c)));

// Written as formatted is the most common spelling, hence its weight.
const SPELLINGS: readonly ((text: string, random: Random) => string)[] = [
  (text) => text,
  (text) => text,
  (text) => text,
  (text) => text,
  (text) => text.replaceAll(' ', '-'),
  (text) => text.replaceAll(' ', '.'),
  (text) => text.replace(' ', '/'),
  (text) => ` ${text} `,
  (text) => `\u202a${text}\u202c`,
  (text) => `\u200e${text}`,
  (text) => text.replaceAll(' ', '\u00a0'),
  (text) => text.replaceAll(' ', '\u202f'),
  fullWidth,
  arabicIndic,
  (text, random) => `${text} ext. ${randomDigits(random, 2)}`,
  (text, random) => `${text} x${randomDigits(random, 3)}`,
  (text, random) => `${text};ext=${randomDigits(random, 1)}`,
];

const JUNK: readonly ((number: PhoneNumber, random: Random) => string)[] = [
  (number, random) =>
    `${digitsOf(number.formatNational()).slice(0, -4)}${pick(random, ['LOVE', 'TAXI', 'HOME'])}`,
  (_number, random) => pick(random, ['112', '110', '911', '*100#', '#31#']),
  (number) => number.nationalNumber.slice(0, 2),
  (number, random) => `${number.formatNational()} ${randomDigits(random, 10)}`,
  (_number, random) => pick(random, ['call me', 'n/a', '-', '', '+49 abc', '?']),
];

/** Address-book entries as people store them: mostly valid numbers in many spellings, some junk. */
export function generatePhoneInputs(count: number, seed: number): PhoneInput[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => {
    const example = pick(random, EXAMPLES);
    const number = someNumberLike(random, example);
    const roll = random();
    if (roll < 0.05) {
      return {
        text: pick(random, JUNK)(number, random),
        country: example.country,
        expected: undefined,
      };
    }
    // A number in international form must read the same wherever the device is.
    const [forms, country] =
      roll < 0.6
        ? [nationalForms(number), example.country]
        : [internationalForms(number), pick(random, EXAMPLES).country];
    const text = pick(random, SPELLINGS)(pick(random, forms), random);
    return { text, country, expected: canonicalOf(number) };
  });
}
