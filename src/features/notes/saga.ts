import { call, put, select, takeLatest } from 'redux-saga/effects';

import { failureRecord } from '@/api/contentSite';
import { requestNotes, type NoteRecord } from '@/api/notes';
import { selectToken } from '@/features/auth/reducer';
import { fetchNotes, setError, setNotes } from './actions';

function* fetchNotesList({ value: done }: ReturnType<typeof fetchNotes>) {
  const token: string = yield select(selectToken);
  try {
    const notes: NoteRecord[] = yield call(requestNotes, token);
    yield put(setNotes(notes));
  } catch (error) {
    yield put(setError(failureRecord(error)));
  }
  // Outside the try: a failing callback is not a failed request.
  if (done) yield call(done);
}

/**
 * A newer request abandons the one still under way, callback and all. The scene asks at every
 * opening, so a note the site has removed leaves the list.
 */
export function* notesFlow() {
  yield takeLatest(fetchNotes.type, fetchNotesList);
}
