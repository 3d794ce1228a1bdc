import type { AppAction } from '../actions';
import { isBoolean, recordOf } from '../fieldChecks';
import type { Slice } from '../slice';

export interface PermissionsState {
  /** Whether the app has asked for a permission before, by permission name. */
  requested: Record<string, boolean>;
}

const initialState: PermissionsState = { requested: { contacts: false } };

function reducer(state = initialState, _action: AppAction): PermissionsState {
  return state;
}

export const permissionsSlice: Slice<'permissions', PermissionsState> = {
  key: 'permissions',
  initialState,
  reducer,
  persisted: { requested: recordOf(isBoolean) },
};
