import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from './defineAction';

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
