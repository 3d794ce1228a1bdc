/*
 * Checks how the native address book turns the raw list of the contacts module into the app's
 * records. The `contact` helper builds a full raw entry, `bookOf` wraps a list in a fake module
 * call, and the tests read the result through `getAll`. Besides a well-formed contact they cover
 * odd birthdays, entries of the wrong shape, an answer that is no list and a call that rejects.
 */
import type { Contact } from 'react-native-contacts';
import { describe, expect, it, vi } from 'vitest';
import { createNativeAddressBook } from './addressBook';

/** A contact as the Android module writes it: empty texts as "" or null, months from 1. */
const contact = (overrides: Partial<Contact>): Contact => ({
  recordID: '17',
  backTitle: '',
  company: null,
  emailAddresses: [],
  displayName: 'Maria Schmidt',
  familyName: 'Schmidt',
  givenName: 'Maria',
  middleName: '',
  jobTitle: null,
  phoneNumbers: [],
  hasThumbnail: false,
  thumbnailPath: '',
  isStarred: false,
  postalAddresses: [],
  prefix: null,
  suffix: null,
  department: null,
  imAddresses: [],
  urlAddresses: [],
  note: null,
  ...overrides,
});

/**
 * Takes `unknown` and casts it, so that a test can hand over answers that the module's types rule
 * out.
 */
const bookOf = (contacts: unknown) =>
  createNativeAddressBook(() => Promise.resolve(contacts as Contact[]));

describe('the native address book', () => {
  // The second phone has an empty number, so its whole entry goes, label included. The birthday
  // month 1 becomes 0, while the day stays 5.
  it("maps a contact to the app's record: months from 0, absent texts left out", async () => {
    const {
      records: [record],
    } = await bookOf([
      contact({
        phoneNumbers: [
          { label: 'mobile', number: '+49 151 2345678' },
          { label: 'home', number: '' },
        ],
        emailAddresses: [{ label: 'work', email: 'maria@example.org' }],
        postalAddresses: [
          {
            label: 'home',
            formattedAddress: 'Hauptstr. 1, Berlin',
            street: 'Hauptstr. 1',
            pobox: '',
            neighborhood: '',
            city: 'Berlin',
            region: '',
            state: '',
            postCode: '10115',
            country: 'Germany',
          },
        ],
        birthday: { year: 1990, month: 1, day: 5 },
        thumbnailPath: 'content://com.android.contacts/contacts/17/photo',
        company: 'Atelier',
        jobTitle: 'Designer',
      }),
    ]).getAll();

    // Address entries are copied with their other fields and only `city` is read as a text, hence
    // the partial match for them.
    expect(record).toEqual({
      recordID: '17',
      givenName: 'Maria',
      familyName: 'Schmidt',
      phoneNumbers: [{ label: 'mobile', number: '+49 151 2345678' }],
      emailAddresses: [{ label: 'work', email: 'maria@example.org' }],
      postalAddresses: [expect.objectContaining({ city: 'Berlin', postCode: '10115' })],
      birthday: { year: 1990, month: 0, day: 5 },
      thumbnailPath: 'content://com.android.contacts/contacts/17/photo',
      company: 'Atelier',
      jobTitle: 'Designer',
    });
  });

  // Month 12 becomes 11 and the missing year is simply left out. Month 13 is beyond 1 to 12 and
  // the text '3' is not a whole number; either one drops the entire birthday, even though year and
  // day are fine.
  it.each([
    ['a birthday without a year', { month: 12, day: 24 }, { month: 11, day: 24 }],
    ['a month out of range', { year: 1990, month: 13, day: 1 }, undefined],
    ['a month that is no number', { year: 1990, month: '3', day: 1 }, undefined],
  ])('reads %s', async (_case, birthday, expected) => {
    // The birthday is spread in after the helper has run, because its typed overrides would not
    // accept a month given as text.
    const {
      records: [record],
    } = await bookOf([{ ...contact({}), birthday }]).getAll();
    expect(record?.birthday).toEqual(expected);
  });

  it('leaves out entries it cannot read and keeps the rest', async () => {
    // Keeps the console quiet and records the line that is checked at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { records } = await bookOf([
      contact({ recordID: '1' }),
      null,
      'garbage',
      contact({ recordID: '' }),
      {
        ...contact({ recordID: '2' }),
        phoneNumbers: 'not a list',
        emailAddresses: [null, { email: 7 }],
      },
    ]).getAll();

    // Of five entries, null and the text are no records and one has an empty id, so 5 - 2 = 3 are
    // counted as unreadable.
    expect(records.map((record) => record.recordID)).toEqual(['1', '2']);
    // Bad lists do not cost a contact its place: a value that is no list reads as an empty one,
    // and null or an e-mail that is a number is dropped from its list.
    expect(records[1]).toMatchObject({ phoneNumbers: [], emailAddresses: [] });
    expect(log).toHaveBeenCalledWith('[contacts] 3 entries could not be read');
  });

  it('fails with a message when the book answers with no list, or not at all', async () => {
    // A list wrapped in an object is refused instead of being read as an empty book.
    await expect(bookOf({ contacts: [] }).getAll()).rejects.toThrow(
      'The address book answered with no list',
    );
    // The module's own rejection passes through `getAll` unchanged, so the caller sees its
    // message.
    const refused = createNativeAddressBook(() => Promise.reject(new Error('Permission denial')));
    await expect(refused.getAll()).rejects.toThrow('Permission denial');
  });
});
