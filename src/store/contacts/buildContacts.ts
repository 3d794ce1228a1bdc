import { canonicalPhones } from '../../services/phone';
import type { AddressBookRecord } from '../../model/records';
import type { Contact } from './slice';

/**
 * Canonical numbers by country and number as read. An address book hardly changes between reads,
 * so the next read finds nearly every number here instead of parsing it again.
 */
const canonicalNumbers = new Map<string, Map<string, readonly string[]>>();

/** The canonical numbers of a field as read: none when it is not a phone number, two for "… or …". */
function canonicalsOf(number: string, country: string | undefined): readonly string[] {
  const countryKey = country ?? '';
  let known = canonicalNumbers.get(countryKey);
  if (!known) {
    known = new Map<string, readonly string[]>();
    canonicalNumbers.set(countryKey, known);
  }
  let canonicals = known.get(number);
  if (canonicals === undefined) {
    canonicals = canonicalPhones(number, country);
    known.set(number, canonicals);
  }
  return canonicals;
}

const present = (name: unknown): name is string => typeof name === 'string' && name !== '';

/** One address-book record as the app keeps it: its numbers in canonical form. */
export function toContact(record: AddressBookRecord, country: string | undefined): Contact {
  const phones: string[] = [];
  const invalidPhones: string[] = [];
  const entries = Array.isArray(record.phoneNumbers) ? record.phoneNumbers : [];
  for (const entry of entries) {
    const number: unknown = entry?.number;
    const text = typeof number === 'string' ? number : '';
    const canonicals = canonicalsOf(text, country);
    if (canonicals.length === 0) invalidPhones.push(text);
    for (const canonical of canonicals) if (!phones.includes(canonical)) phones.push(canonical);
  }
  const { givenName, familyName, birthday } = record;
  const contact: Contact = {
    id: String(record.recordID),
    fullName: [givenName, familyName].filter(present).join(' '),
    phones,
    invalidPhones,
  };
  const { year, month, day } = birthday ?? {};
  if (typeof year === 'number' && typeof month === 'number' && typeof day === 'number')
    contact.birthdate = { year, month: month + 1, day };
  // The record's other members follow as read; what the app derives wins over a namesake.
  for (const member in record)
    if (member !== 'recordID' && member !== 'birthday' && !(member in contact))
      contact[member] = record[member];
  return contact;
}

/** The contacts map of one read; a later record with the same id replaces an earlier one. */
export function buildContacts(
  records: readonly AddressBookRecord[],
  country: string | undefined,
): Record<string, Contact> {
  const contacts = new Map<string, Contact>();
  const delivered: readonly (AddressBookRecord | null)[] = Array.isArray(records) ? records : [];
  for (const record of delivered) {
    // A record the app cannot key is left out rather than filed under a made-up id.
    if (typeof record !== 'object' || record === null || record.recordID === undefined) continue;
    const contact = toContact(record, country);
    contacts.set(contact.id, contact);
  }
  // Own members only, so an id such as "__proto__" is a contact like any other.
  return Object.fromEntries(contacts);
}
