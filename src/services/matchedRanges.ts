import type { TextRange } from '../model/records';
import { foldWithSources } from './foldText';
import { assignWords, occurrenceRank, prepareQuery, Rank, type PreparedQuery } from './nameMatch';

/** The whole query in the name: where it ranks best, the first such place. */
function wholeQuery(folded: string, codes: Uint16Array, text: string) {
  let best: { rank: number; at: number } | undefined;
  for (let at = folded.indexOf(text); at >= 0; at = folded.indexOf(text, at + 1)) {
    const rank = occurrenceRank(codes, at, text.length, 0, folded.length);
    if (!best || rank < best.rank) best = { rank, at };
    if (rank <= Rank.prefixes) break;
  }
  return best;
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
 * The parts of the name that the search matched to the query, for the list to set off: the words
 * it found or the query inside one. Empty when only a number matched, and for a near miss, whose
 * scattered letters would claim a match the name does not hold.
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
  return [];
}
