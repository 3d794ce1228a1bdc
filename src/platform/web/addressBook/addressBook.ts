import { log } from '../../log';
import { messageOf } from '../../messageOf';
import type { AddressBook, AddressBookRead, Alerts } from '../../types';
import { createKeptBooks, digestOf, keptBookKey, type KeptBooks } from './bookReader/keptBooks';
import type { BookRead, ReadBook, ReadOnPage, ReportProgress } from './bookReader/readBook';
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

const NO_BOOK: ReadBook = {
  read: { records: [], skipped: 0, filesWithoutCards: [] },
  canonicalNumbers: [],
};

const count = (amount: number) => amount.toLocaleString();

/** What the user is told about the parts of a book that could not be read; undefined when all could. */
function unreadableNotice(
  read: BookRead,
  { bookNotice }: WebTexts,
): { title: string; message: string } | undefined {
  const { records, skipped, filesWithoutCards } = read;
  if (!skipped && !filesWithoutCards.length) return undefined;
  const sentences: string[] = [];
  if (skipped) sentences.push(fillIn(bookNotice.skipped, { count: count(skipped) }));
  for (const name of filesWithoutCards)
    sentences.push(fillIn(bookNotice.noContactsIn, { file: `\u2068${name}\u2069` }));
  sentences.push(
    records.length
      ? fillIn(bookNotice.imported, { count: count(records.length) })
      : bookNotice.nothingImported,
  );
  return {
    title: records.length ? bookNotice.someLeftOutTitle : bookNotice.noneReadTitle,
    message: sentences.join(' '),
  };
}

interface Reading {
  country: string | undefined;
  /** The book read, with the digest of the handed-over book where there is one. */
  book: Promise<ReadOnPage & { digest?: string }>;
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
    kept.find(keptBookKey(digest, country)).catch((error: unknown) => {
      log('[address book] the kept read is unreadable:', error);
      return undefined;
    });

  const readStored = async (country: string | undefined, report: ReportProgress) => {
    kept.warmUp();
    // A book whose read is kept is not read itself: it is large, and parsed on the page.
    const keptDigest = await books.digest().catch(() => undefined);
    const early = keptDigest === undefined ? undefined : await keptRead(keptDigest, country);
    if (early) return { ...early, digest: keptDigest };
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
    const read = keptBook ?? (await reader.read({ book, digest, country, keptKey }, report));
    return { ...read, digest };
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
      const { read, canonicalNumbers, built, digest } = await latest(country, onProgress);
      // As a map, which the contacts take as it is instead of building one in the dispatch; the
      // reader files them so as they come.
      const numbers =
        canonicalNumbers instanceof Map ? canonicalNumbers : new Map(canonicalNumbers);
      const records = [...read.records];
      return built && digest !== undefined
        ? { records, canonicalNumbers: numbers, built: { book: digest, contacts: built } }
        : { records, canonicalNumbers: numbers };
    },
    prepareReading: (book) => reader.prepare(book),
    handOver: (files) => reader.handOver(files),
    async describe() {
      const { read } = await (reading?.book ?? latest(undefined));
      if (read === NO_BOOK.read) return '';
      return (
        unreadableNotice(read, texts())?.message ??
        fillIn(texts().bookNotice.imported, { count: count(read.records.length) })
      );
    },
  };
}
