/*
 * Tells by name whether a permission was requested before; a name without an entry gives false.
 */
import type { AppState } from '../appState';
import { addSelectors } from '../selectors';

declare module '../selectors' {
  interface Selectors {
    getPermissionsDeniedBefore: (state: AppState) => (name: string) => boolean;
  }
}

addSelectors({
  getPermissionsDeniedBefore: (state) => (name) => state.permissions.requested[name] ?? false,
});
