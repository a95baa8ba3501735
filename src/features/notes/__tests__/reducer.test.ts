import type { UnknownAction } from '@reduxjs/toolkit';

import type { NoteRecord } from '@/api/notes';
import { logout } from '@/features/auth/actions';
import {
  fetchNotes,
  notesKept,
  searchNotes,
  setError,
  setNotes,
  setNotesPage,
  setNotesPageError,
} from '../actions';
import { initialNotesState, notesReducer, type NotesState } from '../reducer';

const note = (id: number, fields: Partial<NoteRecord> = {}): NoteRecord => ({
  id,
  title: `Nota ${id}`,
  excerpt: `Resumo ${id}`,
  link: `https://site.example/nota-${id}/`,
  ...fields,
});
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => note(from + index));

const listed: NotesState = {
  notes: [note(1), note(2)],
  page: 2,
  error: false,
  failed: false,
  loading: true,
  more: { next: null, loading: false, failed: false },
  search: null,
};

/** The list after receiving each of the given lists in turn. */
const received = (...lists: NoteRecord[][]) =>
  lists.reduce((state, notes) => notesReducer(state, setNotes(notes, 1)), initialNotesState).notes;

describe('notesReducer', () => {
  it.each<[string, NotesState, UnknownAction, NotesState]>([
    [
      'a request starts loading',
      initialNotesState,
      fetchNotes(),
      { ...initialNotesState, loading: true },
    ],
    [
      'a failure sets error and keeps the list and page',
      listed,
      setError({ kind: 'status', status: 403, message: 'Content site answered 403' }),
      { ...listed, error: true, failed: true, loading: false },
    ],
    [
      'a request after a failure: the new one has not failed, the first failure stays noted',
      { ...listed, error: true, failed: true, loading: false },
      fetchNotes(),
      { ...listed, error: true },
    ],
    [
      'a list ends loading and counts one more page',
      listed,
      setNotes([note(1), note(2)], 1),
      { ...listed, loading: false, page: 3 },
    ],
    [
      'sign-out forgets the members-only notes',
      { ...listed, error: true, failed: true },
      logout(),
      initialNotesState,
    ],
  ])('%s', (_case, before, action, after) => {
    expect(notesReducer(before, action)).toEqual(after);
  });

  it('returns the very same record for actions it does not handle', () => {
    expect(notesReducer(listed, { type: 'GET_CONTACTS' })).toBe(listed);
  });

  it.each<[string, NoteRecord[][], NoteRecord[]]>([
    ['the first list as it came', [range(1, 3)], range(1, 3)],
    [
      'ten, then nine after some were removed on the site: the nine, each once',
      [range(1, 10), range(4, 12)],
      range(4, 12),
    ],
    ['an empty list: none left', [range(1, 2), []], []],
    ['a field the new note lacks is gone', [[note(1, { sticky: true })], [note(1)]], [note(1)]],
  ])('each list received replaces the one before: %s', (_case, lists, expected) => {
    expect(received(...lists)).toEqual(expected);
  });
});

describe('notesReducer: replies that come too late', () => {
  const twoPages = notesReducer(initialNotesState, setNotes(range(1, 10), 3));
  const afterPageTwo = notesReducer(
    twoPages,
    setNotesPage('', 2, { notes: range(11, 20), totalPages: 3 }),
  );
  const searching = notesReducer(afterPageTwo, searchNotes('iva'));
  const found = notesReducer(
    searching,
    setNotesPage('iva', 1, { notes: [note(4)], totalPages: 2 }),
  );
  const searchedAgain = notesReducer(found, searchNotes('ivas'));

  it.each<[string, NotesState, UnknownAction]>([
    [
      'a page listed already, again',
      afterPageTwo,
      setNotesPage('', 2, { notes: range(11, 20), totalPages: 3 }),
    ],
    [
      'a page of a search since replaced',
      searchedAgain,
      setNotesPage('iva', 2, { notes: [note(9)], totalPages: 2 }),
    ],
    [
      'the results of a text since replaced',
      searchedAgain,
      setNotesPage('iva', 1, { notes: [note(7)], totalPages: 1 }),
    ],
    [
      'the failure of a text since replaced',
      searchedAgain,
      setNotesPageError('iva', 1, { kind: 'network', message: 'x' }),
    ],
    [
      'a search’s page once the search is cleared',
      notesReducer(found, searchNotes('')),
      setNotesPage('iva', 2, { notes: [note(9)], totalPages: 2 }),
    ],
  ])('drops %s', (_case, state, action) => {
    expect(notesReducer(state, action)).toBe(state);
  });

  it('keeps the results shown while the next text is asked, and the list under them', () => {
    expect(searchedAgain.search).toMatchObject({ text: 'ivas', notes: [note(4)], loading: true });
    expect(searchedAgain.notes).toEqual(range(1, 20));
  });
});

describe('notesReducer: the kept first page', () => {
  const KEPT_AT = Date.UTC(2026, 11, 1, 9, 30);
  const twoPagesListed = [
    setNotes(range(1, 10), 2),
    setNotesPage('', 2, { notes: range(11, 14), totalPages: 2 }),
  ].reduce(notesReducer, initialNotesState);

  it("stands in, without later pages, until the reply lists the site's pages", () => {
    const kept = notesReducer(initialNotesState, notesKept(range(1, 10), KEPT_AT));
    expect(kept).toMatchObject({ notes: range(1, 10), keptAt: KEPT_AT, more: { next: null } });
    const replied = notesReducer(kept, setNotes(range(1, 10), 2));
    expect(replied).toMatchObject({ keptAt: undefined, more: { next: 2 } });
  });

  it('leaves a list the site gave in this run, later pages and all, and only tells its age', () => {
    const reopened = notesReducer(twoPagesListed, notesKept(range(1, 10), KEPT_AT));
    expect(reopened.notes).toEqual(range(1, 14));
    expect(reopened.more).toEqual(twoPagesListed.more);
    expect(reopened.keptAt).toBe(KEPT_AT);
  });
});
