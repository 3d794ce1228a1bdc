import type { Analytics, AnalyticsParams } from '../types';
import { log } from '../log';

export type AnalyticsEntry =
  | { readonly event: string; readonly params: AnalyticsParams }
  | { readonly screen: string; readonly screenClass: string };

/** The web's analytics: a sink that keeps the latest reports for browser tests, and traces them. */
export interface WebAnalytics extends Analytics {
  /** The last reports while collection was on, oldest first. */
  readonly recent: () => readonly AnalyticsEntry[];
}

/** How many reports `recent` keeps. */
export const RECENT_REPORTS = 200;

/** Where a traced page puts the sink for browser tests: `window.__tavroAnalytics.recent()`. */
export const ANALYTICS_HOOK = '__tavroAnalytics';

declare global {
  interface Window {
    [ANALYTICS_HOOK]?: Pick<WebAnalytics, 'recent'>;
  }
}

/**
 * `traced` prints a line per report: development builds and pages with the debug setting do, others
 * would fill the console with a line for every screen and tap.
 */
export function createWebAnalytics(traced: boolean): WebAnalytics {
  let enabled = false;
  let entries: AnalyticsEntry[] = [];
  const keep = (entry: AnalyticsEntry, line: string) => {
    if (!enabled) return;
    entries = [...entries.slice(1 - RECENT_REPORTS), entry];
    if (traced) log(`[analytics] ${line}`);
  };
  return {
    recent: () => entries,
    setEnabled(on) {
      enabled = on;
      log(`[analytics] collection ${on ? 'on' : 'off'}`);
    },
    setCurrentScreen: (screen, screenClass) =>
      keep({ screen, screenClass }, `screen ${screen} (${screenClass})`),
    logEvent: (event, params) => keep({ event, params }, `${event} ${JSON.stringify(params)}`),
  };
}
