/*
 * Checks the translation between the app's permission calls and the library: kinds to platform
 * permissions, library answers to the app's statuses, and app state changes to a callback. The
 * fake library gives one fixed answer to both check and request and records the requests; the fake
 * app state lets a test play the phone moving between foreground and background.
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

const READ_CONTACTS: Permission = 'android.permission.READ_CONTACTS';

function fakeLibrary(answer: LibraryStatus) {
  const requests: { permission: Permission; rationale: Rationale | undefined }[] = [];
  const library: PermissionsModule = {
    check: () => Promise.resolve(answer),
    request: (permission, rationale) => {
      requests.push({ permission, rationale });
      return Promise.resolve(answer);
    },
    openSettings: () => Promise.resolve(),
  };
  return { library, requests };
}

function fakeAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const appState: AppStateModule = {
    addEventListener: (_type, listener): NativeEventSubscription => {
      listeners.add(listener);
      // Removing really drops the listener, so the unsubscribe test fails if the adapter does not
      // call remove.
      return { remove: () => listeners.delete(listener) };
    },
  };
  return {
    appState,
    change: (state: AppStateStatus) => listeners.forEach((listener) => listener(state)),
  };
}

/**
 * Each call gets an app state of its own unless the test passes one in to drive it.
 */
const permissionsOver = (library: PermissionsModule, appState = fakeAppState().appState) =>
  createNativePermissions(library, appState, { contacts: READ_CONTACTS });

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
      const { library, requests } = fakeLibrary(answer);
      const permissions = permissionsOver(library);
      expect(await permissions.status('contacts')).toBe(status);
      expect(await permissions.request('contacts')).toBe(status);
      // One entry for two calls: status only checks and must not bring up a request.
      expect(requests).toEqual([{ permission: READ_CONTACTS, rationale: undefined }]);
    },
  );

  it('fail for a kind they have no platform permission for', async () => {
    const permissions = permissionsOver(fakeLibrary('granted').library);
    await expect(permissions.status('camera')).rejects.toThrow(
      /no platform permission for "camera"/,
    );
    // Every plain object inherits a toString, so a bare lookup in kinds would find a function and
    // take it for a permission. The own-property check is what makes this fail.
    await expect(permissions.status('toString')).rejects.toThrow(/no platform permission/);
  });

  it('hand a well-formed rationale to the request, and nothing else', async () => {
    const { library, requests } = fakeLibrary('denied');
    const permissions = permissionsOver(library);
    const rationale = { title: 'Contacts', message: 'To find your friends', buttonPositive: 'OK' };
    await permissions.request('contacts', rationale);
    // Without message and buttonPositive this is no rationale; the request still goes out, with
    // undefined in its place.
    await permissions.request('contacts', { title: 'Contacts' });
    expect(requests.map((request) => request.rationale)).toEqual([rationale, undefined]);
  });

  it('report the app coming back to the foreground until unsubscribed', () => {
    const { appState, change } = fakeAppState();
    const permissions = permissionsOver(fakeLibrary('granted').library, appState);
    const listener = vi.fn();
    const stop = permissions.onAppActive(listener);
    // Of the three changes only the first 'active' counts: 'background' is ignored, and the last
    // comes after stop.
    change('background');
    change('active');
    stop();
    change('active');
    expect(listener).toHaveBeenCalledOnce();
  });

  it('log a settings page that did not open, and return at once all the same', async () => {
    const { library } = fakeLibrary('blocked');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const permissions = permissionsOver({
      ...library,
      // Placed after the spread, so it replaces the fake's openSettings that succeeds.
      openSettings: () => Promise.reject(new Error('no settings activity')),
    });
    // The caller gets no promise, so the adapter has to catch the failure itself or it would go
    // unhandled.
    expect(permissions.openSettings()).toBeUndefined();
    // The rejection is handled after openSettings has returned, hence the wait. The message and
    // the error are expected joined in one string.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        expect.stringContaining('did not open: Error: no settings activity'),
      ),
    );
  });
});
