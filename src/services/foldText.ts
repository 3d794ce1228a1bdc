/**
 * Texts as the contact search compares them: lower case, accents and other marks dropped in every
 * script, compatibility forms (full-width letters, ligatures) spelt out, and a few letters that carry
 * no separate mark written plainly, so "Jose" finds "José" and "Dorde" finds "Đorđe".
 */

const PLAIN_LETTERS: Readonly<Record<string, string>> = {
  ł: 'l',
  đ: 'd',
  ø: 'o',
  ħ: 'h',
  ŧ: 't',
  ı: 'i',
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ς: 'σ',
};
const MARKS = /\p{M}/gu;
const INVISIBLE = /^[\p{Cf}\p{Cc}]$/u;
const BLANK = /^\s$/u;
const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;

const folds = new Map<string, string>();

/** One character folded; characters repeat across a book, so each is worked out once. */
function foldCharacter(character: string): string {
  let folded = folds.get(character);
  if (folded === undefined) {
    if (BLANK.test(character)) folded = ' ';
    else if (INVISIBLE.test(character)) folded = '';
    else {
      folded = '';
      for (const part of character.normalize('NFKD').toLowerCase().replace(MARKS, ''))
        folded += PLAIN_LETTERS[part] ?? part;
    }
    folds.set(character, folded);
  }
  return folded;
}

const BLANKS = / {2,}/g;

/** The text folded, its blanks trimmed and each run of them made one. */
export function foldText(text: string): string {
  let folded: string;
  if (PRINTABLE_ASCII.test(text)) folded = text.toLowerCase();
  else {
    folded = '';
    for (const character of text) folded += foldCharacter(character);
  }
  return folded.replace(BLANKS, ' ').trim();
}

/** A folded text with, for each of its characters, where it came from in the original. */
export interface FoldedText {
  readonly folded: string;
  /** `sources[i]`: the index in the original of folded character i; one more entry for the end. */
  readonly sources: Int32Array;
}

/** The same folded text as `foldText` gives. */
export function foldWithSources(text: string): FoldedText {
  const sources: number[] = [];
  let folded = '';
  let index = 0;
  for (const character of text) {
    const part = PRINTABLE_ASCII.test(character)
      ? character.toLowerCase()
      : foldCharacter(character);
    for (let i = 0; i < part.length; i++) {
      if (part[i] === ' ' && (folded === '' || folded.endsWith(' '))) continue;
      sources.push(index);
      folded += part[i];
    }
    index += character.length;
  }
  if (folded.endsWith(' ')) {
    folded = folded.slice(0, -1);
    sources.pop();
  }
  sources.push(index);
  return { folded, sources: Int32Array.from(sources) };
}

// 0: not looked at yet, 1: separates words, 2: part of a word.
const separatorKinds = new Uint8Array(0x10000);
const SEPARATOR = /[\p{Z}\p{P}\p{Sm}\s]/u;

/** Whether the folded character ends a word: blanks, hyphens, apostrophes, dots and the like. */
export function isWordSeparator(code: number): boolean {
  let kind = separatorKinds[code]!;
  if (kind === 0) {
    kind = SEPARATOR.test(String.fromCharCode(code)) ? 1 : 2;
    separatorKinds[code] = kind;
  }
  return kind === 1;
}
