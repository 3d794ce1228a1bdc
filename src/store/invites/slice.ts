import { actions, type AppAction } from '../actions';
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

const questionClosed = (state: InvitesState) =>
  state.alertActive ? { ...state, alertActive: false } : state;

function reducer(state = initialState, action: AppAction): InvitesState {
  switch (action.type) {
    case actions.askAboutInvite.type:
      return state.alertActive ? state : { ...state, alertActive: true };
    case actions.inviteContact.type:
    case actions.dontInviteContact.type:
      return questionClosed(state);
    case actions.neverAskAboutInvites.type:
      return { ...state, neverAsk: true, alertActive: false };
    case actions.inviteContactSuccess.type:
      return {
        ...state,
        data: {
          ...state.data,
          ...Object.fromEntries(
            action.payload.data.intives.map((invite) => [invite.phone, invite]),
          ),
        },
      };
    default:
      return state;
  }
}

export const invitesSlice: Slice<'invites', InvitesState> = {
  key: 'invites',
  initialState,
  reducer,
  persisted: { data: recordOf(isRecord), neverAsk: isBoolean, alertActive: isBoolean },
};
