/*
 * Puts the store's own `serializableCheck` options into a store with the real reducers but only
 * the default middleware, so no action here starts a request. `complaintsAbout` dispatches one
 * action and returns the paths the check reported for it.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { fetchNotes } from '@/features/notes/actions';
import { rootReducer } from '../rootReducer';
import { serializableCheck } from '../store';

const notPlain = new Map([['a', 1]]);

/** The paths of the actions that the store's check finds holding something other than data. */
function complaintsAbout(action: UnknownAction): string[] {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck }),
  });
  // The check reports through console.error, which is recorded and kept quiet here, then restored
  // even if the dispatch throws.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    store.dispatch(action);
    // Complaints about the state are filtered out, since a reducer may have stored the same value.
    // A message without a path is kept whole.
    return errors.mock.calls
      .map(([message]) => String(message))
      .filter((message) => message.includes('in an action'))
      .map((message) => /path: `([^`]*)`/.exec(message)?.[1] ?? message);
  } finally {
    errors.mockRestore();
  }
}

describe('the serializability check', () => {
  it.each<[string, UnknownAction]>([
    ['a sign-in', { type: 'LOGIN', value: notPlain }],
    ['a form field', { type: 'SET_FIELD_VALUE', fieldId: 5, value: notPlain }],
    ['a flag of the form', { type: 'FETCHING_FORM', value: notPlain }],
  ])('finds a value that is no data in %s', (_case, action) => {
    expect(complaintsAbout(action)).toEqual(['value']);
  });

  it('lets the notes request carry the pull-to-refresh’s callback, and only that', () => {
    expect(complaintsAbout(fetchNotes(() => undefined))).toEqual([]);
    // The added field shows that the exemption covers the callback, not the whole action.
    expect(complaintsAbout({ ...fetchNotes(() => undefined), extra: notPlain })).toEqual(['extra']);
  });
});
