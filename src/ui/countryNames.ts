import isoCountries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

// A runtime without region names in Intl still shows each country by its English name.
isoCountries.registerLocale(english);

export const englishCountryName = (code: string): string | undefined =>
  isoCountries.getName(code, 'en');
