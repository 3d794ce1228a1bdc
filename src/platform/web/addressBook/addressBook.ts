import { log } from '../../log';
import { messageOf } from '../../messageOf';
import type { AddressBook, AddressBookRead, Alerts } from '../../types';
import { builtBookKey } from '../../../model/builtBook';
import {
  createKeptBooks,
  digestOf,
  keptBookKey,
  type KeptBooks,
  type KeptRead,
} from './bookReader/keptBooks';
import type { ReadOnPage, ReportProgress } from './bookReader/readBook';
import { createWorkerBookReader, type BookReader } from './bookReader/workerBookReader';
import type { HandedOverBook, HandedOverBookStore } from './handedOverBook';
import type { ChosenBook, FileBytes } from './handedOverFiles';
import { fillIn, type WebTexts, type WebTextSource } from '../texts';
import { PROGRESS_AFTER_MS } from './tuning';

export interface WebAddressBook extends AddressBook {
  /** One or two sentences on the last read, for the settings page; empty without a book. */
  describe(): Promise<string>;
  /** The user is about to hand over a book, or just handed over this one. */
  prepareReading(book?: HandedOverBook): void;
  /** Makes a book of the files the user just handed over, and starts reading it. */
  handOver(files: FileBytes[]): Promise<ChosenBook>;
}

/** A book read or found kept: what the notices tell of, and the answer to `getAll`. */
interface Found {
  read: KeptRead['read'];
  book: AddressBookRead;
}

const NO_BOOK: Found = {
  read: { count: 0, skipped: 0, filesWithoutCards: [] },
  book: { records: [], canonicalNumbers: [] },
};

/** A read just made, as a kept one is taken: the records are unpacked only if its Contacts do not serve. */
const asKept = async (
  { records, built, ...read }: ReadOnPage,
  builtKey: string,
): Promise<KeptRead> =>
  built?.key === builtKey ? { ...read, built } : { ...read, built, records: await records() };

/** The key the contacts' reducer looks the Contacts of a book up by. */
const builtKeyOf = (digest: string, country: string | undefined) =>
  builtBookKey(digest, country ?? '');

/** What a read of the book of `digest` answers. */
function found(kept: KeptRead, digest: string): Found {
  const { read } = kept;
  if (kept.records) {
    const { records, canonicalNumbers } = kept;
    const built = kept.built && { book: digest, contacts: kept.built };
    return { read, book: { records, canonicalNumbers, built } };
  }
  const { canonicalNumbers } = kept;
  return { read, book: { canonicalNumbers, built: { book: digest, contacts: kept.built } } };
}

const count = (amount: number) => amount.toLocaleString();

/** What the user is told about the parts of a book that could not be read; undefined when all could. */
function unreadableNotice(
  read: KeptRead['read'],
  { bookNotice }: WebTexts,
): { title: string; message: string } | undefined {
  const { count: records, skipped, filesWithoutCards } = read;
  if (!skipped && !filesWithoutCards.length) return undefined;
  const sentences: string[] = [];
  if (skipped) sentences.push(fillIn(bookNotice.skipped, { count: count(skipped) }));
  for (const name of filesWithoutCards)
    sentences.push(fillIn(bookNotice.noContactsIn, { file: `\u2068${name}\u2069` }));
  sentences.push(
    records ? fillIn(bookNotice.imported, { count: count(records) }) : bookNotice.nothingImported,
  );
  return {
    title: records ? bookNotice.someLeftOutTitle : bookNotice.noneReadTitle,
    message: sentences.join(' '),
  };
}

interface Reading {
  country: string | undefined;
  book: Promise<Found>;
  listeners: Set<ReportProgress>;
}

/**
 * The address book the user handed over, read off the page and kept with its canonical numbers, so
 * that a start with the same book reads nothing again. After the first read of a book just handed
 * over, the user learns what could not be read.
 */
export function createWebAddressBook(
  books: HandedOverBookStore,
  alerts: Alerts,
  texts: WebTextSource,
  reader: BookReader = createWorkerBookReader(),
  kept: KeptBooks = createKeptBooks(),
): WebAddressBook {
  let reading: Reading | undefined;
  let handedOver = false;

  const keptRead = (digest: string, country: string | undefined) =>
    kept.find(keptBookKey(digest, country), builtKeyOf(digest, country)).catch((error: unknown) => {
      log('[address book] the kept read is unreadable:', error);
      return undefined;
    });

  const readStored = async (country: string | undefined, report: ReportProgress) => {
    kept.warmUp();
    // A book whose read is kept is not read itself: it is large, and parsed on the page.
    const keptDigest = await books.digest().catch(() => undefined);
    const early = keptDigest === undefined ? undefined : await keptRead(keptDigest, country);
    if (early && keptDigest !== undefined) return found(early, keptDigest);
    let book;
    try {
      book = await books.read();
    } catch (error) {
      throw new Error(`The address book cannot be read: ${messageOf(error)}`, { cause: error });
    }
    if (!book) return NO_BOOK;
    const digest = await digestOf(book);
    const keptKey = keptBookKey(digest, country);
    const keptBook = digest === keptDigest ? undefined : await keptRead(digest, country);
    const read =
      keptBook ??
      (await asKept(
        await reader.read({ book, digest, country, keptKey }, report),
        builtKeyOf(digest, country),
      ));
    return found(read, digest);
  };

  const start = (country: string | undefined): Reading => {
    const listeners = new Set<ReportProgress>();
    // For the benchmark: a read after a reload is timed from here.
    performance.mark('address book read started');
    const startedAt = performance.now();
    const report: ReportProgress = (done, total) => {
      if (performance.now() - startedAt < PROGRESS_AFTER_MS) return;
      for (const listener of listeners) listener(done, total);
    };
    const current: Reading = { country, book: readStored(country, report), listeners };
    current.book.then(
      ({ read }) => {
        if (reading !== current || !handedOver) return;
        handedOver = false;
        const notice = unreadableNotice(read, texts());
        if (notice) alerts.alert(notice.title, notice.message);
      },
      // The next read tries again.
      () => {
        if (reading === current) reading = undefined;
      },
    );
    return current;
  };

  const latest = async (country: string | undefined, onProgress?: ReportProgress) => {
    const current = reading && reading.country === country ? reading : (reading = start(country));
    if (onProgress) current.listeners.add(onProgress);
    try {
      return await current.book;
    } finally {
      if (onProgress) current.listeners.delete(onProgress);
    }
  };

  books.onChange((book) => {
    const earlier = reading;
    reading = undefined;
    handedOver = book !== undefined;
    // A book handed over after a read, from the settings page, is read at once for the same
    // country, so the user learns right then what it holds.
    if (book && earlier) reading = start(earlier.country);
    if (!book)
      kept
        .forget()
        .catch((error: unknown) => log('[address book] forgetting the read failed:', error));
  });

  return {
    async getAll({ country, onProgress } = {}): Promise<AddressBookRead> {
      const { book } = await latest(country, onProgress);
      if (!book.records) return book;
      // As a map, which the contacts take as it is instead of building one in the dispatch; the
      // reader files them so as they come.
      const canonicalNumbers =
        book.canonicalNumbers instanceof Map
          ? book.canonicalNumbers
          : new Map(book.canonicalNumbers);
      return { ...book, records: [...book.records], canonicalNumbers };
    },
    prepareReading: (book) => reader.prepare(book),
    handOver: (files) => reader.handOver(files),
    async describe() {
      const { read } = await (reading?.book ?? latest(undefined));
      if (read === NO_BOOK.read) return '';
      return (
        unreadableNotice(read, texts())?.message ??
        fillIn(texts().bookNotice.imported, { count: count(read.count) })
      );
    },
  };
}
