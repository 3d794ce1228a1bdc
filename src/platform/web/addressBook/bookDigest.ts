const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');

const encoder = new TextEncoder();

const sha256 = async (bytes: Uint8Array<ArrayBuffer>) =>
  hex(await crypto.subtle.digest('SHA-256', bytes));

/**
 * The SHA-256 of the SHA-256 of each of a book's parts in their order, so that no two books share
 * one. The browser works each out off the page, and a large book is not copied into one buffer.
 */
export async function bookDigest(
  parts: readonly (string | Uint8Array<ArrayBuffer>)[],
): Promise<string> {
  const digests = await Promise.all(
    parts.map((part) => sha256(typeof part === 'string' ? encoder.encode(part) : part)),
  );
  return sha256(encoder.encode(digests.join(' ')));
}
