import type { Connectivity } from '../types';

/**
 * The phone build has no network-state library: it counts itself online, and the offline bar
 * follows the requests that get no answer.
 */
export function createNativeConnectivity(): Connectivity {
  return { online: () => true, onChange: () => () => {} };
}
