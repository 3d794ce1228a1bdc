import isoCountries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

// A runtime without region names in Intl still shows each country by its English name.
isoCountries.registerLocale(english);

/** Regions of the phone library outside ISO 3166-1, which the ISO table does not name. */
const OUTSIDE_ISO: Readonly<Record<string, string>> = {
  AC: 'Ascension Island',
  TA: 'Tristan da Cunha',
};

export const englishCountryName = (code: string): string | undefined =>
  isoCountries.getName(code, 'en') ?? OUTSIDE_ISO[code];
