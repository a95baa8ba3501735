import { createReducer } from '@reduxjs/toolkit';

import type { RootState } from '@/state/rootState';
import { boundedText } from '@/util/boundedText';
import {
  partnershipsResponseError,
  partnershipsResponseReceived,
  partnershipsSetLoading,
} from './categoriesActions';

export interface CategoryRecord {
  /** Position in the list, from 0. */
  id: number;
  /** The activity text as the site sent it, as far as a tile draws it. */
  category: string;
}

export interface PartnershipCategoriesState {
  partnerships: CategoryRecord[];
  loading: boolean;
  /** The last request failed; cleared when the next one starts. */
  failed: boolean;
}

export const initialCategoriesState: PartnershipCategoriesState = {
  partnerships: [],
  loading: true,
  failed: false,
};

/**
 * The distinct activity texts of a reply of [id, activity texts] pairs, in first-seen order.
 * Anything else in the reply (a malformed element, a never-filled activity) adds nothing.
 */
export function distinctCategories(reply: unknown): CategoryRecord[] {
  if (!Array.isArray(reply)) return [];
  const texts = new Set<string>();
  for (const element of reply) {
    if (!Array.isArray(element) || element.length !== 2) continue;
    const activity: unknown = element[1];
    if (!Array.isArray(activity)) continue;
    for (const text of activity) if (typeof text === 'string') texts.add(boundedText(text));
  }
  return Array.from(texts, (category, id) => ({ id, category }));
}

export const parceriasReducer = createReducer(initialCategoriesState, (builder) => {
  builder
    .addCase(partnershipsSetLoading, (state) => ({ ...state, loading: true, failed: false }))
    .addCase(partnershipsResponseReceived, (_state, { json }) => ({
      partnerships: distinctCategories(json),
      loading: false,
      failed: false,
    }))
    .addCase(partnershipsResponseError, (state) => ({ ...state, loading: false, failed: true }));
});

// The slice under its name in the app's state.
declare module '@/state/rootState' {
  interface RootState {
    parceriasReducer: PartnershipCategoriesState;
  }
}

export const selectCategories = (state: RootState) => state.parceriasReducer.partnerships;
export const selectCategoriesLoading = (state: RootState) => state.parceriasReducer.loading;
export const selectCategoriesFailed = (state: RootState) => state.parceriasReducer.failed;
