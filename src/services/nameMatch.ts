import { foldText, isWordSeparator } from './foldText';

/**
 * The worst approximate score that still counts, from 0 (exact) to 1 (anything): a near miss gets
 * at least half of the query's letters right, so that a specific query finds a few names, not half
 * the book.
 */
export const THRESHOLD = 0.5;
/** A match this many characters after the start of the name adds 1 to its score. */
export const DISTANCE = 100;
/** The approximate match reads this much of a longer query: one machine word of bits. */
export const APPROXIMATE_PATTERN_LENGTH = 32;

/** Queries of more words than this are left to the approximate match. */
export const MOST_QUERY_WORDS = 8;
const MOST_TYPOS = MOST_QUERY_WORDS;
/** Ranks within one count of typos: 2 per query word that covers part of its name word, 1 more. */
const WORD_RANKS = 2 * MOST_QUERY_WORDS + 2;
const TYPO_RANKS = WORD_RANKS * MOST_TYPOS;
const APPROXIMATE_RANKS = Math.round(THRESHOLD * DISTANCE * APPROXIMATE_PATTERN_LENGTH) + 1;

/**
 * How well a name fits a query, as one number: lower is better. The tiers, best first: the whole
 * name; every query word the start of a different name word; the same with one typo in words of
 * four letters or more; the query inside a word; an approximate match within the threshold, by its
 * score; then a match of the digits in a phone number. Within the word tiers a query word that is
 * a whole name word counts for more than one that only begins it, and that for more than the order
 * of the words.
 */
export const Rank = {
  exact: 0,
  /**
   * Plus 2 per query word that covers only the start of its name word, plus 1 when the match
   * leaves the start of the name out.
   */
  prefixes: 1,
  /** Plus WORD_RANKS per typo beyond the first, then as the prefixes. */
  typos: 1 + WORD_RANKS,
  inner: 1 + WORD_RANKS + TYPO_RANKS,
  /** Plus the approximate score's numerator, 100 × errors + offset × length. */
  approximate: 2 + WORD_RANKS + TYPO_RANKS,
  /** Plus 1 when the digits do not begin a form of the number. */
  number: 2 + WORD_RANKS + TYPO_RANKS + APPROXIMATE_RANKS,
  none: 4 + WORD_RANKS + TYPO_RANKS + APPROXIMATE_RANKS,
} as const;

/** Words of this length or more may hold one typo. */
const TYPO_LENGTH = 4;
const MOST_NAME_WORDS = 31;

/**
 * A character's class in the letter masks of 64 bits, kept as two numbers: a to z each, digits,
 * separators and other ASCII in the first; other characters spread over the second.
 */
export function letterClass(code: number): number {
  if (code >= 97 && code <= 122) return code - 97;
  if (code >= 48 && code <= 57) return 26;
  if (code < 128) return isWordSeparator(code) ? 27 : 28 + (code % 4);
  return 32 + (code % 32);
}

export const bitOf = (letterClass: number) => 1 << (letterClass & 31);

export interface QueryWord {
  readonly codes: Uint16Array;
  readonly typoAllowed: boolean;
  /** The letter classes of the word, in the two halves of the mask. */
  readonly low: number;
  readonly high: number;
  /** The classes that occur once in the word: one of them may be missing from a name with a typo. */
  readonly singleLow: number;
  readonly singleHigh: number;
  /** The class of the first letter, which a matching name word must begin with. */
  readonly initial: number;
}

export interface PreparedQuery {
  /** Folded, blanks trimmed and collapsed. */
  readonly text: string;
  readonly words: readonly QueryWord[];
}

function queryWord(text: string): QueryWord {
  const codes = Uint16Array.from(text, (character) => character.charCodeAt(0));
  const bits = [0, 0];
  const repeated = [0, 0];
  for (const code of codes) {
    const letter = letterClass(code);
    const half = letter >> 5;
    const bit = bitOf(letter);
    if (bits[half]! & bit) repeated[half]! |= bit;
    bits[half]! |= bit;
  }
  const [low, high] = bits as [number, number];
  return {
    codes,
    typoAllowed: codes.length >= TYPO_LENGTH,
    low,
    high,
    singleLow: low & ~repeated[0]!,
    singleHigh: high & ~repeated[1]!,
    initial: letterClass(codes[0]!),
  };
}

export function prepareQuery(query: string): PreparedQuery {
  const text = foldText(query);
  const words: QueryWord[] = [];
  let start = -1;
  for (let i = 0; i <= text.length; i++) {
    const ends = i === text.length || isWordSeparator(text.charCodeAt(i));
    if (ends && start >= 0) {
      words.push(queryWord(text.slice(start, i)));
      start = -1;
    } else if (!ends && start < 0) start = i;
  }
  return { text, words };
}

/**
 * Whether a name with these letter classes, and these classes at the start of its words, can hold
 * the word, as it is or with one typo.
 */
export function mayHoldWord(
  word: QueryWord,
  low: number,
  high: number,
  initialsLow: number,
  initialsHigh: number,
): boolean {
  const { initial } = word;
  if (((initial < 32 ? initialsLow : initialsHigh) & bitOf(initial)) === 0) return false;
  const missingLow = word.low & ~low;
  const missingHigh = word.high & ~high;
  if ((missingLow | missingHigh) === 0) return true;
  if (!word.typoAllowed) return false;
  // One letter may be wrong: one class missing, and that class once in the word.
  if (missingLow === 0)
    return (missingHigh & (missingHigh - 1)) === 0 && (missingHigh & word.singleHigh) !== 0;
  return (
    missingHigh === 0 &&
    (missingLow & (missingLow - 1)) === 0 &&
    (missingLow & word.singleLow) !== 0
  );
}

const NO_MATCH = -1;
const TYPO = 0x10000;
const WHOLE_WORD = 0x20000;

/** Whether `word` from `from` on matches the text from `at` on, within the text's word. */
function matchesFrom(word: Uint16Array, from: number, codes: Uint16Array, at: number, end: number) {
  if (end - at < word.length - from) return false;
  for (let i = from; i < word.length; i++, at++) if (codes[at] !== word[i]) return false;
  return true;
}

/**
 * How the word matches the start of the name word [start, end): the number of name characters it
 * covers, plus TYPO when it takes one typo after the first letter (a letter swapped with the next,
 * replaced, missing or extra) and WHOLE_WORD when it covers the whole name word; NO_MATCH when it
 * does not match.
 */
function prefixMatch(word: QueryWord, codes: Uint16Array, start: number, end: number) {
  const { codes: letters } = word;
  const length = letters.length;
  let i = 0;
  while (i < length && start + i < end && codes[start + i] === letters[i]) i++;
  if (i === length) return length + (start + length === end ? WHOLE_WORD : 0);
  // A slip in the first letter is rare, and allowing it would let a word match half the book.
  if (!word.typoAllowed || i === 0) return NO_MATCH;
  const at = start + i;
  // Of the ways the slip may have gone, one that accounts for the whole name word is the likelier.
  let covered = NO_MATCH;
  if (at < end && matchesFrom(letters, i + 1, codes, at + 1, end)) covered = length;
  if (
    i + 1 < length &&
    at + 1 < end &&
    codes[at] === letters[i + 1] &&
    codes[at + 1] === letters[i] &&
    matchesFrom(letters, i + 2, codes, at + 2, end)
  )
    covered = length;
  if (start + covered !== end && matchesFrom(letters, i + 1, codes, at, end))
    covered = covered === NO_MATCH || start + length - 1 === end ? length - 1 : covered;
  if (start + covered !== end && at < end && matchesFrom(letters, i, codes, at + 1, end))
    covered = covered === NO_MATCH || start + length + 1 === end ? length + 1 : covered;
  if (covered === NO_MATCH) return NO_MATCH;
  return TYPO + (start + covered === end ? WHOLE_WORD : 0) + covered;
}

/**
 * The rank of the whole query, `length` characters of the name [start, end) found at `at`: the
 * name itself, the start of a word (of the name's first word, or of a whole word, ranking higher)
 * or inside a word.
 */
export function occurrenceRank(
  codes: Uint16Array,
  at: number,
  length: number,
  start: number,
  end: number,
): number {
  const after = at + length;
  if (at === start && after === end) return Rank.exact;
  if (at !== start && !isWordSeparator(codes[at - 1]!)) return Rank.inner;
  const whole = after === end || isWordSeparator(codes[after]!);
  return Rank.prefixes + (whole ? 0 : 2) + (at === start ? 0 : 1);
}

/** The query words matched to distinct name words, with the least typos. */
export interface WordAssignment {
  readonly rank: number;
  /** For each query word: the start in the text of the name word it matches and how much it covers. */
  readonly starts: Int32Array;
  readonly lengths: Int32Array;
}

// Scratch space of the one search that runs at a time.
const wordStarts = new Int32Array(MOST_NAME_WORDS);
const wordEnds = new Int32Array(MOST_NAME_WORDS);
const matches = new Int32Array(MOST_QUERY_WORDS * MOST_NAME_WORDS);
const chosen = new Int32Array(MOST_QUERY_WORDS);
const best = new Int32Array(MOST_QUERY_WORDS);
let nameWordCount = 0;
let queryWordCount = 0;
let bestCost = Infinity;

function findNameWords(codes: Uint16Array, start: number, end: number): void {
  nameWordCount = 0;
  let wordStart = -1;
  for (let i = start; i <= end && nameWordCount < MOST_NAME_WORDS; i++) {
    const ends = i === end || isWordSeparator(codes[i]!);
    if (ends && wordStart >= 0) {
      wordStarts[nameWordCount] = wordStart;
      wordEnds[nameWordCount++] = i;
      wordStart = -1;
    } else if (!ends && wordStart < 0) wordStart = i;
  }
}

/** Tries every way: a few query words, each fitting few name words. */
function visit(q: number, used: number, typos: number, partials: number): void {
  if (WORD_RANKS * typos + 2 * partials >= bestCost) return;
  if (q === queryWordCount) {
    const cost = WORD_RANKS * typos + 2 * partials + (used & 1 ? 0 : 1);
    if (cost < bestCost) {
      bestCost = cost;
      best.set(chosen.subarray(0, queryWordCount));
    }
    return;
  }
  for (let n = 0; n < nameWordCount && bestCost > 0; n++) {
    const match = matches[q * nameWordCount + n]!;
    if (match === NO_MATCH || used & (1 << n)) continue;
    chosen[q] = n;
    visit(
      q + 1,
      used | (1 << n),
      typos + (match & TYPO ? 1 : 0),
      partials + (match & WHOLE_WORD ? 0 : 1),
    );
  }
}

/**
 * WORD_RANKS per typo, plus 2 per query word that covers part of its name word, plus 1 when the
 * first name word is left out; Infinity when nothing fits.
 */
function bestAssignmentCost(
  query: PreparedQuery,
  codes: Uint16Array,
  start: number,
  end: number,
): number {
  const { words } = query;
  queryWordCount = words.length;
  if (queryWordCount === 0 || queryWordCount > MOST_QUERY_WORDS) return Infinity;
  findNameWords(codes, start, end);
  if (nameWordCount < queryWordCount) return Infinity;
  for (let q = 0; q < queryWordCount; q++) {
    let any = false;
    for (let n = 0; n < nameWordCount; n++) {
      const match = prefixMatch(words[q]!, codes, wordStarts[n]!, wordEnds[n]!);
      matches[q * nameWordCount + n] = match;
      if (match !== NO_MATCH) any = true;
    }
    if (!any) return Infinity;
  }
  bestCost = Infinity;
  visit(0, 0, 0, 0);
  return bestCost;
}

function rankOfCost(cost: number): number {
  const typos = Math.floor(cost / WORD_RANKS);
  const within = cost % WORD_RANKS;
  if (typos === 0) return Rank.prefixes + within;
  return Rank.typos + WORD_RANKS * (Math.min(typos, MOST_TYPOS) - 1) + within;
}

/** The rank of a name in [start, end) by its words' starts, or Rank.none. */
export function wordsRank(
  query: PreparedQuery,
  codes: Uint16Array,
  start: number,
  end: number,
): number {
  const cost = bestAssignmentCost(query, codes, start, end);
  return cost === Infinity ? Rank.none : rankOfCost(cost);
}

/**
 * The best way to match every query word to the start of a different word of the name in
 * [start, end), or undefined when there is none.
 */
export function assignWords(
  query: PreparedQuery,
  codes: Uint16Array,
  start: number,
  end: number,
): WordAssignment | undefined {
  const cost = bestAssignmentCost(query, codes, start, end);
  if (cost === Infinity) return undefined;
  const starts = new Int32Array(queryWordCount);
  const lengths = new Int32Array(queryWordCount);
  for (let q = 0; q < queryWordCount; q++) {
    starts[q] = wordStarts[best[q]!]!;
    lengths[q] = matches[q * nameWordCount + best[q]!]! & 0xffff;
  }
  return { rank: rankOfCost(cost), starts, lengths };
}
