const BYTE_ORDER_MARKS: readonly (readonly [bytes: readonly number[], encoding: string])[] = [
  [[0xef, 0xbb, 0xbf], 'utf-8'],
  [[0xff, 0xfe], 'utf-16le'],
  [[0xfe, 0xff], 'utf-16be'],
];

/**
 * The text of a chosen vCard file. Desktop address books write UTF-16 with a byte order mark, old
 * phones their own 8-bit charset: bytes that are not UTF-8 are read as Windows-1252, which at
 * least keeps the letters of Western names.
 */
export function textOfFile(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  for (const [mark, encoding] of BYTE_ORDER_MARKS) {
    if (mark.every((byte, index) => bytes[index] === byte)) {
      return new TextDecoder(encoding).decode(bytes.subarray(mark.length));
    }
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder('windows-1252').decode(bytes);
  }
}
