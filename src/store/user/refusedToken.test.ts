/*
 * Revokes the tokens of a signed-in user at the service and then makes one request from the app,
 * once for each kind of request on likes and invitations. Whichever request meets the refusal, the
 * app must end signed out on Start with a single alert, and the likes must be filed under the
 * person's number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import en from '../../i18n/en';
import { settle } from '../../testing/appStore';
import { signedInDevicePerTest, type Device } from '../../testing/device';
import type { RunningService } from '../../testing/service';
import { eventually } from '../../testing/patience';

const session = signedInDevicePerTest('0049170888');
let device: Device;
let service: RunningService;
beforeEach(() => {
  // Taken anew before each test, so the helpers and the table's functions use the current device
  // and service.
  ({ device, service } = session);
});

/**
 * The numbers have no country code; the locale 'DE' passed along with the contacts says how to
 * read them.
 */
const ana = {
  recordID: '1',
  givenName: 'Ana',
  phoneNumbers: [
    { label: 'mobile', number: '0170 2220000' },
    { label: 'work', number: '0170 3330000' },
  ],
};

async function revokeTokens() {
  const phone = device.selectors.userPhone(device.state());
  // The tokens are deleted behind the app's back, so it learns of this only from its next request.
  const answer = await fetch(`${service.origin}/dev/tokens/${phone}`, { method: 'DELETE' });
  expect(answer.status).toBe(204);
}

const likedAna = async () => {
  device.actions.likeContact('1');
  await eventually(() => expect(device.dispatched()).toContain('LIKE_CONTACT_SUCCESS'));
};

describe('a signed-in user whose token the service refuses', () => {
  it.each<[string, () => Promise<void>, () => void]>([
    ['getting the likes', async () => {}, () => device.actions.getLikes()],
    ['liking', async () => {}, () => device.actions.likeContact('1')],
    ['taking a like back', likedAna, () => device.actions.unlikeContact('1')],
    ['inviting', async () => {}, () => device.actions.inviteContact('1')],
  ])(
    'is signed out to Start by %s, told once that the session ended and nothing of the request',
    async (_case, before, request) => {
      device.actions.getContactsSuccess([ana], { locale: 'DE' });
      // A like can be taken back only if it was made, and it has to be made while the token still
      // works.
      await before();
      await settle();
      // Likes and number are noted before the sign-out, which empties both in the state.
      const likes = device.selectors.likes(device.state());
      const phone = device.selectors.userPhone(device.state())!;
      const alertsBefore = device.platform.alerts.shown.length;
      await revokeTokens();
      request();
      await eventually(() => expect(device.dispatched()).toContain('LOGOUT'));
      // Waiting on after LOGOUT gives a second alert, such as one for the failed request, time to
      // appear and break the exact comparison.
      await settle();
      expect(device.platform.alerts.shown.slice(alertsBefore).map((alert) => alert.title)).toEqual([
        en.other.sessionEnded.title,
      ]);
      expect(device.selectors.userIsLoggedIn(device.state())).toBe(false);
      expect(device.navigated.at(-1)).toEqual({ route: 'Start' });
      // The person's likes are put aside for their return, out of the next person's sight.
      expect(device.selectors.likes(device.state())).toEqual({});
      expect(device.state().likes.others[phone]).toEqual({ data: likes });
    },
  );
});
