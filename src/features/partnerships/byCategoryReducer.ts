import { createReducer } from '@reduxjs/toolkit';

export interface PartnershipsByCategoryState {
  partnerships: unknown[];
  loading: boolean;
}

export const initialByCategoryState: PartnershipsByCategoryState = {
  partnerships: [],
  loading: true,
};

export const parceriasCategoriaReducer = createReducer(initialByCategoryState, () => {});
