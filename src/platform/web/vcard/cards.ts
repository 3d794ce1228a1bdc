const END = /^[ \t]*END:VCARD[ \t]*$/im;

/**
 * The cards of a vCard file, one text each with "\n" line endings, whatever the file used. Text
 * outside the cards is passed over; a card whose END is missing ends where the next one begins.
 * Lazy, so that a large file can be read a few cards at a time.
 */
export function* cardsOf(text: string): Generator<string> {
  const begins = /^\uFEFF?[ \t]*BEGIN:VCARD[ \t]*$/gim;
  let begin = begins.exec(text);
  while (begin) {
    const start = begin.index + (begin[0].startsWith('\uFEFF') ? 1 : 0);
    const next = begins.exec(text);
    const card = text.slice(start, next ? next.index : text.length).replace(/\r\n?/g, '\n');
    const end = END.exec(card);
    yield end ? card.slice(0, end.index + end[0].length) : `${card.trimEnd()}\nEND:VCARD`;
    begin = next;
  }
}
