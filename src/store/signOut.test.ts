/*
 * Checks, with a whole app against a running service, what remains of a person once they sign out.
 * The first group expects push notifications to be dropped while nobody is signed in and heard
 * again after the next sign-in, without a second subscription. The second expects likes and
 * invitations to be put aside at sign-out, hidden from the next person and given back to their
 * owner, even when the service answers late. Action counts and shown alerts pile up during a test,
 * so many checks compare with a value noted beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import en from '../i18n/en';
import { settle } from '../testing/appStore';
import { signedInDevicePerTest, signInDevice, type Device } from '../testing/device';
import type { RunningService } from '../testing/service';
import { eventually } from '../testing/patience';

const PREFIX = '0049170666';
const session = signedInDevicePerTest(PREFIX);
let device: Device;
let service: RunningService;
// Taken from the session anew for each test, so that the helpers below work on the current device.
beforeEach(() => {
  ({ device, service } = session);
});

/**
 * The canonical form of Ben's 0170 9876543 below: the blank is dropped and the leading 0 becomes
 * 0049. Likes are keyed by this form.
 */
const BEN = '00491709876543';
const book = [
  { recordID: '1', givenName: 'Ben', phoneNumbers: [{ label: 'mobile', number: '0170 9876543' }] },
  { recordID: '2', givenName: 'Cleo', phoneNumbers: [{ label: 'mobile', number: '0170 5550000' }] },
];

const count = (type: string) => device.dispatched().filter((seen) => seen === type).length;
const alertTitles = () => device.platform.alerts.shown.map((alert) => alert.title);

async function openTheApp() {
  // Set before the app opens, so that the contacts it loads on the way to being ready are Ben and
  // Cleo.
  device.platform.addressBook.records = book;
  device.actions.openApp();
  await eventually(() => expect(device.selectors.appReady(device.state())).toBe(true));
}

async function signOutBy(way: 'logout' | 'refusal') {
  const loggedOut = count('LOGOUT');
  if (way === 'logout') device.actions.logout();
  else {
    const phone = device.selectors.userPhone(device.state());
    // With the token deleted on the service, the getLikes that follows is refused, and that
    // refusal has to end in a LOGOUT as well.
    await fetch(`${service.origin}/dev/tokens/${phone}`, { method: 'DELETE' });
    device.actions.getLikes();
  }
  await eventually(() => expect(count('LOGOUT')).toBe(loggedOut + 1));
  // The refused getLikes must be over too, or it could still be running during the caller's
  // checks.
  await eventually(() => expect(device.selectors.likesAreLoading(device.state())).toBe(false));
}

describe('push notifications after signing out', () => {
  it.each([
    ['signing out', 'logout'],
    ['the service refusing the token', 'refusal'],
  ] as const)(
    'are dropped after %s and heard again after the next sign-in, listened to once',
    async (_case, way) => {
      await openTheApp();
      const phone = device.selectors.userPhone(device.state())!;
      await signOutBy(way);
      // Noted after the sign-out, because the refusal way has sent a GET_LIKES of its own.
      const fetches = count('GET_LIKES');
      const alerts = alertTitles().length;
      device.navigated.length = 0;

      const shown = device.platform.push.receiveNotification({ data: { contact: BEN } });
      await eventually(() =>
        expect(console.log).toHaveBeenCalledWith(
          '[notification] nobody is signed in, dropping a displayed notification',
        ),
      );
      device.platform.push.press(shown);
      expect(console.log).toHaveBeenCalledWith(
        '[notification] nobody is signed in, dropping a pressed notification',
      );
      // Gives anything wrongly set off the time to show up before the checks that nothing
      // happened.
      await settle();
      expect(count('GET_LIKES')).toBe(fetches);
      expect(count('NOTIFICATION_PRESSED')).toBe(0);
      expect(alertTitles().slice(alerts)).toEqual([]);
      expect(device.navigated).toEqual([]);

      await signInDevice(device, service, phone);
      device.platform.push.receiveNotification({ data: { contact: BEN } });
      await eventually(() => expect(count('GET_LIKES')).toBe(fetches + 1));
      // The same notification whose press was dropped above now opens Ben's details, his number
      // being that of record 1.
      device.platform.push.press(shown);
      expect(device.navigated.at(-1)).toEqual({
        route: 'ContactDetails',
        params: { id: '1', title: 'Ben' },
      });
      // The wait for GET_LIKES ends at the first matching count and could miss a double listener.
      // Subscribing again at the second sign-in would give 3 and 2 here.
      const listening = (to: string) =>
        device.platform.push.calls.filter((call) => call === `listen to ${to}`).length;
      // One subscription of the app's own logging, one of the listener set when the app got ready.
      expect(listening('displayed')).toBe(2);
      expect(listening('opened')).toBe(1);
    },
  );
});

describe('likes and invitations on a phone that two people use', () => {
  // Not reset between tests, so each call gives a new number: 00491706669001, then 00491706669002.
  let other = 0;
  const secondPerson = () => `${PREFIX}9${String(++other).padStart(3, '0')}`;

  // Waits until the app has considered asking about an invitation, then settles, so that a
  // question that is due is open on return.
  async function likeWithoutMatch(id: string) {
    const asked = count('MAYBE_ASK_ABOUT_INVITE');
    device.actions.likeContact(id);
    await eventually(() => expect(count('MAYBE_ASK_ABOUT_INVITE')).toBe(asked + 1));
    await settle();
  }

  it("shows the next person nothing of the first one's, and gives it back on their return", async () => {
    await openTheApp();
    const first = device.selectors.userPhone(device.state())!;
    await likeWithoutMatch('1');
    device.platform.alerts.press('Never');
    await eventually(() =>
      expect(device.selectors.neverAskAboutInvites(device.state())).toBe(true),
    );
    const firstLikes = device.selectors.likes(device.state());
    expect(Object.keys(firstLikes)).toEqual([BEN]);

    device.actions.logout();
    // Checked without waiting: the reduction that signs the person out also hands their fields
    // over.
    expect(device.selectors.likes(device.state())).toEqual({});
    expect(device.selectors.neverAskAboutInvites(device.state())).toBe(false);

    await signInDevice(device, service, secondPerson());
    expect(device.selectors.likes(device.state())).toEqual({});
    await likeWithoutMatch('2');
    // The question comes up although the first person pressed Never, so that choice did not pass
    // to the second.
    expect(device.platform.alerts.open.map((alert) => alert.title)).toContain(
      en.contacts.inviteAlert.title,
    );
    device.platform.alerts.press('No');
    await settle();

    device.actions.logout();
    await signInDevice(device, service, first);
    // Back before any fetch: what the first person chose was kept on the device for them.
    expect(device.selectors.likes(device.state())).toEqual(firstLikes);
    expect(device.selectors.neverAskAboutInvites(device.state())).toBe(true);
    // Each field is stored as a JSON text inside the entry, so the owner carries quotes of its
    // own. The wait lets the restart find the likes stored under the first person again.
    await eventually(async () =>
      expect(JSON.parse((await device.platform.keyValue.getItem('likes')) ?? '{}')).toMatchObject({
        owner: JSON.stringify(first),
      }),
    );
    const restarted = await device.restart();
    expect(restarted.store.getState().likes.data).toEqual(firstLikes);
    expect(restarted.store.getState().invites.neverAsk).toBe(true);
  });

  const CLEO = '00491705550000';
  // Leaves the question open for the test to answer. The count is absolute, so this works once per
  // test, before anything else has asked.
  const askedAboutCleo = async () => {
    device.actions.likeContact('2');
    await eventually(() => expect(count('ASK_ABOUT_INVITE')).toBe(1));
    await settle();
  };
  // Declines the invitation and closes the alert that comes next, which leaves a like without an
  // invitation.
  const likedCleo = async () => {
    await askedAboutCleo();
    device.platform.alerts.press('No');
    await settle();
    device.platform.alerts.press('OK');
  };
  const pressYes = () => device.platform.alerts.press('Yes');

  // Columns: what is requested, the way of signing out, the preparation, the request, then the
  // likes and the invitations that must be left. The invitation rows expect both, since the
  // question comes up after liking Cleo.
  it.each<[string, 'logout' | 'signOut', () => Promise<void>, () => void, string[], string[]]>([
    ['a like', 'logout', async () => {}, () => device.actions.likeContact('2'), [CLEO], []],
    ['a like', 'signOut', async () => {}, () => device.actions.likeContact('2'), [CLEO], []],
    ['an unlike', 'signOut', likedCleo, () => device.actions.deleteLike(CLEO), [], []],
    ['an invitation', 'logout', askedAboutCleo, pressYes, [CLEO], [CLEO]],
    ['an invitation', 'signOut', askedAboutCleo, pressYes, [CLEO], [CLEO]],
  ])(
    'files %s answered after a sign-out (%s) for the person who asked, shows nothing of it and gives it to nobody else',
    async (_case, way, before, request, liked, invited) => {
      await openTheApp();
      const first = device.selectors.userPhone(device.state())!;
      await before();
      // Noted after the preparation, which can show alerts of its own.
      const alerts = alertTitles().length;
      request();
      // Signed out while the request is on its way.
      device.actions[way]();
      // After the sign-out the first person's fields are no longer at the top of the slice but
      // under their number in others. A missing entry counts as empty.
      const kept = (slice: 'likes' | 'invites') =>
        Object.keys(device.state()[slice].others[first]?.data ?? {});
      // The answer may still be on its way, so this waits until it has been reduced into the kept
      // fields of the person who asked.
      await eventually(() => expect([kept('likes'), kept('invites')]).toEqual([liked, invited]));
      await settle();
      expect(alertTitles().slice(alerts)).toEqual([]);
      expect(device.selectors.likes(device.state())).toEqual({});
      expect(device.selectors.invites(device.state())).toEqual({});

      await signInDevice(device, service, secondPerson());
      expect(device.selectors.likes(device.state())).toEqual({});
      expect(device.selectors.invites(device.state())).toEqual({});
      device.actions.logout();
      await signInDevice(device, service, first);
      // Signing in takes the kept entry up again, now with the late answer in it.
      expect([
        Object.keys(device.selectors.likes(device.state())),
        Object.keys(device.selectors.invites(device.state())),
      ]).toEqual([liked, invited]);
    },
  );
});
