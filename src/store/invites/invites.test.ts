/*
 * Runs the invitation flow on a signed-in device against a running test service, from the like to
 * the alerts, the stored invites and the messages sent. Most cases first read a friend into the
 * address book, then like the friend and press a button of the question. The device and service
 * are taken afresh from the session before each test, so helpers must read these variables when
 * called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../i18n/en';
import { settle } from '../../testing/appStore';
import { signedInDevicePerTest, type Device } from '../../testing/device';
import type { RunningService } from '../../testing/service';
import type { AddressBookRecord } from '../../model/records';

const session = signedInDevicePerTest('0049170888');
let device: Device;
let service: RunningService;
beforeEach(() => {
  ({ device, service } = session);
});

/** A friend who is not on the service yet, with numbers of this test alone. */
function readFriend(...suffixes: string[]) {
  // The number combines the session's people value with the test's suffix, and the store's own
  // form of it is returned for comparison with the invites.
  const record: AddressBookRecord = {
    recordID: '1',
    givenName: 'Ana',
    phoneNumbers: suffixes.map((suffix) => ({ number: `0171 ${session.people}${suffix}` })),
  };
  device.actions.getContactsSuccess([record], { locale: 'DE' });
  return device.selectors.getContact(device.state())('1').phones ?? [];
}

/**
 * Waiting for MAYBE_ASK_ABOUT_INVITE shows that the like went through without a match; settling
 * afterwards leaves time for the question or the waiting alert.
 */
const likeAna = async () => {
  device.actions.likeContact('1');
  await vi.waitFor(() => expect(device.dispatched()).toContain('MAYBE_ASK_ABOUT_INVITE'));
  await settle();
};
const openTitles = () => device.platform.alerts.open.map((alert) => alert.title);
const pressAll = (label: string) => device.platform.alerts.press(label);

describe('invitations after a like without match', () => {
  it('asks, and after "No" asks again next time', async () => {
    readFriend('000001');
    await likeAna();
    const question = device.platform.alerts.open[0];
    // The name stands between the Unicode marks U+2068 and U+2069, which isolate its writing
    // direction from the sentence around it.
    expect(question?.message).toBe('Do you want to send \u2068Ana\u2069 an anonymous invite?');
    expect(question?.buttons.map((button) => button.text)).toEqual(['Yes', 'No', 'Never']);
    expect(device.selectors.inviteAlertActive(device.state())).toBe(true);
    pressAll('No');
    await settle();
    expect(openTitles()).toEqual([en.contacts.justWaiting.title]);
    // The waiting alert is closed first, so that the second question is the only open title. "No"
    // stored nothing that would hold it back.
    pressAll('OK');
    await likeAna();
    expect(openTitles()).toEqual([en.contacts.inviteAlert.title]);
  });

  it('invites every number on "Yes" and then only waits', async () => {
    const phones = readFriend('000002', '000003');
    await likeAna();
    pressAll('Yes');
    await vi.waitFor(() => expect(openTitles()).toEqual([en.contacts.createInviteSuccess.title]));
    expect(Object.keys(device.selectors.invites(device.state())).sort()).toEqual(
      [...phones].sort(),
    );
    const texted = (await service.outbox()).filter((message) => message.kind === 'invitation');
    // The outbox may hold other invitations too, so this asks only that the friend's numbers are
    // among the recipients.
    expect(texted.map((message) => message.to)).toEqual(expect.arrayContaining(phones));
    pressAll('OK');
    // The numbers are now among the invites, so a second like leads to the waiting alert instead
    // of the question.
    await likeAna();
    expect(openTitles()).toEqual([en.contacts.justWaiting.title]);
  });

  it('never asks again after "Never", also after a restart', async () => {
    readFriend('000004');
    await likeAna();
    pressAll('Never');
    const restarted = await device.restart();
    expect(restarted.store.getState().invites).toMatchObject({
      neverAsk: true,
      alertActive: false,
    });
  });

  it('asks again after a restart that closed an open question', async () => {
    readFriend('000006');
    await likeAna();
    expect(device.selectors.inviteAlertActive(device.state())).toBe(true);
    // The open question must have reached storage before the restart. Otherwise the new start
    // would find no alertActive to reset, and the test would pass without proving anything.
    await vi.waitFor(async () =>
      expect(await device.platform.keyValue.getItem('invites')).toContain('"alertActive":"true"'),
    );
    const restarted = await device.restart();
    expect(restarted.store.getState().invites.alertActive).toBe(false);
    readFriend('000006');
    device.actions.likeContact('1');
    // Had alertActive stayed true, maybeAskAboutInvite would yield no follow-up and this action
    // would not come.
    await vi.waitFor(() => expect(restarted.dispatched()).toContain('ASK_ABOUT_INVITE'));
    expect(restarted.store.getState().invites.alertActive).toBe(true);
  });

  it('keeps one question on screen when two likes end without match', async () => {
    readFriend('000005');
    device.actions.likeContact('1');
    device.actions.likeContact('1');
    // Both likes must get as far as the decision; otherwise one open alert could merely mean that
    // the second like was still under way.
    await vi.waitFor(() =>
      expect(device.dispatched().filter((type) => type === 'MAYBE_ASK_ABOUT_INVITE')).toHaveLength(
        2,
      ),
    );
    await settle();
    expect(openTitles()).toEqual([en.contacts.inviteAlert.title]);
  });

  // The row with two codes shows that the order matters: OPTED_OUT alone gives the invite error,
  // but behind TOO_MANY_REQUESTS it has no effect.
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
    await fetch(`${service.origin}/dev/opt_outs/${phone}`, { method: 'PUT' });
    await likeAna();
    pressAll('Yes');
    await vi.waitFor(() => expect(openTitles()).toEqual([en.contacts.createInviteError.title]));
    // A refused number is not recorded, so neither the invites nor the "never" setting stops the
    // next question.
    expect(device.selectors.invites(device.state())).toEqual({});
  });

  it('shares the app whatever the invitation settings', async () => {
    device.actions.neverAskAboutInvites();
    // The first share is answered as cancelled, and the second must still go out. The "never"
    // setting governs the question alone.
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
