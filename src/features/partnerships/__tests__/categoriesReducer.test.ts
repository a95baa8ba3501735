/*
 * Checks how the categories slice turns a raw reply into a list of distinct texts and how its
 * loading and failure flags change. The first group feeds replies of many shapes through
 * `categoriesOf`, which starts from the initial state and returns just the list. The second group
 * applies single actions to `loaded` and compares the whole state. The reducer is called directly,
 * so no request is made.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  getPartnerships,
  partnershipsResponseError,
  partnershipsResponseReceived,
  partnershipsSetLoading,
} from '../categoriesActions';
import { partnershipsCategoryResponseError } from '../listActions';
import {
  initialCategoriesState,
  parceriasReducer,
  type PartnershipCategoriesState,
} from '../categoriesReducer';

/**
 * `reply` is `unknown` because the reducer itself picks the usable parts out of whatever arrives;
 * a malformed reply must give fewer categories or none, and must not throw.
 */
const categoriesOf = (reply: unknown) =>
  parceriasReducer(initialCategoriesState, partnershipsResponseReceived(reply)).partnerships;

describe('categories of a reply', () => {
  it.each<[string, unknown, string[]]>([
    [
      'distinct texts in first-seen order, not sorted',
      [
        [1, ['Seguros', 'Alojamento']],
        [2, ['Alojamento', 'Cafés']],
        [3, []],
      ],
      ['Seguros', 'Alojamento', 'Cafés'],
    ],
    [
      'texts differing only in case, accents or a trailing blank as different categories',
      [[1, ['Hotelaria ', 'Hotelaria', 'hotelaria', 'Restauração', 'Restauracao', 'Hotelaria']]],
      ['Hotelaria ', 'Hotelaria', 'hotelaria', 'Restauração', 'Restauracao'],
    ],
    [
      '"Outros" only where a partnership carries it',
      [
        [1, []],
        [2, ['Outros']],
      ],
      ['Outros'],
    ],
    [
      'nothing from an activity that is false, null, absent or not a list',
      [[1, false], [2, null], [3], [4, 'Seguros'], [5, { 0: 'Seguros' }]],
      [],
    ],
    [
      'nothing from elements that are not [id, activity] pairs',
      [
        { id: 1, acf: { activity: ['Seguros'] } },
        [2, ['Seguros'], 'extra'],
        null,
        'Seguros',
        [3, ['Cafés']],
      ],
      ['Cafés'],
    ],
    [
      'nothing from activity entries that are not texts',
      [[1, [7, null, ['x'], 'Cafés']]],
      ['Cafés'],
    ],
    ['nothing from an empty reply', [], []],
    ['nothing from a text instead of a list', '<html><h1>Manutenção</h1></html>', []],
    ['nothing from a record instead of a list', { code: 'rest_no_route' }, []],
  ])('%s', (_case, reply, texts) => {
    // The index in the expected texts becomes the id: `Seguros`, `Alojamento`, `Cafés` must come
    // out with ids 0, 1 and 2. The partnership ids of the reply play no part, and skipped elements
    // leave no gap in the numbers.
    expect(categoriesOf(reply)).toEqual(texts.map((category, id) => ({ id, category })));
  });
});

describe('parceriasReducer', () => {
  const loaded: PartnershipCategoriesState = {
    partnerships: [
      { id: 0, category: 'Seguros' },
      { id: 1, category: 'Cafés' },
    ],
    loading: false,
    failed: false,
  };
  // `as const` keeps `kind` as the literal `status`; widened to a string, it would no longer fit
  // the failure kinds the action accepts.
  const failure = { kind: 'status' as const, status: 500, message: 'Content site answered 500' };

  it.each<[string, PartnershipCategoriesState, UnknownAction, PartnershipCategoriesState]>([
    [
      'PARTNERSHIPS_SET_LOADING keeps the categories while the new ones load',
      loaded,
      partnershipsSetLoading(),
      { ...loaded, loading: true },
    ],
    [
      'PARTNERSHIPS_RESPONSE_RECEIVED replaces the categories whole',
      { ...loaded, loading: true },
      partnershipsResponseReceived([[9, ['Outros']]]),
      { partnerships: [{ id: 0, category: 'Outros' }], loading: false, failed: false },
    ],
    [
      'PARTNERSHIPS_RESPONSE_ERROR ends the loading, keeps the categories and says it failed',
      { ...loaded, loading: true },
      partnershipsResponseError(failure),
      { ...loaded, failed: true },
    ],
    [
      'PARTNERSHIPS_SET_LOADING after a failure: the new request has not failed',
      { ...loaded, failed: true },
      partnershipsSetLoading(),
      { ...loaded, loading: true },
    ],
  ])('%s', (_case, before, action, after) => {
    // Whole states are compared, so a flag changed by mistake fails too. After an error, for
    // instance, `loading` must be back to false, the value it has in `loaded`, with `failed` true.
    expect(parceriasReducer(before, action)).toEqual(after);
  });

  it.each<[string, UnknownAction]>([
    ['GET_PARTNERSHIPS', getPartnerships()],
    [
      "the other slice's error",
      partnershipsCategoryResponseError({ kind: 'network', message: 'No reply' }),
    ],
  ])('returns the very same record for %s', (_case, action) => {
    // GET_PARTNERSHIPS only sets the saga going; the loading flag changes with
    // PARTNERSHIPS_SET_LOADING. An error of the category list belongs to another slice and must
    // not mark the categories as failed.
    expect(parceriasReducer(loaded, action)).toBe(loaded);
  });

  it('starts loading, with no categories', () => {
    // An undefined state makes the reducer fall back to its initial one. There `loading` is
    // already true before any request, so an empty list at this point does not read as a finished
    // load.
    expect(parceriasReducer(undefined, { type: '@@INIT' })).toEqual({
      partnerships: [],
      loading: true,
      failed: false,
    });
  });
});
