import Fuse from 'fuse.js';
import { foldText, type FoldSettings } from './foldText';

/**
 * The settings under which this matcher gives exactly the result list of fuse.js 7: the same
 * items in the same order, ties included. Other settings are left to fuse.js itself.
 */
export interface BitapSettings extends FoldSettings {
  readonly keys: readonly string[];
  readonly shouldSort: boolean;
  readonly threshold: number;
  readonly location: number;
  readonly distance: number;
  readonly minMatchCharLength: number;
  readonly ignoreLocation?: boolean;
  readonly ignoreFieldNorm?: boolean;
  readonly fieldNormWeight?: number;
}

const REPRODUCED = new Set([
  'keys',
  'shouldSort',
  'threshold',
  'location',
  'distance',
  'minMatchCharLength',
  'isCaseSensitive',
  'ignoreDiacritics',
  'ignoreLocation',
  'ignoreFieldNorm',
  'fieldNormWeight',
  'includeScore',
]);

/** Whether this matcher gives fuse.js's results for these items and settings. */
export function reproducesFuse(items: readonly unknown[], settings: object): boolean {
  const s = settings as Partial<Record<string, unknown>>;
  return (
    typeof items[0] !== 'string' &&
    Object.keys(settings).every((name) => REPRODUCED.has(name)) &&
    Array.isArray(s.keys) &&
    s.keys.every((key) => typeof key === 'string') &&
    typeof s.threshold === 'number' &&
    typeof s.distance === 'number' &&
    // The skipping of hopeless texts relies on a score that never falls below errors / length.
    s.distance >= 0 &&
    Number.isInteger(s.location) &&
    (s.location as number) >= 0 &&
    s.minMatchCharLength === 1
  );
}

/** Fuse.js's bitap works on one word of 32 bits; longer patterns go in windows of that size. */
const WINDOW = 32;

interface Window {
  readonly pattern: string;
  readonly location: number;
}

function windowsOf(pattern: string, location: number): Window[] {
  if (pattern.length <= WINDOW) return [{ pattern, location }];
  const windows: Window[] = [];
  const whole = pattern.length - (pattern.length % WINDOW);
  for (let start = 0; start < whole; start += WINDOW) {
    windows.push({ pattern: pattern.slice(start, start + WINDOW), location: location + start });
  }
  if (whole < pattern.length) {
    const start = pattern.length - WINDOW;
    windows.push({ pattern: pattern.slice(start), location: location + start });
  }
  return windows;
}

/**
 * One window's bitap scan over one text, step for step as fuse.js 7 scans it, so that its score
 * (the score of the last full match it met, not the best one) comes out the same.
 */
class BitapScan {
  private readonly masks = new Int32Array(0x10000);
  private readonly rows: [Int32Array, Int32Array];
  private readonly threshold: number;
  private readonly distance: number;
  private readonly ignoreLocation: boolean;
  private pattern = '';
  private length = 0;
  private location = 0;
  private expected = 0;
  private fewestMatching = 0;

  constructor(settings: BitapSettings, longestText: number) {
    const size = longestText + WINDOW + 2;
    this.rows = [new Int32Array(size), new Int32Array(size)];
    this.threshold = settings.threshold;
    this.distance = settings.distance;
    this.ignoreLocation = settings.ignoreLocation ?? false;
  }

  begin({ pattern, location }: Window): void {
    this.pattern = pattern;
    this.length = pattern.length;
    this.location = location;
    for (let i = 0; i < pattern.length; i++) {
      this.masks[pattern.charCodeAt(i)]! |= 1 << (pattern.length - i - 1);
    }
    // A full match with e errors costs at least e / length and takes at least length - e
    // characters of the text that occur in the pattern.
    let errors = 0;
    while (errors < pattern.length && errors / pattern.length <= this.threshold) errors++;
    this.fewestMatching = pattern.length - errors + 1;
  }

  end(): void {
    for (let i = 0; i < this.pattern.length; i++) this.masks[this.pattern.charCodeAt(i)] = 0;
  }

  private score(errors: number, at: number): number {
    const accuracy = errors / this.length;
    if (this.ignoreLocation) return accuracy;
    const proximity = Math.abs(this.expected - at);
    if (!this.distance) return proximity ? 1 : accuracy;
    return accuracy + proximity / this.distance;
  }

  /**
   * How far from the expected location a match with this many errors may lie: the largest
   * distance up to `widest` whose score stays within the threshold, or 0. Fuse.js finds it by
   * bisection; the score grows with the distance, so the estimate below lands on the same one.
   */
  private span(errors: number, threshold: number, widest: number): number {
    const at = this.expected;
    if (this.score(errors, at) > threshold) return 0;
    if (this.ignoreLocation || !(this.distance > 0)) {
      return this.score(errors, at + widest) <= threshold ? widest : 0;
    }
    let span = Math.floor((threshold - errors / this.length) * this.distance);
    span = Math.min(widest, Math.max(0, span));
    while (span < widest && this.score(errors, at + span + 1) <= threshold) span++;
    while (span > 0 && this.score(errors, at + span) > threshold) span--;
    return span;
  }

  /**
   * Whether no match can reach the threshold: a full match with e errors matches at least
   * length - e characters exactly, in order, so the longest common subsequence bounds it.
   */
  cannotMatch(codes: Uint16Array, from: number, to: number): boolean {
    const { masks, fewestMatching, length } = this;
    // Counting first is cheaper and settles most texts of other scripts.
    let matching = 0;
    for (let c = from; c < to && matching < fewestMatching; c++) if (masks[codes[c]!]) matching++;
    if (matching < fewestMatching) return true;
    // Bit-parallel LCS length; the masks hold the pattern backwards, so the text is read so too.
    const all = length === WINDOW ? -1 : (1 << length) - 1;
    let columns = all;
    for (let c = to - 1; c >= from; c--) {
      const matches = columns & masks[codes[c]!]!;
      columns = ((columns + matches) | (columns - matches)) & all;
    }
    let unmatched = 0;
    for (let bits = columns; bits; bits &= bits - 1) unmatched++;
    return length - unmatched < fewestMatching;
  }

  /** The window's score in the text: positive when it matches, negated when it does not. */
  scan(text: string, codes: Uint16Array, offset: number): number {
    const { masks, length } = this;
    const textLength = text.length;
    const expected = (this.expected = Math.max(0, Math.min(this.location, textLength)));
    let threshold = this.threshold;
    let found = expected;
    let index: number;
    while ((index = text.indexOf(this.pattern, found)) > -1) {
      threshold = Math.min(this.score(0, index), threshold);
      found = index + length;
    }

    let best = -1;
    let finalScore = 1;
    let binMax = length + textLength;
    const full = 1 << (length - 1);
    let last = this.rows[0];
    let row = this.rows[1];
    let lastLow = 0;
    for (let errors = 0; errors < length; errors++) {
      const binMid = this.span(errors, threshold, binMax);
      binMax = binMid;
      let start = Math.max(1, expected - binMid + 1);
      // Past the text's end every state word is (1 << errors) - 1 and never a full match, so
      // the scan may begin at the last character.
      const top = Math.min(Math.min(expected + binMid, textLength) + length, textLength);
      if (errors && start < lastLow) last.fill(0, start, lastLow);
      let state = (1 << errors) - 1;
      row[top + 1] = state;
      let lastNext = last[top + 1]!;
      let j = top;
      for (; j >= start; j--) {
        state = ((state << 1) | 1) & masks[codes[offset + j - 1]!]!;
        if (errors) {
          const lastHere = last[j]!;
          state |= ((lastNext | lastHere) << 1) | 1 | lastNext;
          lastNext = lastHere;
        }
        row[j] = state;
        if (state & full) {
          finalScore = this.score(errors, j - 1);
          if (finalScore <= threshold) {
            threshold = finalScore;
            best = j - 1;
            if (best <= expected) break;
            start = Math.max(1, 2 * expected - best);
          }
        }
      }
      const low = j < start ? j + 1 : j;
      if (this.score(errors + 1, expected) > threshold) break;
      const next = last;
      last = row;
      row = next;
      lastLow = low;
    }
    const score = Math.max(0.001, finalScore);
    return best >= 0 ? score : -score;
  }
}

/** The folded texts of every searched value, with what each adds to its item's score. */
interface Fields {
  readonly item: Int32Array;
  readonly exponent: Float64Array;
  readonly texts: string[];
  readonly offset: Int32Array;
  readonly codes: Uint16Array;
  readonly longest: number;
}

function fieldsOf(items: readonly unknown[], settings: BitapSettings): Fields {
  // fuse.js's own index decides which values are searched and their length norms.
  const { records } = Fuse.createIndex([...settings.keys], items, {
    fieldNormWeight: settings.fieldNormWeight ?? Fuse.config.fieldNormWeight,
  });
  const weight = 1 / settings.keys.length;
  const item: number[] = [];
  const exponent: number[] = [];
  const texts: string[] = [];
  for (const record of records) {
    for (let key = 0; key < settings.keys.length; key++) {
      const entry = record.$?.[key];
      for (const { v, n } of Array.isArray(entry) ? entry : entry ? [entry] : []) {
        item.push(record.i);
        exponent.push(weight * (settings.ignoreFieldNorm ? 1 : n));
        texts.push(foldText(v, settings));
      }
    }
  }
  const offset = new Int32Array(texts.length + 1);
  texts.forEach((text, i) => (offset[i + 1] = offset[i]! + text.length));
  const codes = new Uint16Array(offset[texts.length]!);
  texts.forEach((text, i) => {
    for (let c = 0; c < text.length; c++) codes[offset[i]! + c] = text.charCodeAt(c);
  });
  return {
    item: Int32Array.from(item),
    exponent: Float64Array.from(exponent),
    texts,
    offset,
    codes,
    longest: texts.reduce((longest, text) => Math.max(longest, text.length), 0),
  };
}

export interface Matcher<Item> {
  search(query: string): Item[];
}

/** A matcher over `items` that gives fuse.js 7's result list for every query, only faster. */
export function createBitapMatcher<Item>(
  items: readonly Item[],
  settings: BitapSettings,
): Matcher<Item> {
  const fields = fieldsOf(items, settings);
  const scan = new BitapScan(settings, fields.longest);
  const windowScores = new Float64Array(fields.texts.length);
  const windowMatched = new Uint8Array(fields.texts.length);

  const EXACT = 2;

  /** Scores every field in the given windows; returns how many windows there were. */
  function scoreWindows(pattern: string): number {
    const { texts, offset, codes } = fields;
    windowScores.fill(0);
    windowMatched.fill(0);
    const windows = windowsOf(pattern, settings.location);
    // With several windows, one that misses still adds its score to the average.
    const skipHopeless = windows.length === 1;
    for (const window of windows) {
      scan.begin(window);
      for (let f = 0; f < texts.length; f++) {
        const from = offset[f]!;
        const to = offset[f + 1]!;
        if (skipHopeless && scan.cannotMatch(codes, from, to)) continue;
        if (to - from === pattern.length && texts[f] === pattern) {
          windowMatched[f] = EXACT;
          continue;
        }
        const score = scan.scan(texts[f]!, codes, from);
        windowScores[f]! += Math.abs(score);
        if (score > 0) windowMatched[f] = 1;
      }
      scan.end();
    }
    return windows.length;
  }

  const itemScores = new Float64Array(items.length);
  const itemMatched = new Uint8Array(items.length);

  return {
    search(query) {
      if (!query.trim()) return [...items];
      const pattern = foldText(query, settings);
      if (!pattern) return [];
      const windowCount = scoreWindows(pattern);
      itemMatched.fill(0);
      let matchedCount = 0;
      for (let f = 0; f < fields.texts.length; f++) {
        const matched = windowMatched[f];
        if (!matched) continue;
        const score = matched === EXACT ? 0 : windowScores[f]! / windowCount;
        const item = fields.item[f]!;
        const factor = Math.pow(score === 0 ? Number.EPSILON : score, fields.exponent[f]!);
        if (itemMatched[item]) itemScores[item]! *= factor;
        else {
          itemScores[item] = factor;
          itemMatched[item] = 1;
          matchedCount++;
        }
      }
      const matched = new Int32Array(matchedCount);
      for (let item = 0, next = 0; next < matchedCount; item++) {
        if (itemMatched[item]) matched[next++] = item;
      }
      const ranked = settings.shouldSort ? rankByScore(matched, itemScores) : matched;
      const result = new Array<Item>(ranked.length);
      for (let i = 0; i < ranked.length; i++) result[i] = items[ranked[i]!]!;
      return result;
    },
  };
}

/** The items by score, best first, ties in the order `items` holds them. */
function rankByScore(items: Int32Array, scores: Float64Array): Int32Array {
  const distinct = new Float64Array(items.length);
  for (let i = 0; i < items.length; i++) distinct[i] = scores[items[i]!]!;
  distinct.sort();
  let count = 0;
  for (let i = 0; i < distinct.length; i++) {
    if (count === 0 || distinct[i] !== distinct[count - 1]) distinct[count++] = distinct[i]!;
  }
  const ranks = new Int32Array(items.length);
  const next = new Int32Array(count + 1);
  for (let i = 0; i < items.length; i++) {
    const score = scores[items[i]!]!;
    let low = 0;
    let high = count - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (distinct[middle]! < score) low = middle + 1;
      else high = middle;
    }
    ranks[i] = low;
    next[low + 1]!++;
  }
  for (let rank = 1; rank <= count; rank++) next[rank]! += next[rank - 1]!;
  const ranked = new Int32Array(items.length);
  for (let i = 0; i < items.length; i++) ranked[next[ranks[i]!]!++] = items[i]!;
  return ranked;
}
