import type { PhoneNumberEntry, TextRange } from '../model/records';
import { numberQueryDigits } from './numberQuery';
import { asciiDigits, nationalNumberOf } from './phone';

/** A number as a search row shows it, with the digits the query matched. */
export interface MatchedNumber {
  readonly number: string;
  readonly ranges: readonly TextRange[];
}

const PLUS = /[+\uff0b]\s*$/u;

/** The digits of a shown number, with the place in the text of each. */
function digitsOf(shown: string) {
  let digits = '';
  const places: number[] = [];
  for (let i = 0; i < shown.length; i++) {
    const digit = asciiDigits(shown[i]!);
    if (!digit) continue;
    digits += digit;
    places.push(i);
  }
  return { digits, places };
}

/** A run of the shown digits, and whether the plus before them belongs to it. */
interface DigitSpan {
  from: number;
  to: number;
  withPlus: boolean;
}

/**
 * How a shown number writes its canonical form: where its national number begins and where the
 * part before it does, which stands for the calling code as "+49", "0049", "+49 (0)" or "0".
 */
function writtenForm(digits: string, canonical: string) {
  const national = nationalNumberOf(canonical);
  if (!national) return undefined;
  const nationalAt = digits.lastIndexOf(national);
  if (nationalAt < 0) return undefined;
  const code = canonical.slice(2, canonical.length - national.length);
  const before = digits.slice(0, nationalAt);
  const prefix = [`00${code}0`, `${code}0`, `00${code}`, code, '0'].find((written) =>
    before.endsWith(written),
  );
  return { canonical, national, nationalAt, prefixAt: nationalAt - (prefix?.length ?? 0) };
}

/** The contact's number the shown one writes; the longest national number in it if several fit. */
function writtenFormAmong(digits: string, phones: readonly string[]) {
  let chosen: ReturnType<typeof writtenForm>;
  for (const phone of phones) {
    const form = writtenForm(digits, phone);
    if (form && form.national.length > (chosen?.national.length ?? 0)) chosen = form;
  }
  return chosen;
}

/**
 * Where the typed digits, found in one form of the number (canonical, or national with its 0),
 * lie in the shown digits. Typed from the start, their prefix matches the one the number is
 * written with, whichever that is; the national numbers match digit for digit.
 */
function spanOfForm(
  typed: string,
  form: string,
  prefixLength: number,
  { nationalAt, prefixAt }: { nationalAt: number; prefixAt: number },
): DigitSpan | undefined {
  const at = form.indexOf(typed);
  const end = at + typed.length;
  if (at < 0 || end <= prefixLength) return undefined;
  const to = nationalAt + end - prefixLength;
  if (at === 0) return { from: prefixAt, to, withPlus: prefixAt < nationalAt };
  return { from: nationalAt + Math.max(0, at - prefixLength), to, withPlus: false };
}

/** The digits of the shown number the query matched, in any form it was typed. */
function spansOf(typed: string, digits: string, phones: readonly string[]): DigitSpan[] {
  const spans: DigitSpan[] = [];
  const at = digits.indexOf(typed);
  if (at >= 0) spans.push({ from: at, to: at + typed.length, withPlus: false });
  const written = writtenFormAmong(digits, phones);
  if (!written) return spans;
  // The search looks for the digits in every form.
  const forms = [
    spanOfForm(typed, `0${written.national}`, 1, written),
    spanOfForm(
      typed,
      written.canonical,
      written.canonical.length - written.national.length,
      written,
    ),
  ];
  for (const span of forms) if (span) spans.push(span);
  return spans;
}

/** The span as a range of the text: from its first digit, or the plus, to its last digit. */
function rangeOf(shown: string, places: readonly number[], { from, to, withPlus }: DigitSpan) {
  let start = places[from]!;
  const plus = withPlus ? PLUS.exec(shown.slice(0, start)) : null;
  if (plus) start = plus.index;
  return { start, end: places[to - 1]! + 1 };
}

/**
 * The number a row of a number search shows and the digits in it the query matched: the first of
 * the contact's numbers that holds them, across the spaces and separators it is written with.
 * Undefined when the query is not a number or no shown number holds it.
 */
export function matchedNumber(
  entries: readonly PhoneNumberEntry[] | undefined,
  phones: readonly string[],
  query: string,
): MatchedNumber | undefined {
  const typed = numberQueryDigits(query);
  if (!typed || !Array.isArray(entries)) return undefined;
  // As the index reads them: a record restored from the device may hold anything.
  const canonicals = Array.isArray(phones)
    ? (phones as readonly unknown[]).filter((phone): phone is string => typeof phone === 'string')
    : [];
  for (const entry of entries as readonly (PhoneNumberEntry | undefined)[]) {
    const number: unknown = entry?.number;
    if (typeof number !== 'string') continue;
    const { digits, places } = digitsOf(number);
    const ranges = spansOf(typed, digits, canonicals).map((span) => rangeOf(number, places, span));
    if (!ranges.length) continue;
    const first = ranges.reduce((best, range) =>
      range.start < best.start || (range.start === best.start && range.end > best.end)
        ? range
        : best,
    );
    return { number, ranges: [first] };
  }
  return undefined;
}
