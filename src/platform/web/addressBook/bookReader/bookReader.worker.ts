// The address-book reader off the page: reads one handed-over book, answers it, keeps the read, ends.
import { buildBook } from '../../../../store/contacts/builtBook';
import { log } from '../../../log';
import { messageOf } from '../../../messageOf';
import { createKeptBooks } from './keptBooks';
import { createParallelNumberReader } from './parallelNumbers';
import type { HandedOverBook } from '../handedOverBook';
import { bookOfFiles, type FileBytes } from '../handedOverFiles';
import {
  keptContactsOf,
  numberPartsOf,
  partsOf,
  partText,
  type ReaderMessage,
  type ReaderRequest,
  type ReadRequest,
} from './protocol';
import { readHandedOverBook, recordsOf, type BookRead, type ReadBook } from './readBook';
import { SPREAD_FROM_CHARACTERS } from '../tuning';

/** Helpers for the numbers of a large book, leaving a core to the page. */
const NUMBER_HELPERS = Math.max(0, Math.min(2, (navigator.hardwareConcurrency || 1) - 2));

/** Helpers for a large book, started once the book is known, so they load while its cards are read. */
function spreadFor(book: HandedOverBook) {
  const characters = book.files.reduce((total, file) => total + file.text.length, 0);
  return NUMBER_HELPERS > 0 && characters >= SPREAD_FROM_CHARACTERS
    ? createParallelNumberReader(NUMBER_HELPERS)
    : undefined;
}

const answer = (message: ReaderMessage) => postMessage(message);

/**
 * A book the page handed over while it worked out what to read its numbers for: its cards are read
 * meanwhile, and the helpers a large book needs load their number rules.
 */
let early:
  | { book: HandedOverBook; records: Promise<BookRead>; spread: ReturnType<typeof spreadFor> }
  | undefined;

const sameBook = (a: HandedOverBook, b: HandedOverBook) =>
  a.digest !== undefined && b.digest !== undefined
    ? a.digest === b.digest
    : JSON.stringify(a) === JSON.stringify(b);

function readCardsOf(book: HandedOverBook) {
  early?.spread?.end();
  const spread = spreadFor(book);
  const records = recordsOf(book);
  // A failure shows in the read that uses them, which reads the cards again.
  records.catch(() => undefined);
  early = { book, records, spread };
}

/** Decodes the files handed over and answers their book, and its text for the page to store. */
async function handOver(files: FileBytes[]) {
  const book = await bookOfFiles(files);
  const stored = new Blob([JSON.stringify(book)], { type: 'application/json' });
  answer({ kind: 'handedOver', book, stored });
  readCardsOf(book);
}

addEventListener('message', ({ data }: MessageEvent<ReaderRequest>) => {
  if (data.kind === 'cards') readCardsOf(data.book);
  else if (data.kind === 'handOver') void handOver(data.files);
  else void readAndKeep(data.request);
});

/**
 * The Contacts the page's reducer would build of the read, built here, where they cost the page
 * nothing; each part goes to the page as soon as it is made. A build that fails is left to the
 * page, whose build fails as it always has.
 */
function builtContactsOf(digest: string, { read, canonicalNumbers }: ReadBook, country: string) {
  try {
    return keptContactsOf(buildBook(digest, read.records, country, canonicalNumbers), (part) =>
      answer({ kind: 'contacts', contacts: part }),
    );
  } catch (error) {
    log('[address book] building the contacts failed:', error);
    return undefined;
  }
}

async function readAndKeep({ book, digest, country, keptKey }: ReadRequest): Promise<void> {
  try {
    const ahead = early && sameBook(early.book, book) ? early : undefined;
    if (!ahead) early?.spread?.end();
    const spread = ahead ? ahead.spread : spreadFor(book);
    const read = await readHandedOverBook(
      book,
      country,
      (done, total) => answer({ kind: 'progress', done, total }),
      spread,
      ahead?.records,
      // The page unpacks the records while the numbers are read.
      (records) => {
        for (const part of partsOf(records)) answer({ kind: 'records', records: partText(part) });
      },
    );
    spread?.end();
    // The page files the numbers while the Contacts are built.
    for (const numbers of numberPartsOf(read.canonicalNumbers))
      answer({ kind: 'numbers', numbers });
    const contacts = builtContactsOf(digest, read, country ?? '');
    if (contacts) answer({ kind: 'order', order: contacts.order });
    const { skipped, filesWithoutCards } = read.read;
    answer({
      kind: 'read',
      book: { read: { skipped, filesWithoutCards, count: read.read.records.length } },
      built: contacts && { key: contacts.key },
    });
    // Kept after answering, so the page does not wait for it; a failure only costs the next start.
    await createKeptBooks()
      .keep(keptKey, read, contacts)
      .catch((error: unknown) => log('[address book] keeping the read failed:', error));
  } catch (error) {
    answer({ kind: 'failed', message: messageOf(error) });
  }
  close();
}

answer({ kind: 'ready', build: __BUILD_ID__ });
