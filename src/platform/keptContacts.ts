import { fileContact, type Contact, type ContactOrder } from '../model/builtBook';
import type { AddressBookRecord } from '../model/records';
import { isRecord } from './isRecord';

/** Records or Contacts as the JSON text of one kept part. */
export const partText = (items: readonly (AddressBookRecord | Contact)[]): string =>
  JSON.stringify(items);

/** What a JSON text holds; undefined for anything else. */
export function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

const isContact = (value: unknown): value is Contact =>
  isRecord(value) &&
  typeof value.id === 'string' &&
  typeof value.fullName === 'string' &&
  isTextList(value.phones) &&
  isTextList(value.invalidPhones);

/** Files the Contacts of a part's text in `contacts`; false when the text is not such a part. */
export function addContactsOf(text: unknown, contacts: Record<string, Contact>): boolean {
  const part = parsed(text);
  if (!Array.isArray(part) || !part.every(isContact)) return false;
  for (const contact of part) fileContact(contacts, contact);
  return true;
}

/** The order of `contacts` that a text holds, or undefined when it holds none of theirs. */
export function orderOf(
  text: unknown,
  contacts: Record<string, Contact>,
): ContactOrder | undefined {
  const order = parsed(text);
  if (!isRecord(order) || !isTextList(order.named) || !Array.isArray(order.sections))
    return undefined;
  const { named, sections } = order;
  const isRow = (row: unknown) =>
    Number.isInteger(row) && (row as number) >= 0 && (row as number) < named.length;
  return named.every((id) => Object.hasOwn(contacts, id)) &&
    sections.every(
      (section) =>
        isRecord(section) &&
        typeof section.title === 'string' &&
        Array.isArray(section.rows) &&
        section.rows.every(isRow),
    )
    ? (order as unknown as ContactOrder)
    : undefined;
}
