import { createReducer } from '@reduxjs/toolkit';

import type { NoteRecord } from '@/api/notes';
import { logout } from '@/features/auth/actions';
import type { RootState } from '@/state/rootState';
import { fetchNotes, setError, setNotes } from './actions';

export interface NotesState {
  notes: NoteRecord[];
  /** One more than the number of lists received. */
  page: number;
  /** Set by the first failure, and never cleared. */
  error: boolean;
  /** The last request failed; cleared when the next one starts. */
  failed: boolean;
  loading: boolean;
}

export const initialNotesState: NotesState = {
  notes: [],
  page: 1,
  error: false,
  failed: false,
  loading: false,
};

export const notesReducer = createReducer(initialNotesState, (builder) => {
  builder
    .addCase(fetchNotes, (state) => ({ ...state, failed: false, loading: true }))
    .addCase(setNotes, (state, { payload }) => ({
      ...state,
      // The site's list as it is now: notes it has removed go with it.
      notes: payload.notes,
      loading: false,
      page: state.page + 1,
    }))
    .addCase(setError, (state) => ({ ...state, error: true, failed: true, loading: false }))
    // Members-only notes must not stay listed for whoever uses the phone next.
    .addCase(logout, () => initialNotesState);
});

// The slice under its name in the app's state.
declare module '@/state/rootState' {
  interface RootState {
    notesReducer: NotesState;
  }
}

export const selectNotes = (state: RootState) => state.notesReducer.notes;
export const selectNotesPage = (state: RootState) => state.notesReducer.page;
export const selectNotesLoading = (state: RootState) => state.notesReducer.loading;
export const selectNotesFailed = (state: RootState) => state.notesReducer.failed;
