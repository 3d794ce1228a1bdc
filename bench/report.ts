/** What one benchmark hands to the runner. */
export interface BenchReport {
  readonly name: string;
  readonly lines: readonly string[];
  /** One entry per goal the benchmark sets. */
  readonly goalsMet: readonly boolean[];
}
