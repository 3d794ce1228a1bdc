const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');

const encoder = new TextEncoder();

/**
 * The SHA-256 of a book's parts in their order, each part's length first so that no two books share
 * one. The browser works it out off the page, so a large book costs the page no more than a copy.
 */
export async function bookDigest(parts: readonly (string | Uint8Array)[]): Promise<string> {
  const bytes = parts.map((part) => (typeof part === 'string' ? encoder.encode(part) : part));
  const whole = new Uint8Array(bytes.reduce((total, part) => total + 8 + part.length, 0));
  const view = new DataView(whole.buffer);
  let at = 0;
  for (const part of bytes) {
    view.setBigUint64(at, BigInt(part.length));
    whole.set(part, at + 8);
    at += 8 + part.length;
  }
  return hex(await crypto.subtle.digest('SHA-256', whole));
}
