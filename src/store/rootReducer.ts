import { combineReducers } from '@reduxjs/toolkit';

import { cardBrightnessReducer } from '@/features/auth/cardBrightnessReducer';
import { contactsReducer } from '@/features/contacts/reducer';
import { loginReducer } from '@/features/auth/reducer';
import { messagesReducer } from '@/features/messages/reducer';
import { favouritesReducer } from '@/features/partnerships/favouritesReducer';
import { notesReducer } from '@/features/notes/reducer';
import { parceriasCategoriaReducer } from '@/features/partnerships/listReducer';
import { parceriasReducer } from '@/features/partnerships/categoriesReducer';
import { partnerFormReducer } from '@/features/partnerships/formReducer';
import { connectionReducer } from './connection';

// Slices run in this order on every action. combineReducers hands back the very
// same state object when no slice changed.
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
});
