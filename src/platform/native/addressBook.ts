/*
 * Turns the raw list from the contacts library into the app's own records. The library's function
 * is passed in and only its type is imported, so a test can supply any list. Each entry is treated
 * as unknown data: small readers turn a value of the wrong type into undefined, `recordOf` builds
 * a record from what remains, and `getAll` gathers the records and logs how many entries fell out.
 * No state is kept, so each read asks the library again.
 */
import type { getAll } from 'react-native-contacts';
import type { AddressBookRecord } from '../../model/records';
import { isRecord } from '../isRecord';
import type { AddressBook, WholeBookRead } from '../types';
import { log } from '../log';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

/**
 * Anything but an array gives an empty list, so the list fields of a record are always present.
 * Returning undefined from `read` drops that one entry and keeps its neighbours.
 */
const entries = <Entry>(
  value: unknown,
  read: (entry: Record<string, unknown>) => Entry | undefined,
) =>
  Array.isArray(value)
    ? value.filter(isRecord).flatMap((entry) => {
        const found = read(entry);
        return found === undefined ? [] : [found];
      })
    : [];

/**
 * Refuses 2.5, NaN and the text "5" alike.
 */
const whole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/** Android writes months from 1; the app's records count them from 0. */
function birthdayOf(value: unknown): AddressBookRecord['birthday'] {
  if (!isRecord(value)) return undefined;
  const month = whole(value.month);
  const day = whole(value.day);
  // Without a usable month and day there is no birthday at all, whereas a bad year costs only the
  // year.
  if (month === undefined || day === undefined || month < 1 || month > 12) return undefined;
  const year = whole(value.year);
  // For example, year 0, month 2, day 29 becomes `{ month: 1, day: 29 }`.
  return { ...(year !== undefined && year > 0 ? { year } : {}), month: month - 1, day };
}

/**
 * One contact as the app reads it, or undefined when it has no id to be known by. Native code fills
 * absent texts with null or "", which the app's records leave out.
 */
export function recordOf(raw: unknown): AddressBookRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const recordID = text(raw.recordID);
  if (!recordID) return undefined;
  const record: AddressBookRecord = {
    recordID,
    givenName: text(raw.givenName),
    middleName: text(raw.middleName),
    familyName: text(raw.familyName),
    phoneNumbers: entries(raw.phoneNumbers, (entry) => {
      const number = text(entry.number);
      return number === undefined ? undefined : { label: text(entry.label), number };
    }),
    emailAddresses: entries(raw.emailAddresses, (entry) => {
      const email = text(entry.email);
      return email === undefined ? undefined : { label: text(entry.label), email };
    }),
    postalAddresses: entries(raw.postalAddresses, (entry) => ({
      ...entry,
      city: text(entry.city),
    })),
    birthday: birthdayOf(raw.birthday),
    thumbnailPath: text(raw.thumbnailPath),
    company: text(raw.company),
    jobTitle: text(raw.jobTitle),
  };
  // Only top-level keys are removed; a phone number without a label still carries `label:
  // undefined`. Empty lists stay, since they are not undefined.
  for (const key of Object.keys(record) as (keyof AddressBookRecord)[])
    if (record[key] === undefined) delete record[key];
  return record;
}

/** The device's contacts; an entry that cannot be read is left out and counted in the log. */
export function createNativeAddressBook(getAllContacts: typeof getAll): AddressBook<WholeBookRead> {
  return {
    async getAll() {
      // Typed as unknown on purpose, so that the compiler demands the array check below. A
      // rejection from the library passes straight to the caller.
      const contacts: unknown = await getAllContacts();
      if (!Array.isArray(contacts)) throw new Error('The address book answered with no list');
      const records = contacts.flatMap((contact: unknown) => {
        const record = recordOf(contact);
        return record ? [record] : [];
      });
      // Each contact yields at most one record, so the difference in length is the number left
      // out: 200 contacts and 197 records log 3.
      if (records.length < contacts.length)
        log(`[contacts] ${contacts.length - records.length} entries could not be read`);
      return { records };
    },
  };
}
