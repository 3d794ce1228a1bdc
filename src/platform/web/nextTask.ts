// A message to itself starts a new task at once; a timer of 0 ms is held back to 4 ms after a few.
const channel = new MessageChannel();
const waiting: (() => void)[] = [];
// Heard only while a turn is awaited: a port that listens keeps a script engine such as Node's
// from ever ending.
const resumeNext = () => {
  waiting.shift()?.();
  if (!waiting.length) channel.port1.onmessage = null;
};

/** Another turn of the page's event loop, so that what follows runs in a task of its own. */
export const nextTask = (): Promise<void> =>
  new Promise((resume) => {
    waiting.push(resume);
    channel.port1.onmessage = resumeNext;
    channel.port2.postMessage(undefined);
  });

/**
 * For a loop of small steps: gives the page a turn once the steps since the last one have run for
 * `budgetMs`. A turn each step would leave a busy page's other tasks and frames between them all.
 */
export function turnsAfter(budgetMs: number): () => Promise<void> {
  let since = performance.now();
  return async () => {
    if (performance.now() - since < budgetMs) return;
    await nextTask();
    since = performance.now();
  };
}
