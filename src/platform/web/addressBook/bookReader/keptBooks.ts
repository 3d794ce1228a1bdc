import { BUILD_VERSION, type Contact } from '../../../../model/builtBook';
import { NUMBER_RULES_VERSION } from '../../../../model/canonicalPhone';
import { isRecord } from '../../../isRecord';
import type { AddressBookRecord } from '../../../../model/records';
import type { CanonicalNumbers } from '../../../types';
import { bookDigest } from '../bookDigest';
import type { HandedOverBook } from '../handedOverBook';
import { databaseOpener, requestResult } from '../../indexedDatabase';
import { yieldingEvery } from '../../turns';
import {
  addContactsOf,
  orderOf,
  partOf,
  partsOf,
  partText,
  type KeptBuild,
  type KeptContacts,
} from './protocol';
import type { ReadBook } from './readBook';
import { UNPACK_TURN_MS } from '../tuning';

/** Changes with every change of how cards become records or of what is kept, so that books are read again. */
const READER_VERSION = 4;

const STORE = 'books';
/** Only the device's current book is kept; an older one is replaced. */
const HEADER = 'current';

/** The digest of a book as it was handed over; of its text, for a book kept before books had one. */
export const digestOf = async (book: HandedOverBook): Promise<string> =>
  book.digest ?? (await bookDigest([JSON.stringify(book)]));

/**
 * What a kept read is filed under: the book's digest, the country its numbers were read for, the
 * rules and the build of its Contacts.
 */
export const keptBookKey = (digest: string, country: string | undefined): string =>
  [digest, country?.toUpperCase() ?? '', READER_VERSION, NUMBER_RULES_VERSION, BUILD_VERSION].join(
    ' ',
  );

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
  /** The Contacts built of the records, in parts of their own, and what goes with them. */
  built?: KeptBuild & { parts: number };
}

const isBuildHeader = (value: unknown): value is KeptHeader['built'] =>
  value === undefined ||
  (isRecord(value) &&
    typeof value.key === 'string' &&
    typeof value.order === 'string' &&
    Number.isInteger(value.parts));

const isHeader = (value: unknown): value is KeptHeader =>
  isRecord(value) &&
  typeof value.key === 'string' &&
  Number.isInteger(value.parts) &&
  typeof value.skipped === 'number' &&
  Array.isArray(value.filesWithoutCards) &&
  value.filesWithoutCards.every((name) => typeof name === 'string') &&
  isCanonicalNumbers(value.canonicalNumbers) &&
  isBuildHeader(value.built);

const partKey = (index: number) => `part ${index}`;
const contactsKey = (index: number) => `contacts ${index}`;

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
      const header: unknown = await requestResult(store.get(HEADER));
      if (!isHeader(header) || header.key !== key) return undefined;
      // Asked for all at once, each part arrives in a task of its own, so a large book does not
      // hold up the page as one answer of it all would.
      const ask = (names: string[]) =>
        names.map((name) => requestResult(store.get(name)).catch(() => undefined));
      const recordTexts = ask(Array.from({ length: header.parts }, (_, index) => partKey(index)));
      const contactTexts = ask(
        Array.from({ length: header.built?.parts ?? 0 }, (_, index) => contactsKey(index)),
      );
      const records: AddressBookRecord[] = [];
      const turn = yieldingEvery(UNPACK_TURN_MS);
      for (const text of recordTexts) {
        const part = partOf(await text);
        if (!part) return undefined;
        records.push(...part);
        await turn();
      }
      const contacts: Record<string, Contact> = {};
      let usable = true;
      for (const text of contactTexts) {
        usable &&= addContactsOf(await text, contacts);
        await turn();
      }
      const order = header.built && usable ? orderOf(header.built.order, contacts) : undefined;
      const { skipped, filesWithoutCards, canonicalNumbers } = header;
      return {
        read: { records, skipped, filesWithoutCards },
        canonicalNumbers,
        built: order && { key: header.built!.key, data: contacts, order },
      };
    },
    /** Keeps a read, and the Contacts built of it where there are any. */
    async keep(key: string, { read, canonicalNumbers }: ReadBook, built?: KeptContacts) {
      const store = await books('readwrite');
      store.clear();
      let parts = 0;
      for (const part of partsOf(read.records)) store.put(partText(part), partKey(parts++));
      built?.parts.forEach((text, index) => store.put(text, contactsKey(index)));
      const { skipped, filesWithoutCards } = read;
      const header: KeptHeader = { key, parts, skipped, filesWithoutCards, canonicalNumbers };
      if (built) header.built = { key: built.key, order: built.order, parts: built.parts.length };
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
