import { isolated, t, type TranslationKey, type ValueAt } from '../i18n';
import { getPlatform, type AlertButton } from '../platform';

/** The keys of the string tables that hold an alert: a title and a description. */
export type AlertKey = {
  [Key in TranslationKey]: ValueAt<Key> extends { title: string; description: string }
    ? Key
    : never;
}[TranslationKey];

/** Shows the alert stored under the key; without buttons it gets the platform's single dismiss button. */
export function showAlert(
  key: AlertKey,
  values?: Record<string, string>,
  buttons?: readonly AlertButton[],
): void {
  // The values are names and numbers of the book, in whatever script and direction they come.
  const shown =
    values &&
    Object.fromEntries(Object.entries(values).map(([name, value]) => [name, isolated(value)]));
  const text = (member: 'title' | 'description') =>
    t(`${key}.${member}` as TranslationKey, shown) as string;
  getPlatform().alerts.alert(text('title'), text('description'), buttons);
}

/**
 * The alert the service's first error code names in the table, else the fallback. Only the table's
 * own codes count: a code such as "constructor" names nothing an object inherits.
 */
export function alertForCode(
  alerts: Readonly<Record<string, AlertKey>>,
  errors: readonly string[],
  fallback: AlertKey,
): AlertKey {
  const code = errors[0];
  return code !== undefined && Object.hasOwn(alerts, code) ? alerts[code]! : fallback;
}
