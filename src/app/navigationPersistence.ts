import type { KeyValueStore } from '../platform';
import { routeTree, type RouteNode } from './routes';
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

/**
 * The state the app left off at. Nothing stored, an entry that cannot be read, or one that no longer
 * fits the navigators all start the app from its first route.
 */
export async function readNavigationState(
  keyValue: KeyValueStore,
): Promise<StoredNavigationState | undefined> {
  try {
    const text = await keyValue.getItem(NAVIGATION_STATE_KEY);
    if (text === null) return undefined;
    const state: unknown = JSON.parse(text);
    if (fitsRoutes(state)) return state as StoredNavigationState;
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
