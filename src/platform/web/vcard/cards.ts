const END = /^[ \t]*END:VCARD[ \t]*$/im;

/**
 * The cards of a vCard file, one text each with "\n" line endings, whatever the file used. Text
 * outside the cards is passed over, even junk on the line of the next BEGIN; a card whose END is
 * missing ends where the next line that begins a card starts. Lazy, so that a large file can be read
 * a few cards at a time.
 */
export function* cardsOf(text: string): Generator<string> {
  // Outside a card anything may come before BEGIN; inside one, only a line of its own begins a card.
  const beginAfterJunk = /BEGIN:VCARD[ \t]*$/gim;
  const beginLine = /^\uFEFF?[ \t]*BEGIN:VCARD[ \t]*$/gim;
  let outsideFrom = 0;
  for (;;) {
    beginAfterJunk.lastIndex = outsideFrom;
    const begin = beginAfterJunk.exec(text);
    if (!begin) return;
    const bodyStart = begin.index + begin[0].length;
    beginLine.lastIndex = bodyStart;
    const next = beginLine.exec(text);
    const bodyEnd = next ? next.index : text.length;
    const raw = text.slice(bodyStart, bodyEnd);
    const end = END.exec(raw);
    const body = end ? raw.slice(0, end.index) : `${raw.trimEnd()}\n`;
    yield `BEGIN:VCARD${body.replace(/\r\n?/g, '\n')}END:VCARD`;
    outsideFrom = end ? bodyStart + end.index + end[0].length : bodyEnd;
  }
}
