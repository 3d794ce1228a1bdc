import { pick, seededRandom, type Random } from './phoneInputs';
import { canonicalPhone } from '../services/phone';
import { toContact } from '../store/contacts/buildContacts';
import type { Contact } from '../store/contacts/contact';
import { foldText } from '../services/foldText';
import { asciiDigits, nationalNumberOf } from '../services/phone';
import { generateAddressBook } from './addressBooks';

/** A generated book as the app keeps it: the contacts of a phone in Germany. */
export function generateContacts(count: number, seed: number): Contact[] {
  return generateAddressBook(count, seed).map((record) =>
    toContact(record, (number) => canonicalPhone(number, 'DE') ?? null, 'DE'),
  );
}

/** A query as a person types it, and which contacts it is meant to find. */
export interface SearchQuery {
  readonly text: string;
  /** Whether the query fits this contact as well as the one it was made from. */
  readonly fits: (contact: Contact) => boolean;
}

const WORD = /[^\s\-.,'’]+/gu;
const wordsOf = (text: string): string[] => foldText(text).match(WORD) ?? [];
const hasWords = (words: readonly string[]) => (contact: Contact) => {
  const own = wordsOf(contact.fullName);
  return words.every((word) => own.includes(word));
};
const at = (random: Random, length: number) => Math.floor(random() * length);
const LATIN = /^[\p{Script=Latin}\s\-.'’]+$/u;
const OTHER_SCRIPT =
  /[\p{Script=Greek}\p{Script=Cyrillic}\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Thai}\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;
const CJK = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/** One slip in a word: two letters swapped, one replaced, one left out or one too many. */
function typo(random: Random, word: string): string {
  const letters = [...word];
  const i = 1 + at(random, letters.length - 2);
  switch (at(random, 4)) {
    case 0:
      [letters[i], letters[i + 1]] = [letters[i + 1]!, letters[i]!];
      break;
    case 1:
      letters[i] = pick(random, [...LETTERS.replace(letters[i]!, '')]);
      break;
    case 2:
      letters.splice(i, 1);
      break;
    default:
      letters.splice(i, 0, pick(random, [...LETTERS]));
  }
  return letters.join('');
}

const given = (contact: Contact) =>
  typeof contact.givenName === 'string' ? contact.givenName : '';
const family = (contact: Contact) =>
  typeof contact.familyName === 'string' ? contact.familyName : '';
const withoutMarks = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '');

type Maker = (random: Random, contact: Contact) => SearchQuery | undefined;

/** The digits of every form a number of the contact is known by. */
function numberForms(contact: Contact): string[] {
  const forms = contact.phones.flatMap((phone) => {
    const national = nationalNumberOf(phone);
    return national ? [phone, `0${national}`] : [phone];
  });
  for (const { number } of contact.phoneNumbers ?? [])
    if (typeof number === 'string') forms.push(asciiDigits(number));
  return forms;
}

/** The kinds of query a person types to find someone, each from one contact of the book. */
const MAKERS = {
  exact: (_, contact) => {
    const name = foldText(contact.fullName);
    return { text: contact.fullName, fits: (other) => foldText(other.fullName) === name };
  },
  prefixes: (random, contact) => {
    const parts = [given(contact), family(contact)].map((part) => wordsOf(part)[0] ?? '');
    if (!LATIN.test(contact.fullName) || parts.some((part) => part.length < 3)) return undefined;
    const typed = parts.map((part) => part.slice(0, 3 + at(random, 2)));
    if (random() < 0.5) typed.reverse();
    return { text: typed.join(' '), fits: hasWords(parts) };
  },
  'one typo': (random, contact) => {
    const words = wordsOf(contact.fullName);
    const long = words.filter((word) => word.length >= 5);
    if (!LATIN.test(contact.fullName) || long.length === 0) return undefined;
    const word = pick(random, long);
    const text =
      random() < 0.5
        ? typo(random, word)
        : words.map((w) => (w === word ? typo(random, w) : w)).join(' ');
    return { text, fits: hasWords([word]) };
  },
  'no accents': (random, contact) => {
    if (!LATIN.test(contact.fullName) || withoutMarks(contact.fullName) === contact.fullName)
      return undefined;
    const text =
      random() < 0.5
        ? withoutMarks(contact.fullName)
        : withoutMarks(given(contact) || family(contact));
    return { text: text.toLowerCase(), fits: hasWords(wordsOf(text)) };
  },
  'family name alone': (_, contact) => {
    const name = family(contact);
    if (!name) return undefined;
    return { text: name, fits: hasWords(wordsOf(name)) };
  },
  'digits of a number': (random, contact) => {
    const phone = contact.phones[0];
    const asRead = contact.phoneNumbers?.find(({ number }) => typeof number === 'string')?.number;
    if (!phone || !asRead) return undefined;
    const digits = asciiDigits(asRead);
    const national = nationalNumberOf(phone) ?? '';
    const forms = [
      // The last digits, as one remembers them.
      digits.slice(-4 - at(random, 3)),
      // The start in international form, as written on a card.
      `+${phone.slice(2, phone.length - national.length)} ${national.slice(0, 3 + at(random, 3))}`,
      // The start in national form.
      `0${national.slice(0, 3)} ${national.slice(3, 5 + at(random, 3))}`,
    ];
    const text = pick(random, forms);
    const typed = (text.startsWith('+') ? '00' : '') + asciiDigits(text);
    if (typed.length < 4) return undefined;
    return { text, fits: (other) => numberForms(other).some((form) => form.includes(typed)) };
  },
  'non-Latin': (random, contact) => {
    if (!OTHER_SCRIPT.test(contact.fullName)) return undefined;
    const word = pick(random, wordsOf(contact.fullName));
    const letters = [...word];
    // Whole words or their starts; a single character of a name in Chinese or Japanese.
    const cut = CJK.test(word) ? 1 : Math.min(letters.length, 3);
    const text = letters.slice(0, cut + at(random, letters.length - cut + 1)).join('');
    return { text, fits: hasWords([word]) };
  },
} satisfies Record<string, Maker>;

export type QueryKind = keyof typeof MAKERS;
export const QUERY_KINDS = Object.keys(MAKERS) as QueryKind[];

/** Queries of one kind, each made from a contact of the book that suits the kind. */
export function generateSearchQueries(
  contacts: readonly Contact[],
  kind: QueryKind,
  count: number,
  seed: number,
): SearchQuery[] {
  const random = seededRandom(seed);
  const named = contacts.filter(({ fullName }) => fullName);
  const queries: SearchQuery[] = [];
  for (let tries = 0; queries.length < count && tries < 100 * count; tries++) {
    const query = MAKERS[kind](random, pick(random, named));
    if (query) queries.push(query);
  }
  return queries;
}
