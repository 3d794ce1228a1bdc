/*
 * Puts the same queries to fuse.js and to the matcher over one generated book and collects those
 * whose results differ in items or order. Scores are not compared, only the lists.
 */
import Fuse, { type IFuseOptions } from 'fuse.js';
import {
  QUERY_KINDS,
  generateContacts,
  generateSearchQueries,
  type QueryKind,
} from '../testing/searchQueries';
import { createBitapMatcher, type BitapSettings } from './bitapMatcher';
import { SEARCH_SETTINGS } from './fuzzySearch';

type Contact = ReturnType<typeof generateContacts>[number];

// Duplicates, contacts without a name and junk names come with the generated book; ties
// between equal scores are everywhere with this threshold.
const contacts = generateContacts(800, 11);
const names = contacts.flatMap(({ fullName }) => (fullName ? [fullName] : []));
/**
 * Keyed by object identity, so two contacts with equal fields keep separate places and a swapped
 * tie shows up.
 */
const places = new Map(contacts.map((contact, place) => [contact, place]));
const ids = (list: readonly Contact[]) => list.map((contact) => places.get(contact)).join();

function differences(settings: BitapSettings & IFuseOptions<Contact>, queries: string[]) {
  // The settings hold a read-only key list, and fuse.js gets a copy of its own.
  const fuse = new Fuse(contacts, { ...settings, keys: [...settings.keys] });
  const ours = createBitapMatcher(contacts, settings);
  // Returning the queries themselves makes a failing test print the ones to look at.
  return queries.filter(
    (query) => ids(ours.search(query)) !== ids(fuse.search(query).map(({ item }) => item)),
  );
}

const settings = { ...SEARCH_SETTINGS, keys: ['fullName'] };

describe('the bitap matcher gives fuse.js 7 result lists', () => {
  // fuse.js itself takes most of the time, the longest queries most of all.
  const countOf = (kind: QueryKind) =>
    kind === 'over 32 characters' ? 30 : kind === 'junk' ? 50 : 80;

  it.each(QUERY_KINDS)('for queries of the kind: %s', (kind) => {
    const queries = generateSearchQueries(names, kind, countOf(kind), QUERY_KINDS.indexOf(kind));
    expect(differences(settings, queries)).toEqual([]);
  });

  it.each([
    { location: 3, distance: 10 },
    { threshold: 0.3, isCaseSensitive: true, ignoreDiacritics: false },
    { ignoreLocation: true, shouldSort: false },
    { distance: 0, ignoreFieldNorm: true },
  ])('under other settings: %o', (changes) => {
    // Every kind runs under each change. With location 3 and distance 10, an exact match at index
    // 5 scores 2 / 10 = 0.2.
    const queries = QUERY_KINDS.flatMap((kind) => generateSearchQueries(names, kind, 4, 99));
    expect(differences({ ...settings, ...changes }, queries)).toEqual([]);
  });
});
