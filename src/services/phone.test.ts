import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import {
  anonymizePhone,
  canonicalPhones,
  formatPhone,
  getPhoneLocale,
  InvalidPhoneNumber,
  normalizePhone,
} from './phone';

const libraryFault = vi.hoisted(() => ({ error: undefined as Error | undefined }));

vi.mock('libphonenumber-js/core', async (importOriginal) => {
  const library = await importOriginal<typeof import('libphonenumber-js/core')>();
  const parse = library.parsePhoneNumberWithError as (...args: unknown[]) => unknown;
  return {
    ...library,
    parsePhoneNumberWithError: (...args: unknown[]) => {
      if (libraryFault.error) throw libraryFault.error;
      return parse(...args);
    },
  };
});

const BERLIN = '0049301234567';

const onDevice = (country: string | undefined) =>
  installPlatform(createMemoryPlatform({ device: { country } }));

beforeEach(() => onDevice('DE'));
afterEach(() => {
  libraryFault.error = undefined;
});

// country, national form, international form, canonical number
const SAME_NUMBER: [string, string, string, string][] = [
  ['DE', '030 1234567', '+49 30 1234567', BERLIN],
  ['US', '(201) 555-0123', '+1 201 555 0123', '0012015550123'],
  ['GB', '07400 123456', '+44 7400 123456', '00447400123456'],
  ['FR', '06 12 34 56 78', '+33 6 12 34 56 78', '0033612345678'],
  ['BR', '(11) 96123-4567', '+55 11 96123 4567', '005511961234567'],
  ['IN', '098765 43210', '+91 98765 43210', '00919876543210'],
  ['TH', '081 234 5678', '+66 81 234 5678', '0066812345678'],
  ['TR', '0532 123 45 67', '+90 532 123 45 67', '00905321234567'],
  ['ID', '0812-3456-7890', '+62 812 3456 7890', '006281234567890'],
  ['HR', '091 234 5678', '+385 91 234 5678', '00385912345678'],
  ['CH', '078 123 45 67', '+41 78 123 45 67', '0041781234567'],
  ['AT', '0664 1234567', '+43 664 1234567', '00436641234567'],
];

describe('normalizePhone', () => {
  it.each(SAME_NUMBER)(
    'reads a %s number alike in national, "+" and "00" form',
    (country, national, international, canonical) => {
      expect(normalizePhone(national, country)).toBe(canonical);
      expect(normalizePhone(international, 'JP')).toBe(canonical);
      expect(normalizePhone(international.replace('+', '00'), 'US')).toBe(canonical);
    },
  );

  it.each(
    SAME_NUMBER.flatMap(([, , , canonical]) =>
      ['US', 'JP', 'XX', ''].map((country) => [canonical, country]),
    ),
  )('gives the canonical %s back unchanged with country "%s"', (canonical, country) => {
    expect(normalizePhone(canonical, country)).toBe(canonical);
  });

  it.each([
    '030 123 45 67',
    '030-1234567',
    '030.123.45.67',
    '(030) 1234567',
    '030/1234567',
    '[030] 123 4567',
    '  030 1234567  ',
    '030\t1234567\n',
    '0 3 0 1 2 3 4 5 6 7',
  ])('drops the separators of %j', (text) => {
    expect(normalizePhone(text)).toBe(BERLIN);
  });

  // The international forms are read with a country whose own dialling prefix is not "00".
  it.each([
    ['full-width digits', '０３０ １２３４５６７', 'DE'],
    ['full-width plus and digits', '＋４９ ３０ １２３４５６７', 'US'],
    ['full-width "00"', '００４９ ３０ １２３４５６７', 'US'],
    ['Arabic-Indic digits and "00"', '٠٠٤٩ ٣٠ ١٢٣٤٥٦٧', 'US'],
    ['Persian digits', '۰۳۰ ۱۲۳۴۵۶۷', 'DE'],
    ['an embedding', '\u202a+49 30 1234567\u202c', 'US'],
    ['an isolate', '\u2066+49 30 1234567\u2069', 'US'],
    ['a left-to-right mark before "00"', '\u200e0049 30 1234567', 'US'],
    ['direction marks between the groups', '+49\u200f 30\u200f 1234567', 'US'],
    ['a byte order mark', '\ufeff030 1234567', 'DE'],
    ['no-break spaces', '+49\u00a030\u202f1234567', 'US'],
    ['a thin space', '030\u2009123\u00a04567', 'DE'],
    ['blanks before "00"', '  0049 30 1234567', 'US'],
    ['several pluses', ' ＋+49 30 1234567', 'US'],
  ])('reads a number written with %s', (_shape, text, country) => {
    expect(normalizePhone(text, country)).toBe(BERLIN);
  });

  it.each([
    '+49 30 1234567 ext. 89',
    '+49 30 1234567 x89',
    '+49 30 1234567;ext=89',
    '+49 30 1234567 extension 89',
    '030 1234567,,89',
  ])('leaves the extension out of %j', (text) => {
    expect(normalizePhone(text)).toBe(BERLIN);
  });

  it.each([
    ['an emergency number', '112', 'DE'],
    ['a police number', '110', 'DE'],
    ['a service code', '*100#', 'DE'],
    ['words', 'call me', 'DE'],
    ['letters after the calling code', '+49 abc', 'DE'],
    ['a vanity number', '1-800-FLOWERS', 'US'],
    ['letters after a number that would be valid alone', '030 123456 LOVE', 'DE'],
    ['letters right before the number', 'LOVE030 1234567', 'DE'],
    ['a label with a digit', 'Büro 2: 030 1234567', 'DE'],
    ['digits after a note', '030 1234567 (Büro) 12', 'DE'],
    ['two numbers without a word between them', '030 1234567 0171 1234567', 'DE'],
    ['three numbers', '030 1234567 / 0171 1234567 / 0172 1234567', 'DE'],
    ['a joiner with nothing after it', 'Handy 0171 1234567 oder', 'DE'],
    ['digits of a script the library does not read', '030 १२३४५६७', 'DE'],
    ['a superscript digit', '030 1234567²', 'DE'],
    ['an extension label without digits', '030 1234567 x', 'DE'],
    ['too few digits', '030 12', 'DE'],
    ['too many digits', '030 1234567 1234567890', 'DE'],
    ['an unknown calling code', '+999 1234567', 'DE'],
    ['a trunk zero where the calling code belongs', '+0171 1234567', 'DE'],
    ['"00" before a number that is invalid abroad', '0030 1234567', 'DE'],
    ['an empty text', '', 'DE'],
    ['blanks', '   ', 'DE'],
    ['a plus alone', '+', 'DE'],
    ['10,000 digits', '1'.repeat(10_000), 'DE'],
    ['a number repeated over 10,000 characters', '+49 30 1234567 '.repeat(700), 'DE'],
  ])('rejects %s', (_shape, text, country) => {
    expect(() => normalizePhone(text, country)).toThrow(InvalidPhoneNumber);
  });

  it.each([undefined, null, 4930123])('rejects the non-text %j', (text) => {
    expect(() => normalizePhone(text as string | undefined)).toThrow(InvalidPhoneNumber);
  });

  it('names its failure for callers that tell it apart', () => {
    const failure: unknown = (() => {
      try {
        return normalizePhone('call me');
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(InvalidPhoneNumber);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).name).toBe('InvalidPhoneNumber');
  });

  it('passes on a failure of the library that is not about the text', () => {
    libraryFault.error = new TypeError('broken metadata');
    expect(() => normalizePhone('030 1234567')).toThrow(libraryFault.error);
    expect(formatPhone('030 1234567')).toBe('');
  });

  it.each([
    ['the trunk prefix in brackets after "00"', '0049 (0)30 1234567', 'DE', BERLIN],
    ['the trunk prefix in brackets after "+"', '+44 (0) 20 7946 0958', 'US', '00442079460958'],
    ['the trunk prefix in brackets, national', '(0)30 1234567', 'DE', BERLIN],
    ['the trunk prefix after the calling code', '+49 030 1234567', 'FR', BERLIN],
    ['a leading zero that belongs to the number', '+39 06 1234 5678', 'DE', '00390612345678'],
    ['the same with "00"', '0039 06 1234 5678', 'DE', '00390612345678'],
    ['the dialling prefix of the default country', '011 49 171 1234567', 'US', '00491711234567'],
    ['"00" where the dialling prefix differs', '00 49 171 1234567', 'US', '00491711234567'],
    ['the trunk prefix "1"', '1 201 555 0123', 'US', '0012015550123'],
    ['the trunk prefix "8"', '8 (912) 345-67-89', 'RU', '0079123456789'],
    ['a calling code shared by several countries', '+1 250 555 0123', 'DE', '0012505550123'],
    ['a number for no country', '+800 1234 5678', 'DE', '0080012345678'],
  ])('reads %s: %j', (_shape, text, country, canonical) => {
    expect(normalizePhone(text, country)).toBe(canonical);
  });

  it('reads national forms with the device country of the moment', () => {
    expect(normalizePhone('0664 1234567')).toBe('00496641234567');
    onDevice('AT');
    expect(normalizePhone('0664 1234567')).toBe('00436641234567');
    onDevice(undefined);
    expect(() => normalizePhone('0664 1234567')).toThrow(InvalidPhoneNumber);
    expect(normalizePhone('+43 664 1234567')).toBe('00436641234567');
  });

  it.each([
    ['a lower-case country', 'at', '00436641234567'],
    ['an unknown country', 'XX', undefined],
    ['an empty country', '', undefined],
  ])('takes %s as given, else as none', (_shape, country, canonical) => {
    if (canonical) expect(normalizePhone('0664 1234567', country)).toBe(canonical);
    else expect(() => normalizePhone('0664 1234567', country)).toThrow(InvalidPhoneNumber);
    expect(normalizePhone('+43 664 1234567', country)).toBe('00436641234567');
  });
});

describe('canonicalPhones', () => {
  const MOBILE = '00491711234567';
  it.each([
    ['a label with a colon', 'Tel: 030 1234567', [BERLIN]],
    ['a label and a note', 'Tel: 01512 3456376 (Büro)', ['004915123456376']],
    ['a lower-case label', 'mobil: 0171 1234567', [MOBILE]],
    ['a label with a dot', 'Tel. 030 1234567', [BERLIN]],
    ['a label without a colon and a note', 'Phone +1 201 555 0123 (alt)', ['0012015550123']],
    ['a tel: address', 'tel:+48-512-345-908', ['0048512345908']],
    ['"00" after a label', 'Tel: 0048 512 345 908', ['0048512345908']],
    ['a label and Arabic-Indic digits', 'هاتف: ٠٣٠ ١٢٣٤٥٦٧', [BERLIN]],
    ['an extension and a note', 'Büro: 030 1234567 x12 (alt)', [BERLIN]],
    ['"oder"', '030 1234567 oder 0171 1234567', [BERLIN, MOBILE]],
    ['"or"', '030 1234567 or 0171 1234567', [BERLIN, MOBILE]],
    ['a slash', '030 1234567 / 0171 1234567', [BERLIN, MOBILE]],
    ['a comma', '030 1234567, 0171 1234567', [BERLIN, MOBILE]],
    [
      'notes and labels on both',
      'Büro: 030 1234567 (Zentrale) oder mobil: 0171 1234567',
      [BERLIN, MOBILE],
    ],
    ['the same number twice', '030 1234567 / +49 30 1234567', [BERLIN]],
    ['a plain number', '030 1234567', [BERLIN]],
    ['letters among the digits', '030 123456 LOVE', []],
    ['words only', 'ask at reception', []],
    ['digits around a label', '030 Büro 1234567', []],
  ])('reads %s: %j', (_shape, text, canonicals) => {
    expect(canonicalPhones(text, 'DE')).toEqual(canonicals);
  });

  it('gives normalizePhone the first of two numbers', () => {
    expect(normalizePhone('0171 1234567 oder 030 1234567', 'DE')).toBe(MOBILE);
  });
});

describe('formatPhone', () => {
  it.each([
    [BERLIN, 'National', undefined, '030 1234567'],
    [BERLIN, 'International', undefined, '+49 30 1234567'],
    ['0012015550123', 'National', undefined, '(201) 555-0123'],
    ['0012015550123', 'International', undefined, '+1 201 555 0123'],
    ['030 1234567', 'International', undefined, '+49 30 1234567'],
    ['(201) 555-0123', 'International', 'US', '+1 201 555 0123'],
    ['+49 30 1234567 ext. 89', 'International', undefined, '+49 30 1234567'],
  ] as const)('formats %j in %s form (country %s)', (text, mode, country, readable) => {
    expect(formatPhone(text, mode, country)).toBe(readable);
  });

  it('formats nationally by default', () => {
    expect(formatPhone(BERLIN)).toBe('030 1234567');
  });

  it.each([
    [undefined, undefined],
    ['', 'International'],
    ['call me', 'National'],
    ['112', 'International'],
    ['1'.repeat(10_000), 'National'],
  ] as const)('gives an empty text for %j', (text, mode) => {
    expect(formatPhone(text, mode)).toBe('');
  });

  it('gives an empty text for a national form with an unknown country', () => {
    expect(formatPhone('030 1234567', 'National', 'XX')).toBe('');
  });
});

describe('anonymizePhone', () => {
  it.each([
    [BERLIN, '0049301234XXX'],
    ['1234', '1XXX'],
    ['123', 'XXX'],
    ['12', 'XXX'],
    ['', 'XXX'],
  ])('masks %j as %j', (text, masked) => {
    expect(anonymizePhone(text)).toBe(masked);
  });
});

describe('getPhoneLocale', () => {
  it.each([
    [BERLIN, 'DE'],
    ['00442079460958', 'GB'],
    ['+44 20 7946 0958', 'GB'],
    ['0012015550123', 'US'],
    ['0012505550123', 'CA'],
    ['030 1234567', undefined],
    ['0080012345678', undefined],
    ['call me', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('gives the country of %j as %s', (text, country) => {
    expect(getPhoneLocale(text)).toBe(country);
  });
});
