import { NUMBER_RULES_VERSION } from './canonicalPhone';
import type { ContactDetails } from './records';

/** One address-book record with its numbers in canonical form. */
export interface Contact extends ContactDetails {
  id: string;
  fullName: string;
  phones: string[];
  invalidPhones: string[];
  birthdate?: { year: number; month: number; day: number };
  /** Other members of the record, kept as read. */
  [member: string]: unknown;
}

/** How the lists show the Contacts of a book, worked out once with them. */
export interface ContactOrder {
  /** The ids of the Contacts with a name, in name order. */
  named: string[];
  /** The alphabetical sections in their order: each initial with the places in `named` of its rows. */
  sections: { title: string; rows: number[] }[];
}

/**
 * The Contacts of one book built for one country, with their order, filed under `key`: the book's
 * digest, the country and the versions of the code that built them.
 */
export interface BuiltBook {
  key: string;
  data: Record<string, Contact>;
  order: ContactOrder;
}

/** Changes with every change of how records become Contacts or how the lists order them. */
export const BUILD_VERSION = 1;

/** What the Contacts of the book of `digest`, built for `country` by this code, are filed under. */
export const builtBookKey = (digest: string, country: string): string =>
  [digest, country, BUILD_VERSION, NUMBER_RULES_VERSION].join(' ');

/** Files a Contact under its id; "__proto__" too, as a contact like any other. */
export function fileContact(contacts: Record<string, Contact>, contact: Contact): void {
  if (contact.id === '__proto__')
    Object.defineProperty(contacts, contact.id, {
      value: contact,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  else contacts[contact.id] = contact;
}
