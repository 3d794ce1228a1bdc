import type { AddressBookRecord } from '../../../model/records';
import { cutName } from './vcard/record';

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * The record of a contact from the browser's contact picker, which hands over a whole name, not its
 * parts: the last word counts as the family name. Undefined for an entry that is not a contact.
 */
export function pickedRecord(contact: unknown): AddressBookRecord | undefined {
  if (typeof contact !== 'object' || contact === null) return undefined;
  const { name, tel, email } = contact as Record<string, unknown>;
  const record: AddressBookRecord = {};
  const whole = cutName(texts(name)[0]?.trim() ?? '');
  const blank = whole.lastIndexOf(' ');
  if (blank > 0) {
    record.givenName = whole.slice(0, blank).trimEnd();
    record.familyName = whole.slice(blank + 1);
  } else if (whole) {
    record.givenName = whole;
  }
  const numbers = texts(tel);
  if (numbers.length) record.phoneNumbers = numbers.map((number) => ({ label: 'other', number }));
  const emails = texts(email);
  if (emails.length)
    record.emailAddresses = emails.map((address) => ({ label: 'other', email: address }));
  return record;
}
