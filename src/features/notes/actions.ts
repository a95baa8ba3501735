import type { Failure } from '@/api/contentSite';
import type { NotesPage } from '@/api/notes';
import { defineAction, type FunctionField } from '@/state/defineAction';

/** Called once the request has ended, whether it succeeded or failed. */
export type NotesCallback = () => void;

export const fetchNotes = defineAction('FETCH_NOTES', (value?: NotesCallback) => ({ value }));
/** The pull-to-refresh's callback, which "FETCH_NOTES" carries. */
export const fetchNotesCallback: FunctionField = { type: fetchNotes.type, field: 'value' };
export const setNotes = defineAction(
  'SET_NOTES',
  (notes: NotesPage['notes'], totalPages: number) => ({
    payload: { notes, totalPages },
  }),
);
/** The first page as it was kept, shown until the site's reply replaces it. */
export const notesKept = defineAction(
  'NOTES_KEPT',
  (notes: NotesPage['notes'], keptAt: number) => ({ payload: { notes, keptAt } }),
);
export const setError = defineAction('SET_ERROR', (error: Failure) => ({ payload: { error } }));

// The bar's search, and the pages after the first, of the list shown: the notes the site lists
// (an empty search) or those a search found.
export const searchNotes = defineAction('SEARCH_NOTES', (search: string) => ({ search }));
export const fetchNotesPage = defineAction('FETCH_NOTES_PAGE', (search: string, page: number) => ({
  search,
  page,
}));
export const setNotesPage = defineAction(
  'SET_NOTES_PAGE',
  (search: string, page: number, { notes, totalPages }: NotesPage) => ({
    search,
    page,
    notes,
    totalPages,
  }),
);
export const setNotesPageError = defineAction(
  'SET_NOTES_PAGE_ERROR',
  (search: string, page: number, error: Failure) => ({ search, page, error }),
);
