import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { isRecord } from '../../isRecord';
import { listenerList } from '../../listeners';
import { log } from '../../log';
import { nextTurn } from '../turns';

/** A contact as the browser's contact picker hands it over. */
export interface PickedContact {
  name?: string[];
  tel?: string[];
  email?: string[];
}

/** The address book the user gave the app: vCard files, or contacts picked one by one. */
export interface HandedOverBook {
  files: { name: string; text: string }[];
  picked: PickedContact[];
  /** The digest of what was handed over, worked out when it was; books kept before have none. */
  digest?: string;
}

const BOOK_KEY = 'book';
/** The kept book's digest, apart from it, so that a start finds its kept read without reading it. */
const DIGEST_KEY = 'book digest';

function isBook(value: unknown): value is HandedOverBook {
  return (
    isRecord(value) &&
    Array.isArray(value.files) &&
    value.files.every(
      (file) => isRecord(file) && typeof file.name === 'string' && typeof file.text === 'string',
    ) &&
    Array.isArray(value.picked) &&
    (value.digest === undefined || typeof value.digest === 'string')
  );
}

/**
 * Kept in a database of its own, apart from the app's small entries: a book can be large. It is read
 * from there once a run; this store is its only writer.
 */
export function createHandedOverBookStore(databaseName = 'tavro-address-book') {
  const storage = createAsyncStorage(databaseName);
  const changes = listenerList<HandedOverBook | undefined>((error) =>
    log('[address book] a listener of book changes failed:', error),
  );
  let kept: Promise<HandedOverBook | undefined> | undefined;
  const load = async (): Promise<HandedOverBook | undefined> => {
    const value: unknown = await storage.getItem(BOOK_KEY);
    if (value === null) return undefined;
    try {
      // A book handed over to a reader is kept as the Blob it made of the text.
      const text = value instanceof Blob ? await value.text() : value;
      const book: unknown = typeof text === 'string' ? JSON.parse(text) : undefined;
      if (isBook(book)) return book;
    } catch {
      // falls through to the same outcome as a book of the wrong shape
    }
    log('[address book] the handed-over book is unreadable and is set aside');
    return undefined;
  };
  /**
   * A Blob is kept as it is, its bytes copied off the page, where a text of megabytes is copied in
   * one task; a database that refuses Blobs gets its text.
   */
  const keepBook = async (book: string | Blob) => {
    if (typeof book === 'string') return storage.setItem(BOOK_KEY, book);
    try {
      // The store hands the database any value, though its type names texts only.
      await storage.setItem(BOOK_KEY, book as unknown as string);
    } catch (error) {
      log('[address book] the book is kept as text:', error);
      await storage.setItem(BOOK_KEY, await book.text());
    }
  };
  return {
    /**
     * The digest of the kept book, without reading the book; undefined without a book and for a
     * book kept before its digest was kept apart.
     */
    async digest(): Promise<string | undefined> {
      if (kept) return (await kept)?.digest;
      return (await storage.getItem(DIGEST_KEY)) ?? undefined;
    },
    read(): Promise<HandedOverBook | undefined> {
      kept ??= load().catch((error: unknown) => {
        kept = undefined;
        throw error;
      });
      return kept;
    },
    /** Keeps `book`, given as its JSON text in a Blob where that was made off the page. */
    async save(book: HandedOverBook, stored?: Blob) {
      const value = stored ?? JSON.stringify(book);
      // Storing a large book copies it again: a task of its own, apart from writing it out.
      await nextTurn();
      // The digest goes first and comes back last, so that it never names another book than the kept one.
      await storage.removeItem(DIGEST_KEY);
      await keepBook(value);
      if (book.digest !== undefined) await storage.setItem(DIGEST_KEY, book.digest);
      kept = Promise.resolve(book);
      changes.emit(book);
    },
    async remove() {
      await storage.removeItem(DIGEST_KEY);
      await storage.removeItem(BOOK_KEY);
      kept = Promise.resolve(undefined);
      changes.emit(undefined);
    },
    /** Hears of every book saved (with it) or removed (with undefined) through this store. */
    onChange: (listener: (book: HandedOverBook | undefined) => void) => void changes.add(listener),
  };
}

export type HandedOverBookStore = ReturnType<typeof createHandedOverBookStore>;
