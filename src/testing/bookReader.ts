import { buildBook } from '../store/contacts/builtBook';
import type { KeptBooks } from '../platform/web/addressBook/bookReader/keptBooks';
import { bookOfFiles } from '../platform/web/addressBook/handedOverFiles';
import { keptContactsOf } from '../platform/web/addressBook/bookReader/protocol';
import { readHandedOverBook } from '../platform/web/addressBook/bookReader/readBook';
import type { BookReader } from '../platform/web/addressBook/bookReader/workerBookReader';

/** The worker's reading, building and keeping, done on the calling thread where there are no workers. */
export const inThreadBookReader = (kept: KeptBooks): BookReader => ({
  async read({ book, digest, country, keptKey }, report) {
    const read = await readHandedOverBook(book, country, report);
    const built = buildBook(digest, read.read.records, country ?? '', read.canonicalNumbers);
    await kept.keep(keptKey, read, keptContactsOf(built));
    return { ...read, built };
  },
  prepare: () => undefined,
  handOver: async (files) => ({ book: await bookOfFiles(files) }),
});
