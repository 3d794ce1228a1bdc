/*
 * Checks the home screen with its two tabs, the contact list and the matches, rendered over a
 * small address book and a chosen set of likes. Most interactions follow one path: an event on the
 * page, a look at the dispatched actions, then a success action or a finished read that changes
 * the state, and a look at the page again. Reads of the address book can be held open, which gives
 * the tests a loading phase they can inspect. Rows, hearts and section bars are found by their
 * accessible names and roles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { actions } from '../store';
import type { AddressBookRecord, LikeResource } from '../model/records';
import { settle } from '../testing/appStore';
import { holdNextAddressBookRead, renderSignedInScreens } from '../testing/signedInScreens';
import { pullDown } from '../testing/touch';

/**
 * Called without numbers, it gives an empty phoneNumbers list, the case of a contact known by name
 * alone.
 */
const person = (recordID: string, givenName: string, familyName: string, ...numbers: string[]) =>
  ({
    recordID,
    givenName,
    familyName,
    phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
  }) satisfies AddressBookRecord;

const anna = person('1', 'Anna', 'Berg', '0151 23456789', '+49 30 1234567');
const bernd = person('2', 'Bernd', 'Adler');
const cem = person('3', 'Cem', 'Yilmaz', '+49 160 9876543');
const dora = person('4', 'Dora', 'Kaya', '0171 5550123');
/**
 * The family names are out of alphabetical order here, so the expected sections A, B, C and D show
 * that the list goes by given name: Bernd Adler stands under B.
 */
const book = [anna, bernd, cem, dora];

const like = (phone: string, matchedAt?: string): LikeResource => ({
  likedContact: phone,
  matchedAt,
  _links: { self: { href: `/likes/${phone}` } },
});

/**
 * The form in which likes name the numbers above: a national 0 becomes 0049 and a + becomes 00. So
 * 0171 5550123 turns into 00491715550123, and +49 30 1234567 into 0049301234567. A like written in
 * another form might not find its contact.
 */
const annaMobile = '004915123456789';
const annaLandline = '0049301234567';
const cemMobile = '00491609876543';
const doraMobile = '00491715550123';

/**
 * Section bars are the headings without an aria-level; a heading that has one, such as a screen
 * title, is left out. A bar with no text still counts and gives ''.
 */
const sectionTitles = () =>
  screen
    .queryAllByRole('heading')
    .flatMap((heading) => (heading.getAttribute('aria-level') ? [] : [heading.textContent]));
/** The rows' own buttons, named by contact and number, leaving out their hearts. */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '')
    .filter(
      (label) => /^[A-Z][a-z]+ [A-Z]/.test(label) && !/^Like |Take the like back$/.test(label),
    );

/**
 * Settles inside act, so that the tab's content has rendered before a test reads it.
 */
async function showMatches() {
  fireEvent.click(screen.getByRole('tab', { name: 'Matches' }));
  await act(settle);
}

describe('Home', () => {
  it('writes the product name as its title and offers the tabs, contacts first', async () => {
    await renderSignedInScreens({ records: book });
    expect(screen.getByText('tavro')).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual(['Contacts', 'Matches']);
    expect(tabs[0]?.getAttribute('aria-selected')).toBe('true');
  });

  it.each(['Contacts', 'Matches'])('invites to the app from the %s tab', async (tab) => {
    const { app } = await renderSignedInScreens({ records: book });
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Invitation to tavro' }));
    expect(app.dispatched()).toContain('SEND_APP_INVITE');
  });

  it('shows the footer ad under the tabs', async () => {
    const { platform } = await renderSignedInScreens({ records: book });
    expect(platform.ads.banners.map((banner) => banner.unitId)).toEqual([
      '0000000000000000/0000000001',
    ]);
  });

  describe('contact list', () => {
    it('shows each contact with the first number as the book writes it, or the name alone', async () => {
      await renderSignedInScreens({ records: book });
      expect(sectionTitles()).toEqual(['A', 'B', 'C', 'D']);
      // Anna has two numbers, but her row names only the first, and Bernd's row has no comma
      // because there is nothing to follow it.
      expect(rowNames()).toEqual([
        'Anna Berg, 0151 23456789',
        'Bernd Adler',
        'Cem Yilmaz, +49 160 9876543',
        'Dora Kaya, 0171 5550123',
      ]);
    });

    it('opens the details of a pressed row', async () => {
      const { app } = await renderSignedInScreens({ records: book });
      fireEvent.click(screen.getByRole('button', { name: 'Cem Yilmaz, +49 160 9876543' }));
      // The row is named by its number, but the action carries the record's id.
      expect(app.dispatchedOf('OPEN_CONTACT_DETAILS').map(({ payload }) => payload)).toEqual([
        { id: '3' },
      ]);
    });

    it('likes an unliked contact and unlikes a liked one, each with a light tick', async () => {
      const { app, platform } = await renderSignedInScreens({
        records: book,
        likes: [like(cemMobile)],
      });
      fireEvent.click(screen.getByRole('button', { name: 'Like Anna Berg' }));
      fireEvent.click(
        screen.getByRole('button', { name: 'Cem Yilmaz, liked. Take the like back' }),
      );
      // The heart's name decides the expected action: "Like …" sends a like, "… Take the like
      // back" an unlike, each with the record id and not the number.
      expect(app.dispatchedOf('LIKE_CONTACT').map(({ payload }) => payload)).toEqual([{ id: '1' }]);
      expect(app.dispatchedOf('UNLIKE_CONTACT').map(({ payload }) => payload)).toEqual([
        { id: '3' },
      ]);
      expect(platform.haptics.lightImpacts).toBe(2);
    });

    it('turns a heart once the state reports the like', async () => {
      await renderSignedInScreens({ records: book });
      // No heart is pressed here; the success action alone has to turn it, so the heart follows
      // the state and not the click.
      await act(() =>
        actions.likeContactSuccess({ likes: [{ ...like(doraMobile), phone: doraMobile }] }),
      );
      expect(
        screen.getByRole('button', { name: 'Dora Kaya, liked. Take the like back' }),
      ).toBeTruthy();
    });

    it('reports a search once typing pauses, and counts the field being focused', async () => {
      const { app } = await renderSignedInScreens({ records: book });
      const field = screen.getByRole('searchbox', { name: 'Search' });
      fireEvent.focus(field);
      fireEvent.change(field, { target: { value: 'y' } });
      fireEvent.change(field, { target: { value: 'yil' } });
      // The three changes follow each other without a pause, so the first two must not be
      // reported.
      fireEvent.change(field, { target: { value: 'yilmaz' } });
      await waitFor(() => expect(app.dispatched()).toContain('SET_SEARCH_QUERY'));
      expect(app.dispatchedOf('SET_SEARCH_QUERY').map(({ payload }) => payload)).toEqual([
        { query: 'yilmaz' },
      ]);
      expect(app.dispatched()).toContain('SEARCH_ACTIVATED');
      // The list follows the query in a render of its own.
      await waitFor(() => expect(sectionTitles()).toEqual(['']));
      // Search results stand under a single bar without a title. Only the first row is checked,
      // which leaves room for weaker hits after it.
      expect(rowNames()[0]).toBe('Cem Yilmaz, +49 160 9876543');
    });

    it('shows the whole book again when the search field returns empty after a refresh', async () => {
      const { platform } = await renderSignedInScreens({ records: book });
      fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), {
        target: { value: 'yilmaz' },
      });
      await waitFor(() => expect(sectionTitles()).toEqual(['']));
      // From here the next read stays open until finishRead is called. It has to be set up before
      // getContacts, or the read could finish before the field is seen to vanish.
      const finishRead = holdNextAddressBookRead(platform);
      await act(async () => {
        actions.getContacts();
        await settle();
      });
      expect(screen.queryByRole('searchbox')).toBeNull();
      await finishRead(book);
      await waitFor(() => expect(sectionTitles()).toEqual(['A', 'B', 'C', 'D']));
      // The list and the field have to agree: a field that kept its old text, or a list still
      // filtered under an empty field, would mislead the user.
      expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveProperty('value', '');
    });

    it('shows how far a long read has come until the contacts are there', async () => {
      const { platform } = await renderSignedInScreens({ records: book });
      const finishRead = holdNextAddressBookRead(platform);
      await act(async () => {
        actions.getContacts();
        await settle();
      });
      // A read that has just started shows no count. The bar appears only once progress has been
      // reported.
      expect(screen.queryByText(/Reading contacts/)).toBeNull();
      await act(async () => {
        actions.getContactsProgress(4000, 10000);
        await settle();
      });
      const bar = screen.getByRole('progressbar', { name: 'Reading contacts… 4,000 of 10,000' });
      // The label carries the number formatted for reading, 4,000, while aria-valuenow has to stay
      // a plain number, 4000.
      expect(bar.getAttribute('aria-valuenow')).toBe('4000');
      expect(screen.getByText('Reading contacts… 4,000 of 10,000')).toBeTruthy();
      await finishRead(book);
      expect(screen.queryByRole('progressbar', { name: /Reading contacts/ })).toBeNull();
      expect(sectionTitles()).toEqual(['A', 'B', 'C', 'D']);
    });

    it('shows a search without hits as one empty bar and no empty text', async () => {
      await renderSignedInScreens({ records: book });
      fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), {
        target: { value: 'qqqqqq' },
      });
      await waitFor(() => expect(sectionTitles()).toEqual(['']));
      expect(rowNames()).toEqual([]);
      // The text about having no contacts belongs to an empty book; a search that finds nothing
      // must not claim that.
      expect(screen.queryByText(/any contacts/)).toBeNull();
    });

    it('shows the search field and the empty text for an empty address book', async () => {
      // Without records the address book is empty, yet the search field is still there.
      await renderSignedInScreens();
      expect(screen.getByRole('searchbox', { name: 'Search' })).toBeTruthy();
      expect(
        screen.getByText("You don't seem to have any contacts, that's strage 🤔."),
      ).toBeTruthy();
    });

    it('reads the address book again when pulled down, refreshing until it has been read', async () => {
      const { app, platform } = await renderSignedInScreens({ records: book });
      const finishRead = holdNextAddressBookRead(platform);
      pullDown(screen.getByRole('button', { name: 'Bernd Adler' }), 200);
      await act(settle);
      // One action with no payload: the pull gesture must not pass its event or any other argument
      // on to the action.
      expect(app.dispatchedOf('GET_CONTACTS').map(({ payload }) => payload)).toEqual([undefined]);
      expect(screen.getByRole('progressbar', { name: 'getting your contacts' })).toBeTruthy();
      expect(screen.queryByRole('searchbox')).toBeNull();
      await showMatches();
      // The matches are drawn from the contacts, so the same open read shows as refreshing on this
      // tab too, and the hint about having no matches has to wait.
      expect(screen.getByRole('progressbar', { name: 'refreshing your matches' })).toBeTruthy();
      expect(screen.queryByText(/No matches for you yet/)).toBeNull();

      // Emil is only in the second read, so his row proves that the list was rebuilt from it.
      await finishRead([...book, person('5', 'Emil', 'Roth')]);
      expect(screen.queryByRole('progressbar', { name: 'refreshing your matches' })).toBeNull();
      fireEvent.click(screen.getByRole('tab', { name: 'Contacts' }));
      await act(settle);
      expect(rowNames()).toContain('Emil Roth');
    });
  });

  describe('matches', () => {
    // The advice depends on the number of liked phone numbers: none asks for a first heart, one
    // speaks of a friend, two of friends.
    it.each([
      { likes: [], hint: 'You need to give a heart' },
      { likes: [like(cemMobile)], hint: 'waiting for your friend to join' },
      // One contact liked on both of her numbers is two liked numbers.
      { likes: [like(annaMobile), like(annaLandline)], hint: 'waiting for your friends to join' },
    ])(
      'without a match tells what to do for $likes.length liked numbers',
      async ({ likes, hint }) => {
        await renderSignedInScreens({ records: book, likes });
        await showMatches();
        const text = screen.getByText(/No matches for you yet/).textContent ?? '';
        // The text has three lines: the message, an empty line and the advice. Splitting it keeps
        // the fixed message apart from the part that changes.
        const [empty, blank, advice] = text.split('\n');
        expect(empty).toBe("No matches for you yet. Don't give up, love will find you 🙂.");
        expect(blank).toBe('');
        expect(advice).toContain(hint);
      },
    );

    it('lists the matched contacts earliest match first, each heart filled', async () => {
      await renderSignedInScreens({
        records: book,
        likes: [
          like(doraMobile, '2026-05-01T10:00:00Z'),
          like(cemMobile),
          like(annaLandline, '2026-03-01T10:00:00Z'),
        ],
      });
      await showMatches();
      // Dora's like comes first in the data but her match is from May, so Anna's from March leads.
      // Cem has no match and is left out. Anna matched on her landline, yet her row still shows
      // the first number in the book.
      expect(rowNames()).toEqual(['Anna Berg, 0151 23456789', 'Dora Kaya, 0171 5550123']);
      expect(screen.getAllByRole('button', { name: /it's a match/ })).toHaveLength(2);
      expect(screen.queryByRole('searchbox')).toBeNull();
    });

    it('unlikes a match from its heart, and the row leaves once the likes are gone', async () => {
      const { app } = await renderSignedInScreens({
        records: book,
        likes: [like(doraMobile, '2026-05-01T10:00:00Z')],
      });
      await showMatches();
      fireEvent.click(
        screen.getByRole('button', { name: "Dora Kaya, it's a match. Take the like back" }),
      );
      expect(app.dispatchedOf('UNLIKE_CONTACT').map(({ payload }) => payload)).toEqual([
        { id: '4' },
      ]);
      // Pressing the heart only sends the request; the row is expected to go when the success
      // action removes the like.
      await act(() => actions.deleteLikeSuccess({ unlikedContact: doraMobile }));
      expect(rowNames()).toEqual([]);
    });

    it('fetches every like, not only the matches, when pulled down', async () => {
      const { app } = await renderSignedInScreens({
        records: book,
        likes: [like(doraMobile, '2026-05-01T10:00:00Z')],
      });
      await showMatches();
      pullDown(screen.getByRole('button', { name: 'Dora Kaya, 0171 5550123' }), 200);
      await act(settle);
      // toEqual treats an undefined member like a missing one, so this passes with or without the
      // key. A matchesOnly of true would fail, as likes without a match would then not be
      // refreshed.
      expect(app.dispatchedOf('GET_LIKES').map(({ payload }) => payload)).toEqual([
        { matchesOnly: undefined },
      ]);
    });
  });
});
