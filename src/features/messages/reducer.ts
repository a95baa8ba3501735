import { createReducer } from '@reduxjs/toolkit';

import type { RootState } from '@/state/rootState';
import { messageRead, messageReceived, messagesRestored, type KeptMessage } from './actions';

/** The most messages kept; the oldest goes first. */
export const MESSAGES_KEPT = 50;

export interface MessagesState {
  /** Newest first. */
  messages: KeptMessage[];
}

export const initialMessagesState: MessagesState = { messages: [] };

/** Newest first, each once (the first seen wins), at most the number kept. */
function kept(messages: KeptMessage[]): KeptMessage[] {
  const seen = new Set<string>();
  const once = messages.filter(({ id }) => {
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return once.sort((a, b) => b.receivedAt - a.receivedAt).slice(0, MESSAGES_KEPT);
}

export const messagesReducer = createReducer(initialMessagesState, (builder) => {
  builder
    .addCase(messageReceived, (state, { message }) =>
      state.messages.some(({ id }) => id === message.id)
        ? state
        : { messages: kept([message, ...state.messages]) },
    )
    .addCase(messageRead, (state, { id }) =>
      state.messages.some((message) => message.id === id && !message.read)
        ? {
            messages: state.messages.map((message) =>
              message.id === id ? { ...message, read: true } : message,
            ),
          }
        : state,
    )
    // Those that came before the stored ones were read win over their stored copies.
    .addCase(messagesRestored, (state, { messages }) => ({
      messages: kept([...state.messages, ...messages]),
    }));
});

// The slice under its name in the app's state.
declare module '@/state/rootState' {
  interface RootState {
    messagesReducer: MessagesState;
  }
}

export const selectMessages = (state: RootState) => state.messagesReducer.messages;
export const selectUnreadCount = (state: RootState) =>
  state.messagesReducer.messages.filter((message) => !message.read).length;
