import type { PhoneNumberEntry } from '../model/records';
import { foldText, isWordSeparator } from './foldText';
import { bitOf, letterClass } from './nameMatch';
import { asciiDigits, nationalNumberOf } from './phone';

/** What the search reads of a contact: its name and its numbers. */
export interface SearchableContact {
  readonly fullName: string;
  /** Canonical numbers: "00", the calling code and the national number. */
  readonly phones: readonly string[];
  readonly phoneNumbers?: readonly PhoneNumberEntry[];
}

/**
 * Every name of a list folded into one text, in alphabetical order, so that one scan of the text
 * finds a query in all names at once; the same for the digits of their numbers.
 */
export interface ContactIndex {
  readonly size: number;
  /** The folded names, each followed by a line break. */
  readonly names: string;
  readonly codes: Uint16Array;
  /** Where name i begins in `names`; one more entry for the end. */
  readonly nameStarts: Int32Array;
  /** The letter classes of name i: classes 0 to 31 at 2i, 32 to 63 at 2i + 1. */
  readonly letters: Int32Array;
  /** The same for the first letters of the words of name i. */
  readonly initials: Int32Array;
  /** The place in the list of the contact of name i. */
  readonly contactAt: Int32Array;
  /** Whether name i is the same as name i - 1: books hold the same name many times. */
  readonly repeats: Uint8Array;
  /** Scratch space of one search: the rank of each name. */
  readonly ranks: Int32Array;
  /** The numbers: read in idle slices after the index is built, the rest when first searched. */
  numbers(): NumberIndex;
}

/** One form of every contact's numbers as digits, in the order of the names, each after a blank. */
export interface DigitForms {
  readonly digits: string;
  /** Where the numbers of name i begin; one more entry for the end. */
  readonly starts: Int32Array;
}

/**
 * The forms in which a person may type a number, apart, so that digits that begin one are told from
 * digits inside: canonical ("00" and the calling code), national (a 0 before the national number)
 * and as stored, where that is neither.
 */
export interface NumberIndex {
  readonly canonical: DigitForms;
  readonly national: DigitForms;
  readonly stored: DigitForms;
}

const NAME_END = '\n';
/** What stands before each form of a number in the digits of the index. */
export const FORM_START = ' ';

const INDEX_MARK = '\u0000';

/** Positions in the list by folded name; the built-in sort of texts is far faster than a comparer. */
function alphabeticalOrder(folded: readonly string[]): Int32Array {
  const keyed = folded.map((name, i) => `${name}${INDEX_MARK}${i}`);
  keyed.sort();
  return Int32Array.from(keyed, (key) => Number(key.slice(key.lastIndexOf(INDEX_MARK) + 1)));
}

/** Contacts whose numbers one idle slice reads: a few milliseconds of work. */
const NUMBERS_PER_SLICE = 1000;

function formsCollector(size: number) {
  const parts: string[] = [];
  const starts = new Int32Array(size + 1);
  let offset = 0;
  return {
    begin(n: number) {
      starts[n] = offset;
    },
    add(form: string) {
      parts.push(FORM_START, form);
      offset += FORM_START.length + form.length;
    },
    end() {
      parts.push(NAME_END);
      offset += NAME_END.length;
    },
    finish(): DigitForms {
      starts[size] = offset;
      const digits = parts.join('');
      // The index keeps its builder; the pieces are in the text now.
      parts.length = 0;
      return { digits, starts };
    },
  };
}

/**
 * Reads the numbers of the contacts in the order of the names, a slice at a time while the app is
 * idle after the first search, so that a number search seldom waits for all of them at once.
 */
function numberIndexBuilder(contacts: readonly SearchableContact[], contactAt: Int32Array) {
  const size = contactAt.length;
  const canonical = formsCollector(size);
  const national = formsCollector(size);
  const stored = formsCollector(size);
  const known: string[] = [];
  let next = 0;
  const read = (count: number) => {
    const end = Math.min(size, next + count);
    for (; next < end; next++) {
      const { phones, phoneNumbers } = contacts[contactAt[next]!]!;
      canonical.begin(next);
      national.begin(next);
      stored.begin(next);
      known.length = 0;
      for (const phone of Array.isArray(phones) ? (phones as readonly unknown[]) : []) {
        if (typeof phone !== 'string' || !phone) continue;
        canonical.add(phone);
        known.push(phone);
        const nationalNumber = nationalNumberOf(phone);
        if (nationalNumber) {
          const nationalForm = `0${nationalNumber}`;
          national.add(nationalForm);
          known.push(nationalForm);
        }
      }
      const entries = Array.isArray(phoneNumbers)
        ? (phoneNumbers as readonly (PhoneNumberEntry | undefined)[])
        : [];
      for (const entry of entries) {
        const number: unknown = entry?.number;
        if (typeof number !== 'string') continue;
        const digits = asciiDigits(number);
        if (!digits || known.includes(digits)) continue;
        stored.add(digits);
        known.push(digits);
      }
      canonical.end();
      national.end();
      stored.end();
    }
    return next === size;
  };
  let index: NumberIndex | undefined;
  const finish = (): NumberIndex => {
    if (!index) {
      read(size);
      index = {
        canonical: canonical.finish(),
        national: national.finish(),
        stored: stored.finish(),
      };
    }
    return index;
  };
  const readLater = () =>
    setTimeout(() => {
      if (!index && !read(NUMBERS_PER_SLICE)) readLater();
    }, 0);
  return { finish, readLater };
}

/** Names one idle slice folds: a few milliseconds of work. */
const NAMES_PER_SLICE = 2000;

/** An index being built: in idle slices, or all that is left at once when a search needs it. */
export interface ContactIndexBuild {
  finish(): ContactIndex;
  buildLater(): void;
}

export function contactIndexBuild(contacts: readonly SearchableContact[]): ContactIndexBuild {
  const folded: string[] = [];
  const fold = (count: number) => {
    const end = Math.min(contacts.length, folded.length + count);
    while (folded.length < end) {
      const { fullName } = contacts[folded.length]!;
      folded.push(typeof fullName === 'string' ? foldText(fullName).replaceAll(NAME_END, ' ') : '');
    }
    return folded.length === contacts.length;
  };
  let index: ContactIndex | undefined;
  const finish = () => {
    if (!index) {
      fold(contacts.length);
      index = indexOfFolded(contacts, folded);
    }
    return index;
  };
  const buildLater = () =>
    setTimeout(() => {
      if (index) return;
      if (fold(NAMES_PER_SLICE)) finish();
      else buildLater();
    }, 0);
  return { finish, buildLater };
}

export function buildContactIndex(contacts: readonly SearchableContact[]): ContactIndex {
  return contactIndexBuild(contacts).finish();
}

function indexOfFolded(
  contacts: readonly SearchableContact[],
  folded: readonly string[],
): ContactIndex {
  const size = contacts.length;
  const contactAt = alphabeticalOrder(folded);
  const nameStarts = new Int32Array(size + 1);
  const repeats = new Uint8Array(size);
  for (let n = 0, offset = 0; n < size; n++) {
    nameStarts[n] = offset;
    const name = folded[contactAt[n]!]!;
    offset += name.length + 1;
    if (n > 0 && name === folded[contactAt[n - 1]!]) repeats[n] = 1;
  }
  const names = Array.from(contactAt, (at) => folded[at]).join(NAME_END) + NAME_END;
  nameStarts[size] = names.length;
  const codes = new Uint16Array(names.length);
  const letters = new Int32Array(2 * size);
  const initials = new Int32Array(2 * size);
  for (let i = 0, n = 0, wordStart = true; i < names.length; i++) {
    const code = names.charCodeAt(i);
    codes[i] = code;
    if (i === nameStarts[n + 1]! - 1) {
      n++;
      wordStart = true;
    } else {
      const letter = letterClass(code);
      const half = 2 * n + (letter >> 5);
      letters[half]! |= bitOf(letter);
      const separates = isWordSeparator(code);
      if (wordStart && !separates) initials[half]! |= bitOf(letter);
      wordStart = separates;
    }
  }
  const numbers = numberIndexBuilder(contacts, contactAt);
  numbers.readLater();
  return {
    size,
    names,
    codes,
    nameStarts,
    letters,
    initials,
    contactAt,
    repeats,
    ranks: new Int32Array(size),
    numbers: numbers.finish,
  };
}
