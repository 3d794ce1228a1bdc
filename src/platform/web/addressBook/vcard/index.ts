// Cards are read line by line where they lie in the file by our own reader, which knows only the
// plain forms nearly every card is written in; ical.js reads the rest (it parses about twice as fast
// as vcf, npm run bench) and is loaded only when a card needs it. 2.1 and quoted-printable are
// rewritten to 3.0 first.
import type ICAL from 'ical.js';
import type { AddressBookRecord } from '../../../../model/records';
import { cardSpans, cardText, readableInPlace, type CardSpan } from './cards';
import { fastProperties } from './fastCard';
import { needsModernSyntax, OLDER_SYNTAX, toModernSyntax } from './legacy';
import { withNamedParameters } from './parameters';
import { recordOf, type JCardProperty } from './record';
import { CARDS_TEXT_PER_TURN, CARDS_TURN_MS } from '../tuning';
import { nextTurn, yieldingEvery } from '../../turns';

export interface VCardImport {
  records: AddressBookRecord[];
  /** Cards that could not be read at all and were left out. */
  skipped: number;
}

/** Gives the event loop a turn, so that a large file does not freeze the page while it is read. */
export type Pause = () => Promise<void>;

type Parser = typeof ICAL;

function propertiesOf(parser: Parser, card: string): JCardProperty[] {
  const parsed = parser.parse(card) as unknown;
  const component = Array.isArray(parsed) && parsed[0] === 'vcard' ? parsed : undefined;
  const properties: unknown = component?.[1];
  if (!Array.isArray(properties)) throw new Error('not a vCard');
  return properties as JCardProperty[];
}

// Far beyond any real contact, even one with its picture: such a card is junk and would hold the page.
const MAX_CARD_LENGTH = 4 * 1024 * 1024;

/** The card's properties each on a line of its own: folded lines joined, empty ones left out. */
function unfoldedLines(card: string): string[] {
  const lines: string[] = [];
  for (const line of card.split('\n')) {
    const last = lines.length - 1;
    if (last >= 0 && /^[ \t]/.test(line)) lines[last] += line.slice(1);
    else if (line.trim()) lines.push(line);
  }
  return lines;
}

const CARD_BOUND = /^(BEGIN|END):VCARD\s*$/i;
const VERSION = /^VERSION:/i;

/**
 * The properties of a card the parser refused as a whole, each line read on its own: a line that
 * cannot be read costs that line, never the card. Parameters without a name are given theirs.
 */
function propertiesLineByLine(parser: Parser, card: string): JCardProperty[] {
  const lines = unfoldedLines(card).filter((line) => !CARD_BOUND.test(line));
  const version = lines.find((line) => VERSION.test(line));
  const properties: JCardProperty[] = [];
  for (const line of lines) {
    if (VERSION.test(line)) continue;
    const alone = ['BEGIN:VCARD', version, withNamedParameters(line), 'END:VCARD'];
    try {
      const read = propertiesOf(parser, alone.filter((part) => part !== undefined).join('\n'));
      properties.push(...read.filter(([name]) => name !== 'version'));
    } catch {
      // Only this line is lost.
    }
  }
  return properties;
}

/** A card's record as the full parser reads it, or undefined when it cannot read any of it. */
function parsedRecord(parser: Parser, modern: string): AddressBookRecord | undefined {
  let properties: JCardProperty[];
  try {
    properties = propertiesOf(parser, modern);
  } catch {
    properties = propertiesLineByLine(parser, modern);
    if (properties.length === 0) return undefined;
  }
  try {
    return recordOf(properties);
  } catch {
    return undefined;
  }
}

// A card with an old Mac's lone "\r", or in older syntax, is read from a text of its own.
const NEEDS_OWN_TEXT = new RegExp(`\\r(?!\\n)|${OLDER_SYNTAX.source}`, 'im');

/**
 * A card's record as the fast reader reads it, where the card lies in the file when it can; when
 * only the full parser can read it, the card's text in modern syntax; undefined for a card too large
 * to be a contact.
 */
function quickReading(file: string, span: CardSpan): AddressBookRecord | string | undefined {
  // The text of a card is never longer than its stretch of the file and its END line.
  const atMost = span.bodyEnd - span.begin + '\nEND:VCARD'.length;
  if (
    atMost <= MAX_CARD_LENGTH &&
    readableInPlace(file, span) &&
    // The body starts with a line break, so that ^ means what it means in the card's own text.
    !NEEDS_OWN_TEXT.test(file.slice(span.bodyStart, span.bodyEnd))
  ) {
    const properties = fastProperties(file, span.begin, span.bodyEnd, true);
    return properties ? recordOf(properties) : cardText(file, span);
  }
  const card = cardText(file, span);
  if (card.length > MAX_CARD_LENGTH) return undefined;
  const modern = needsModernSyntax(card) ? toModernSyntax(card) : card;
  const properties = fastProperties(modern);
  return properties ? recordOf(properties) : modern;
}

/** The records of a vCard file of any version; cards that cannot be read are counted and left out. */
export async function readVCards(text: string, pause: Pause = nextTurn): Promise<VCardImport> {
  const giveTurn = yieldingEvery(CARDS_TURN_MS, { workPerTurn: CARDS_TEXT_PER_TURN, turn: pause });
  let parser: Promise<Parser> | undefined;
  const fullParser = () => (parser ??= import('ical.js').then((module) => module.default));
  const records: AddressBookRecord[] = [];
  let skipped = 0;
  for (const span of cardSpans(text)) {
    const reading = quickReading(text, span);
    const record =
      typeof reading === 'string' ? parsedRecord(await fullParser(), reading) : reading;
    if (record) records.push(record);
    else skipped++;
    await giveTurn(span.bodyEnd - span.begin);
  }
  return { records, skipped };
}
