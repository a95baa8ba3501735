import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';
import type { RootState } from '@/state/rootState';

export const Connection = defineAction('CONNECTION', (payload: boolean) => ({ payload }));
/** "Continuar sem ligação": the offline notice gives way to the bar until the connection is back. */
export const continueOffline = defineAction('CONTINUE_OFFLINE');

export interface ConnectionState {
  isConnected: boolean;
  /** The member chose to go on offline; each new offline spell starts with the notice again. */
  continuedOffline: boolean;
}

export const connectionReducer = createReducer<ConnectionState>(
  { isConnected: true, continuedOffline: false },
  (builder) => {
    builder
      .addCase(Connection, (state, { payload }) => ({
        isConnected: payload,
        continuedOffline: payload ? false : state.continuedOffline,
      }))
      .addCase(continueOffline, (state) => ({ ...state, continuedOffline: !state.isConnected }));
  },
);

// The slice under its name in the app's state.
declare module '@/state/rootState' {
  interface RootState {
    connectionReducer: ConnectionState;
  }
}

export const selectConnected = (state: RootState) => state.connectionReducer.isConnected;
/** Offline, with the notice over the app. */
export const selectOfflineNoticeShown = ({ connectionReducer }: RootState) =>
  !connectionReducer.isConnected && !connectionReducer.continuedOffline;
/** Offline, going on with the kept lists under the bar. */
export const selectOfflineBarShown = ({ connectionReducer }: RootState) =>
  !connectionReducer.isConnected && connectionReducer.continuedOffline;
