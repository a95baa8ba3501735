import { createReducer } from '@reduxjs/toolkit';

import type { RootState } from '@/state/rootState';
import { boundedText } from '@/util/boundedText';
import {
  partnershipsKept,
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
  /** When the list shown was kept, while no reply of the site has replaced it. */
  keptAt?: number;
}

export const initialCategoriesState: PartnershipCategoriesState = {
  partnerships: [],
  loading: true,
  failed: false,
  keptAt: undefined,
};

const numbered = (texts: readonly string[]): CategoryRecord[] =>
  texts.map((category, id) => ({ id, category }));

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
  return numbered([...texts]);
}

export const parceriasReducer = createReducer(initialCategoriesState, (builder) => {
  builder
    .addCase(partnershipsSetLoading, (state) => ({ ...state, loading: true, failed: false }))
    .addCase(partnershipsKept, (state, { categories, keptAt }) => ({
      ...state,
      partnerships: numbered(categories),
      keptAt,
    }))
    .addCase(partnershipsResponseReceived, (_state, { json }) => ({
      partnerships: distinctCategories(json),
      loading: false,
      failed: false,
      keptAt: undefined,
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
export const selectCategoriesKeptAt = (state: RootState) => state.parceriasReducer.keptAt;
