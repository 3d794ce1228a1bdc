import dayjs from 'dayjs';
import i18next from 'i18next';
import type { TranslationKey, ValueAt } from './keys';
import { isLanguageCode, languages } from './languages';

/** A calendar date with the month counted from 1. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export interface Translator {
  /** The device language code, e.g. "de" for de-AT. */
  readonly lang: string;
  t<Key extends TranslationKey>(key: Key, values?: Record<string, string>): ValueAt<Key>;
  formatDate(date: CalendarDate): string;
}

export function languageOf(locale: string): string {
  return locale.split('-')[0] ?? '';
}

export function createTranslator(locale: string): Translator {
  const lang = languageOf(locale);
  const instance = i18next.createInstance();
  void instance.init({
    initAsync: false,
    lng: lang,
    fallbackLng: 'en',
    resources: Object.fromEntries(
      Object.entries(languages).map(([code, { table }]) => [code, { translation: table }]),
    ),
    returnObjects: true,
    returnNull: false,
    interpolation: { escapeValue: false },
  });
  const dateLanguage = isLanguageCode(lang) ? lang : 'en';

  return {
    lang,
    t: (key, values) => instance.t(key, values) as never,
    formatDate: ({ year, month, day }) =>
      dayjs(new Date(2000, month - 1, day))
        .year(year)
        .locale(dateLanguage)
        .format(languages[dateLanguage].datePattern),
  };
}
