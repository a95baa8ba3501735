/*
 * Renders the navigation bar for different scene settings and checks its controls and its contact
 * search. Presses on menu and back are read from a mocked router, while searches are read from the
 * actions the store received. The search tests share `openSearch`, which opens the field and
 * returns it, and `searchesSent`, which picks the contact searches out of the dispatched actions.
 * Timers are fake throughout, so nothing delayed runs unless a test or the clean-up lets it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getContacts } from '@/features/contacts/actions';
import { NavBar, type NavBarScene } from '../NavBar';
import { router } from '../router';
import { scenes } from '../scenes';
import { renderWithSlices } from '../../../jest/appStore';

// Jest lifts this call above the imports, so the bar gets these functions in place of the real
// router. They are created inside the factory because variables of this file would not be set yet.
jest.mock('../router', () => ({
  router: { open: jest.fn(), pop: jest.fn(), openDrawer: jest.fn(), closeDrawer: jest.fn() },
}));
// Icon fonts count as loaded, so icons draw at once rather than after an async load.

const contactos = scenes.contactos;

/**
 * Keeps only the contact searches, so other actions in the store cannot upset the counts and
 * orders checked below.
 */
const searchesSent = (dispatched: UnknownAction[]) => dispatched.filter(getContacts.match);

/**
 * Labels are matched in full, so "Pesquisar" finds the icon and "Pesquisar ..." the field, never
 * one for the other.
 */
function openSearch() {
  fireEvent.press(screen.getByLabelText('Pesquisar'));
  return screen.getByLabelText('Pesquisar ...');
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

// Timers still waiting run while the clock is fake, inside act because they may update the bar.
// Switching to real timers first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('NavBar controls', () => {
  it('shows the menu tab on a drawer scene, and it opens the drawer', () => {
    renderWithSlices(<NavBar scene={{ title: 'Notícias' }} />);
    expect(screen.getByRole('header', { name: 'Notícias' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(router.openDrawer).toHaveBeenCalledTimes(1);
  });

  // One `back` setting swaps both the icon and the action: the menu must be gone, and the press
  // must pop without touching the drawer.
  it('shows the back chevron instead on a detail scene, and it pops the scene', () => {
    renderWithSlices(<NavBar scene={{ title: 'Nota', back: true }} />);
    expect(screen.queryByLabelText('Menu')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.openDrawer).not.toHaveBeenCalled();
  });

  // These are the app's real scene settings, so switching search on for one of them would fail
  // here.
  it.each<[string, NavBarScene]>([
    ['a drawer scene', scenes.mensagens],
    ['a detail scene', scenes.parceriaDetalhes],
    ['the transparent login bar', scenes.login],
  ])('offers no search on %s without the search setting', (_, scene) => {
    renderWithSlices(<NavBar scene={scene} />);
    expect(screen.queryByLabelText('Pesquisar')).toBeNull();
    expect(screen.queryByLabelText('Pesquisar ...')).toBeNull();
  });
});

describe('NavBar search on contactos', () => {
  it('opens the field in place of the search icon, closed and empty at first', () => {
    renderWithSlices(<NavBar scene={contactos} />);
    expect(screen.queryByLabelText('Pesquisar ...')).toBeNull();
    const field = openSearch();
    expect(field.props.value).toBe('');
    expect(screen.queryByLabelText('Pesquisar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Fechar pesquisa' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Limpar pesquisa')).toBeNull();
  });

  // The fake clock is not advanced before the check, so a search held back by a timer would be
  // missing from the list.
  it('searches at every change of the text, without a position', () => {
    const { dispatched } = renderWithSlices(<NavBar scene={contactos} />);
    const field = openSearch();
    for (const text of ['L', 'Li', 'Lis']) fireEvent.changeText(field, text);
    expect(searchesSent(dispatched)).toEqual([
      { type: 'GET_CONTACTS', search: 'L' },
      { type: 'GET_CONTACTS', search: 'Li' },
      { type: 'GET_CONTACTS', search: 'Lis' },
    ]);
    // `toEqual` ignores properties that are undefined, so a `coords: undefined` would pass above;
    // this line rules out the key itself.
    expect(searchesSent(dispatched)[0]).not.toHaveProperty('coords');
  });

  // Closing after "Porto" sends one more search with the empty text, so the list does not stay
  // filtered behind a closed field. Opening again must not bring "Porto" back.
  it('closing with text empties the field and searches once with the empty text', () => {
    const { dispatched } = renderWithSlices(<NavBar scene={contactos} />);
    fireEvent.changeText(openSearch(), 'Porto');
    fireEvent.press(screen.getByLabelText('Fechar pesquisa'));
    expect(searchesSent(dispatched).map((action) => action.search)).toEqual(['Porto', '']);
    expect(screen.queryByLabelText('Pesquisar ...')).toBeNull();
    expect(openSearch().props.value).toBe('');
  });

  // The text was empty already, so closing has no filter to undo and must not send a request.
  it('closing an empty field searches nothing', () => {
    const { dispatched } = renderWithSlices(<NavBar scene={contactos} />);
    openSearch();
    fireEvent.press(screen.getByLabelText('Fechar pesquisa'));
    expect(searchesSent(dispatched)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Pesquisar' })).toBeOnTheScreen();
  });

  // Clearing sends the same empty search as closing with text, but the field stays open, now empty
  // and without its clear icon.
  it('shows the clear icon only while the field holds text; clearing searches all again', () => {
    const { dispatched } = renderWithSlices(<NavBar scene={contactos} />);
    const field = openSearch();
    fireEvent.changeText(field, 'Fa');
    fireEvent.press(screen.getByRole('button', { name: 'Limpar pesquisa' }));
    expect(searchesSent(dispatched).map((action) => action.search)).toEqual(['Fa', '']);
    expect(screen.getByLabelText('Pesquisar ...').props.value).toBe('');
    expect(screen.queryByLabelText('Limpar pesquisa')).toBeNull();
  });
});
