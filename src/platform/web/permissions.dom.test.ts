/*
 * Drives the web address-book permission through its public methods, with web stores underneath
 * and a scripted file chooser in place of the user. The helper webPermissions builds a permission
 * object and a book store under a numbered name, so that tests do not see one another's refusals
 * or books. The last test needs no permission object: it reads a damaged book straight from the
 * book store.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHandedOverBookStore, type HandedOverBook } from './addressBook/handedOverBook';
import { createWebKeyValueStore } from './keyValue';
import { createWebPermissions } from './permissions';
import { englishWebTexts } from '../../testing/webTexts';

const book: HandedOverBook = {
  files: [{ name: 'friends.vcf', text: 'BEGIN:VCARD\nVERSION:3.0\nFN:Ana\nEND:VCARD\n' }],
  picked: [],
};

let databases = 0;
function webPermissions(choices: (HandedOverBook | undefined)[]) {
  const name = `permissions-${++databases}`;
  const books = createHandedOverBookStore(`${name}-book`);
  const permissions = createWebPermissions(
    createWebKeyValueStore(name),
    books,
    englishWebTexts,
    () => {
      // An undefined answer stands for a cancelled chooser. A list that has run out gives
      // undefined as well, so one request too many counts as a refusal.
      const book = choices.shift();
      return Promise.resolve(book && { book });
    },
  );
  return { permissions, books };
}

describe('web address-book permission', () => {
  it('counts cancelled choosers as refusals until the app stops asking', async () => {
    const { permissions, books } = webPermissions([undefined, undefined, book]);
    expect(await permissions.status('contacts')).toBe('undetermined');
    // The stored count goes to 1 and then to 2, which turns denied into restricted. A restricted
    // request still opens the chooser, so the third answer can grant access.
    expect(await permissions.request('contacts')).toBe('denied');
    expect(await permissions.request('contacts')).toBe('restricted');
    expect(await permissions.request('contacts')).toBe('authorized');
    expect(await books.read()).toEqual(book);
    expect(await permissions.status('contacts')).toBe('authorized');
  });

  it('offers the settings page, and leaving it or coming back to the tab makes the app active', async () => {
    const { permissions } = webPermissions([book]);
    const active = vi.fn();
    permissions.onAppActive(active);
    permissions.openSettings();
    expect(permissions.settings.isOpen()).toBe(true);
    await permissions.importAnotherBook();
    expect(await permissions.describeBook()).toBe('Imported from \u2068friends.vcf\u2069.');
    permissions.settings.close();
    expect(permissions.settings.isOpen()).toBe(false);
    expect(active).toHaveBeenCalledTimes(1);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(active).toHaveBeenCalledTimes(2);

    // The import cleared the refusals; removal writes a count of 1, hence denied and not
    // undetermined.
    await permissions.removeBook();
    expect(await permissions.status('contacts')).toBe('denied');
    expect(await permissions.describeBook()).toBe('No address book has been handed over.');
  });

  it('sets a damaged stored book aside instead of failing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const raw = createWebKeyValueStore('damaged-book');
    // Cut-off JSON, put under the store name and key that the book store reads.
    await raw.setItem('book', '{"files": "not a list"');
    const books = createHandedOverBookStore('damaged-book');
    expect(await books.read()).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(
      '[address book] the handed-over book is unreadable and is set aside',
    );
  });
});
