import { actions } from '../actions';
import type { Expander } from '../expanders';
import { selectors } from '../selectors';

export const navigationExpander: Expander = (action, state) => {
  switch (action.type) {
    case actions.initialized.type:
      return selectors.userIsLoggedIn(state) && selectors.activeRoute(state) === 'Start'
        ? [actions.checkPermissionsForAppstart.raw()]
        : [];
    default:
      return [];
  }
};
