/**
 * The host timers a bridgeless runtime installs from native code, on Node's event loop, so that a
 * phone's pending timers can be cleared when it is switched off.
 */
export interface HostTimers {
  readonly globals: Record<string, unknown>;
  clearAll(): void;
}

const FRAME_MS = 16;

/**
 * Timeouts, intervals and frames share one id counter and one map, so a single clear serves all
 * three and clearAll reaches each pending one.
 */
export function createHostTimers(onError: (error: unknown) => void): HostTimers {
  let nextId = 1;
  const live = new Map<number, NodeJS.Timeout>();
  // An error thrown inside a Node timer would otherwise go uncaught and could end the whole
  // process.
  const guarded =
    (callback: (...args: unknown[]) => void, args: unknown[] = []) =>
    () => {
      try {
        callback(...args);
      } catch (error) {
        onError(error);
      }
    };
  const start = (callback: unknown, delay: unknown, args: unknown[], repeat: boolean) => {
    // Ids start at 1, so 0 names no timer and clearing it does nothing.
    if (typeof callback !== 'function') return 0;
    const id = nextId++;
    const run = guarded(callback as (...a: unknown[]) => void, args);
    // Missing, unreadable and negative delays become 0; "20" becomes 20.
    const ms = Math.max(0, Number(delay) || 0);
    live.set(
      id,
      repeat
        ? setInterval(run, ms)
        : setTimeout(() => {
            // A timeout forgets itself before it runs; an interval stays until cleared.
            live.delete(id);
            run();
          }, ms),
    );
    return id;
  };
  const clear = (id: unknown) => {
    const timer = live.get(Number(id));
    // Node's clearTimeout stops intervals too.
    if (timer) clearTimeout(timer);
    live.delete(Number(id));
  };
  return {
    globals: {
      setTimeout: (callback: unknown, delay?: unknown, ...args: unknown[]) =>
        start(callback, delay, args, false),
      setInterval: (callback: unknown, delay?: unknown, ...args: unknown[]) =>
        start(callback, delay, args, true),
      clearTimeout: clear,
      clearInterval: clear,
      // A non-function is passed on as undefined, since the wrapper would get past the check in
      // start.
      requestAnimationFrame: (callback: unknown) =>
        start(
          typeof callback === 'function'
            ? () => (callback as (time: number) => void)(performance.now())
            : undefined,
          FRAME_MS,
          [],
          false,
        ),
      cancelAnimationFrame: clear,
    },
    clearAll() {
      for (const timer of live.values()) clearTimeout(timer);
      live.clear();
    },
  };
}
