/*
 * Checks how createNativePermissions turns the library's answers into the app's statuses, for
 * contacts and for notifications, which take a separate path. A fake library gives fixed answers
 * to checks and requests and records the calls, so the tests can tell a silent check from a
 * request that may show a dialog. A fake app state plays the app's moves between background and
 * foreground. Several tests depend on checks and requests answering differently, because a block
 * shows only in a request's answer and must be remembered for later status calls.
 */
import type { AppStateStatus, NativeEventSubscription } from 'react-native';
import type {
  Permission,
  PermissionStatus as LibraryStatus,
  Rationale,
} from 'react-native-permissions';
import { describe, expect, it, vi } from 'vitest';
import {
  createNativePermissions,
  type AppStateModule,
  type PermissionsModule,
} from './permissions';
import { eventually } from '../../testing/patience';

/**
 * Written out as a literal because only the library's types are imported here; its PERMISSIONS
 * object would load the library itself.
 */
const READ_CONTACTS: Permission = 'android.permission.READ_CONTACTS';

/** Checks answer `answer`, requests `requestAnswer`: on Android only a request tells of a block. */
function fakeLibrary(answer: LibraryStatus, requestAnswer = answer) {
  // Read at the time of each check, so setInSettings changes later checks, while requests keep
  // giving requestAnswer.
  let checked = answer;
  // Holds permission requests with their rationale; notification requests appear only in calls.
  const requests: { permission: Permission; rationale: Rationale | undefined }[] = [];
  const calls: string[] = [];
  const library: PermissionsModule = {
    check: (permission) => {
      calls.push(`check ${permission}`);
      return Promise.resolve(checked);
    },
    request: (permission, rationale) => {
      calls.push(`request ${permission}`);
      requests.push({ permission, rationale });
      return Promise.resolve(requestAnswer);
    },
    checkNotifications: () => {
      calls.push('checkNotifications');
      // The notification functions wrap the status in an object, unlike check and request, and the
      // code has to unwrap it.
      return Promise.resolve({ status: checked, settings: {} });
    },
    requestNotifications: () => {
      calls.push('requestNotifications');
      return Promise.resolve({ status: requestAnswer, settings: {} });
    },
    openSettings: () => Promise.resolve(),
  };
  /** The user changes the permissions in the system settings. */
  const setInSettings = (status: LibraryStatus) => {
    checked = status;
  };
  return { library, requests, calls, setInSettings };
}

function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const appState: AppStateModule = {
    addEventListener: (_type, listener): NativeEventSubscription => {
      listeners.add(listener);
      // Really removes the listener, so a missing unsubscribe would show as an extra call.
      return { remove: () => listeners.delete(listener) };
    },
  };
  return {
    appState,
    change: (state: AppStateStatus) => listeners.forEach((listener) => listener(state)),
  };
}

/**
 * The default API level 36 is above 33, so notifications go through the library unless a test
 * passes a lower level.
 */
const permissionsOver = (
  library: PermissionsModule,
  appState = fakeAppState().appState,
  apiLevel = 36,
) => createNativePermissions(library, appState, { contacts: READ_CONTACTS }, apiLevel);

describe('native permissions', () => {
  it.each([
    ['granted', 'authorized'],
    ['limited', 'authorized'],
    ['denied', 'denied'],
    ['unavailable', 'denied'],
    ['blocked', 'restricted'],
  ] as const)(
    'read the platform answer %s as %s, asked and checked alike',
    async (answer, status) => {
      // With one argument, requests give the same answer as checks, so both paths must map it
      // alike.
      const { library, requests } = fakeLibrary(answer);
      const permissions = permissionsOver(library);
      expect(await permissions.status('contacts')).toBe(status);
      expect(await permissions.request('contacts')).toBe(status);
      // One entry, although status was called too: reading a status must never ask the user.
      expect(requests).toEqual([{ permission: READ_CONTACTS, rationale: undefined }]);
    },
  );

  it('fail for a kind they have no platform permission for', async () => {
    const permissions = permissionsOver(fakeLibrary('granted').library);
    // The missing kind throws inside an async method, so the caller gets a rejected promise and
    // not an exception.
    await expect(permissions.status('camera')).rejects.toThrow(
      /no platform permission for "camera"/,
    );
    // Every object inherits toString, so a plain lookup in kinds would find a function and pass it
    // on as a permission; Object.hasOwn prevents that.
    await expect(permissions.status('toString')).rejects.toThrow(/no platform permission/);
  });

  it('hand a well-formed rationale to the request, and nothing else', async () => {
    const { library, requests } = fakeLibrary('denied');
    const permissions = permissionsOver(library);
    const rationale = { title: 'Contacts', message: 'To find your friends', buttonPositive: 'OK' };
    await permissions.request('contacts', rationale);
    // Without a message and a button text this is no rationale, so the request still goes out but
    // with undefined.
    await permissions.request('contacts', { title: 'Contacts' });
    expect(requests.map((request) => request.rationale)).toEqual([rationale, undefined]);
  });

  it('report the app coming back to the foreground until unsubscribed', () => {
    const { appState, change } = fakeAppState();
    const permissions = permissionsOver(fakeLibrary('granted').library, appState);
    const listener = vi.fn();
    const stop = permissions.onAppActive(listener);
    // Of the three changes only the second counts: this one is not active, and the last comes
    // after stop.
    change('background');
    change('active');
    stop();
    change('active');
    expect(listener).toHaveBeenCalledOnce();
  });

  it('log a settings page that did not open, and return at once all the same', async () => {
    const { library } = fakeLibrary('blocked');
    // Catches what log writes to the console; the expectation below relies on it being a single
    // joined text.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const permissions = permissionsOver({
      ...library,
      openSettings: () => Promise.reject(new Error('no settings activity')),
    });
    // The method returns nothing to await, so the rejection has to be handled inside it.
    expect(permissions.openSettings()).toBeUndefined();
    await eventually(() =>
      expect(log).toHaveBeenCalledWith(
        expect.stringContaining('did not open: Error: no settings activity'),
      ),
    );
  });

  describe('for notifications', () => {
    // 32 is the last level below the limit of 33.
    it.each([23, 32])(
      'count them as granted at API %i, where the app holds them from install',
      async (apiLevel) => {
        // The library would say denied and blocked, so authorized can only come from the API
        // level; the empty call list confirms that it was not asked.
        const { library, calls } = fakeLibrary('denied', 'blocked');
        const permissions = permissionsOver(library, undefined, apiLevel);
        expect(await permissions.status('notification')).toBe('authorized');
        expect(await permissions.request('notification')).toBe('authorized');
        expect(calls).toEqual([]);
      },
    );

    // The columns are the API level, the check's answer, the status read from it, the request's
    // answer and the status after it. 33 is the first level at which the library is asked.
    it.each([
      [33, 'granted', 'authorized', 'granted', 'authorized'],
      [33, 'denied', 'denied', 'granted', 'authorized'],
      [33, 'denied', 'denied', 'denied', 'denied'],
      [36, 'denied', 'denied', 'blocked', 'restricted'],
    ] as const)(
      'at API %i read %s as %s without a dialog, and the dialog answering %s as %s',
      async (apiLevel, checked, status, answered, afterRequest) => {
        const { library, calls } = fakeLibrary(checked, answered);
        const permissions = permissionsOver(library, undefined, apiLevel);
        expect(await permissions.status('notification')).toBe(status);
        // The status came from a check alone, so no dialog was shown before the request.
        expect(calls).toEqual(['checkNotifications']);
        expect(await permissions.request('notification')).toBe(afterRequest);
        expect(calls).toEqual(['checkNotifications', 'requestNotifications']);
      },
    );
  });

  // Both kinds run through it because their library calls differ while the memory of blocked kinds
  // is shared.
  it.each(['contacts', 'notification'])(
    'read %s as restricted once a request found it blocked, and as granted once it is',
    async (kind) => {
      const { library, setInSettings } = fakeLibrary('denied', 'blocked');
      const permissions = permissionsOver(library);
      const other = kind === 'contacts' ? 'notification' : 'contacts';
      expect(await permissions.status(kind)).toBe('denied');
      expect(await permissions.request(kind)).toBe('restricted');
      // The check still answers denied; the status is restricted only because the request before
      // it was answered with blocked.
      expect(await permissions.status(kind)).toBe('restricted');
      // The block is remembered per kind, so the other one still reads as denied and can be asked
      // for.
      expect(await permissions.status(other)).toBe('denied');
      // The remembered block changes only a denied check, so a grant made in the settings shows at
      // once, without a new request.
      setInSettings('granted');
      expect(await permissions.status(kind)).toBe('authorized');
    },
  );
});
