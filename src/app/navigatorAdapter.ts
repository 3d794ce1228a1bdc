import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import type { NavigationParams, Navigator } from '../services/navigation';
import { branchOf, screensOf, type Branch } from './routes';
import { log } from '../platform/log';

type RootRoute = PartialState<NavigationState>['routes'][number];

/** A branch entered anew: its own stack starts at its first screen, with the wanted one on top. */
export function freshBranch(branch: Branch, route: string, params?: NavigationParams): RootRoute {
  const screens = screensOf(branch);
  if (route === branch || screens.length === 0) return { name: branch, params };
  const [first = route] = screens;
  const routes =
    route === first ? [{ name: route, params }] : [{ name: first }, { name: route, params }];
  return { name: branch, state: { index: routes.length - 1, routes } };
}

/**
 * The navigation service's view of the container. The root holds one branch at a time: moving to
 * another branch replaces it, so a branch left behind starts again at its first screen. Within the
 * active branch, a screen already in its stack is returned to, its parameters merged.
 */
export function navigatorFor(ref: NavigationContainerRefWithCurrent<ParamListBase>): Navigator {
  return {
    navigate(route, params) {
      const branch = branchOf(route);
      if (!branch) {
        log(`[navigation] there is no route ${route}`);
        return;
      }
      const root = ref.getRootState();
      const activeRoute = root?.routes[root.index];
      const active = activeRoute?.name;
      // A branch whose screens still load has no navigator yet to take the screen: enter it anew.
      const loading = screensOf(branch).length > 0 && activeRoute?.state?.stale !== false;
      if (active === branch && route !== branch && !loading) {
        ref.dispatch(CommonActions.navigate(route, params, { pop: true, merge: true }));
      } else if (active === branch && route === branch) {
        if (params) ref.dispatch(CommonActions.setParams(params));
      } else {
        ref.dispatch(
          CommonActions.reset({ index: 0, routes: [freshBranch(branch, route, params)] }),
        );
      }
    },
    goBack() {
      if (ref.canGoBack()) ref.goBack();
    },
  };
}
