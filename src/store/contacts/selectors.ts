import { createSelector } from 'reselect';
import type { TextRange } from '../../model/records';
import { searchContacts } from '../../services/contactSearch';
import { matchedNumber, type MatchedNumber } from '../../services/matchedNumber';
import { matchedRanges } from '../../services/matchedRanges';
import type { AppState } from '../appState';
import { isMatched, type Like } from '../likes/slice';
import { addSelectors } from '../selectors';
import type { Contact } from './contact';
import { compareCodes, inMapOrder, orderOf } from './contactOrder';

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
const contactOrder = createSelector(
  [contacts, (state: BookState) => state.contacts.order],
  (data, order) => order ?? orderOf(data),
);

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

const contactList = createSelector([contacts, contactOrder, likes], (data, order, likesByPhone) => {
  const liked = likesMap(likesByPhone);
  return order.named.map((id) => withLike(data[id]!, liked));
});

const alphabetizedContactList = createSelector(
  [contactList, contactOrder, contactsFilter],
  (list, { sections }, { query }): ContactSection[] =>
    query
      ? [{ title: '', data: searchContacts(list, query) }]
      : sections.map(({ title, rows }) => ({ title, data: rows.map((row) => list[row]!) })),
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
