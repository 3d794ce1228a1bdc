/*
 * Follows an address book from raw records to the lists the app shows. Most tests feed actions
 * straight to the contacts and likes reducers and ask the selectors about the resulting state,
 * without a store. Those about permissions, failures and repeated reads start a store on a memory
 * platform, and a few call the contacts expander directly to see what it learns, reports and
 * returns. The known canonical numbers are shared by the whole module, so tests that depend on
 * them set them first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../i18n/en';
import { installPlatform } from '../../platform';
import * as contactIndex from '../../services/contactIndex';
import * as canonicalPhone from '../../model/canonicalPhone';
import { createMemoryPlatform } from '../../platform/memory';
import { actions, type AppAction } from '../actions';
import type { AppState } from '../appState';
import type { AddressBookRecord, Like } from '../../model/records';
import { selectors } from '../selectors';
import { nameOf } from './selectors';
import { settle, startAppStore } from '../../testing/appStore';
import { likesSlice } from '../likes/slice';
import { contactsExpander } from './expander';
import { contactsSlice } from './slice';
import { knownNumbersFor, learnCanonicalNumbers } from './canonicalNumbers';
import './selectors';
import '../user/selectors';
import { eventually } from '../../testing/patience';

// With the spy option both modules keep their real behaviour while their calls are recorded, which
// lets tests count index builds and number parses.
vi.mock('../../services/contactIndex', { spy: true });
vi.mock('../../model/canonicalPhone', { spy: true });

// The device's country is DE, which the tests rely on when they check whether the device or
// something else decides how numbers are read.
beforeEach(() => installPlatform(createMemoryPlatform({ device: { country: 'DE' } })));

/**
 * Names left out become undefined members, and every further argument becomes one phone entry.
 */
const record = (recordID: string, givenName?: string, familyName?: string, ...numbers: string[]) =>
  ({
    recordID,
    givenName,
    familyName,
    phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
  }) satisfies AddressBookRecord;

/**
 * Without matchedAt the like is one-sided; with it, it is a match.
 */
const like = (phone: string, matchedAt?: string): Like => ({
  phone,
  likedContact: phone,
  matchedAt,
  _links: { self: { href: `/likes/${phone}` } },
});

/** The state after reading the records and fetching the likes, as the reducers build it. */
function stateWith(records: AddressBookRecord[], likes: Like[] = [], ...more: AppAction[]) {
  // The further actions run after the book has been read and reach the contacts reducer only. The
  // likes come from their own reducer, and the cast covers the slices the selectors here do not
  // need.
  let contacts = contactsSlice.reducer(
    undefined,
    actions.getContactsSuccess.raw(records, { locale: 'DE' }),
  );
  for (const action of more) contacts = contactsSlice.reducer(contacts, action);
  const likesState = likesSlice.reducer(undefined, actions.getLikesSuccess.raw(likes));
  return { contacts, likes: likesState } as unknown as AppState;
}

describe('reading the address book', () => {
  // "0170 1234567" and "+49 170 1234567" both become 00491701234567, which is kept once. The field
  // with two numbers yields both, in their order. Unreadable texts are not merged, so "call me"
  // stays twice.
  it('keeps each canonical number once and every unreadable one as read', () => {
    const state = stateWith([
      {
        ...record(
          '1',
          'Ana',
          'Silva',
          '0170 1234567',
          '+49 170 1234567',
          'call me',
          'call me',
          'Tel: 030 1234567 (Büro) oder 0171 7654321',
          '030 123456 LOVE',
        ),
        birthday: { year: 1990, month: 0, day: 5 },
      },
      {
        recordID: '2',
        company: 'Acme',
        emailAddresses: [{ email: 'info@acme.test' }],
        birthday: { month: 2, day: 1 },
      },
    ]);
    const [ana, acme] = ['1', '2'].map((id) => selectors.getContact(state)(id));
    expect(ana).toMatchObject({
      fullName: 'Ana Silva',
      phones: ['00491701234567', '0049301234567', '00491717654321'],
      invalidPhones: ['call me', 'call me', '030 123456 LOVE'],
      birthdate: { year: 1990, month: 1, day: 5 },
    });
    // The record's id lives on as id, so the original member is not copied along with the others.
    expect(ana).not.toHaveProperty('recordID');
    expect(acme).toMatchObject({ fullName: '', phones: [], invalidPhones: [] });
    // This birthday has a month and a day but no year, and a birthdate needs all three.
    expect(acme).not.toHaveProperty('birthdate');
    // An unknown id gives an empty object rather than undefined. The same must hold for
    // "constructor", which every plain object inherits and a careless lookup would find.
    expect(selectors.getContact(state)('missing')).toEqual({});
    expect(selectors.getContact(state)('constructor')).toEqual({});
  });

  it('survives records of the wrong shape and keys an odd id like any other', () => {
    // The first two are no objects and the third has no id, so all three are left out. The last is
    // kept, although one of its phone entries is null and the other holds a number instead of
    // text.
    const junk = [
      null,
      7,
      { givenName: 'No id' },
      { recordID: '__proto__', givenName: 'Proto', phoneNumbers: [null, { number: 42 }] },
    ];
    const state = stateWith(junk as unknown as AddressBookRecord[]);
    // Plain assignment to this key would set the map's prototype and add no entry; seeing it among
    // the keys shows that it was filed as an own key.
    expect(Object.keys(selectors.contacts(state))).toEqual(['__proto__']);
    expect(selectors.getContact(state)('__proto__')).toMatchObject({
      fullName: 'Proto',
      phones: [],
    });
  });
});

describe('birthdays', () => {
  // Records count months from 0 and contacts from 1, so January goes from 0 to 1, and month 12
  // would become a thirteenth. 1900 was no leap year although it divides by four; 2000 was one.
  it.each([
    ['5 January 1990', { year: 1990, month: 0, day: 5 }, { year: 1990, month: 1, day: 5 }],
    [
      '29 February of a leap year',
      { year: 2000, month: 1, day: 29 },
      { year: 2000, month: 2, day: 29 },
    ],
    ['31 February', { year: 1990, month: 1, day: 31 }, undefined],
    ['29 February of 1900', { year: 1900, month: 1, day: 29 }, undefined],
    ['31 April', { year: 1990, month: 3, day: 31 }, undefined],
    ['a thirteenth month', { year: 1990, month: 12, day: 1 }, undefined],
    ['day 0', { year: 1990, month: 0, day: 0 }, undefined],
    ['half a day', { year: 1990, month: 0, day: 1.5 }, undefined],
    ['a year that is not a number', { year: Number.NaN, month: 0, day: 5 }, undefined],
    ['a year as text', { year: '1990', month: 0, day: 5 }, undefined],
    ['no year', { month: 0, day: 5 }, undefined],
  ])('%s', (_case, birthday, birthdate) => {
    // The cast lets birthdays through whose members are missing or of the wrong type.
    const state = stateWith([{ ...record('1', 'Ana'), birthday } as AddressBookRecord]);
    expect(selectors.getContact(state)('1').birthdate).toEqual(birthdate);
  });
});

describe('canonical numbers', () => {
  // Gives the map of contacts by id, built from an initial state for the given locale.
  const read = (records: AddressBookRecord[], locale: string | undefined) =>
    contactsSlice.reducer(undefined, actions.getContactsSuccess.raw(records, { locale })).data;

  // For CH the leading 0 of "079 123 45 67" gives way to 0041. With no country at all, "0170
  // 1234567" cannot be completed and counts as invalid, while the number with +49 is still read.
  it('reads the numbers for the country that comes with the book, never the device', () => {
    expect(read([record('1', 'Lea', 'Meier', '079 123 45 67')], 'CH')['1']?.phones).toEqual([
      '0041791234567',
    ]);
    // The device is in Germany, but a book read for no country takes only international numbers.
    expect(
      read([record('1', 'Ana', 'Silva', '0170 1234567', '+49 170 7654321')], undefined)['1'],
    ).toMatchObject({ phones: ['00491707654321'], invalidPhones: ['0170 1234567'] });
  });

  it('takes the numbers a reader learnt for the book, and keeps those of the current book only', () => {
    // A form no phone library gives, so the contact shows whose number was used.
    learnCanonicalNumbers('DE', [['my sister', '0049-learnt']]);
    // "my sister" can only have become a phone through the learnt entry, as reading the text would
    // find no number in it.
    expect(read([record('1', 'Eva', undefined, 'my sister')], 'DE')['1']?.phones).toEqual([
      '0049-learnt',
    ]);
    // The entry was learnt for DE, so a build for AT does not see it and reads the text itself.
    expect(read([record('1', 'Eva', undefined, 'my sister')], 'AT')['1']?.invalidPhones).toEqual([
      'my sister',
    ]);
    // The build reads the known numbers and leaves them as they are.
    read([record('2', 'Carl', undefined, '0170 7654321')], 'DE');
    // The build had to parse "0170 7654321", but the result went into a map of its own and the
    // known numbers did not grow.
    expect([...knownNumbersFor('DE')!]).toEqual([['my sister', '0049-learnt']]);
  });

  // Unlike the reducer in the test before, the expander does replace the known numbers after a
  // read.
  it('keeps the numbers of the book it read, those of the current book only', async () => {
    const platform = createMemoryPlatform({
      device: { country: 'DE' },
      permissions: { contacts: 'authorized' },
    });
    installPlatform(platform);
    // The answer carries no canonical numbers, so they have to be worked out from the records.
    vi.spyOn(platform.addressBook, 'getAll').mockResolvedValue({
      records: [record('2', 'Carl', undefined, '0170 7654321')],
    });
    learnCanonicalNumbers('DE', [['my sister', '0049-learnt']]);
    // The user has no number of their own here, so the device's country, DE, applies.
    await contactsExpander(actions.getContacts.raw(), { user: {} } as unknown as AppState);
    // "my sister" is gone because the new book does not contain it.
    expect([...knownNumbersFor('DE')!]).toEqual([['0170 7654321', '00491707654321']]);
  });

  it('parses no number it was handed, not even one that is no phone number', () => {
    // A null is an answer as well: the text was read before and is no phone number. Only a text
    // missing from the map has to be parsed.
    const handed = new Map([
      ['0170 1234567', '00491701234567'],
      ['call me', null],
    ]);
    learnCanonicalNumbers('DE', handed);
    const parsed = vi.spyOn(canonicalPhone, 'canonicalNumbersOf');
    // Drops the calls recorded by earlier tests, which would otherwise fail the check that nothing
    // was parsed.
    parsed.mockClear();
    expect(
      read([record('1', 'Eva', undefined, '0170 1234567', 'call me')], 'DE')['1'],
    ).toMatchObject({ phones: ['00491701234567'], invalidPhones: ['call me'] });
    expect(parsed).not.toHaveBeenCalled();
    // A map is taken over without copying, and building from it does not replace it.
    expect(knownNumbersFor('DE')).toBe(handed);
  });
});

describe('contact lists', () => {
  // Delivered as b, 10, 2, a, c, but an object lists whole-number ids first and by value, so the
  // map order is 2, 10, b, a, c.
  const book = [
    record('b', 'émile', undefined, '0170 1000001'),
    record('10', 'bea', 'Z', '0170 1000002'),
    record('2', 'Bea', 'Z', '0170 1000003', '0170 1000004'),
    record('a', '3 Musketeers'),
    record('c', 'Carl', undefined, '0170 1000005'),
  ];

  // "Bea Z" and "bea Z" are equal in lower case, so the map order puts 2 before 10. "émile" comes
  // after "carl" because the order is by code unit, where é follows all unaccented letters, and
  // not by any language's alphabet.
  it('sorts by the lower-cased name, keeps map order on ties and groups by initial', () => {
    const state = stateWith(book);
    expect(selectors.contactList(state).map((contact) => contact.id)).toEqual([
      'a',
      '2',
      '10',
      'c',
      'b',
    ]);
    expect(
      selectors.alphabetizedContactList(state).map(({ title, data }) => [title, data.length]),
    ).toEqual([
      ['3', 1],
      ['B', 2],
      ['C', 1],
      ['É', 1],
    ]);
  });

  it('orders any names as one stable sort of their lower-cased code units would', () => {
    // Ids: whole numbers by value, one too large to be an array index among them; then the others.
    const ids = ['x', '4294967295', '12', 'y', '9', '4294967294', 'z', '0'];
    // The names are filed by their first two code units before sorting. "b" must come before "ba",
    // "B" and "b" must tie, and the two names with the script letter share both units, as that
    // letter takes two, so only the sort within their group can tell them apart.
    const names = ['B', 'bea', 'b', 'Ba', '\u{1D49C}lice', '\u{1D49C}', 'a', 'AB', 'Ab', 'ab'];
    // Every name under every id, so that ties show the ids' order as well.
    const records = names.flatMap((name, index) =>
      ids.map((id) => record(`${id}${index ? `-${index}` : ''}`, name)),
    );
    // Gives the group and the value to sort by: "12" becomes [0, 12] and "x" becomes [1, 0]. Ids
    // with a suffix, such as "12-1", are not whole numbers and stay in the second group as
    // delivered.
    const inDeliveredOrder = (id: string): [number, number] =>
      /^(0|[1-9]\d*)$/.test(id) ? [0, Number(id)] : [1, 0];
    // The expected order comes from two stable sorts, first by id and then by name, so contacts
    // with equal names keep the order the first sort gave them.
    const expected = [...records]
      .sort((a, b) => {
        const [groupA, valueA] = inDeliveredOrder(a.recordID);
        const [groupB, valueB] = inDeliveredOrder(b.recordID);
        return groupA - groupB || valueA - valueB;
      })
      .sort((a, b) => {
        const keyA = (a.givenName ?? '').toLowerCase();
        const keyB = (b.givenName ?? '').toLowerCase();
        return keyA < keyB ? -1 : keyA > keyB ? 1 : 0;
      })
      .map(({ recordID }) => recordID);
    expect(selectors.contactList(stateWith(records)).map(({ id }) => id)).toEqual(expected);
  });

  // A company alone makes no name, so the contact has an empty fullName.
  it('leaves a contact without a name out of every list, yet finds it by id and number', () => {
    const acme = { recordID: 'd', company: 'Acme', phoneNumbers: [{ number: '0170 1000009' }] };
    // The contact's number is matched, so the missing name is the only thing that keeps it out of
    // the list of matches.
    const state = stateWith([...book, acme], [like('00491701000009', '2026-05-01T10:00:00Z')]);
    expect(selectors.contactList(state).map(({ id }) => id)).toEqual(['a', '2', '10', 'c', 'b']);
    expect(selectors.alphabetizedContactList(state).map(({ title }) => title)).toEqual([
      '3',
      'B',
      'C',
      'É',
    ]);
    expect(selectors.matchesList(state)).toEqual([]);
    expect(selectors.getContact(state)('d')).toMatchObject({ fullName: '', company: 'Acme' });
    expect(selectors.getContactByPhone(state)('00491701000009')?.id).toBe('d');
  });

  // Each row gives the match times of the contact's two numbers and the index of the like to be
  // chosen. In the third, 11:30 at +02:00 is 09:30 UTC and thus earlier than 10:00 UTC, although
  // its text sorts later. In the fourth, 12:00 at +02:00 is exactly 10:00 UTC.
  it.each([
    ['a matched number after an unmatched one', [undefined, '2026-05-01T10:00:00Z'], 1],
    ['the later of two matches', ['2026-05-01T10:00:00Z', '2026-05-02T10:00:00Z'], 1],
    [
      'the later moment, not the later text',
      ['2026-05-01T11:30:00+02:00', '2026-05-01T10:00:00Z'],
      1,
    ],
    // The same moment written twice: the number that comes first keeps it.
    ['the first of two equal matches', ['2026-05-01T12:00:00+02:00', '2026-05-01T10:00:00Z'], 0],
    ['the first of two unmatched likes', [undefined, undefined], 0],
  ])('chooses for a contact with two liked numbers %s', (_case, matchedAt, chosen) => {
    // Both numbers belong to contact 2 of the book, in this order.
    const numbers = ['00491701000003', '00491701000004'];
    const state = stateWith(
      book,
      numbers.map((phone, index) => like(phone, matchedAt[index])),
    );
    expect(selectors.getContactWithLike(state)('2')).toMatchObject({
      like: { phone: numbers[chosen] },
    });
  });

  it('searches in one untitled section and recomputes only what changed', () => {
    // The query is spelled differently from the name on purpose: the search must find "Carl" for
    // "Karl".
    const state = stateWith(book, [], actions.setSearchQuery.raw('Karl'));
    const [section] = selectors.alphabetizedContactList(state);
    expect(section?.title).toBe('');
    expect(section?.data[0]?.fullName).toBe('Carl');
    const list = selectors.contactList(state);
    // Only the contacts slice is replaced, and within it only the query.
    const typed = {
      ...state,
      contacts: contactsSlice.reducer(state.contacts, actions.setSearchQuery.raw('Carl')),
    };
    // The very same array must come back, since typing changes nothing the list depends on. The
    // search index relies on this to be kept between queries.
    expect(selectors.contactList(typed)).toBe(list);
    const cleared = {
      ...state,
      contacts: contactsSlice.reducer(state.contacts, actions.setSearchQuery.raw('')),
    };
    // Without a query the sections by initial return: 3, B, C and É.
    expect(selectors.alphabetizedContactList(cleared)).toHaveLength(4);
  });

  it('builds the search index once per contact list, however the query changes', () => {
    const build = vi.mocked(contactIndex.contactIndexBuild);
    // The spy is shared by the whole file, so calls from earlier tests have to be forgotten before
    // counting.
    build.mockClear();
    let state = stateWith(book);
    // Each query has to find something, whether a growing name, a full name or the beginning of a
    // number, so that every step really searches.
    for (const query of ['C', 'Ca', 'Car', 'Carl', 'bea z', '0170 1000']) {
      state = {
        ...state,
        contacts: contactsSlice.reducer(state.contacts, actions.setSearchQuery.raw(query)),
      };
      expect(selectors.alphabetizedContactList(state)[0]?.data.length).toBeGreaterThan(0);
    }
    expect(build).toHaveBeenCalledTimes(1);
    // The same records read again make a new contact list, and with it the index has to be built a
    // second time.
    const readAgain = stateWith(book, [], actions.setSearchQuery.raw('Carl'));
    expect(selectors.alphabetizedContactList(readAgain)[0]?.data[0]?.fullName).toBe('Carl');
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('starts the search index when the search field is focused, for the first query to use', async () => {
    const build = vi.mocked(contactIndex.contactIndexBuild);
    const state = stateWith(book);
    // Cleared after the state is made, so only builds from the focus onwards count.
    build.mockClear();
    // Focusing the field causes no further action; its effect is the index built in advance.
    expect(await contactsExpander(actions.searchActivated.raw(), state)).toEqual([]);
    expect(build).toHaveBeenCalledTimes(1);
    const typed = {
      ...state,
      contacts: contactsSlice.reducer(state.contacts, actions.setSearchQuery.raw('0170 1000005')),
    };
    expect(selectors.alphabetizedContactList(typed)[0]?.data.map(({ id }) => id)).toEqual(['c']);
    // Still one build: the query changed but the list did not, so the index started on focus
    // served it.
    expect(build).toHaveBeenCalledTimes(1);
  });

  // Contact 2 has an unmatched like on its first number and a match on its second, and the match
  // wins. Contact 10 has only an unmatched like, which is enough to be shown with it but not to be
  // listed among the matches.
  it('chooses the latest match, else the first liked number, and lists matches oldest first', () => {
    const state = stateWith(book, [
      like('00491701000003'),
      like('00491701000004', '2026-05-01T10:00:00Z'),
      like('00491701000005', '2026-04-01T10:00:00+02:00'),
      like('00491701000002'),
    ]);
    expect(selectors.getContactWithLike(state)('2')).toMatchObject({
      like: { phone: '00491701000004' },
    });
    expect(selectors.getContactWithLike(state)('10')).toMatchObject({
      like: { phone: '00491701000002' },
    });
    // The match of c dates from April and that of 2 from May, so c comes first although its like
    // was delivered later.
    expect(selectors.matchesList(state).map((contact) => contact.id)).toEqual(['c', '2']);
    expect(selectors.getContactByPhone(state)('00491701000004')?.id).toBe('2');
    // A number is looked up as a whole, so a mere beginning such as the country prefix finds
    // nobody.
    expect(selectors.getContactByPhone(state)('0049')).toBeUndefined();
  });
});

describe('names written with direction controls', () => {
  // Written as an escape, since the character itself is invisible and would reverse the display of
  // the source after it.
  const RLO = '\u202E';
  const book: AddressBookRecord[] = [
    record('1', `${RLO}gnp.lave`, undefined, '0170 1000001'),
    {
      recordID: '2',
      // LRE, RLE, PDF and LRO around the parts; an isolate and the marks stay.
      givenName: '\u202AOla\u202C',
      middleName: '\u202Bм\u202C',
      familyName: '\u202D\u2067Nordmann\u2069\u200E\u200F\u061C',
    },
  ];

  it('shows each name without them, in rows, sections, details, alerts and the search', () => {
    const state = stateWith(book);
    // The space between the names is added after the controls are removed. The isolates and marks
    // of the family name remain, as they cannot affect text beyond it.
    expect(selectors.contactList(state).map((contact) => contact.fullName)).toEqual([
      'gnp.lave',
      'Ola \u2067Nordmann\u2069\u200E\u200F\u061C',
    ]);
    // A control left at the start of a name would become its initial, so these titles show that
    // the removal comes before the grouping.
    expect(selectors.alphabetizedContactList(state).map(({ title }) => title)).toEqual(['G', 'O']);
    const ola = selectors.getContact(state)('2');
    // The single parts are stripped as well as the full name, because some places show them
    // separately.
    expect([ola.givenName, ola.middleName, ola.familyName]).toEqual([
      'Ola',
      'м',
      '\u2067Nordmann\u2069\u200E\u200F\u061C',
    ]);
    expect(nameOf(selectors.getContact(state)('1'))).toBe('gnp.lave');
    // The query is typed without the control and must still match the name from its start.
    const searched = stateWith(book, [], actions.setSearchQuery.raw('gnp.l'));
    expect(selectors.alphabetizedContactList(searched)[0]?.data[0]?.fullName).toBe('gnp.lave');
  });
});

describe('reading the address book again', () => {
  // Starts a store on a memory platform with two contacts and the given permission, and hands back
  // the means to read the book and look at the state.
  async function appWith(permission: 'authorized' | 'denied') {
    const platform = createMemoryPlatform({
      device: { country: 'DE' },
      permissions: { contacts: permission },
      addressBook: [record('1', 'Ana', 'Silva', '0170 1234567'), record('2', 'Ben', undefined)],
    });
    installPlatform(platform);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = await startAppStore(platform.keyValue);
    // A function and not a value, because the store replaces its state with each change.
    const state = () => app.store.getState();
    const read = async () => {
      // Marks where this read begins, so that the outcome of an earlier read cannot be taken for
      // its own.
      const before = app.dispatched().length;
      actions.getContacts();
      // A read ends in different actions depending on permission and success, so any of them ends
      // the wait.
      await eventually(() =>
        expect(app.dispatched().slice(before)).toEqual(
          expect.arrayContaining([expect.stringMatching(/^(GET_CONTACTS_|OPEN_CONTACTS)/)]),
        ),
      );
      // Lets the work that follows from the outcome finish before the test looks at the state.
      await settle();
    };
    return { platform, app, state, read };
  }
  const names = (state: AppState) => selectors.contactList(state).map(({ fullName }) => fullName);

  it('without the permission goes to the permission screen and stays loading', async () => {
    const { platform, app, state, read } = await appWith('denied');
    await read();
    expect(app.dispatched()).toContain('OPEN_CONTACTS_PERMISSION_SCREEN');
    // The permission is checked first: without it the address book is not even asked.
    expect(platform.addressBook.reads).toBe(0);
    // No outcome has been stored yet, as the read is still open while the user is asked for the
    // permission.
    expect(selectors.contactsAreLoading(state())).toBe(true);
  });

  it('keeps the contacts of the last read when a read fails, and says so', async () => {
    const { platform, state, read } = await appWith('authorized');
    await read();
    expect(names(state())).toEqual(['Ana Silva', 'Ben']);
    // Only the next read fails; the one before it has already filled the list that must survive.
    platform.addressBook.failNextRead('The address book is locked');
    await read();
    expect(platform.alerts.open).toMatchObject([
      {
        title: en.contacts.getContactsError.title,
        message: en.contacts.getContactsError.description,
      },
    ]);
    // The failure ends the loading but leaves the contacts as they were.
    expect(names(state())).toEqual(['Ana Silva', 'Ben']);
    expect(selectors.contactsAreLoading(state())).toBe(false);
  });

  // The user's number starts with 0041 and so decides for CH, although the device is set to DE.
  // Without such a number the device decides.
  it.each([
    ['the device', undefined, 'DE'],
    ["the user's own number", '0041791234567', 'CH'],
  ])('reads the book for the country of %s', async (_case, phone, country) => {
    const { app, read } = await appWith('authorized');
    // Has to happen before the read, which takes the country from the state at that time.
    if (phone) app.store.dispatch(actions.createUserSuccess.raw({ phone }));
    await read();
    // Comparing the whole list also shows that one read leads to a single success.
    expect(app.dispatchedOf('GET_CONTACTS_SUCCESS').map(({ payload }) => payload.locale)).toEqual([
      country,
    ]);
  });

  it('drops the contacts that a later read no longer delivers', async () => {
    const { platform, state, read } = await appWith('authorized');
    await read();
    // Ana is removed from the address book itself, and a new read must not merge its result with
    // the earlier contacts.
    platform.addressBook.records = [record('2', 'Ben', undefined)];
    await read();
    expect(names(state())).toEqual(['Ben']);
    expect(selectors.getContact(state())('1')).toEqual({});
    // The lookup by number has to forget her too, not only the map by id.
    expect(selectors.getContactByPhone(state())('00491701234567')).toBeUndefined();
  });
});

describe('two contacts sharing a number', () => {
  // Both spellings become 0049301234567. Contact 7 is delivered second but comes first in map
  // order because its id is a whole number, so the lookup gives 7.
  it('finds the first in map order by that number, and both show its like', () => {
    const state = stateWith(
      [
        record('b', 'Office', undefined, '030 1234567'),
        record('7', 'Eva', 'Berg', '+49 30 1234567', '0170 5550000'),
      ],
      [like('0049301234567', '2026-05-01T10:00:00Z')],
    );
    expect(selectors.getContactByPhone(state)('0049301234567')?.id).toBe('7');
    expect(['7', 'b'].map((id) => selectors.getContactWithLike(state)(id).like?.phone)).toEqual([
      '0049301234567',
      '0049301234567',
    ]);
    // One like yields two rows, since each contact with the number counts as a match.
    expect(selectors.matchesList(state).map(({ fullName }) => fullName)).toEqual([
      'Eva Berg',
      'Office',
    ]);
  });
});

describe('a read of the address book', () => {
  // Without a number of the user's own, the country comes from the device.
  const signedOut = { user: {} } as unknown as AppState;

  it('asks for the country the contacts are built for and builds them with its numbers', async () => {
    const platform = createMemoryPlatform({
      device: { country: 'DE' },
      permissions: { contacts: 'authorized' },
    });
    installPlatform(platform);
    // A form no phone library gives, so the list shows whose numbers were used.
    const getAll = vi
      .spyOn(platform.addressBook, 'getAll')
      .mockImplementation(({ onProgress } = {}) => {
        // Reports progress before the promise resolves, as a long read does while it is under way.
        onProgress?.(250, 1000);
        return Promise.resolve({
          records: [record('1', 'Ana', 'Silva', '0170 1234567', 'call me')],
          canonicalNumbers: [
            ['0170 1234567', '0049-read-by-the-address-book'],
            ['call me', null],
          ],
        });
      });
    let state = contactsSlice.reducer(undefined, actions.getContacts.raw());
    const dispatch = vi.fn();
    // Connects the progress action to a mock in place of a store. Progress must show during the
    // read, so it is dispatched at once and not returned with the follow-up actions.
    actions.getContactsProgress.assignTo({ dispatch });
    const followUps = await contactsExpander(actions.getContacts.raw(), {
      ...signedOut,
      contacts: state,
    });
    expect(getAll).toHaveBeenCalledWith(expect.objectContaining({ country: 'DE' }));
    expect(dispatch).toHaveBeenCalledWith(actions.getContactsProgress.raw(250, 1000));

    // With no store at work, the test itself passes the recorded progress action to the reducer.
    state = contactsSlice.reducer(state, dispatch.mock.calls[0]![0] as AppAction);
    expect(selectors.contactsReadProgress({ contacts: state } as AppState)).toEqual({
      done: 250,
      total: 1000,
    });
    // The follow-up actions are applied in the order returned, as a store would do, and bring in
    // the contacts.
    for (const action of followUps ?? []) state = contactsSlice.reducer(state, action);
    const contacts = { contacts: state } as AppState;
    // The phone is the made-up form from the address book, so the number was not parsed again; the
    // text marked null is listed as invalid.
    expect(selectors.getContact(contacts)('1')).toMatchObject({
      phones: ['0049-read-by-the-address-book'],
      invalidPhones: ['call me'],
    });
    // Once the contacts have arrived, the 250 of 1000 are cleared, so no old progress stays on
    // display.
    expect(selectors.contactsReadProgress(contacts)).toBeUndefined();
  });
});
