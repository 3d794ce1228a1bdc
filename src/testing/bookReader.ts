import type { KeptBooks } from '../platform/web/bookReader/keptBooks';
import { readHandedOverBook } from '../platform/web/bookReader/readBook';
import type { BookReader } from '../platform/web/bookReader/workerBookReader';

/** The worker's reading and keeping, done on the calling thread where there are no workers. */
export const inThreadBookReader = (kept: KeptBooks): BookReader => ({
  async read({ book, country, keptKey }, report) {
    const read = await readHandedOverBook(book, country, report);
    await kept.keep(keptKey, read);
    return read;
  },
  prepare: () => undefined,
});
