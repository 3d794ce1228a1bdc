/*
 * Checks which alert each error code from the service brings up. Every test starts a fresh device,
 * dispatches an error action with one code through `fails`, waits for the next alert and compares
 * its title with the English texts. One group uses codes that are also names of inherited object
 * members, the other uses listed codes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import en from '../i18n/en';
import { startDevice, type Device } from '../testing/device';

let device: Device;
beforeEach(async () => {
  device = await startDevice({ device: { country: 'DE', locale: 'en-DE' } });
});

type Failure =
  'createUserError' | 'authenticateUserError' | 'likeContactError' | 'inviteContactError';

const fails = (failure: Failure, codes: string[]) => device.actions[failure](codes);

/**
 * A plain `table[code]` lookup finds something on `Object.prototype` for each of these, so an
 * unlisted code would look like a listed one.
 */
const INHERITED = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];

describe('an error code from the service', () => {
  it.each<[Failure, string]>([
    ['createUserError', en.other.unknownApiError.title],
    ['authenticateUserError', en.other.unknownApiError.title],
    ['likeContactError', en.contacts.createLikeError.title],
    ['inviteContactError', en.other.unknownApiError.title],
  ])(
    'that names a member every object has gets %s its alert for an unknown code',
    async (failure, title) => {
      for (const code of INHERITED) {
        fails(failure, [code]);
        expect((await device.platform.alerts.next()).title, code).toBe(title);
        // Closes the alert before the next code, so that each round starts with its own alert.
        device.platform.alerts.press(device.platform.alerts.open[0]!.buttons[0]!.text);
      }
    },
  );

  it.each<[Failure, string, string]>([
    ['createUserError', 'CONTACT_NUMBER', en.start.phoneInvalidError.title],
    ['authenticateUserError', 'INVALID_CODE', en.verification.invalidError.title],
    ['likeContactError', 'SAME_CONTACT_NUMBER', en.contacts.createLikeSelfError.title],
  ])('%s with a listed code %s gets its own alert', async (failure, code, title) => {
    fails(failure, [code]);
    expect((await device.platform.alerts.next()).title).toBe(title);
  });
});
