import { fileContact } from '../../model/builtBook';
import { isCalendarDate } from '../../model/calendarDate';
import { mayHoldSeveralNumbers } from '../../model/canonicalPhone';
import type { AddressBookRecord } from '../../model/records';
import { canonicalPhone, canonicalPhones } from '../../services/phone';
import { knownNumbersFor, learnCanonicalNumbers } from './canonicalNumbers';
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

/** Every number text of the records with its canonical form, as `canonicalOf` gave it. */
function numbersOf(records: readonly AddressBookRecord[], canonicalOf: CanonicalOf) {
  const numbers = new Map<string, string | null>();
  for (const record of records)
    if (Array.isArray(record?.phoneNumbers))
      for (const entry of record.phoneNumbers) {
        const number: unknown = entry?.number;
        const text = typeof number === 'string' ? number : '';
        if (!numbers.has(text)) numbers.set(text, canonicalOf(text));
      }
  return numbers;
}

/**
 * The contacts map of one read, its numbers read for `country`; a later record with the same id
 * replaces an earlier one. The numbers of this book become the known canonical numbers, unless
 * every one of them was known already, as when the address book handed them over with the book.
 */
export function buildContacts(
  records: readonly AddressBookRecord[],
  country: string,
): Record<string, Contact> {
  const known = knownNumbersFor(country);
  let parsed: Map<string, string | null> | undefined;
  const canonicalOf = (number: string) => {
    // null is a known answer too: not a phone number.
    let canonical = known?.get(number);
    if (canonical === undefined) canonical = parsed?.get(number);
    if (canonical !== undefined) return canonical;
    const read = canonicalPhone(number, country) ?? null;
    (parsed ??= new Map()).set(number, read);
    return read;
  };
  // Filled in place: the ids of a book are mostly whole numbers, which an object keeps as a list.
  const contacts: Record<string, Contact> = {};
  const delivered: readonly (AddressBookRecord | null)[] = Array.isArray(records) ? records : [];
  for (const record of delivered) {
    // A record the app cannot key is left out rather than filed under a made-up id.
    if (typeof record !== 'object' || record === null || record.recordID === undefined) continue;
    fileContact(contacts, toContact(record, canonicalOf, country));
  }
  if (parsed)
    learnCanonicalNumbers(country, numbersOf(delivered as AddressBookRecord[], canonicalOf));
  return contacts;
}
