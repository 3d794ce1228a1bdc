import { buildBook } from '../store/contacts/builtBook';
import type { KeptBooks } from '../platform/web/addressBook/bookReader/keptBooks';
import { bookOfFiles } from '../platform/web/addressBook/handedOverFiles';
import { keptContactsOf } from '../platform/web/addressBook/bookReader/protocol';
import { readHandedOverBook } from '../platform/web/addressBook/bookReader/readBook';
import type { BookReader } from '../platform/web/addressBook/bookReader/workerBookReader';

/**
 * The worker's reading, building and keeping, done on the calling thread where there are no workers;
 * unless it `builds`, it is a reader whose build of the Contacts failed.
 */
export const inThreadBookReader = (kept: KeptBooks, builds = true): BookReader => ({
  async read({ book, digest, country, keptKey }, report) {
    const read = await readHandedOverBook(book, country, report);
    const { records, ...counted } = read.read;
    const built = builds
      ? buildBook(digest, records, country ?? '', read.canonicalNumbers)
      : undefined;
    await kept.keep(keptKey, read, built && keptContactsOf(built));
    return {
      read: { ...counted, count: records.length },
      canonicalNumbers: read.canonicalNumbers,
      built,
      records: () => Promise.resolve(records),
    };
  },
  prepare: () => undefined,
  handOver: async (files) => ({ book: await bookOfFiles(files) }),
});
