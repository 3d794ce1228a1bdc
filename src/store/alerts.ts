import { t, type TranslationKey, type ValueAt } from '../i18n';
import { getPlatform, type AlertButton } from '../platform';
import type { AppState } from './appState';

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
  const text = (member: 'title' | 'description') =>
    t(`${key}.${member}` as TranslationKey, values) as string;
  getPlatform().alerts.alert(text('title'), text('description'), buttons);
}

/** Requests refused together sign the user out once, so one notice at a time says so. */
let signedOutNoticeOpen = false;

function showSignedOutNotice(): void {
  if (signedOutNoticeOpen) return;
  signedOutNoticeOpen = true;
  const closed = () => {
    signedOutNoticeOpen = false;
  };
  showAlert('other.signedOutError', undefined, [
    { text: t('other.signedOutError.label'), style: 'cancel', onPress: closed },
  ]);
}

/**
 * The alert of a failed request that carried the user's token. A token the service refused has signed
 * the user out meanwhile (the state has no links left): then that is what the user is told, since the
 * request's own alert would blame the wrong thing.
 */
export function showRequestAlert(state: AppState, key: AlertKey): void {
  if (state.user._links) showAlert(key);
  else showSignedOutNotice();
}
