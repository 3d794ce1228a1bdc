import type { KeyValueStore } from '../platform';
import { RESTORE_TIMEOUT_MS } from '../store/persistence';
import { routeTree, withFirstScreens, type RouteNode } from './routes';
import { isRecord } from '../platform/isRecord';
import { log } from '../platform/log';

export const NAVIGATION_STATE_KEY = 'NavigationState2';

/** The container's state as it is stored: plain JSON of routes, nested as the navigators are. */
export interface StoredNavigationState {
  index?: number;
  routes: { name: string; params?: object; state?: StoredNavigationState }[];
}

/** Whether a stored state names only routes that the navigators hold, each where it belongs. */
export function fitsRoutes(state: unknown, node: RouteNode = routeTree): boolean {
  if (!isRecord(state) || !Array.isArray(state.routes) || state.routes.length === 0) return false;
  const { index } = state;
  const inRange = typeof index === 'number' && Number.isInteger(index) && index >= 0;
  if (index !== undefined && !(inRange && index < state.routes.length)) return false;
  return state.routes.every((route: unknown) => {
    if (!isRecord(route) || typeof route.name !== 'string' || !Object.hasOwn(node, route.name))
      return false;
    if (route.params !== undefined && !isRecord(route.params)) return false;
    const inner = node[route.name] ?? {};
    return (
      route.state === undefined || (Object.keys(inner).length > 0 && fitsRoutes(route.state, inner))
    );
  });
}

/** The stored entry, or null when there is none; a store that does not answer in time has none. */
function readEntry(keyValue: KeyValueStore, timeoutMs: number): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      log(`[navigation] the stored state was not read within ${timeoutMs} ms, starting afresh`);
      resolve(null);
    }, timeoutMs);
  });
  return Promise.race([keyValue.getItem(NAVIGATION_STATE_KEY), late]).finally(() =>
    clearTimeout(timer),
  );
}

/**
 * The state the app left off at. Nothing stored, an entry that cannot be read in time or at all, or
 * one that no longer fits the navigators all start the app from its first route.
 */
export async function readNavigationState(
  keyValue: KeyValueStore,
  timeoutMs = RESTORE_TIMEOUT_MS,
): Promise<StoredNavigationState | undefined> {
  try {
    const text = await readEntry(keyValue, timeoutMs);
    if (text === null) return undefined;
    const state: unknown = JSON.parse(text);
    if (fitsRoutes(state)) return withFirstScreens(state as StoredNavigationState);
    log('[navigation] the stored state does not fit the routes, starting afresh');
  } catch (error) {
    log('[navigation] cannot read the stored state, starting afresh:', error);
  }
  return undefined;
}

export function writeNavigationState(keyValue: KeyValueStore, state: object | undefined): void {
  if (!state) return;
  keyValue
    .setItem(NAVIGATION_STATE_KEY, JSON.stringify(state))
    .catch((error: unknown) => log('[navigation] cannot store the state:', error));
}
