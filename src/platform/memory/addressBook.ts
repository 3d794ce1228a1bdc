import type { AddressBookRecord } from '../../model/records';
import type { AddressBook, WholeBookRead } from '../types';

export interface MemoryAddressBook extends AddressBook<WholeBookRead> {
  /** The book as tests seed it; each read hands out a fresh list of these records. */
  records: AddressBookRecord[];
  /** Makes the next read fail with this message, as a book that cannot be opened. */
  failNextRead(message: string): void;
  reads: number;
}

export function createMemoryAddressBook(records: AddressBookRecord[] = []): MemoryAddressBook {
  let failure: string | undefined;
  const book: MemoryAddressBook = {
    records,
    reads: 0,
    failNextRead(message) {
      failure = message;
    },
    getAll() {
      book.reads++;
      const message = failure;
      failure = undefined;
      return message === undefined
        ? Promise.resolve({ records: [...book.records] })
        : Promise.reject(new Error(message));
    },
  };
  return book;
}
