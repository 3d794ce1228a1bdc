import { nextMatches } from './nextMatch';

/** Where one card lies in a file, whatever its line endings. */
export interface CardSpan {
  /** Where the card's BEGIN:VCARD starts. */
  begin: number;
  /** Just after BEGIN:VCARD and the blanks behind it. */
  bodyStart: number;
  /** Where the END line starts; when END is missing, just after the last character that is no blank. */
  bodyEnd: number;
  ended: boolean;
}

/**
 * Where the cards of a file lie, lazily, so that a large file can be read a few cards at a time.
 * Text outside the cards is passed over, even junk on the line of the next BEGIN; a card whose END
 * is missing ends where the next line that begins a card starts.
 */
export function* cardSpans(file: string): Generator<CardSpan> {
  // Outside a card anything may come before BEGIN; inside one, only a line of its own begins a card.
  const beginAfterJunk = /BEGIN:VCARD[ \t]*$/gim;
  const nextBeginLine = nextMatches(/^\uFEFF?[ \t]*BEGIN:VCARD[ \t]*$/gim, file);
  const nextEnd = nextMatches(/^[ \t]*END:VCARD[ \t]*$/gim, file);
  let outsideFrom = 0;
  for (;;) {
    beginAfterJunk.lastIndex = outsideFrom;
    const begin = beginAfterJunk.exec(file);
    if (!begin) return;
    const bodyStart = begin.index + begin[0].length;
    const next = nextBeginLine(bodyStart);
    const nextCard = next ? next.index : file.length;
    const end = nextEnd(bodyStart);
    if (end && end.index < nextCard) {
      yield { begin: begin.index, bodyStart, bodyEnd: end.index, ended: true };
      outsideFrom = end.index + end[0].length;
    } else {
      const bodyEnd = bodyStart + file.slice(bodyStart, nextCard).trimEnd().length;
      yield { begin: begin.index, bodyStart, bodyEnd, ended: false };
      outsideFrom = nextCard;
    }
  }
}

/** The card as a text of its own, with "\n" line endings and a BEGIN and an END line. */
export function cardText(file: string, { bodyStart, bodyEnd, ended }: CardSpan): string {
  const body = file.slice(bodyStart, bodyEnd).replace(/\r\n?/g, '\n');
  return `BEGIN:VCARD${body}${ended ? '' : '\n'}END:VCARD`;
}

/**
 * Whether the lines of the card's text are those of the file from its BEGIN to its body's end and
 * then an END line, so that it can be read where it lies, its lines ending in "\n" or "\r\n": not
 * so when the line before END ends in another separator.
 */
export const readableInPlace = (file: string, { bodyEnd, ended }: CardSpan) =>
  !ended || file.charCodeAt(bodyEnd - 1) === 0x0a;

/** The cards of a vCard file, one text each with "\n" line endings, whatever the file used. */
export function* cardsOf(file: string): Generator<string> {
  for (const span of cardSpans(file)) yield cardText(file, span);
}
