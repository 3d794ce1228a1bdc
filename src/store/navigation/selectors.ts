/*
 * Puts the route and the readiness flag of the navigation state into the shared selector registry,
 * with their types.
 */
import type { AppState } from '../appState';
import { addSelectors } from '../selectors';

declare module '../selectors' {
  interface Selectors {
    activeRoute: (state: AppState) => string;
    appReady: (state: AppState) => boolean;
  }
}

addSelectors({
  activeRoute: (state) => state.navigation.route,
  appReady: (state) => state.navigation.appReady,
});
