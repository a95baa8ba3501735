/*
 * Renders the offices' screen on a store, presses its tabs and rows by accessible name, and checks
 * what the list and the map then show. The offices arrive through a dispatched
 * contactsResponseReceived, so a second dispatch acts as a later search. The map's mock exposes
 * two things apart: the markers it has now, and the ones it was mounted with. Comparing them tells
 * a fresh map from one that was merely updated. The last test needs no screen: it computes the
 * contrast of a theme colour.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Office } from '@/api/offices';
import { colors } from '@/components/theme';
import { renderWithSlices } from '../../../../jest/appStore';
import { contactsResponseReceived } from '../actions';
import { ContactsScreen } from '../screens/ContactsScreen';

// Stands in for the map, which is drawn natively: it shows its markers' titles, and keeps the
// offices it was opened with as its name, as a real map keeps the region it was opened at.
jest.mock('../screens/ContactsMap', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself.
  const { useState } = require('react');
  const { Text, View } = require('react-native');
  const { officeName } = jest.requireActual('../office');
  return {
    ContactsMap: ({ markers }: { markers: Office[] }) => {
      // The initialiser runs on mount only: later markers change the texts but not this name,
      // unless the map is mounted anew.
      const [opened] = useState(() => markers.map(officeName).join(', '));
      return (
        <View accessibilityLabel={`Mapa aberto com ${opened}`}>
          {markers.map((office) => (
            <Text key={office.id}>{`Marcador ${officeName(office)}`}</Text>
          ))}
        </View>
      );
    },
  };
});

/**
 * The id runs through every field, so no two offices share a value.
 */
const office = (id: number, title: string): Office => ({
  id,
  title,
  address: `Rua ${id}`,
  postal_code: `${id}000-000`,
  contact1: `+351 200 000 00${id}`,
  email: `sede${id}@tolvik.pt`,
  map: { lat: 38 + id, lng: -9 },
});
const offices = [office(1, 'Lisboa'), office(2, 'Porto'), office(3, 'Funchal &#8211; Madeira')];

function showScreen() {
  const view = renderWithSlices(<ContactsScreen />);
  // Inside act the rows are rendered before the test looks for them.
  act(() => {
    view.store.dispatch(contactsResponseReceived(offices));
  });
  return view;
}

const press = async (name: string) => userEvent.setup().press(screen.getByRole('button', { name }));
const tab = (name: string) => screen.getByRole('button', { name });
/**
 * The query form gives an empty list when no map is shown, where a get would throw.
 */
const markers = () => screen.queryAllByText(/^Marcador /).map((marker) => marker.props.children);
/**
 * The colour is read from the label inside the tab; flattening merges nested styles, so the last
 * colour set wins.
 */
const colourOf = (name: string) =>
  StyleSheet.flatten(within(tab(name)).getByText(name).props.style).color;

beforeEach(() => jest.clearAllMocks());

describe('ContactsScreen views', () => {
  // As the member reads them: the site writes the dash as a character reference.
  const list = ['Lisboa', 'Porto', 'Funchal – Madeira'];
  it.each([
    // presses, selected tab, rows of the list, markers, map opened with
    [[], 'Contactos', list, [], null],
    [['Georreferenciação'], 'Georreferenciação', [], list, list.join(', ')],
    [['Georreferenciação', 'Contactos'], 'Contactos', list, [], null],
    [['Porto'], 'Georreferenciação', [], ['Porto'], 'Porto'],
    [['Funchal – Madeira'], 'Georreferenciação', [], [list[2]], list[2]],
    // From one office the tab shows all of them on a fresh map.
    [['Porto', 'Georreferenciação'], 'Georreferenciação', [], list, list.join(', ')],
    [['Porto', 'Contactos', 'Lisboa'], 'Georreferenciação', [], ['Lisboa'], 'Lisboa'],
    [['Porto', 'Contactos'], 'Contactos', list, [], null],
  ])('after %j the %s tab is selected', async (presses, selected, rows, shownMarkers, opened) => {
    showScreen();
    // One press at a time: a press on 'Contactos' must bring the rows back before 'Lisboa' can be
    // found.
    for (const name of presses) await press(name);
    const other = selected === 'Contactos' ? 'Georreferenciação' : 'Contactos';
    expect(tab(selected)).toBeSelected();
    expect(tab(other)).not.toBeSelected();
    expect([colourOf(selected), colourOf(other)]).toEqual([colors.mainBlue, colors.inactiveTab]);
    // The tabs are buttons too, so only names of offices are kept, in the order drawn.
    const rowNames = screen
      .queryAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string | undefined)
      .filter((name) => name && list.includes(name));
    expect(rowNames).toEqual(rows);
    expect(screen.queryByRole('header', { name: 'CONTACTOS' }) !== null).toBe(rows.length > 0);
    expect(markers()).toEqual(shownMarkers.map((title) => `Marcador ${title}`));
    if (opened) expect(screen.getByLabelText(`Mapa aberto com ${opened}`)).toBeTruthy();
  });

  // The second reply holds Lisboa alone. A map opened from Porto's row still shows Porto, though
  // the slice no longer has it; the map of all offices drops to Lisboa.
  it.each([
    ['the map of one office keeps it', ['Porto'], ['Porto']],
    ['the map of all offices follows', ['Georreferenciação'], ['Lisboa']],
  ])('after a search %s', async (_what, presses, shownMarkers) => {
    const { store } = showScreen();
    for (const name of presses) await press(name);
    act(() => {
      store.dispatch(contactsResponseReceived([offices[0]!]));
    });
    expect(markers()).toEqual(shownMarkers.map((title) => `Marcador ${title}`));
  });

  it('the tab inactive label reads at 4.5:1 on white', () => {
    // Turns one sRGB channel, two hex digits, into linear light as the WCAG contrast formula
    // needs.
    const channel = (hex: string) => {
      const value = parseInt(hex, 16) / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    };
    // Starts 1, 3 and 5 skip the '#', so the colour must be written as '#rrggbb'.
    const [r, g, b] = [1, 3, 5].map((at) => channel(colors.inactiveTab.slice(at, at + 2)));
    const luminance = 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    // White has luminance 1, hence 1 + 0.05 on top. A ratio of 4.5 allows the label a luminance of
    // at most about 0.183.
    expect(1.05 / (luminance + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});
