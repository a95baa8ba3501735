/*
 * Checks the member card screen signed out and signed in: what it draws, and how it holds the
 * device awake and bright while it is shown. The device modules are mocks, so the tests count
 * calls and compare arguments. Changes of app state, store dispatches, presses and unmounting are
 * the events that should take or release a hold, and several tests walk through them in sequence.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setBrightnessAsync } from 'expo-brightness';
import { StyleSheet, View } from 'react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { router } from '@/navigation/router';
import { appStateStandIn } from '../../../../jest/appStateStandIn';
import { member, startAppStore } from '../../../../jest/appStore';
import { logout } from '../actions';
import { MemberCard } from '../screens/MemberCard';
import { MemberCardScreen } from '../screens/MemberCardScreen';
import * as cardParts from '../screens/memberCardParts';

jest.mock('@/navigation/router', () => require('../../../../jest/routerMock'));
// The real hook needs a surrounding navigator. Here the screen counts as focused throughout, and
// the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

// The card's chunk, loaded ahead as the app does once a member is signed in.
beforeAll(() => Promise.all([cardParts.MemberCard.preload(), cardParts.CardArtwork.preload()]));
// Clears the recorded calls but keeps the implementations, so the keep-awake mocks go on returning
// promises.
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
    expect(screen.queryByRole('switch')).toBeNull();
    // An empty async act lets pending promises settle, so a brightness call made late would be
    // caught by the check below.
    await act(async () => undefined);
    expect(setBrightnessAsync).not.toHaveBeenCalled();
  });

  // One number has leading zeros, the other a space and a letter outside ASCII; parsing or
  // cleaning either would change the code that gets scanned.
  it.each(['000123', 'AB-12 ç'])(
    'signed in: the QR code of the member number %s exactly, the name and the number',
    async (clientNumber) => {
      const { renderWithStore } = await startAppStore({ signedIn: { ...member, clientNumber } });
      renderWithStore(<MemberCardScreen />);
      expect(
        screen.getByRole('image', { name: `Código QR do associado ${clientNumber}` }),
      ).toBeTruthy();
      expect(screen.getByText('Ana Sousa')).toBeTruthy();
      expect(screen.getByText(clientNumber)).toBeTruthy();
      // Finds the element by its props, which shows that the unaltered number is the value being
      // encoded, beyond its appearance in the label.
      expect(screen.UNSAFE_getByProps({ value: clientNumber, color: '#000000' })).toBeTruthy();
    },
  );

  it('shows a long name whole, on as many lines as it takes, in a box that grows with it', async () => {
    const name = 'Maria da Conceição Ferreira dos Santos Albuquerque';
    const { renderWithStore } = await startAppStore({
      signedIn: { ...member, user_display_name: name },
    });
    renderWithStore(<MemberCardScreen />);
    const shown = screen.getByText(name);
    // React Native cuts no lines when numberOfLines is absent or 0, so both are accepted.
    expect(shown.props.numberOfLines ?? 0).toBe(0);
    // Picks out the views that have a border colour; the comparison below also requires that there
    // is exactly one.
    const frames = screen
      .UNSAFE_queryAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style) ?? {})
      .filter((style) => style.borderColor !== undefined);
    // The box around the QR code, the name and the number: at least the picture's height.
    expect(frames).toEqual([expect.objectContaining({ minHeight: expect.any(Number) })]);
    // A fixed height would clip a name that wraps onto more lines, whereas minHeight lets the box
    // grow.
    expect(frames[0]).not.toHaveProperty('height');
  });

  it('keeps the screen awake while the signed-in card is shown and the app is in front', async () => {
    const appState = appStateStandIn();
    const { renderWithStore, store } = await startAppStore({ signedIn: member });
    const view = renderWithStore(<MemberCardScreen />);
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);

    appState.change('background');
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
    appState.change('active');
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(2);

    act(() => {
      store.dispatch(logout());
    });
    // Sign-out releases the hold taken on return to the front, making two takes and two releases.
    // Unmounting afterwards must add no third, as nothing is held any more.
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(2);
  });

  it('raises the brightness while the card is shown, unless its switch turns it off', async () => {
    const { renderWithStore, store } = await startAppStore({ signedIn: member });
    const view = renderWithStore(<MemberCardScreen />);
    await act(async () => undefined);
    // A function, because the switch has to be looked up again after each press to see its present
    // state.
    const brightness = () => screen.getByRole('switch', { name: 'Brilho máximo' });
    expect(brightness()).toBeChecked();
    expect(setBrightnessAsync).toHaveBeenLastCalledWith(1);

    fireEvent.press(brightness());
    await act(async () => undefined);
    expect(brightness()).not.toBeChecked();
    expect(store.getState().cardBrightnessReducer.fullBrightness).toBe(false);
    expect(setBrightnessAsync).toHaveBeenLastCalledWith(0.4);

    fireEvent.press(brightness());
    await act(async () => undefined);
    expect(brightness()).toBeChecked();
    expect(setBrightnessAsync).toHaveBeenLastCalledWith(1);
    // Leaving the card must end at the same 0.4 as switching the brightness off did, this time
    // with the switch still on.
    view.unmount();
    await act(async () => undefined);
    expect(setBrightnessAsync).toHaveBeenLastCalledWith(0.4);
  });

  it("keeps the screen on while the scene's card is shown, when the notice's card goes", async () => {
    const { renderWithStore } = await startAppStore({ signedIn: member });
    renderWithStore(<MemberCardScreen />);
    const notice = renderWithStore(<MemberCard width={300} shown />);
    // The tags come in the order of the calls: the scene's card was drawn first, the notice's
    // second.
    const [sceneTag, noticeTag] = jest
      .mocked(activateKeepAwakeAsync)
      .mock.calls.map(([tag]) => tag);
    expect(sceneTag).not.toEqual(noticeTag);
    notice.unmount();
    // Keep-awake holds are counted by tag. With one shared tag, the notice's release would also
    // end the scene's hold and let the screen sleep.
    expect(jest.mocked(deactivateKeepAwake).mock.calls).toEqual([[noticeTag]]);
  });
});
