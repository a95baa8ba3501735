/*
 * Defines the actions of signing in and out, with the shapes they carry. The first three are
 * requests, grouped in authActions for callers; the others report how a sign-in is going, and the
 * login reducer turns them into state.
 */
import type { Failure } from '@/api/contentSite';
import { defineAction } from '@/state/defineAction';

export interface LoginForm {
  username: string;
  password: string;
  savePassword: boolean;
}

/** Every field of the sign-in reply, plus what the member typed. */
export interface AuthInfo {
  /**
   * Left unknown because it comes from the site's reply unchecked; the reducer passes it through
   * textOf.
   */
  token?: unknown;
  user_display_name?: unknown;
  email?: unknown;
  clientNumber: string;
  /**
   * An empty text when the member asked for no password to be kept.
   */
  savePassWord: string;
  [field: string]: unknown;
}

export const login = defineAction('LOGIN', (value: LoginForm) => ({ value }));
export const checkLogin = defineAction('CHECK_LOGIN');
export const logout = defineAction('LOGOUT');

export const loadingLogin = defineAction('LOADING_LOGIN');
export const setUser = defineAction('SET_USER', (authInfo: AuthInfo) => ({ authInfo }));
export const stopLoadingLogin = defineAction('STOP_LOADING_LOGIN');
export const loginError = defineAction('LOGIN_ERROR', (error: Failure) => ({ error }));

export const authActions = { login, checkLogin, logout };
