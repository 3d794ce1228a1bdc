import { getPlatform } from '../platform';
import type { TranslationKey, ValueAt } from './keys';
import { createTranslator, type CalendarDate, type Translator } from './translator';

export type { TranslationKey, ValueAt } from './keys';
export type { CalendarDate } from './translator';

let translator: Translator | undefined;

/** The app's translator, in the device language from the first text asked for on. */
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

export function formatDate(date: CalendarDate): string {
  return current().formatDate(date);
}

export function lang(): string {
  return current().lang;
}
