import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import { cardBrightnessReducer } from '@/features/auth/cardBrightnessReducer';
import { contactsReducer } from '@/features/contacts/reducer';
import { loginReducer } from '@/features/auth/reducer';
import { messagesReducer } from '@/features/messages/reducer';
import { favouritesReducer } from '@/features/partnerships/favouritesReducer';
import { notesReducer } from '@/features/notes/reducer';
import { parceriasCategoriaReducer } from '@/features/partnerships/listReducer';
import { parceriasReducer } from '@/features/partnerships/categoriesReducer';
import { partnerFormReducer } from '@/features/partnerships/formReducer';
import type { RootState } from '@/state/rootState';
import { connectionReducer } from './connection';

// Slices run in this order on every action. combineReducers hands back the very
// same state object when no slice changed. Every slice a feature adds to the state is here.
export const rootReducer = combineReducers({
  notesReducer,
  loginReducer,
  contactsReducer,
  parceriasReducer,
  parceriasCategoriaReducer,
  connectionReducer,
  partnerFormReducer,
  cardBrightnessReducer,
  favouritesReducer,
  messagesReducer,
}) satisfies Reducer<RootState>;
