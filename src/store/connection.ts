/*
 * Keeps one flag for being connected, replaced by the payload of each `Connection` action and read
 * through `selectConnected`. It starts as true, so the state says connected until an action says
 * otherwise.
 */
import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from './defineAction';
import type { RootState } from './store';

export const Connection = defineAction('CONNECTION', (payload: boolean) => ({ payload }));

export interface ConnectionState {
  isConnected: boolean;
}

export const connectionReducer = createReducer<ConnectionState>(
  { isConnected: true },
  (builder) => {
    builder.addCase(Connection, (state, { payload }) => ({ ...state, isConnected: payload }));
  },
);

export const selectConnected = (state: RootState) => state.connectionReducer.isConnected;
