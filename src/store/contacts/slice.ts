/*
 * Holds the contacts with the state of their current read and the search filter. getContacts sets
 * loading, progress reports may follow, and success or error ends the read; the filter outlives
 * all of these.
 */
import { getPlatform } from '../../platform';
import { actions, type AppAction } from '../actions';
import type { Slice } from '../slice';
import { buildContacts } from './buildContacts';
import type { Contact } from './contact';

export interface ContactsState {
  data: Record<string, Contact>;
  loading: boolean;
  filter: { query?: string };
  /** How far a read that takes a while has come; absent otherwise. */
  progress?: { done: number; total: number };
}

const initialState: ContactsState = { data: {}, loading: false, filter: {} };

function reducer(state = initialState, action: AppAction): ContactsState {
  switch (action.type) {
    case actions.setSearchQuery.type:
      return { ...state, filter: { ...state.filter, query: action.payload.query } };
    case actions.getContacts.type:
      // The same object comes back while a read is running, so selectors see no change.
      return state.loading ? state : { ...state, loading: true };
    case actions.getContactsProgress.type:
      // A report that arrives after the read has ended is ignored; otherwise progress would
      // reappear with loading false.
      return state.loading ? { ...state, progress: action.payload } : state;
    case actions.getContactsSuccess.type: {
      const { data, locale } = action.payload;
      // Written out without spreading the old state, which is what removes progress. An empty
      // locale counts as given, since ?? passes over only null and undefined.
      return {
        data: buildContacts(data, locale ?? getPlatform().device.country ?? ''),
        loading: false,
        filter: state.filter,
      };
    }
    case actions.getContactsError.type:
      // A failed read keeps the contacts of the last good one.
      return state.loading ? { data: state.data, loading: false, filter: state.filter } : state;
    default:
      return state;
  }
}

/** Read again from the address book at every start, never stored. */
export const contactsSlice: Slice<'contacts', ContactsState> = {
  key: 'contacts',
  initialState,
  reducer,
};
