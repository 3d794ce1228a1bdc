import { listenerList } from '../listeners';
import type { KeyValueStore, PermissionStatus, Permissions } from '../types';
import { nextTurn } from './turns';
import type { HandedOverBookStore } from './addressBook/handedOverBook';
import type { ChosenBook } from './addressBook/handedOverFiles';
import { fillIn, type WebTextSource } from './texts';

const REFUSALS_KEY = 'permissions.contacts.refusals';

export interface WebPermissions extends Permissions {
  /** Whether the app's settings page is open, for the view that draws it. */
  readonly settings: {
    isOpen: () => boolean;
    subscribe: (listener: () => void) => () => void;
    close: () => void;
  };
  /** The settings page's own actions on the address book. */
  importAnotherBook: () => Promise<void>;
  removeBook: () => Promise<void>;
  describeBook: () => Promise<string>;
}

/**
 * The address book counts as granted once the user handed one over. Cancelling the chooser is a
 * refusal; after a second one the app stops asking and points to its settings page, as phones do.
 */
export function createWebPermissions(
  keyValue: KeyValueStore,
  books: HandedOverBookStore,
  texts: WebTextSource,
  choose: () => Promise<ChosenBook | undefined>,
): WebPermissions {
  const activeListeners = listenerList<void>();
  const settingsListeners = listenerList<void>();
  let settingsOpen = false;
  const becameActive = () => activeListeners.emit();
  const showSettings = (open: boolean) => {
    settingsOpen = open;
    settingsListeners.emit();
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') becameActive();
  });

  const refusals = async () => Number(await keyValue.getItem(REFUSALS_KEY)) || 0;
  const contactsStatus = async (): Promise<PermissionStatus> => {
    if ((await books.digest()) !== undefined || (await books.read())) return 'authorized';
    const refused = await refusals();
    if (refused === 0) return 'undetermined';
    return refused === 1 ? 'denied' : 'restricted';
  };
  /** Whether the user chose a book, which is then kept and ends the refusals. */
  const takeChosenBook = async (): Promise<boolean> => {
    const chosen = await choose();
    if (!chosen) return false;
    // Keeping a large book is a task of its own, apart from reading its files.
    await nextTurn();
    await books.save(chosen.book, chosen.stored);
    await keyValue.removeItem(REFUSALS_KEY);
    return true;
  };
  const handOver = async (): Promise<PermissionStatus> => {
    if (await takeChosenBook()) return 'authorized';
    await keyValue.setItem(REFUSALS_KEY, String((await refusals()) + 1));
    return contactsStatus();
  };

  return {
    asksForNotification: false,
    status: (kind) => (kind === 'contacts' ? contactsStatus() : Promise.resolve('undetermined')),
    request: (kind) => (kind === 'contacts' ? handOver() : Promise.resolve('denied')),
    onAppActive: (listener) => activeListeners.add(listener),
    openSettings: () => showSettings(true),
    settings: {
      isOpen: () => settingsOpen,
      subscribe: (listener) => settingsListeners.add(listener),
      close() {
        showSettings(false);
        becameActive();
      },
    },
    async importAnotherBook() {
      await takeChosenBook();
    },
    async removeBook() {
      await books.remove();
      // Handing one over again is a tap away, as after a first refusal.
      await keyValue.setItem(REFUSALS_KEY, '1');
    },
    async describeBook() {
      const book = await books.read();
      const { settings } = texts();
      if (!book) return settings.noBook;
      if (book.picked.length)
        return fillIn(settings.picked, { count: book.picked.length.toLocaleString() });
      return fillIn(settings.importedFrom, {
        files: new Intl.ListFormat(undefined, { type: 'unit' }).format(
          book.files.map((file) => `\u2068${file.name}\u2069`),
        ),
      });
    },
  };
}
