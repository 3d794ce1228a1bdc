import { createSelector } from 'reselect';
import { isLink } from '../../services/client/client';
import { formatPhone, getPhoneLocale } from '../../services/phone';
import type { AppState } from '../appState';
import { addSelectors } from '../selectors';

declare module '../selectors' {
  interface Selectors {
    userIsLoading: (state: AppState) => boolean;
    /** How many codes the service has agreed to text in this run. */
    codesSent: (state: AppState) => number;
    userIsLoggedIn: (state: AppState) => boolean;
    /** A number was given (or the user is signed in): every screen from here on reads numbers. */
    userGaveNumber: (state: AppState) => boolean;
    userPhone: (state: AppState) => string | undefined;
    userPhoneLocale: (state: AppState) => string | undefined;
    /** The user's number as people write it at home; '' when it cannot be read. */
    userPhoneNational: (state: AppState) => string;
  }
}

const userPhone = (state: AppState) => state.user.phone;
// The service hands out the app-instance link only once the code has been confirmed.
const userIsLoggedIn = (state: AppState) => isLink(state.user._links?.app_instance);

addSelectors({
  userIsLoading: (state) => state.user.loading ?? false,
  codesSent: (state) => state.user.codesSent ?? 0,
  userIsLoggedIn,
  userGaveNumber: (state) => userPhone(state) !== undefined || userIsLoggedIn(state),
  userPhone,
  userPhoneLocale: createSelector([userPhone], (phone) => getPhoneLocale(phone)),
  userPhoneNational: createSelector([userPhone], (phone) => formatPhone(phone, 'National')),
});
