import { actions } from '../actions';
import type { Expander } from '../expanders';
import { selectors } from '../selectors';

export const likesExpander: Expander = (action, state) => {
  switch (action.type) {
    case actions.initialized.type:
      return selectors.userIsLoggedIn(state) ? [actions.getLikes.raw()] : [];
    default:
      return [];
  }
};
