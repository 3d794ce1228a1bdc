/*
 * Tests checking and requesting permissions on a memory platform that plays both the device and
 * the user. A test sets the stored status, queues the user's answers, makes the call and then
 * reads back which requests, alerts and visits to the settings were recorded. A fresh platform is
 * installed before each test, and once more where a case needs another starting status, so no
 * record carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { PermissionStatus } from '../platform/types';
import { settle } from '../testing/appStore';
import { checkPermissions, requestPermissions } from './permissions';

let platform: MemoryPlatform;
/**
 * The variable and the installed platform must be the same object: the code under test fetches the
 * installed one, while the tests prepare and inspect the variable.
 */
const start = (contacts?: PermissionStatus) => {
  platform = createMemoryPlatform({ permissions: contacts ? { contacts } : {} });
  installPlatform(platform);
};

beforeEach(() => {
  // The spy keeps the output quiet and also records the status line that the contacts cases check.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  start();
});

describe('runtime permissions', () => {
  it('grants notifications without asking a platform that has no permission for them', async () => {
    // Shows that the short cut comes first: the status is not even read when the platform does not
    // ask for notifications.
    const status = vi.spyOn(platform.permissions, 'status');
    expect(await checkPermissions('notification')).toBe(true);
    expect(await requestPermissions('notification')).toBe(true);
    expect(status).not.toHaveBeenCalled();
    expect(platform.permissions.requests).toEqual([]);
  });

  // A row holds the status before, the user's answer and the expected result. An undefined answer
  // means that no request may be made at all.
  it.each<[PermissionStatus, PermissionStatus | undefined, boolean]>([
    ['authorized', undefined, true],
    ['undetermined', 'authorized', true],
    ['undetermined', 'denied', false],
    ['denied', 'authorized', true],
    ['denied', 'restricted', false],
  ])('asks for contacts when %s, the user answering %s', async (status, answer, granted) => {
    start(status);
    if (answer) platform.permissions.answers.push(answer);
    expect(await checkPermissions('contacts')).toBe(status === 'authorized');
    expect(await requestPermissions('contacts')).toBe(granted);
    expect(platform.permissions.requests).toEqual(answer ? [{ kind: 'contacts' }] : []);
    expect(platform.alerts.shown).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(`> requesting permissions ${status}`);
  });

  describe('once the platform will not ask again', () => {
    // The one status that leads to the alert instead of the system dialog.
    beforeEach(() => start('restricted'));

    it('explains the settings and gives up at "Don\'t Allow", not answering again later', async () => {
      const answers: boolean[] = [];
      // Not awaited, because the promise cannot settle before a button is pressed below; waiting
      // here would hang the test.
      void requestPermissions('contacts').then((granted) => answers.push(granted));
      const alert = await platform.alerts.next();
      expect(alert.title).toBe('\u201Ctavro\u201D Would Like to Access Your Contacts');
      expect(alert.message).toBe(
        'Access to contacts to send them likes\n\nPlease give permissions in settings.',
      );
      expect(alert.buttons.map((button) => button.text)).toEqual(["Don't Allow", 'OK']);
      platform.alerts.press("Don't Allow");
      await settle();
      // The permission is now granted and the app comes back twice, yet the false given at "Don't
      // Allow" has to stand.
      platform.permissions.statuses.set('contacts', 'authorized');
      platform.permissions.becomeActive();
      platform.permissions.becomeActive();
      await settle();
      expect(answers).toEqual([false]);
      expect(platform.permissions.settingsOpened).toBe(0);
    });

    it.each<[PermissionStatus, boolean]>([
      ['authorized', true],
      ['restricted', false],
    ])(
      'opens the settings and answers by the status %s found on return',
      async (after, granted) => {
        const answer = requestPermissions('contacts');
        await platform.alerts.next();
        platform.alerts.press('OK');
        expect(platform.permissions.settingsOpened).toBe(1);
        // The status has to change before becomeActive, since the return to the app is what makes
        // the code read it again.
        platform.permissions.statuses.set('contacts', after);
        platform.permissions.becomeActive();
        expect(await answer).toBe(granted);
      },
    );
  });

  describe('on a platform that asks for notifications', () => {
    beforeEach(() => {
      // Runs after the outer hook and so changes the platform just installed. Calling start after
      // this would lose the flag.
      platform.permissions.asksForNotification = true;
    });

    it.each<[PermissionStatus, PermissionStatus | undefined, boolean]>([
      ['authorized', undefined, true],
      ['undetermined', 'authorized', true],
      ['denied', 'authorized', true],
      ['denied', 'denied', false],
    ])(
      'checks notifications when %s without a dialog, and asks the user answering %s',
      async (status, answer, granted) => {
        platform.permissions.statuses.set('notification', status);
        if (answer) platform.permissions.answers.push(answer);
        expect(await checkPermissions('notification')).toBe(status === 'authorized');
        // Placed between the two calls, so that a dialog opened by the mere check would show up
        // here.
        expect(platform.permissions.requests).toEqual([]);
        expect(await requestPermissions('notification')).toBe(granted);
        expect(platform.permissions.requests).toEqual(answer ? [{ kind: 'notification' }] : []);
        expect(platform.alerts.shown).toEqual([]);
      },
    );

    it('explains the settings once blocked, and answers true when switched on there', async () => {
      platform.permissions.statuses.set('notification', 'restricted');
      // The promise is kept and awaited only at the end, as it stays open while the user is in the
      // settings.
      const answer = requestPermissions('notification');
      const alert = await platform.alerts.next();
      expect(alert.title).toBe('\u201Ctavro\u201D Would Like to Send You Notifications');
      expect(alert.message).toBe(
        'Notifications may include alerts, sounds, and icon badges. These can be configured in Settings.\n\nPlease give permissions in settings.',
      );
      expect(alert.buttons.map((button) => button.text)).toEqual(["Don't Allow", 'OK']);
      platform.alerts.press('OK');
      expect(platform.permissions.settingsOpened).toBe(1);
      platform.permissions.statuses.set('notification', 'authorized');
      platform.permissions.becomeActive();
      expect(await answer).toBe(true);
      // The true came from the status alone; the system dialog was not requested on the way.
      expect(platform.permissions.requests).toEqual([]);
    });
  });
});
