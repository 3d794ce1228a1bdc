import { getPlatform } from '../platform';
import type { TranslationKey, ValueAt } from './keys';
import { createTranslator, loadTranslator, type CalendarDate, type Translator } from './translator';
import { log } from '../platform/log';

export type { TranslationKey, ValueAt } from './keys';
export type { CalendarDate } from './translator';
export { isolated } from './direction';

let translator: Translator | undefined;

/**
 * Loads the device language's strings; the app starts once they are there. Should they fail to
 * load, the app speaks English.
 */
export async function loadDeviceLanguage(): Promise<void> {
  const { locale } = getPlatform().device;
  try {
    translator = await loadTranslator(locale);
  } catch (error) {
    log(`[i18n] the strings for ${locale} did not load; English is shown:`, error);
    translator = createTranslator(locale);
  }
}

/** The app's translator, in the device language once loaded, in English before. */
function current(): Translator {
  translator ??= createTranslator(getPlatform().device.locale);
  return translator;
}

export function t<Key extends TranslationKey>(
  key: Key,
  values?: Record<string, string>,
): ValueAt<Key> {
  return current().t(key, values);
}

let countFormat: { lang: string; format: (count: number) => string } | undefined;

/** The language's number format, or plain digits where the runtime cannot make one. */
function countFormatOf(lang: string): (count: number) => string {
  try {
    const format = new Intl.NumberFormat(lang);
    return (count) => format.format(count);
  } catch {
    return String;
  }
}

/** A count as the device language writes it: 10,000 in English, 10.000 in German. */
export function formatCount(count: number): string {
  const { lang } = current();
  // Making a format costs far more than using one, and progress is written often.
  if (countFormat?.lang !== lang) countFormat = { lang, format: countFormatOf(lang) };
  return countFormat.format(count);
}

export function formatDate(date: CalendarDate): string {
  return current().formatDate(date);
}

export function upperCase(text: string): string {
  return current().upperCase(text);
}
