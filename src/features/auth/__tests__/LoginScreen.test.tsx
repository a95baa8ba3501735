/*
 * Drives the sign-in form as a member would, by typing, pressing and submitting, and checks the
 * actions recorded by a started store and what the fields show afterwards. Most cases stop at the
 * LOGIN action or set the loading state by hand. The last two let the sign-in run against a
 * scripted content site and look at the password field once it has ended.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sendScreenViewEvent } from '@/util/analytics';
import { member, startAppStore } from '../../../../jest/appStore';
import { contentSitePeer } from '../../../../jest/httpServer';
import { loadingLogin, stopLoadingLogin } from '../actions';
import { LoginScreen } from '../screens/LoginScreen';

jest.mock('@/util/analytics', () => ({ sendScreenViewEvent: jest.fn() }));
jest.mock('@/navigation/router', () => require('../../../../jest/routerMock'));
jest.mock('@/platform/notices', () => ({
  notices: { showDanger: jest.fn(), hide: jest.fn() },
}));

/**
 * Hands back the whole boot, so a test can read the recorded actions and types or dispatch to the
 * very store the screen is drawn from.
 */
async function renderLogin() {
  const boot = await startAppStore();
  boot.renderWithStore(<LoginScreen />);
  return boot;
}

const site = contentSitePeer();

// The recorded calls must go before each test, since every render here reports screen views and
// the first test counts exactly two.
beforeEach(() => jest.clearAllMocks());

describe('LoginScreen', () => {
  it('reports two screen views when opened', async () => {
    await renderLogin();
    expect(sendScreenViewEvent).toHaveBeenCalledTimes(2);
  });

  it('sends what was typed, unvalidated, with savePassword set', async () => {
    const { actions } = await renderLogin();
    fireEvent.changeText(screen.getByLabelText('Número de Associado'), '000123');
    fireEvent.changeText(screen.getByLabelText('Password'), "a'b c");
    fireEvent.press(screen.getByText('Login'));
    // The number stays a text, so 000123 keeps its zeros, and the quote and the space in the
    // password arrive unescaped.
    expect(actions).toContainEqual({
      type: 'LOGIN',
      value: { username: '000123', password: "a'b c", savePassword: true },
    });
  });

  it.each(['Número de Associado', 'Password'])(
    'signs in with Enter in the field %s, once while the sign-in is under way',
    async (field) => {
      const { actions, store } = await renderLogin();
      fireEvent.changeText(screen.getByLabelText('Número de Associado'), '000123');
      fireEvent.changeText(screen.getByLabelText('Password'), 'segredo');
      fireEvent(screen.getByLabelText(field), 'submitEditing');
      // Puts the store in the loading state by hand, so the second Enter meets a sign-in under way
      // whatever the first one has led to so far.
      act(() => {
        store.dispatch(loadingLogin());
      });
      fireEvent(screen.getByLabelText(field), 'submitEditing');
      // Comparing the filtered list with one entry checks the values and the count together: a
      // second LOGIN would make it two long.
      expect(actions.filter(({ type }) => type === 'LOGIN')).toEqual([
        {
          type: 'LOGIN',
          value: { username: '000123', password: 'segredo', savePassword: true },
        },
      ]);
    },
  );

  it('shows the clear icon only for a field with text, and clears only that field', async () => {
    await renderLogin();
    expect(screen.queryByRole('button', { name: 'Limpar' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Número de Associado'), '000123');
    fireEvent.changeText(screen.getByLabelText('Password'), 'x');
    expect(screen.getAllByRole('button', { name: 'Limpar' })).toHaveLength(2);
    // The icons come in the order of the fields, so index 1 is the password's; the two checks
    // below hold it to that.
    fireEvent.press(screen.getAllByRole('button', { name: 'Limpar' })[1]!);
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.getByLabelText('Número de Associado').props.value).toBe('000123');
  });

  it('has no button while a sign-in is under way, and keeps the typed values', async () => {
    const { store } = await renderLogin();
    fireEvent.changeText(screen.getByLabelText('Número de Associado'), '000123');
    // A dispatch from outside the screen needs act, or the queries that follow could still see the
    // earlier drawing.
    act(() => {
      store.dispatch(loadingLogin());
    });
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByLabelText('A entrar')).toBeTruthy();
    act(() => {
      store.dispatch(stopLoadingLogin());
    });
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByLabelText('Número de Associado').props.value).toBe('000123');
  });

  const typeAndPress = () => {
    fireEvent.changeText(screen.getByLabelText('Número de Associado'), '000123');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Lisboa-2024');
    fireEvent.press(screen.getByText('Login'));
  };

  it('empties the password field once the sign-in succeeds, and keeps the number', async () => {
    site.respond(() => ({ body: { token: member.token, user_display_name: 'Ana Sousa' } }));
    const { store } = await renderLogin();
    typeAndPress();
    // The reply comes over a connection, so the test waits for the reducer to say loggedIn before
    // it looks at the fields.
    await waitFor(() => expect(store.getState().loginReducer.loggedIn).toBe(true));
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.getByLabelText('Número de Associado').props.value).toBe('000123');
  });

  it('keeps the password after a refusal, to be mended', async () => {
    site.respond(() => ({ status: 403, body: { code: '[jwt_auth] incorrect_password' } }));
    const { types } = await renderLogin();
    typeAndPress();
    // LOGIN_ERROR is the last action of a failed sign-in, after STOP_LOADING_LOGIN, so by then the
    // form has been through the whole failure.
    await waitFor(() => expect(types).toContain('LOGIN_ERROR'));
    expect(screen.getByLabelText('Password').props.value).toBe('Lisboa-2024');
  });
});
