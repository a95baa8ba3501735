import { act, fireEvent, screen } from '@testing-library/react-native';

import { router } from '@/navigation/router';
import { member, startAppStore } from '../../../../jest/appStore';
import { drawn } from '../../../../jest/drawn';
import { HomeScreen } from '../screens/HomeScreen';

jest.mock('@/navigation/router', () => require('../../../../jest/routerMock'));
/**
 * Keeps the first argument of each open call, so order and repeats both count: two openings of
 * home read as ['home', 'home'].
 */
const opened = () => (router.open as jest.Mock).mock.calls.map(([key]) => key);

const expired = { ...member, token: 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjE2MDAwMDAwMDB9.c2ln' };
/**
 * A zero timeout lets work queued for a later turn run first, and act applies the React updates it
 * causes before the assertions.
 */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => jest.clearAllMocks());

describe('HomeScreen', () => {
  it.each([
    ['nobody signed in: the welcome stays', undefined, [], []],
    [
      'a valid token: home at once, and once more from the check',
      member,
      ['CHECK_LOGIN'],
      ['home', 'home'],
    ],
    [
      'an expired token: signed out, home from the check, then the welcome again',
      expired,
      ['CHECK_LOGIN', 'LOGOUT'],
      ['home', 'homeScreen'],
    ],
  ])('%s', async (_case, signedIn, dispatched, scenes) => {
    const { renderWithStore, types, store } = await startAppStore({ signedIn });
    renderWithStore(<HomeScreen />);
    await nextTurn();
    expect(types).toEqual(signedIn ? dispatched : ['CHECK_LOGIN']);
    expect(opened()).toEqual(scenes);
    // Compares by identity, so just the row built on the expired object also checks that the
    // session was emptied.
    if (signedIn === expired) {
      expect(store.getState().loginReducer).toMatchObject({ loggedIn: false, clientNumber: '' });
    }
  });

  it('leads to the login screen, or on to the magazine drawn ahead without signing in', async () => {
    const { renderWithStore } = await startAppStore();
    renderWithStore(<HomeScreen />);
    expect(screen.getByText('| CONHEÇA O MUNDO TOLVIK')).toBeTruthy();
    await drawn();
    expect(router.preload).toHaveBeenCalledWith('home');
    fireEvent.press(screen.getByText('Login'));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar sem autenticação' }));
    expect(opened()).toEqual(['login', 'home']);
  });
});
