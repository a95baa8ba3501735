import { createReducer } from '@reduxjs/toolkit';

import type { RootState } from '@/state/rootState';
import { fullBrightnessStored, setFullBrightness } from './cardBrightnessActions';

export interface CardBrightnessState {
  /** On until the member turns it off. */
  fullBrightness: boolean;
}

export const cardBrightnessReducer = createReducer<CardBrightnessState>(
  { fullBrightness: true },
  (builder) => {
    builder
      .addCase(setFullBrightness, (state, { on }) => ({ ...state, fullBrightness: on }))
      .addCase(fullBrightnessStored, (state, { on }) => ({ ...state, fullBrightness: on }));
  },
);

// The slice under its name in the app's state.
declare module '@/state/rootState' {
  interface RootState {
    cardBrightnessReducer: CardBrightnessState;
  }
}

export const selectFullBrightness = (state: RootState) =>
  state.cardBrightnessReducer.fullBrightness;
