import type { Contact, ContactOrder } from '../../../../model/builtBook';
import { log } from '../../../log';
import { yieldingEvery } from '../../turns';
import type { HandedOverBook } from '../handedOverBook';
import { bookOfFiles, type ChosenBook, type FileBytes } from '../handedOverFiles';
import {
  addContactsOf,
  orderOf,
  recordsOfParts,
  type PartText,
  type ReaderMessage,
  type ReaderRequest,
  type ReadRequest,
} from './protocol';
import type { ReadOnPage, ReportProgress } from './readBook';
import { READER_START_MS, UNPACK_TURN_MS } from '../tuning';

/** Reads a handed-over book somewhere that does not hold up the page. */
export interface BookReader {
  /** The book read, its numbers filed by their text as they came, a part a task, its records packed. */
  read(request: ReadRequest, report: ReportProgress): Promise<ReadOnPage>;
  /**
   * A book is about to be handed over: the reader gets its code loaded meanwhile. Given the book,
   * it starts reading its cards before it is asked for the whole.
   */
  prepare(book?: HandedOverBook): void;
  /**
   * Makes a book of the files just handed over, with its text as it is stored, off the page where
   * it can, and starts reading it.
   */
  handOver(files: FileBytes[]): Promise<ChosenBook>;
}

const OTHER_BUILD = 'the reader is of another build';
const GARBAGE = 'the reader answered garbage';

async function recordsOfTexts(parts: readonly PartText[]) {
  const records = await recordsOfParts(parts, yieldingEvery(UNPACK_TURN_MS));
  if (!records) throw new Error(`The address book could not be read: ${GARBAGE}`);
  return records;
}

const startReaderWorker = () =>
  new Worker(new URL('./bookReader.worker.ts', import.meta.url), { type: 'module' });

/**
 * A reader that gives each book a worker of its own; a worker that dies fails its read. A worker
 * started while the user picks the book loads the number rules then, not after the hand-over.
 */
export function createWorkerBookReader(
  startWorker: () => Worker = startReaderWorker,
  startLimitMs = READER_START_MS,
): BookReader {
  const ready = new WeakSet<Worker>();
  // A worker of another build speaks a protocol this page may not know: it is never used.
  const otherBuild = new WeakSet<Worker>();
  const ofThisBuild = (message: ReaderMessage) =>
    message.kind === 'ready' && message.build === __BUILD_ID__;
  const startReader = () => {
    const worker = startWorker();
    worker.addEventListener('message', ({ data }: MessageEvent<ReaderMessage>) => {
      if (data.kind !== 'ready') return;
      if (ofThisBuild(data)) ready.add(worker);
      else otherBuild.add(worker);
    });
    return worker;
  };
  let spare: Worker | undefined;
  const takeWorker = () => {
    const worker = spare ?? startReader();
    spare = undefined;
    return worker;
  };
  const reader: BookReader = {
    handOver(files) {
      if (!spare) reader.prepare();
      const worker = spare!;
      return new Promise<ChosenBook>((resolve) => {
        let answered = false;
        // A worker that fails or does not come leaves the files to the page; they were copied.
        const onThePage = (why: string) => {
          if (answered) return;
          answered = true;
          log('[address book] the files are read on the page:', why);
          resolve(bookOfFiles(files).then((book) => ({ book })));
        };
        if (otherBuild.has(worker)) {
          onThePage(OTHER_BUILD);
          return;
        }
        worker.addEventListener('message', ({ data }: MessageEvent<ReaderMessage>) => {
          if (data.kind === 'ready' && !ofThisBuild(data)) onThePage(OTHER_BUILD);
          if (data.kind !== 'handedOver' || answered) return;
          answered = true;
          resolve({ book: data.book, stored: data.stored });
        });
        worker.addEventListener('error', () => onThePage('the reader stopped'));
        worker.addEventListener('messageerror', () => onThePage(GARBAGE));
        setTimeout(() => {
          if (!ready.has(worker)) onThePage('the reader did not start');
        }, startLimitMs);
        worker.postMessage({ kind: 'handOver', files } satisfies ReaderRequest);
      });
    },
    prepare(book) {
      if (spare) {
        if (book) spare.postMessage({ kind: 'cards', book } satisfies ReaderRequest);
        return;
      }
      const worker = (spare = startReader());
      if (book) worker.postMessage({ kind: 'cards', book } satisfies ReaderRequest);
      // One that fails to load, or never does, is dropped; the next read starts another.
      const drop = (why: string) => {
        if (spare !== worker) return;
        log('[address book] the waiting reader failed:', why);
        spare = undefined;
        worker.terminate();
      };
      worker.addEventListener('error', (event) => {
        if (spare !== worker) return;
        event.preventDefault();
        drop(event.message);
      });
      setTimeout(() => {
        if (!ready.has(worker)) drop('it did not start');
      }, startLimitMs);
    },
    read: (request, report) =>
      new Promise<ReadOnPage>((resolve, reject) => {
        const worker = takeWorker();
        // Kept as text: unpacked only if the Contacts built of them do not serve.
        const recordParts: PartText[] = [];
        const canonicalNumbers = new Map<string, string | null>();
        const contacts: Record<string, Contact> = {};
        let order: ContactOrder | undefined;
        // Contacts that cannot be unpacked are built again on the page.
        let contactsUsable = true;
        // A script that never arrives fires no error: the read must not wait for it for ever.
        const notStarted = setTimeout(() => {
          if (!ready.has(worker)) fail('the reader did not start');
        }, startLimitMs);
        const fail = (why: string) => {
          clearTimeout(notStarted);
          worker.terminate();
          reject(new Error(`The address book could not be read: ${why}`));
        };
        if (otherBuild.has(worker)) {
          fail(OTHER_BUILD);
          return;
        }
        worker.addEventListener('message', ({ data }: MessageEvent<ReaderMessage>) => {
          if (data.kind === 'ready') {
            if (ofThisBuild(data)) clearTimeout(notStarted);
            else fail(OTHER_BUILD);
          } else if (data.kind === 'progress') report(data.done, data.total);
          else if (data.kind === 'records') {
            if (typeof data.records === 'string') recordParts.push(data.records);
            else fail(GARBAGE);
          } else if (data.kind === 'numbers') {
            for (const [text, canonical] of data.numbers) canonicalNumbers.set(text, canonical);
          } else if (data.kind === 'contacts') {
            contactsUsable &&= addContactsOf(data.contacts, contacts);
          } else if (data.kind === 'order') {
            order = contactsUsable ? orderOf(data.order, contacts) : undefined;
          } else if (data.kind === 'read') {
            const { read } = data.book;
            // The worker keeps the read and ends by itself. What the read leads to runs in a task
            // of its own, not in the one that unpacked this message.
            clearTimeout(notStarted);
            const header = data.built;
            if (header && !order) log('[address book] the reader built unusable contacts');
            const built = header && order && { key: header.key, data: contacts, order };
            const records = () => recordsOfTexts(recordParts);
            setTimeout(() => resolve({ read, canonicalNumbers, built, records }), 0);
          } else if (data.kind === 'failed') fail(data.message);
        });
        worker.addEventListener('error', (event) => {
          event.preventDefault();
          fail(event.message || 'the reader stopped');
        });
        worker.addEventListener('messageerror', () => fail(GARBAGE));
        worker.postMessage({ kind: 'read', request } satisfies ReaderRequest);
      }),
  };
  return reader;
}
