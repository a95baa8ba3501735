import { createReducer } from '@reduxjs/toolkit';

export interface PartnershipCategoriesState {
  partnerships: unknown[];
  loading: boolean;
}

export const initialCategoriesState: PartnershipCategoriesState = {
  partnerships: [],
  loading: true,
};

export const parceriasReducer = createReducer(initialCategoriesState, () => {});
