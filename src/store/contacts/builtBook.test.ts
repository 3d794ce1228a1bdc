/*
 * Compares two ways to the same contacts state: the reducer building it from the records, and the
 * reducer adopting a book that was built elsewhere and offered under a key. The records come from
 * generated cards plus a few awkward ones, and the built book crosses to the page as text, in
 * parts, before it is offered. Both states must then agree in content, in key order and in the
 * lists selected from them. A book offered under another key must leave the reducer to its own
 * build.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BuiltBook, Contact } from '../../model/builtBook';
import type { AddressBookRecord } from '../../model/records';
import { installPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import {
  addContactsOf,
  orderOf,
  partOf,
  partsOf,
  partText,
} from '../../platform/web/addressBook/bookReader/protocol';
import { readHandedOverBook } from '../../platform/web/addressBook/bookReader/readBook';
import { generateAddressBook, toVCard } from '../../testing/addressBooks';
import { actions } from '../actions';
import type { AppState } from '../appState';
import { likesSlice } from '../likes/slice';
import { selectors } from '../selectors';
import { buildBook } from './builtBook';
import { offerBuiltBook } from './builtBookCache';
import { learnCanonicalNumbers } from './canonicalNumbers';
import { contactsSlice, type ContactsState } from './slice';
import './selectors';

beforeEach(() => installPlatform(createMemoryPlatform({ device: { country: 'DE' } })));

const COUNTRY = 'DE';
/**
 * Any text serves here; what counts is that the offer and the success action carry the same one,
 * since the key is made from digest and country.
 */
const DIGEST = 'digest of the book';

/** Ids and names whose filing and order are easy to get wrong, beside a generated book. */
const awkward: AddressBookRecord[] = [
  { recordID: '__proto__', givenName: 'Proto' },
  { recordID: '98765432109', givenName: 'Íris', familyName: 'Large Id' },
  {
    recordID: 'abc',
    givenName: 'ernst',
    phoneNumbers: [{ label: 'mobile', number: '030 1234567' }],
  },
  { recordID: '007', givenName: '9 Lives' },
  { recordID: 'zz', company: 'Nameless GmbH', phoneNumbers: [{ label: 'work', number: 'x' }] },
];

/** A book as the reader on the page gets it: records and numbers read from the cards, as JSON. */
async function readBook(contacts: number) {
  const text = toVCard(generateAddressBook(contacts, contacts), '3.0');
  const { read, canonicalNumbers } = await readHandedOverBook(
    { files: [{ name: 'book.vcf', text }], picked: [] },
    COUNTRY,
    () => undefined,
  );
  // Each record is turned to text and back, so the awkward ones have the same shape as those that
  // come from the reader.
  const records = [...read.records, ...awkward].flatMap((record) => partOf(partText([record]))!);
  return { records, canonicalNumbers };
}

/** The Contacts the reader built, after crossing to the page in parts as it sends them. */
function handedOver(built: BuiltBook): BuiltBook {
  // The contacts have to be complete before the order is read, because the order is checked
  // against this map.
  const data: Record<string, Contact> = {};
  for (const part of partsOf(Object.values(built.data)))
    expect(addContactsOf(partText(part), data)).toBe(true);
  const order = orderOf(JSON.stringify(built.order), data);
  expect(order).toBeDefined();
  return { key: built.key, data, order: order! };
}

/**
 * Without a digest the reducer has no offered book to look up and builds the contacts itself.
 */
const success = (records: AddressBookRecord[], book?: string) =>
  contactsSlice.reducer(
    undefined,
    actions.getContactsSuccess.raw(records, { locale: COUNTRY, book }),
  );

/**
 * The selectors used here need just these two slices, hence the cast; no likes are involved.
 */
const lists = (contacts: ContactsState) => {
  const state = { contacts, likes: likesSlice.initialState } as unknown as AppState;
  return {
    list: selectors.contactList(state),
    sections: selectors.alphabetizedContactList(state),
    byPhone: selectors.getContactByPhone(state),
  };
};

describe('the Contacts built where the book is read', () => {
  it.each([1_000, 10_000])(
    'give the state and lists the reducer builds itself, for a book of %i',
    async (count) => {
      const { records, canonicalNumbers } = await readBook(count);
      // Leaves no known numbers, so the reducer's own build has to read every number text itself.
      learnCanonicalNumbers('', []);
      const builtHere = success(records);
      // Cleared again, so the second build takes its numbers from those the reader delivered,
      // which buildBook learns.
      learnCanonicalNumbers('', []);
      const offered = handedOver(buildBook(DIGEST, records, COUNTRY, canonicalNumbers));
      offerBuiltBook(offered);
      const adopted = success(records, DIGEST);

      // Identity is the proof of adoption: a map the reducer had rebuilt would be equal to the
      // offered one, but not the same object.
      expect(adopted.data).toBe(offered.data);
      // Equality of objects ignores the order of their keys, yet that order decides ties between
      // equal names, so it is compared separately.
      expect(Object.keys(adopted.data)).toEqual(Object.keys(builtHere.data));
      expect(adopted).toStrictEqual(builtHere);
      const [here, there] = [lists(builtHere), lists(adopted)];
      expect(there.list).toStrictEqual(here.list);
      expect(there.sections).toStrictEqual(here.sections);
      expect(there.sections.map(({ title }) => title)).toEqual(
        here.sections.map(({ title }) => title),
      );
      // Takes the first listed contact that has a number and looks it up in both states.
      const phone = here.list.find((contact) => contact.phones.length)!.phones[0]!;
      expect(there.byPhone(phone)).toStrictEqual(here.byPhone(phone));
    },
  );

  it('are not adopted for another book or another country: the reducer builds them', async () => {
    const { records, canonicalNumbers } = await readBook(200);
    // Holds only 10 of the 200 records, so adopting it by mistake would show in the comparison.
    const other = buildBook(DIGEST, records.slice(0, 10), COUNTRY, canonicalNumbers);
    const expected = success(records);
    offerBuiltBook(other);
    expect(success(records, 'digest of another book')).toStrictEqual(expected);
    // Now the digest matches and only the country differs. This build also learns its numbers for
    // FR, so the reducer finds none known for DE and reads them afresh.
    offerBuiltBook(buildBook(DIGEST, records.slice(0, 10), 'FR', canonicalNumbers));
    expect(success(records, DIGEST)).toStrictEqual(expected);
  });
});
