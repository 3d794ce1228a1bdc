export { actions } from './actions';
export type { AppState } from './appState';
export { selectors } from './selectors';
export { createAppStore } from './store';
export type { AppStore } from './store';
export { submitPhone } from './user/phoneEntry';
export { permissionRouteParams, type PermissionRouteParams } from './permissions/expander';
export { isContact, type BookState, type ContactWithLike } from './contacts/selectors';
export { distinctPhoneEntries } from './contacts/distinctPhoneEntries';
