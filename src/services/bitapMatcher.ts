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

export function reproducesFuse(items: readonly unknown[], settings: object): boolean {
  const s = settings as Partial<Record<string, unknown>>;
  return (
    typeof items[0] !== 'string' &&
    Object.keys(settings).every((name) => REPRODUCED.has(name)) &&
    Array.isArray(s.keys) &&
    s.keys.every((key) => typeof key === 'string') &&
    typeof s.threshold === 'number' &&
    typeof s.distance === 'number' &&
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
  /** The scan window per text length and error count while no match has lowered the threshold. */
  private readonly spans: Int32Array;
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
    this.spans = new Int32Array((longestText + 1) * WINDOW);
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
    this.spans.fill(0);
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

  /** Whether the text holds too few of the pattern's characters for any match to reach the threshold. */
  cannotMatch(codes: Uint16Array, from: number, to: number): boolean {
    const { masks, fewestMatching } = this;
    let matching = 0;
    for (let c = from; c < to && matching < fewestMatching; c++) if (masks[codes[c]!]) matching++;
    return matching < fewestMatching;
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
    let [last, row] = this.rows;
    let lastLow = 0;
    const spans = textLength * WINDOW;
    for (let errors = 0; errors < length; errors++) {
      const pristine = threshold === this.threshold;
      let binMid = pristine ? this.spans[spans + errors]! - 1 : -1;
      if (binMid < 0) {
        let binMin = 0;
        binMid = binMax;
        while (binMin < binMid) {
          if (this.score(errors, expected + binMid) <= threshold) binMin = binMid;
          else binMax = binMid;
          binMid = Math.floor((binMax - binMin) / 2 + binMin);
        }
        if (pristine) this.spans[spans + errors] = binMid + 1;
      }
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
        const lastHere = last[j]!;
        state = ((state << 1) | 1) & masks[codes[offset + j - 1]!]!;
        if (errors) state |= ((lastNext | lastHere) << 1) | 1 | lastNext;
        lastNext = lastHere;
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

  function scoreWindows(pattern: string): void {
    windowScores.fill(0);
    windowMatched.fill(0);
    const windows = windowsOf(pattern, settings.location);
    // With several windows, one that misses still adds its score to the average.
    const skipHopeless = windows.length === 1;
    for (const window of windows) {
      scan.begin(window);
      for (let f = 0; f < fields.texts.length; f++) {
        const text = fields.texts[f]!;
        if (text === pattern) continue;
        if (
          skipHopeless &&
          scan.cannotMatch(fields.codes, fields.offset[f]!, fields.offset[f + 1]!)
        ) {
          continue;
        }
        const score = scan.scan(text, fields.codes, fields.offset[f]!);
        windowScores[f]! += Math.abs(score);
        if (score > 0) windowMatched[f] = 1;
      }
      scan.end();
    }
    for (let f = 0; f < fields.texts.length; f++) {
      if (fields.texts[f] === pattern) {
        windowMatched[f] = 1;
        windowScores[f] = 0;
      } else windowScores[f]! /= windows.length;
    }
  }

  const itemScores = new Float64Array(items.length);
  const itemMatched = new Uint8Array(items.length);

  return {
    search(query) {
      if (!query.trim()) return [...items];
      const pattern = foldText(query, settings);
      if (!pattern) return [];
      scoreWindows(pattern);
      itemMatched.fill(0);
      for (let f = 0; f < fields.texts.length; f++) {
        if (!windowMatched[f]) continue;
        const score = windowScores[f]!;
        const item = fields.item[f]!;
        const factor = Math.pow(score === 0 ? Number.EPSILON : score, fields.exponent[f]!);
        itemScores[item] = (itemMatched[item] ? itemScores[item]! : 1) * factor;
        itemMatched[item] = 1;
      }
      const matched: number[] = [];
      for (let item = 0; item < items.length; item++) if (itemMatched[item]) matched.push(item);
      const ranked = settings.shouldSort ? rankByScore(matched, itemScores) : matched;
      return Array.from(ranked, (item) => items[item]!);
    },
  };
}

/** The items by score, best first, ties in list order as `items` holds them. */
function rankByScore(items: readonly number[], scores: Float64Array): Int32Array {
  const distinct = Float64Array.from(items, (item) => scores[item]!).sort();
  let count = 0;
  for (let i = 0; i < distinct.length; i++) {
    if (i === 0 || distinct[i] !== distinct[count - 1]) distinct[count++] = distinct[i]!;
  }
  const rankOf = (score: number) => {
    let low = 0;
    let high = count - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (distinct[middle]! < score) low = middle + 1;
      else high = middle;
    }
    return low;
  };
  const ranks = Int32Array.from(items, (item) => rankOf(scores[item]!));
  const next = new Int32Array(count + 1);
  for (const rank of ranks) next[rank + 1]!++;
  for (let rank = 1; rank <= count; rank++) next[rank]! += next[rank - 1]!;
  const ranked = new Int32Array(items.length);
  items.forEach((item, i) => (ranked[next[ranks[i]!]!++] = item));
  return ranked;
}
