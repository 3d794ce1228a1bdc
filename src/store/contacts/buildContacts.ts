import { isCalendarDate } from '../../model/calendarDate';
import { mayHoldSeveralNumbers } from '../../model/canonicalPhone';
import type { AddressBookRecord } from '../../model/records';
import { canonicalPhones } from '../../services/phone';
import { canonicalNumberOf, learnCanonicalNumbers } from './canonicalNumbers';
import type { Contact } from './contact';

/** The canonical form of a number as read, or null when it is not a phone number. */
type CanonicalOf = (number: string) => string | null;

const present = (name: unknown): name is string => typeof name === 'string' && name !== '';

/** One address-book record as the app keeps it: its numbers in canonical form. */
export function toContact(
  record: AddressBookRecord,
  canonicalOf: CanonicalOf,
  country: string,
): Contact {
  const phones: string[] = [];
  const invalidPhones: string[] = [];
  const entries = Array.isArray(record.phoneNumbers) ? record.phoneNumbers : [];
  for (const entry of entries) {
    const number: unknown = entry?.number;
    const text = typeof number === 'string' ? number : '';
    const canonical = canonicalOf(text);
    if (canonical === null) invalidPhones.push(text);
    // The kept numbers hold the first of a field; the rare field with two is read whole.
    const canonicals =
      canonical !== null && mayHoldSeveralNumbers(text)
        ? canonicalPhones(text, country)
        : [canonical];
    for (const each of canonicals) if (each !== null && !phones.includes(each)) phones.push(each);
  }
  const { givenName, familyName, birthday } = record;
  const contact: Contact = {
    id: String(record.recordID),
    fullName: [givenName, familyName].filter(present).join(' '),
    phones,
    invalidPhones,
  };
  const { year, month, day } = birthday ?? {};
  // A day that no calendar has, such as 31 February, is no birthday.
  if (typeof month === 'number' && year !== undefined && isCalendarDate(month + 1, day, year))
    contact.birthdate = { year, month: month + 1, day: day! };
  // The record's other members follow as read; what the app derives wins over a namesake.
  for (const member in record)
    if (member !== 'recordID' && member !== 'birthday' && !(member in contact))
      contact[member] = record[member];
  return contact;
}

/**
 * The contacts map of one read, its numbers read for `country`; a later record with the same id
 * replaces an earlier one. The numbers of this book become the known canonical numbers.
 */
export function buildContacts(
  records: readonly AddressBookRecord[],
  country: string,
): Record<string, Contact> {
  const numbers = new Map<string, string | null>();
  const canonicalOf = (number: string) => {
    let canonical = numbers.get(number);
    if (canonical === undefined)
      numbers.set(number, (canonical = canonicalNumberOf(number, country)));
    return canonical;
  };
  const contacts = new Map<string, Contact>();
  const delivered: readonly (AddressBookRecord | null)[] = Array.isArray(records) ? records : [];
  for (const record of delivered) {
    // A record the app cannot key is left out rather than filed under a made-up id.
    if (typeof record !== 'object' || record === null || record.recordID === undefined) continue;
    const contact = toContact(record, canonicalOf, country);
    contacts.set(contact.id, contact);
  }
  learnCanonicalNumbers(country, numbers);
  // Own members only, so an id such as "__proto__" is a contact like any other.
  return Object.fromEntries(contacts);
}
