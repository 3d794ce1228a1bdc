import { actions } from '../actions';
import type { Expander } from '../expanders';
import { selectors } from '../selectors';

export const contactsExpander: Expander = (action, state) => {
  switch (action.type) {
    case actions.initialized.type:
      return selectors.userIsLoggedIn(state) ? [actions.getContacts.raw()] : [];
    default:
      return [];
  }
};
