export { actions } from './actions';
export type { AppAction } from './actions';
export type { AppState } from './appState';
export { selectors } from './selectors';
export { createAppStore } from './store';
export type { AppStore } from './store';
export { submitPhone } from './user/phoneEntry';
export type { PermissionRouteParams } from './permissions/expander';
