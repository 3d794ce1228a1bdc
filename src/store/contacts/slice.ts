import { actions, type AppAction } from '../actions';
import type { AddressBookRecord } from '../model';
import type { Slice } from '../slice';

/** One address-book record with its numbers in canonical form. */
export interface Contact extends Omit<AddressBookRecord, 'recordID' | 'birthday'> {
  id: string;
  fullName: string;
  phones: string[];
  invalidPhones: string[];
  birthdate?: { year: number; month: number; day: number };
}

export interface ContactsState {
  data: Record<string, Contact>;
  loading: boolean;
  filter: { query?: string };
}

const initialState: ContactsState = { data: {}, loading: false, filter: {} };

function reducer(state = initialState, action: AppAction): ContactsState {
  switch (action.type) {
    case actions.setSearchQuery.type:
      return { ...state, filter: { ...state.filter, query: action.payload.query } };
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
