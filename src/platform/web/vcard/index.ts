import ICAL from 'ical.js';
import type { AddressBookRecord } from '../../../store/model';
import { cardsOf } from './cards';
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
// About 10 ms of work between two turns on this machine kind.
const TEXT_PER_TURN = 256 * 1024;

const PROPERTY_LINE = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)?(;[^:]*)?:/;

function propertiesOf(card: string): JCardProperty[] {
  const parsed = ICAL.parse(card) as unknown;
  const component = Array.isArray(parsed) && parsed[0] === 'vcard' ? parsed : undefined;
  const properties: unknown = component?.[1];
  if (!Array.isArray(properties)) throw new Error('not a vCard');
  return properties as JCardProperty[];
}

/** One card's record, or undefined when the card cannot be read. */
function readCard(card: string): AddressBookRecord | undefined {
  const modern = needsModernSyntax(card) ? toModernSyntax(card) : card;
  try {
    return recordOf(propertiesOf(modern));
  } catch {
    // A single damaged line should not cost the whole contact: try once more without such lines.
    const lines = modern.split('\n');
    const sound = lines.filter(
      (line, index) => index === 0 || /^[ \t]/.test(line) || PROPERTY_LINE.test(line),
    );
    if (sound.length === lines.length) return undefined;
    try {
      return recordOf(propertiesOf(sound.join('\n')));
    } catch {
      return undefined;
    }
  }
}

/** The records of a vCard file of any version; cards that cannot be read are counted and left out. */
export async function readVCards(text: string, pause: Pause = nextTurn): Promise<VCardImport> {
  const records: AddressBookRecord[] = [];
  let skipped = 0;
  let sinceTurn = 0;
  for (const card of cardsOf(text)) {
    const record = readCard(card);
    if (record) records.push(record);
    else skipped++;
    sinceTurn += card.length;
    if (sinceTurn >= TEXT_PER_TURN) {
      sinceTurn = 0;
      await pause();
    }
  }
  return { records, skipped };
}
