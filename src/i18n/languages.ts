import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/hr';
import 'dayjs/locale/id';
import 'dayjs/locale/it';
import 'dayjs/locale/pt';
import 'dayjs/locale/th';
import 'dayjs/locale/tr';
import de from './de';
import en from './en';
import es from './es';
import fr from './fr';
import hr from './hr';
import id from './id';
import it from './it';
import pt from './pt';
import th from './th';
import tr from './tr';

/** The languages the app speaks, in registration order; English is the fallback. */
export const languages = {
  en: { table: en, datePattern: 'MMMM D, YYYY' },
  de: { table: de, datePattern: 'D. MMMM YYYY' },
  th: { table: th, datePattern: 'D MMMM YYYY' },
  es: { table: es, datePattern: 'D MMMM YYYY' },
  pt: { table: pt, datePattern: 'D MMMM YYYY' },
  fr: { table: fr, datePattern: 'D MMMM YYYY' },
  id: { table: id, datePattern: 'D MMMM YYYY' },
  it: { table: it, datePattern: 'D MMMM YYYY' },
  hr: { table: hr, datePattern: 'D MMMM YYYY' },
  tr: { table: tr, datePattern: 'D MMMM YYYY' },
} as const;

export type LanguageCode = keyof typeof languages;

export const isLanguageCode = (code: string): code is LanguageCode =>
  Object.prototype.hasOwnProperty.call(languages, code);
