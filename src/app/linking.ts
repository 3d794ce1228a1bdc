import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { permissionRouteParams, type PermissionRouteParams } from '../store';
import { leafRouteName } from '../services/navigation';
import type { StoredNavigationState } from './navigationPersistence';

type Route = StoredNavigationState['routes'][number];

const PERMISSION_PATHS: Record<PermissionRouteParams['iconName'], string> = {
  contacts: '/contacts-permission',
  notifications: '/notifications-permission',
};

const LEAF_PATHS: Record<string, string> = {
  Start: '/',
  Verification: '/verify',
  Onboarding: '/welcome',
  Home: '/contacts',
  Contactlist: '/contacts',
  Matches: '/matches',
};

const DETAILS_PATH = /^\/contacts\/([^/]+)$/;

/** The sign-in screens' addresses: a signed-in user never goes back to them. */
export const isSignInPath = (path: string) => path === '/' || path === '/verify';

function focusedRoute(state: StoredNavigationState): Route | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state?.routes.length ? focusedRoute(route.state) : route;
}

const stringParam = (params: object | undefined, name: string): string | undefined => {
  const value: unknown = (params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
};

/** The address of the screen a state shows. */
export function pathOf(state: StoredNavigationState): string {
  const leaf = leafRouteName(state) ?? 'Start';
  const params = focusedRoute(state)?.params;
  if (leaf === 'ContactDetails') {
    const id = stringParam(params, 'id');
    return id === undefined ? '/contacts' : `/contacts/${encodeURIComponent(id)}`;
  }
  if (leaf === 'Permission') {
    return stringParam(params, 'iconName') === 'notifications'
      ? PERMISSION_PATHS.notifications
      : PERMISSION_PATHS.contacts;
  }
  return LEAF_PATHS[leaf] ?? '/';
}

const home = (tab: 'Contactlist' | 'Matches'): Route => ({
  name: 'Home',
  state: {
    index: tab === 'Matches' ? 1 : 0,
    routes: [{ name: 'Contactlist' }, { name: 'Matches' }],
  },
});

const branch = (name: string, routes: Route[]): StoredNavigationState => ({
  index: 0,
  routes: [{ name, state: { index: routes.length - 1, routes } }],
});

export interface AddressReader {
  /** Whether the user is signed in: an address that does not name a screen leads to Home then. */
  signedIn: () => boolean;
  /** The header title of a contact's details opened by its address: its name. */
  titleOf: (id: string) => string;
}

/** The state of the screen an address names, each stack with its first screen beneath. */
export function stateOfPath(path: string, reader: AddressReader): StoredNavigationState {
  const bare = path.split(/[?#]/)[0] ?? '/';
  const details = DETAILS_PATH.exec(bare)?.[1];
  if (details !== undefined) {
    let id: string;
    try {
      id = decodeURIComponent(details);
    } catch {
      return stateOfPath('/contacts', reader);
    }
    return branch('App', [
      home('Contactlist'),
      { name: 'ContactDetails', params: { id, title: reader.titleOf(id) } },
    ]);
  }
  for (const [kind, permissionPath] of Object.entries(PERMISSION_PATHS)) {
    if (bare === permissionPath) {
      const params = permissionRouteParams[kind as PermissionRouteParams['iconName']]();
      return { index: 0, routes: [{ name: 'Permission', params }] };
    }
  }
  switch (bare) {
    case '/':
      return branch('Login', [{ name: 'Start' }]);
    case '/verify':
      return branch('Login', [{ name: 'Start' }, { name: 'Verification' }]);
    case '/welcome':
      return { index: 0, routes: [{ name: 'Onboarding' }] };
    case '/contacts':
      return branch('App', [home('Contactlist')]);
    case '/matches':
      return branch('App', [home('Matches')]);
    default:
      return stateOfPath(reader.signedIn() ? '/contacts' : '/', reader);
  }
}

/** A state whose top screen is taken off the stack that shows it, or none for a single screen. */
export function stateBeneath(state: StoredNavigationState): StoredNavigationState | undefined {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (!route) return undefined;
  const inner = route.state && stateBeneath(route.state);
  if (inner) {
    const routes = state.routes.map((each, at) =>
      at === index ? { ...each, state: inner } : each,
    );
    return { ...state, routes };
  }
  // Tabs are not a stack: only the stacks of the branches and the root hold screens to go back to.
  if (route.name === 'Contactlist' || route.name === 'Matches' || index === 0) return undefined;
  return { index: index - 1, routes: state.routes.slice(0, index) };
}

/**
 * The browser's addresses for the navigators: each screen has its own, and an address the app did
 * not make itself (an entry from before a reload) is read back into the screen it names. A state
 * is always reset whole, never navigated into, so the root keeps holding one branch.
 */
export function createLinking(reader: AddressReader): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getPathFromState: (state) => pathOf(state),
    getStateFromPath: (path) => stateOfPath(path, reader),
    getActionFromState: () => undefined,
  };
}
