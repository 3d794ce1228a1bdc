import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { listenerList } from '../listeners';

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
}

const BOOK_KEY = 'book';

function isBook(value: unknown): value is HandedOverBook {
  const book = value as Partial<HandedOverBook> | null;
  return (
    typeof book === 'object' &&
    book !== null &&
    Array.isArray(book.files) &&
    book.files.every((file) => typeof file?.name === 'string' && typeof file.text === 'string') &&
    Array.isArray(book.picked)
  );
}

/** Kept in a database of its own, apart from the app's small entries: a book can be large. */
export function createHandedOverBookStore(databaseName = 'tavro-address-book') {
  const storage = createAsyncStorage(databaseName);
  const changes = listenerList<HandedOverBook | undefined>((error) =>
    console.log('[address book] a listener of book changes failed:', error),
  );
  return {
    async read(): Promise<HandedOverBook | undefined> {
      const text = await storage.getItem(BOOK_KEY);
      if (text === null) return undefined;
      try {
        const book: unknown = JSON.parse(text);
        if (isBook(book)) return book;
      } catch {
        // falls through to the same outcome as a book of the wrong shape
      }
      console.log('[address book] the handed-over book is unreadable and is set aside');
      return undefined;
    },
    async save(book: HandedOverBook) {
      await storage.setItem(BOOK_KEY, JSON.stringify(book));
      changes.emit(book);
    },
    async remove() {
      await storage.removeItem(BOOK_KEY);
      changes.emit(undefined);
    },
    /** Hears of every book saved (with it) or removed (with undefined) through this store. */
    onChange: (listener: (book: HandedOverBook | undefined) => void) => changes.add(listener),
  };
}

export type HandedOverBookStore = ReturnType<typeof createHandedOverBookStore>;
