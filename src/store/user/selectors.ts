import type { AppState } from '../appState';
import { addSelectors } from '../selectors';

declare module '../selectors' {
  interface Selectors {
    userIsLoggedIn: (state: AppState) => boolean;
  }
}

// The service hands out the app-instance link only once the code has been confirmed.
addSelectors({ userIsLoggedIn: (state) => state.user._links?.app_instance !== undefined });
