import { createReducer } from '@reduxjs/toolkit';

import type { PartnershipRecord } from '@/api/partnerships';
import type { RootState } from '@/state/rootState';
import {
  partnershipsCategoryKept,
  partnershipsCategoryResponseError,
  partnershipsCategoryResponseReceived,
  partnershipsCategorySetLoading,
} from './listActions';

export interface PartnershipsByCategoryState {
  partnerships: PartnershipRecord[];
  loading: boolean;
  /** The last request failed; cleared when the next one starts. */
  failed: boolean;
  /** When the list shown was kept, while no reply of the site has replaced it. */
  keptAt?: number;
}

export const initialByCategoryState: PartnershipsByCategoryState = {
  partnerships: [],
  loading: true,
  failed: false,
  keptAt: undefined,
};

export const parceriasCategoriaReducer = createReducer(initialByCategoryState, (builder) => {
  builder
    .addCase(partnershipsCategorySetLoading, (state) => ({
      ...state,
      loading: true,
      failed: false,
      // What was kept belongs to the list asked before.
      keptAt: undefined,
    }))
    .addCase(partnershipsCategoryKept, (state, { partnerships, keptAt }) => ({
      ...state,
      partnerships,
      keptAt,
    }))
    .addCase(partnershipsCategoryResponseReceived, (_state, { json }) => ({
      partnerships: json,
      loading: false,
      failed: false,
      keptAt: undefined,
    }))
    // Unless it was kept for this one, the list held belongs to the category asked before: it
    // must not show under this one's title.
    .addCase(partnershipsCategoryResponseError, (state) =>
      state.keptAt === undefined
        ? { partnerships: [], loading: false, failed: true, keptAt: undefined }
        : { ...state, loading: false, failed: true },
    );
});

// The slice under its name in the app's state.
declare module '@/state/rootState' {
  interface RootState {
    parceriasCategoriaReducer: PartnershipsByCategoryState;
  }
}

export const selectCategoryPartnerships = (state: RootState) =>
  state.parceriasCategoriaReducer.partnerships;
export const selectCategoryLoading = (state: RootState) => state.parceriasCategoriaReducer.loading;
export const selectCategoryFailed = (state: RootState) => state.parceriasCategoriaReducer.failed;
export const selectCategoryKeptAt = (state: RootState) => state.parceriasCategoriaReducer.keptAt;
