/** What one benchmark hands to the runner. */
export interface BenchReport {
  readonly name: string;
  readonly lines: readonly string[];
  /** One entry per goal the benchmark sets. */
  readonly goalsMet: readonly boolean[];
}

/** How long one run of the function takes, in milliseconds. */
export function millisecondsOf(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export const median = (values: readonly number[]) =>
  values.toSorted((a, b) => a - b)[values.length >> 1]!;

export const percentile = (values: readonly number[], p: number) =>
  values.toSorted((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] ??
  NaN;
