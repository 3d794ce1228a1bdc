import { getPlatform, type AnalyticsParams } from '../platform';
import { PHONE_MASK } from './phone';
import { log } from '../platform/log';

const EMAIL = /[^\s@]+@[^\s@]+\.[^\s@]/;
const DIGIT = /\d/g;
/** Six digits already make a number that points at a person; no event value needs that many. */
const MAX_DIGITS = 5;

/**
 * Whether a value could name a person: an e-mail address, or a phone number in clear. Masked numbers
 * go through although they keep most of their digits: they are the unreadable numbers that events
 * report on purpose, and the mask takes away what would make them reach anybody.
 */
function looksPersonal(text: string): boolean {
  if (EMAIL.test(text)) return true;
  return !text.endsWith(PHONE_MASK) && (text.match(DIGIT)?.length ?? 0) > MAX_DIGITS;
}

/** The parameters without the values that could name a person; each dropped value is logged by key. */
function withoutPersonalData(event: string, params: AnalyticsParams): AnalyticsParams {
  const kept: Record<string, string | readonly string[]> = {};
  for (const [key, value] of Object.entries(params)) {
    const texts = typeof value === 'string' ? [value] : value;
    const safe = texts.filter((text) => !looksPersonal(text));
    if (safe.length < texts.length) {
      log(`[analytics] dropped a value of "${key}" in ${event}: it looks like personal data`);
    }
    if (typeof value !== 'string') kept[key] = safe;
    else if (safe.length > 0) kept[key] = value;
  }
  return kept;
}

/** Switches collection on; called once at start-up. */
export function enableAnalytics(): void {
  getPlatform().analytics.setEnabled(true);
}

export function trackEvent(name: string, params: AnalyticsParams = {}): void {
  getPlatform().analytics.logEvent(name, withoutPersonalData(name, params));
}

/** A screen view: the current screen, then its event "PAGE_VIEW_" + the route in capitals. */
export function trackScreen(route: string): void {
  getPlatform().analytics.setCurrentScreen(route, route);
  trackEvent(`PAGE_VIEW_${route.toUpperCase()}`);
}
