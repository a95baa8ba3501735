/*
 * Checks the notes reducer as a plain function: each case hands it a state and an action and
 * compares the state that comes back. The first table covers starting, failing, receiving a list
 * and signing out. The last one feeds lists in turn through `received`, which folds them over the
 * initial state, to show that a new list replaces the old instead of being merged with it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { NoteRecord } from '@/api/notes';
import { logout } from '@/features/auth/actions';
import { fetchNotes, setError, setNotes } from '../actions';
import { initialNotesState, notesReducer, type NotesState } from '../reducer';

const note = (id: number, fields: Partial<NoteRecord> = {}): NoteRecord => ({
  id,
  title: `Nota ${id}`,
  excerpt: `Resumo ${id}`,
  link: `https://site.example/nota-${id}/`,
  ...fields,
});
/**
 * Both ends are included: range(4, 12) makes 12 - 4 + 1 = 9 notes, with ids 4 to 12.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => note(from + index));

/**
 * Page 2 goes with one list received, and loading is on so that the cases ending a request have a
 * flag to clear.
 */
const listed: NotesState = {
  notes: [note(1), note(2)],
  page: 2,
  error: false,
  failed: false,
  loading: true,
};

/** The list after receiving each of the given lists in turn. */
const received = (...lists: NoteRecord[][]) =>
  lists.reduce((state, notes) => notesReducer(state, setNotes(notes)), initialNotesState).notes;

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
      setNotes([note(1), note(2)]),
      { ...listed, loading: false, page: 3 },
    ],
    [
      'sign-out forgets the members-only notes',
      { ...listed, error: true, failed: true },
      logout(),
      initialNotesState,
    ],
  ])('%s', (_case, before, action, after) => {
    // The whole state is compared, so a field changed by mistake fails the case too.
    expect(notesReducer(before, action)).toEqual(after);
  });

  it('returns the very same record for actions it does not handle', () => {
    // Identity, not equality: an equal copy would count as a change for whatever compares states
    // by reference.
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
