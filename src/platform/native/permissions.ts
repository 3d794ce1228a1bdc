import type { AppState } from 'react-native';
import type * as PermissionsLibrary from 'react-native-permissions';
import type {
  Permission,
  PermissionStatus as LibraryStatus,
  Rationale,
} from 'react-native-permissions';
import { isRecord } from '../isRecord';
import type { PermissionStatus, Permissions } from '../types';
import { log } from '../log';

export type PermissionsModule = Pick<
  typeof PermissionsLibrary,
  'check' | 'request' | 'checkNotifications' | 'requestNotifications' | 'openSettings'
>;
export type AppStateModule = Pick<typeof AppState, 'addEventListener'>;

/** The platform permission behind each kind the app asks for, notifications apart. */
export type PermissionKinds = Readonly<Record<string, Permission>>;

const NOTIFICATION = 'notification';
// Notifications became a runtime permission at this API level; below it, apps hold it at install.
const NOTIFICATIONS_ASKED_SINCE = 33;

/**
 * Android tells "never asked" and "refused once" apart only by asking, so both read as `denied`,
 * which the app answers with the request. A permission the device lacks cannot be granted in the
 * settings either: asking is its only way, and it answers no.
 */
const statuses: Readonly<Record<LibraryStatus, PermissionStatus>> = {
  granted: 'authorized',
  limited: 'authorized',
  denied: 'denied',
  unavailable: 'denied',
  blocked: 'restricted',
};

const isRationale = (
  options: Record<string, unknown> | undefined,
): options is PermissionsLibrary.RationaleObject =>
  isRecord(options) &&
  typeof options.title === 'string' &&
  typeof options.message === 'string' &&
  typeof options.buttonPositive === 'string';

interface LibraryAccess {
  check(): Promise<LibraryStatus>;
  request(rationale: Rationale | undefined): Promise<LibraryStatus>;
}

export function createNativePermissions(
  library: PermissionsModule,
  appState: AppStateModule,
  kinds: PermissionKinds,
  apiLevel: number,
): Permissions {
  const notifications: LibraryAccess = {
    check: async () => (await library.checkNotifications()).status,
    request: async (rationale) => (await library.requestNotifications(undefined, rationale)).status,
  };
  const accessTo = (kind: string): LibraryAccess => {
    if (kind === NOTIFICATION) return notifications;
    const permission = Object.hasOwn(kinds, kind) ? kinds[kind] : undefined;
    if (!permission) throw new Error(`[permissions] no platform permission for "${kind}"`);
    return {
      check: () => library.check(permission),
      request: (rationale) => library.request(permission, rationale),
    };
  };
  const grantedAtInstall = (kind: string) =>
    kind === NOTIFICATION && apiLevel < NOTIFICATIONS_ASKED_SINCE;
  // Android's check never says that it will not ask again; only a request's answer does. Kept for
  // the run, so that the next attempt offers the settings instead of a request that shows nothing.
  const blocked = new Set<string>();

  return {
    asksForNotification: true,
    async status(kind) {
      if (grantedAtInstall(kind)) return 'authorized';
      const status = statuses[await accessTo(kind).check()];
      return status === 'denied' && blocked.has(kind) ? 'restricted' : status;
    },
    async request(kind, options) {
      if (grantedAtInstall(kind)) return 'authorized';
      const answer = await accessTo(kind).request(isRationale(options) ? options : undefined);
      if (answer === 'blocked') blocked.add(kind);
      return statuses[answer];
    },
    onAppActive(listener) {
      const subscription = appState.addEventListener('change', (state) => {
        if (state === 'active') listener();
      });
      return () => subscription.remove();
    },
    openSettings() {
      library.openSettings('application').catch((error: unknown) => {
        log('[permissions] the settings page did not open:', error);
      });
    },
  };
}
