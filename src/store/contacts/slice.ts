import { actions, type AppAction } from '../actions';
import type { Slice } from '../slice';
import { builtBookKey, type ContactOrder } from '../../model/builtBook';
import { buildBook } from './builtBook';
import { builtBookFor } from './builtBookCache';
import type { Contact } from './contact';

export interface ContactsState {
  data: Record<string, Contact>;
  loading: boolean;
  filter: { query?: string };
  /** The lists' order of `data`, built with it; worked out from `data` where it is absent. */
  order?: ContactOrder;
  /** How far a read that takes a while has come; absent otherwise. */
  progress?: { done: number; total: number };
}

const initialState: ContactsState = { data: {}, loading: false, filter: {} };

function reducer(state = initialState, action: AppAction): ContactsState {
  switch (action.type) {
    case actions.setSearchQuery.type:
      return { ...state, filter: { ...state.filter, query: action.payload.query } };
    case actions.getContacts.type:
      return state.loading ? state : { ...state, loading: true };
    case actions.getContactsProgress.type:
      return state.loading ? { ...state, progress: action.payload } : state;
    case actions.getContactsSuccess.type: {
      // The expander names the country; without one only numbers in international form are read.
      const { data, locale, book } = action.payload;
      const country = locale ?? '';
      // Built where the book was read, when it was; the same Contacts either way.
      const built =
        (book !== undefined && builtBookFor(builtBookKey(book, country))) ||
        buildBook(book ?? '', data, country);
      return { data: built.data, order: built.order, loading: false, filter: state.filter };
    }
    case actions.getContactsError.type:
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
