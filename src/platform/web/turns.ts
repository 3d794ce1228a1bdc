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
export const nextTurn = (): Promise<void> =>
  new Promise((resume) => {
    waiting.push(resume);
    channel.port1.onmessage = resumeNext;
    channel.port2.postMessage(undefined);
  });

export interface TurnBudget {
  /** Work, in the caller's own units, after which a turn is given however little time has passed. */
  readonly workPerTurn?: number;
  /** How the turn is given; the page's next turn unless told otherwise. */
  readonly turn?: () => Promise<void>;
}

/**
 * For a loop of small steps: gives the page a turn once the steps since the last one have run for
 * `budgetMs`, or have done `workPerTurn` of work. A turn each step would leave a busy page's other
 * tasks and frames between them all.
 */
export function yieldingEvery(
  budgetMs: number,
  { workPerTurn = Infinity, turn = nextTurn }: TurnBudget = {},
): (work?: number) => Promise<void> {
  let since = performance.now();
  let workSince = 0;
  return async (work = 0) => {
    workSince += work;
    if (workSince < workPerTurn && performance.now() - since < budgetMs) return;
    await turn();
    workSince = 0;
    since = performance.now();
  };
}

/** Runs `run` once the page is idle, or after a while whatever it does. */
export function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}
