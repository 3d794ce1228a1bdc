import { BUILD_VERSION, type BuiltBook, type Contact } from '../../../../model/builtBook';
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
  partsOf,
  recordsOfParts,
  partText,
  type KeptBuild,
  type KeptContacts,
} from './protocol';
import type { BookRead, ReadBook, ReadOnPage } from './readBook';
import { UNPACK_TURN_MS } from '../tuning';

/** Changes with every change of how cards become records or of what is kept, so that books are read again. */
const READER_VERSION = 5;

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

/**
 * A kept read as a start takes it: the records and their numbers are left packed, and absent,
 * where the Contacts built of them serve instead; `read.count` says how many there are either way.
 */
export type KeptRead = { read: Omit<BookRead, 'records'> & { count: number } } & (
  | {
      records: AddressBookRecord[];
      canonicalNumbers: ReadOnPage['canonicalNumbers'];
      built?: BuiltBook;
    }
  | { records?: undefined; canonicalNumbers?: ReadOnPage['canonicalNumbers']; built: BuiltBook }
);

/** What is kept beside the records, which lie in parts of their own. */
interface KeptHeader {
  key: string;
  parts: number;
  /** Records in the parts. */
  count: number;
  skipped: number;
  filesWithoutCards: string[];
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
  Number.isInteger(value.count) &&
  typeof value.skipped === 'number' &&
  Array.isArray(value.filesWithoutCards) &&
  value.filesWithoutCards.every((name) => typeof name === 'string') &&
  isBuildHeader(value.built);

const partKey = (index: number) => `part ${index}`;
const contactsKey = (index: number) => `contacts ${index}`;
/** The canonical numbers lie apart too: only a read that builds the Contacts anew needs them. */
const NUMBERS = 'numbers';

async function headerOf(store: IDBObjectStore, key: string): Promise<KeptHeader | undefined> {
  const header: unknown = await requestResult(store.get(HEADER));
  return isHeader(header) && header.key === key ? header : undefined;
}

// Asked for all at once, each part arrives in a task of its own, so a large book does not hold up
// the page as one answer of it all would.
const ask = (store: IDBObjectStore, names: string[]) =>
  names.map((name) => requestResult(store.get(name)).catch(() => undefined));

/** The records of a kept read with their numbers; undefined when a part of them is unreadable. */
async function unpackRecords(
  store: IDBObjectStore,
  parts: number,
  turn: () => Promise<void>,
): Promise<{ records: AddressBookRecord[]; canonicalNumbers: CanonicalNumbers } | undefined> {
  const [numbers, ...texts] = ask(store, [
    NUMBERS,
    ...Array.from({ length: parts }, (_, index) => partKey(index)),
  ]);
  const canonicalNumbers: unknown = await numbers;
  if (!isCanonicalNumbers(canonicalNumbers)) return undefined;
  const records = await recordsOfParts(texts, turn);
  return records && { records, canonicalNumbers };
}

/** The Contacts kept with a read; undefined when a part of them or their order is unusable. */
async function unpackContacts(
  store: IDBObjectStore,
  { key, order, parts }: NonNullable<KeptHeader['built']>,
  turn: () => Promise<void>,
): Promise<BuiltBook | undefined> {
  const contacts: Record<string, Contact> = {};
  for (const text of ask(
    store,
    Array.from({ length: parts }, (_, index) => contactsKey(index)),
  )) {
    if (!addContactsOf(await text, contacts)) return undefined;
    await turn();
  }
  const contactOrder = orderOf(order, contacts);
  return contactOrder && { key, data: contacts, order: contactOrder };
}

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
     * The kept read filed under `key`; undefined when another book or nothing usable is kept. The
     * records are unpacked only when the kept Contacts are not those filed under `builtKey`, or are
     * unusable: a start with them needs no records. Parts are unpacked a few a task, so that a
     * large book does not hold up the page.
     */
    async find(key: string, builtKey: string): Promise<KeptRead | undefined> {
      const store = await books('readonly');
      const header = await headerOf(store, key);
      if (!header) return undefined;
      const { count, skipped, filesWithoutCards } = header;
      const turn = yieldingEvery(UNPACK_TURN_MS);
      const builtKept = header.built?.key === builtKey ? header.built : undefined;
      const built = builtKept && (await unpackContacts(store, builtKept, turn));
      const read = { count, skipped, filesWithoutCards };
      if (built) return { read, built };
      // The Contacts' unpacking has let the first transaction end: another one finds the records,
      // under the same header.
      const recordStore = builtKept ? await books('readonly') : store;
      const unpacked =
        (!builtKept || (await headerOf(recordStore, key))?.parts === header.parts) &&
        (await unpackRecords(recordStore, header.parts, turn));
      return unpacked ? { read, ...unpacked } : undefined;
    },
    /** Keeps a read, and the Contacts built of it where there are any. */
    async keep(key: string, { read, canonicalNumbers }: ReadBook, built?: KeptContacts) {
      const store = await books('readwrite');
      store.clear();
      let parts = 0;
      for (const part of partsOf(read.records)) store.put(partText(part), partKey(parts++));
      built?.parts.forEach((text, index) => store.put(text, contactsKey(index)));
      store.put(canonicalNumbers, NUMBERS);
      const { skipped, filesWithoutCards } = read;
      const count = read.records.length;
      const header: KeptHeader = {
        key,
        parts,
        count,
        skipped,
        filesWithoutCards,
      };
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
