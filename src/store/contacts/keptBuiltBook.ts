import { builtBookKey, type BuiltBook, type Contact } from '../../model/builtBook';
import type { AddressBookRecord } from '../../model/records';
import { recordsDigest } from '../../model/recordsDigest';
import { isRecord } from '../../platform/isRecord';
import { addContactsOf, orderOf, parsed, partText } from '../../platform/keptContacts';
import { log } from '../../platform/log';
import { messageOf } from '../../platform/messageOf';
import type { KeyValueStore } from '../../platform/types';
import { buildBook } from './builtBook';
import { offerBuiltBook } from './builtBookCache';

/** Small enough that one part stays well inside what Android's storage reads in one row. */
export const CONTACTS_PER_KEPT_PART = 500;

const HEADER = 'built book';
const part = (index: number) => `built book ${index}`;

/**
 * The Contacts kept under `key` where the book is read on the device; undefined when none are, or
 * what is kept is another book's, partial or unreadable.
 */
export async function readKeptBuiltBook(
  keyValue: KeyValueStore,
  key: string,
): Promise<BuiltBook | undefined> {
  const header = parsed(await keyValue.getItem(HEADER));
  if (!isRecord(header) || header.key !== key || !Number.isInteger(header.parts)) return undefined;
  const data: Record<string, Contact> = {};
  for (let index = 0; index < (header.parts as number); index++)
    if (!addContactsOf(await keyValue.getItem(part(index)), data)) return undefined;
  const order = Object.keys(data).length === header.contacts && orderOf(header.order, data);
  return order ? { key, data, order } : undefined;
}

/**
 * Keeps `book` in place of the one kept. The header goes first and comes back last, so that a
 * write cut short leaves nothing that reads as a kept book.
 */
export async function keepBuiltBook(keyValue: KeyValueStore, book: BuiltBook): Promise<void> {
  const header = parsed(await keyValue.getItem(HEADER));
  const keptParts =
    isRecord(header) && Number.isInteger(header.parts) ? (header.parts as number) : 0;
  await keyValue.removeItem(HEADER);
  const contacts = Object.values(book.data);
  const parts = Math.ceil(contacts.length / CONTACTS_PER_KEPT_PART);
  for (let index = 0; index < parts; index++)
    await keyValue.setItem(
      part(index),
      partText(
        contacts.slice(index * CONTACTS_PER_KEPT_PART, (index + 1) * CONTACTS_PER_KEPT_PART),
      ),
    );
  for (let index = parts; index < keptParts; index++) await keyValue.removeItem(part(index));
  await keyValue.setItem(
    HEADER,
    JSON.stringify({
      key: book.key,
      parts,
      contacts: contacts.length,
      order: JSON.stringify(book.order),
    }),
  );
}

/**
 * Where the device's own book is read (no reader builds it): offers the reducer the Contacts kept
 * for these records, or builds them and keeps them for the next start. Gives the book's digest.
 */
export async function offerKeptOrBuiltBook(
  keyValue: KeyValueStore,
  records: readonly AddressBookRecord[],
  country: string,
): Promise<string> {
  const digest = recordsDigest(records);
  const key = builtBookKey(digest, country);
  const kept = await readKeptBuiltBook(keyValue, key).catch(() => undefined);
  if (kept) offerBuiltBook(kept);
  else {
    const built = buildBook(digest, records, country);
    offerBuiltBook(built);
    void keepBuiltBook(keyValue, built).catch((error: unknown) =>
      log(`[contacts] the built book could not be kept: ${messageOf(error)}`),
    );
  }
  return digest;
}
