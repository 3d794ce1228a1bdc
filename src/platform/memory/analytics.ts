/*
 * Records analytics calls in one list instead of sending them, so that a test can check both what
 * was reported and in which order.
 */
import type { Analytics, AnalyticsParams } from '../types';

/**
 * The variants carry no tag; the key they hold tells them apart, and `events` relies on only the
 * last one having `event`.
 */
export type AnalyticsCall =
  | { readonly enabled: boolean }
  | { readonly screen: string; readonly screenClass: string }
  | { readonly event: string; readonly params: AnalyticsParams };

export interface MemoryAnalytics extends Analytics {
  /** Every call, oldest first. */
  readonly calls: readonly AnalyticsCall[];
  /** The events alone, oldest first. */
  readonly events: () => readonly { readonly event: string; readonly params: AnalyticsParams }[];
}

export function createMemoryAnalytics(): MemoryAnalytics {
  const calls: AnalyticsCall[] = [];
  return {
    calls,
    // Filters anew on each call, so the result is a snapshot, while `calls` is the live list.
    events: () => calls.filter((call) => 'event' in call),
    setEnabled: (enabled) => void calls.push({ enabled }),
    setCurrentScreen: (screen, screenClass) => void calls.push({ screen, screenClass }),
    logEvent: (event, params) => void calls.push({ event, params }),
  };
}
