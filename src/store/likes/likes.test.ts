/*
 * Exercises liking from the tap to the alert, with a signed-in device talking to a running test
 * service. A typical test reads an address book into the store, dispatches an action and then
 * waits with `eventually` or `settle`, because the service answers asynchronously. What it checks
 * is the likes in the state, the dispatched action types, the alerts shown, the links opened and
 * the request lines the service logged. Device and service are taken anew from the session before
 * each test, so nothing may hold on to them across tests. One test runs the slice's reducer alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import en from '../../i18n/en';
import { settle } from '../../testing/appStore';
import { signedInDevicePerTest, type Device } from '../../testing/device';
import type { RunningService } from '../../testing/service';
import { signIn } from '../../testing/signIn';
import type { AddressBookRecord } from '../../model/records';
import { eventually } from '../../testing/patience';

/**
 * The stored form of '0170 2220000' when the book is read with the locale 'DE': 0049 takes the
 * place of the leading zero and the space goes. Likes are keyed by this form.
 */
const FRIEND = '00491702220000';
const OTHER = '00491703330000';

const session = signedInDevicePerTest('0049170999');
let device: Device;
let service: RunningService;
beforeEach(() => {
  ({ device, service } = session);
});

/**
 * The record always has the id '1', so a second contact in the same book needs its own `recordID`
 * spread over it.
 */
const friend = (...numbers: string[]): AddressBookRecord => ({
  recordID: '1',
  givenName: 'Ana',
  familyName: 'Silva',
  phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
  emailAddresses: [{ label: 'home', email: 'ana@example.test' }],
});

/**
 * The locale is what lets national numbers such as '0170 3330000' be read as German ones.
 */
function readBook(...records: AddressBookRecord[]) {
  device.actions.getContactsSuccess(records, { locale: 'DE' });
}

const alertTitles = () => device.platform.alerts.shown.map((alert) => alert.title);
/**
 * Counts only the requests that create a like, leaving out sign-in, fetches and deletions.
 */
const requests = () =>
  service.lines.filter((line) => line.startsWith('PUT /api/users/') && line.includes('/likes/'));

describe('liking', () => {
  it('files one like per number at once and keeps quiet about a refused one', async () => {
    // The user's own number comes first and is refused by the service; the second is accepted. The
    // refused one must neither block the other nor show up in the state.
    readBook(friend(device.selectors.userPhone(device.state())!, '0170 2220000'));
    device.actions.likeContact('1');
    await eventually(() => expect(device.dispatched()).toContain('LIKE_CONTACT_SUCCESS'));
    expect(Object.keys(device.selectors.likes(device.state()))).toEqual([FRIEND]);
    expect(device.selectors.getContactWithLike(device.state())('1')).toMatchObject({
      like: { phone: FRIEND },
    });
    // The list holds every alert shown so far, so this also proves that no error alert came before
    // the invitation question.
    await eventually(() => expect(alertTitles()).toEqual([en.contacts.inviteAlert.title]));
  });

  it('tells the user when every number is refused', async () => {
    // With the own number as the only one there is no success to hide the refusal, so its code
    // reaches the alert.
    readBook(friend(device.selectors.userPhone(device.state())!));
    device.actions.likeContact('1');
    await eventually(() => expect(alertTitles()).toEqual([en.contacts.createLikeSelfError.title]));
    expect(device.selectors.likes(device.state())).toEqual({});
  });

  it.each([
    [['CONTACT_NUMBER'], en.contacts.createLikePhoneError],
    [['SAME_CONTACT_NUMBER', 'CONTACT_NUMBER'], en.contacts.createLikeSelfError],
    [['TOO_MANY_REQUESTS'], en.other.tooManyRequestsError],
    [['SOMETHING_ELSE'], en.contacts.createLikeError],
    [[], en.contacts.createLikeError],
  ])('picks the alert of a failed like by its first code %j', async (codes, alert) => {
    // Dispatching the error directly leaves the service out of it. The two-code row shows that the
    // first code decides, and the last two rows that an unknown code and an empty list both fall
    // back to the general alert.
    device.actions.likeContactError(codes);
    await settle();
    expect(device.platform.alerts.open).toMatchObject([
      { title: alert.title, message: alert.description },
    ]);
  });

  it.each([
    [
      'only unreadable numbers',
      ['call me'],
      'LIKED_CONTACT_WITH_INVALID_PHONE',
      en.contacts.invalidPhoneAlert,
    ],
    ['no number', [], 'LIKED_CONTACT_WITHOUT_PHONES', en.contacts.missingPhoneAlert],
  ])(
    'explains a contact with %s without asking the service',
    async (_case, numbers, follow, alert) => {
      // Only the growth from here on counts, so requests logged earlier do not matter.
      const before = requests().length;
      readBook(friend(...numbers));
      device.actions.likeContact('1');
      await settle();
      expect(device.dispatched()).toContain(follow);
      expect(device.platform.alerts.open).toMatchObject([
        {
          title: alert.title,
          message: alert.description.replace('{{name}}', '\u2068Ana\u2069'),
          buttons: [{ text: alert.label }],
        },
      ]);
      expect(requests()).toHaveLength(before);
    },
  );

  it('unlikes every number, removing the likes that exist', async () => {
    readBook(friend('0170 2220000', '0170 3330000', '0170 4440000'));
    device.actions.likeContact('1');
    await eventually(() =>
      expect(Object.keys(device.selectors.likes(device.state()))).toHaveLength(3),
    );
    // Takes the third like out of the local state without telling the service. That leaves three
    // numbers but two likes, hence three DELETE_LIKE actions and only two DELETE requests below.
    device.actions.deleteLikeSuccess({ unlikedContact: '00491704440000' });
    device.actions.unlikeContact('1');
    await eventually(() => expect(device.selectors.likes(device.state())).toEqual({}));
    expect(device.dispatched().filter((type) => type === 'DELETE_LIKE')).toHaveLength(3);
    expect(service.lines.filter((line) => line.startsWith('DELETE '))).toHaveLength(2);
    expect(device.selectors.getContactWithLike(device.state())('1')).not.toHaveProperty('like');
  });

  it.each([
    [
      ['sms', 'whatsapp'],
      ['ana@example.test'],
      ['OK', 'Send Text Message', 'Send WhatsApp', 'Send Email'],
    ],
    [['sms'], [], ['OK', 'Send Text Message']],
    // A card's text must not bring recipients or a body along; a later plausible address serves.
    [['sms'], ['ana@example.test?bcc=eve@evil.test'], ['OK', 'Send Text Message']],
    [
      ['sms'],
      ['a@b.test, eve@evil.test', 'ana@example.test'],
      ['OK', 'Send Text Message', 'Send Email'],
    ],
  ])(
    'announces a match with the shortcuts the device offers (%j, e-mail %j)',
    async (schemes, emails, labels) => {
      device.platform.linking.setOpenableSchemes(schemes);
      const mine = device.selectors.userPhone(device.state())!;
      // Pads the session's count to seven digits: a count of 3 gives '00491710000003'.
      const other = `0049171${String(session.people).padStart(7, '0')}`;
      // The other person has to like first; only then does the answer to this device's like
      // already carry the match that leads to GOT_MATCH.
      await (await signIn(service, other, `push-${other}`)).like(mine);
      // The card holds the international form with a plus, so '00491710000003' is entered as
      // '+491710000003'.
      readBook({
        ...friend(`+${other.slice(2)}`),
        emailAddresses: emails.map((email) => ({ email })),
      });
      device.actions.likeContact('1');
      await eventually(() => expect(device.dispatched()).toContain('GOT_MATCH'));
      const alert = await device.platform.alerts.next();
      expect(alert.title).toBe(en.contacts.matchedAlert.title);
      expect(alert.message).toBe('\u2068Ana\u2069 loves you too!');
      expect(alert.buttons.map((button) => button.text)).toEqual(labels);
      device.platform.alerts.press('Send Text Message');
      await settle();
      // The like came back with the 00 form, and the link must have the plus again.
      expect(device.platform.linking.opened).toEqual([`sms:+${other.slice(2)}`]);
      expect(device.selectors.matchesList(device.state()).map((contact) => contact.id)).toEqual([
        '1',
      ]);
    },
  );

  it("announces the match of the first matched number among a contact's numbers", async () => {
    const mine = device.selectors.userPhone(device.state())!;
    const numbers = ['0049172', '0049173'].map(
      (prefix) => `${prefix}${String(session.people).padStart(7, '0')}`,
    );
    for (const number of numbers)
      await (await signIn(service, number, `push-${number}`)).like(mine);
    // The unmatched number stands first, so its like has to be passed over. Of the two matched
    // ones the earlier in the card wins, as the opened link shows.
    readBook(friend('0170 2220000', ...numbers.map((number) => `+${number.slice(2)}`)));
    device.actions.likeContact('1');
    // Pressing a button needs the alert to be open, so this waits for it first.
    await device.platform.alerts.next();
    device.platform.alerts.press('Send Text Message');
    await settle();
    expect(device.platform.linking.opened).toEqual([`sms:+${numbers[0]!.slice(2)}`]);
  });

  it('keeps only the matches after a displayed push, and all likes after a pull', async () => {
    readBook(friend('0170 2220000'), { ...friend('0170 3330000'), recordID: '2' });
    device.actions.likeContact('1');
    device.actions.likeContact('2');
    await eventually(() =>
      expect(Object.keys(device.selectors.likes(device.state()))).toHaveLength(2),
    );
    // Passes a notification object where the flag is expected, as the listener for displayed
    // pushes does. It counts as "matches only", and since neither like is matched the fetch
    // empties the list.
    device.actions.getLikes({ data: {} });
    // The reducer sets `loading` when the fetch starts, so its return to false marks the end of
    // the fetch, which an already empty list could not.
    await eventually(() => expect(device.selectors.likesAreLoading(device.state())).toBe(false));
    expect(device.selectors.likes(device.state())).toEqual({});
    device.actions.getLikes();
    await eventually(() =>
      expect(Object.keys(device.selectors.likes(device.state())).sort()).toEqual([FRIEND, OTHER]),
    );
  });

  it('stops loading when a fetch of the likes fails, keeping the likes it had', async () => {
    const { likesSlice } = await import('./slice');
    const { actions } = device;
    const like = { likedContact: FRIEND, matchedAt: null, _links: {} };
    // Three reducer steps from the initial state: a fetch that fills `data`, a second one under
    // way, and its failure. Only `loading` may change in the last two.
    const fetched = likesSlice.reducer(undefined, actions.getLikesSuccess.raw([like]));
    const fetching = likesSlice.reducer(fetched, actions.getLikes.raw());
    expect(fetching.loading).toBe(true);
    const failed = likesSlice.reducer(fetching, actions.getLikesError.raw(['SOMETHING']));
    expect(failed).toMatchObject({ loading: false, data: fetched.data });
  });

  it('shows stored likes at once after a restart', async () => {
    readBook(friend('0170 2220000'));
    device.actions.likeContact('1');
    await eventually(() => expect(device.selectors.likes(device.state())).toHaveProperty(FRIEND));
    const restarted = await device.restart();
    // Reads the state without waiting for a fetch, so the like has to come from storage.
    expect(restarted.store.getState().likes.data).toHaveProperty(FRIEND);
  });
});
