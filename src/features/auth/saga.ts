import { call, put, select, takeLatest } from 'redux-saga/effects';

import {
  browserHeaders,
  failureRecord,
  requestRest,
  type Failure,
  type RestReply,
} from '@/api/contentSite';
import { router } from '@/navigation/router';
import { notices } from '@/platform/notices';
import { siteSession } from '@/platform/siteSession';
import { isRecord } from '@/util/isRecord';
import {
  checkLogin,
  loadingLogin,
  login,
  loginError,
  logout,
  setUser,
  stopLoadingLogin,
} from './actions';
import { selectSession, type LoginState } from './reducer';

export const LOGIN_FAILED_NOTICE = 'Dados de login inválidos. Por favor tente novamente.';
const SIGN_IN_LANGUAGE = 'pt-PT,pt;q=0.9,en;q=0.8,en-US;q=0.7';

/** A reply's `code` marks a refusal unless it is empty, zero or false. */
const isFailingCode = (code: unknown) =>
  code !== undefined && code !== null && code !== '' && code !== 0 && code !== false;

/** A readable reply that signs nobody in. */
class SignInRefused extends Error {
  constructor(readonly failure: Failure) {
    super(failure.message);
  }
}

function refusal(status: number, body: unknown, code: unknown): SignInRefused {
  const message = typeof code === 'string' && code !== '' ? code : 'Sign-in reply without a token';
  return new SignInRefused({ kind: 'refused', status, body, message });
}

/** Opens a scene on a later turn of the event loop, after what the current turn does. */
function openSceneSoon(key: 'home' | 'homeScreen') {
  setTimeout(() => router.open(key), 0);
}

function requestToken(username: string, password: string) {
  // In the body, not the address, so the password never lands in a server or proxy log.
  return requestRest('jwt-auth/v1/token', {
    method: 'POST',
    form: { username, password },
    headers: browserHeaders(SIGN_IN_LANGUAGE),
    withCookies: true,
    anyStatus: true,
  });
}

function* signIn({ value: { username, password, savePassword } }: ReturnType<typeof login>) {
  yield put(loadingLogin());
  try {
    const { status, body }: RestReply<unknown> = yield call(requestToken, username, password);
    const reply = isRecord(body) ? body : {};
    // Only a reply with a token signs the member in; anything else is a refusal.
    if (isFailingCode(reply.code) || typeof reply.token !== 'string' || reply.token === '') {
      throw refusal(status, body, reply.code);
    }
    yield put(
      setUser({ ...reply, clientNumber: username, savePassWord: savePassword ? password : '' }),
    );
    yield put(stopLoadingLogin());
    // An earlier failure's notice must not stay over the magazine.
    yield call(notices.hide);
    yield call(router.open<'home'>, 'home');
  } catch (error) {
    yield put(stopLoadingLogin());
    yield put(loginError(error instanceof SignInRefused ? error.failure : failureRecord(error)));
    yield call(notices.showDanger, LOGIN_FAILED_NOTICE);
  }
}

function* skipWelcomeWhenSignedIn() {
  const session: LoginState = yield select(selectSession);
  if (session.loggedIn && session.savePassWord) yield call(openSceneSoon, 'home');
}

function* signOut() {
  yield call(openSceneSoon, 'homeScreen');
  // The site's pages must not stay signed in as the member who left.
  yield call(siteSession.end);
}

/** Sign-in, sign-in check and sign-out watchers. */
export function* loginFlow() {
  yield takeLatest(checkLogin.type, skipWelcomeWhenSignedIn);
  yield takeLatest(login.type, signIn);
  yield takeLatest(logout.type, signOut);
}
