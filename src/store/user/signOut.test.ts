/*
 * Checks, on a device already signed in, that signing out waits for the answer to an alert.
 * Confirming must dispatch LOGOUT, clear the stored token and navigate to Start without a new line
 * in the service's record; cancelling must leave the user signed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import en from '../../i18n/en';
import { SECURE_STORE_NAME, TOKEN_KEY } from '../../services/client/client';
import { settle } from '../../testing/appStore';
import { signedInDevicePerTest, type Device } from '../../testing/device';
import type { RunningService } from '../../testing/service';
import { eventually } from '../../testing/patience';

const session = signedInDevicePerTest('0049170777');
let device: Device;
let service: RunningService;
// Hooks fill `session`, so its members are read here, after the helper's own beforeEach has signed
// in a new person (suffix 0001, then 0002).
beforeEach(() => {
  ({ device, service } = session);
});

const { title, description, cancelLabel, confirmLabel } = en.contacts.signOutAlert;

describe('signing out from the menu', () => {
  it('asks once, then forgets the token and lands on Start, asking the service nothing', async () => {
    // Lets the sign-in's follow-ups finish, so that their requests fall before the count.
    await settle();
    const token = () => device.platform.secureStore.getItem(TOKEN_KEY, SECURE_STORE_NAME);
    expect(await token()).toEqual(expect.any(String));
    const requestsBefore = service.lines.length;
    device.actions.askToSignOut();
    const alert = await device.platform.alerts.next();
    expect(alert).toMatchObject({ title, message: description });
    expect(alert.buttons.map((button) => button.text)).toEqual([cancelLabel, confirmLabel]);
    device.platform.alerts.press(confirmLabel);
    await eventually(() => expect(device.dispatched()).toContain('LOGOUT'));
    expect(device.selectors.userIsLoggedIn(device.state())).toBe(false);
    expect(device.navigated.at(-1)).toEqual({ route: 'Start' });
    expect(await token()).toBeNull();
    // Gives a late request time to show up before the empty slice is asserted.
    await settle();
    expect(service.lines.slice(requestsBefore)).toEqual([]);
  });

  it('stays signed in when the question is cancelled', async () => {
    device.actions.askToSignOut();
    await device.platform.alerts.next();
    device.platform.alerts.press(cancelLabel);
    // Waiting with `eventually` would pass at once on an absence, so pending work runs first.
    await settle();
    expect(device.dispatched()).not.toContain('LOGOUT');
    expect(device.selectors.userIsLoggedIn(device.state())).toBe(true);
  });
});
