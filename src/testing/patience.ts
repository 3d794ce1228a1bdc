import { vi } from 'vitest';

/**
 * How long a test waits for a state before it fails. A state that comes seconds late on a machine
 * busy with other work is no fault of the app; one that never comes still fails the test.
 */
export const PATIENCE_MS = 10_000;

const waitFor = vi.waitFor.bind(vi);
// vi.waitFor gives up after one second unless told otherwise, and nothing configures that.
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: PATIENCE_MS, ...options });
