export { actions } from './actions';
export type { AppState } from './appState';
export { selectors } from './selectors';
export { createAppStore } from './store';
export type { AppStore } from './store';
export { submitPhone } from './user/phoneEntry';
export { phoneRulesBeforeStart } from './user/rulesAtStart';
export { permissionRouteParams, type PermissionRouteParams } from './permissions/expander';
export { isContact, type BookState, type ContactWithLike } from './contacts/selectors';
export { distinctPhoneEntries } from './contacts/distinctPhoneEntries';
// Whether a contact's address gets an e-mail button: the same test the match alert applies.
export { isPlausibleEmail } from '../services/emailLink';
