/*
 * Follows a favourite partnership through the places that show it: the star on a card and on the
 * details, the "Favoritos" tile among the categories, and the list of favourites. All of them read
 * `favouritesReducer`, so the tests add a favourite by pressing a star or by dispatching
 * `addFavourite` and then look at what each place draws. The recorded actions also show that stars
 * and the list ask the site for nothing. The router is a mock that records what is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PartnershipRecord } from '@/api/partnerships';
import { router } from '@/navigation/router';
import type { SceneKey } from '@/navigation/sceneKeys';
import { renderWithSlices } from '../../../../jest/appStore';
import { sceneElement } from '../../../../jest/scene';
import { partnershipsResponseReceived } from '../categoriesActions';
import { addFavourite } from '../favouritesActions';
import { fetchFormFields } from '../formActions';
import { PartnershipCategoriesScreen } from '../screens/PartnershipCategoriesScreen';
import { PartnershipListItem } from '../screens/PartnershipListItem';
import { PartnershipListScreen } from '../screens/PartnershipListScreen';

jest.mock('@/navigation/router', () => require('../../../../jest/routerMock'));

const open = router.open as jest.Mock;
const currentScene = router.currentScene as jest.Mock<SceneKey | undefined>;

// Loads the mark-up renderer ahead, with a minute's limit, so that drawing the details does not
// spend its own wait on the import.
beforeAll(() => import('../screens/PartnerHtml'), 60_000);
beforeEach(() => {
  jest.clearAllMocks();
  currentScene.mockReturnValue(undefined);
});

/**
 * `drawDetails` waits for the advantages text of this record, so any record passed to it has to
 * keep that text. `clinica` does, as a copy with another id and company.
 */
const adega: PartnershipRecord = {
  id: 3120,
  activity: ["Vinhos e Licores d'Origem"],
  advantages: '<p>15% em vinhos</p>',
  company: 'Adega Cooperativa do Alto Douro',
  contact1: '254 000 000',
  descriptions: '<p>Vinhos do Douro</p>',
  email: 'adega@example.pt',
  img: '',
};
const clinica: PartnershipRecord = { ...adega, id: 3101, company: 'Clínica Sorriso Atlântico' };

const ADD = 'Adicionar aos favoritos';
const REMOVE = 'Remover dos favoritos';

/**
 * Separates what the stars dispatch from the rest, so that requests can be compared without them.
 */
const isStar = (type: string) => type === 'ADD_FAVOURITE' || type === 'REMOVE_FAVOURITE';

/** A card; or the details, drawn once their mark-up renderer is in, from the record alone. */
async function drawDetails(partnership: PartnershipRecord) {
  const view = renderWithSlices(sceneElement('parceriaDetalhes', { partnership }));
  // The advantages pass through the renderer, so finding them means that the details are
  // completely drawn before a test looks for the star.
  await screen.findByText('15% em vinhos');
  return view;
}
const drawCard = async (partnership: PartnershipRecord) =>
  renderWithSlices(<PartnershipListItem partnership={partnership} onPress={jest.fn()} />);

// Runs the same tests on both places. The last column is what each dispatches besides star
// actions: nothing for a card, and the form request with an empty user id for the details, as
// nobody is signed in.
describe.each<[string, typeof drawCard, unknown[]]>([
  ['a card', drawCard, []],
  ['the details', drawDetails, [fetchFormFields('')]],
])('the star on %s', (_where, draw, requests) => {
  it('makes the partnership a favourite, whole, and no longer one', async () => {
    const { store, dispatched } = await draw(adega);
    const star = screen.getByRole('button', { name: ADD });
    // A finger's target at least, larger with a larger star.
    expect(StyleSheet.flatten(star.props.style)).toMatchObject({ minWidth: 44, minHeight: 44 });

    fireEvent.press(star);
    // The whole record is stored, not just its id, which is what lets the list of favourites be
    // drawn without a request.
    expect(store.getState().favouritesReducer.partnerships).toEqual([adega]);
    fireEvent.press(screen.getByRole('button', { name: REMOVE }));
    expect(store.getState().favouritesReducer.partnerships).toEqual([]);
    expect(screen.getByRole('button', { name: ADD })).toBeOnTheScreen();
    // The star asks the site for nothing; the details ask for the contact form as ever.
    expect(dispatched.filter(({ type }) => !isStar(type))).toEqual(requests);
  });

  // A favourite without its number could not be read back: it would cost every other one.
  it.each<[string, unknown]>([
    ['no id', undefined],
    ['an id that is a text', '3120'],
    ['an id of null', null],
  ])('offers no star for a record with %s', async (_case, id) => {
    // The cast goes through `unknown` because these ids do not fit the record's type. Even "3120"
    // is refused: the id must be a number and not a text that looks like one.
    const { dispatched } = await draw({ ...adega, id } as unknown as PartnershipRecord);
    // Proves that the record itself was drawn, so the missing star is not the result of an empty
    // screen. Hidden elements are included because the text may be out of reach of an ordinary
    // query.
    expect(screen.getByText('Vinhos do Douro', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: ADD })).toBeNull();
    expect(dispatched.filter(({ type }) => isStar(type))).toEqual([]);
  });

  it('shows a favourite chosen elsewhere as one', async () => {
    const view = await draw(clinica);
    // Dispatched after drawing, so the star has to follow the store and not its own presses.
    // `void` keeps the returned action from becoming the result of the `act` callback.
    act(() => void view.store.dispatch(addFavourite(clinica)));
    expect(screen.getByRole('button', { name: REMOVE })).toBeOnTheScreen();
  });
});

describe('the "Favoritos" tile', () => {
  const categories = [[3101, ['Saúde e Bem-estar']]];

  function showCategories(...favourites: PartnershipRecord[]) {
    const view = renderWithSlices(<PartnershipCategoriesScreen />);
    act(() => {
      // Favourites and categories go in within one `act`, so the tests see only the final drawing
      // with both.
      for (const favourite of favourites) view.store.dispatch(addFavourite(favourite));
      view.store.dispatch(partnershipsResponseReceived(categories));
    });
    return view;
  }
  const tiles = () =>
    screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel as string);

  it.each<[string, PartnershipRecord[], string[]]>([
    ['is not there without favourites', [], ['Saúde e Bem-estar']],
    ['comes first with a favourite', [adega], ['Favoritos', 'Saúde e Bem-estar']],
  ])('%s', (_case, favourites, shown) => {
    showCategories(...favourites);
    expect(tiles()).toEqual(shown);
  });

  it('opens the list of favourites', () => {
    showCategories(adega);
    fireEvent.press(screen.getByRole('button', { name: 'Favoritos' }));
    // Opens the same scene as a category does, but with `favourites: true` in place of a category
    // text.
    expect(open.mock.calls).toEqual([['parcerias_categoria', { favourites: true }]]);
  });
});

describe('the list of favourites', () => {
  const EMPTY_TEXT = 'Não foram encontradas parcerias nesta categoria';
  // Both a card and its star are buttons. In this list each star reads "Remover dos favoritos", so
  // dropping that label leaves the cards alone.
  const cards = () =>
    screen
      .getAllByRole('button')
      .map((card) => card.props.accessibilityLabel as string)
      .filter((label) => label !== REMOVE);

  function showFavourites(...favourites: PartnershipRecord[]) {
    const view = renderWithSlices(<PartnershipListScreen params={{ favourites: true }} />);
    act(() => {
      for (const favourite of favourites) view.store.dispatch(addFavourite(favourite));
    });
    return view;
  }

  it('lists them newest first from the device, asking the site for nothing', () => {
    const { dispatched } = showFavourites(adega, clinica);
    expect(screen.getByRole('header', { name: 'FAVORITOS' })).toBeOnTheScreen();
    // `adega` was added first and `clinica` second, so the list runs opposite to the order of
    // adding.
    expect(cards()).toEqual([clinica.company, adega.company]);
    expect(dispatched.filter(({ type }) => !isStar(type))).toEqual([]);
  });

  it('shows the empty text once the last one is removed there', () => {
    showFavourites(adega);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // The list follows the store while it is open: removing the only favourite from its own card
    // takes the card away and brings up the empty text.
    fireEvent.press(screen.getByRole('button', { name: REMOVE }));
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
  });
});
