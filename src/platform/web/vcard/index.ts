// Cards are read line by line by our own reader, which knows only the plain forms that nearly every
// card is written in; ical.js reads the rest (it parses about twice as fast as vcf, npm run bench)
// and is loaded only when a card needs it. 2.1 and quoted-printable are rewritten to 3.0 first.
import type ICAL from 'ical.js';
import type { AddressBookRecord } from '../../../model/records';
import { cardsOf } from './cards';
import { fastProperties } from './fastCard';
import { needsModernSyntax, toModernSyntax } from './legacy';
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

/** One card's record, or undefined when the card cannot be read. */
async function readCard(
  card: string,
  fullParser: () => Promise<Parser>,
): Promise<AddressBookRecord | undefined> {
  if (card.length > MAX_CARD_LENGTH) return undefined;
  const modern = needsModernSyntax(card) ? toModernSyntax(card) : card;
  const properties = fastProperties(modern);
  return properties ? recordOf(properties) : parsedRecord(await fullParser(), modern);
}

/** The records of a vCard file of any version; cards that cannot be read are counted and left out. */
export async function readVCards(text: string, pause: Pause = nextTurn): Promise<VCardImport> {
  let parser: Promise<Parser> | undefined;
  const fullParser = () => (parser ??= import('ical.js').then((module) => module.default));
  const records: AddressBookRecord[] = [];
  let skipped = 0;
  let textSinceTurn = 0;
  let turnStart = performance.now();
  for (const card of cardsOf(text)) {
    const record = await readCard(card, fullParser);
    if (record) records.push(record);
    else skipped++;
    textSinceTurn += card.length;
    if (textSinceTurn >= TEXT_PER_TURN || performance.now() - turnStart >= TURN_MS) {
      await pause();
      textSinceTurn = 0;
      turnStart = performance.now();
    }
  }
  return { records, skipped };
}
