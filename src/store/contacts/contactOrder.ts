import type { ContactOrder } from '../../model/builtBook';
import { initialOf } from '../../services/initial';
import type { Contact } from './contact';

export const compareCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const plainWholeNumber = /^(?:0|[1-9]\d*)$/;
const byNumericValue = (a: string, b: string) => a.length - b.length || compareCodes(a, b);
/** A whole number of fewer digits is an array index, which an object lists first, by value. */
const MOST_DIGITS_OF_INDEX = String(2 ** 32 - 2).length;

/** Whole-number ids first by value, then the others as the address book delivered them. */
export function inMapOrder(data: Record<string, Contact>): Contact[] {
  const ids = Object.keys(data);
  // An object lists its keys in this order already, but for whole numbers too large to be indices.
  if (!ids.some((id) => id.length >= MOST_DIGITS_OF_INDEX && plainWholeNumber.test(id)))
    return Object.values(data);
  const numeric = ids.filter((id) => plainWholeNumber.test(id)).sort(byNumericValue);
  const others = ids.filter((id) => !plainWholeNumber.test(id));
  return [...numeric, ...others].map((id) => data[id]!);
}

/**
 * Contacts with a name, in the code order of their names in lower case, as a stable sort leaves
 * them. They are filed by the first two code units of the name first, which leaves each sort a few
 * names to compare where a book has thousands.
 */
function inNameOrder(contacts: readonly Contact[]): Contact[] {
  const filed = new Map<number, { contact: Contact; key: string }[]>();
  for (const contact of contacts) {
    if (contact.fullName === '') continue;
    const key = contact.fullName.toLowerCase();
    // A one-unit name goes before the longer names it begins.
    const start = key.charCodeAt(0) * 0x10001 + (key.length > 1 ? key.charCodeAt(1) + 1 : 0);
    const entries = filed.get(start);
    if (entries) entries.push({ contact, key });
    else filed.set(start, [{ contact, key }]);
  }
  const sorted: Contact[] = [];
  for (const start of [...filed.keys()].sort((a, b) => a - b)) {
    const entries = filed.get(start)!;
    if (entries.length > 1) entries.sort((a, b) => compareCodes(a.key, b.key));
    for (const { contact } of entries) sorted.push(contact);
  }
  return sorted;
}

/**
 * The named Contacts of a map in name order, and their sections: by the upper-cased first
 * character of the name, each in name order, the sections by title in code order.
 */
export function orderOf(data: Record<string, Contact>): ContactOrder {
  const named = inNameOrder(inMapOrder(data));
  const sections = new Map<string, number[]>();
  named.forEach((contact, row) => {
    const initial = initialOf(contact.fullName);
    const section = sections.get(initial);
    if (section) section.push(row);
    else sections.set(initial, [row]);
  });
  return {
    named: named.map((contact) => contact.id),
    sections: [...sections]
      .sort(([a], [b]) => compareCodes(a, b))
      .map(([title, rows]) => ({ title, rows })),
  };
}
