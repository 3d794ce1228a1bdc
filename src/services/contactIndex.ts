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
  /** The numbers, read only once a number is searched for. */
  numbers(): NumberIndex;
}

/** The numbers of each contact as digits, in every form, each form after a blank. */
export interface NumberIndex {
  readonly digits: string;
  /** Where the numbers of name i begin; one more entry for the end. */
  readonly digitStarts: Int32Array;
}

const NAME_END = '\n';
/** What stands before each form of a number in the digits of the index. */
export const FORM_START = ' ';

/** The forms in which a person may type a number: canonical, national with a 0, as stored. */
function digitFormsOf({ phones, phoneNumbers }: SearchableContact): string {
  const forms: string[] = [];
  const add = (form: string) => {
    if (form && !forms.includes(form)) forms.push(form);
  };
  const canonical: readonly unknown[] = Array.isArray(phones) ? phones : [];
  for (const phone of canonical) {
    if (typeof phone !== 'string') continue;
    add(phone);
    const national = nationalNumberOf(phone);
    if (national) add(`0${national}`);
  }
  const entries: readonly (PhoneNumberEntry | undefined)[] = Array.isArray(phoneNumbers)
    ? phoneNumbers
    : [];
  for (const entry of entries) {
    const number: unknown = entry?.number;
    if (typeof number === 'string') add(asciiDigits(number));
  }
  return forms.length ? FORM_START + forms.join(FORM_START) : '';
}

const INDEX_MARK = '\u0000';

/** Positions in the list by folded name; the built-in sort of texts is far faster than a comparer. */
function alphabeticalOrder(folded: readonly string[]): Int32Array {
  const keyed = folded.map((name, i) => `${name}${INDEX_MARK}${i}`);
  keyed.sort();
  return Int32Array.from(keyed, (key) => Number(key.slice(key.lastIndexOf(INDEX_MARK) + 1)));
}

function numberIndex(contacts: readonly SearchableContact[], contactAt: Int32Array): NumberIndex {
  const digitStarts = new Int32Array(contactAt.length + 1);
  const parts: string[] = [];
  let offset = 0;
  for (let n = 0; n < contactAt.length; n++) {
    const digits = digitFormsOf(contacts[contactAt[n]!]!);
    digitStarts[n] = offset;
    offset += digits.length + 1;
    parts.push(digits);
  }
  digitStarts[contactAt.length] = offset;
  return { digits: parts.join(NAME_END) + NAME_END, digitStarts };
}

export function buildContactIndex(contacts: readonly SearchableContact[]): ContactIndex {
  const size = contacts.length;
  const folded = contacts.map(({ fullName }) =>
    typeof fullName === 'string' ? foldText(fullName).replaceAll(NAME_END, ' ') : '',
  );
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
  let numbers: NumberIndex | undefined;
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
    numbers: () => (numbers ??= numberIndex(contacts, contactAt)),
  };
}
