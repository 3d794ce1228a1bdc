/*
 * Plays the invitation dialogue on a test device against a running service: a like without match,
 * the question, the answer and what is remembered afterwards. Tests feed a friend called Ana into
 * the contacts, like her, press buttons by label and compare the open alerts and the `invites`
 * state. Several restart the device in between, to tell what is kept in storage from what ends
 * with the app. A table of cases covers what may happen between an open question and the next
 * start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import en from '../../i18n/en';
import { settle } from '../../testing/appStore';
import {
  signInDevice,
  signedInDevicePerTest,
  startDevice,
  type Device,
} from '../../testing/device';
import type { RunningService } from '../../testing/service';
import type { AddressBookRecord } from '../../model/records';
import { eventually } from '../../testing/patience';

const session = signedInDevicePerTest('0049170888');
let device: Device;
let service: RunningService;
// The session gets its device and service anew for each test, so both have to be taken from it
// again every time.
beforeEach(() => {
  ({ device, service } = session);
});

/** The address-book record of a friend who is not on the service yet, with numbers of this test alone. */
const friendRecord = (...suffixes: string[]): AddressBookRecord => ({
  recordID: '1',
  givenName: 'Ana',
  phoneNumbers: suffixes.map((suffix) => ({ number: `0171 ${session.people}${suffix}` })),
});

/**
 * Puts the friend straight into the store without the device's address book, and returns her
 * numbers in the form the store keeps. The locale DE is needed to read national numbers such as
 * 0171.
 */
function readFriend(...suffixes: string[]) {
  device.actions.getContactsSuccess([friendRecord(...suffixes)], { locale: 'DE' });
  return device.selectors.getContact(device.state())('1').phones ?? [];
}

const likeAna = async () => {
  device.actions.likeContact('1');
  await eventually(() => expect(device.dispatched()).toContain('MAYBE_ASK_ABOUT_INVITE'));
  // The question is a follow-up of MAYBE_ASK_ABOUT_INVITE, so its alert comes a little later than
  // that action.
  await settle();
};
const openTitles = () => device.platform.alerts.open.map((alert) => alert.title);
const pressAll = (label: string) => device.platform.alerts.press(label);

describe('invitations after a like without match', () => {
  it('asks, and after "No" asks again next time', async () => {
    readFriend('000001');
    await likeAna();
    const question = device.platform.alerts.open[0];
    // The name stands between the Unicode isolate marks U+2068 and U+2069, so that a name in a
    // right-to-left script does not reorder the sentence around it.
    expect(question?.message).toBe('Do you want to send \u2068Ana\u2069 an anonymous invite?');
    expect(question?.buttons.map((button) => button.text)).toEqual(['Yes', 'No', 'Never']);
    expect(device.selectors.inviteAlertActive(device.state())).toBe(true);
    pressAll('No');
    await settle();
    expect(openTitles()).toEqual([en.contacts.justWaiting.title]);
    pressAll('OK');
    // "No" records no invitation and no refusal for good, so the same like leads to the question
    // again.
    await likeAna();
    expect(openTitles()).toEqual([en.contacts.inviteAlert.title]);
  });

  it('invites every number on "Yes" and then only waits', async () => {
    const phones = readFriend('000002', '000003');
    await likeAna();
    pressAll('Yes');
    await eventually(() => expect(openTitles()).toEqual([en.contacts.createInviteSuccess.title]));
    // Both sides are sorted because the order in which the numbers were recorded does not matter
    // here.
    expect(Object.keys(device.selectors.invites(device.state())).sort()).toEqual(
      [...phones].sort(),
    );
    const texted = (await service.outbox()).filter((message) => message.kind === 'invitation');
    // Checks that both numbers got a message, whatever else the outbox holds.
    expect(texted.map((message) => message.to)).toEqual(expect.arrayContaining(phones));
    pressAll('OK');
    // Her numbers are now among the invited ones, so this like ends in the waiting alert and not
    // in the question.
    await likeAna();
    expect(openTitles()).toEqual([en.contacts.justWaiting.title]);
  });

  /** Likes Ana again after a restart; gives the titles of the alerts that the like brought. */
  async function likeAnaAfterRestart(...suffixes: string[]) {
    // Closes the alert left by the previous answer, so that the titles returned come from the new
    // like.
    pressAll('OK');
    const restarted = await device.restart();
    // Contacts are not stored, so the friend has to be read again before she can be liked.
    readFriend(...suffixes);
    device.actions.likeContact('1');
    await eventually(() => expect(restarted.dispatched()).toContain('MAYBE_ASK_ABOUT_INVITE'));
    await settle();
    return { restarted, titles: openTitles() };
  }

  it('never asks again after "Never", also after a restart', async () => {
    readFriend('000004');
    await likeAna();
    pressAll('Never');
    const { restarted, titles } = await likeAnaAfterRestart('000004');
    // `neverAsk` comes back from storage, which is why the like below brings just the waiting
    // alert.
    expect(restarted.store.getState().invites).toMatchObject({
      neverAsk: true,
      alertActive: false,
    });
    expect(titles).toEqual([en.contacts.justWaiting.title]);
  });

  it('keeps the invited numbers across a restart and then only waits', async () => {
    const phones = readFriend('000007', '000008');
    await likeAna();
    pressAll('Yes');
    await eventually(() => expect(openTitles()).toEqual([en.contacts.createInviteSuccess.title]));
    const { restarted, titles } = await likeAnaAfterRestart('000007', '000008');
    // Read right from the restarted store: the invited numbers themselves survived, not merely the
    // effect they have on the next like.
    expect(Object.keys(restarted.store.getState().invites.data).sort()).toEqual([...phones].sort());
    expect(titles).toEqual([en.contacts.justWaiting.title]);
  });

  it('asks again after a restart that closed an open question', async () => {
    readFriend('000006');
    await likeAna();
    expect(device.selectors.inviteAlertActive(device.state())).toBe(true);
    // The restart has to find the open question in storage; without this wait it might come before
    // the write and the test would show nothing. Each field is stored as a JSON string of its own,
    // hence the quotes around true.
    await eventually(async () =>
      expect(await device.platform.keyValue.getItem('invites')).toContain('"alertActive":"true"'),
    );
    const restarted = await device.restart();
    // Stored as true but started as false, because the alert itself went away with the app. A flag
    // left at true would keep the question from being asked.
    expect(restarted.store.getState().invites.alertActive).toBe(false);
    readFriend('000006');
    device.actions.likeContact('1');
    await eventually(() => expect(restarted.dispatched()).toContain('ASK_ABOUT_INVITE'));
    expect(restarted.store.getState().invites.alertActive).toBe(true);
  });

  describe('a question that a restart closed unanswered', () => {
    /** What happened between the question and the app's end, the question still open. */
    type Meanwhile = (phones: string[]) => unknown;
    // Ana has two numbers and each like is deleted separately, so the step waits for as many
    // successes as there are numbers.
    const sheIsUnliked: Meanwhile = async (phones) => {
      device.actions.unlikeContact('1');
      await eventually(() =>
        expect(device.dispatched().filter((type) => type === 'DELETE_LIKE_SUCCESS')).toHaveLength(
          phones.length,
        ),
      );
    };
    // Starts a second device, signs it in with Ana's first number and lets it like the user back.
    // Its GOT_MATCH shows that the service has both likes, so the restarted device will find a
    // match and has no reason to ask.
    const theFriendLikesBack: Meanwhile = async ([phone]) => {
      const friend = await startDevice({
        device: { country: 'DE', locale: 'en-DE' },
        addressBook: [
          {
            recordID: '1',
            givenName: 'Me',
            phoneNumbers: [{ number: `+${device.state().user.phone!.slice(2)}` }],
          },
        ],
      });
      await signInDevice(friend, service, phone!);
      friend.actions.openApp();
      await eventually(() => expect(friend.dispatched()).toContain('APP_READY'));
      friend.actions.likeContact('1');
      await eventually(() => expect(friend.dispatched()).toContain('GOT_MATCH'));
    };
    // The open question belongs to the person who signed out. The next one has a number of their
    // own and likes the same contact, and still must not be asked the question of the first.
    const anotherPersonLikesHerToo: Meanwhile = async () => {
      device.actions.logout();
      await signInDevice(device, service, `0049170889${String(session.people).padStart(4, '0')}`);
      device.actions.likeContact('1');
      await eventually(() => expect(device.dispatched()).toContain('LIKE_CONTACT_SUCCESS'));
    };
    /** The entry as a version that kept no question wrote it. */
    const storedByAnOlderVersion: Meanwhile = async () => {
      const storage = device.platform.keyValue;
      // Waits until the question is in storage; taking it out any earlier could be undone by the
      // write still to come.
      await eventually(async () =>
        expect(await storage.getItem('invites')).toContain('openQuestion'),
      );
      const entry = JSON.parse((await storage.getItem('invites'))!) as Record<string, string>;
      delete entry.openQuestion;
      await storage.setItem('invites', JSON.stringify(entry));
    };

    // Bo takes over id 1 and Ana moves to id 2 with the same numbers. Looking up the question by
    // id alone would now ask about Bo.
    const herIdChanges: Meanwhile = () => {
      device.platform.addressBook.records = [
        { recordID: '1', givenName: 'Bo', phoneNumbers: [{ number: '0171 5550100' }] },
        { ...device.platform.addressBook.records[0]!, recordID: '2' },
      ];
    };

    // Each row gives what happened, how many questions the next start should bring and the step
    // that makes it happen.
    it.each<[string, number, Meanwhile]>([
      ['nothing', 1, () => {}],
      ['the book filed her under another id', 1, herIdChanges],
      ['she was unliked', 0, sheIsUnliked],
      ['she liked back', 0, theFriendLikesBack],
      [
        'one of her numbers was invited',
        0,
        ([, phone]) => device.actions.inviteContactSuccess({ intives: [{ phone: phone! }] }),
      ],
      ['"Never" was chosen', 0, () => pressAll('Never')],
      ['another person signed in and liked her', 0, anotherPersonLikesHerToo],
      ['an older version stored the invitations', 0, storedByAnOlderVersion],
    ])('after %s, asks %i times at the first home', async (_, asks, meanwhile) => {
      const phones = readFriend('000011', '000012');
      // The restarted app reads the book by itself here, so the friend has to be in the device's
      // address book too, not just in the store.
      device.platform.addressBook.records = [friendRecord('000011', '000012')];
      await likeAna();
      await meanwhile(phones);
      // The list of shown alerts goes on across the restart; remembering its length leaves out the
      // question from before it.
      const shownBefore = device.platform.alerts.shown.length;

      const restarted = await device.restart();
      await eventually(() => expect(restarted.dispatched()).toContain('APP_READY'));
      await settle();

      const questions = device.platform.alerts.shown
        .slice(shownBefore)
        .filter((alert) => alert.title === en.contacts.inviteAlert.title);
      expect(questions).toHaveLength(asks);
      const invites = () => restarted.store.getState().invites;
      // Not asking is not enough: the question must also be gone from the state, or a later start
      // could bring it up again.
      if (asks === 0) {
        expect(invites().alertActive).toBe(false);
        expect(invites().openQuestion).toBeUndefined();
        return;
      }
      expect(questions[0]).toMatchObject({
        message: 'Do you want to send \u2068Ana\u2069 an anonymous invite?',
        buttons: [{ text: 'Yes' }, { text: 'No' }, { text: 'Never' }],
      });
      expect(invites().alertActive).toBe(true);
      // Found by name, because her id differs in the case where the book was filed anew.
      const ana = Object.values(restarted.store.getState().contacts.data).find(
        (contact) => contact.givenName === 'Ana',
      );
      // The question from before the restart is gone with the app; only the new one is answered.
      questions[0]!.buttons[0]!.onPress?.();
      await eventually(() => expect(restarted.dispatched()).toContain('INVITE_CONTACT_SUCCESS'));
      // The answer has to carry her id from the present read of the book, not the one the stored
      // question named.
      expect(restarted.dispatchedOf('INVITE_CONTACT')[0]?.payload.id).toBe(ana?.id);
      expect(Object.keys(invites().data).sort()).toEqual([...phones].sort());
      expect(invites().openQuestion).toBeUndefined();
    });
  });

  // Both likes are sent without a wait between them. The second MAYBE_ASK_ABOUT_INVITE finds a
  // question already active and yields nothing, so one alert is open at the end.
  it('keeps one question on screen when two likes end without match', async () => {
    readFriend('000005');
    device.actions.likeContact('1');
    device.actions.likeContact('1');
    await eventually(() =>
      expect(device.dispatched().filter((type) => type === 'MAYBE_ASK_ABOUT_INVITE')).toHaveLength(
        2,
      ),
    );
    await settle();
    expect(openTitles()).toEqual([en.contacts.inviteAlert.title]);
  });

  // The row with two codes shows that the second is ignored, and the empty row that a failure
  // without a code still gets an alert.
  it.each([
    [['OPTED_OUT'], en.contacts.createInviteError],
    [['NOT_POSSIBLE'], en.contacts.createInviteError],
    [['CONTACT_NUMBER'], en.contacts.createInviteError],
    [['TOO_MANY_REQUESTS', 'OPTED_OUT'], en.other.tooManyRequestsError],
    [[], en.other.unknownApiError],
  ])('picks the alert of a failed invitation by its first code %j', async (codes, alert) => {
    device.actions.inviteContactError(codes);
    await settle();
    expect(device.platform.alerts.open).toMatchObject([
      { title: alert.title, message: alert.description },
    ]);
  });

  it('refuses a number that opted out, so the question comes again', async () => {
    const [phone] = readFriend('000006');
    // Tells the service that this number has opted out, so that the invitation below is refused.
    await fetch(`${service.origin}/dev/opt_outs/${phone}`, { method: 'PUT' });
    await likeAna();
    pressAll('Yes');
    await eventually(() => expect(openTitles()).toEqual([en.contacts.createInviteError.title]));
    // A refused number is not recorded as invited, so nothing keeps the next like from asking
    // again.
    expect(device.selectors.invites(device.state())).toEqual({});
  });

  // "Never" concerns the question after a like, not sharing the app. The first share sheet is
  // cancelled and the second still opens, so both texts are listed.
  it('shares the app whatever the invitation settings', async () => {
    device.actions.neverAskAboutInvites();
    device.platform.invitations.answerNext('cancelled');
    device.actions.sendAppInvite();
    device.actions.sendAppInvite();
    await settle();
    expect(device.platform.invitations.shared).toEqual([
      { title: en.contacts.appInvite.title, message: en.contacts.appInvite.message },
      { title: en.contacts.appInvite.title, message: en.contacts.appInvite.message },
    ]);
  });
});
