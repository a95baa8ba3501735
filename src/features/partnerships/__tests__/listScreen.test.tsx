import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import type { PartnershipRecord } from '@/api/partnerships';
import { router } from '@/navigation/router';
import type { PartnershipListParams, SceneKey } from '@/navigation/sceneKeys';
import { renderWithSlices, startAppStore } from '../../../../jest/appStore';
import { contentSitePeer } from '../../../../jest/httpServer';
import { sceneElement } from '../../../../jest/scene';
import {
  getPartnershipsByCategory,
  partnershipsCategoryResponseError,
  partnershipsCategoryResponseReceived,
  searchPartnership,
} from '../listActions';

// Jest lifts this call above the imports, so the screen gets the mock as well. The factory uses
// `require` because it runs before the imported bindings are ready.
jest.mock('@/navigation/router', () => require('../../../../jest/routerMock'));

const open = router.open as jest.Mock;
const currentScene = router.currentScene as jest.Mock<SceneKey | undefined>;

/**
 * Only the id and the company tell the records apart. The company is also the label by which the
 * tests find a card's button.
 */
const partnership = (id: number, company: string): PartnershipRecord => ({
  id,
  activity: ['Seguros'],
  company,
  descriptions: `<p>${company}</p>`,
  img: '',
});
const cards = [
  partnership(1, 'Mútua Lusitana de Seguros'),
  partnership(2, 'Seguradora Rota do Sol'),
  partnership(3, 'Seguros Saúde Viva'),
];
const EMPTY_TEXT = 'Não foram encontradas parcerias nesta categoria';
const UNREACHABLE =
  'Infelizmente neste momento não é possivel conectar-se ao nosso servidor. Por favor tente mais tarde';
/**
 * `as const` keeps the kind a literal type instead of widening it to string, which the error
 * action's parameter would not take.
 */
const failure = { kind: 'status' as const, status: 500, message: '' };

/**
 * Leaving out `received` keeps the scene waiting for its reply; an empty array is truthy, so it
 * would be dispatched as a reply. The dispatch follows the render because a category asks for its
 * list on first show, and it runs in `act` so the cards are drawn before the caller looks.
 */
function showList(params: PartnershipListParams, received?: PartnershipRecord[]) {
  const view = renderWithSlices(sceneElement('parcerias_categoria', params));
  if (received) {
    act(() => {
      view.store.dispatch(partnershipsCategoryResponseReceived(received));
    });
  }
  return view;
}

// The cards' buttons, not their stars nor a button of the screen's own.
const companiesShown = () =>
  screen
    .queryAllByRole('button')
    .map((card) => card.props.accessibilityLabel as string | undefined)
    .filter((label) => label !== undefined && !label.endsWith(' favoritos'));

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps return values, so a scene set by an earlier test would
  // otherwise carry over into the next.
  currentScene.mockReturnValue('parcerias_categoria');
});

describe("a category's list: what its scene asks for", () => {
  // The category "Pesquisa" and a search share the title PESQUISA, so only the requests tell them
  // apart: one for the category, none for the search.
  it.each<[string, PartnershipListParams, string, unknown[]]>([
    ['a category', { category: 'Seguros' }, 'SEGUROS', [getPartnershipsByCategory('Seguros')]],
    [
      'the category "Pesquisa", an activity like any other',
      { category: 'Pesquisa' },
      'PESQUISA',
      [getPartnershipsByCategory('Pesquisa')],
    ],
    ['search results, which the search asked for', { search: 'Lusitana' }, 'PESQUISA', []],
  ])('%s: the title, and the request on first show', (_case, params, title, requests) => {
    const { dispatched } = showList(params, cards);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(companiesShown()).toEqual(cards.map(({ company }) => company));
    // The store also records the reply dispatched by `showList`, hence the filter. Comparing the
    // whole remaining list makes a repeated request fail, as well as a search sent in place of a
    // category request.
    expect(
      dispatched.filter(
        (action) => getPartnershipsByCategory.match(action) || searchPartnership.match(action),
      ),
    ).toEqual(requests);
  });
});

describe('PartnershipListScreen: what it shows', () => {
  it('shows the indicator alone under the title while loading', () => {
    showList({ category: 'Seguros' });
    const indicator = screen.getByLabelText('A carregar');
    // The offset follows the window's height: 800 high would give 400 - 130 = 270. Flattening
    // merges the style first, since it may be an array.
    expect(StyleSheet.flatten(indicator.props.style).top).toBe(
      Dimensions.get('window').height / 2 - 130,
    );
    expect(screen.getByRole('header', { name: 'SEGUROS' })).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  describe('lays the cards out in two columns while two fit the window at its text size', () => {
    const window = Dimensions.get('window');
    // The window's size is global to the test file, so the one read before any row ran is put back
    // for the tests that follow.
    afterEach(() => Dimensions.set({ window }));

    // Two cards need 2 * 150 * scale plus some room to spare. At 1.3 they take 390: a window of
    // 412 holds both, while one of exactly 390 falls back to a single column. At 320 and scale 1
    // they take 300 and fit.
    it.each([
      // window width, the phone's text scale, columns
      [320, 1, 2],
      [390, 1.15, 2],
      [390, 1.3, 1],
      [412, 1.3, 2],
      [320, 2, 1],
      [750, 2, 2],
    ])('%i wide at %d times the text size: %i', (width, fontScale, columns) => {
      // Set before the render, so the first layout already uses this size; the spread keeps the
      // window's other measures.
      Dimensions.set({ window: { ...window, width, fontScale } });
      showList({ category: 'Seguros' }, cards);
      // The column count is a prop of the list component and not of the views it draws, so the
      // component itself is looked up.
      const grid = screen.UNSAFE_getByType(FlatList);
      expect(grid.props.numColumns).toBe(columns);
      // The card each item of the grid draws.
      const drawn = grid.props.renderItem({ item: cards[0], index: 0 });
      // Flattening a missing style gives undefined; the empty object lets the single-column case
      // still read `maxWidth`.
      const card = StyleSheet.flatten(drawn.props.style) ?? {};
      if (columns === 2) {
        // With the free space between the columns, each card at most its width at that size.
        expect(['space-between', 'space-around']).toContain(
          StyleSheet.flatten(grid.props.columnWrapperStyle).justifyContent,
        );
        // At scale 1.3 the limit is 195, and the pair's 390 stays within the 412 window.
        expect(card.maxWidth).toBe(150 * fontScale);
        expect(2 * (card.maxWidth as number)).toBeLessThanOrEqual(width);
      } else {
        // Alone in its row, as wide as the window less its margins.
        expect(card.maxWidth).toBeUndefined();
      }
    });
  });

  it.each<[string, PartnershipListParams, string]>([
    ['a category', { category: 'Seguros' }, EMPTY_TEXT],
    ['a search', { search: 'Lusitana' }, 'Não foram encontradas parcerias para esta pesquisa'],
  ])('says that nothing was found after an empty reply to %s', (_case, params, empty) => {
    // No cards are given, so the scene is still loading when the empty reply arrives.
    const { store } = showList(params);
    act(() => {
      store.dispatch(partnershipsCategoryResponseReceived([]));
    });
    const text = screen.getByText(empty);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#000000',
      textAlign: 'center',
    });
    // An empty reply is a successful one, so the text for an unreachable server must stay away.
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
    expect(companiesShown()).toEqual([]);
  });

  it.each<[string, PartnershipListParams]>([
    ['a category', { category: 'Seguros' }],
    ['a search', { search: 'Lusitana' }],
  ])('says the server cannot be reached after a failure of %s', (_case, params) => {
    // Cards are listed before the failure, so the test also shows that a failure takes them off
    // the screen.
    const { store } = showList(params, cards);
    act(() => {
      store.dispatch(partnershipsCategoryResponseError(failure));
    });
    expect(screen.getByRole('alert')).toHaveTextContent(UNREACHABLE);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(companiesShown()).toEqual([]);
  });

  it.each<[SceneKey, string, unknown[]]>([
    ['parcerias_categoria', 'opens its details', [['parceriaDetalhes', { partnership: cards[1] }]]],
    ['parceriaDetalhes', 'opens nothing', []],
  ])('pressing a card while %s is shown %s', (scene, _outcome, opened) => {
    showList({ category: 'Seguros' }, cards);
    // Changed after the render, so the outcome depends on the scene read at the press, not on the
    // one current when the card was drawn. A second press while the details are already shown thus
    // opens nothing.
    currentScene.mockReturnValue(scene);
    fireEvent.press(screen.getByRole('button', { name: 'Seguradora Rota do Sol' }));
    expect(open.mock.calls).toEqual(opened);
  });
});

describe('PartnershipListScreen with the content site', () => {
  const site = contentSitePeer();

  it("never shows the previous category's cards under a category whose request fails", async () => {
    const { renderWithStore, store } = await startAppStore();
    site.respond(() => ({ body: cards }));
    store.dispatch(getPartnershipsByCategory('Seguros'));
    // The first reply has to be in the store before the site's answer is swapped. Otherwise the
    // first request could meet the 500, and there would be no earlier cards to leak.
    await waitFor(() => expect(store.getState().parceriasCategoriaReducer.loading).toBe(false));

    site.respond(() => ({ status: 500, body: { code: 'internal_server_error' } }));
    renderWithStore(sceneElement('parcerias_categoria', { category: 'Cafés & Pastelaria' }));
    // Checked without waiting, while the new request is still unanswered: the old cards must be
    // gone by the first drawing, not only once the failure arrives.
    expect(companiesShown()).toEqual([]);
    expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'CAFÉS & PASTELARIA' })).toBeOnTheScreen();
    expect(companiesShown()).toEqual([]);
  });
});
