import type { Store } from 'redux';
import { log } from '../platform/log';
import { navigation, leafRouteName, type NavigationStateLike } from '../services/navigation';
import { actions, selectors, type AppState } from '../store';
import type { AppAction } from '../store/actions';
import { enteredAnew, INITIAL_BRANCH } from './routes';

/**
 * Squares the screen the navigator starts at with the state. The screen read back is where the app
 * is, so it is no change to report, unless the store remembers another one. When nothing stored could
 * be used the navigator starts at Start, and a signed-in person goes on into the app from there, as
 * from a Start screen they left.
 */
export function followStartingRoute(
  restored: NavigationStateLike | undefined,
  store: Store<AppState, AppAction>,
): void {
  const state = restored ?? { routes: [enteredAnew(INITIAL_BRANCH)] };
  const remembered = selectors.activeRoute(store.getState());
  if (leafRouteName(state) === remembered) navigation.setRestoredState(state);
  else navigation.setListener(state);
  if (!restored && remembered !== 'Start' && selectors.userIsLoggedIn(store.getState())) {
    log(`[navigation] cannot go back to ${remembered}, opening the app from Start`);
    actions.checkPermissionsForAppstart();
  }
}
