// Cards are read line by line where they lie in the file by our own reader, which knows only the
// plain forms nearly every card is written in; ical.js reads the rest (it parses about twice as fast
// as vcf, npm run bench) and is loaded only when a card needs it. 2.1 and quoted-printable are
// rewritten to 3.0 first.
import type ICAL from 'ical.js';
import type { AddressBookRecord } from '../../../model/records';
import { cardSpans, cardText, readableInPlace, type CardSpan } from './cards';
import { fastProperties } from './fastCard';
import { needsModernSyntax, OLDER_SYNTAX, toModernSyntax } from './legacy';
import { recordOf, type JCardProperty } from './record';

export interface VCardImport {
  records: AddressBookRecord[];
  /** Cards that could not be read at all and were left out. */
  skipped: number;
}

/** Gives the event loop a turn, so that a large file does not freeze the page while it is read. */
export type Pause = () => Promise<void>;

const nextTurn: Pause = () => new Promise((resume) => setTimeout(resume, 0));
// A turn at least every 10 ms keeps the page responsive; the text bound keeps it so on a slow clock too.
const TURN_MS = 10;
const TEXT_PER_TURN = 256 * 1024;

const PROPERTY_LINE = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)?(;[^:]*)?:/;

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

/** A card's record as the full parser reads it, or undefined when it cannot. */
function parsedRecord(parser: Parser, modern: string): AddressBookRecord | undefined {
  try {
    return recordOf(propertiesOf(parser, modern));
  } catch {
    // A single damaged line should not cost the whole contact: try once more without such lines.
    const lines = modern.split('\n');
    const sound = lines.filter(
      (line, index) => index === 0 || /^[ \t]/.test(line) || PROPERTY_LINE.test(line),
    );
    if (sound.length === lines.length) return undefined;
    try {
      return recordOf(propertiesOf(parser, sound.join('\n')));
    } catch {
      return undefined;
    }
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
  let parser: Promise<Parser> | undefined;
  const fullParser = () => (parser ??= import('ical.js').then((module) => module.default));
  const records: AddressBookRecord[] = [];
  let skipped = 0;
  let textSinceTurn = 0;
  let turnStart = performance.now();
  for (const span of cardSpans(text)) {
    const reading = quickReading(text, span);
    const record =
      typeof reading === 'string' ? parsedRecord(await fullParser(), reading) : reading;
    if (record) records.push(record);
    else skipped++;
    textSinceTurn += span.bodyEnd - span.begin;
    if (textSinceTurn >= TEXT_PER_TURN || performance.now() - turnStart >= TURN_MS) {
      await pause();
      textSinceTurn = 0;
      turnStart = performance.now();
    }
  }
  return { records, skipped };
}
