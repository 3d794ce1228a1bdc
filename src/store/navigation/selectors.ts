import type { AppState } from '../appState';
import { addSelectors } from '../selectors';

declare module '../selectors' {
  interface Selectors {
    activeRoute: (state: AppState) => string;
  }
}

addSelectors({ activeRoute: (state) => state.navigation.route });
