import { createReducer, isAnyOf } from '@reduxjs/toolkit';

import type { Office } from '@/api/offices';
import type { RootState } from '@/state/rootState';
import {
  askingForOffices,
  contactsKept,
  contactsResponseError,
  contactsResponseReceived,
  getContacts,
} from './actions';

export interface ContactsState {
  contacts: Office[];
  error: boolean;
  /** True from start: the first request is always on its way. */
  loading: boolean;
  /** When the offices shown were kept, while no reply of the site has replaced them. */
  keptAt?: number;
}

export const initialContactsState: ContactsState = {
  contacts: [],
  error: false,
  loading: true,
  keptAt: undefined,
};

const asking = (state: ContactsState): ContactsState => ({ ...state, loading: true });

export const contactsReducer = createReducer(initialContactsState, (builder) => {
  builder
    // A successful reply also clears an earlier failure, so the screen shows the new list.
    .addCase(contactsResponseReceived, (_state, { json }) => ({
      contacts: json,
      error: false,
      loading: false,
      keptAt: undefined,
    }))
    .addCase(contactsKept, (state, { offices, keptAt }) => ({
      ...state,
      contacts: offices,
      keptAt,
    }))
    // A search's results are never kept: the kept offices are not what it asks for.
    .addCase(getContacts, (state) => ({ ...asking(state), keptAt: undefined }))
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
export const selectContactsKeptAt = (state: RootState) => state.contactsReducer.keptAt;
