/** Longer than any event the service sends: a stream that never ends its line is broken. */
const MAX_LINE = 1 << 20;

export interface ServerSentEvent {
  /** The `event` field; "message" when the event names none. */
  readonly type: string;
  readonly data: string;
}

/**
 * Reads the text of an event stream as it comes in, in pieces of any size: one event per blank line,
 * `data` lines joined by line breaks, comments and other fields passed over. Returns the reader; feed
 * it each decoded piece.
 */
export function serverSentEventReader(onEvent: (event: ServerSentEvent) => void) {
  let pending = '';
  let type = '';
  let data: string[] = [];

  const dispatch = () => {
    if (data.length > 0) onEvent({ type: type || 'message', data: data.join('\n') });
    type = '';
    data = [];
  };
  const readLine = (line: string) => {
    if (line === '') return dispatch();
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    const raw = colon < 0 ? '' : line.slice(colon + 1);
    const value = raw.startsWith(' ') ? raw.slice(1) : raw;
    if (field === 'event') type = value;
    else if (field === 'data') data.push(value);
  };

  return (text: string): void => {
    pending += text;
    // A trailing CR may be the first half of a CRLF: it waits for the next piece.
    const lines = pending.split(/\r\n|\r(?=[^\n])|\n/);
    pending = lines.pop() ?? '';
    for (const line of lines) readLine(line);
    if (pending.length > MAX_LINE) throw new Error('The event stream sent a line without end');
  };
}
