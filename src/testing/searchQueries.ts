import { pick, seededRandom, type Random } from './phoneInputs';
import { toContact } from '../store/contacts/buildContacts';
import type { Contact } from '../store/contacts/contact';
import { generateAddressBook } from './addressBooks';

/** A generated book as the app keeps it: the contacts of a phone in Germany. */
export function generateContacts(count: number, seed: number): Contact[] {
  return generateAddressBook(count, seed).map((record) => toContact(record, 'DE'));
}

// What slips into a query: common letters, accented and stroked ones, other scripts, an emoji,
// punctuation.
const STRAY = [
  ..."aeiourstnlmkdgbpvzyxqwcéèüöñçøđłßıАаБбДдЖжΑαΣσΩωאבשعربمنहिंद日本中李김박ไทย😀 -.'",
];

const chars = (text: string) => [...text];
const at = (random: Random, length: number) => Math.floor(random() * length);
const keep = (random: Random, text: string[]) => text.slice(0, 1 + at(random, 32));

type Edit = (random: Random, name: string[]) => string[];

/** The ways a typed query departs from the name it looks for. */
const EDITS = {
  prefix: (random, name) => name.slice(0, 1 + at(random, name.length)),
  typo: (random, name) => {
    const typo = keep(random, name);
    typo[at(random, typo.length)] = pick(random, STRAY);
    return typo;
  },
  transposition: (random, name) => {
    const swapped = keep(random, name);
    const i = at(random, Math.max(1, swapped.length - 1));
    if (i + 1 < swapped.length) [swapped[i], swapped[i + 1]] = [swapped[i + 1]!, swapped[i]!];
    return swapped;
  },
  deletion: (random, name) => {
    const shorter = [...name];
    shorter.splice(at(random, shorter.length), 1);
    return keep(random, shorter);
  },
  insertion: (random, name) => {
    const longer = [...name];
    longer.splice(at(random, longer.length + 1), 0, pick(random, STRAY));
    return keep(random, longer);
  },
  'without diacritics': (random, name) =>
    keep(random, chars(name.join('').normalize('NFD').replace(/\p{M}/gu, ''))),
  'upper case': (random, name) => keep(random, chars(name.join('').toUpperCase())),
  'inner part': (random, name) => keep(random, name.slice(at(random, name.length))),
  junk: (random) => Array.from({ length: 1 + at(random, 32) }, () => pick(random, STRAY)),
  'over 32 characters': (random, name) =>
    chars(Array(8).fill(name.join('')).join(' ')).slice(0, 33 + at(random, 40)),
} satisfies Record<string, Edit>;

export type QueryKind = keyof typeof EDITS;
export const QUERY_KINDS = Object.keys(EDITS) as QueryKind[];

/**
 * Queries of one kind drawn from the names: prefixes, typos, transpositions, missing and extra
 * letters, diacritics dropped, upper case, inner parts, junk in many scripts, or a name repeated
 * past 32 characters.
 */
export function generateSearchQueries(
  names: readonly string[],
  kind: QueryKind,
  count: number,
  seed: number,
): string[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () =>
    EDITS[kind](random, chars(pick(random, names))).join(''),
  );
}
