/*
 * Drives the whole root component over a mocked messaging platform and emptied storage, checking
 * what a member sees and the order in which handlers come and go. Messages enter through
 * `deliver`, pass through the handlers registered after the first drawing, and come out as text in
 * the pop-up. The mock's `calls` log names registrations and removals, and is shared between the
 * app and the tests. Tests that deliver a message first wait in startApp until the registrations
 * are logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

// Loaded with the test file, so no screen arrives after a test has made its assertions.
import '@/navigation/afterWelcomeChunk';
import { SHOWN_MS } from '@/navigation/MessageBanner';
import { router } from '@/navigation/router';
import { navigationRef } from '@/navigation/sceneNavigator';
import { createAppStore } from '@/store/store';
import { App } from '../App';
import { popup } from '../popup';

// Jest lifts this call above the imports, so the app gets the mock although the call is written
// below them. The factory uses `require` because it may not reach variables outside itself.
jest.mock('@/platform/messaging', () => require('../../../jest/messagingMock'));

const { messaging, deliver, calls, resetMessaging } = jest.requireMock(
  '@/platform/messaging',
) as typeof import('../../../jest/messagingMock');

/**
 * The order matters: some tests compare the log with exactly this list, and the list's length
 * marks where removals begin.
 */
const registered = ['notification registered', 'opened registered', 'data registered'];

const welcome = '| CONHEÇA O MUNDO TOLVIK';

/** Starts the app on empty storage and waits for the welcome and the message handlers. */
async function startApp() {
  const view = render(<App boot={createAppStore()} />);
  await screen.findByText(welcome);
  // Looser than an exact match on purpose: the launch test adds an entry of its own to the log,
  // and an exact list would never match there.
  await waitFor(() => expect(calls).toEqual(expect.arrayContaining(registered)));
  return view;
}

// Fake from the start: a storage write timed under real timers could be cut off by a switch.
beforeEach(async () => {
  jest.useFakeTimers();
  resetMessaging();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the in-app pop-up', () => {
  it('shows a data message with the logo over the scenes, and hides it after a few seconds', async () => {
    await startApp();
    act(() => deliver('data', { data: { title: 'Aviso', message: 'Sede fechada amanhã' } }));
    expect(await screen.findByText('Aviso')).toBeVisible();
    expect(screen.getByText('Sede fechada amanhã')).toBeVisible();
    expect(screen.getByText('TOLVIK')).toBeVisible();
    // The logo is seen; the screen reader hears the sender's name once, from the title.
    expect(screen.getByTestId('sender-logo', { includeHiddenElements: true })).toBeTruthy();
    // The scene under it is still there.
    expect(screen.getByText(welcome)).toBeVisible();

    // The two steps add up to exactly SHOWN_MS, so the banner must last until the final 100 ms and
    // be gone when they end.
    act(() => jest.advanceTimersByTime(SHOWN_MS - 100));
    expect(screen.getByText('Aviso')).toBeVisible();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Aviso')).toBeNull();
  });

  it('shows a foreground notification without the logo, a newer one in its place, and hides when pressed', async () => {
    await startApp();
    // The scene has to settle first, or the check at the end could not tell an opened page from a
    // start still on its way.
    await waitFor(() => expect(router.currentScene()).toBe('homeScreen'));
    const notification = { title: 'Congresso', body: 'Inscrições abertas' };
    act(() => deliver('notification', { notification, data: { url: 'https://tolvik.pt/c/' } }));
    expect(await screen.findByText('Congresso')).toBeVisible();
    expect(screen.getByText('Inscrições abertas')).toBeVisible();
    // The logo is hidden from accessibility queries. Without the option this would find nothing
    // even if the logo were drawn, and the assertion would prove nothing.
    expect(screen.queryByTestId('sender-logo', { includeHiddenElements: true })).toBeNull();

    act(() => deliver('notification', { notification: { title: 'Jantar', body: 'Sábado' } }));
    expect(await screen.findByText('Jantar')).toBeVisible();
    // The host holds a single content, so the newer message replaces the older one instead of
    // queuing behind it.
    expect(screen.queryByText('Congresso')).toBeNull();

    fireEvent.press(screen.getByText('Jantar'));
    await waitFor(() => expect(screen.queryByText('Jantar')).toBeNull());
    // Pressing it opens nothing.
    expect(router.currentScene()).toBe('homeScreen');
  });

  it('gives a newer message its own full seconds', async () => {
    await startApp();
    act(() => deliver('data', { data: { title: 'Aviso', message: 'Sede fechada' } }));
    expect(await screen.findByText('Aviso')).toBeVisible();
    act(() => jest.advanceTimersByTime(SHOWN_MS - 1000));
    act(() => deliver('data', { data: { title: 'Jantar', message: 'Sábado' } }));
    expect(await screen.findByText('Jantar')).toBeVisible();

    // The first message had 1000 ms left when the second came. If its countdown went on, Jantar
    // would vanish after those 1000 ms; it has to last the full SHOWN_MS from its own arrival.
    act(() => jest.advanceTimersByTime(SHOWN_MS - 100));
    expect(screen.getByText('Jantar')).toBeVisible();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Jantar')).toBeNull();
  });

  it('drops a message that comes before the stored session is back', async () => {
    render(<App boot={createAppStore()} />);
    // Nothing is drawn yet: the gate is closed.
    expect(screen.toJSON()).toBeNull();
    // Called directly and not through `deliver`, because the handlers load later than this.
    // PersistGate has not drawn PopupHost yet, so no host is attached to take the content.
    popup.show({ withLogo: true, appTitle: 'TOLVIK', title: 'Cedo demais', body: '' });
    await screen.findByText(welcome);
    // Absence is checked only after the start has run its course; an earlier check could pass
    // merely by being early.
    await waitFor(() => expect(calls).toEqual(registered));
    expect(screen.queryByText('Cedo demais')).toBeNull();
  });
});

describe('message handlers', () => {
  it('open the launch notification’s page over the welcome once they are all registered', async () => {
    const link = 'https://tolvik.pt/destaques/congresso/';
    // The mock logs the question itself, which makes its place among the registrations visible in
    // `calls`.
    messaging.getInitialNotification.mockImplementation(async () => {
      calls.push('launch notification asked');
      return { notification: { title: 'Congresso' }, data: { url: link } };
    });
    let registeredWhenOpened: string[] | undefined;
    const stop = navigationRef.addListener('state', () => {
      // `??=` keeps the first snapshot, and the copy is needed because `calls` goes on growing
      // after the page has opened.
      if (router.currentScene() === 'destaquesDetails') registeredWhenOpened ??= [...calls];
    });
    await startApp();
    await waitFor(() => expect(router.currentScene()).toBe('destaquesDetails'));
    stop();
    // The launch notification is asked for before the handlers are registered, but its page opens
    // only after all three are.
    expect(registeredWhenOpened).toEqual(['launch notification asked', ...registered]);
    // The first start has no session: no member number or password goes with it.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: { link } });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'homeScreen',
      'main',
    ]);
  });

  it('are removed also when the app closed before they were registered', async () => {
    // Unmounting comes before the dynamic imports have resolved, so the effect's clean-up has no
    // handles to call yet. The handlers are still registered later, and the `closed` flag then
    // makes the late result remove them at once.
    render(<App boot={createAppStore()} />).unmount();
    await waitFor(() =>
      expect(calls).toEqual([
        ...registered,
        'notification removed',
        'opened removed',
        'data removed',
      ]),
    );
  });

  it('are removed in their fixed order when the app closes', async () => {
    const view = await startApp();
    view.unmount();
    // Skips the three registrations, leaving just what closing the app added to the log.
    expect(calls.slice(registered.length)).toEqual([
      'notification removed',
      'opened removed',
      'data removed',
    ]);
  });
});
