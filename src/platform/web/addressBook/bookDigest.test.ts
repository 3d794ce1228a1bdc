/*
 * Checks that a book's digest depends on its parts and where they are divided, not on whether a
 * part is text or bytes.
 */
import { bookDigest } from './bookDigest';

describe('bookDigest', () => {
  it('tells books apart by every part and its bounds, and not by how a part is held', async () => {
    const of = (...parts: (string | Uint8Array<ArrayBuffer>)[]) => bookDigest(parts);
    const book = await of('phone.vcf', 'BEGIN:VCARD');
    expect(book).toMatch(/^[0-9a-f]{64}$/);
    expect(await of('phone.vcf', new TextEncoder().encode('BEGIN:VCARD'))).toBe(book);
    // Both join to the same text; only the bound moved by one letter.
    expect(await of('phone.vc', 'fBEGIN:VCARD')).not.toBe(book);
    expect(await of('other.vcf', 'BEGIN:VCARD')).not.toBe(book);
    expect(await of('phone.vcf', 'BEGIN:VCARD', '')).not.toBe(book);
  });
});
