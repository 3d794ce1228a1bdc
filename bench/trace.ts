/** What the browser records of each task of each thread. */
export const traceCategories = ['toplevel', 'disabled-by-default-devtools.timeline'];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

/** The threads whose work is the page's: its own, and its workers'. */
const PAGE_THREAD = 'CrRendererMain';
const WORKER_THREAD = 'DedicatedWorker thread';

/** The time one of the page's threads spent running tasks while the trace ran, in milliseconds. */
export interface ThreadBusy {
  /** The page's own thread, or one of its workers. */
  page: boolean;
  ms: number;
}

/**
 * The time each of the page's threads that ran any task spent running them while the trace ran,
 * the page's own first, then its workers, the busiest first: their own thread time where the trace
 * has it, so a busy machine does not inflate it.
 */
export function busyThreadsOf(trace: Buffer): ThreadBusy[] {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  const threads = new Map(
    traceEvents
      .filter(
        ({ name, args }) =>
          name === 'thread_name' && (args?.name === PAGE_THREAD || args?.name === WORKER_THREAD),
      )
      .map((event) => [
        `${event.pid}:${event.tid}`,
        { page: event.args?.name === PAGE_THREAD, ms: 0 },
      ]),
  );
  for (const event of traceEvents) {
    const thread = threads.get(`${event.pid}:${event.tid}`);
    if (thread && event.ph === 'X' && event.name === 'ThreadControllerImpl::RunTask')
      thread.ms += (event.tdur ?? event.dur ?? 0) / 1000;
  }
  return [...threads.values()]
    .filter((thread) => thread.ms > 0)
    .sort((a, b) => Number(b.page) - Number(a.page) || b.ms - a.ms);
}
