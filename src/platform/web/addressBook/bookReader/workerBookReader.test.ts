import type { ReaderMessage, ReaderRequest } from './protocol';
import { createWorkerBookReader } from './workerBookReader';

/** A reader that says it is of `build` and answers a read with an empty book. */
class FakeReader extends EventTarget {
  terminated = false;

  constructor(build: string) {
    super();
    setTimeout(() => this.answer({ kind: 'ready', build }), 0);
  }

  postMessage(request: ReaderRequest) {
    if (request.kind !== 'read') return;
    setTimeout(() => {
      this.answer({
        kind: 'read',
        book: { canonicalNumbers: [], read: { skipped: 0, filesWithoutCards: [] } },
      });
    }, 0);
  }

  terminate() {
    this.terminated = true;
  }

  private answer(data: ReaderMessage) {
    if (!this.terminated) this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

const request = {
  book: { files: [], picked: [] },
  digest: 'digest',
  country: 'DE',
  keptKey: 'kept',
};

describe('the worker book reader', () => {
  const readerOf = (build: string) => {
    const workers: FakeReader[] = [];
    const reader = createWorkerBookReader(() => {
      const worker = new FakeReader(build);
      workers.push(worker);
      return worker as unknown as Worker;
    });
    return { reader, workers };
  };

  it('reads with a worker of its own build', async () => {
    const { reader } = readerOf(__BUILD_ID__);
    const read = await reader.read(request, () => {});
    expect(read.read).toEqual({ records: [], skipped: 0, filesWithoutCards: [] });
  });

  it('refuses a worker of another build, the read failing as one that could not be read', async () => {
    const { reader, workers } = readerOf('another build');
    await expect(reader.read(request, () => {})).rejects.toThrow(
      'The address book could not be read: the reader is of another build',
    );
    expect(workers[0]!.terminated).toBe(true);
  });

  it('refuses a waiting worker that turned out to be of another build', async () => {
    const { reader, workers } = readerOf('another build');
    reader.prepare();
    await new Promise((resume) => setTimeout(resume, 10));
    await expect(reader.read(request, () => {})).rejects.toThrow('could not be read');
    expect(workers).toHaveLength(1);
  });
});
