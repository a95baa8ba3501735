/*
 * Holds the session of the signed-in member and offers selectors over it. A sign-in passes through
 * loadingLogin, then setUser on success, then stopLoadingLogin, with loginError last after a
 * failure; logout empties the member's details. Each case returns a new object built on the old
 * state, so fields it doesn't name carry over.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { RootState } from '@/state/rootState';
import { textOf } from '@/util/textOf';
import { loadingLogin, loginError, logout, setUser, stopLoadingLogin } from './actions';

export interface LoginState {
  token: string;
  user: string;
  email: string;
  error: boolean;
  /**
   * Set by loadingLogin and cleared by stopLoadingLogin alone, so a sign-in has to send the latter
   * however it ends.
   */
  loading: boolean;
  loggedIn: boolean;
  clientNumber: string;
  /** Kept so the web views can sign the member in on the site's pages; gone at sign-out. */
  savePassWord?: string;
}

export const initialLoginState: LoginState = {
  token: '',
  user: '',
  email: '',
  error: false,
  loading: false,
  loggedIn: false,
  clientNumber: '',
  savePassWord: undefined,
};

export const loginReducer = createReducer(initialLoginState, (builder) => {
  builder
    .addCase(loadingLogin, (state) => ({ ...state, error: false, loading: true }))
    .addCase(setUser, (state, { authInfo }) => ({
      ...state,
      token: textOf(authInfo.token),
      user: textOf(authInfo.user_display_name),
      email: textOf(authInfo.email),
      clientNumber: authInfo.clientNumber,
      savePassWord: authInfo.savePassWord,
      loggedIn: true,
    }))
    .addCase(stopLoadingLogin, (state) => ({ ...state, loading: false }))
    .addCase(loginError, (state) => ({ ...state, error: true }))
    .addCase(logout, (state) => ({
      ...state,
      token: '',
      user: '',
      email: '',
      clientNumber: '',
      savePassWord: undefined,
      loggedIn: false,
      error: false,
    }));
});

// The slice under its name in the app's state.
declare module '@/state/rootState' {
  // Merges into the shared RootState interface, so the selectors below are typed without a central
  // list of slices.
  interface RootState {
    loginReducer: LoginState;
  }
}

export const selectSession = (state: RootState) => state.loginReducer;
export const selectSignedIn = (state: RootState) => state.loginReducer.loggedIn;
export const selectMemberName = (state: RootState) => state.loginReducer.user;
export const selectMemberNumber = (state: RootState) => state.loginReducer.clientNumber;
export const selectKeptPassword = (state: RootState) => state.loginReducer.savePassWord;
export const selectToken = (state: RootState) => state.loginReducer.token;
export const selectSigningIn = (state: RootState) => state.loginReducer.loading;

/**
 * Turns an empty text into undefined, so that not signed in and no kept password look the same to
 * the caller.
 */
const nonEmpty = (text: string | undefined) => (text ? text : undefined);

/** The member number and kept password of the session now, each only when it holds a text. */
export const selectSignInCredentials = (state: RootState) => {
  const clientNumber = nonEmpty(selectMemberNumber(state));
  const savePassWord = nonEmpty(selectKeptPassword(state));
  // Spreading undefined adds no key: number 000123 with an empty password gives { clientNumber:
  // '000123' }. The object is new at each call, so comparing two results by reference finds them
  // different.
  return { ...(clientNumber && { clientNumber }), ...(savePassWord && { savePassWord }) };
};
