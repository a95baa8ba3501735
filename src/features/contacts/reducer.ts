import { createReducer } from '@reduxjs/toolkit';

export interface ContactsState {
  contacts: unknown[];
  error: boolean;
  /** True from start: the first request is always on its way. */
  loading: boolean;
}

export const initialContactsState: ContactsState = { contacts: [], error: false, loading: true };

export const contactsReducer = createReducer(initialContactsState, () => {});
