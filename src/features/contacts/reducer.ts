import { createReducer, isAnyOf } from '@reduxjs/toolkit';

import type { Office } from '@/api/offices';
import type { RootState } from '@/state/rootState';
import { askingForOffices, contactsResponseError, contactsResponseReceived } from './actions';

export interface ContactsState {
  contacts: Office[];
  error: boolean;
  /** True from start: the first request is always on its way. */
  loading: boolean;
}

export const initialContactsState: ContactsState = { contacts: [], error: false, loading: true };

const asking = (state: ContactsState): ContactsState => ({ ...state, loading: true });

export const contactsReducer = createReducer(initialContactsState, (builder) => {
  builder
    // A successful reply also clears an earlier failure, so the screen shows the new list.
    .addCase(contactsResponseReceived, (_state, { json }) => ({
      contacts: json,
      error: false,
      loading: false,
    }))
    .addCase(contactsResponseError, (state) => ({ ...state, error: true, loading: false }))
    .addMatcher(isAnyOf(...askingForOffices), asking);
});

// The slice under its name in the app's state.
declare module '@/state/rootState' {
  interface RootState {
    contactsReducer: ContactsState;
  }
}

export const selectContacts = (state: RootState) => state.contactsReducer.contacts;
export const selectContactsError = (state: RootState) => state.contactsReducer.error;
export const selectContactsLoading = (state: RootState) => state.contactsReducer.loading;
