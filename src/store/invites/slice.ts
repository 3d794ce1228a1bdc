import type { AppAction } from '../actions';
import { isBoolean, isRecord, recordOf } from '../fieldChecks';
import type { Slice } from '../slice';

/** A number that the service has accepted an invitation for. */
export interface Invite {
  phone: string;
}

export interface InvitesState {
  data: Record<string, Invite>;
  neverAsk: boolean;
  /** The invitation question is on screen; kept across restarts until one of its buttons is pressed. */
  alertActive: boolean;
}

const initialState: InvitesState = { data: {}, neverAsk: false, alertActive: false };

function reducer(state = initialState, _action: AppAction): InvitesState {
  return state;
}

export const invitesSlice: Slice<'invites', InvitesState> = {
  key: 'invites',
  initialState,
  reducer,
  persisted: { data: recordOf(isRecord), neverAsk: isBoolean, alertActive: isBoolean },
};
