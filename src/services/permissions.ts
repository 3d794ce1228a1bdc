/*
 * Tells whether a permission is held, asks for it, and leads the user to the settings once the
 * platform will not ask again. Checking and requesting both let notifications pass where the
 * platform does not ask for them, and otherwise go by the status it reports. For a request, that
 * status decides between an immediate answer, the system dialog and an alert.
 */
import { t } from '../i18n';
import { getPlatform } from '../platform';
import { log } from '../platform/log';

export type PermissionKind = 'contacts' | 'notification';

/** Notifications need no permission where the platform has none for them. */
const grantedWithoutAsking = (kind: PermissionKind) =>
  kind === 'notification' && !getPlatform().permissions.asksForNotification;

export async function checkPermissions(kind: PermissionKind): Promise<boolean> {
  if (grantedWithoutAsking(kind)) return true;
  return (await getPlatform().permissions.status(kind)) === 'authorized';
}

/**
 * Asks for a permission. Once the platform will not ask again, the user is offered the app's
 * settings page, and the answer is the status found when they come back.
 */
export async function requestPermissions(
  kind: PermissionKind,
  options?: Record<string, unknown>,
): Promise<boolean> {
  if (grantedWithoutAsking(kind)) return true;
  const { permissions } = getPlatform();
  const status = await permissions.status(kind);
  log('> requesting permissions', status);
  // A denied permission is asked for again just like an undetermined one, and a status not listed
  // here counts as not granted.
  switch (status) {
    case 'authorized':
      return true;
    case 'restricted':
      return throughSettings(kind);
    case 'undetermined':
    case 'denied':
      return (await permissions.request(kind, options)) === 'authorized';
    default:
      return false;
  }
}

export function openSettings(): void {
  getPlatform().permissions.openSettings();
}

function throughSettings(kind: PermissionKind): Promise<boolean> {
  const { permissions, alerts } = getPlatform();
  return new Promise((resolve, reject) => {
    // The cancel button and the return to the app can both answer, and the first one wins. After a
    // cancel the listener is still registered, so a later return reads the status without effect.
    let settled = false;
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      finish();
    };
    const stopListening = permissions.onAppActive(() => {
      // Unsubscribing first makes one return to the app count once. The callback must not run
      // before onAppActive has returned, because stopListening has no value until then.
      stopListening();
      permissions.status(kind).then(
        (status) => settle(() => resolve(status === 'authorized')),
        (error: Error) => settle(() => reject(error)),
      );
    });
    const texts = t('other.permissions');
    alerts.alert(
      texts[kind].title,
      `${texts[kind].description}\n\n${texts.enableInSettingsDescription}`,
      [
        { text: texts.noLabel, style: 'cancel', onPress: () => settle(() => resolve(false)) },
        { text: texts.yesLabel, onPress: openSettings },
      ],
    );
  });
}
