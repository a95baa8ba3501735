import { createReducer } from '@reduxjs/toolkit';

export interface NotesState {
  notes: unknown[];
  page: number;
  error: boolean;
  loading: boolean;
}

export const initialNotesState: NotesState = { notes: [], page: 1, error: false, loading: false };

export const notesReducer = createReducer(initialNotesState, () => {});
