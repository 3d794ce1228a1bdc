import { namelessParameter } from './parameters';
import type { JCardProperty } from './record';

const TAB = 0x09;
const LF = 0x0a;
const CR = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const COMMA = 0x2c;
const HYPHEN = 0x2d;
const DOT = 0x2e;
const COLON = 0x3a;
const SEMICOLON = 0x3b;
const EQUALS = 0x3d;
const BACKSLASH = 0x5c;

/** The properties the app reads; every other line only has to be well formed. */
const READ = [
  'n',
  'fn',
  'tel',
  'email',
  'adr',
  'bday',
  'photo',
  'title',
  'org',
  'x-ablabel',
  'x-apple-omit-year',
];
/** The parameters that matter, so that their names need no text of their own either. */
const KNOWN_PARAMETERS = ['type', 'value', 'encoding'];

/** Names by their length, for `knownName`. */
function byLength(names: readonly string[]): readonly (readonly string[])[] {
  const lists: string[][] = [];
  for (const name of names) (lists[name.length] ??= []).push(name);
  return lists;
}
const READ_BY_LENGTH = byLength(READ);
const KNOWN_PARAMETERS_BY_LENGTH = byLength(KNOWN_PARAMETERS);
const NONE: readonly string[] = [];
/** What a line without parameters has; nothing writes to it. */
const NO_PARAMETERS: JCardProperty[1] = Object.freeze({});

const STRUCTURED = new Set(['n', 'adr', 'org']);
const TEXT = new Set(['fn', 'title', 'email']);

const VERSION_LINE = /VERSION:/iy;

/** Where the line that starts at `at` ends: its "\n", or the end of the card. */
function newlineAt(text: string, at: number, to: number): number {
  const newline = text.indexOf('\n', at);
  return newline < 0 || newline > to ? to : newline;
}

/** The end of a line's content: before its "\r\n" when the card's lines may end so. */
const contentEnd = (text: string, start: number, newline: number, crlf: boolean) =>
  crlf && newline > start && text.charCodeAt(newline) === LF && text.charCodeAt(newline - 1) === CR
    ? newline - 1
    : newline;

/**
 * The properties of one card in modern syntax, in the shape the full parser hands out, read line by
 * line without it; undefined for anything this reader does not know for certain to read alike (odd
 * escapes, unbalanced quotes, a line without a value), which the full parser then reads. The card is
 * `text` from `from` to `to`, read where it lies: only a folded line becomes a text of its own. With
 * `crlf`, a line may end in "\r\n".
 */
export function fastProperties(
  text: string,
  from = 0,
  to = text.length,
  crlf = false,
): JCardProperty[] | undefined {
  const properties: JCardProperty[] = [];
  const untypedPhotos: JCardProperty[] = [];
  let version: string | undefined;
  let at = from;
  while (at < to) {
    const start = at;
    const newline = newlineAt(text, at, to);
    const end = contentEnd(text, at, newline, crlf);
    at = newline + 1;
    if (end === start) continue;
    // Lines that start with a blank continue this one, even after empty lines.
    let folded: string | undefined;
    while (at < to) {
      const first = text.charCodeAt(at);
      if (first === LF) at++;
      else if (crlf && first === CR && text.charCodeAt(at + 1) === LF && at + 1 < to) at += 2;
      else if (first !== SPACE && first !== TAB) break;
      else {
        const next = newlineAt(text, at, to);
        folded =
          (folded ?? text.slice(start, end)) + text.slice(at + 1, contentEnd(text, at, next, crlf));
        at = next + 1;
      }
    }
    const line = folded ?? text;
    const lineStart = folded === undefined ? start : 0;
    const lineEnd = folded === undefined ? end : folded.length;
    if (version === undefined && lineEnd - lineStart >= 8) {
      VERSION_LINE.lastIndex = lineStart;
      if (VERSION_LINE.test(line)) {
        // A well-formed line the app does not read.
        version = line.slice(lineStart + 8, lineEnd).trim();
        continue;
      }
    }
    const property = propertyOf(line, lineStart, lineEnd, untypedPhotos);
    if (property === undefined) return undefined;
    if (property) properties.push(property);
  }
  if (version !== '3.0' && version !== '4.0') return undefined;
  // A picture is inline data unless it says it is an address; in 4.0 it is an address by default.
  if (version === '4.0') for (const photo of untypedPhotos) photo[2] = 'uri';
  return properties;
}

/** Where a run of letters, digits and hyphens that starts at `at` ends. */
function nameEnd(line: string, at: number, end: number): number {
  for (; at < end; at++) {
    const code = line.charCodeAt(at);
    const lower = code | 0x20;
    if ((lower < 0x61 || lower > 0x7a) && (code < 0x30 || code > 0x39) && code !== HYPHEN) break;
  }
  return at;
}

/**
 * Which of `names` (in lower case, by length) a name of letters, digits and hyphens is, written in
 * any case; compared where it lies, so that no text is made of the name of every line.
 */
function knownName(
  names: readonly (readonly string[])[],
  line: string,
  start: number,
  end: number,
): string | undefined {
  const candidates = names[end - start] ?? NONE;
  for (let index = 0; index < candidates.length; index++) {
    const name = candidates[index]!;
    let same = 0;
    while (same < name.length && (line.charCodeAt(start + same) | 0x20) === name.charCodeAt(same))
      same++;
    if (same === name.length) return name;
  }
  return undefined;
}

/**
 * The property of a line, null for one the app does not read, undefined when it is not plain. A
 * picture whose value type depends on the card's version is typed as 3.0 reads it and added to
 * `untypedPhotos`.
 */
function propertyOf(
  line: string,
  start: number,
  end: number,
  untypedPhotos: JCardProperty[],
): JCardProperty | null | undefined {
  let nameStart = start;
  let at = nameEnd(line, start, end);
  if (at === start) return undefined;
  let group: string | undefined;
  if (line.charCodeAt(at) === DOT && at < end) {
    group = line.slice(start, at).toLowerCase();
    nameStart = at + 1;
    at = nameEnd(line, nameStart, end);
    if (at === nameStart) return undefined;
  }
  const next = at < end ? line.charCodeAt(at) : -1;
  if (next !== SEMICOLON && next !== COLON) return undefined;
  const property = knownName(READ_BY_LENGTH, line, nameStart, at);
  if (property === undefined)
    return readParameters(line, at, end, undefined) < 0 ? undefined : null;
  const parameters: JCardProperty[1] =
    group !== undefined ? { group } : next === COLON ? NO_PARAMETERS : {};
  const valueStart = readParameters(line, at, end, parameters);
  if (valueStart < 0) return undefined;
  const valueType = parameters.value;
  if (valueType !== undefined) delete parameters.value;
  const read = valueOf(property, parameters, line, valueStart, end);
  if (read && property === 'photo') {
    if (typeof valueType === 'string') read[2] = valueType.toLowerCase();
    else untypedPhotos.push(read);
  }
  return read;
}

/** A line's property from its value, typed as text, or as 3.0 types a picture; undefined if odd. */
function valueOf(
  property: string,
  parameters: JCardProperty[1],
  line: string,
  start: number,
  end: number,
): JCardProperty | undefined {
  if (STRUCTURED.has(property)) {
    const parts = structuredParts(line, start, end);
    return parts && [property, parameters, 'text', parts];
  }
  const raw = line.slice(start, end);
  const value = !raw.includes('\\') ? raw : TEXT.has(property) ? unescapedText(raw) : undefined;
  if (value === undefined) return undefined;
  return [property, parameters, property === 'photo' ? 'binary' : 'text', value];
}

/**
 * Reads `;name=value,value` pairs, and parameters without a name, into `parameters`, or only checks
 * them when it is undefined; where the value starts, or -1.
 */
function readParameters(
  line: string,
  from: number,
  end: number,
  parameters: JCardProperty[1] | undefined,
): number {
  let at = from;
  while (at < end && line.charCodeAt(at) === SEMICOLON) {
    const nameStart = at + 1;
    const equals = nameEnd(line, nameStart, end);
    if (equals === nameStart || equals >= end) return -1;
    const after = line.charCodeAt(equals);
    if (after === SEMICOLON || after === COLON) {
      const meant = parameters && namelessParameter(line.slice(nameStart, equals));
      if (meant) addParameter(parameters, meant[0], meant[1]);
      at = equals;
      continue;
    }
    if (after !== EQUALS) return -1;
    let values: string | undefined;
    at = equals;
    do {
      at++;
      let valueStart: number;
      let valueEnd: number;
      if (at < end && line.charCodeAt(at) === QUOTE) {
        valueStart = at + 1;
        valueEnd = line.indexOf('"', valueStart);
        if (valueEnd < 0 || valueEnd >= end) return -1;
        at = valueEnd + 1;
      } else {
        valueStart = at;
        valueEnd = valueEndAt(line, at, end);
        if (valueEnd < end && line.charCodeAt(valueEnd) === QUOTE) return -1;
        at = valueEnd;
      }
      if (parameters) {
        const value = line.slice(valueStart, valueEnd);
        values = values === undefined ? value : `${values},${value}`;
      }
    } while (at < end && line.charCodeAt(at) === COMMA);
    if (at >= end) return -1;
    if (parameters) {
      const key =
        knownName(KNOWN_PARAMETERS_BY_LENGTH, line, nameStart, equals) ??
        line.slice(nameStart, equals).toLowerCase();
      addParameter(parameters, key, values!);
    }
  }
  return at < end && line.charCodeAt(at) === COLON ? at + 1 : -1;
}

/** A parameter given again adds its values to those it had. */
function addParameter(parameters: JCardProperty[1], key: string, values: string): void {
  const before = parameters[key];
  parameters[key] = before === undefined ? values : `${String(before)},${values}`;
}

/** Where an unquoted parameter value ends: at the first `;`, `:`, `,` or `"`. */
function valueEndAt(line: string, at: number, end: number): number {
  for (; at < end; at++) {
    const code = line.charCodeAt(at);
    if (code === SEMICOLON || code === COLON || code === COMMA || code === QUOTE) return at;
  }
  return end;
}

const ESCAPED: Record<string, string> = { '\\': '\\', ',': ',', ';': ';', n: '\n', N: '\n' };

/** The components of a value split at its unescaped semicolons, each unescaped. */
function structuredParts(line: string, start: number, end: number): string[] | undefined {
  const parts: string[] = [];
  let partStart = start;
  for (let at = start; at < end; at++) {
    const code = line.charCodeAt(at);
    if (code === BACKSLASH) return escapedParts(line.slice(start, end));
    if (code === SEMICOLON) {
      parts.push(line.slice(partStart, at));
      partStart = at + 1;
    }
  }
  parts.push(line.slice(partStart, end));
  return parts;
}

function escapedParts(raw: string): string[] | undefined {
  const parts: string[] = [];
  let part = '';
  for (let i = 0; i < raw.length; i++) {
    const character = raw[i]!;
    if (character === ';') {
      parts.push(part);
      part = '';
    } else if (character === '\\') {
      const escaped = ESCAPED[raw[i + 1] ?? ''];
      if (escaped === undefined) return undefined;
      part += escaped;
      i++;
    } else part += character;
  }
  parts.push(part);
  return parts;
}

/** A text value unescaped; an escaped semicolon stays as written, as the full parser keeps it. */
function unescapedText(raw: string): string | undefined {
  let text = '';
  for (let i = 0; i < raw.length; i++) {
    const character = raw[i]!;
    if (character !== '\\') {
      text += character;
      continue;
    }
    const next = raw[i + 1] ?? '';
    if (next === ';') text += '\\;';
    else if (ESCAPED[next] === undefined) return undefined;
    else text += ESCAPED[next];
    i++;
  }
  return text;
}
