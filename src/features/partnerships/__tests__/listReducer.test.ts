/*
 * Checks the slice shared by category lists and searches, by calling its reducer directly. The
 * first table gives the full state before and after each action that changes it, the second covers
 * actions that must leave it alone, and the last test fixes the starting state. In the states
 * expected here, loading and failed are not both true: a new request clears the failure, and a
 * failure ends the loading.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { partnershipsResponseError } from '../categoriesActions';
import {
  getPartnershipsByCategory,
  partnershipsCategoryResponseError,
  partnershipsCategoryResponseReceived,
  partnershipsCategorySetLoading,
  searchPartnership,
} from '../listActions';
import {
  initialByCategoryState,
  parceriasCategoriaReducer,
  type PartnershipsByCategoryState,
} from '../listReducer';

const seguros = { id: 3113, company: 'Mútua Lusitana de Seguros', activity: ['Seguros'] };
const cafes = { id: 3188, company: 'Torrefação Grão Dourado', activity: ['Cafés & Pastelaria'] };
const loaded: PartnershipsByCategoryState = {
  partnerships: [seguros],
  loading: false,
  failed: false,
};
/**
 * The const assertion keeps kind as the literal 'status'; widened to string, it would not fit the
 * failure type.
 */
const failure = { kind: 'status' as const, status: 500, message: 'answered 500' };

describe('parceriasCategoriaReducer', () => {
  // A new request keeps the old list while a failure drops it, so code that shows the slice has to
  // look at loading before it trusts the list.
  it.each<[string, PartnershipsByCategoryState, UnknownAction, PartnershipsByCategoryState]>([
    [
      'PARTNERSHIPS_CATEGORY_SET_LOADING keeps the list in the slice',
      loaded,
      partnershipsCategorySetLoading(),
      { ...loaded, loading: true },
    ],
    [
      'PARTNERSHIPS_CATEGORY_RESPONSE_RECEIVED replaces the list whole',
      { ...loaded, loading: true },
      partnershipsCategoryResponseReceived([cafes]),
      { partnerships: [cafes], loading: false, failed: false },
    ],
    [
      'PARTNERSHIPS_CATEGORY_RESPONSE_RECEIVED with an empty list empties it',
      { ...loaded, loading: true },
      partnershipsCategoryResponseReceived([]),
      { partnerships: [], loading: false, failed: false },
    ],
    [
      "PARTNERSHIPS_CATEGORY_RESPONSE_ERROR drops the earlier category's list, and says it failed",
      { ...loaded, loading: true },
      partnershipsCategoryResponseError(failure),
      { partnerships: [], loading: false, failed: true },
    ],
    [
      'PARTNERSHIPS_CATEGORY_SET_LOADING after a failure: the new request has not failed',
      { partnerships: [], loading: false, failed: true },
      partnershipsCategorySetLoading(),
      { partnerships: [], loading: true, failed: false },
    ],
  ])('%s', (_case, before, action, after) => {
    expect(parceriasCategoriaReducer(before, action)).toEqual(after);
  });

  // The two request actions change nothing themselves; loading starts with the separate
  // SET_LOADING action. The other slice's error has a similar name but must not empty this list.
  it.each<[string, UnknownAction]>([
    ['GET_PARTNERSHIPS_BY_CATEGORY', getPartnershipsByCategory('Seguros')],
    ['SEARCH_PARTNERSHIP', searchPartnership('Lusitana')],
    ["the categories slice's error", partnershipsResponseError({ kind: 'parse', message: 'x' })],
  ])('returns the very same record for %s', (_case, action) => {
    expect(parceriasCategoriaReducer(loaded, action)).toBe(loaded);
  });

  it('starts loading, with no partnerships', () => {
    expect(parceriasCategoriaReducer(undefined, { type: '@@INIT' })).toEqual(
      initialByCategoryState,
    );
    // Loading is true before a request exists, so a first render does not mistake the empty list
    // for an empty reply.
    expect(initialByCategoryState).toEqual({ partnerships: [], loading: true, failed: false });
  });
});
