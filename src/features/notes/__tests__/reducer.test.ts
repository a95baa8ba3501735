import type { UnknownAction } from '@reduxjs/toolkit';

import { logout } from '../../auth/actions';
import { fetchNotes, setError, setNotes } from '../actions';
import { initialNotesState, notesReducer, type NoteRecord, type NotesState } from '../reducer';

const note = (id: number, fields: Partial<NoteRecord> = {}): NoteRecord => ({
  id,
  title: `Nota ${id}`,
  excerpt: `Resumo ${id}`,
  link: `https://site.example/nota-${id}/`,
  ...fields,
});
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => note(from + index));

const listed: NotesState = { notes: [note(1), note(2)], page: 2, error: false, loading: true };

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
      { ...listed, error: true, loading: false },
    ],
    [
      'a list ends loading and counts one more page',
      listed,
      setNotes([note(1), note(2)]),
      { ...listed, loading: false, page: 3 },
    ],
    [
      'sign-out forgets the members-only notes',
      { ...listed, error: true },
      logout(),
      initialNotesState,
    ],
  ])('%s', (_case, before, action, after) => {
    expect(notesReducer(before, action)).toEqual(after);
  });

  it('returns the very same record for actions it does not handle', () => {
    expect(notesReducer(listed, { type: 'GET_CONTACTS' })).toBe(listed);
  });

  describe('merges each list received with the old one by position', () => {
    it.each<[string, NoteRecord[][], NoteRecord[]]>([
      ['the first list as it came', [range(1, 3)], range(1, 3)],
      [
        '10 then 8: the 8 new first, old 9 and 10 after them',
        [range(1, 10), range(11, 18)],
        [...range(11, 18), note(9), note(10)],
      ],
      ['an empty list: the old list stays', [range(1, 2), []], range(1, 2)],
      [
        'a newer note at the head: each position takes the fields of the note now there',
        [
          [note(1, { views: 5 }), note(2, { views: 7 })],
          [note(3), note(1), note(2)],
        ],
        [note(3, { views: 5 }), note(1, { views: 7 }), note(2)],
      ],
      [
        'a field the new note lacks keeps the old value',
        [[note(1, { sticky: true })], [note(2)]],
        [note(2, { sticky: true })],
      ],
      [
        'records inside merge field by field',
        [[note(1, { meta: { a: 1, b: 2 } })], [note(1, { meta: { b: 3 } })]],
        [note(1, { meta: { a: 1, b: 3 } })],
      ],
      [
        'lists inside merge by position',
        [[note(1, { tags: [{ id: 1, name: 'a' }, { id: 2 }] })], [note(1, { tags: [{ id: 9 }] })]],
        [note(1, { tags: [{ id: 9, name: 'a' }, { id: 2 }] })],
      ],
      [
        'values of different kinds: the new one replaces the old',
        [
          [note(1, { meta: { a: 1 }, tags: [1, 2], cover: 'x.png' })],
          [note(1, { meta: [5], tags: null, cover: { src: 'y.png' } })],
        ],
        [note(1, { meta: [5], tags: null, cover: { src: 'y.png' } })],
      ],
    ])('%s', (_case, lists, expected) => {
      expect(received(...lists)).toEqual(expected);
    });
  });
});
