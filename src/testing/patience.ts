import { vi } from 'vitest';

/**
 * How long a test waits for a state before it fails. A state that comes seconds late on a machine
 * busy with other work is no fault of the app; one that never comes still fails the test.
 */
export const PATIENCE_MS = 10_000;

/**
 * Retries `check` until it passes or the patience runs out (vi.waitFor alone gives up after one
 * second). Component tests wait with the testing library's waitFor, which waits inside act.
 */
export function eventually<T>(
  check: () => T | Promise<T>,
  options: { timeout?: number; interval?: number } = {},
): Promise<T> {
  return vi.waitFor(check, { timeout: PATIENCE_MS, ...options });
}
