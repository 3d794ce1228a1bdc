/*
 * Checks how countries are named, sorted, looked up and filtered, under two kinds of runtime. The
 * first group uses the test runtime's own Intl; the second installs the phone's Intl and loads the
 * module afresh for each test, so the statically imported functions serve there just to give the
 * expected codes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPhoneIntl, throwingConstructor, type PhoneIntl } from '../testing/phoneIntl';
import { countriesFor, countryOf, filterCountries, flagOf } from './countries';

describe('countries of the picker', () => {
  const english = countriesFor('en-US');

  it('lists every country of the phone library once, named and sorted in the device language', () => {
    expect(english.length).toBeGreaterThan(240);
    expect(new Set(english.map((country) => country.code)).size).toBe(english.length);
    expect(english.find((country) => country.code === 'DE')).toMatchObject({
      name: 'Germany',
      callingCode: '49',
      flag: '🇩🇪',
    });
    const german = countriesFor('de-AT');
    expect(german.find((country) => country.code === 'DE')?.name).toBe('Deutschland');
    const names = german.map((country) => country.name);
    // Plain code unit order would put Ö after P, so this holds only if the names are really
    // collated.
    expect(names.indexOf('Österreich')).toBeLessThan(names.indexOf('Polen'));
  });

  // The malformed tag makes the Intl constructors throw; the module catches that and tries again
  // with `en` alone.
  it('falls back to English names for a locale the runtime cannot read', () => {
    expect(countriesFor('not a locale').find((country) => country.code === 'FR')?.name).toBe(
      'France',
    );
  });

  // `codes` asks for the exact result, `includes` for one member among possibly many: "de" is the
  // code of Germany but also part of the name Sweden, and "4" begins 43 as well as 49.
  it.each([
    { query: 'germ', codes: ['DE'] },
    { query: ' GERMANY ', codes: ['DE'] },
    { query: 'aland isl', codes: ['AX'] },
    { query: 'de', includes: 'DE' },
    { query: '+49', codes: ['DE'] },
    { query: '4', includes: 'AT' },
    { query: 'zzzz', codes: [] },
  ])('filters by “$query”', ({ query, codes, includes }) => {
    const found = filterCountries(english, query).map((country) => country.code);
    if (codes) expect(found).toEqual(codes);
    if (includes) expect(found).toContain(includes);
  });

  it('names one country alone exactly as the list names it, in any language', () => {
    for (const locale of ['en-US', 'de-AT', 'ar-EG', 'not a locale'])
      for (const country of countriesFor(locale))
        expect(countryOf(country.code, locale)).toEqual(country);
  });

  // `toString` is inherited by plain objects, so a lookup that did not ask for own keys would take
  // it for a country.
  it.each(['', 'XX', 'de', 'toString'])('knows no country “%s”', (code) => {
    expect(countryOf(code, 'en-US')).toBeUndefined();
  });

  it('keeps the whole list for an empty query', () => {
    expect(filterCountries(english, '  ')).toHaveLength(english.length);
  });

  it('draws flags from the two letters', () => {
    expect(flagOf('tr')).toBe('🇹🇷');
  });
});

describe('countries of the picker on the phone, whose Intl has no DisplayNames', () => {
  let phone: PhoneIntl | undefined;
  afterEach(() => phone?.restore());
  // Sorted by code, because the order of the list itself depends on the language and on the Intl
  // in use.
  const everyCode = countriesFor('en-US')
    .map((country) => country.code)
    .sort();

  /** The module as the phone loads it: the English names of the phone build, the phone's Intl. */
  async function onPhone(changed?: Parameters<typeof installPhoneIntl>[0]) {
    // The phone's Intl goes in first, then the module cache is emptied, so the import below
    // evaluates the module anew under it.
    phone = installPhoneIntl(changed);
    vi.resetModules();
    // `doMock` is not hoisted, so it affects just the later import. The written extension picks
    // the file with the ISO table; the web one answers undefined for each code.
    vi.doMock('./countryNames', () => import('./countryNames.ts'));
    const loaded = await import('./countries');
    // The module builds its Intl objects inside functions, so loading it alone must leave this
    // empty.
    expect(phone.looked).toEqual([]);
    return loaded;
  }

  const folded = (name: string) => name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

  it('names every country in English, sorted as the device language sorts', async () => {
    const { countriesFor: phoneCountries } = await onPhone();
    const german = phoneCountries('de-AT');
    expect(german.map((country) => country.code).sort()).toEqual(everyCode);
    expect(german.find((country) => country.code === 'DE')).toMatchObject({
      name: 'Germany',
      callingCode: '49',
      flag: '🇩🇪',
    });
    // The code itself is the last resort for a name, so a country missing from the English table
    // would show up here.
    expect(german.every((country) => country.name !== country.code)).toBe(true);
    const collator = new Intl.Collator(['de-AT', 'en'], { sensitivity: 'base' });
    // `slice(1)` shifts the positions by one: `german[index]` is the entry just before `country`.
    german.slice(1).forEach((country, index) => {
      expect(collator.compare(german[index]!.name, country.name)).toBeLessThanOrEqual(0);
    });
    expect(filterCountries(german, 'aland isl').map((country) => country.code)).toEqual(['AX']);
  });

  it('names one country in English as the list does', async () => {
    const { countriesFor: phoneCountries, countryOf: phoneCountry } = await onPhone();
    for (const country of phoneCountries('de-AT'))
      expect(phoneCountry(country.code, 'de-AT')).toEqual(country);
  });

  // Both cases end in the same place: constructing the collator throws, for the device language
  // and for `en`, and the order falls back to folded names.
  it.each([
    ['missing', undefined],
    ['unable to take any locale', throwingConstructor],
  ])('sorts by the letters without accents where Collator is %s', async (_how, Collator) => {
    const { countriesFor: phoneCountries } = await onPhone({ Collator });
    const countries = phoneCountries('de-AT');
    expect(countries.map((country) => country.code).sort()).toEqual(everyCode);
    const names = countries.map((country) => country.name);
    names.slice(1).forEach((name, index) => {
      expect(folded(names[index]!) <= folded(name)).toBe(true);
    });
    // Unfolded, Å sorts after Z; folded, "aland islands" comes before "albania".
    expect(names.indexOf('Åland Islands')).toBeLessThan(names.indexOf('Albania'));
    expect(names.indexOf('Curaçao')).toBeLessThan(names.indexOf('Cyprus'));
  });
});
