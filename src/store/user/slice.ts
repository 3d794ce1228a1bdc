import { actions, type AppAction } from '../actions';
import { isBoolean, isRecord, isString, optional } from '../fieldChecks';
import type { Links } from '../../model/records';
import type { Slice } from '../slice';

export interface UserState {
  /** The user's own number in canonical form. */
  phone?: string;
  onboarded: boolean;
  /** As the service sent them, whatever shape a relation the app does not follow has. */
  _links?: Links;
  /** A create or authenticate request is running. */
  loading?: boolean;
  /** How many times the service accepted a request for a code in this run. */
  codesSent?: number;
  [resourceMember: string]: unknown;
}

const initialState: UserState = { onboarded: false };

/** The user resource's members, without those whose shape the app could not rely on. */
function resourceMembers(data: unknown): Record<string, unknown> {
  if (!isRecord(data)) return {};
  const { phone, _links, ...rest } = data;
  return {
    ...rest,
    ...(typeof phone === 'string' ? { phone } : {}),
    ...(isRecord(_links) ? { _links } : {}),
  };
}

function reducer(state = initialState, action: AppAction): UserState {
  switch (action.type) {
    case actions.logout.type:
      return initialState;
    case actions.createUser.type:
    case actions.authenticateUser.type:
      return { ...state, loading: true };
    case actions.createUserError.type:
    case actions.authenticateUserError.type:
      return { ...state, loading: false };
    case actions.createUserSuccess.type:
      return {
        ...state,
        ...resourceMembers(action.payload.data),
        loading: false,
        codesSent: (state.codesSent ?? 0) + 1,
      };
    case actions.authenticateUserSuccess.type:
      return { ...state, ...resourceMembers(action.payload.data), loading: false };
    case actions.showOnboarding.type:
      return state.onboarded ? state : { ...state, onboarded: true };
    default:
      return state;
  }
}

export const userSlice: Slice<'user', UserState> = {
  key: 'user',
  initialState,
  reducer,
  persisted: { phone: optional(isString), onboarded: isBoolean, _links: optional(isRecord) },
};
