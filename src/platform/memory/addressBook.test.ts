/*
 * Checks that the memory address book gives out copies of its seeded list and that a planned
 * failure spoils one read only.
 */
import { generateAddressBook } from '../../testing/addressBooks';
import { createMemoryPlatform } from './index';

describe('memory address book', () => {
  it('hands out the seeded records and fails only the read it was told to', async () => {
    const seeded = generateAddressBook(20, 3);
    const { addressBook } = createMemoryPlatform({ addressBook: seeded });
    const { records: first } = await addressBook.getAll();
    expect(first).toEqual(seeded);
    // Shortens the returned copy; the last read must still give the full seed.
    first.pop();
    addressBook.failNextRead('The address book is locked');
    await expect(addressBook.getAll()).rejects.toThrow('The address book is locked');
    expect(await addressBook.getAll()).toEqual({ records: seeded });
    // The rejected read counts as well.
    expect(addressBook.reads).toBe(3);
  });
});
