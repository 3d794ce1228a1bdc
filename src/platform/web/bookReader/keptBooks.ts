import { NUMBER_RULES_VERSION } from '../../../model/canonicalPhone';
import { isRecord } from '../../isRecord';
import type { HandedOverBook } from '../handedOverBook';
import type { ReadBook } from './readBook';

/** Changes with every change of how cards become records, so that books are read again. */
const READER_VERSION = 2;

const STORE = 'books';
/** Only the device's current book is kept; an older one is replaced. */
const ENTRY = 'current';

const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** What a kept read is filed under: the book's text, the country its numbers were read for, the rules. */
export async function keptBookKey(
  book: HandedOverBook,
  country: string | undefined,
): Promise<string> {
  const digest = await crypto.subtle.digest(
    'SHA-256',
    new TextEncoder().encode(JSON.stringify(book)),
  );
  return [hex(digest), country?.toUpperCase() ?? '', READER_VERSION, NUMBER_RULES_VERSION].join(
    ' ',
  );
}

const isReadBook = (value: unknown): value is ReadBook =>
  isRecord(value) &&
  isRecord(value.read) &&
  Array.isArray(value.read.records) &&
  value.read.records.every(isRecord) &&
  typeof value.read.skipped === 'number' &&
  Array.isArray(value.read.filesWithoutCards) &&
  Array.isArray(value.canonicalNumbers) &&
  value.canonicalNumbers.every(
    (entry) =>
      Array.isArray(entry) &&
      typeof entry[0] === 'string' &&
      (typeof entry[1] === 'string' || entry[1] === null),
  );

const request = <T>(asked: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    asked.onsuccess = () => resolve(asked.result);
    asked.onerror = () => reject(asked.error ?? new Error('IndexedDB failed'));
  });

/**
 * The last book read, kept with its records and canonical numbers, so that the next start with the
 * same book, country and rules reads nothing. It is the book the app already keeps on the device.
 */
export function createKeptBooks(databaseName = 'tavro-read-book') {
  let database: Promise<IDBDatabase> | undefined;
  const open = () => {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(databaseName, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB cannot be opened'));
    }).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  };
  const books = async (mode: IDBTransactionMode) =>
    (await open()).transaction(STORE, mode).objectStore(STORE);
  return {
    /** The kept read filed under `key`; undefined when another book or nothing usable is kept. */
    async find(key: string): Promise<ReadBook | undefined> {
      const kept: unknown = await request((await books('readonly')).get(ENTRY));
      if (!isRecord(kept) || kept.key !== key) return undefined;
      return isReadBook(kept.book) ? kept.book : undefined;
    },
    async keep(key: string, book: ReadBook): Promise<void> {
      await request((await books('readwrite')).put({ key, book }, ENTRY));
    },
    async forget(): Promise<void> {
      await request((await books('readwrite')).delete(ENTRY));
    },
  };
}

export type KeptBooks = ReturnType<typeof createKeptBooks>;
