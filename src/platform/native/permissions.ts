import type { AppState } from 'react-native';
import type * as PermissionsLibrary from 'react-native-permissions';
import type { Permission, PermissionStatus as LibraryStatus } from 'react-native-permissions';
import { isRecord } from '../isRecord';
import type { PermissionStatus, Permissions } from '../types';
import { log } from '../log';

export type PermissionsModule = Pick<
  typeof PermissionsLibrary,
  'check' | 'request' | 'openSettings'
>;
export type AppStateModule = Pick<typeof AppState, 'addEventListener'>;

/** The platform permission behind each kind the app asks for. */
export type PermissionKinds = Readonly<Record<string, Permission>>;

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

export function createNativePermissions(
  library: PermissionsModule,
  appState: AppStateModule,
  kinds: PermissionKinds,
): Permissions {
  const permissionOf = (kind: string): Permission => {
    const permission = Object.hasOwn(kinds, kind) ? kinds[kind] : undefined;
    if (!permission) throw new Error(`[permissions] no platform permission for "${kind}"`);
    return permission;
  };
  return {
    status: async (kind) => statuses[await library.check(permissionOf(kind))],
    request: async (kind, options) =>
      statuses[
        await library.request(permissionOf(kind), isRationale(options) ? options : undefined)
      ],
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
