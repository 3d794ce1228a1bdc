const BYTE_ORDER_MARKS: readonly (readonly [bytes: readonly number[], encoding: string])[] = [
  [[0xef, 0xbb, 0xbf], 'utf-8'],
  [[0xff, 0xfe], 'utf-16le'],
  [[0xfe, 0xff], 'utf-16be'],
];

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const windows1252 = new TextDecoder('windows-1252');

const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;
const isLineEnd = (byte: number | undefined) => byte === LINE_FEED || byte === CARRIAGE_RETURN;

/** Each line as UTF-8 where it is, else as Windows-1252. */
function lineByLine(bytes: Uint8Array): string {
  // The browser's own search finds line ends far faster than a loop; each is looked for again only
  // once passed, so a file without one of them is not searched to its end at every line.
  const nextOf = (byte: number, from: number) => {
    const at = bytes.indexOf(byte, from);
    return at < 0 ? bytes.length : at;
  };
  let nextFeed = -1;
  let nextReturn = -1;
  let text = '';
  let start = 0;
  while (start < bytes.length) {
    if (nextFeed < start) nextFeed = nextOf(LINE_FEED, start);
    if (nextReturn < start) nextReturn = nextOf(CARRIAGE_RETURN, start);
    let end = Math.min(nextFeed, nextReturn);
    while (end < bytes.length && isLineEnd(bytes[end])) end++;
    const line = bytes.subarray(start, end);
    try {
      text += strictUtf8.decode(line);
    } catch {
      text += windows1252.decode(line);
    }
    start = end;
  }
  return text;
}

/**
 * The text of a chosen vCard file. Desktop address books write UTF-16 with a byte order mark, old
 * phones their own 8-bit charset: lines that are not UTF-8 are read as Windows-1252, which at least
 * keeps the letters of Western names. Line by line, so that junk somewhere in a UTF-8 file does not
 * garble the names of every other card.
 */
export function textOfFile(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  for (const [mark, encoding] of BYTE_ORDER_MARKS) {
    if (mark.every((byte, index) => bytes[index] === byte)) {
      return new TextDecoder(encoding).decode(bytes.subarray(mark.length));
    }
  }
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return lineByLine(bytes);
  }
}
