import { actions, type AppAction } from '../actions';
import { isBoolean, isRecord, recordOf } from '../fieldChecks';
import { ownerChecks, type Owned } from '../owned';
import type { Slice } from '../slice';

/** A number that the service has accepted an invitation for. */
export interface Invite {
  phone: string;
}

export interface InvitesState extends Owned<Pick<InvitesState, 'data' | 'neverAsk'>> {
  data: Record<string, Invite>;
  neverAsk: boolean;
  /** The invitation question is on screen: until one of its buttons is pressed or the app starts again. */
  alertActive: boolean;
}

const initialState: InvitesState = { data: {}, neverAsk: false, alertActive: false, others: {} };

const questionClosed = (state: InvitesState) =>
  state.alertActive ? { ...state, alertActive: false } : state;

function reducer(state = initialState, action: AppAction): InvitesState {
  switch (action.type) {
    // Nothing is on screen at a start: a question left open when the app ended is gone with it.
    case actions.initialized.type:
      return questionClosed(state);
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

const persisted = { data: recordOf(isRecord), neverAsk: isBoolean, alertActive: isBoolean };

export const invitesSlice: Slice<'invites', InvitesState> = {
  key: 'invites',
  initialState,
  reducer,
  persisted: { ...persisted, ...ownerChecks(persisted, ['data', 'neverAsk']) },
  personal: ['data', 'neverAsk'],
};
