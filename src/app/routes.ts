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
