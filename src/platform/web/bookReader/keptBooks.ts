import { NUMBER_RULES_VERSION } from '../../../model/canonicalPhone';
import { isRecord } from '../../isRecord';
import type { AddressBookRecord } from '../../../model/records';
import type { CanonicalNumbers } from '../../types';
import { bookDigest } from '../bookDigest';
import type { HandedOverBook } from '../handedOverBook';
import { databaseOpener, requestResult } from '../indexedDatabase';
import { turnsAfter } from '../nextTask';
import { partOf, partsOf, partText } from './protocol';
import type { ReadBook } from './readBook';

/** Changes with every change of how cards become records, so that books are read again. */
const READER_VERSION = 3;

const STORE = 'books';
/** Only the device's current book is kept; an older one is replaced. */
const HEADER = 'current';

/**
 * What a kept read is filed under: the digest of the book as it was handed over (of its text, for a
 * book kept before books had one), the country its numbers were read for, the rules.
 */
export async function keptBookKey(
  book: HandedOverBook,
  country: string | undefined,
): Promise<string> {
  const digest = book.digest ?? (await bookDigest([JSON.stringify(book)]));
  return [digest, country?.toUpperCase() ?? '', READER_VERSION, NUMBER_RULES_VERSION].join(' ');
}

const isCanonicalNumbers = (value: unknown): value is CanonicalNumbers =>
  Array.isArray(value) &&
  value.every(
    (entry) =>
      Array.isArray(entry) &&
      typeof entry[0] === 'string' &&
      (typeof entry[1] === 'string' || entry[1] === null),
  );

/** What is kept beside the records, which lie in parts of their own. */
interface KeptHeader {
  key: string;
  parts: number;
  skipped: number;
  filesWithoutCards: string[];
  canonicalNumbers: CanonicalNumbers;
}

const isHeader = (value: unknown): value is KeptHeader =>
  isRecord(value) &&
  typeof value.key === 'string' &&
  Number.isInteger(value.parts) &&
  typeof value.skipped === 'number' &&
  Array.isArray(value.filesWithoutCards) &&
  value.filesWithoutCards.every((name) => typeof name === 'string') &&
  isCanonicalNumbers(value.canonicalNumbers);

/** Unpacking parts gives the page a turn this often; a part takes a millisecond or two. */
const TURN_AFTER_MS = 10;

const partKey = (index: number) => `part ${index}`;

/**
 * The last book read, kept with its records and canonical numbers, so that the next start with the
 * same book, country and rules reads nothing. It is the book the app already keeps on the device.
 */
export function createKeptBooks(databaseName = 'tavro-read-book') {
  const open = databaseOpener(indexedDB, databaseName, [STORE]);
  const books = async (mode: IDBTransactionMode) =>
    (await open()).transaction(STORE, mode).objectStore(STORE);
  return {
    /**
     * The kept read filed under `key`; undefined when another book or nothing usable is kept.
     * Its parts are unpacked a few a task, so that a large book does not hold up the page.
     */
    async find(key: string): Promise<ReadBook | undefined> {
      const store = await books('readonly');
      // The header and the parts in one round trip: only one book is kept, and a miss costs a
      // read of the whole book anyway.
      const [keys, values]: [IDBValidKey[], unknown[]] = await Promise.all([
        requestResult(store.getAllKeys()),
        requestResult(store.getAll()),
      ]);
      const kept = new Map(keys.map((name, index) => [name, values[index]]));
      const header = kept.get(HEADER);
      if (!isHeader(header) || header.key !== key) return undefined;
      const texts = Array.from({ length: header.parts }, (_, index) => kept.get(partKey(index)));
      const records: AddressBookRecord[] = [];
      const turn = turnsAfter(TURN_AFTER_MS);
      for (const text of texts) {
        await turn();
        const part = partOf(text);
        if (!part) return undefined;
        records.push(...part);
      }
      const { skipped, filesWithoutCards, canonicalNumbers } = header;
      return { read: { records, skipped, filesWithoutCards }, canonicalNumbers };
    },
    async keep(key: string, { read, canonicalNumbers }: ReadBook): Promise<void> {
      const store = await books('readwrite');
      store.clear();
      let parts = 0;
      for (const part of partsOf(read.records)) store.put(partText(part), partKey(parts++));
      const { skipped, filesWithoutCards } = read;
      const header: KeptHeader = { key, parts, skipped, filesWithoutCards, canonicalNumbers };
      await requestResult(store.put(header, HEADER));
    },
    /** Opens the store ahead of a `find`, while the caller reads the book; a failure shows there. */
    warmUp(): void {
      open().catch(() => undefined);
    },
    async forget(): Promise<void> {
      await requestResult((await books('readwrite')).clear());
    },
  };
}

export type KeptBooks = ReturnType<typeof createKeptBooks>;
