import type { Analytics, AnalyticsParams } from '../types';

export type AnalyticsEntry =
  | { readonly event: string; readonly params: AnalyticsParams }
  | { readonly screen: string; readonly screenClass: string };

/** The web's analytics: a sink that prints each report and keeps the latest for browser tests. */
export interface WebAnalytics extends Analytics {
  /** The last reports while collection was on, oldest first. */
  readonly recent: () => readonly AnalyticsEntry[];
}

/** How many reports `recent` keeps. */
export const RECENT_REPORTS = 200;

/** Where development builds put the sink for browser tests: `window.__tavroAnalytics.recent()`. */
export const ANALYTICS_HOOK = '__tavroAnalytics';

declare global {
  interface Window {
    [ANALYTICS_HOOK]?: Pick<WebAnalytics, 'recent'>;
  }
}

export function createWebAnalytics(): WebAnalytics {
  let enabled = false;
  let entries: AnalyticsEntry[] = [];
  const keep = (entry: AnalyticsEntry, line: string) => {
    if (!enabled) return;
    entries = [...entries.slice(1 - RECENT_REPORTS), entry];
    console.log(`[analytics] ${line}`);
  };
  return {
    recent: () => entries,
    setEnabled(on) {
      enabled = on;
      console.log(`[analytics] collection ${on ? 'on' : 'off'}`);
    },
    setCurrentScreen: (screen, screenClass) =>
      keep({ screen, screenClass }, `screen ${screen} (${screenClass})`),
    logEvent: (event, params) => keep({ event, params }, `${event} ${JSON.stringify(params)}`),
  };
}
