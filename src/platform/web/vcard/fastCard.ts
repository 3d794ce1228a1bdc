import type { JCardProperty } from './record';

/**
 * The properties of one card in modern syntax, in the shape the full parser hands out, read line by
 * line without it; undefined for anything this reader does not know for certain to read alike (odd
 * escapes, unbalanced quotes, a line without a value), which the full parser then reads.
 */
export function fastProperties(card: string): JCardProperty[] | undefined {
  const lines = unfolded(card);
  const version = lines
    .find((line) => /^VERSION:/i.test(line))
    ?.slice(8)
    .trim();
  if (version !== '3.0' && version !== '4.0') return undefined;
  const properties: JCardProperty[] = [];
  for (const line of lines) {
    const property = propertyOf(line, version);
    if (property === undefined) return undefined;
    if (property) properties.push(property);
  }
  return properties;
}

function unfolded(card: string): string[] {
  const lines: string[] = [];
  for (const line of card.split('\n')) {
    const first = line.charCodeAt(0);
    if ((first === 0x20 || first === 0x09) && lines.length)
      lines[lines.length - 1] += line.slice(1);
    else if (line !== '') lines.push(line);
  }
  return lines;
}

const NAME = /^(?:([A-Za-z0-9-]+)\.)?([A-Za-z0-9-]+)(?=[;:])/;
const PARAMETER_NAME = /^[A-Za-z0-9-]+$/;

/** The properties the app reads; every other line only has to be well formed. */
const READ = new Set([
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
]);
const STRUCTURED = new Set(['n', 'adr', 'org']);
const TEXT = new Set(['fn', 'title', 'email']);

/** The property of a line, null for one the app does not read, undefined when it is not plain. */
function propertyOf(line: string, version: string): JCardProperty | null | undefined {
  const named = NAME.exec(line);
  if (!named) return undefined;
  const property = named[2]!.toLowerCase();
  const parameters: JCardProperty[1] = {};
  if (named[1] !== undefined) parameters.group = named[1].toLowerCase();
  const valueStart = readParameters(line, named[0].length, parameters);
  if (valueStart === undefined) return undefined;
  if (!READ.has(property)) return null;
  const raw = line.slice(valueStart);
  if (STRUCTURED.has(property)) {
    delete parameters.value;
    const parts = structuredParts(raw);
    return parts && [property, parameters, 'text', parts];
  }
  const type = typeOf(property, parameters, version);
  if (!raw.includes('\\')) return [property, parameters, type, raw];
  const text = TEXT.has(property) ? unescapedText(raw) : undefined;
  return text === undefined ? undefined : [property, parameters, type, text];
}

/** A picture is inline data unless it says it is an address; in 4.0 it is an address by default. */
function typeOf(property: string, parameters: JCardProperty[1], version: string): string {
  const value = parameters.value;
  delete parameters.value;
  if (property !== 'photo') return 'text';
  if (typeof value === 'string') return value.toLowerCase();
  return version === '4.0' ? 'uri' : 'binary';
}

/** Reads `;name=value,value` pairs into `parameters`; where the value starts, or undefined. */
function readParameters(
  line: string,
  from: number,
  parameters: JCardProperty[1],
): number | undefined {
  let at = from;
  while (line[at] === ';') {
    const equals = line.indexOf('=', at);
    if (equals < 0) return undefined;
    const name = line.slice(at + 1, equals);
    if (!PARAMETER_NAME.test(name)) return undefined;
    const values: string[] = [];
    at = equals;
    do {
      at++;
      let value: string;
      if (line[at] === '"') {
        const close = line.indexOf('"', at + 1);
        if (close < 0) return undefined;
        value = line.slice(at + 1, close);
        at = close + 1;
      } else {
        let end = at;
        while (end < line.length && !';:,"'.includes(line[end]!)) end++;
        if (line[end] === '"') return undefined;
        value = line.slice(at, end);
        at = end;
      }
      values.push(value);
    } while (line[at] === ',');
    if (at >= line.length) return undefined;
    const key = name.toLowerCase();
    const before = parameters[key];
    parameters[key] = [...(before === undefined ? [] : [before].flat()), ...values].join(',');
  }
  return line[at] === ':' ? at + 1 : undefined;
}

const ESCAPED: Record<string, string> = { '\\': '\\', ',': ',', ';': ';', n: '\n', N: '\n' };

/** The components of a value split at its unescaped semicolons, each unescaped. */
function structuredParts(raw: string): string[] | undefined {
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
