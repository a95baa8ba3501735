/*
 * Renders the connection monitor over a mocked NetInfo and reads the outcome from the screen, the
 * store and the dispatched actions. `showMonitor` sets the first answer, renders, lets the pending
 * promises settle and returns `report`, which plays later changes through the listener the monitor
 * registered. The card tests start from there with a signed-in member taken offline, and the last
 * group draws the offline bar beside the monitor. Mock calls are cleared before each test, because
 * `report` uses the first listener registered since then.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { setBrightnessAsync } from 'expo-brightness';
import { Modal } from 'react-native';

import { setUser } from '@/features/auth/actions';
import { ConnectionMonitor } from '../ConnectionMonitor';
import { OfflineBar } from '../OfflineBar';
import { MemberCard } from '@/features/auth/screens/memberCardParts';
// Loaded with the test file, so no test spends its time on the first transform of the card's code.
import '@/features/auth/screens/memberCardChunk';
import { member, renderWithSlices } from '../../../jest/appStore';
import { drawn } from '../../../jest/drawn';

/**
 * `jest.mocked` changes the type and nothing else, so both functions must already be mocks when
 * the tests run.
 */
const fetchState = jest.mocked(NetInfo.fetch);
const addListener = jest.mocked(NetInfo.addEventListener);

/**
 * The answer has to be set before the render, because the monitor asks for it on its own once
 * mounted.
 */
async function showMonitor(firstType: string) {
  fetchState.mockResolvedValue({ type: firstType } as NetInfoState);
  const view = renderWithSlices(<ConnectionMonitor />);
  // An empty async act lets the library load and the first answer arrive. Without it no listener
  // would be registered yet and `report` would do nothing.
  await act(async () => undefined);
  // The listener is looked up when `report` is called, not when it is made. `null` stands for a
  // connection that is not determined.
  const report = (isConnected: boolean | null) =>
    act(() => addListener.mock.calls[0]?.[0]({ isConnected } as NetInfoState));
  return { ...view, report };
}

const noticeShown = () => screen.queryByText('Sem ligação') !== null;

// Clearing drops recorded calls and results but keeps the implementations. `mock.calls[0]` and
// `mock.results[0]` therefore belong to the monitor of the running test.
beforeEach(() => jest.clearAllMocks());

describe('ConnectionMonitor', () => {
  it('shows the notice when the first answer is "none"', async () => {
    const { store } = await showMonitor('none');
    expect(store.getState().connectionReducer.isConnected).toBe(false);
    expect(screen.getByText('Sem ligação')).toBeOnTheScreen();
    // The text ends in a space. The default normalizer trims the drawn text before comparing, so
    // this string would not match without `trim: false`.
    expect(
      screen.getByText('Verifique a sua ligação ', {
        normalizer: getDefaultNormalizer({ trim: false }),
      }),
    ).toBeOnTheScreen();
  });

  // The store starts as connected, so an answer other than "none" has nothing to change: the test
  // expects no action at all, not an action that repeats the state.
  it.each(['wifi', 'cellular', 'unknown'])(
    'stays online when the first answer is "%s"',
    async (type) => {
      const { dispatched } = await showMonitor(type);
      expect(dispatched).toEqual([]);
      expect(noticeShown()).toBe(false);
    },
  );

  // The second `report(false)` checks that a repeated offline report leaves the notice up rather
  // than toggling it.
  it('shows the notice on a lost connection and hides it when it comes back', async () => {
    const { report, store } = await showMonitor('wifi');
    report(false);
    expect(noticeShown()).toBe(true);
    report(false);
    expect(noticeShown()).toBe(true);
    report(true);
    expect(noticeShown()).toBe(false);
    expect(store.getState().connectionReducer.isConnected).toBe(true);
  });

  // The first answer is held back until a change has been reported. "none" would show the notice
  // if it were still taken, as in the first test, so a store that stays connected proves the late
  // answer was dropped.
  it('lets a change reported before the first answer win over that answer', async () => {
    // The promise's executor runs at once and puts the real resolver in `answer`; the empty
    // function only gives the variable a value until then.
    let answer: (state: NetInfoState) => void = () => undefined;
    fetchState.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store } = renderWithSlices(<ConnectionMonitor />);
    // The library loads as the monitor first asks; the first answer is still on its way.
    await act(async () => undefined);
    expect(addListener).toHaveBeenCalledTimes(1);
    act(() => addListener.mock.calls[0]?.[0]({ isConnected: true } as NetInfoState));
    await act(async () => answer({ type: 'none' } as NetInfoState));
    expect(store.getState().connectionReducer.isConnected).toBe(true);
    expect(noticeShown()).toBe(false);
  });

  // The first answer "unknown" sends nothing, so the single action in the list comes from the
  // `null` report, which is passed on as connected.
  it('never takes an undetermined connection for offline', async () => {
    const { report, dispatched } = await showMonitor('unknown');
    report(null);
    expect(noticeShown()).toBe(false);
    expect(dispatched).toEqual([{ type: 'CONNECTION', payload: true }]);
  });

  // The first result of the mocked `addEventListener` is the function that ends the subscription;
  // unmounting must call it exactly once.
  it('stops listening when it is closed', async () => {
    const { unmount } = await showMonitor('wifi');
    const stopReports = addListener.mock.results[0]?.value as jest.Mock;
    unmount();
    expect(stopReports).toHaveBeenCalledTimes(1);
  });

  // Unmounting comes before any promise can settle. The "none" that is waiting must then neither
  // register a listener nor reach the store, which stays connected.
  it('never starts listening when it is closed before the library has loaded', async () => {
    fetchState.mockResolvedValue({ type: 'none' } as NetInfoState);
    const { unmount, store } = renderWithSlices(<ConnectionMonitor />);
    unmount();
    await act(async () => undefined);
    expect(addListener).not.toHaveBeenCalled();
    expect(store.getState().connectionReducer.isConnected).toBe(true);
  });
});

const SHOW_CARD = 'Mostrar cartão de associado';
const GO_ON = 'Continuar sem ligação';
/**
 * Joins the text pieces inside one button, so a label split over several text elements still
 * compares as one string. It expects each piece to have a plain string as its children.
 */
const buttonText = (button: ReactTestInstance) =>
  within(button)
    .queryAllByText(/./)
    .map((text) => text.props.children as string)
    .join('');
const memberCode = () => screen.queryByRole('image', { name: 'Código QR do associado 000123' });
/**
 * Tells the two faces of the open notice apart: true while its texts are drawn, false while the
 * card takes their place.
 */
const textsShown = () => screen.queryByText('Verifique a sua ligação', { exact: false }) !== null;
/** What the Android back key does while the notice is shown. */
const pressBack = () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
/**
 * Brightness is changed through promises, so they have to settle before the last brightness call
 * is checked.
 */
const brightnessSteps = () => act(async () => undefined);

/** Offline, with a member signed in from the session slice alone, and nothing from the network. */
async function offlineMember() {
  // The member signs in while still online, and the drawing after the sign-in is awaited before
  // the connection drops, since that is when the card's code gets loaded.
  const view = await showMonitor('wifi');
  act(() => {
    view.store.dispatch(setUser(member));
  });
  await drawn();
  view.report(false);
  return view;
}

/**
 * Waits for the QR image before letting the brightness change settle; on return both the card and
 * the screen's brightness can be checked.
 */
async function showCard() {
  fireEvent.press(screen.getByText(SHOW_CARD));
  await screen.findByRole('image', { name: 'Código QR do associado 000123' });
  await brightnessSteps();
}

describe('the member card in the offline notice', () => {
  // A guest's drawing loads nothing. After the sign-in the check runs twice, before and after the
  // next drawing, to pin the load to the drawing and not to the dispatch.
  it("loads the card's code after the drawing that follows a sign-in, not for a guest", async () => {
    const preload = jest.spyOn(MemberCard, 'preload');
    const { store } = await showMonitor('wifi');
    await drawn();
    expect(preload).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setUser(member));
    });
    expect(preload).not.toHaveBeenCalled();
    await drawn();
    expect(preload).toHaveBeenCalled();
  });

  // With no card open the back key has nothing to close, so the notice stays. Comparing the full
  // list of buttons also rules out a card button under another label.
  it('offers a guest no card, and the back key leaves the notice', async () => {
    const { report } = await showMonitor('wifi');
    report(false);
    expect(textsShown()).toBe(true);
    expect(screen.queryByText(SHOW_CARD)).toBeNull();
    expect(screen.getAllByRole('button').map(buttonText)).toEqual([GO_ON]);
    pressBack();
    expect(noticeShown()).toBe(true);
  });

  // The last brightness call is checked twice: 1 with the card shown, then 0.4 once it is closed.
  it("shows the member's card in place of the texts, at full brightness, and closes it", async () => {
    await offlineMember();
    expect(textsShown()).toBe(true);
    await showCard();
    expect(memberCode()).toBeOnTheScreen();
    expect(screen.getByText('Ana Sousa')).toBeOnTheScreen();
    expect(screen.getByText('000123')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cartão de Associado')).toBeOnTheScreen();
    expect(textsShown()).toBe(false);
    expect(setBrightnessAsync).toHaveBeenLastCalledWith(1);

    fireEvent.press(screen.getByText('Fechar'));
    await brightnessSteps();
    expect(memberCode()).toBeNull();
    expect(textsShown()).toBe(true);
    expect(setBrightnessAsync).toHaveBeenLastCalledWith(0.4);
  });

  // The first back press closes the card and returns to the texts. The second finds no card and
  // must leave the notice as it is.
  it('closes the card with the back key, and nothing more', async () => {
    await offlineMember();
    await showCard();
    pressBack();
    expect(memberCode()).toBeNull();
    expect(textsShown()).toBe(true);
    pressBack();
    expect(textsShown()).toBe(true);
    expect(screen.getByText(SHOW_CARD)).toBeOnTheScreen();
  });

  // Here the card goes without "Fechar" being pressed, so the brightness must also be put back
  // when the notice itself disappears. The next offline spell must not remember that the card was
  // open.
  it('goes when the connection returns with the card shown, and opens on the texts next time', async () => {
    const { report } = await offlineMember();
    await showCard();
    report(true);
    await brightnessSteps();
    expect(noticeShown()).toBe(false);
    expect(setBrightnessAsync).toHaveBeenLastCalledWith(0.4);
    report(false);
    expect(textsShown()).toBe(true);
    expect(memberCode()).toBeNull();
  });
});

describe('going on without a connection', () => {
  const barShown = () => screen.queryByRole('status', { name: 'Sem ligação' }) !== null;

  // The bar and the monitor share one store and one tree, so a choice made in the notice can show
  // in the bar. The sign-in comes before the offline report, which decides the buttons the notice
  // opens with.
  async function offlineWithBar(signedIn: boolean) {
    fetchState.mockResolvedValue({ type: 'wifi' } as NetInfoState);
    const view = renderWithSlices(
      <>
        <ConnectionMonitor />
        <OfflineBar />
      </>,
    );
    await act(async () => undefined);
    if (signedIn) {
      act(() => {
        view.store.dispatch(setUser(member));
      });
    }
    const report = (isConnected: boolean) =>
      act(() => addListener.mock.calls[0]?.[0]({ isConnected } as NetInfoState));
    report(false);
    return { ...view, report };
  }

  // Going on swaps the notice for the bar for one offline spell only. A repeated `false` keeps the
  // bar, `true` removes it, and the next `false` brings the notice back instead of the bar.
  it.each([
    ['a guest', false, [GO_ON]],
    ['a member', true, [SHOW_CARD, GO_ON]],
  ])(
    'lets %s go on under the bar until the connection is back, and a new spell shows the notice',
    async (_who, signedIn, buttons) => {
      const { report } = await offlineWithBar(signedIn);
      expect(screen.getAllByRole('button').map(buttonText)).toEqual(buttons);
      expect(barShown()).toBe(false);

      fireEvent.press(screen.getByText(GO_ON));
      expect(textsShown()).toBe(false);
      expect(barShown()).toBe(true);
      // Reports that repeat the offline state keep the member where they are.
      report(false);
      expect(textsShown()).toBe(false);
      expect(barShown()).toBe(true);

      report(true);
      expect(barShown()).toBe(false);
      expect(textsShown()).toBe(false);
      report(false);
      expect(textsShown()).toBe(true);
      expect(barShown()).toBe(false);
    },
  );
});
