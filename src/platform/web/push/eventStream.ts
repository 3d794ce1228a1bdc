import { messageOf } from '../../messageOf';
import { serverSentEventReader, type ServerSentEvent } from './serverSentEvents';
import { RETRY_FIRST_MS, RETRY_LONGEST_MS } from './tuning';

export interface EventStreamOptions {
  /** Secret-bearing: it never appears in a log line. */
  url: string;
  onEvent: (event: ServerSentEvent) => void;
  log: (line: string) => void;
  /** How long to wait before the n-th reconnection in a row (n from 1). */
  retryDelay?: (attempt: number) => number;
}

export interface EventStream {
  stop(): void;
}

/** 1 s, 2 s, 4 s … up to 30 s. */
const backoff = (attempt: number): number =>
  Math.min(RETRY_LONGEST_MS, RETRY_FIRST_MS * 2 ** (attempt - 1));

const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });

/**
 * Follows a server-sent event stream over fetch (so it works where EventSource does not exist) until
 * stopped: a dropped stream, a failed request or an error status is logged and the stream is opened
 * again after a growing wait; a 404 means there is no stream to follow and ends it.
 */
export function followEventStream(options: EventStreamOptions): EventStream {
  const { url, onEvent, log, retryDelay = backoff } = options;
  const controller = new AbortController();
  const { signal } = controller;

  const readOnce = async (): Promise<'gone' | 'dropped'> => {
    const response = await fetch(url, {
      headers: { accept: 'text/event-stream' },
      cache: 'no-store',
      signal,
    });
    if (response.status === 404) {
      await response.body?.cancel();
      return 'gone';
    }
    if (!response.ok || !response.body) {
      await response.body?.cancel();
      throw new Error(`the stream answered ${response.status}`);
    }
    log('[push] the push stream is open');
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    const feed = serverSentEventReader(onEvent);
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return 'dropped';
        feed(value);
      }
    } finally {
      await reader.cancel().catch(() => {});
    }
  };

  const run = async () => {
    for (let attempt = 1; !signal.aborted; attempt++) {
      const opened = Date.now();
      try {
        if ((await readOnce()) === 'gone') {
          log('[push] this service has no push stream; no notifications will arrive');
          return;
        }
        log('[push] the push stream ended');
      } catch (error) {
        if (signal.aborted) return;
        log(`[push] the push stream failed: ${messageOf(error)}`);
      }
      // A stream that stayed up a while was a good one: start counting again.
      if (Date.now() - opened > retryDelay(attempt)) attempt = 1;
      await pause(retryDelay(attempt), signal);
    }
  };
  void run();
  return { stop: () => controller.abort() };
}
