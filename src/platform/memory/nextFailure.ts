/** A failure that tests line up for the next operation of a memory facility, whichever it is. */
export function nextFailure(fallback: string) {
  let pending: Error | undefined;
  return {
    set: (error = new Error(fallback)): void => {
      pending = error;
    },
    /** Runs the operation a tick later, as a device would, unless a failure is lined up. */
    run: async <T>(operation: () => T): Promise<T> => {
      await Promise.resolve();
      const failure = pending;
      pending = undefined;
      if (failure) throw failure;
      return operation();
    },
  };
}
