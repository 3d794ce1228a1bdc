/*
 * Runs the permission flow through an app store on an in-memory platform and checks which actions
 * follow and which screens open. startWith sets the statuses, queues the answers to coming
 * requests and starts the store; a test then calls a creator, lets the work settle and reads the
 * recorded actions and navigation. The last test starts a second store on the same key-value store
 * to see what was kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, type NavigationParams } from '../../services/navigation';
import en from '../../i18n/en';
import { installPlatform } from '../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import type { PermissionStatus } from '../../platform/types';
import { settle, startAppStore } from '../../testing/appStore';
import { actions } from '../actions';
import { selectors } from '../selectors';

let platform: MemoryPlatform;
let navigated: { route: string; params?: NavigationParams }[];

// The navigator is replaced by a recorder, and its list is made anew so that no screen of an
// earlier test is counted.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  navigated = [];
  navigation.setRef({
    navigate: (route, params) => navigated.push({ route, params }),
    goBack: () => {},
  });
});

/** Without a notification status the platform, like the web, has no permission for them. */
async function startWith(
  contacts: PermissionStatus,
  answers: PermissionStatus[] = [],
  notification?: PermissionStatus,
) {
  platform = createMemoryPlatform({ permissions: { contacts } });
  platform.permissions.answers.push(...answers);
  // Giving a status also turns asking on. Without one, checks and requests for notifications both
  // count as granted, as the rows 'granted at start' and 'notifications on OK' expect.
  if (notification) {
    platform.permissions.asksForNotification = true;
    platform.permissions.statuses.set('notification', notification);
  }
  // Installed before the store starts, so that the start already runs on this test's permissions.
  installPlatform(platform);
  return startAppStore(platform.keyValue);
}

const mainScreen = { route: 'App', params: undefined };

const contactsScreen = {
  route: 'Permission',
  params: {
    ...en.permission.contacts,
    action: 'requestContactlistPermissions',
    iconName: 'contacts',
  },
};

const notificationsScreen = {
  route: 'Permission',
  params: {
    ...en.permission.notifications,
    action: 'requestNotificationPermissions',
    skipAction: 'openApp',
    iconName: 'notifications',
  },
};

describe('permission flow', () => {
  // Columns: test name, contacts status, answers to requests in order, the action to begin with,
  // the types that must follow it, the screens that must open, and the notification status on a
  // phone that asks for it.
  it.each<
    [
      string,
      PermissionStatus,
      PermissionStatus[],
      () => void,
      string[],
      unknown[],
      notification?: PermissionStatus,
    ]
  >([
    [
      'granted at start',
      'authorized',
      [],
      () => actions.checkPermissionsForAppstart(),
      ['OPEN_APP'],
      [mainScreen],
    ],
    [
      'missing at start',
      'undetermined',
      [],
      () => actions.checkPermissionsForAppstart(),
      ['OPEN_CONTACTS_PERMISSION_SCREEN'],
      [contactsScreen],
    ],
    [
      'handed over on OK',
      'undetermined',
      ['authorized'],
      () => actions.requestContactlistPermissions(),
      ['OPEN_APP'],
      [mainScreen],
    ],
    [
      'refused on OK',
      'undetermined',
      ['denied'],
      () => actions.requestContactlistPermissions(),
      [],
      [],
    ],
    [
      'notifications on OK',
      'authorized',
      [],
      () => actions.requestNotificationPermissions(),
      ['OPEN_APP'],
      [mainScreen],
    ],
    [
      'notifications missing at start, on a phone that asks for them',
      'authorized',
      [],
      () => actions.checkPermissionsForAppstart(),
      ['OPEN_NOTIFICATION_PERMISSION_SCREEN'],
      [notificationsScreen],
      'denied',
    ],
    [
      'notifications missing once the address book is handed over',
      'undetermined',
      ['authorized'],
      () => actions.requestContactlistPermissions(),
      ['OPEN_NOTIFICATION_PERMISSION_SCREEN'],
      [notificationsScreen],
      'undetermined',
    ],
    [
      'notifications granted on OK',
      'authorized',
      ['authorized'],
      () => actions.requestNotificationPermissions(),
      ['OPEN_APP'],
      [mainScreen],
      'denied',
    ],
    [
      'notifications refused on OK',
      'authorized',
      ['denied'],
      () => actions.requestNotificationPermissions(),
      [],
      [],
      'denied',
    ],
  ])('%s', async (_case, contacts, answers, act, followUps, screens, notification) => {
    const { dispatched } = await startWith(contacts, answers, notification);
    act();
    await settle();
    // Two entries stand before the follow-ups, the tested action among them, so one follow-up is
    // compared with slice(2, 3). Whatever openApp itself sets off later is left out.
    expect(dispatched().slice(2, 2 + followUps.length)).toEqual(followUps);
    // Without follow-ups slice(2, 2) is empty whatever happened, so the length has to show that
    // nothing was added.
    if (!followUps.length) expect(dispatched()).toHaveLength(2);
    expect(navigated).toEqual(screens);
  });

  it('shows the notification screen with a way to skip', async () => {
    await startWith('authorized');
    actions.openNotificationPermissionScreen();
    // No settling is needed, since this branch of the expander reaches navigate without awaiting
    // anything.
    expect(navigated).toEqual([notificationsScreen]);
  });

  it('remembers the first OK on the address-book screen for good', async () => {
    const first = await startWith('undetermined', ['denied']);
    const deniedBefore = () => selectors.getPermissionsDeniedBefore(first.store.getState());
    expect(deniedBefore()('contacts')).toBe(false);
    actions.requestContactlistPermissions();
    // Already true before the answer is in: the reducer notes the request itself, not its outcome.
    expect(deniedBefore()('contacts')).toBe(true);
    await settle();
    expect(platform.permissions.requests).toEqual([{ kind: 'contacts' }]);

    actions.requestNotificationPermissions();
    // The restart reads what this store wrote, so the writing must be over first.
    await first.stored();
    const restarted = await startAppStore(platform.keyValue);
    const afterRestart = selectors.getPermissionsDeniedBefore(restarted.store.getState());
    expect(afterRestart('contacts')).toBe(true);
    // The slice notes requests for contacts alone, so the notification request above leaves no
    // trace.
    expect(afterRestart('notifications')).toBe(false);
  });
});
