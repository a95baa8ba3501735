/*
 * Pins down how the favourites slice answers a favourite added or removed, stored ones restored
 * and a partner list arriving, by calling the reducer directly with no store. The table compares
 * only the order of ids; the cases about what a favourite contains compare whole records. The last
 * group compares by identity, since a slice that has not changed must stay the same object.
 */
import type { PartnershipRecord } from '@/api/partnerships';
import { addFavourite, favouritesRestored, removeFavourite } from '../favouritesActions';
import {
  favouritesReducer,
  initialFavouritesState,
  type FavouritesState,
} from '../favouritesReducer';
import { partnershipsCategoryResponseReceived } from '../listActions';

const record = (id: number, company = `Parceiro ${id}`): PartnershipRecord => ({
  id,
  activity: ['Seguros'],
  advantages: '',
  company,
  contact1: '',
  descriptions: '',
  email: '',
  img: '',
});

const holding = (...records: PartnershipRecord[]): FavouritesState => ({ partnerships: records });
const ids = (state: FavouritesState) => state.partnerships.map(({ id }) => id);

describe('favouritesReducer', () => {
  it.each<[string, FavouritesState, Parameters<typeof favouritesReducer>[1], number[]]>([
    ['a new favourite goes first', holding(record(1)), addFavourite(record(2)), [2, 1]],
    [
      'one chosen again moves first, once',
      holding(record(1), record(2)),
      addFavourite(record(2)),
      [2, 1],
    ],
    ['a removed one goes', holding(record(1), record(2)), removeFavourite(1), [2]],
    [
      'the stored ones come back behind those chosen before they were read',
      holding(record(3)),
      favouritesRestored([record(1), record(3), record(2)]),
      [3, 1, 2],
    ],
  ])('%s', (_case, state, action, expected) => {
    // Ids alone show both order and duplicates: adding 2 to [1, 2] must give [2, 1], not [2, 1,
    // 2].
    expect(ids(favouritesReducer(state, action))).toEqual(expected);
  });

  it('keeps the whole record as the list received it', () => {
    const state = favouritesReducer(initialFavouritesState, addFavourite(record(1)));
    expect(state.partnerships).toEqual([record(1)]);
  });

  it('takes what a list received says of a favourite now, in its place', () => {
    const state = holding(record(1), record(2, 'Antigo Nome'));
    const next = favouritesReducer(
      state,
      partnershipsCategoryResponseReceived([record(2, 'Novo Nome'), record(7)]),
    );
    // Record 2 takes the new name but stays second, and record 7 is not added, being no favourite.
    expect(next.partnerships).toEqual([record(1), record(2, 'Novo Nome')]);
  });

  it.each([
    ['a list without favourites', [record(7)]],
    ['a list whose favourites are unchanged', [record(1)]],
    ['the removal of one that is no favourite', null],
  ])('is the very same after %s, so nothing is written again', (_case, received) => {
    // `record` builds a new object at each call, so the received record(1) equals the held one
    // without being it. `toBe` can pass only if contents are compared.
    const state = holding(record(1));
    const action = received ? partnershipsCategoryResponseReceived(received) : removeFavourite(9);
    expect(favouritesReducer(state, action)).toBe(state);
  });
});
