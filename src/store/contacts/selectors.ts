import { createSelector } from 'reselect';
import type { TextRange } from '../../model/records';
import { searchContacts } from '../../services/contactSearch';
import { matchedNumber, type MatchedNumber } from '../../services/matchedNumber';
import { matchedRanges } from '../../services/matchedRanges';
import type { AppState } from '../appState';
import { isMatched, type Like } from '../likes/slice';
import { addSelectors } from '../selectors';
import type { Contact } from './contact';
import { initialOf } from '../../services/initial';

export type ContactWithLike = Contact & { like?: Like };
/** What the home lists are worked out from; a screen may hand over a copy a render behind the store. */
export type BookState = Pick<AppState, 'contacts' | 'likes'>;
export interface ContactSection {
  title: string;
  data: ContactWithLike[];
}

/** What a search matched in the rows it found. */
export interface SearchHighlights {
  /** The parts of a name that the query matched. */
  name: (name: string) => readonly TextRange[];
  /** The number a row shows for the query, when the query is one and a number holds it. */
  number: (contact: Contact) => MatchedNumber | undefined;
}

declare module '../selectors' {
  interface Selectors {
    contactsAreLoading: (state: AppState) => boolean;
    contactsReadProgress: (state: AppState) => { done: number; total: number } | undefined;
    contacts: (state: AppState) => Record<string, Contact>;
    contactsFilter: (state: AppState) => { query?: string };
    contactList: (state: BookState) => ContactWithLike[];
    alphabetizedContactList: (state: BookState) => ContactSection[];
    /** While a search query is set: what of a row it matched. */
    searchHighlights: (state: BookState) => SearchHighlights | undefined;
    matchesList: (state: BookState) => ContactWithLike[];
    getContact: (state: AppState) => (id: string) => Contact | Record<string, never>;
    getContactWithLike: (
      state: AppState,
    ) => (id: string) => ContactWithLike | Record<string, never>;
    getContactByPhone: (state: AppState) => (phone: string) => Contact | undefined;
  }
}

const contacts = (state: BookState) => state.contacts.data;
const likes = (state: BookState) => state.likes.data;
const contactsFilter = (state: BookState) => state.contacts.filter;

const compareCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const plainWholeNumber = /^(?:0|[1-9]\d*)$/;
const byNumericValue = (a: string, b: string) => a.length - b.length || compareCodes(a, b);
/** A whole number of fewer digits is an array index, which an object lists first, by value. */
const MOST_DIGITS_OF_INDEX = String(2 ** 32 - 2).length;

/** Whole-number ids first by value, then the others as the address book delivered them. */
function inMapOrder(data: Record<string, Contact>): Contact[] {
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

const matchTime = (like: Like) => Date.parse(like.matchedAt ?? '');

/** The Likes by number, as a map, which a book of thousands looks up faster. */
const likesMap = (likesByPhone: Record<string, Like>): ReadonlyMap<string, Like> =>
  new Map(Object.entries(likesByPhone));

/** The matched Like with the latest match, or else the Like of the first liked number. */
function chosenLike(contact: Contact, likesByPhone: ReadonlyMap<string, Like>): Like | undefined {
  let choice: Like | undefined;
  for (const phone of contact.phones) {
    const like = likesByPhone.get(phone);
    if (!like) continue;
    if (!choice) choice = like;
    else if (isMatched(like) && (!isMatched(choice) || matchTime(choice) < matchTime(like)))
      choice = like;
  }
  return choice;
}

const withLike = (contact: Contact, likesByPhone: ReadonlyMap<string, Like>): ContactWithLike => {
  const like = likesByPhone.size ? chosenLike(contact, likesByPhone) : undefined;
  return like ? { ...contact, like } : contact;
};

const contactList = createSelector([contacts, likes], (data, likesByPhone) => {
  const liked = likesMap(likesByPhone);
  return inNameOrder(inMapOrder(data)).map((contact) => withLike(contact, liked));
});

const alphabetizedContactList = createSelector(
  [contactList, contactsFilter],
  (list, { query }): ContactSection[] => {
    if (query) return [{ title: '', data: searchContacts(list, query) }];
    const sections = new Map<string, ContactWithLike[]>();
    for (const contact of list) {
      const initial = initialOf(contact.fullName);
      const section = sections.get(initial);
      if (section) section.push(contact);
      else sections.set(initial, [contact]);
    }
    return [...sections]
      .sort(([a], [b]) => compareCodes(a, b))
      .map(([title, data]) => ({ title, data }));
  },
);

const searchHighlights = createSelector(
  [contactsFilter],
  ({ query }): SearchHighlights | undefined => {
    if (!query) return undefined;
    // Rows come and go while the list scrolls; each name is worked out once per query.
    const known = new Map<string, readonly TextRange[]>();
    return {
      name: (name) => {
        let ranges = known.get(name);
        if (!ranges) {
          ranges = matchedRanges(name, query);
          known.set(name, ranges);
        }
        return ranges;
      },
      number: (contact) => matchedNumber(contact.phoneNumbers, contact.phones, query),
    };
  },
);

const matchesList = createSelector([contactList], (list) =>
  list
    .filter((contact) => isMatched(contact.like))
    .sort((a, b) => compareCodes(a.like!.matchedAt!, b.like!.matchedAt!)),
);

const noContact: Record<string, never> = {};

/** The name alerts call a contact by: the given name, else the whole name. */
export const nameOf = (contact: Partial<Contact>) => contact.givenName || contact.fullName || '';

/** Lookups by id give an empty record for an id that names no contact. */
export const isContact = (found: Contact | Record<string, never>): found is Contact =>
  'id' in found;

const contactsByPhone = createSelector([contacts], (data) => {
  const byPhone = new Map<string, Contact>();
  for (const contact of inMapOrder(data))
    for (const phone of contact.phones) if (!byPhone.has(phone)) byPhone.set(phone, contact);
  return byPhone;
});

addSelectors({
  contactsAreLoading: (state) => state.contacts.loading,
  contactsReadProgress: (state) => state.contacts.progress,
  contacts,
  contactsFilter,
  contactList,
  alphabetizedContactList,
  searchHighlights,
  matchesList,
  getContact: createSelector(
    [contacts],
    (data) => (id: string) => (Object.hasOwn(data, id) ? data[id]! : noContact),
  ),
  getContactWithLike: createSelector([contacts, likes], (data, likesByPhone) => {
    const liked = likesMap(likesByPhone);
    return (id: string) => (Object.hasOwn(data, id) ? withLike(data[id]!, liked) : noContact);
  }),
  getContactByPhone: createSelector(
    [contactsByPhone],
    (byPhone) => (phone: string) => byPhone.get(phone),
  ),
});
