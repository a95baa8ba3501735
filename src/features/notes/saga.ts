import { call, put, select, takeLatest } from 'redux-saga/effects';

import {
  ContentSiteError,
  failureRecord,
  listOf,
  requestRest,
  type RestReply,
} from '@/api/contentSite';
import { selectToken } from '@/features/auth/reducer';
import { boundedText } from '@/util/boundedText';
import { isRecord } from '@/util/isRecord';
import { removeHTMLTags } from '@/util/markup';
import { textOf } from '@/util/textOf';
import { fetchNotes, setError, setNotes, type NoteRecord } from './actions';

function notesHeaders(token: string): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=UTF-8',
    'Cache-Control': 'no-cache',
    ...(token !== '' && { Authorization: `Bearer ${token}` }),
  };
}

/** The notes of a reply, title and excerpt as texts; a reply of another shape is a failure. */
function readNotes(reply: RestReply<unknown>): NoteRecord[] {
  const { status, body } = reply;
  const unusable = (message: string) => new ContentSiteError('parse', message, { status, body });
  return listOf(reply, 'notes').map((note: unknown) => {
    if (!isRecord(note) || !isRecord(note.title)) throw unusable('A note without a title');
    const excerpt = isRecord(note.excerpt) ? note.excerpt.rendered : undefined;
    if (typeof excerpt !== 'string') throw unusable('A note without an excerpt text');
    return {
      ...note,
      title: boundedText(textOf(note.title.rendered)),
      excerpt: boundedText(removeHTMLTags(excerpt)),
    } as NoteRecord;
  });
}

function* fetchNotesList({ value: done }: ReturnType<typeof fetchNotes>) {
  const token: string = yield select(selectToken);
  try {
    const reply: RestReply<unknown> = yield call(requestRest, 'wp/v2/note', {
      headers: notesHeaders(token),
      withCookies: true,
    });
    yield put(setNotes(readNotes(reply)));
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
