import {
  createHandedOverBookStore,
  type HandedOverBook,
} from '../src/platform/web/addressBook/handedOverBook';
import type { ReadBook } from '../src/platform/web/addressBook/bookReader/readBook';
import { createWorkerBookReader } from '../src/platform/web/addressBook/bookReader/workerBookReader';

export interface ReaderRun {
  progress: [done: number, total: number][];
  book?: ReadBook;
  failure?: string;
}

declare global {
  interface Window {
    /** The files as bytes, handed over to the app's own worker, which makes a book of them. */
    handOverInWorker?: (
      files: { name: string; bytes: number[] }[],
    ) => Promise<{ book: HandedOverBook; text?: string; kept?: HandedOverBook }>;
    /** One read through the app's own worker, with everything it reported. */
    readInWorker?: (book: HandedOverBook, country: string) => Promise<ReaderRun>;
    /** Starts the worker of the next read now, as the app does while the user picks a book. */
    prepareReader?: (book?: HandedOverBook) => void;
  }
}

/** How long this page gives a reader to load: the tests hold a script back on purpose. */
const START_LIMIT_MS = 3000;

const reader = createWorkerBookReader(undefined, START_LIMIT_MS);
/** Where this page keeps the books handed over. */
const KEPT_BOOK = 'browser test book';
window.prepareReader = (book) => reader.prepare(book);

window.readInWorker = async (book, country) => {
  const run: ReaderRun = { progress: [] };
  try {
    const read = await reader.read(
      { book, digest: 'browser test', country, keptKey: 'browser test' },
      (done, total) => run.progress.push([done, total]),
    );
    const { count, ...left } = read.read;
    const records = await read.records();
    if (records.length !== count)
      throw new Error(`${count} records counted, ${records.length} sent`);
    // As pairs, which cross to the test as they are.
    run.book = {
      read: { ...left, records },
      canonicalNumbers: [...read.canonicalNumbers],
      built: read.built,
    };
  } catch (error) {
    run.failure = error instanceof Error ? error.message : String(error);
  }
  return run;
};

window.handOverInWorker = async (files) => {
  const { book, stored } = await reader.handOver(
    files.map(({ name, bytes }) => ({ name, bytes: new Uint8Array(bytes).buffer })),
  );
  // Kept as the app keeps it, and read back as the next run does.
  await createHandedOverBookStore(KEPT_BOOK).save(book, stored);
  const kept = await createHandedOverBookStore(KEPT_BOOK).read();
  // As text, which crosses to the test.
  return { book, text: await stored?.text(), kept };
};
