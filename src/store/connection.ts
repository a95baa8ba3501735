/*
 * Holds whether the app is online, as last reported by a `Connection` action, and adds that slice
 * to the app's state type.
 */
import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';
import type { RootState } from '@/state/rootState';

export const Connection = defineAction('CONNECTION', (payload: boolean) => ({ payload }));

export interface ConnectionState {
  isConnected: boolean;
}

export const connectionReducer = createReducer<ConnectionState>(
  { isConnected: true },
  (builder) => {
    // Makes a new slice object even when the value is unchanged.
    builder.addCase(Connection, (state, { payload }) => ({ ...state, isConnected: payload }));
  },
);

// The slice under its name in the app's state.
declare module '@/state/rootState' {
  interface RootState {
    connectionReducer: ConnectionState;
  }
}

export const selectConnected = (state: RootState) => state.connectionReducer.isConnected;
