import type { AppAction } from '../actions';
import { isBoolean, isRecord, isString, optional } from '../fieldChecks';
import type { Links } from '../model';
import type { Slice } from '../slice';

export interface UserState {
  /** The user's own number in canonical form. */
  phone?: string;
  onboarded: boolean;
  _links?: Links;
  /** A create or authenticate request is running. */
  loading?: boolean;
  [resourceMember: string]: unknown;
}

const initialState: UserState = { onboarded: false };

function reducer(state = initialState, _action: AppAction): UserState {
  return state;
}

export const userSlice: Slice<'user', UserState> = {
  key: 'user',
  initialState,
  reducer,
  persisted: { phone: optional(isString), onboarded: isBoolean, _links: optional(isRecord) },
};
