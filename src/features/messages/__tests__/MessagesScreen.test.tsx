/*
 * Runs the messages screen against a store filled by the same actions the app dispatches, then
 * checks the rows drawn, the reads recorded and the calls that reach the mocked router. Tests that
 * need messages start from showMessages, which mounts the empty list first and lets two messages
 * arrive in it. The router's recorded calls are cleared before each test, so the exact call lists
 * compared below belong to one test alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logout, setUser } from '@/features/auth/actions';
import { router } from '@/navigation/router';
import { member, renderWithSlices } from '../../../../jest/appStore';
import { messageReceived } from '../actions';
import { MessagesScreen } from '../screens/MessagesScreen';

// Jest hoists this call above the imports, which is why the factory requires the mock itself
// instead of using an imported name.
jest.mock('@/navigation/router', () => require('../../../../jest/routerMock'));

const open = router.open as jest.Mock;
const page = 'https://tolvik.pt/artigos/congresso/';
const longBody =
  'O congresso anual da associação realiza-se em Lisboa. As inscrições estão abertas até ao fim ' +
  'do mês, com desconto para associados, e o programa completo segue por correio.';

/** The list, with a message with a page (arrived 2 May, 09:05) and one without (1 May, 18:30). */
function showMessages() {
  // The screen is already mounted when the messages arrive, so act is needed to have its rows
  // drawn before the test looks at them.
  const view = renderWithSlices(<MessagesScreen />);
  act(() => {
    view.store.dispatch(
      messageReceived({ title: 'Aviso', body: longBody }, new Date(2026, 4, 1, 18, 30).getTime()),
    );
    view.store.dispatch(
      messageReceived(
        { title: 'Congresso', body: 'Inscrições abertas', url: page },
        new Date(2026, 4, 2, 9, 5).getTime(),
      ),
    );
  });
  view.dispatched.length = 0;
  return view;
}

/**
 * Counts in the store, not on screen, so a read that only changed the drawing would not pass.
 */
const unreadCount = (view: ReturnType<typeof showMessages>) =>
  view.store.getState().messagesReducer.messages.filter(({ read }) => !read).length;

beforeEach(() => jest.clearAllMocks());

describe('MessagesScreen', () => {
  it('lists them newest first: time, title and two lines of text, each marked unread', () => {
    showMessages();
    expect(screen.getByRole('header', { name: 'MENSAGENS' })).toBeOnTheScreen();
    // The pattern is anchored at both ends and picks out just the time texts, in the order of the
    // rows, so comparing the array also checks the sorting.
    const times = screen.getAllByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    expect(times.map((text) => text.props.children)).toEqual([
      '02/05/2026 09:05',
      '01/05/2026 18:30',
    ]);
    expect(screen.getAllByText('Por ler')).toHaveLength(2);
    expect(screen.getByText(longBody)).toHaveProp('numberOfLines', 2);
    expect(screen.getByRole('link', { name: /Congresso/ })).toBeOnTheScreen();
  });

  it('says so when there is none', () => {
    renderWithSlices(<MessagesScreen />);
    expect(screen.getByText('Ainda não recebeu mensagens.')).toBeOnTheScreen();
  });

  it('opens a message without a page to its whole text, and reads it', () => {
    const view = showMessages();
    fireEvent.press(screen.getByRole('button', { name: /Aviso/ }));
    expect(screen.getByText(longBody).props.numberOfLines).toBeUndefined();
    expect(screen.getAllByText('Por ler')).toHaveLength(1);
    expect(unreadCount(view)).toBe(1);
    expect(open).not.toHaveBeenCalled();
  });

  it("opens a message's page signed in as the session is at that moment, and reads it", () => {
    const view = showMessages();
    act(() => void view.store.dispatch(setUser(member)));
    fireEvent.press(screen.getByRole('link', { name: /Congresso/ }));
    // The second press on the same row must use the session after the sign-out: the number and
    // password are then left out of the parameters altogether, not sent empty.
    act(() => void view.store.dispatch(logout()));
    fireEvent.press(screen.getByRole('link', { name: /Congresso/ }));
    expect(open.mock.calls).toEqual([
      [
        'destaquesDetails',
        { item: { link: page }, clientNumber: member.clientNumber, savePassWord: 'segredo' },
      ],
      ['destaquesDetails', { item: { link: page } }],
    ]);
    // Pressed twice, "Congresso" counts as one read; the one still unread is "Aviso".
    expect(unreadCount(view)).toBe(1);
    // Its text stays on two lines: the page is where it goes on.
    expect(screen.getByText(longBody)).toHaveProp('numberOfLines', 2);
  });
});
