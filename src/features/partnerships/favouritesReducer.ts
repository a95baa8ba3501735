import { createReducer } from '@reduxjs/toolkit';

import type { RootState } from '@/store/store';
import { isRecord } from '@/util/isRecord';
import { addFavourite, favouritesRestored, removeFavourite } from './favouritesActions';
import { partnershipsCategoryResponseReceived } from './listActions';
import type { PartnershipRecord } from './partnershipRecord';

export interface FavouritesState {
  /** Whole records as a list received them, newest favourite first. */
  partnerships: PartnershipRecord[];
}

export const initialFavouritesState: FavouritesState = { partnerships: [] };

/** The version of the favourites' stored form. */
export const FAVOURITES_VERSION = 1;

/** The favourites in their stored form, or null when it does not hold a list of partnerships. */
export function readStoredFavourites(data: unknown): PartnershipRecord[] | null {
  if (!Array.isArray(data)) return null;
  const records = data.filter((item) => isRecord(item) && typeof item.id === 'number');
  return records.length === data.length ? (records as PartnershipRecord[]) : null;
}

const sameRecord = (a: PartnershipRecord, b: PartnershipRecord) =>
  JSON.stringify(a) === JSON.stringify(b);

export const favouritesReducer = createReducer(initialFavouritesState, (builder) => {
  builder
    .addCase(addFavourite, (state, { partnership }) => ({
      partnerships: [partnership, ...state.partnerships.filter(({ id }) => id !== partnership.id)],
    }))
    .addCase(removeFavourite, (state, { id }) =>
      state.partnerships.some((favourite) => favourite.id === id)
        ? { partnerships: state.partnerships.filter((favourite) => favourite.id !== id) }
        : state,
    )
    // Those chosen before the stored ones were read stay first.
    .addCase(favouritesRestored, (state, { partnerships }) => {
      const chosen = new Set(state.partnerships.map(({ id }) => id));
      return {
        partnerships: [...state.partnerships, ...partnerships.filter(({ id }) => !chosen.has(id))],
      };
    })
    // A favourite seen again in a list takes what the site says of it now.
    .addCase(partnershipsCategoryResponseReceived, (state, { json }) => {
      const received = new Map(json.map((record) => [record.id, record]));
      let changed = false;
      const partnerships = state.partnerships.map((favourite) => {
        const fresh = received.get(favourite.id);
        if (!fresh || sameRecord(fresh, favourite)) return favourite;
        changed = true;
        return fresh;
      });
      return changed ? { partnerships } : state;
    });
});

export const selectFavourites = (state: RootState) => state.favouritesReducer.partnerships;
export const selectIsFavourite = (id: number) => (state: RootState) =>
  state.favouritesReducer.partnerships.some((favourite) => favourite.id === id);
export const selectHasFavourites = (state: RootState) =>
  state.favouritesReducer.partnerships.length > 0;
