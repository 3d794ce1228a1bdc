import { actions, type AppAction } from '../actions';
import { isString } from '../fieldChecks';
import type { Slice } from '../slice';

export interface NavigationState {
  /** The leaf route last reported by the navigator. */
  route: string;
  /** Contacts and likes have both loaded once in this run. */
  appReady: boolean;
}

const initialState: NavigationState = { route: 'Start', appReady: false };

function reducer(state = initialState, action: AppAction): NavigationState {
  switch (action.type) {
    case actions.appReady.type:
      return state.appReady ? state : { ...state, appReady: true };
    case actions.routeChanged.type:
      return state.route === action.payload.route
        ? state
        : { ...state, route: action.payload.route };
    default:
      return state;
  }
}

export const navigationSlice: Slice<'navigation', NavigationState> = {
  key: 'navigation',
  initialState,
  reducer,
  persisted: { route: isString },
};
