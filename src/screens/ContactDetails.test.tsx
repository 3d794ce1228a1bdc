/*
 * Checks the details screen of one contact as a user meets it: which sections appear, what their
 * buttons dispatch and how the heart follows the likes. showDetails renders the signed-in screens
 * with a single record and opens that record by its id. The helpers below then read the page
 * through roles and accessible names, so those names are part of what is tested. Tests that change
 * the state later do so through the store's actions, wrapped in act so that React has rendered
 * before the next check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { formatDate } from '../i18n';
import { actions } from '../store';
import type { MemoryLinking } from '../platform/memory';
import type { AddressBookRecord, LikeResource } from '../model/records';
import { settle } from '../testing/appStore';
import {
  holdNextAddressBookRead,
  renderSignedInScreens,
  type SignedInScreensOptions,
} from '../testing/signedInScreens';
import { brandGradient, theme } from '../ui';
import { heartLook } from '../testing/heartLook';

/**
 * Holds the awkward cases on purpose: the first and third numbers are the same one written in two
 * ways, the second e-mail has no label, and the cities include an empty one and a repeat.
 */
const everything: AddressBookRecord = {
  recordID: '7',
  givenName: 'Anna',
  middleName: 'Maria',
  familyName: 'Berg',
  phoneNumbers: [
    { label: 'mobile', number: '0151 23456789' },
    { label: 'work', number: '+49 30 1234567' },
    { label: 'other', number: '+49 151 23456789' },
  ],
  emailAddresses: [{ label: 'home', email: 'anna@example.org' }, { email: 'a.berg@example.com' }],
  postalAddresses: [{ city: 'Köln' }, { city: '' }, { city: 'Köln' }],
  birthday: { year: 1990, month: 2, day: 14 },
  jobTitle: 'Pilot',
  company: 'Skyways',
};
/**
 * Likes name a number in international form with a leading 00: 0151 23456789 loses its first 0 and
 * gains 0049, which gives 004915123456789.
 */
const annaMobile = '004915123456789';

/**
 * With matchedAt the like is a match; without it, it is a like still waiting for an answer.
 */
const like = (phone: string, matchedAt?: string): LikeResource => ({
  likedContact: phone,
  matchedAt,
  _links: { self: { href: `/likes/${phone}` } },
});

/**
 * The title is fixed, whatever name the record carries, and the options come last so that a test
 * can replace any of these defaults.
 */
function showDetails(record: AddressBookRecord, options: SignedInScreensOptions = {}) {
  return renderSignedInScreens({
    records: [record],
    details: { id: String(record.recordID), title: 'Anna Berg' },
    userPhone: '+4917012345678',
    ...options,
  });
}

const sections = () =>
  screen.queryAllByRole('group').map((group) => group.getAttribute('aria-label'));
/**
 * textContent joins the heading, captions and rows without a gap, which is why the expected
 * strings run together. The capitals are in the text itself, as styling would not show up here.
 */
const sectionText = (title: string) => screen.getByRole('group', { name: title }).textContent ?? '';
/**
 * Matches the heart in both conditions, since its name changes from "Like …" to "… Take the like
 * back" with the state.
 */
const heart = () => screen.getByRole('button', { name: /^Like |Take the like back$/ });
const heartSize = () => Number(heart().querySelector('svg')?.getAttribute('width'));

describe('ContactDetails', () => {
  it('shows the sections in their order, each with its rows', async () => {
    await showDetails(everything);
    expect(sections()).toEqual(['Phone', 'Email', 'Name', 'Birthday', 'City', 'Job']);
    expect(sectionText('Name')).toBe('NAMEAnna Maria Berg');
    // The record's month counts from 0 and formatDate's from 1, so month 2 in the record is
    // expected as month 3, March.
    expect(sectionText('Birthday')).toBe(
      `BIRTHDAY${formatDate({ year: 1990, month: 3, day: 14 })}`,
    );
    // The empty city is left out, while the repeated one stays: three addresses give two names.
    expect(sectionText('City')).toBe('CITYKöln, Köln');
    expect(sectionText('Job')).toBe('JOBPilot @ Skyways');
    // An entry without a label goes without a caption.
    expect(sectionText('Email')).toBe('EMAILHOMEanna@example.orga.berg@example.com');
  });

  // The numbers are read for the country of the user's own number, wherever the phone is from.
  it.each(['DE', 'AT'])(
    'shows one row per distinct number, as its first entry writes it, on a phone from %s',
    async (country) => {
      await showDetails(everything, { country });
      // With the user's +49 number, 0151 23456789 and +49 151 23456789 are equal, so three entries
      // give two rows. Read as Austrian, the first would differ from the third and a third row
      // would appear.
      expect(sectionText('Phone')).toBe('PHONEMOBILE0151 23456789WORK+49 30 1234567');
    },
  );

  it("captions numbers and addresses in the device language, the user's own labels as written", async () => {
    await showDetails(
      {
        ...everything,
        emailAddresses: [
          { label: 'home', email: 'anna@example.org' },
          { label: 'Uni', email: 'a.berg@example.com' },
        ],
      },
      { locale: 'de-DE' },
    );
    expect(sectionText('Telefon')).toBe('TELEFONMOBIL0151 23456789ARBEIT+49 30 1234567');
    expect(sectionText('E-Mail')).toBe('E-MAILPRIVATanna@example.orgUNIa.berg@example.com');
  });

  // An empty string and undefined both count as missing, and the " @ " appears only between two
  // present values.
  it.each([
    { record: { jobTitle: '', company: 'Skyways' }, job: 'Skyways' },
    { record: { jobTitle: 'Pilot', company: undefined }, job: 'Pilot' },
  ])('joins only what is there into the job row: $job', async ({ record, job }) => {
    await showDetails({ recordID: '7', givenName: 'Anna', ...record });
    expect(sectionText('Job')).toBe(`JOB${job}`);
  });

  it('shows for numbers and a given name alone just those two sections', async () => {
    await showDetails({
      recordID: '7',
      givenName: 'Anna',
      phoneNumbers: [{ label: 'mobile', number: '0151 23456789' }],
      emailAddresses: [],
      postalAddresses: [{ city: '' }],
    });
    expect(sections()).toEqual(['Phone', 'Name']);
    expect(sectionText('Name')).toBe('NAMEAnna');
  });

  it('shows what it can of a record whose members are of the wrong kind', async () => {
    await showDetails({
      recordID: '7',
      givenName: 'Anna',
      familyName: 42,
      thumbnailPath: {},
      phoneNumbers: [{ label: 3, number: '0151 23456789' }, null, { number: ['0151'] }],
      emailAddresses: 'anna@example.org',
      postalAddresses: [null, { city: 5 }],
      jobTitle: ['Pilot'],
    } as unknown as AddressBookRecord);
    expect(sections()).toEqual(['Phone', 'Name']);
    // A label of the wrong kind costs only the caption. The null entry and the number given as an
    // array lose their whole row.
    expect(sectionText('Phone')).toBe('PHONE0151 23456789');
    expect(sectionText('Name')).toBe('NAMEAnna');
  });

  it('opens a text message, a chat or an e-mail, telling where from', async () => {
    const { app } = await showDetails(everything);
    // Whether the device has WhatsApp is answered asynchronously, so its buttons come later than
    // the rest and have to be waited for.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /^Send WhatsApp/ })).toHaveLength(2),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Send Text Message: 0151 23456789' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send WhatsApp: +49 30 1234567' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send Email: a.berg@example.com' }));
    const payloads = (type: 'LINK_TO_MESSAGES' | 'LINK_TO_WHATS_APP' | 'LINK_TO_EMAIL') =>
      app.dispatchedOf(type).map(({ payload }) => payload);
    // The payload carries the number as the row shows it, not the international form used for
    // likes.
    expect(payloads('LINK_TO_MESSAGES')).toEqual([
      { phone: '0151 23456789', source: 'ContactDetails' },
    ]);
    expect(payloads('LINK_TO_WHATS_APP')).toEqual([
      { phone: '+49 30 1234567', source: 'ContactDetails' },
    ]);
    expect(payloads('LINK_TO_EMAIL')).toEqual([
      { email: 'a.berg@example.com', source: 'ContactDetails' },
    ]);
  });

  it('shows an address that would add recipients or a body, without an e-mail button', async () => {
    await showDetails({
      ...everything,
      emailAddresses: [
        { email: 'anna@example.org?bcc=eve@evil.test' },
        { email: 'a.berg@example.com' },
      ],
    });
    expect(sectionText('Email')).toBe('EMAILanna@example.org?bcc=eve@evil.testa.berg@example.com');
    // In a mailto link, everything after the question mark is read as further fields, here a bcc
    // recipient. The text is still shown, but only the second address gets a button.
    expect(
      screen
        .getAllByRole('button', { name: /^Send Email/ })
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Send Email: a.berg@example.com']);
  });

  it.each([
    {
      device: 'has no WhatsApp',
      prepare: (linking: MemoryLinking) => linking.setOpenableSchemes(['sms', 'mailto']),
    },
    {
      device: 'cannot tell',
      prepare: (linking: MemoryLinking) =>
        vi.spyOn(linking, 'canOpenURL').mockRejectedValue(new Error('no answer')),
    },
  ])('offers text messages only when the device $device', async ({ prepare }) => {
    // The linking has to be prepared before the render, because the screen asks about WhatsApp
    // when it is mounted.
    await showDetails(everything, { preparePlatform: (platform) => prepare(platform.linking) });
    // Lets the answer arrive first; without this, the missing WhatsApp button would prove nothing,
    // as it is never there at the start.
    await act(settle);
    expect(screen.getAllByRole('button', { name: /^Send Text Message/ })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^Send WhatsApp/ })).toBeNull();
  });

  it('fills a matched heart, and empties it once the likes are gone', async () => {
    const { app, platform } = await showDetails(everything, {
      likes: [like(annaMobile, '2026-05-01T10:00:00Z')],
    });
    expect(heart().getAttribute('aria-label')).toBe("Anna Berg, it's a match. Take the like back");
    expect(heartSize()).toBe(8 * theme.unit);
    fireEvent.click(heart());
    expect(platform.haptics.lightImpacts).toBe(1);
    expect(app.dispatchedOf('UNLIKE_CONTACT').map(({ payload }) => payload)).toEqual([{ id: '7' }]);
    // The click only dispatches the request. The heart empties when the success action takes the
    // like out of the state.
    await act(() => actions.deleteLikeSuccess({ unlikedContact: annaMobile }));
    expect(heart().getAttribute('aria-label')).toBe('Like Anna Berg');
    expect(heartSize()).toBe(7.5 * theme.unit);
  });

  it.each([
    ['no like', [], { size: 7.5, paint: theme.colors.translucentText, strokeWidth: 1 }],
    ['a like', [like(annaMobile)], { size: 7.5, paint: brandGradient, strokeWidth: 1.5 }],
    ['a match', [like(annaMobile, '2026-05-01T10:00:00Z')], { size: 8, paint: brandGradient }],
  ])('draws the heart of a contact with %s', async (_case, likes, look) => {
    await showDetails(everything, { likes });
    // toEqual ignores undefined members, so the match case also passes if the look carries an
    // undefined strokeWidth.
    expect(heartLook(heart())).toEqual(look);
  });

  it('likes a contact that has no like yet, after a tick', async () => {
    const { app, platform } = await showDetails(everything);
    const tick = vi.spyOn(platform.haptics, 'impactLight');
    const likeContact = vi.spyOn(actions, 'likeContact');
    fireEvent.click(heart());
    expect(app.dispatchedOf('LIKE_CONTACT').map(({ payload }) => payload)).toEqual([{ id: '7' }]);
    expect(tick.mock.invocationCallOrder).toHaveLength(1);
    // Vitest numbers the calls of all mocks in one sequence, so the two orders can be compared:
    // the tick must come before the action. The length check above makes sure there is a tick at
    // all.
    expect(tick.mock.invocationCallOrder[0]).toBeLessThan(likeContact.mock.invocationCallOrder[0]!);
  });

  it('shows a contact that is gone as an empty frame whose heart does nothing', async () => {
    // No record has the id 99, so the name on the heart can only come from the title in the
    // route's parameters.
    const { app, platform } = await renderSignedInScreens({
      records: [everything],
      details: { id: '99', title: 'Zoe Gone' },
    });
    expect(screen.getByText('Zoe Gone')).toBeTruthy();
    expect(sections()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Like Zoe Gone' }));
    expect(app.dispatched()).not.toContain('LIKE_CONTACT');
    expect(platform.haptics.lightImpacts).toBe(0);
  });

  it('gives way to a spinner while contacts load, keeping the title it was opened with', async () => {
    const { platform } = await showDetails(everything);
    // The hold has to be in place before getContacts starts the read, or there would be no loading
    // phase to look at.
    const finishRead = holdNextAddressBookRead(platform);
    await act(async () => {
      actions.getContacts();
      await settle();
    });
    expect(sections()).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await finishRead([{ ...everything, givenName: 'Annika' }]);
    // The Contacts of a device's book are kept built, and looking them up takes a few turns.
    await waitFor(() => expect(sectionText('Name')).toBe('NAMEAnnika Maria Berg'));
    // The record now says Annika, but the header keeps the name the screen was opened with.
    expect(screen.getByText('Anna Berg')).toBeTruthy();
  });

  it('shows the contact ad under the header line', async () => {
    const { platform } = await showDetails(everything);
    expect(platform.ads.banners.map((banner) => banner.unitId)).toEqual([
      '0000000000000000/0000000002',
    ]);
  });
});
