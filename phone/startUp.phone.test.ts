/*
 * Starts the app on simulated phones in different states, such as closed with a push arriving,
 * signed in before, or new, and checks what it draws, stores and requests. All tests share one
 * service, and each sign-in takes a fresh number. phoneWith enters a phone in the started list,
 * from which afterEach checks it for failures and switches it off. A disk outlives its phone:
 * tests of a later start hand the disk one phone has written to the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../src/testing/service';
import type { ShadowNode } from './runtime/fabric';
import { emptyDisk, type PhoneDisk } from './runtime/libraryModules';
import type { Phone } from './runtime/phone';
import { androidContact, signInOnPhone, signInToHome, startTestPhone } from './phones';

let service: RunningService;
const started: Phone[] = [];
/**
 * Raised before use and padded to two digits, so the first sign-in ends in 01 and the tenth in 10.
 */
let people = 0;
/** A number of its own for every sign-in, so that no test waits out another's limits. */
const nextNumber = () => `+49 170 55503${String(++people).padStart(2, '0')}`;

beforeAll(async () => {
  service = await startService();
});
afterEach(() => {
  // splice(0) hands over the phones and empties the list in one step, so the next test does not
  // meet them again.
  for (const phone of started.splice(0)) {
    expect(phone.failures()).toEqual([]);
    phone.switchOff();
  }
});
// The service is still undefined when startService has failed, hence the optional call.
afterAll(() => service?.close());

const phoneWith = (options: Parameters<typeof startTestPhone>[1]) => {
  const phone = startTestPhone(service, options);
  started.push(phone);
  return phone;
};

/** The spacing a node keeps below its content, from its committed style. */
const bottomSpacing = (node: ShadowNode) =>
  ['paddingBottom', 'paddingVertical', 'padding', 'marginBottom']
    .map((name) => Number(node.props[name] ?? 0))
    .reduce((sum, value) => sum + value, 0);

/** The keys under which the store keeps its slices. */
const SLICES = ['navigation', 'likes', 'invites', 'user', 'permissions'];

/**
 * The given names begin with letters of several scripts, which the test of Home's initials relies
 * on. The numbers lie in a block apart from those nextNumber deals out.
 */
const BOOK = [
  androidContact('1', 'Ørjan', 'Lund', '0170 5550401'),
  androidContact('2', 'Αλέξανδρος', 'Παπαδόπουλος', '0170 5550402'),
  androidContact('3', 'สมชาย', 'ใจดี', '0170 5550403'),
  androidContact('4', '王', '芳', '0170 5550404'),
  androidContact('5', 'Émilie', 'Durand', '0170 5550405'),
];

/** The disk of a phone whose person signed in and reached Home, the app then closed. */
async function signedInDisk(): Promise<PhoneDisk> {
  const disk = emptyDisk();
  // Started without phoneWith, so afterEach never sees this phone; its failures are checked and it
  // is switched off here, before another phone takes over the disk.
  const phone = startTestPhone(service, { disk, contacts: BOOK });
  phone.launch();
  await signInToHome(phone, service, nextNumber());
  await phone.waitFor('Home', () => phone.texts().includes('Ørjan Lund'));
  expect(phone.failures()).toEqual([]);
  phone.switchOff();
  return disk;
}

describe('a start of the app on a phone', () => {
  it('in the background, for a push, runs the handlers and neither builds a store nor asks the service', async () => {
    const disk = await signedInDisk();
    const phone = phoneWith({ disk, contacts: BOOK });
    const message = { messageId: 'closed-1', data: { contact: '00491705550202' } };
    await phone.runHeadlessTask('ReactNativeFirebaseMessagingHeadlessTask', message);
    // Something that must not happen cannot be waited for, so a late request or read gets 300 ms
    // to show up before the lists are checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(phone.requests).toEqual([]);
    expect(phone.libraries.storageReads.filter((key) => SLICES.includes(key))).toEqual([]);

    // The same phone, once launched, does ask for the likes. That shows requests are being
    // recorded, so the empty list above means something.
    phone.launch();
    await phone.waitFor('the likes fetched', () =>
      phone.requests.some((request) => request.includes('/likes')),
    );
  });

  it('signed in before, draws Home with its sections and initials for names of any script', async () => {
    const phone = phoneWith({ disk: await signedInDisk(), contacts: BOOK });
    phone.launch();
    await phone.waitFor('Home with the book', () => phone.texts().includes('王 芳'));
    expect(phone.texts()).toEqual(
      expect.arrayContaining(['Ø', 'Α', 'ส', '王', 'É', 'Αλέξανδρος Παπαδόπουλος', 'สมชาย ใจดี']),
    );
  });

  // Android made notifications a runtime permission with API level 33, so the two rows sit on
  // either side of that change.
  it.each([
    [32, false],
    [33, true],
  ])('on API level %i asks for the notification permission: %s', async (apiLevel, asks) => {
    const phone = phoneWith({ apiLevel, contacts: BOOK });
    phone.launch();
    if (asks) await signInToHome(phone, service, nextNumber());
    else await signInOnPhone(phone, service, nextNumber());
    await phone.waitFor('Home', () => phone.texts().includes('Ørjan Lund'));
    expect(phone.libraries.asked.includes('android.permission.POST_NOTIFICATIONS')).toBe(asks);
  });

  it("signs out from Home's menu after asking once, forgetting the token", async () => {
    const disk = await signedInDisk();
    // Makes sure there is a token to forget; without this the check for an empty keychain at the
    // end could pass for nothing.
    expect(disk.keychain.size).toBeGreaterThan(0);
    const phone = phoneWith({ disk, contacts: BOOK });
    phone.launch();
    await phone.waitFor('Home', () => phone.texts().includes('Ørjan Lund'));
    await phone.press('More');
    await phone.press('Sign out');
    // The menu entry and the dialog's button bear the same label: the press before this went to
    // the screen, this one goes to the dialog.
    (await phone.dialog('Sign out?')).press('Sign out');
    await phone.waitFor('the Start screen', () => phone.texts().includes('In Love With A Friend?'));
    expect(disk.keychain.size).toBe(0);
  });

  it('keeps the Start input, the pager dots and the footer banner clear of the navigation bar', async () => {
    const phone = phoneWith({
      contacts: BOOK,
      insets: { top: 24, right: 0, bottom: 48, left: 0 },
    });
    phone.launch();
    // Gives back a function, so each try of waitFor searches the nodes as they are by then.
    const byTestId = (id: string) => () => phone.nodes().find((node) => node.props.testID === id);
    // Both belong to the screens before sign-in, so they are measured before signInToHome leaves
    // those behind. 48 is the bottom inset given above, and a node may add spacing of its own to
    // it.
    for (const id of ['start-phone', 'onboarding-dots'])
      expect(bottomSpacing(await phone.waitFor(id, byTestId(id)))).toBeGreaterThanOrEqual(48);
    await signInToHome(phone, service, nextNumber());
    const banner = await phone.waitFor('the footer banner', byTestId('ad-FOOTER'));
    expect(bottomSpacing(banner)).toBeGreaterThanOrEqual(48);
  });
  it('at a start with an unchanged book adopts the Contacts kept built, and builds a changed one anew', async () => {
    const disk = emptyDisk();
    // Looks the entry up on the disk at every call, so later writes are seen; keptFirst below
    // holds on to one result for comparison.
    const kept = () => disk.keyValue.get('tavro')?.get('built book');
    const first = phoneWith({ disk, contacts: BOOK });
    first.launch();
    await signInToHome(first, service, nextNumber());
    await first.waitFor('the built book kept', () => kept() !== undefined);
    const keptFirst = kept();
    expect(first.failures()).toEqual([]);
    first.switchOff();
    // The phone has been checked and switched off by hand, because the next one needs its disk;
    // emptying the list keeps afterEach from doing both again.
    started.splice(0);

    const again = phoneWith({ disk, contacts: BOOK });
    again.launch();
    await again.waitFor('Home with the book', () => again.texts().includes('王 芳'));
    expect(again.libraries.storageReads).toContain('built book 0');
    // Still the value the first phone left, so the adopted book was not replaced by a different
    // one.
    expect(kept()).toBe(keptFirst);
    expect(again.failures()).toEqual([]);
    again.switchOff();
    started.splice(0);

    const changed = phoneWith({
      disk,
      contacts: [...BOOK, androidContact('6', 'Zofia', 'Nowak', '0170 5550406')],
    });
    changed.launch();
    await changed.waitFor('Home with the new contact', () =>
      changed.texts().includes('Zofia Nowak'),
    );
    expect(changed.libraries.storageReads).not.toContain('built book 0');
    // Both conditions are needed: undefined also differs from keptFirst, so a moment with no entry
    // on the disk would otherwise end the wait.
    await changed.waitFor(
      'the changed book kept',
      () => kept() !== keptFirst && kept() !== undefined,
    );
  });
});
