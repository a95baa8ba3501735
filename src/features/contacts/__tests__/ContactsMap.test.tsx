/*
 * Renders ContactsMap with made-up offices and checks the region it opens at, its pins and its
 * directions button. The region and the pins are read from the props of the native map elements,
 * so no real map is needed. Rerendering with other offices shows what is fixed at the first
 * drawing, the region, and what follows the offices, the pins and the button. The directions
 * module is mocked except in the last group, which tests the real one against a spied Linking.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Office } from '@/api/offices';
import { openDirections } from '@/platform/directions';
import { ContactsMap } from '../screens/ContactsMap';

jest.mock('@/platform/directions', () => ({ openDirections: jest.fn() }));

const opened = openDirections as jest.Mock;

/**
 * The street address differs from the place name in map.address, so a test can tell which of the
 * two was used.
 */
const office = (id: number, map: Office['map'], title = `Delegação ${id}`): Office => ({
  id,
  title,
  address: `Rua ${id}, Lisboa`,
  map,
});
/**
 * Coordinates come as text here and as numbers in the next office; both forms must place a pin.
 */
const lisboa = office(1, { lat: '38.7223', lng: '-9.1393', address: 'Rua Augusta 1, Lisboa' });
const porto = office(2, { lat: 41.1579, lng: -8.6291, address: 'Avenida dos Aliados, Porto' });
const unplaced = office(3, false);
/**
 * Number('') is 0, so plain conversion would pin this office on the equator; a blank latitude has
 * to count as not placed.
 */
const blankPosition = office(4, { lat: '', lng: '-8.6', address: 'Algures' });

/**
 * The region expected whenever the map does not open on a single placed office.
 */
const overview = {
  latitude: 38.994846,
  longitude: -8.130318,
  latitudeDelta: 4.7,
  longitudeDelta: 4.7,
};

const region = () => screen.getByTestId('native-map').props.initialRegion;
/**
 * Reduces each marker to its position and texts, in drawn order, so a whole set can be compared at
 * once.
 */
const pins = () =>
  screen
    .queryAllByTestId('native-map-marker')
    .map(({ props }) => ({ ...props.coordinate, title: props.title, text: props.description }));
/**
 * Gives null when there is no button, which lets a test assert its absence.
 */
const directionsButton = () => screen.queryByRole('button', { name: 'Direções' });

beforeEach(() => jest.clearAllMocks());

describe('initial region', () => {
  it('centres closely on the only office, its texts read as numbers', () => {
    render(<ContactsMap markers={[lisboa]} />);
    expect(region()).toEqual({
      latitude: 38.7223,
      longitude: -9.1393,
      latitudeDelta: 0.09,
      longitudeDelta: 0.09,
    });
  });

  // The last case has one usable position but two offices: the close view needs a single office in
  // the list, not a single pin.
  it.each([
    ['no office', []],
    ['two offices', [lisboa, porto]],
    ['a single office never placed', [unplaced]],
    ['a single office with a blank latitude', [blankPosition]],
    ['one placed office beside one never placed', [lisboa, unplaced]],
  ])('shows the whole country for %s', (_, offices: Office[]) => {
    render(<ContactsMap markers={offices} />);
    expect(region()).toEqual(overview);
  });
});

describe('markers', () => {
  it('pins each placed office with its title decoded and its address', () => {
    const named = office(5, { lat: 37.0194, lng: -7.9304 }, 'Faro &amp; Algarve');
    render(<ContactsMap markers={[lisboa, unplaced, named, blankPosition, porto]} />);
    // Offices 3 and 4 drop out and the others keep their order. The text is the office's address,
    // "Rua 1, Lisboa", not the place name "Rua Augusta 1, Lisboa".
    expect(pins()).toEqual([
      { latitude: 38.7223, longitude: -9.1393, title: 'Delegação 1', text: 'Rua 1, Lisboa' },
      { latitude: 37.0194, longitude: -7.9304, title: 'Faro & Algarve', text: 'Rua 5, Lisboa' },
      { latitude: 41.1579, longitude: -8.6291, title: 'Delegação 2', text: 'Rua 2, Lisboa' },
    ]);
  });

  it('shows a usable map without pins when no office is placed', () => {
    render(<ContactsMap markers={[unplaced]} />);
    expect(screen.getByTestId('native-map')).toBeOnTheScreen();
    expect(pins()).toEqual([]);
  });
});

describe('directions', () => {
  it('leads to the place name of the only office', () => {
    render(<ContactsMap markers={[porto]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Direções' }));
    expect(opened).toHaveBeenCalledWith('Avenida dos Aliados, Porto');
  });

  it('leads to the coordinates of an office placed without a place name', () => {
    render(<ContactsMap markers={[office(6, { lat: 40.2033, lng: -8.4103 })]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Direções' }));
    // Latitude comes first, then a comma without a space.
    expect(opened).toHaveBeenCalledWith('40.2033,-8.4103');
  });

  it.each([
    ['no office', []],
    ['two offices', [lisboa, porto]],
    ['a single office never placed', [unplaced]],
  ])('offers no directions for %s', (_, offices: Office[]) => {
    render(<ContactsMap markers={offices} />);
    expect(directionsButton()).toBeNull();
  });
});

describe('after the map is shown', () => {
  it('keeps its region while a search changes the offices, and updates pins and directions', () => {
    render(<ContactsMap markers={[lisboa, porto]} />);
    expect(directionsButton()).toBeNull();

    screen.rerender(<ContactsMap markers={[porto]} />);
    // Opened with Porto alone, the map would have centred on it; narrowed to Porto later, it keeps
    // the country view while the pin and the button change.
    expect(region()).toEqual(overview);
    expect(pins()).toEqual([expect.objectContaining({ title: 'Delegação 2' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Direções' }));
    expect(opened).toHaveBeenCalledWith('Avenida dos Aliados, Porto');

    screen.rerender(<ContactsMap markers={[lisboa, porto]} />);
    expect(region()).toEqual(overview);
    expect(directionsButton()).toBeNull();
  });

  it('stays on the office it opened at when the offices change', () => {
    render(<ContactsMap markers={[lisboa]} />);
    // With no office left the pins go, but the map does not jump back to the country view.
    screen.rerender(<ContactsMap markers={[]} />);
    expect(region()).toMatchObject({ latitude: 38.7223, longitude: -9.1393 });
    expect(pins()).toEqual([]);
  });
});

describe('the maps application', () => {
  // The mock above replaces this module for the whole file, so the real function has to be asked
  // for explicitly.
  const { openDirections: openReal } =
    jest.requireActual<typeof import('@/platform/directions')>('@/platform/directions');

  it('gets the destination encoded and no start point', () => {
    // The spy stops the call from reaching the system and resolves, as openURL returns a promise.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    openReal('Rua Augusta 1, Lisboa & Sé');
    // Unencoded, the "&" would end the destination and begin another query parameter; it becomes
    // %26, and "é" becomes %C3%A9.
    expect(openURL).toHaveBeenCalledWith(
      'http://maps.apple.com/?daddr=Rua%20Augusta%201%2C%20Lisboa%20%26%20S%C3%A9',
    );
    // clearAllMocks only forgets calls, so the real openURL has to be put back here.
    openURL.mockRestore();
  });
});
