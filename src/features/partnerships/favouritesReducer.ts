import { createReducer } from '@reduxjs/toolkit';

import type { PartnershipRecord } from '@/api/partnerships';
import type { RootState } from '@/state/rootState';
import { addFavourite, favouritesRestored, removeFavourite } from './favouritesActions';
import { partnershipsCategoryResponseReceived } from './listActions';

export interface FavouritesState {
  /** Whole records as a list received them, newest favourite first. */
  partnerships: PartnershipRecord[];
}

export const initialFavouritesState: FavouritesState = { partnerships: [] };

/**
 * Compares the serialised text, so the order of keys counts: equal fields in another order read as
 * a change and merely replace the record.
 */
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
      // Should a reply repeat an id, its last record wins.
      const received = new Map(json.map((record) => [record.id, record]));
      let changed = false;
      const partnerships = state.partnerships.map((favourite) => {
        const fresh = received.get(favourite.id);
        // A favourite absent from this reply stays as it is, since a reply covers one category or
        // search, not every partnership.
        if (!fresh || sameRecord(fresh, favourite)) return favourite;
        changed = true;
        return fresh;
      });
      return changed ? { partnerships } : state;
    });
});

// The slice under its name in the app's state.
declare module '@/state/rootState' {
  interface RootState {
    favouritesReducer: FavouritesState;
  }
}

export const selectFavourites = (state: RootState) => state.favouritesReducer.partnerships;
