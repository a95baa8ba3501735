/*
 * Keeps the partnerships of the category last asked for, with a flag for a request under way.
 * Starting a request leaves the old list in place; a reply replaces it whole and a failure empties
 * it.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  partnershipsCategoryResponseError,
  partnershipsCategoryResponseReceived,
  partnershipsCategorySetLoading,
} from './actions';
import type { PartnershipRecord } from './partnershipRecord';

export interface PartnershipsByCategoryState {
  partnerships: PartnershipRecord[];
  loading: boolean;
}

/**
 * Loading is true before any request, so an empty list is not taken for an empty reply.
 */
export const initialByCategoryState: PartnershipsByCategoryState = {
  partnerships: [],
  loading: true,
};

export const parceriasCategoriaReducer = createReducer(initialByCategoryState, (builder) => {
  builder
    .addCase(partnershipsCategorySetLoading, (state) => ({ ...state, loading: true }))
    .addCase(partnershipsCategoryResponseReceived, (_state, { json }) => ({
      partnerships: json,
      loading: false,
    }))
    // The list held belongs to the category asked before: it must not show under this one's title.
    .addCase(partnershipsCategoryResponseError, () => ({ partnerships: [], loading: false }));
});
