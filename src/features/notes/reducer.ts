import { createReducer } from '@reduxjs/toolkit';

import type { NoteRecord } from '@/api/notes';
import { logout } from '@/features/auth/actions';
import type { RootState } from '@/state/rootState';
import {
  fetchNotes,
  fetchNotesPage,
  notesKept,
  searchNotes,
  setError,
  setNotes,
  setNotesPage,
  setNotesPageError,
} from './actions';

/** The pages of a list after its first. */
export interface MorePages {
  /** The page to ask for next; none once the site's last page is listed. */
  next: number | null;
  loading: boolean;
  failed: boolean;
}

/** What the bar's search found, which the screen shows in place of the list until it is cleared. */
export interface NotesSearch {
  text: string;
  notes: NoteRecord[];
  loading: boolean;
  /** Its first page failed. */
  failed: boolean;
  more: MorePages;
}

export interface NotesState {
  notes: NoteRecord[];
  /** One more than the number of lists received. */
  page: number;
  /** Set by the first failure, and never cleared. */
  error: boolean;
  /** The last request failed; cleared when the next one starts. */
  failed: boolean;
  loading: boolean;
  more: MorePages;
  search: NotesSearch | null;
  /** When the list's first page was kept, while no reply of the site has replaced it. */
  keptAt?: number;
}

const noMorePages: MorePages = { next: null, loading: false, failed: false };

export const initialNotesState: NotesState = {
  notes: [],
  page: 1,
  error: false,
  failed: false,
  loading: false,
  more: noMorePages,
  search: null,
  keptAt: undefined,
};

/** After a page of a list of that many pages has come. */
const pagesAfter = (page: number, totalPages: number): MorePages => ({
  ...noMorePages,
  next: page < totalPages ? page + 1 : null,
});

type Listing = Pick<NotesSearch, 'notes' | 'more'>;

/**
 * The state with the list of a search ('' for the site's list) changed, while that list is still
 * held and waits for that page: a page of a search since replaced, or one listed already, is
 * dropped.
 */
function changePage(
  state: NotesState,
  search: string,
  page: number,
  change: (list: Listing) => Partial<Listing>,
): NotesState {
  if (search === '') return state.more.next === page ? { ...state, ...change(state) } : state;
  if (state.search?.text !== search || state.search.more.next !== page) return state;
  return { ...state, search: { ...state.search, ...change(state.search) } };
}

/** The state with the search of that text changed, while it is the one held. */
function changeSearch(state: NotesState, search: string, change: Partial<NotesSearch>): NotesState {
  if (state.search?.text !== search) return state;
  return { ...state, search: { ...state.search, ...change } };
}

/** A later page adds the notes not listed yet: one published meanwhile moves others down a page. */
function appended(listed: NoteRecord[], notes: NoteRecord[]): NoteRecord[] {
  const ids = new Set(listed.map((note) => note.id));
  return [...listed, ...notes.filter((note) => !ids.has(note.id))];
}

export const notesReducer = createReducer(initialNotesState, (builder) => {
  builder
    .addCase(fetchNotes, (state) => ({ ...state, failed: false, loading: true }))
    .addCase(notesKept, (state, { payload }) =>
      // The kept copy is the first page of the site's last reply: a list that reply gave in this
      // run, with its later pages, stays as it is.
      state.notes.length > 0 && state.keptAt === undefined
        ? { ...state, keptAt: payload.keptAt }
        : { ...state, notes: payload.notes, keptAt: payload.keptAt, more: noMorePages },
    )
    .addCase(setNotes, (state, { payload }) => ({
      ...state,
      keptAt: undefined,
      // The site's list as it is now: notes it has removed go with it.
      notes: payload.notes,
      loading: false,
      page: state.page + 1,
      more: pagesAfter(1, payload.totalPages),
    }))
    .addCase(setError, (state) => ({ ...state, error: true, failed: true, loading: false }))
    .addCase(searchNotes, (state, { search }) => ({
      ...state,
      // A search abandons the list's page under way.
      more: { ...state.more, loading: false },
      // The results shown stay until the next ones come; an empty text gives the list back.
      search:
        search === ''
          ? null
          : {
              text: search,
              notes: state.search?.notes ?? [],
              loading: true,
              failed: false,
              more: noMorePages,
            },
    }))
    .addCase(fetchNotesPage, (state, { search, page }) =>
      changePage(state, search, page, ({ more }) => ({
        more: { ...more, loading: true, failed: false },
      })),
    )
    .addCase(setNotesPage, (state, { search, page, notes, totalPages }) =>
      page === 1
        ? changeSearch(state, search, { notes, loading: false, more: pagesAfter(1, totalPages) })
        : changePage(state, search, page, (list) => ({
            notes: appended(list.notes, notes),
            more: pagesAfter(page, totalPages),
          })),
    )
    .addCase(setNotesPageError, (state, { search, page }) =>
      page === 1
        ? changeSearch(state, search, { notes: [], loading: false, failed: true })
        : changePage(state, search, page, ({ more }) => ({
            more: { ...more, loading: false, failed: true },
          })),
    )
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
export const selectMoreNotes = (state: RootState) => state.notesReducer.more;
export const selectNotesSearch = (state: RootState) => state.notesReducer.search;
export const selectNotesKeptAt = (state: RootState) => state.notesReducer.keptAt;
