import en from './en';
import type { EnglishTable } from './tableTypes';

/** A table of strings; keys it does not hold are shown in English. */
export type StringTable = Partial<Record<keyof EnglishTable, unknown>>;

// Each language but the English fallback comes as a chunk of its own with its dayjs locale, so a
// start loads one table.
const withDates = async <Table>(table: Promise<{ default: Table }>, dates: Promise<unknown>) =>
  (await Promise.all([table, dates]))[0].default;

/** The languages the app speaks, in registration order; English is the fallback. */
export const languages = {
  en: { load: () => Promise.resolve(en), datePattern: 'MMMM D, YYYY' },
  de: {
    load: () => withDates(import('./de'), import('dayjs/locale/de')),
    datePattern: 'D. MMMM YYYY',
  },
  th: {
    load: () => withDates(import('./th'), import('dayjs/locale/th')),
    datePattern: 'D MMMM YYYY',
  },
  es: {
    load: () => withDates(import('./es'), import('dayjs/locale/es')),
    datePattern: 'D MMMM YYYY',
  },
  pt: {
    load: () => withDates(import('./pt'), import('dayjs/locale/pt')),
    datePattern: 'D MMMM YYYY',
  },
  fr: {
    load: () => withDates(import('./fr'), import('dayjs/locale/fr')),
    datePattern: 'D MMMM YYYY',
  },
  id: {
    load: () => withDates(import('./id'), import('dayjs/locale/id')),
    datePattern: 'D MMMM YYYY',
  },
  it: {
    load: () => withDates(import('./it'), import('dayjs/locale/it')),
    datePattern: 'D MMMM YYYY',
  },
  hr: {
    load: () => withDates(import('./hr'), import('dayjs/locale/hr')),
    datePattern: 'D MMMM YYYY',
  },
  tr: {
    load: () => withDates(import('./tr'), import('dayjs/locale/tr')),
    datePattern: 'D MMMM YYYY',
  },
} as const;

export type LanguageCode = keyof typeof languages;

export const isLanguageCode = (code: string): code is LanguageCode =>
  Object.prototype.hasOwnProperty.call(languages, code);
