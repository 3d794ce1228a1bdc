import { InvalidPhoneNumber, normalizePhone } from '../../services/phone';
import type { AddressBookRecord } from '../model';
import type { Contact } from './slice';

/**
 * Canonical numbers by country and number as read. An address book hardly changes between reads,
 * so the next read finds nearly every number here instead of parsing it again.
 */
const canonicalNumbers = new Map<string, Map<string, string | InvalidPhoneNumber>>();

function canonicalOf(number: string, country: string | undefined): string | InvalidPhoneNumber {
  const countryKey = country ?? '';
  let known = canonicalNumbers.get(countryKey);
  if (!known) {
    known = new Map<string, string | InvalidPhoneNumber>();
    canonicalNumbers.set(countryKey, known);
  }
  let canonical = known.get(number);
  if (canonical === undefined) {
    try {
      canonical = normalizePhone(number, country);
    } catch (error) {
      if (!(error instanceof InvalidPhoneNumber)) throw error;
      canonical = error;
    }
    known.set(number, canonical);
  }
  return canonical;
}

const present = (name: unknown): name is string => typeof name === 'string' && name !== '';

/** One address-book record as the app keeps it: its numbers in canonical form. */
export function toContact(record: AddressBookRecord, country: string | undefined): Contact {
  const { recordID, birthday, ...members } = record;
  const phones: string[] = [];
  const invalidPhones: string[] = [];
  for (const entry of Array.isArray(record.phoneNumbers) ? record.phoneNumbers : []) {
    const number: unknown = entry?.number;
    const text = typeof number === 'string' ? number : '';
    const canonical = canonicalOf(text, country);
    if (canonical instanceof InvalidPhoneNumber) invalidPhones.push(text);
    else if (!phones.includes(canonical)) phones.push(canonical);
  }
  // What the app derives wins over a member of the same name that the record may carry.
  const contact: Contact = {
    ...members,
    id: String(recordID),
    fullName: [record.givenName, record.familyName].filter(present).join(' '),
    phones,
    invalidPhones,
  };
  const { year, month, day } = birthday ?? {};
  if (typeof year === 'number' && typeof month === 'number' && typeof day === 'number')
    contact.birthdate = { year, month: month + 1, day };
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
