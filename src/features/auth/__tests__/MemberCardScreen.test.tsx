import { act, fireEvent, screen } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { AppState, type AppStateStatus } from 'react-native';

import { router } from '@/navigation/router';
import { member, startAppStore } from '../../../../jest/appStore';
import { logout } from '../actions';
import { MemberCardScreen } from '../screens/MemberCardScreen';

jest.mock('@/navigation/router', () => require('../../../../jest/routerMock'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

beforeEach(() => jest.clearAllMocks());

describe('MemberCardScreen', () => {
  it('signed out: the card dimmed, no QR code, and a way to the login screen', async () => {
    const { renderWithStore } = await startAppStore();
    renderWithStore(<MemberCardScreen />);
    expect(screen.getByLabelText('Cartão de Associado').props.style).toEqual(
      expect.arrayContaining([{ opacity: 0.5 }]),
    );
    expect(screen.queryByRole('image', { name: /Código QR/ })).toBeNull();
    fireEvent.press(screen.getByText('Login'));
    expect(router.open).toHaveBeenCalledWith('login');
    expect(activateKeepAwakeAsync).not.toHaveBeenCalled();
  });

  it.each(['000123', 'AB-12 ç'])(
    'signed in: the QR code of the member number %s exactly, the name and the number',
    async (clientNumber) => {
      const { renderWithStore } = await startAppStore({ signedIn: { ...member, clientNumber } });
      renderWithStore(<MemberCardScreen />);
      expect(screen.getByText('Ana Sousa')).toBeTruthy();
      expect(screen.getByText(clientNumber)).toBeTruthy();
      // The QR library loads with the first card.
      expect(
        await screen.findByRole('image', { name: `Código QR do associado ${clientNumber}` }),
      ).toBeTruthy();
      expect(screen.UNSAFE_getByProps({ value: clientNumber, color: '#000000' })).toBeTruthy();
    },
  );

  it('keeps the screen awake while the signed-in card is shown and the app is in front', async () => {
    let onChange: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener;
      return { remove: jest.fn() };
    });
    const { renderWithStore, store } = await startAppStore({ signedIn: member });
    const view = renderWithStore(<MemberCardScreen />);
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);

    act(() => onChange('background'));
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    act(() => onChange('active'));
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(2);

    act(() => {
      store.dispatch(logout());
    });
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(2);
  });
});
