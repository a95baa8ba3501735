/*
 * Feeds actions to the offices' reducer and compares the resulting state, with no store or saga
 * involved. Most checks are table rows of a state before, an action and the state after, built
 * from the two shared records loaded and failed. The remaining ones cover the initial state, a
 * whole run of actions, and actions that belong to others.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Office } from '@/api/offices';
import { contactsResponseError, contactsResponseReceived, getContacts } from '../actions';
import { contactsReducer, initialContactsState, type ContactsState } from '../reducer';

const sede: Office = {
  id: 512,
  title: 'Sede &#8211; Lisboa',
  address: 'Avenida Duque de Loulé, 71',
};
const porto: Office = {
  id: 518,
  title: 'Delegação do Porto',
  address: 'Rua de Santa Catarina, 408',
};
const failure = { kind: 'status' as const, status: 500, message: 'Content site answered 500' };

const loaded: ContactsState = { contacts: [sede], error: false, loading: false };
/**
 * An error sits beside the earlier offices: a failure does not empty the list.
 */
const failed: ContactsState = { contacts: [sede], error: true, loading: false };

describe('contactsReducer', () => {
  it('starts loading, with no offices and no error', () => {
    // An undefined state makes the reducer fall back to its initial one, as Redux does when a
    // store is created.
    expect(contactsReducer(undefined, { type: '@@INIT' })).toEqual({
      contacts: [],
      error: false,
      loading: true,
    });
    expect(initialContactsState).toEqual({ contacts: [], error: false, loading: true });
  });

  // Asking sets only loading, so the error stays up until a reply succeeds. A success replaces all
  // three fields, and a failure leaves contacts alone.
  it.each<[string, ContactsState, UnknownAction, ContactsState]>([
    [
      'GET_CONTACTS keeps the offices while waiting',
      loaded,
      getContacts(),
      { ...loaded, loading: true },
    ],
    [
      'GET_CONTACTS does not lower an error',
      failed,
      getContacts(undefined, 'Porto'),
      { ...failed, loading: true },
    ],
    [
      'CONTACTS_RESPONSE_RECEIVED replaces the offices whole',
      { ...loaded, loading: true },
      contactsResponseReceived([porto]),
      { contacts: [porto], error: false, loading: false },
    ],
    [
      'CONTACTS_RESPONSE_RECEIVED with an empty list empties it',
      { ...loaded, loading: true },
      contactsResponseReceived([]),
      { contacts: [], error: false, loading: false },
    ],
    [
      'CONTACTS_RESPONSE_RECEIVED after a failure lowers the error',
      { ...failed, loading: true },
      contactsResponseReceived([porto]),
      { contacts: [porto], error: false, loading: false },
    ],
    [
      'CONTACTS_RESPONSE_ERROR keeps the earlier offices',
      { ...loaded, loading: true },
      contactsResponseError(failure),
      failed,
    ],
  ])('%s', (_case, before, action, after) => {
    expect(contactsReducer(before, action)).toEqual(after);
  });

  it('shows no error once a failure is followed by a success', () => {
    const steps = [
      getContacts(),
      contactsResponseError(failure),
      getContacts(undefined, 'Porto'),
      contactsResponseReceived([porto]),
    ];
    // The error goes up at the second step, stays up through the third while loading is true
    // again, and falls with the reply, which leaves porto alone.
    const end = steps.reduce<ContactsState>(contactsReducer, initialContactsState);
    expect(end).toEqual({ contacts: [porto], error: false, loading: false });
  });

  // The second action carries the same error payload as this slice's own failure, so only its type
  // can tell them apart.
  it.each<[string, UnknownAction]>([
    ['an unrelated action', { type: 'CONNECTION', payload: false }],
    ["another slice's error", { type: 'PARTNERSHIPS_CATEGORY_RESPONSE_ERROR', error: failure }],
  ])('returns the very same record for %s', (_case, action) => {
    // Identity, not equality: a new but equal record would make selectors of the slice report a
    // change.
    expect(contactsReducer(loaded, action)).toBe(loaded);
  });
});
