/*
 * Checks what the drawer menu draws for a guest and for a member, and which router calls and store
 * actions its entries lead to. The render helper sets the sign-in state and hands back the store
 * with its list of dispatched actions, emptied so that a test sees only what its own steps cause.
 * The router is a mock, so navigation is read from recorded calls and no scene really opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logout, setUser } from '@/features/auth/actions';
import { messageRead, messageReceived } from '@/features/messages/actions';
import { DrawerMenu } from '../DrawerMenu';
import { router } from '../router';
import { renderWithSlices } from '../../../jest/appStore';

// The mock is required inside the factory because jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('../router', () => require('../../../jest/routerMock'));
// Icon fonts count as loaded, so icons draw at once rather than after an async load.

const member = {
  token: 'token',
  user_display_name: 'Maria da Conceição Albuquerque Figueiredo',
  clientNumber: '000123',
  savePassWord: 'segredo',
};

/**
 * Label and scene key of each section, in drawing order. The order counts, since the buttons and
 * the router calls are both compared with it as whole lists.
 */
const ENTRIES = [
  ['Destaques', 'destaques'],
  ['Notícias', 'noticias'],
  ['Universo TOLVIK', 'universo'],
  ['Empresas', 'empresas'],
  ['Pessoas', 'pessoas'],
  ['Gastronomia', 'gastronomia'],
  ['Cartão de Associado', 'cartao'],
  ['Parceiros e Protocolos', 'parcerias'],
  ['Notas Informativas', 'notas'],
  ['Mensagens', 'mensagens'],
  ['Contactos', 'contactos'],
];

/**
 * Signs in through a dispatch after the render, so a signed-in drawer has also gone through the
 * redraw from guest to member.
 */
function renderDrawer({ signedIn }: { signedIn: boolean }) {
  const view = renderWithSlices(<DrawerMenu open />);
  if (signedIn) act(() => void view.store.dispatch(setUser(member)));
  // Emptied in place, because later actions are added to this same array; a new array would miss
  // them. This drops the sign-in action.
  view.dispatched.length = 0;
  return view;
}

// Forgets recorded calls only. A return value set with mockReturnValue stays in force for the
// tests that follow.
beforeEach(() => jest.clearAllMocks());

describe('DrawerMenu', () => {
  it('signed out: no name, an empty member number and "Iniciar Sessão"', () => {
    renderDrawer({ signedIn: false });
    expect(screen.queryByText(member.user_display_name)).toBeNull();
    expect(screen.queryByText(member.clientNumber)).toBeNull();
    expect(screen.getByRole('button', { name: 'Iniciar Sessão' })).toBeOnTheScreen();
    expect(screen.queryByText('Terminar Sessão')).toBeNull();
  });

  it('signed in: the name on one line, the member number and "Terminar Sessão"', () => {
    renderDrawer({ signedIn: true });
    // The name is long on purpose of this check: it must be held to one line instead of wrapping.
    expect(screen.getByText(member.user_display_name)).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('000123')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Terminar Sessão' })).toBeOnTheScreen();
  });

  it('signing out dispatches LOGOUT at once and redraws the open drawer as signed out', () => {
    const { dispatched } = renderDrawer({ signedIn: true });
    fireEvent.press(screen.getByRole('button', { name: 'Terminar Sessão' }));
    expect(dispatched).toEqual([{ type: 'LOGOUT' }]);
    // Nothing is rendered again by the test, so the change to the guest's entry comes from the
    // store alone.
    expect(screen.getByRole('button', { name: 'Iniciar Sessão' })).toBeOnTheScreen();
    expect(screen.queryByText('000123')).toBeNull();
    expect(router.open).not.toHaveBeenCalled();
  });

  // The last column lists the expected calls of `router.open`, each as its arguments: one call
  // with "login", or no call.
  it.each([
    ['opens login from another scene', 'contactos', [['login']]],
    ['does nothing on the login scene itself', 'login', []],
  ])('signed out, the bottom entry %s', (_, current, opened) => {
    jest.mocked(router.currentScene).mockReturnValue(current as 'login');
    const { dispatched } = renderDrawer({ signedIn: false });
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar Sessão' }));
    expect(jest.mocked(router.open).mock.calls).toEqual(opened);
    expect(dispatched).toEqual([]);
  });

  it('lists the eleven sections in order, each opening its scene and closing the drawer', () => {
    renderDrawer({ signedIn: false });
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    // Thirteen buttons in all: the close control, the eleven sections and the session entry, which
    // comes last.
    expect(labels).toEqual(['Fechar menu', ...ENTRIES.map(([label]) => label), 'Iniciar Sessão']);
    // `open` is a fixed prop here and closing is only recorded, so the drawer stays drawn and all
    // sections can be pressed in one run.
    for (const [label] of ENTRIES) fireEvent.press(screen.getByRole('button', { name: label }));
    expect(jest.mocked(router.open).mock.calls).toEqual(ENTRIES.map(([, scene]) => [scene]));
    expect(router.closeDrawer).toHaveBeenCalledTimes(ENTRIES.length);
  });

  it('is out of reach of screen readers while closed, and reachable at once when open', () => {
    const closed = renderWithSlices(<DrawerMenu open={false} />);
    expect(screen.queryByRole('button', { name: 'Destaques' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Fechar menu' })).toBeNull();
    closed.unmount();
    // A new drawer is rendered open instead of opening the first one, so its entries must be
    // reachable from the first drawing, without waiting for an animation.
    renderWithSlices(<DrawerMenu open />);
    expect(screen.getByRole('button', { name: 'Destaques' })).toBeOnTheScreen();
  });

  it('shows the logo and closes through its close control', () => {
    renderDrawer({ signedIn: false });
    expect(screen.getByLabelText('TOLVIK')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar menu' }));
    expect(router.closeDrawer).toHaveBeenCalledTimes(1);
    expect(router.open).not.toHaveBeenCalled();
  });
});

describe('the "Mensagens" entry', () => {
  it('counts the messages not yet read, and says so, as they arrive and are read', () => {
    const { store } = renderDrawer({ signedIn: true });
    // The title doubles as the message id, so marking "Aviso" as read below refers to the first
    // message.
    const arrive = (title: string) =>
      act(() => void store.dispatch(messageReceived({ title, body: '', messageId: title })));
    expect(screen.getByRole('button', { name: 'Mensagens' })).toBeOnTheScreen();

    arrive('Aviso');
    arrive('Congresso');
    // The count is part of the accessible name: plain "Mensagens" with nothing unread, "Mensagens,
    // 2 por ler" after two arrivals.
    const entry = screen.getByRole('button', { name: 'Mensagens, 2 por ler' });
    expect(screen.getByText('2')).toBeOnTheScreen();

    act(() => void store.dispatch(messageRead('Aviso')));
    // Reading one of two leaves 1. `toBe` compares identity, so the same element must carry the
    // new count; an entry mounted anew would fail here.
    expect(screen.getByRole('button', { name: 'Mensagens, 1 por ler' })).toBe(entry);
    // The association's broadcasts are not the member's: a sign-out keeps them.
    act(() => void store.dispatch(logout()));
    expect(screen.getByRole('button', { name: 'Mensagens, 1 por ler' })).toBeOnTheScreen();
  });
});
