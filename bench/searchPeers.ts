import uFuzzy from '@leeoniya/ufuzzy';
import { Index } from 'flexsearch';
import Fuse from 'fuse.js';
import { foldText } from '../src/services/foldText';
import type { Contact } from '../src/store/contacts/contact';

/** A matcher built over a book once: the contacts a query finds, best first. */
export type BookSearch = (query: string) => readonly Contact[];

export interface Peer {
  readonly name: string;
  readonly build: (contacts: readonly Contact[]) => BookSearch;
  /** fuse.js takes this long per query that it is run on a share of the queries only. */
  readonly slow?: boolean;
}

/** The settings the app's search had with fuse.js; fuse.js 7 windows long queries itself. */
const FUSE_SETTINGS = {
  keys: ['fullName'],
  shouldSort: true,
  threshold: 0.8,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
};

// Its settings for names in every script, with one typo allowed in each word.
const U_FUZZY_SETTINGS = {
  unicode: true,
  interSplit: "[^\\p{L}\\d']+",
  intraSplit: '\\p{Ll}\\p{Lu}',
  intraBound: '\\p{L}\\d|\\d\\p{L}|\\p{Ll}\\p{Lu}',
  intraChars: "[\\p{L}\\d']",
  intraContr: "'\\p{L}{1,2}\\b",
  intraMode: 1,
};

export const PEERS: readonly Peer[] = [
  {
    name: 'fuse.js',
    slow: true,
    build: (contacts) => {
      const fuse = new Fuse(contacts, FUSE_SETTINGS);
      return (query) => fuse.search(query).map(({ item }) => item);
    },
  },
  {
    name: 'uFuzzy',
    build: (contacts) => {
      // Folded as our own index is, so that accents and case cost no peer anything.
      const haystack = contacts.map(({ fullName }) => foldText(fullName));
      const matcher = new uFuzzy(U_FUZZY_SETTINGS);
      return (query) => {
        const [found, info, order] = matcher.search(haystack, foldText(query));
        const ranked = info && order ? order.map((at) => info.idx[at]!) : (found ?? []);
        return ranked.map((at) => contacts[at]!);
      };
    },
  },
  {
    name: 'FlexSearch',
    build: (contacts) => {
      const index = new Index({ tokenize: 'forward', encoder: 'Normalize' });
      contacts.forEach(({ fullName }, at) => index.add(at, fullName));
      return (query) =>
        (index.search(query, { limit: contacts.length, suggest: true }) as number[]).map(
          (at) => contacts[at]!,
        );
    },
  },
];
