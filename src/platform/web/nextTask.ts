// A message to itself starts a new task at once; a timer of 0 ms is held back to 4 ms after a few.
const channel = new MessageChannel();
const waiting: (() => void)[] = [];
channel.port1.onmessage = () => waiting.shift()?.();

/** Another turn of the page's event loop, so that what follows runs in a task of its own. */
export const nextTask = (): Promise<void> =>
  new Promise((resume) => {
    waiting.push(resume);
    channel.port2.postMessage(undefined);
  });
