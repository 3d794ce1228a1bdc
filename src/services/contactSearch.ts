import {
  contactIndexBuild,
  FORM_START,
  type ContactIndex,
  type ContactIndexBuild,
  type DigitForms,
  type SearchableContact,
} from './contactIndex';
import {
  APPROXIMATE_PATTERN_LENGTH,
  DISTANCE,
  bitOf,
  letterClass,
  mayHoldWord,
  MOST_QUERY_WORDS,
  occurrenceRank,
  prepareQuery,
  Rank,
  THRESHOLD,
  wordsRank,
  type PreparedQuery,
  type QueryWord,
} from './nameMatch';
import { numberQueryDigits } from './numberQuery';

export type { SearchableContact } from './contactIndex';

let cached: { contacts: readonly SearchableContact[]; build: ContactIndexBuild } | undefined;

function buildFor(contacts: readonly SearchableContact[]): ContactIndexBuild {
  if (cached?.contacts !== contacts) cached = { contacts, build: contactIndexBuild(contacts) };
  return cached.build;
}

/** Typing searches the same list again and again: its index is built once. */
const indexFor = (contacts: readonly SearchableContact[]) => buildFor(contacts).finish();

/**
 * Builds the index of the list in idle slices ahead of the first search, its numbers after it, so
 * that no search has to wait for all of it.
 */
export function prepareContactSearch(contacts: readonly SearchableContact[]): void {
  buildFor(contacts).buildLater();
}

/**
 * The names one search has ranked, so that the next search clears, counts and orders only those
 * instead of every name of the book.
 */
const rankedNames = {
  index: undefined as ContactIndex | undefined,
  names: new Int32Array(0),
  count: 0,
};

/** Clears what the last search of the index ranked. */
function startRanking(index: ContactIndex): void {
  const { ranks, size } = index;
  if (rankedNames.index !== index) {
    ranks.fill(Rank.none);
    rankedNames.index = index;
  } else for (let i = 0; i < rankedNames.count; i++) ranks[rankedNames.names[i]!] = Rank.none;
  if (rankedNames.names.length < size) rankedNames.names = new Int32Array(size);
  rankedNames.count = 0;
}

/** Gives name n the rank unless it has a better one. */
function improveRank(index: ContactIndex, n: number, rank: number): void {
  const { ranks } = index;
  const was = ranks[n]!;
  if (rank >= was) return;
  if (was === Rank.none && rankedNames.index === index) rankedNames.names[rankedNames.count++] = n;
  ranks[n] = rank;
}

/** Names that held the whole query last: a query typed on can only be in those. */
const lastWholeQuery = {
  index: undefined as ContactIndex | undefined,
  text: '',
  names: new Int32Array(0),
  count: 0,
};

/** Below this share of the book, reading each name that held the shorter query beats one scan. */
const NARROWED_SHARE = 1 / 8;
/** Below this share of the book, sorting what was found beats a bucket per rank. */
const SORTED_SHARE = 1 / 32;

/** The best rank of the text inside name n, Rank.none when the name does not hold it. */
function wholeQueryRankOf(
  { codes, nameStarts }: ContactIndex,
  n: number,
  text: string,
  first: number,
): number {
  const start = nameStarts[n]!;
  const end = nameStarts[n + 1]! - 1;
  const length = text.length;
  let best: number = Rank.none;
  for (let at = start; at + length <= end && best > Rank.prefixes; at++) {
    if (codes[at] !== first) continue;
    let i = 1;
    while (i < length && codes[at + i] === text.charCodeAt(i)) i++;
    if (i === length) best = Math.min(best, occurrenceRank(codes, at, length, start, end));
  }
  return best;
}

/** The query as a whole: the name itself, the start of a word, or inside one. */
function rankByWholeQuery(index: ContactIndex, text: string): void {
  const { names, codes, nameStarts, ranks, size } = index;
  const last = lastWholeQuery;
  const holding = last.names.length < size ? new Int32Array(size) : last.names;
  let count = 0;
  if (last.index === index && text.startsWith(last.text) && last.count <= NARROWED_SHARE * size) {
    const first = text.charCodeAt(0);
    for (let i = 0; i < last.count; i++) {
      const n = last.names[i]!;
      const rank = wholeQueryRankOf(index, n, text, first);
      if (rank === Rank.none) continue;
      improveRank(index, n, rank);
      holding[count++] = n;
    }
  } else {
    let n = 0;
    for (let at = names.indexOf(text); at >= 0;) {
      while (nameStarts[n + 1]! <= at) n++;
      const rank = occurrenceRank(codes, at, text.length, nameStarts[n]!, nameStarts[n + 1]! - 1);
      if (ranks[n] === Rank.none) holding[count++] = n;
      improveRank(index, n, rank);
      // A later word of the same name may do better, unless this is as good as a word start gets.
      at = names.indexOf(text, rank <= Rank.prefixes ? nameStarts[n + 1]! : at + 1);
    }
  }
  Object.assign(last, { index, text, names: holding, count });
}

/** The names a word pass could not rule out: those it ranked, and those it skipped as ranked best. */
interface WordPass {
  readonly words: readonly QueryWord[];
  readonly names: Int32Array;
  readonly count: number;
}

/**
 * The last word pass of each number of query words, so that a word that takes typos once it has
 * grown still reads only the names that fit the words before it.
 */
const wordPasses = {
  index: undefined as ContactIndex | undefined,
  byCount: [] as (WordPass | undefined)[],
};

/**
 * Whether every name that fits the later words also fits the earlier ones: each earlier word is
 * the start of the later word in its place, and both take a typo or neither does.
 */
function narrowsWords(earlier: readonly QueryWord[], later: readonly QueryWord[]): boolean {
  if (later.length < earlier.length) return false;
  return earlier.every(({ codes, typoAllowed }, w) => {
    const word = later[w]!;
    return (
      word.typoAllowed === typoAllowed &&
      word.codes.length >= codes.length &&
      codes.every((code, i) => word.codes[i] === code)
    );
  });
}

/** Every query word at the start of a different name word, a typo allowed in the longer ones. */
function rankByWords(index: ContactIndex, query: PreparedQuery): void {
  const { codes, nameStarts, letters, initials, repeats, ranks, size } = index;
  const { words } = query;
  if (words.length > MOST_QUERY_WORDS) return;
  if (wordPasses.index !== index) wordPasses.byCount = [];
  wordPasses.index = index;
  const { byCount } = wordPasses;
  let narrowing: WordPass | undefined;
  for (let k = words.length; k > 0 && !narrowing; k--) {
    const pass = byCount[k];
    if (pass && narrowsWords(pass.words, words)) narrowing = pass;
  }
  const own = byCount[words.length]?.names;
  const possible = own && own.length >= size ? own : new Int32Array(size);
  const candidates = narrowing ? narrowing.count : size;
  let count = 0;
  for (let i = 0; i < candidates; i++) {
    const n = narrowing ? narrowing.names[i]! : i;
    if (repeats[n]) continue;
    if (ranks[n]! <= Rank.prefixes) {
      possible[count++] = n;
      continue;
    }
    const low = letters[2 * n]!;
    const high = letters[2 * n + 1]!;
    const initialsLow = initials[2 * n]!;
    const initialsHigh = initials[2 * n + 1]!;
    let mayHold = true;
    for (let w = 0; w < words.length && mayHold; w++)
      mayHold = mayHoldWord(words[w]!, low, high, initialsLow, initialsHigh);
    if (!mayHold) continue;
    const rank = wordsRank(query, codes, nameStarts[n]!, nameStarts[n + 1]! - 1);
    if (rank === Rank.none) continue;
    improveRank(index, n, rank);
    possible[count++] = n;
  }
  byCount[words.length] = { words, names: possible, count };
}

const patternMasks = new Int32Array(0x10000);
const classCounts = new Int32Array(64);
const scoreCounts = new Int32Array(
  Math.round(THRESHOLD * DISTANCE * APPROXIMATE_PATTERN_LENGTH) + 2,
);
let nearMisses = new Int32Array(0);

/**
 * Lower bounds of each name's errors against the pattern last scanned. They hold for any pattern
 * that begins with it, so that as a query is typed on, the names it ruled out are not read again.
 */
const lastScan = {
  index: undefined as ContactIndex | undefined,
  pattern: '',
  fewestErrors: new Uint8Array(0),
};

function lowerBoundsFor(index: ContactIndex, pattern: string): Uint8Array {
  if (lastScan.index !== index || !pattern.startsWith(lastScan.pattern)) {
    if (lastScan.fewestErrors.length < index.size)
      lastScan.fewestErrors = new Uint8Array(index.size);
    else lastScan.fewestErrors.fill(0);
    lastScan.index = index;
  }
  lastScan.pattern = pattern;
  return lastScan.fewestErrors;
}

/**
 * The remaining names by the score of the best approximate occurrence of the query, in the manner
 * of the bitap search: errors / length + offset / distance, within the threshold; of those the
 * best, equal scores in the order of the index, until they make `most` rows with their repeats. The names that hold the query as it stands
 * must have been ranked before. The edit distance of every ending place comes from the
 * bit-parallel method of Myers, one machine word per pattern.
 */
export function rankApproximately(index: ContactIndex, text: string, most = Infinity): void {
  const pattern = text.slice(0, APPROXIMATE_PATTERN_LENGTH);
  const length = pattern.length;
  if (Math.floor(THRESHOLD * length) === 0 || most <= 0) return;
  // A name left over holds the query only with an error, unless the query was cut.
  const leastErrors = pattern.length === text.length ? 1 : 0;
  // Scores above this are out: beyond the threshold, or behind `most` better or earlier names.
  let limit = Math.round(THRESHOLD * DISTANCE * length);
  let withinLimit = 0;
  scoreCounts.fill(0);
  let patternLow = 0;
  let patternHigh = 0;
  classCounts.fill(0);
  for (let i = 0; i < length; i++) {
    const code = pattern.charCodeAt(i);
    patternMasks[code]! |= 1 << i;
    const letter = letterClass(code);
    if (letter < 32) patternLow |= bitOf(letter);
    else patternHigh |= bitOf(letter);
    classCounts[letter]!++;
  }
  const last = 1 << (length - 1);
  const { codes, nameStarts, letters, repeats, ranks, size } = index;
  if (nearMisses.length < size) nearMisses = new Int32Array(size);
  const fewestErrors = lowerBoundsFor(index, pattern);
  let found = 0;
  const unranked = Rank.none;
  const approximate = Rank.approximate;
  for (let n = 0; n < size && DISTANCE * leastErrors <= limit; n++) {
    if (repeats[n] || ranks[n] !== unranked) continue;
    // A pattern letter whose class the name lacks costs one error at least.
    const mostErrors = Math.floor(limit / DISTANCE);
    if (fewestErrors[n]! > mostErrors) continue;
    let missing = patternLow & ~letters[2 * n]!;
    let errors = 0;
    while (missing && errors <= mostErrors) {
      const bit = 31 - Math.clz32(missing);
      errors += classCounts[bit]!;
      missing &= ~(1 << bit);
    }
    missing = patternHigh & ~letters[2 * n + 1]!;
    while (missing && errors <= mostErrors) {
      const bit = 31 - Math.clz32(missing);
      errors += classCounts[32 + bit]!;
      missing &= ~(1 << bit);
    }
    if (errors > mostErrors) {
      if (errors > fewestErrors[n]!) fewestErrors[n] = errors;
      continue;
    }
    const fewestPossible = Math.max(errors, leastErrors, fewestErrors[n]!);
    const start = nameStarts[n]!;
    const nameEnd = nameStarts[n + 1]! - 1;
    // Beyond this place the offset alone puts the score above the limit.
    let end = Math.min(
      nameEnd,
      start + length + Math.floor((limit - DISTANCE * fewestPossible) / length),
    );
    let positive = -1;
    let negative = 0;
    let distance = length;
    let fewest = length;
    let best = limit + 1;
    for (let at = start; at < end; at++) {
      const equal = patternMasks[codes[at]!]!;
      const vertical = equal | negative;
      const horizontal = ((((equal & positive) + positive) | 0) ^ positive) | equal;
      let up = negative | ~(horizontal | positive);
      let down = positive & horizontal;
      if (up & last) distance++;
      else if (down & last && --distance < fewest) {
        // The offset only grows: only a new fewest errors can make a better score.
        fewest = distance;
        const offset = at - start + 1 - length;
        const score = DISTANCE * distance + (offset > 0 ? offset * length : 0);
        if (score < best) {
          best = score;
          // Past this place even the fewest errors possible score no better.
          const room = Math.ceil((best - DISTANCE * fewestPossible) / length) - 1;
          end = Math.min(end, start + length + room);
        }
      }
      up <<= 1;
      down <<= 1;
      positive = down | ~(vertical | up);
      negative = up & vertical;
    }
    // Read to its end, the name needs this many errors at least however the query goes on.
    fewestErrors[n] = end === nameEnd ? fewest : fewestPossible;
    if (best > limit) continue;
    improveRank(index, n, approximate + best);
    nearMisses[found++] = n;
    const rows = rowsOf(repeats, n);
    scoreCounts[best]! += rows;
    // Once `most` rows score at most the limit, a later name must score below it.
    for (withinLimit += rows; withinLimit >= most; limit--) withinLimit -= scoreCounts[limit]!;
  }
  for (let i = 0; i < length; i++) patternMasks[pattern.charCodeAt(i)] = 0;
  // Of the names that scored just above the final limit, the first take the places left.
  let placesLeft = most - withinLimit;
  for (let i = 0; i < found; i++) {
    const n = nearMisses[i]!;
    const score = ranks[n]! - approximate;
    if (score <= limit) continue;
    if (score === limit + 1 && placesLeft > 0) placesLeft -= rowsOf(repeats, n);
    else ranks[n] = unranked;
  }
}

/**
 * Near misses fill the list up to this many rows: enough to find a misspelt name among, too few
 * to bury it, and none when the names found without them are as many.
 */
export const NEAR_MISS_ROWS = 30;

/** The rows of name n: itself and the repeats after it. */
function rowsOf(repeats: Uint8Array, n: number): number {
  let rows = 1;
  while (repeats[n + rows]) rows++;
  return rows;
}

/** The rows found so far, repeats counted with the names they repeat. */
function rowsFound({ ranks, repeats }: ContactIndex): number {
  let found = 0;
  for (let i = 0; i < rankedNames.count; i++) {
    const n = rankedNames.names[i]!;
    if (!repeats[n] && ranks[n] !== Rank.none) found += rowsOf(repeats, n);
  }
  return found;
}

/** A name the passes above skipped as a repeat ranks as the one before it. */
function rankRepeats(index: ContactIndex): void {
  const { repeats, ranks } = index;
  const ranked = rankedNames.count;
  for (let i = 0; i < ranked; i++) {
    const n = rankedNames.names[i]!;
    if (repeats[n] || ranks[n] === Rank.none) continue;
    for (let r = n + 1; repeats[r]; r++) improveRank(index, r, ranks[n]!);
  }
}

let holdingDigits = new Uint8Array(0);

/** The names whose numbers held the digits last looked for: digits typed on are only in those. */
const lastNumberSearch = {
  index: undefined as ContactIndex | undefined,
  typed: '',
  names: new Int32Array(0),
  count: 0,
};

function rankAs(index: ContactIndex, n: number, rank: number): void {
  const was = index.ranks[n]!;
  if (was === Rank.none || was >= Rank.number) improveRank(index, n, rank);
}

/** Ranks the names whose numbers hold the digits in this form, and marks them as holding them. */
function rankByForms(index: ContactIndex, { digits, starts }: DigitForms, typed: string): void {
  let n = 0;
  for (let at = digits.indexOf(typed); at >= 0;) {
    while (starts[n + 1]! <= at) n++;
    const rank = Rank.number + (digits[at - 1] === FORM_START ? 0 : 1);
    rankAs(index, n, rank);
    holdingDigits[n] = 1;
    at = digits.indexOf(typed, rank === Rank.number ? starts[n + 1]! : at + 1);
  }
}

/** The same for one name: whether its numbers in this form hold the digits. */
function rankNameByForms(
  index: ContactIndex,
  n: number,
  { digits, starts }: DigitForms,
  typed: string,
): boolean {
  const forms = digits.slice(starts[n], starts[n + 1]);
  if (!forms.includes(typed)) return false;
  rankAs(index, n, Rank.number + (forms.includes(FORM_START + typed) ? 0 : 1));
  return true;
}

/**
 * Contacts not found by name whose numbers hold the digits, in any form: the digits may be the end
 * of one form and the start of no other, as "000893" of "+1 555 000893". Those the digits begin
 * come first.
 */
function rankByNumber(index: ContactIndex, typed: string): void {
  const forms = index.numbers();
  const all = [forms.canonical, forms.national, forms.stored];
  const last = lastNumberSearch;
  if (last.index === index && typed.startsWith(last.typed)) {
    let count = 0;
    for (let i = 0; i < last.count; i++) {
      const n = last.names[i]!;
      let holds = false;
      for (const form of all) if (rankNameByForms(index, n, form, typed)) holds = true;
      if (holds) last.names[count++] = n;
    }
    last.count = count;
  } else {
    const { size } = index;
    if (holdingDigits.length < size) holdingDigits = new Uint8Array(size);
    else holdingDigits.fill(0);
    for (const form of all) rankByForms(index, form, typed);
    if (last.names.length < size) last.names = new Int32Array(size);
    last.count = 0;
    for (let n = 0; n < size; n++) if (holdingDigits[n]) last.names[last.count++] = n;
    last.index = index;
  }
  last.typed = typed;
}

/** More places than any book has names: a rank and a place make one sortable number. */
const PLACES = 2 ** 32;
const bucketStarts = new Int32Array(Rank.none + 1);

/** The names by rank; equal ranks keep the index's alphabetical order. */
function ranked<Contact>(index: ContactIndex, contacts: readonly Contact[]): Contact[] {
  const { ranks, contactAt, size } = index;
  const { names, count } = rankedNames;
  // Few names are sorted by rank and place at once; many are sorted into a bucket per rank.
  if (count <= SORTED_SHARE * size) {
    const keys = new Float64Array(count);
    let found = 0;
    for (let i = 0; i < count; i++) {
      const n = names[i]!;
      if (ranks[n] !== Rank.none) keys[found++] = ranks[n]! * PLACES + n;
    }
    const sorted = keys.subarray(0, found).sort();
    return Array.from(sorted, (key) => contacts[contactAt[key % PLACES]!]!);
  }
  bucketStarts.fill(0);
  let found = 0;
  for (let n = 0; n < size; n++) {
    const rank = ranks[n]!;
    if (rank === Rank.none) continue;
    bucketStarts[rank + 1]!++;
    found++;
  }
  for (let rank = 1; rank <= Rank.none; rank++) bucketStarts[rank]! += bucketStarts[rank - 1]!;
  const result = new Array<Contact>(found);
  for (let n = 0; n < size; n++) {
    const rank = ranks[n]!;
    if (rank !== Rank.none) result[bucketStarts[rank]!++] = contacts[contactAt[n]!]!;
  }
  return result;
}

/**
 * The contacts that fit the query, best first, each once: by name (case and accents aside) and,
 * for a query of digits, by their numbers after the names that hold those digits. A blank query
 * leaves the list as it is.
 */
export function searchContacts<Contact extends SearchableContact>(
  contacts: readonly Contact[],
  query: string,
): Contact[] {
  const prepared = prepareQuery(query);
  if (!prepared.text) return [...contacts];
  const index = indexFor(contacts);
  startRanking(index);
  rankByWholeQuery(index, prepared.text);
  const digits = numberQueryDigits(query);
  // Digits are looked for in names as they stand; near misses in names would only crowd out numbers.
  if (!digits) {
    const { words } = prepared;
    if (words.length > 1 || words[0]?.typoAllowed) rankByWords(index, prepared);
    rankApproximately(index, prepared.text, NEAR_MISS_ROWS - rowsFound(index));
  }
  rankRepeats(index);
  if (digits) rankByNumber(index, digits);
  return ranked(index, contacts);
}
