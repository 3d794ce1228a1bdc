import type { AddressBookRecord } from '../../../model/records';
import { log } from '../../log';
import { partOf, type ReaderMessage, type ReadRequest } from './protocol';
import type { ReadBook, ReportProgress } from './readBook';

/** Reads a handed-over book somewhere that does not hold up the page. */
export interface BookReader {
  read(request: ReadRequest, report: ReportProgress): Promise<ReadBook>;
  /** A book is about to be handed over: the reader gets its code loaded meanwhile. */
  prepare(): void;
}

const startReaderWorker = () =>
  new Worker(new URL('./bookReader.worker.ts', import.meta.url), { type: 'module' });

/**
 * A reader that gives each book a worker of its own; a worker that dies fails its read. A worker
 * started while the user picks the book loads the number rules then, not after the hand-over.
 */
export function createWorkerBookReader(startWorker: () => Worker = startReaderWorker): BookReader {
  let spare: Worker | undefined;
  const takeWorker = () => {
    const worker = spare ?? startWorker();
    spare = undefined;
    return worker;
  };
  return {
    prepare() {
      if (spare) return;
      const worker = (spare = startWorker());
      // One that fails to load is dropped; the next read starts another.
      worker.addEventListener('error', (event) => {
        if (spare !== worker) return;
        event.preventDefault();
        log('[address book] the waiting reader failed:', event.message);
        spare = undefined;
        worker.terminate();
      });
    },
    read: (request, report) =>
      new Promise<ReadBook>((resolve, reject) => {
        const worker = takeWorker();
        const records: AddressBookRecord[] = [];
        const fail = (why: string) => {
          worker.terminate();
          reject(new Error(`The address book could not be read: ${why}`));
        };
        worker.addEventListener('message', ({ data }: MessageEvent<ReaderMessage>) => {
          if (data.kind === 'progress') report(data.done, data.total);
          else if (data.kind === 'records') {
            const part = partOf(data.records);
            if (part) records.push(...part);
            else fail('the reader answered garbage');
          } else if (data.kind === 'read') {
            const { read, canonicalNumbers } = data.book;
            // The worker keeps the read and ends by itself. What the read leads to runs in a task
            // of its own, not in the one that unpacked this message.
            setTimeout(() => resolve({ read: { ...read, records }, canonicalNumbers }), 0);
          } else fail(data.message);
        });
        worker.addEventListener('error', (event) => {
          event.preventDefault();
          fail(event.message || 'the reader stopped');
        });
        worker.addEventListener('messageerror', () => fail('the reader answered garbage'));
        worker.postMessage(request);
      }),
  };
}
