import { log } from '../platform/log';

export type NavigationParams = Record<string, unknown>;

/** What the service needs of the navigator: the root view adapts the container to it. */
export interface Navigator {
  navigate: (route: string, params?: NavigationParams) => void;
  goBack: () => void;
}

/** The navigator's state, as far as the active leaf route goes. */
export interface NavigationStateLike {
  index?: number;
  routes: readonly RouteLike[];
}

interface RouteLike {
  name: string;
  params?: object;
  state?: Partial<NavigationStateLike>;
}

type Command = { route: string; params?: NavigationParams } | 'back';

function screenNamedIn(params: object | undefined): string | undefined {
  const { screen, params: inner } = (params ?? {}) as { screen?: unknown; params?: object };
  if (typeof screen !== 'string') return undefined;
  return screenNamedIn(inner) ?? screen;
}

/**
 * The active leaf route of a state. A branch whose own navigator has not reported a state yet is
 * shown at the screen it was asked for, never under the branch's own name.
 */
export function leafRouteName(state: Partial<NavigationStateLike> | undefined): string | undefined {
  const routes = state?.routes;
  if (!routes?.length) return undefined;
  const route = routes[state?.index ?? routes.length - 1];
  if (!route) return undefined;
  return route.state?.routes?.length
    ? leafRouteName(route.state)
    : (screenNamedIn(route.params) ?? route.name);
}

export function createNavigationService() {
  let navigator: Navigator | undefined;
  let pending: Command[] = [];
  const routeChangedCallbacks: ((route: string) => unknown)[] = [];
  let lastRoute: string | undefined;

  const hand = (to: Navigator, command: Command) =>
    command === 'back' ? to.goBack() : to.navigate(command.route, command.params);
  const issue = (command: Command) =>
    navigator ? hand(navigator, command) : pending.push(command);

  return {
    navigate(route: string, params?: NavigationParams): void {
      issue(params ? { route, params } : { route });
    },
    back(): void {
      issue('back');
    },
    /** Called when the navigator is ready; commands issued before then reach it in issue order. */
    setRef(ready: Navigator | null | undefined): void {
      if (!ready) throw new Error('The nav reference is broken');
      navigator = ready;
      const queued = pending;
      pending = [];
      // A command the navigator refuses must not cost the ones queued behind it.
      for (const command of queued) {
        try {
          hand(ready, command);
        } catch (error) {
          log('[navigation] a queued command failed:', command, error);
        }
      }
    },
    /** Called when that navigator goes away (the phone made its view anew): commands wait for the next. */
    release(gone: Navigator): void {
      if (navigator === gone) navigator = undefined;
    },
    /** Called after every change of the navigator's state. */
    setListener(state: Partial<NavigationStateLike> | undefined): void {
      const route = leafRouteName(state);
      if (route === undefined || route === lastRoute) return;
      log(`[navigation] ${route}`);
      for (const callback of routeChangedCallbacks) callback(route);
      lastRoute = route;
    },
    /**
     * The state the navigator started from, read back from the device: where the app already is, so
     * it is not reported, and neither is a later state with the same leaf.
     */
    setRestoredState(state: Partial<NavigationStateLike> | undefined): void {
      lastRoute = leafRouteName(state);
    },
    setRouteChangedCallback(callback: (route: string) => unknown): void {
      routeChangedCallbacks.push(callback);
    },
  };
}

/** The app's one navigation service, through which expanders move between screens. */
export const navigation = createNavigationService();
