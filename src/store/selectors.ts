/**
 * The process-wide selector registry. Each slice adds its selectors when it is loaded and declares
 * them by augmenting `Selectors`; consumers look them up at call time, so load order does not matter.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the slices add the members
export interface Selectors {}

export const selectors = {} as Selectors;

export function addSelectors(added: Partial<Selectors>): void {
  Object.assign(selectors, added);
}
