/**
 * The app's routes as data: each branch of the root with the screens it holds, first screen first,
 * down to the tabs of Home. Only leaves are ever active.
 */
export const routeTree = {
  Login: { Start: {}, Verification: {} },
  Onboarding: {},
  Permission: {},
  App: { Home: { Contactlist: {}, Matches: {} }, ContactDetails: {} },
} as const;

export type RouteNode = { readonly [name: string]: RouteNode };
export type Branch = keyof typeof routeTree;

export const INITIAL_BRANCH: Branch = 'Login';

const tree: RouteNode = routeTree;

/** The screens a branch holds in its own stack, first screen first; none for a single screen. */
export function screensOf(branch: Branch): string[] {
  return Object.keys(tree[branch] ?? {});
}

const holds = (node: RouteNode, route: string): boolean =>
  Object.entries(node).some(([name, inner]) => name === route || holds(inner, route));

/** The branch a route belongs to: a branch itself, or the branch that holds it, tabs included. */
export function branchOf(route: string): Branch | undefined {
  const branches = Object.keys(routeTree) as Branch[];
  return branches.find((branch) => branch === route || holds(tree[branch] ?? {}, route));
}

const leavesOf = (node: RouteNode): string[] =>
  Object.entries(node).flatMap(([name, inner]) =>
    Object.keys(inner).length ? leavesOf(inner) : [name],
  );
const LEAVES = new Set(leavesOf(tree));

/** Whether `route` is a screen; a route that holds navigators is never active itself. */
export const isLeafRoute = (route: string | undefined): boolean =>
  route !== undefined && LEAVES.has(route);

/** A route record as the navigators take it, with the records of the navigators it holds. */
export interface RouteRecord {
  name: string;
  params?: object;
  state?: { index?: number; routes: RouteRecord[] };
}

/**
 * The route `name` of `node` as it is entered anew: each navigator it holds at its first screen, so
 * that its leaf is known before a branch that loads on demand has drawn its navigators.
 */
export function enteredAnew(name: string, params?: object, node: RouteNode = tree): RouteRecord {
  const inner = node[name] ?? {};
  const [first] = Object.keys(inner);
  const route: RouteRecord = params ? { name, params } : { name };
  if (first !== undefined)
    route.state = { index: 0, routes: [enteredAnew(first, undefined, inner)] };
  return route;
}

/** A state with every route that holds navigators but names none of their routes entered anew. */
export function withFirstScreens<State extends { routes: RouteRecord[] }>(
  state: State,
  node: RouteNode = tree,
): State {
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.state
        ? { ...route, state: withFirstScreens(route.state, node[route.name] ?? {}) }
        : { ...enteredAnew(route.name, undefined, node), ...route },
    ),
  };
}
