import type { Failure } from '@/api/contentSite';
import { defineAction, type FunctionField } from '@/state/defineAction';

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

/** Called once the request has ended, whether it succeeded or failed. */
export type NotesCallback = () => void;

export const fetchNotes = defineAction('FETCH_NOTES', (value?: NotesCallback) => ({ value }));
/** The pull-to-refresh's callback, which "FETCH_NOTES" carries. */
export const fetchNotesCallback: FunctionField = { type: fetchNotes.type, field: 'value' };
export const setNotes = defineAction('SET_NOTES', (notes: NoteRecord[]) => ({
  payload: { notes },
}));
export const setError = defineAction('SET_ERROR', (error: Failure) => ({ payload: { error } }));
