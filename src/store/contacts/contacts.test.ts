import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform';
import * as contactIndex from '../../services/contactIndex';
import { createMemoryPlatform } from '../../platform/memory';
import { actions, type AppAction } from '../actions';
import type { AppState } from '../appState';
import type { AddressBookRecord, Like } from '../../model/records';
import { selectors } from '../selectors';
import { likesSlice } from '../likes/slice';
import { contactsExpander } from './expander';
import { contactsSlice } from './slice';
import './selectors';
import '../user/selectors';

vi.mock('../../services/contactIndex', { spy: true });

beforeEach(() => installPlatform(createMemoryPlatform({ device: { country: 'DE' } })));

const record = (recordID: string, givenName?: string, familyName?: string, ...numbers: string[]) =>
  ({
    recordID,
    givenName,
    familyName,
    phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
  }) satisfies AddressBookRecord;

const like = (phone: string, matchedAt?: string): Like => ({
  phone,
  likedContact: phone,
  matchedAt,
  _links: { self: { href: `/likes/${phone}` } },
});

/** The state after reading the records and fetching the likes, as the reducers build it. */
function stateWith(records: AddressBookRecord[], likes: Like[] = [], ...more: AppAction[]) {
  let contacts = contactsSlice.reducer(
    undefined,
    actions.getContactsSuccess.raw(records, { locale: 'DE' }),
  );
  for (const action of more) contacts = contactsSlice.reducer(contacts, action);
  const likesState = likesSlice.reducer(undefined, actions.getLikesSuccess.raw(likes));
  return { contacts, likes: likesState } as unknown as AppState;
}

describe('reading the address book', () => {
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
    expect(ana).not.toHaveProperty('recordID');
    expect(acme).toMatchObject({ fullName: '', phones: [], invalidPhones: [] });
    expect(acme).not.toHaveProperty('birthdate');
    expect(selectors.getContact(state)('missing')).toEqual({});
    expect(selectors.getContact(state)('constructor')).toEqual({});
  });

  it('survives records of the wrong shape and keys an odd id like any other', () => {
    const junk = [
      null,
      7,
      { givenName: 'No id' },
      { recordID: '__proto__', givenName: 'Proto', phoneNumbers: [null, { number: 42 }] },
    ];
    const state = stateWith(junk as unknown as AddressBookRecord[]);
    expect(Object.keys(selectors.contacts(state))).toEqual(['__proto__']);
    expect(selectors.getContact(state)('__proto__')).toMatchObject({
      fullName: 'Proto',
      phones: [],
    });
  });
});

describe('contact lists', () => {
  const book = [
    record('b', 'émile', undefined, '0170 1000001'),
    record('10', 'bea', 'Z', '0170 1000002'),
    record('2', 'Bea', 'Z', '0170 1000003', '0170 1000004'),
    record('a', '3 Musketeers'),
    record('c', 'Carl', undefined, '0170 1000005'),
  ];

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

  it('searches in one untitled section and recomputes only what changed', () => {
    const state = stateWith(book, [], actions.setSearchQuery.raw('Karl'));
    const [section] = selectors.alphabetizedContactList(state);
    expect(section?.title).toBe('');
    expect(section?.data[0]?.fullName).toBe('Carl');
    const list = selectors.contactList(state);
    const typed = {
      ...state,
      contacts: contactsSlice.reducer(state.contacts, actions.setSearchQuery.raw('Carl')),
    };
    expect(selectors.contactList(typed)).toBe(list);
    const cleared = {
      ...state,
      contacts: contactsSlice.reducer(state.contacts, actions.setSearchQuery.raw('')),
    };
    expect(selectors.alphabetizedContactList(cleared)).toHaveLength(4);
  });

  it('builds the search index once per contact list, however the query changes', () => {
    const build = vi.mocked(contactIndex.contactIndexBuild);
    build.mockClear();
    let state = stateWith(book);
    for (const query of ['C', 'Ca', 'Car', 'Carl', 'bea z', '0170 1000']) {
      state = {
        ...state,
        contacts: contactsSlice.reducer(state.contacts, actions.setSearchQuery.raw(query)),
      };
      expect(selectors.alphabetizedContactList(state)[0]?.data.length).toBeGreaterThan(0);
    }
    expect(build).toHaveBeenCalledTimes(1);
    const readAgain = stateWith(book, [], actions.setSearchQuery.raw('Carl'));
    expect(selectors.alphabetizedContactList(readAgain)[0]?.data[0]?.fullName).toBe('Carl');
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('starts the search index when the search field is focused, for the first query to use', async () => {
    const build = vi.mocked(contactIndex.contactIndexBuild);
    const state = stateWith(book);
    build.mockClear();
    expect(await contactsExpander(actions.searchActivated.raw(), state)).toEqual([]);
    expect(build).toHaveBeenCalledTimes(1);
    const typed = {
      ...state,
      contacts: contactsSlice.reducer(state.contacts, actions.setSearchQuery.raw('0170 1000005')),
    };
    expect(selectors.alphabetizedContactList(typed)[0]?.data.map(({ id }) => id)).toEqual(['c']);
    expect(build).toHaveBeenCalledTimes(1);
  });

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
    expect(selectors.matchesList(state).map((contact) => contact.id)).toEqual(['c', '2']);
    expect(selectors.getContactByPhone(state)('00491701000004')?.id).toBe('2');
    expect(selectors.getContactByPhone(state)('0049')).toBeUndefined();
  });
});

describe('a read of the address book', () => {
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
    actions.getContactsProgress.assignTo({ dispatch });
    const followUps = await contactsExpander(actions.getContacts.raw(), {
      ...signedOut,
      contacts: state,
    });
    expect(getAll).toHaveBeenCalledWith(expect.objectContaining({ country: 'DE' }));
    expect(dispatch).toHaveBeenCalledWith(actions.getContactsProgress.raw(250, 1000));

    state = contactsSlice.reducer(state, dispatch.mock.calls[0]![0] as AppAction);
    expect(selectors.contactsReadProgress({ contacts: state } as AppState)).toEqual({
      done: 250,
      total: 1000,
    });
    for (const action of followUps ?? []) state = contactsSlice.reducer(state, action);
    const contacts = { contacts: state } as AppState;
    expect(selectors.getContact(contacts)('1')).toMatchObject({
      phones: ['0049-read-by-the-address-book'],
      invalidPhones: ['call me'],
    });
    expect(selectors.contactsReadProgress(contacts)).toBeUndefined();
  });
});
