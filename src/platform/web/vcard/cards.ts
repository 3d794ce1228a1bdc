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
    const next = begins.exec(text);
    const body = text
      .slice(begin.index + begin[0].length, next ? next.index : text.length)
      .replace(/\r\n?/g, '\n');
    const end = END.exec(body);
    yield `BEGIN:VCARD${end ? body.slice(0, end.index) : `${body.trimEnd()}\n`}END:VCARD`;
    begin = next;
  }
}
