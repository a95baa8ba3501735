import { call, getContext, put, select, takeLatest } from 'redux-saga/effects';

import { failureRecord } from '@/api/contentSite';
import { requestNotes, type NoteRecord } from '@/api/notes';
import { logout } from '@/features/auth/actions';
import { selectMemberNumber, selectToken } from '@/features/auth/reducer';
import { keepReply, keptCopy, type Kept, type KeptLists, KEPT_LISTS } from '@/state/keptLists';
import { fetchNotes, notesKept, setError, setNotes } from './actions';
import { membersNotesKept, notesCopyFor } from './keptNotes';

function* fetchNotesList({ value: done }: ReturnType<typeof fetchNotes>) {
  const token: string = yield select(selectToken);
  const copy = notesCopyFor(token, yield select(selectMemberNumber));
  const kept: Kept<NoteRecord[]> | null = yield* keptCopy(copy.form, copy.part);
  if (kept) yield put(notesKept(kept.data, kept.savedAt));
  try {
    const notes: NoteRecord[] = yield call(requestNotes, token);
    yield put(setNotes(notes));
    // Not once the member who asked has signed out meanwhile.
    const tokenNow: string = yield select(selectToken);
    if (tokenNow === token) yield* keepReply(copy.form, notes, copy.part);
  } catch (error) {
    yield put(setError(failureRecord(error)));
  }
  // Outside the try: a failing callback is not a failed request.
  if (done) yield call(done);
}

/** Members-only notes must not stay on the phone for whoever uses it next. */
function* forgetMembersNotes() {
  const lists: KeptLists = yield getContext(KEPT_LISTS);
  yield call(lists.forget, membersNotesKept);
}

/**
 * A newer request abandons the one still under way, callback and all. The scene asks at every
 * opening, so a note the site has removed leaves the list.
 */
export function* notesFlow() {
  yield takeLatest(fetchNotes.type, fetchNotesList);
  yield takeLatest(logout.type, forgetMembersNotes);
}
