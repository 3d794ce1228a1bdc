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

/** Threads whose work is the page's: its own and its workers'. */
const PAGE_THREADS = /^(CrRendererMain|DedicatedWorker thread)$/;

/**
 * The time the page's threads spent running tasks while the trace ran, in milliseconds: their
 * own thread time where the trace has it, so a busy machine does not inflate it.
 */
export function busyMsOf(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  const threads = new Set(
    traceEvents
      .filter((event) => event.name === 'thread_name' && PAGE_THREADS.test(event.args?.name ?? ''))
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let micros = 0;
  for (const event of traceEvents)
    if (
      event.ph === 'X' &&
      event.name === 'ThreadControllerImpl::RunTask' &&
      threads.has(`${event.pid}:${event.tid}`)
    )
      micros += event.tdur ?? event.dur ?? 0;
  return micros / 1000;
}
