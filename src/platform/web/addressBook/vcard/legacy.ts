/*
 * Rewrites a card's text as 3.0 in two steps whose order matters. Folded lines and soft breaks are
 * joined first; then each line is split at its first colon, its parameters are given names or
 * dropped, and its value is decoded if it was quoted-printable. A decoded line break is written as
 * the escape \n, so a property stays on one line. Decoders are shared by all cards, one for each
 * charset name.
 */
import { namelessParameter } from './parameters';

const decoders = new Map<string, TextDecoder>();

function decoderFor(charset: string): TextDecoder {
  const key = charset.toLowerCase();
  let decoder = decoders.get(key);
  if (!decoder) {
    try {
      decoder = new TextDecoder(key);
    } catch {
      // An unknown charset name: UTF-8 is what nearly every phone writes.
      decoder = new TextDecoder();
    }
    // Kept under the name asked for even when that name is unknown, so the failing constructor
    // runs once and not for each value.
    decoders.set(key, decoder);
  }
  return decoder;
}

const encoder = new TextEncoder();

/**
 * Bytes are collected for the whole value before decoding, because one character can span several
 * escapes: =C3=96 gives 0xC3 0x96, which only together make Ö. A "=" without two hex digits after
 * it stays as written.
 */
function decodeQuotedPrintable(value: string, charset: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    const hex = code === 0x3d ? value.slice(i + 1, i + 3) : '';
    if (/^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else if (code < 0x80) {
      bytes.push(code);
    } else {
      const character = String.fromCodePoint(value.codePointAt(i)!);
      bytes.push(...encoder.encode(character));
      i += character.length - 1;
    }
  }
  return decoderFor(charset).decode(new Uint8Array(bytes));
}

const isQuotedPrintable = (parameters: string) =>
  /;(ENCODING=)?QUOTED-PRINTABLE(;|$)/i.test(parameters);

/** Joins folded lines, and the soft line breaks of quoted-printable values, into whole lines. */
function unfold(card: string): string[] {
  const lines: string[] = [];
  for (const line of card.split('\n')) {
    const last = lines.length - 1;
    const previous = lines[last];
    // The parameters must say quoted-printable, or the "=" that pads base64 would pass for a soft
    // break. This is tested before folding, since a blank that starts the next line then belongs
    // to the value.
    const softBreak =
      previous?.endsWith('=') && isQuotedPrintable(previous.slice(0, previous.indexOf(':')));
    if (previous !== undefined && softBreak) lines[last] = previous.slice(0, -1) + line;
    else if (previous !== undefined && /^[ \t]/.test(line)) lines[last] = previous + line.slice(1);
    else if (line.trim()) lines.push(line);
  }
  return lines;
}

function modernLine(line: string): string {
  const colon = line.indexOf(':');
  if (colon < 0) return line;
  const [name = '', ...parameters] = line.slice(0, colon).split(';');
  let value = line.slice(colon + 1);
  if (/^VERSION$/i.test(name)) return 'VERSION:3.0';
  let charset = 'utf-8';
  let quoted = false;
  const kept: string[] = [];
  // CHARSET may stand after the encoding, so the value is decoded only when the loop is done.
  // "PHOTO;ENCODING=BASE64;JPEG:" becomes "PHOTO;ENCODING=b;type=JPEG:".
  for (const parameter of parameters) {
    const equals = parameter.indexOf('=');
    const named =
      equals < 0
        ? namelessParameter(parameter)
        : [parameter.slice(0, equals), parameter.slice(equals + 1)];
    if (!named) continue;
    const [key, setting] = named;
    if (/^CHARSET$/i.test(key)) charset = setting;
    else if (!/^ENCODING$/i.test(key)) kept.push(`${key}=${setting}`);
    else if (/^QUOTED-PRINTABLE$/i.test(setting)) quoted = true;
    else if (/^(BASE64|b)$/i.test(setting)) kept.push('ENCODING=b');
    else if (!/^[78]BIT$/i.test(setting)) kept.push(`${key}=${setting}`);
  }
  if (quoted) value = decodeQuotedPrintable(value, charset).replace(/\r?\n/g, '\\n');
  return `${[name, ...kept].join(';')}:${value}`;
}

/** The marks of cards in 2.1 syntax, or with quoted-printable values. */
export const OLDER_SYNTAX = /^VERSION:2\.1|QUOTED-PRINTABLE/im;

/** Cards in 2.1 syntax, or with quoted-printable values, as the 3.0 syntax the parser reads. */
export const needsModernSyntax = (card: string) => OLDER_SYNTAX.test(card);

export const toModernSyntax = (card: string) => unfold(card).map(modernLine).join('\n');
