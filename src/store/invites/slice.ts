import { actions, type AppAction } from '../actions';
import { isBoolean, isRecord, isString, optional, recordOf } from '../fieldChecks';
import { ownerChecks, type Owned } from '../owned';
import type { Slice } from '../slice';
import { either, union } from '../storedMerge';

/** A number that the service has accepted an invitation for. */
export interface Invite {
  phone: string;
}

/**
 * The contact an invitation question was about. Its numbers find it again when a later read of the
 * book files it under another id.
 */
export interface AskedContact {
  id: string;
  phones: string[];
}

type Personal = 'data' | 'neverAsk' | 'openQuestion';

export interface InvitesState extends Owned<Pick<InvitesState, Personal>> {
  data: Record<string, Invite>;
  neverAsk: boolean;
  /** The invitation question is on screen: until one of its buttons is pressed or the app starts again. */
  alertActive: boolean;
  /** Whom the question on screen is about; still set after a start that closed it unanswered. */
  openQuestion?: AskedContact;
}

const initialState: InvitesState = { data: {}, neverAsk: false, alertActive: false, others: {} };

const questionClosed = (state: InvitesState) =>
  state.alertActive ? { ...state, alertActive: false } : state;

const questionAnswered = (state: InvitesState) =>
  state.alertActive || state.openQuestion
    ? { ...state, alertActive: false, openQuestion: undefined }
    : state;

function reducer(state = initialState, action: AppAction): InvitesState {
  switch (action.type) {
    // Nothing is on screen at a start: a question left open when the app ended is gone with it, and
    // only `openQuestion` remembers whom to ask again once the book and the likes are in.
    case actions.initialized.type:
      return questionClosed(state);
    case actions.askAboutInvite.type:
      return {
        ...state,
        alertActive: true,
        openQuestion: { id: action.payload.id, phones: action.payload.phones },
      };
    case actions.inviteContact.type:
    case actions.dontInviteContact.type:
    case actions.dropInviteQuestion.type:
      return questionAnswered(state);
    case actions.neverAskAboutInvites.type:
      return { ...questionAnswered(state), neverAsk: true };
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

const isAskedContact = (value: unknown) =>
  isRecord(value) &&
  isString(value.id) &&
  Array.isArray(value.phones) &&
  value.phones.every(isString);

const persisted = {
  data: recordOf(isRecord),
  neverAsk: isBoolean,
  alertActive: isBoolean,
  openQuestion: optional(isAskedContact),
};

const personal: Personal[] = ['data', 'neverAsk', 'openQuestion'];

export const invitesSlice: Slice<'invites', InvitesState> = {
  key: 'invites',
  initialState,
  reducer,
  persisted: { ...persisted, ...ownerChecks(persisted, personal) },
  personal,
  // Invited numbers are never taken back, and "Never" is never undone.
  merged: { data: union, neverAsk: either },
};
