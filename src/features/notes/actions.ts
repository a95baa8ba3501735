import type { Failure } from '@/api/contentSite';
import type { NoteRecord } from '@/api/notes';
import { defineAction, type FunctionField } from '@/state/defineAction';

/** Called once the request has ended, whether it succeeded or failed. */
export type NotesCallback = () => void;

export const fetchNotes = defineAction('FETCH_NOTES', (value?: NotesCallback) => ({ value }));
/** The pull-to-refresh's callback, which "FETCH_NOTES" carries. */
export const fetchNotesCallback: FunctionField = { type: fetchNotes.type, field: 'value' };
export const setNotes = defineAction('SET_NOTES', (notes: NoteRecord[]) => ({
  payload: { notes },
}));
export const setError = defineAction('SET_ERROR', (error: Failure) => ({ payload: { error } }));
