import { fileContact } from '../../model/builtBook';
import { isCalendarDate } from '../../model/calendarDate';
import { mayHoldSeveralNumbers } from '../../model/canonicalPhone';
import type { AddressBookRecord } from '../../model/records';
import { canonicalPhones } from '../../services/phone';
import { canonicalNumbersOfBook } from './canonicalNumbers';
import type { Contact } from './contact';

/** The canonical form of a number as read, or null when it is not a phone number. */
type CanonicalOf = (number: string) => string | null;

const present = (name: unknown): name is string => typeof name === 'string' && name !== '';

/**
 * The explicit embeddings and overrides (LRE, RLE, PDF, LRO, RLO) let a name show as other text, such
 * as "eval.png" from a reversed spelling; isolates and marks cannot reach past the name and stay.
 */
const EMBEDDINGS_AND_OVERRIDES = /[\u202A-\u202E]/g;

/** The members a name is shown from, wherever it is shown: lists, details, alerts, search. */
const NAME_MEMBERS = ['givenName', 'middleName', 'familyName'] as const;

/** "Given Family", or whichever of the two there is. */
function fullNameOf(givenName: unknown, familyName: unknown): string {
  if (!present(givenName)) return present(familyName) ? familyName : '';
  return present(familyName) ? `${givenName} ${familyName}` : givenName;
}

/** One address-book record as the app keeps it: its numbers in canonical form. */
export function toContact(
  record: AddressBookRecord,
  canonicalOf: CanonicalOf,
  country: string,
): Contact {
  const phones: string[] = [];
  const invalidPhones: string[] = [];
  const entries = record.phoneNumbers;
  if (Array.isArray(entries))
    for (const entry of entries) {
      const number: unknown = entry?.number;
      const text = typeof number === 'string' ? number : '';
      const canonical = canonicalOf(text);
      if (canonical === null) invalidPhones.push(text);
      // The kept numbers hold the first of a field; the rare field with two is read whole.
      else if (mayHoldSeveralNumbers(text)) {
        for (const each of canonicalPhones(text, country))
          if (!phones.includes(each)) phones.push(each);
      } else if (!phones.includes(canonical)) phones.push(canonical);
    }
  const { birthday } = record;
  const names: Partial<Record<(typeof NAME_MEMBERS)[number], string>> = {};
  for (const member of NAME_MEMBERS) {
    const name: unknown = record[member];
    if (typeof name === 'string') names[member] = name.replace(EMBEDDINGS_AND_OVERRIDES, '');
  }
  const contact: Contact = {
    id: String(record.recordID),
    fullName: fullNameOf(names.givenName, names.familyName),
    phones,
    invalidPhones,
    ...names,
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
 * replaces an earlier one. Numbers known for `country` are taken as they are; the rest are read,
 * and left for the book's reader to keep.
 */
export function buildContacts(
  records: readonly AddressBookRecord[],
  country: string,
): Record<string, Contact> {
  // Filled in place: the ids of a book are mostly whole numbers, which an object keeps as a list.
  const contacts: Record<string, Contact> = {};
  const delivered: readonly (AddressBookRecord | null)[] = Array.isArray(records) ? records : [];
  const numbers = canonicalNumbersOfBook(delivered, country);
  const canonicalOf = (number: string) => numbers.get(number) ?? null;
  for (const record of delivered) {
    // A record the app cannot key is left out rather than filed under a made-up id.
    if (typeof record !== 'object' || record === null || record.recordID === undefined) continue;
    fileContact(contacts, toContact(record, canonicalOf, country));
  }
  return contacts;
}
