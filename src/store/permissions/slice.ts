import { actions, type AppAction } from '../actions';
import { isBoolean, recordOf } from '../fieldChecks';
import type { Slice } from '../slice';
import { eachEither } from '../storedMerge';

export interface PermissionsState {
  /** Whether the app has asked for a permission before, by permission name. */
  requested: Record<string, boolean>;
}

const initialState: PermissionsState = { requested: { contacts: false } };

function reducer(state = initialState, action: AppAction): PermissionsState {
  switch (action.type) {
    case actions.requestContactlistPermissions.type:
      // A repeated request returns the same object, so it does not count as a state change.
      return state.requested.contacts
        ? state
        : { ...state, requested: { ...state.requested, contacts: true } };
    default:
      return state;
  }
}

export const permissionsSlice: Slice<'permissions', PermissionsState> = {
  key: 'permissions',
  initialState,
  reducer,
  persisted: { requested: recordOf(isBoolean) },
  // Once asked for, a permission stays asked for.
  merged: { requested: eachEither },
};
