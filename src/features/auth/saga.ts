import { call, put, select, takeLatest } from 'redux-saga/effects';

import { failureRecord } from '@/api/contentSite';
import { requestToken } from '@/api/token';
import { router } from '@/navigation/router';
import { notices } from '@/platform/notices';
import { siteSession } from '@/platform/siteSession';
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

/** Opens a scene on a later turn of the event loop, after what the current turn does. */
function openSceneSoon(key: 'home' | 'homeScreen') {
  setTimeout(() => router.open(key), 0);
}

function* signIn({ value: { username, password, savePassword } }: ReturnType<typeof login>) {
  yield put(loadingLogin());
  try {
    const reply: Record<string, unknown> = yield call(requestToken, username, password);
    yield put(
      setUser({ ...reply, clientNumber: username, savePassWord: savePassword ? password : '' }),
    );
    yield put(stopLoadingLogin());
    // An earlier failure's notice must not stay over the magazine.
    yield call(notices.hide);
    yield call(router.open<'home'>, 'home');
  } catch (error) {
    yield put(stopLoadingLogin());
    yield put(loginError(failureRecord(error)));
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
