import dayjs from 'dayjs';
import i18next from 'i18next';
import type { TranslationKey, ValueAt } from './keys';
import en from './en';
import { isLanguageCode, languages, type StringTable } from './languages';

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

/**
 * A translator for the device locale. Without the language's table (see loadTranslator) it speaks
 * English; dates too, as the language's dayjs locale comes with its table.
 */
export function createTranslator(locale: string, table?: StringTable): Translator {
  const lang = languageOf(locale);
  const instance = i18next.createInstance();
  const resources: Record<string, { translation: StringTable }> = { en: { translation: en } };
  if (table) resources[lang] = { translation: table };
  void instance.init({
    initAsync: false,
    lng: lang,
    fallbackLng: 'en',
    resources,
    returnObjects: true,
    returnNull: false,
    interpolation: { escapeValue: false },
  });
  const dateLanguage = table && isLanguageCode(lang) ? lang : 'en';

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

/** A translator for the device locale with its language's table loaded. */
export async function loadTranslator(locale: string): Promise<Translator> {
  const lang = languageOf(locale);
  return createTranslator(locale, isLanguageCode(lang) ? await languages[lang].load() : undefined);
}
