/*
 * Checks that the event stream reader yields the same four events from one sample stream whether
 * it arrives whole, cut in two or one character at a time, and that an endless line makes it
 * throw. `read` makes a fresh reader per call, so no half-read line carries over between cuts.
 */
import { describe, expect, it } from 'vitest';
import { serverSentEventReader, type ServerSentEvent } from './serverSentEvents';

/**
 * The type-only block yields nothing, the bare `data` yields an empty event, and the last block
 * lacks its blank line.
 */
const STREAM =
  ': stream of push notifications\n\n' +
  'event: push\ndata: {"text":"Grüße ❤️"}\n\n' +
  'data:first\r\ndata: second\r\n\r\n' +
  'id: 7\rretry: 100\revent: push\rdata:  two spaces\r\r' +
  'event: push\n\n' +
  'data\nunknown: field\n\n' +
  'event: push\ndata: never finished\n';

const EXPECTED: ServerSentEvent[] = [
  { type: 'push', data: '{"text":"Grüße ❤️"}' },
  { type: 'message', data: 'first\nsecond' },
  { type: 'push', data: ' two spaces' },
  { type: 'message', data: '' },
];

const read = (pieces: string[]) => {
  const events: ServerSentEvent[] = [];
  const feed = serverSentEventReader((event) => events.push(event));
  for (const piece of pieces) feed(piece);
  return events;
};

describe('event stream reader', () => {
  it('reads the same events however the stream is cut into pieces', () => {
    expect(read([STREAM])).toEqual(EXPECTED);
    for (let cut = 1; cut < STREAM.length; cut++) {
      expect(read([STREAM.slice(0, cut), STREAM.slice(cut)]), `cut at ${cut}`).toEqual(EXPECTED);
    }
    expect(read([...STREAM])).toEqual(EXPECTED);
  });

  it('gives up on a line that never ends', () => {
    const feed = serverSentEventReader(() => {});
    expect(() => feed(`data: ${'x'.repeat(2 << 20)}`)).toThrow('without end');
  });
});
