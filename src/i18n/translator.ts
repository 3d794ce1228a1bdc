import dayjs from 'dayjs';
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
  /** The text in capitals by the rules of the language shown: Turkish "i" becomes "İ". */
  upperCase(text: string): string;
}

export function languageOf(locale: string): string {
  return locale.split('-')[0] ?? '';
}

const PLACEHOLDER = /\{\{\s*([^{}]+?)\s*\}\}/g;

/** The text with each "{{name}}" that has a value filled in; a placeholder without one stays. */
function filled(text: string, values: Record<string, string> | undefined): string {
  if (!values) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : placeholder,
  );
}

const isTree = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function at(table: unknown, key: string): unknown {
  let value = table;
  for (const member of key.split('.')) {
    if (!isTree(value) || !Object.prototype.hasOwnProperty.call(value, member)) return undefined;
    value = value[member];
  }
  return value ?? undefined;
}

/** The language's value over the English one: a subtree taken whole lacks no English member. */
function resolved(
  english: unknown,
  own: unknown,
  values: Record<string, string> | undefined,
): unknown {
  const value = own ?? english;
  if (typeof value === 'string') return filled(value, values);
  if (Array.isArray(value)) return value.map((item) => resolved(undefined, item, values));
  if (!isTree(value)) return value;
  const members = isTree(english) && isTree(own) ? { ...english, ...own } : value;
  return Object.fromEntries(
    Object.keys(members).map((member) => [
      member,
      resolved(
        isTree(english) ? english[member] : undefined,
        isTree(own) ? own[member] : undefined,
        values,
      ) ?? members[member],
    ]),
  );
}

/**
 * A translator for the device locale. Without the language's table (see loadTranslator) it speaks
 * English, dates and capitals too, as the language's dayjs locale comes with its table. A key that
 * neither table holds shows as itself.
 */
export function createTranslator(locale: string, table?: StringTable): Translator {
  const lang = languageOf(locale);
  const shownLanguage = table && isLanguageCode(lang) ? lang : 'en';

  return {
    lang,
    t: (key, values) => (resolved(at(en, key), table && at(table, key), values) ?? key) as never,
    formatDate: ({ year, month, day }) =>
      dayjs(new Date(2000, month - 1, day))
        .year(year)
        .locale(shownLanguage)
        .format(languages[shownLanguage].datePattern),
    upperCase: (text) => text.toLocaleUpperCase(shownLanguage),
  };
}

/** A translator for the device locale with its language's table loaded. */
export async function loadTranslator(locale: string): Promise<Translator> {
  const lang = languageOf(locale);
  return createTranslator(locale, isLanguageCode(lang) ? await languages[lang].load() : undefined);
}
