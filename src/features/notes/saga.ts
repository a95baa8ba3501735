import { call, getContext, put, select, takeLatest } from 'redux-saga/effects';

import { failureRecord } from '@/api/contentSite';
import { requestNotes, type NoteRecord, type NotesPage } from '@/api/notes';
import { logout } from '@/features/auth/actions';
import { selectMemberNumber, selectToken } from '@/features/auth/reducer';
import { keepReply, keptCopy } from '@/state/keptListEffects';
import { type Kept, type KeptLists, KEPT_LISTS } from '@/state/keptLists';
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
import { membersNotesKept, notesCopyFor } from './keptNotes';

function* fetchNotesList({ value: done }: ReturnType<typeof fetchNotes>) {
  const token: string = yield select(selectToken);
  const copy = notesCopyFor(token, yield select(selectMemberNumber));
  const kept: Kept<NoteRecord[]> | null = yield* keptCopy(copy.form, copy.part);
  if (kept) yield put(notesKept(kept.data, kept.savedAt));
  try {
    const { notes, totalPages }: NotesPage = yield call(requestNotes, token);
    yield put(setNotes(notes, totalPages));
    // Not once the member who asked has signed out meanwhile.
    const tokenNow: string = yield select(selectToken);
    if (tokenNow === token) yield* keepReply(copy.form, notes, copy.part);
  } catch (error) {
    yield put(setError(failureRecord(error)));
  }
  // Outside the try: a failing callback is not a failed request.
  if (done) yield call(done);
}

function* fetchSearchOrPage(action: ReturnType<typeof searchNotes | typeof fetchNotesPage>) {
  const { search } = action;
  const page = 'page' in action ? action.page : 1;
  // An emptied search field gives the list back, which is already held.
  if (search === '' && page === 1) return;
  const token: string = yield select(selectToken);
  try {
    const notesPage: NotesPage = yield call(requestNotes, token, {
      search,
      page: page > 1 ? page : undefined,
    });
    yield put(setNotesPage(search, page, notesPage));
  } catch (error) {
    yield put(setNotesPageError(search, page, failureRecord(error)));
  }
}

/** Members-only notes must not stay on the phone for whoever uses it next. */
function* forgetMembersNotes() {
  const lists: KeptLists = yield getContext(KEPT_LISTS);
  yield call(lists.forget, membersNotesKept);
}

/**
 * A newer request abandons the one still under way, callback and all. The scene asks at every
 * opening, so a note the site has removed leaves the list. A search and the later pages share one
 * watcher: each text typed abandons the search before it, and a page of whatever it replaced.
 */
export function* notesFlow() {
  yield takeLatest(fetchNotes.type, fetchNotesList);
  yield takeLatest([searchNotes.type, fetchNotesPage.type], fetchSearchOrPage);
  yield takeLatest(logout.type, forgetMembersNotes);
}
