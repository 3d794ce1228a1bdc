import type { AddressBookRecord } from './records';

/**
 * A digest of a book's records, the same for the same records in the same order: two 32-bit FNV-1a
 * hashes of their JSON text, with different offsets. It tells an unchanged book from a changed one
 * where no cryptographic digest is at hand (the phone); nobody chooses the records to collide.
 */
export function recordsDigest(records: readonly AddressBookRecord[]): string {
  const text = JSON.stringify(records);
  let low = 0x811c9dc5;
  let high = 0x01000193 ^ text.length;
  for (let at = 0; at < text.length; at++) {
    const unit = text.charCodeAt(at);
    low = Math.imul(low ^ unit, 0x01000193);
    high = Math.imul(high ^ unit, 0x01000193) ^ (low >>> 15);
  }
  const hex = (word: number) => (word >>> 0).toString(16).padStart(8, '0');
  return `${hex(high)}${hex(low)}-${text.length}`;
}
