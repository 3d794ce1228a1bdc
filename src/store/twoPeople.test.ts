/*
 * Plays a whole encounter between two devices that share one running service. The steps build on
 * each other: a one-sided like stays unseen, the answering like makes a match, the service's push
 * tells the first person, and a like for someone else ends in an invitation.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import en from '../i18n/en';
import { settle } from '../testing/appStore';
import { signInDevice, startDevice, type Device } from '../testing/device';
import { startService, type RunningService } from '../testing/service';
import { eventually } from '../testing/patience';

/**
 * The address books below write these numbers differently: with country DE, 0170 9876543 must be
 * recognised as 00491709876543.
 */
const ANNA = '00491701234567';
const BEN = '00491709876543';
const CARL = '00491705550123';

let service: RunningService;

beforeAll(async () => {
  service = await startService();
  // Set before any device starts, so that code reading `location.origin` finds the test service.
  vi.stubGlobal('location', { origin: service.origin });
});
afterAll(() => service.close());

/** A phone whose address book holds the given people, its owner signed in and in the app. */
async function phoneOf(owner: string, book: { name: string; number: string }[]): Promise<Device> {
  const device = await startDevice({
    device: { country: 'DE', locale: 'en-DE' },
    push: { instanceId: `instance-${owner}`, token: `push-${owner}` },
    addressBook: book.map(({ name, number }, index) => ({
      recordID: String(index + 1),
      givenName: name,
      phoneNumbers: [{ label: 'mobile', number }],
    })),
  });
  await signInDevice(device, service, owner);
  device.actions.openApp();
  await eventually(() => expect(device.dispatched()).toContain('APP_READY'));
  return device;
}

it('lets two people find out that they like each other, and nobody else', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const anna = await phoneOf(ANNA, [
    { name: 'Ben', number: '0170 9876543' },
    { name: 'Carl', number: '+49 170 5550123' },
  ]);
  const ben = await phoneOf(BEN, [{ name: 'Anna', number: '+49 170 1234567' }]);

  anna.actions.likeContact('1');
  await eventually(() => expect(anna.dispatched()).toContain('ASK_ABOUT_INVITE'));
  anna.platform.alerts.press('No');
  // Leaves time for an alert to reach the other device, so that the empty list means something.
  await settle();
  expect(ben.platform.alerts.shown).toEqual([]);
  ben.actions.getLikes();
  await eventually(() => expect(ben.selectors.likesAreLoading(ben.state())).toBe(false));
  expect(ben.selectors.likes(ben.state())).toEqual({});

  ben.actions.likeContact('1');
  const match = await ben.platform.alerts.next();
  expect(match.title).toBe(en.contacts.matchedAlert.title);
  // The name stands between Unicode isolate marks, which keep its writing direction from affecting
  // the sentence.
  expect(match.message).toBe('\u2068Anna\u2069 loves you too!');
  expect(ben.selectors.matchesList(ben.state()).map((contact) => contact.fullName)).toEqual([
    'Anna',
  ]);

  const push = (await service.outbox()).find((message) => message.kind === 'push');
  expect(push?.to).toBe(`push-${ANNA}`);
  expect(push?.data).toEqual({ contact: BEN });
  // The test carries the push from the outbox to the phone itself.
  const shown = anna.platform.push.receiveNotification({
    title: 'tavro',
    body: push!.text,
    data: push!.data,
  });
  await eventually(() =>
    expect(anna.selectors.matchesList(anna.state()).map((contact) => contact.fullName)).toEqual([
      'Ben',
    ]),
  );
  // Emptied so that only the navigation caused by the press is compared. The push holds just a
  // phone number; the id and title come from the receiver's own contacts.
  anna.navigated.length = 0;
  anna.platform.push.press(shown);
  expect(anna.navigated).toEqual([{ route: 'ContactDetails', params: { id: '1', title: 'Ben' } }]);

  anna.actions.likeContact('2');
  await eventually(() =>
    expect(anna.platform.alerts.open.map((alert) => alert.title)).toContain(
      en.contacts.inviteAlert.title,
    ),
  );
  anna.platform.alerts.press('Yes');
  // Invites are keyed by the number in its 00 form, not as the address book writes it.
  await eventually(() => expect(anna.selectors.invites(anna.state())).toHaveProperty(CARL));
  const invitation = (await service.outbox()).find((message) => message.kind === 'invitation');
  expect(invitation?.to).toBe(CARL);
  // The invitation must give away neither the name nor the number of its sender.
  expect(invitation?.text).not.toContain('Anna');
  expect(invitation?.text).not.toContain(ANNA);
});
