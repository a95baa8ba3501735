/*
 * Runs loginReducer on hand-made states, with a row for each action it handles, and compares the
 * whole record afterwards. Rows list the expected changes, so any other field that moves fails the
 * test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  checkLogin,
  loadingLogin,
  loginError,
  logout,
  setUser,
  stopLoadingLogin,
} from '../actions';
import { initialLoginState, loginReducer, type LoginState } from '../reducer';

/**
 * loading is true here so that STOP_LOADING_LOGIN has something to change and LOGOUT can be seen
 * to leave it alone.
 */
const signedIn: LoginState = {
  token: 'tok',
  user: 'Ana Sousa',
  email: 'ana@example.pt',
  error: false,
  loading: true,
  loggedIn: true,
  clientNumber: '000123',
  savePassWord: 'segredo',
};

describe('loginReducer', () => {
  it.each<[string, LoginState, UnknownAction, Partial<LoginState>]>([
    [
      'LOADING_LOGIN',
      { ...initialLoginState, error: true },
      loadingLogin(),
      { error: false, loading: true },
    ],
    ['STOP_LOADING_LOGIN', signedIn, stopLoadingLogin(), { loading: false }],
    [
      'LOGIN_ERROR, not storing the failure',
      initialLoginState,
      loginError({ kind: 'refused', status: 403, message: '[jwt_auth] incorrect_password' }),
      { error: true },
    ],
    [
      'SET_USER',
      { ...initialLoginState, loading: true, error: true },
      setUser({
        token: 'tok',
        user_display_name: 'Ana Sousa',
        email: 'ana@example.pt',
        user_nicename: 'ana',
        clientNumber: '000123',
        savePassWord: 'segredo',
      }),
      { ...signedIn, error: true },
    ],
    [
      'LOGOUT, forgetting the kept password too',
      signedIn,
      logout(),
      { ...initialLoginState, loading: true },
    ],
  ])('%s', (_case, before, action, changes) => {
    const after = loginReducer(before, action);
    // SET_USER, for example, starts with error and loading true and must leave both so; other
    // actions change those flags.
    expect(after).toEqual({ ...before, ...changes });
    expect(after).not.toBe(before);
  });

  it('returns the very same record for actions it does not handle', () => {
    // The same reference, not just an equal record, is what tells subscribers that nothing
    // changed.
    expect(loginReducer(signedIn, checkLogin())).toBe(signedIn);
    expect(loginReducer(signedIn, { type: 'GET_CONTACTS' })).toBe(signedIn);
  });
});
