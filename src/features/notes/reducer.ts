import { createReducer } from '@reduxjs/toolkit';

import { logout } from '../auth/actions';
import { isRecord } from '../../util/isRecord';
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

/** Records merge field by field, lists by position; anything else takes the new value. */
function mergeValue(old: unknown, next: unknown): unknown {
  if (Array.isArray(old) && Array.isArray(next)) return mergeByPosition(old, next);
  if (isRecord(old) && isRecord(next)) {
    const merged: Record<string, unknown> = { ...old };
    for (const [field, value] of Object.entries(next)) {
      merged[field] = mergeValue(old[field], value);
    }
    return merged;
  }
  return next;
}

/** Old elements past the end of the new list stay where they are. */
function mergeByPosition<T>(old: readonly T[], next: readonly T[]): T[] {
  const merged = next.map((value, index) =>
    index < old.length ? (mergeValue(old[index], value) as T) : value,
  );
  return merged.concat(old.slice(next.length));
}

export const notesReducer = createReducer(initialNotesState, (builder) => {
  builder
    .addCase(fetchNotes, (state) => ({ ...state, loading: true }))
    .addCase(setNotes, (state, { payload }) => ({
      ...state,
      notes: mergeByPosition(state.notes, payload.notes),
      loading: false,
      page: state.page + 1,
    }))
    .addCase(setError, (state) => ({ ...state, error: true, loading: false }))
    // Members-only notes must not stay listed for whoever uses the phone next.
    .addCase(logout, () => initialNotesState);
});
