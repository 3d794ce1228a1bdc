import { actions } from '../actions';
import type { Expander } from '../expanders';
import { selectors } from '../selectors';

const signInRoutes = ['Start', 'Verification'];

export const userExpander: Expander = (action, state) => {
  switch (action.type) {
    case actions.initialized.type:
      return !selectors.userIsLoggedIn(state) &&
        !signInRoutes.includes(selectors.activeRoute(state))
        ? [actions.logout.raw()]
        : [];
    default:
      return [];
  }
};
