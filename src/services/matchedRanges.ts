import type { TextRange } from '../model/records';
import { foldWithSources, isWordSeparator } from './foldText';
import {
  APPROXIMATE_PATTERN_LENGTH,
  DISTANCE,
  THRESHOLD,
  assignWords,
  prepareQuery,
  Rank,
  type PreparedQuery,
} from './nameMatch';

/** The whole query in the name: at the start of a word if it is there, else inside one. */
function wholeQuery(folded: string, codes: Uint16Array, text: string) {
  let inner: number | undefined;
  for (let at = folded.indexOf(text); at >= 0; at = folded.indexOf(text, at + 1)) {
    if (at === 0) return { rank: text.length === folded.length ? Rank.exact : Rank.prefixes, at };
    if (isWordSeparator(codes[at - 1]!)) return { rank: Rank.prefixes + 1, at };
    inner ??= at;
  }
  return inner === undefined ? undefined : { rank: Rank.inner, at: inner };
}

/**
 * The letters of the name that the best approximate occurrence of the query matches: the same
 * score as the search's, with the alignment traced back through the table of edit distances.
 */
function approximateLetters(codes: Uint16Array, text: string): number[] {
  const pattern = text.slice(0, APPROXIMATE_PATTERN_LENGTH);
  const rows = pattern.length + 1;
  const columns = codes.length + 1;
  const table = new Int32Array(rows * columns);
  for (let i = 1; i < rows; i++) table[i * columns] = i;
  for (let i = 1; i < rows; i++) {
    const letter = pattern.charCodeAt(i - 1);
    for (let j = 1; j < columns; j++) {
      const diagonal = table[(i - 1) * columns + j - 1]! + (codes[j - 1] === letter ? 0 : 1);
      const above = table[(i - 1) * columns + j]! + 1;
      const left = table[i * columns + j - 1]! + 1;
      table[i * columns + j] = Math.min(diagonal, above, left);
    }
  }
  const length = pattern.length;
  let best = Math.round(THRESHOLD * DISTANCE * length) + 1;
  let end = -1;
  for (let j = 1; j < columns; j++) {
    const score = DISTANCE * table[length * columns + j]! + Math.max(0, j - length) * length;
    if (score < best) {
      best = score;
      end = j;
    }
  }
  const letters: number[] = [];
  for (let i = length, j = end; i > 0 && j > 0;) {
    const here = table[i * columns + j]!;
    const same = codes[j - 1] === pattern.charCodeAt(i - 1);
    if (here === table[(i - 1) * columns + j - 1]! + (same ? 0 : 1)) {
      if (same) letters.push(j - 1);
      i--;
      j--;
    } else if (here === table[(i - 1) * columns + j]! + 1) i--;
    else j--;
  }
  return letters.reverse();
}

/** Folded spans as ranges of the name itself, joined where they touch. */
function toRanges(spans: [number, number][], sources: Int32Array): TextRange[] {
  const ranges: TextRange[] = [];
  for (const [from, to] of spans.sort((a, b) => a[0] - b[0])) {
    const start = sources[from]!;
    const end = sources[to]!;
    const previous = ranges.at(-1);
    if (previous && previous.end >= start)
      ranges[ranges.length - 1] = { start: previous.start, end: Math.max(end, previous.end) };
    else if (end > start) ranges.push({ start, end });
  }
  return ranges;
}

function wordSpans(query: PreparedQuery, codes: Uint16Array) {
  const assignment = assignWords(query, codes, 0, codes.length);
  if (!assignment) return undefined;
  const spans = Array.from(assignment.starts, (start, q): [number, number] => [
    start,
    start + assignment.lengths[q]!,
  ]);
  return { rank: assignment.rank, spans };
}

/**
 * The parts of the name that the search matched to the query, for the list to set off: the
 * letters of the words it found, or of its approximate match. Empty when only a number matched.
 */
export function matchedRanges(name: string, query: string): TextRange[] {
  const prepared = prepareQuery(query);
  if (!prepared.text || !name) return [];
  const { folded, sources } = foldWithSources(name);
  const codes = Uint16Array.from(folded, (character) => character.charCodeAt(0));
  const whole = wholeQuery(folded, codes, prepared.text);
  const byWords = whole && whole.rank <= Rank.prefixes ? undefined : wordSpans(prepared, codes);
  if (byWords && (!whole || byWords.rank < whole.rank)) return toRanges(byWords.spans, sources);
  if (whole) return toRanges([[whole.at, whole.at + prepared.text.length]], sources);
  return toRanges(
    approximateLetters(codes, prepared.text).map((at): [number, number] => [at, at + 1]),
    sources,
  );
}
