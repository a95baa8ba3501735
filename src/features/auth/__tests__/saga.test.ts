/*
 * Runs the sign-in, the sign-in check and the sign-out through a started store, with a scripted
 * content site answering the requests. Router, notices and site session are mocks, so the outcome
 * is read from the recorded action types, the login state, the request received and the calls to
 * those mocks. The order of the types matters throughout, as the reducer builds the final state
 * from that sequence. Scenes open on a later turn than the dispatch, so the tests wait before
 * looking at them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import type { FailureKind } from '@/api/contentSite';
import { changeConfigForTests } from '@/config';
import { router } from '@/navigation/router';
import { notices } from '@/platform/notices';
import { siteSession } from '@/platform/siteSession';
import { member as signedInMember, startAppStore as startStore } from '../../../../jest/appStore';
import { nextTurn } from '../../../../jest/nextTurn';
import { contentSitePeer, type Responder } from '../../../../jest/httpServer';
import { authActions, loginError, setUser } from '../actions';

jest.mock('@/navigation/router', () => require('../../../../jest/routerMock'));
jest.mock('@/platform/notices', () => ({
  notices: { showDanger: jest.fn(), hide: jest.fn() },
}));
jest.mock('@/platform/siteSession', () => ({
  siteSession: { end: jest.fn(() => Promise.resolve()) },
}));

const open = router.open as jest.Mock;
/**
 * The map behind the mocked secure store, read directly to see which secrets were really written.
 */
const { __items: secureItems } = jest.requireMock('expo-secure-store') as {
  __items: Map<string, string>;
};
const tokenReply = {
  token: 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjQxMDI0NDQ4MDB9.c2ln',
  user_display_name: 'Ana Sousa',
  email: 'ana@example.pt',
  user_nicename: 'ana-sousa',
};

const site = contentSitePeer();

beforeEach(async () => {
  jest.clearAllMocks();
  // Empties the list in place, as the peer and the tests share the same array.
  site.requests.length = 0;
  await AsyncStorage.clear();
  secureItems.clear();
});

describe('sign-in', () => {
  it.each([
    ['leading zeros', '000123', 'segredo'],
    ['form-encoding characters', 'a&b=c+d e', 'x&y=z+w v\'"%'],
    ['non-ASCII letters and quotes', 'Çá"ü', 'pão "doce" ñ'],
    ['empty fields', '', ''],
  ])(
    'posts the member number and password (%s) in the body, unchanged',
    async (_c, username, password) => {
      site.respond(() => ({ body: tokenReply }));
      const { store, types } = await startStore();
      store.dispatch(authActions.login({ username, password, savePassword: true }));
      // Opening home marks a finished sign-in, after which the request, the types and the state
      // can be compared.
      await waitFor(() => expect(open).toHaveBeenCalledWith('home'));

      const [request] = site.requests;
      expect(request?.method).toBe('POST');
      expect(request?.url).toBe('/wp-json/jwt-auth/v1/token');
      // Decodes the form as a server would. Sent unescaped, a&b=c+d e would break off at the
      // ampersand and its plus would turn into a space, so equality here shows the escaping was
      // right.
      const form = new URLSearchParams(request?.body);
      expect([form.get('username'), form.get('password')]).toEqual([username, password]);
      expect(request?.headers).toMatchObject({
        'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
        'accept-language': 'pt-PT,pt;q=0.9,en;q=0.8,en-US;q=0.7',
        'cache-control': 'no-cache',
        pragma: 'no-cache',
        'upgrade-insecure-requests': '1',
      });
      expect(types).toEqual(['LOGIN', 'LOADING_LOGIN', 'SET_USER', 'STOP_LOADING_LOGIN']);
      // The member number and the password come from what was typed, while token, name and email
      // come from the reply.
      expect(store.getState().loginReducer).toEqual({
        token: tokenReply.token,
        user: 'Ana Sousa',
        email: 'ana@example.pt',
        error: false,
        loading: false,
        loggedIn: true,
        clientNumber: username,
        savePassWord: password,
      });
      expect(notices.showDanger).not.toHaveBeenCalled();
      expect(notices.hide).toHaveBeenCalledTimes(1);
    },
  );

  // Each row pairs a reply with the kind of failure expected. A code that holds text beats a token
  // in the same reply, and an empty token counts as none.
  it.each<[string, Responder, FailureKind]>([
    [
      'a refusal with a code',
      () => ({ status: 403, body: { code: '[jwt_auth] incorrect_password' } }),
      'refused',
    ],
    ['a code beside a token', () => ({ body: { ...tokenReply, code: 'jwt_auth_bad' } }), 'refused'],
    ['a reply without a token', () => ({ body: { user_display_name: 'Ana', code: 0 } }), 'refused'],
    ['an empty token', () => ({ body: { ...tokenReply, token: '' } }), 'refused'],
    ['a body that is not JSON', () => ({ raw: '<html>erro</html>' }), 'parse'],
    ['a dropped connection', () => 'drop', 'network'],
    ['a reply that never comes', () => new Promise(() => undefined), 'timeout'],
  ])('fails on %s, with the notice and the typed values kept', async (_case, reply, kind) => {
    site.respond(reply);
    // The short limit makes the reply that never comes end as a timeout within the wait.
    const restoreConfig = changeConfigForTests({ requestTimeLimitMs: 300 });
    const { store, types, actions } = await startStore();
    // Taken before the dispatch, to show later that a failure changes nothing but the error and
    // loading flags.
    const before = store.getState().loginReducer;
    try {
      store.dispatch(
        authActions.login({ username: '000123', password: 'errada', savePassword: true }),
      );
      await waitFor(() => expect(notices.showDanger).toHaveBeenCalled());
    } finally {
      restoreConfig();
    }

    expect(notices.showDanger).toHaveBeenCalledWith(
      'Dados de login inválidos. Por favor tente novamente.',
    );
    // Loading ends before the error is recorded. LOGIN_ERROR leaves the loading flag as it is, so
    // STOP_LOADING_LOGIN has to be there to clear it.
    expect(types).toEqual(['LOGIN', 'LOADING_LOGIN', 'STOP_LOADING_LOGIN', 'LOGIN_ERROR']);
    // The failure travels as a plain record, which the store's serializability check accepts.
    const failure = actions.find(loginError.match)?.error;
    expect(failure).toEqual(expect.objectContaining({ kind, message: expect.any(String) }));
    // An Error instance would have another prototype and fail here, even with the same kind and
    // message.
    expect(Object.getPrototypeOf(failure)).toBe(Object.prototype);
    expect(store.getState().loginReducer).toEqual({ ...before, error: true, loading: false });
    expect(open).not.toHaveBeenCalled();
  });

  /** Signs in as 000123 against the reply given, and waits for the end. */
  async function signInAgainst(body: Record<string, unknown>) {
    // The status is 403 in every case that uses this helper, including those that sign in, so the
    // outcome turns on the token and the code and not on the status.
    site.respond(() => ({ status: 403, body }));
    const started = await startStore();
    started.store.dispatch(
      authActions.login({ username: '000123', password: 'segredo', savePassword: true }),
    );
    // This action comes on success and on failure alike, so one wait serves both groups of cases.
    await started.seen('STOP_LOADING_LOGIN');
    return started;
  }

  // Empty, zero, false and null codes all count as no code, and the token beside them is accepted.
  it.each([
    ['an empty', ''],
    ['a zero', 0],
    ['a false', false],
    ['a null', null],
  ])('signs in on a token beside %s code', async (_case, code) => {
    const { store, types } = await signInAgainst({ ...tokenReply, code });
    expect(types).toEqual(['LOGIN', 'LOADING_LOGIN', 'SET_USER', 'STOP_LOADING_LOGIN']);
    expect(store.getState().loginReducer).toMatchObject({
      loggedIn: true,
      token: tokenReply.token,
    });
  });

  // A code that is a text becomes the message, so x gives x; true refuses the token as well but
  // has no text, and the fixed sentence is used.
  it.each([
    ['a true', true, 'Sign-in reply without a token'],
    ['a text', 'x', 'x'],
    ['the site’s', '[jwt_auth] incorrect_password', '[jwt_auth] incorrect_password'],
  ])('refuses a token beside %s code, carrying the code’s text', async (_case, code, message) => {
    const { store, actions } = await signInAgainst({ ...tokenReply, code });
    expect(actions.find(loginError.match)?.error).toEqual({
      kind: 'refused',
      status: 403,
      body: { ...tokenReply, code },
      message,
    });
    expect(store.getState().loginReducer.loggedIn).toBe(false);
  });

  it('keeps no password for a member who asked for none to be kept', async () => {
    site.respond(() => ({ body: tokenReply }));
    const boot = await startStore();
    boot.store.dispatch(
      authActions.login({ username: '000123', password: 'Lisboa-2024', savePassword: false }),
    );
    await waitFor(() => expect(open).toHaveBeenCalledWith('home'));
    // Waits for the writes to storage, or the missing password could simply be one not saved yet.
    await boot.whenRestoredAndSaved();

    expect(boot.store.getState().loginReducer).toMatchObject({
      loggedIn: true,
      clientNumber: '000123',
      savePassWord: '',
    });
    expect([...secureItems.values()]).not.toContain('Lisboa-2024');
    // The token's presence shows that saving did take place, which gives the check on the password
    // its meaning.
    expect([...secureItems.values()]).toContain(tokenReply.token);
  });

  it('lets only the newest of two sign-ins reach the store', async () => {
    site.respond(async ({ body }) => {
      const username = new URLSearchParams(body).get('username');
      // Holds back the first sign-in's reply by 100 ms, so that the second overtakes it.
      if (username === 'first') await new Promise((resolve) => setTimeout(resolve, 100));
      return { body: { ...tokenReply, user_display_name: username } };
    });
    const { store, types } = await startStore();
    store.dispatch(authActions.login({ username: 'first', password: 'p', savePassword: true }));
    // The first request must have reached the site before the second sign-in starts, or no reply
    // would be left to arrive late.
    await waitFor(() => expect(site.requests).toHaveLength(1));
    store.dispatch(authActions.login({ username: 'second', password: 'p', savePassword: true }));
    await waitFor(() => expect(open).toHaveBeenCalled());
    // Longer than the 100 ms delay, so a late reply that still got through would show as a second
    // SET_USER or a second opening.
    await new Promise((resolve) => setTimeout(resolve, 150));

    expect(store.getState().loginReducer.user).toBe('second');
    expect(types.filter((type) => type === 'SET_USER')).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in check and sign-out', () => {
  const member = signedInMember;

  // The kept password decides: with an empty one, the check opens nothing although the member is
  // signed in.
  it.each([
    ['signed in with a kept password', member, ['home']],
    ['signed in without a kept password', { ...member, savePassWord: '' }, []],
  ])('%s: opens home on a later turn, or nothing', async (_case, authInfo, opened) => {
    const { store } = await startStore();
    store.dispatch(setUser(authInfo));
    store.dispatch(authActions.checkLogin());
    // Nothing may open within the dispatch itself; the scene follows once the turn has ended.
    expect(open).not.toHaveBeenCalled();
    await nextTurn();
    expect(open.mock.calls.map(([key]) => key)).toEqual(opened);
  });

  it('after a check and a sign-out in one turn, shows home first and the welcome screen last', async () => {
    const { store } = await startStore();
    store.dispatch(setUser(member));
    store.dispatch(authActions.checkLogin());
    store.dispatch(authActions.logout());
    // The reducer empties the session during the dispatch, before either scene has opened.
    expect(store.getState().loginReducer).toMatchObject({
      loggedIn: false,
      token: '',
      clientNumber: '',
      savePassWord: undefined,
    });
    await nextTurn();
    // Both openings were queued in the same turn and keep the order of their dispatches, so the
    // welcome screen ends up on top.
    expect(open.mock.calls.map(([key]) => key)).toEqual(['home', 'homeScreen']);

    store.dispatch(authActions.checkLogin());
    await nextTurn();
    // Still two: a check with nobody signed in adds no opening.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('shows the welcome screen on sign-out even when nobody was signed in', async () => {
    const { store } = await startStore();
    store.dispatch(authActions.logout());
    await nextTurn();
    expect(open).toHaveBeenCalledWith('homeScreen');
  });

  it("ends the site's own sign-in on sign-out, and only then", async () => {
    const { store } = await startStore();
    store.dispatch(setUser(member));
    store.dispatch(authActions.checkLogin());
    await nextTurn();
    // A check that leads home must leave the site's session alone; the sign-out below is what ends
    // it.
    expect(siteSession.end).not.toHaveBeenCalled();
    store.dispatch(authActions.logout());
    await waitFor(() => expect(siteSession.end).toHaveBeenCalledTimes(1));
  });
});
