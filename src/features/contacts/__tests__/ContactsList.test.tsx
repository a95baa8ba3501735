/*
 * Renders ContactsList with made-up offices and checks what a member can see and press: the
 * loading, empty and failure states, the row details, the links and the pictures. Each test goes
 * through showList, which fills in default props, and then queries the screen by role, label or
 * text. The press handlers and the module that opens outside addresses are mocks shared by the
 * tests, so their calls are cleared before each one.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Office } from '@/api/offices';
import { config } from '@/config';
import { openOutside } from '@/platform/outsideLinks';
import { ContactsList } from '../screens/ContactsList';

// Jest hoists this above the imports, so the component and this test get the same mock and no link
// leaves the test.
jest.mock('@/platform/outsideLinks', () => ({ openOutside: jest.fn() }));

/**
 * queryByText compares the whole text, so this must match the component's message to the letter.
 */
const UNREACHABLE =
  'Infelizmente neste momento não é possivel conectar-se ao nosso servidor. Por favor tente mais tarde';

/**
 * The office with the harder data: an HTML entity in the title, a city, a picture and coordinates
 * given as text.
 */
const funchal: Office = {
  id: 7,
  title: 'Funchal &#8211; Madeira',
  address: 'Rua da Alfândega 10',
  city: 'Funchal',
  postal_code: '9000-059 Funchal',
  contact1: '+351 291 000 000',
  email: 'funchal@tolvik.pt',
  img: 'https://site.example/funchal.jpg',
  map: { lat: '32.6469', lng: '-16.9084', address: 'Funchal' },
};
/**
 * The plainer office: no city, no picture and numeric coordinates, so its row adds no picture
 * indicator.
 */
const porto: Office = {
  id: 3,
  title: 'Porto',
  address: 'Avenida dos Aliados 1',
  postal_code: '4000-064 Porto',
  contact1: '+351 220 000 000',
  email: 'porto@tolvik.pt',
  map: { lat: 41.1496, lng: -8.611 },
};

const onPressContact = jest.fn();
const onRetry = jest.fn();

/**
 * The given props are spread last, so they replace the defaults: { contacts: [] } shows no
 * offices.
 */
function showList(props: Partial<Parameters<typeof ContactsList>[0]> = {}) {
  return render(
    <ContactsList
      contacts={[funchal, porto]}
      error={false}
      loading={false}
      onPressContact={onPressContact}
      onRetry={onRetry}
      {...props}
    />,
  );
}

/**
 * Collects the labels of whatever has the button role, in drawn order; an empty result means no
 * button is on screen, not just no row.
 */
const rowNames = () =>
  screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);
const shows = (text: string) => screen.queryByText(text) !== null;

beforeEach(() => jest.clearAllMocks());

describe('ContactsList states', () => {
  // A failure hides the offices even when some are at hand, and its message stays beside the
  // indicator while a new reply is awaited.
  it.each([
    // what, props, error text, header, indicator, "Sem Resultados", rows
    ['offices', {}, false, true, false, false, ['Funchal – Madeira', 'Porto']],
    ['no offices', { contacts: [] }, false, true, false, true, []],
    ['awaited reply', { loading: true }, false, false, true, false, []],
    ['failure with offices', { error: true }, true, false, false, false, []],
    ['failure without offices', { error: true, contacts: [] }, true, false, false, false, []],
    ['awaited reply after a failure', { error: true, loading: true }, true, false, true, false, []],
  ])('%s', (_what, props, error, header, indicator, noResults, rows) => {
    // No pictures, so the only indicator is the list's own.
    const plain = [{ ...funchal, img: undefined }, porto];
    // The props come after plain, so a case with its own contacts replaces these offices.
    showList({ contacts: plain, ...props });
    expect(shows(UNREACHABLE)).toBe(error);
    expect(screen.queryByRole('header', { name: 'CONTACTOS' }) !== null).toBe(header);
    expect(screen.queryByLabelText('A carregar') !== null).toBe(indicator);
    expect(shows('Sem Resultados')).toBe(noResults);
    expect(rowNames()).toEqual(rows);
  });
});

describe('ContactsList rows', () => {
  it('shows the title decoded and the office details', () => {
    showList();
    // The title may be drawn more than once in a row, so a single match is not required.
    expect(screen.getAllByText('Funchal – Madeira').length).toBeGreaterThan(0);
    expect(screen.queryByText('Funchal &#8211; Madeira')).toBeNull();
    expect(screen.getByText('Rua da Alfândega 10')).toBeTruthy();
    expect(screen.getByText('9000-059 Funchal')).toBeTruthy();
    // The identity normalizer keeps runs of spaces, which the default would collapse. The pattern
    // wants one visible character, exactly two spaces, then the number at the end.
    expect(screen.getByRole('link', { name: '+351 291 000 000' })).toHaveTextContent(
      /\S {2}\+351 291 000 000$/,
      { normalizer: (text) => text },
    );
    // The city is carried but shown nowhere.
    expect(screen.queryByText('Funchal')).toBeNull();
  });

  it.each([
    ['Funchal – Madeira', funchal],
    ['Porto', porto],
  ])('a press on the row of %s hands over that office', async (name, office) => {
    showList();
    await userEvent.setup().press(screen.getByRole('button', { name }));
    // Comparing the whole call list also proves there was one call, with the office as its sole
    // argument.
    expect(onPressContact.mock.calls).toEqual([[office]]);
    expect(openOutside).not.toHaveBeenCalled();
  });

  // The address is the scheme and the text as shown, so the spaces of the phone number stay in it.
  it.each([
    ['+351 291 000 000', 'tel:+351 291 000 000'],
    ['funchal@tolvik.pt', 'mailto:funchal@tolvik.pt'],
    ['porto@tolvik.pt', 'mailto:porto@tolvik.pt'],
  ])('the link %s opens %s and not the map', async (name, address) => {
    showList();
    const link = screen.getByRole('link', { name });
    await userEvent.setup().press(link);
    expect(jest.mocked(openOutside).mock.calls).toEqual([[address]]);
    // The link sits within the office's entry, so its press must not count as a press on the row
    // too.
    expect(onPressContact).not.toHaveBeenCalled();
    // A control inside a button could not be reached on its own by a screen reader.
    let above: ReactTestInstance | null = link.parent;
    // Climbs from the link's parent to the root, where parent is null and the loop ends.
    for (; above; above = above.parent) expect(above.props.accessibilityRole).not.toBe('button');
  });

  it('asks for the picture from the stored copy and shows the indicator until it has loaded', () => {
    showList({ contacts: [funchal] });
    const picture = screen.getByTestId('office-picture');
    expect(picture.props.source).toEqual({ uri: funchal.img, cache: 'force-cache' });
    // The list itself is not loading here, so this indicator belongs to the picture.
    expect(screen.getByLabelText('A carregar')).toBeTruthy();
    fireEvent(picture, 'load');
    expect(screen.queryByLabelText('A carregar')).toBeNull();
  });

  it('shows the placeholder picture in place of one that fails, and stops waiting for it', () => {
    showList({ contacts: [funchal] });
    fireEvent(screen.getByTestId('office-picture'), 'error');
    // Queried again after the error, to read the source now drawn instead of the failed one.
    const placeholder = screen.getByTestId('office-picture');
    expect(placeholder.props.source).toEqual({
      uri: config.placeholderPictureUrl,
      cache: 'force-cache',
    });
    fireEvent(placeholder, 'load');
    expect(screen.queryByLabelText('A carregar')).toBeNull();
  });

  it('leaves the frame empty when the placeholder fails too', () => {
    showList({ contacts: [funchal] });
    fireEvent(screen.getByTestId('office-picture'), 'error');
    // The second error hits the placeholder, since the first one put it in place of the office's
    // picture. Waiting must end there too.
    fireEvent(screen.getByTestId('office-picture'), 'error');
    expect(screen.queryByLabelText('A carregar')).toBeNull();
  });

  it('shows an office with missing or odd fields without its links or picture', () => {
    // The cast lets through values that the Office type forbids, as a server reply might hold
    // them.
    const odd = { id: 9, title: 'Sede', address: null, img: null, map: false } as unknown as Office;
    showList({ contacts: [odd, { ...porto, contact1: 42 as unknown as string }] });
    expect(rowNames()).toEqual(['Sede', 'Porto']);
    // The first office has neither phone nor email and adds no link; the numeric contact 42 is
    // shown as text.
    expect(screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      '42',
      'porto@tolvik.pt',
    ]);
    expect(screen.queryByLabelText('A carregar')).toBeNull();
  });

  it('draws a screenful of 100 offices at first, not more', () => {
    const many = Array.from({ length: 100 }, (_, index) => ({
      ...porto,
      id: index,
      title: `Sede ${index}`,
    }));
    showList({ contacts: many });
    // Together the two checks allow four to six rows: the first four in order, and no more than
    // two beyond them.
    expect(rowNames().slice(0, 4)).toEqual(['Sede 0', 'Sede 1', 'Sede 2', 'Sede 3']);
    expect(rowNames().length).toBeLessThanOrEqual(6);
  });
});
