import { createReducer } from '@reduxjs/toolkit';

import type { PartnershipRecord } from '@/api/partnerships';
import type { RootState } from '@/state/rootState';
import {
  partnershipsCategoryResponseError,
  partnershipsCategoryResponseReceived,
  partnershipsCategorySetLoading,
} from './listActions';

export interface PartnershipsByCategoryState {
  partnerships: PartnershipRecord[];
  loading: boolean;
  /** The last request failed; cleared when the next one starts. */
  failed: boolean;
}

/**
 * Loading starts true, so the time before the first request reads as waiting and not as an empty
 * result.
 */
export const initialByCategoryState: PartnershipsByCategoryState = {
  partnerships: [],
  loading: true,
  failed: false,
};

export const parceriasCategoriaReducer = createReducer(initialByCategoryState, (builder) => {
  builder
    .addCase(partnershipsCategorySetLoading, (state) => ({
      ...state,
      loading: true,
      failed: false,
    }))
    .addCase(partnershipsCategoryResponseReceived, (_state, { json }) => ({
      partnerships: json,
      loading: false,
      failed: false,
    }))
    // The list held belongs to the category asked before: it must not show under this one's title.
    .addCase(partnershipsCategoryResponseError, () => ({
      partnerships: [],
      loading: false,
      failed: true,
    }));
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
/**
 * Tells an empty list left by a failure from a reply that held no partnerships.
 */
export const selectCategoryFailed = (state: RootState) => state.parceriasCategoriaReducer.failed;
