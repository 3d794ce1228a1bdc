/*
 * Drives the worker book reader against a fake worker, so that the message protocol is tested
 * without a thread or a script to load. Each test scripts the messages that follow a read request;
 * the fake announces its build first, then plays them in order. The tests then look at what the
 * read resolves or rejects with, and at the workers that were started.
 */
import { vi } from 'vitest';
import { partText, type ReaderMessage, type ReaderRequest } from './protocol';
import { createWorkerBookReader } from './workerBookReader';

/**
 * The message that ends a read. Tests spread it to set another count or to add the key of built
 * Contacts.
 */
const EMPTY_READ: ReaderMessage = {
  kind: 'read',
  book: { read: { skipped: 0, filesWithoutCards: [], count: 0 } },
};

/** A reader that says it is of `build` and answers a read with `answers`, each in a task of its own. */
class FakeReader extends EventTarget {
  terminated = false;

  constructor(
    build: string,
    private readonly answers: readonly ReaderMessage[] = [EMPTY_READ],
  ) {
    super();
    // Sent in a later task, so the listeners the reader adds right after starting the worker still
    // hear it.
    setTimeout(() => this.answer({ kind: 'ready', build }), 0);
  }

  postMessage(request: ReaderRequest) {
    // Other requests, such as those to start on the cards, go unanswered here.
    if (request.kind !== 'read') return;
    // Timers of equal delay fire in the order they were set, so the answers keep their order and
    // come after the ready message, which was queued at construction.
    for (const answer of this.answers) setTimeout(() => this.answer(answer), 0);
  }

  terminate() {
    this.terminated = true;
  }

  private answer(data: ReaderMessage) {
    // Answers still queued when the worker is terminated are dropped, so a refused worker delivers
    // nothing more.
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
  const readerOf = (build: string, answers?: readonly ReaderMessage[]) => {
    const workers: FakeReader[] = [];
    // The function runs only when the reader needs a worker, so `workers` stays empty until a read
    // or a prepare.
    const reader = createWorkerBookReader(() => {
      const worker = new FakeReader(build, answers);
      workers.push(worker);
      return worker as unknown as Worker;
    });
    return { reader, workers };
  };

  it('reads with a worker of its own build', async () => {
    const { reader } = readerOf(__BUILD_ID__);
    const read = await reader.read(request, () => {});
    expect(read.read).toEqual({ count: 0, skipped: 0, filesWithoutCards: [] });
    expect(await read.records()).toEqual([]);
  });

  // The Contacts built off the page usually serve: a large book's records would be unpacked for
  // nothing, holding up the page and its memory.
  it('unpacks the records only when they are asked for, a damaged part failing the read', async () => {
    const parts = [
      [{ recordID: '1', givenName: 'Anna' }],
      [{ recordID: '2', givenName: 'Bo', phoneNumbers: [{ label: 'mobile', number: '0170 1' }] }],
    ];
    const answers: ReaderMessage[] = [
      ...parts.map((part) => ({ kind: 'records', records: partText(part) }) as const),
      { ...EMPTY_READ, book: { read: { skipped: 0, filesWithoutCards: [], count: 2 } } },
    ];
    // The spy still parses; it only counts calls, and is set before the read so that an early
    // unpacking would show.
    const parse = vi.spyOn(JSON, 'parse');
    const read = await readerOf(__BUILD_ID__, answers).reader.read(request, () => {});
    expect(read.read.count).toBe(2);
    expect(parse).not.toHaveBeenCalled();
    expect(await read.records()).toEqual(parts.flat());
    parse.mockRestore();

    // The cut-off JSON is still a string, so the read itself resolves; only asking for the records
    // parses it and fails.
    const damaged = await readerOf(__BUILD_ID__, [
      { kind: 'records', records: '[{"recordID":' },
      EMPTY_READ,
    ]).reader.read(request, () => {});
    await expect(damaged.records()).rejects.toThrow(
      'The address book could not be read: the reader answered garbage',
    );
  });

  // A large book's numbers and order are unpacked in tasks of their own, not in the read's.
  it('files the numbers of every part, and adopts the Contacts with the order that came apart', async () => {
    const anna = { id: '1', fullName: 'Anna Berg', phones: ['00491701234567'], invalidPhones: [] };
    const { reader } = readerOf(__BUILD_ID__, [
      { kind: 'numbers', numbers: [['0170 1234567', '00491701234567']] },
      { kind: 'numbers', numbers: [['junk', null]] },
      { kind: 'contacts', contacts: JSON.stringify([anna]) },
      {
        kind: 'order',
        order: JSON.stringify({ named: ['1'], sections: [{ title: 'A', rows: [0] }] }),
      },
      { ...EMPTY_READ, built: { key: 'built key' } },
    ]);
    const read = await reader.read(request, () => {});
    expect([...read.canonicalNumbers]).toEqual([
      ['0170 1234567', '00491701234567'],
      ['junk', null],
    ]);
    expect(read.built).toEqual({
      key: 'built key',
      data: { 1: anna },
      order: { named: ['1'], sections: [{ title: 'A', rows: [0] }] },
    });
  });

  it('builds on the page what the reader built with an order that names no Contact of it', async () => {
    // The Contacts part is empty, so the order's id '1' matches nothing. The order is dropped and
    // `built` with it, yet the read resolves.
    const { reader } = readerOf(__BUILD_ID__, [
      { kind: 'contacts', contacts: '[]' },
      { kind: 'order', order: JSON.stringify({ named: ['1'], sections: [] }) },
      { ...EMPTY_READ, built: { key: 'built key' } },
    ]);
    expect((await reader.read(request, () => {})).built).toBeUndefined();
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
    // Long enough for the zero-delay ready message to arrive, so the build is known to be wrong
    // before the read takes the worker.
    await new Promise((resume) => setTimeout(resume, 10));
    await expect(reader.read(request, () => {})).rejects.toThrow('could not be read');
    // The read took the waiting worker and failed with it, without starting a second.
    expect(workers).toHaveLength(1);
  });
});
