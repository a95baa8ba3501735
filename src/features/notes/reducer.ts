import { createReducer } from '@reduxjs/toolkit';

import { logout } from '../auth/actions';
import { fetchNotes, setError, setNotes } from './actions';

/** One informative note as the content site sends it, with its title and excerpt as texts. */
export interface NoteRecord {
  id: number;
  /** Character entities still encoded. */
  title: string;
  /** Without mark-up tags. */
  excerpt: string;
  link: string;
  [field: string]: unknown;
}

export interface NotesState {
  notes: NoteRecord[];
  /** One more than the number of lists received. */
  page: number;
  error: boolean;
  loading: boolean;
}

export const initialNotesState: NotesState = { notes: [], page: 1, error: false, loading: false };

export const notesReducer = createReducer(initialNotesState, (builder) => {
  builder
    .addCase(fetchNotes, (state) => ({ ...state, loading: true }))
    .addCase(setNotes, (state, { payload }) => ({
      ...state,
      // The site's list as it is now: notes it has removed go with it.
      notes: payload.notes,
      loading: false,
      page: state.page + 1,
    }))
    .addCase(setError, (state) => ({ ...state, error: true, loading: false }))
    // Members-only notes must not stay listed for whoever uses the phone next.
    .addCase(logout, () => initialNotesState);
});
