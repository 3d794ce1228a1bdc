// The address-book reader off the page: reads one handed-over book, answers it, keeps the read, ends.
import { log } from '../../log';
import { messageOf } from '../../messageOf';
import { createKeptBooks } from './keptBooks';
import { partsOf, type ReaderMessage, type ReadRequest } from './protocol';
import { readHandedOverBook } from './readBook';

const answer = (message: ReaderMessage) => postMessage(message);

addEventListener('message', (event: MessageEvent<ReadRequest>) => {
  void readAndKeep(event.data);
});

async function readAndKeep({ book, country, keptKey }: ReadRequest): Promise<void> {
  try {
    const read = await readHandedOverBook(book, country, (done, total) =>
      answer({ kind: 'progress', done, total }),
    );
    const { records, ...rest } = read.read;
    for (const part of partsOf(records)) answer({ kind: 'records', records: part });
    answer({ kind: 'read', book: { ...read, read: rest } });
    // Kept after answering, so the page does not wait for it; a failure only costs the next start.
    await createKeptBooks()
      .keep(keptKey, read)
      .catch((error: unknown) => log('[address book] keeping the read failed:', error));
  } catch (error) {
    answer({ kind: 'failed', message: messageOf(error) });
  }
  close();
}
