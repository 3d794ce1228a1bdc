/*
 * Checks the country picker's data with the real calling codes and region names, without mocks.
 * One English list built by countriesFor serves several tests, which works because filterCountries
 * leaves its input unchanged.
 */
import { countriesFor, filterCountries, flagOf } from './countries';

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
    // Collation ranks Ö with O, ahead of P; comparing code units would put Österreich after Polen.
    expect(names.indexOf('Österreich')).toBeLessThan(names.indexOf('Polen'));
  });

  it('falls back to English names for a locale the runtime cannot read', () => {
    // The malformed tag makes the Intl constructors throw, and names and sorting both fall back to
    // English.
    expect(countriesFor('not a locale').find((country) => country.code === 'FR')?.name).toBe(
      'France',
    );
  });

  // 'aland isl' finds Åland Islands because names lose their diacritics before matching; '4' is
  // compared with calling codes, so it takes in Austria's 43.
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

  it('keeps the whole list for an empty query', () => {
    expect(filterCountries(english, '  ')).toHaveLength(english.length);
  });

  it('draws flags from the two letters', () => {
    expect(flagOf('tr')).toBe('🇹🇷');
  });
});
