/*
 * Renders the categories screen over the real slices and feeds it by dispatching the reply,
 * loading and failure actions directly, so no request is involved. The tests then read what is
 * drawn for each combination of loading, failed and categories held. The router is a mock:
 * `currentScene` sets the scene a press finds, and `open` records where the press leads. Both are
 * reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { router } from '@/navigation/router';
import type { SceneKey } from '@/navigation/sceneKeys';
import { renderWithSlices } from '../../../../jest/appStore';
import {
  partnershipsResponseError,
  partnershipsResponseReceived,
  partnershipsSetLoading,
} from '../categoriesActions';
import { PartnershipCategoriesScreen } from '../screens/PartnershipCategoriesScreen';
import { cancelPartnershipSearch, searchPartnerships } from '../search';

// Jest hoists this call above the imports, so the factory loads its mock with `require` inside
// instead of naming an imported variable.
jest.mock('@/navigation/router', () => require('../../../../jest/routerMock'));

const open = router.open as jest.Mock;
const currentScene = router.currentScene as jest.Mock<SceneKey | undefined>;

/**
 * "Hotelaria " with its trailing blank and "Hotelaria" are different texts and give two tiles,
 * while the repeated "Seguros" gives one: three tiles from four texts.
 */
const reply = [
  [3101, ['Hotelaria ', 'Seguros']],
  [3104, ['Hotelaria', 'Seguros']],
  [3107, false],
];

function showScreen(categoriesReply?: unknown) {
  const view = renderWithSlices(<PartnershipCategoriesScreen />);
  // Left undefined, the screen stays in its state before any reply. An empty list is still a reply
  // and is dispatched.
  if (categoriesReply !== undefined) {
    act(() => {
      view.store.dispatch(partnershipsResponseReceived(categoriesReply));
    });
  }
  return view;
}

const UNREACHABLE =
  'Infelizmente neste momento não é possivel conectar-se ao nosso servidor. Por favor tente mais tarde';
const failure = { kind: 'status' as const, status: 500, message: '500' };

/**
 * Queries the screen anew on each call, so it can be used before and after a dispatch. The labels
 * come in drawing order.
 */
const tileLabels = () =>
  screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel as string);

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps return values, so the scene set by an earlier test
  // would otherwise carry over.
  currentScene.mockReturnValue('parcerias');
});

describe('PartnershipCategoriesScreen', () => {
  it('shows only the indicator until the reply', () => {
    const { store } = showScreen();
    const indicator = screen.getByLabelText('A carregar');
    // The margin follows the window's height: a window 1000 high gives 370.
    expect(StyleSheet.flatten(indicator.props.style).marginTop).toBe(
      Dimensions.get('window').height / 2 - 130,
    );
    expect(screen.queryByRole('header')).toBeNull();

    act(() => {
      store.dispatch(partnershipsResponseReceived(reply));
    });
    expect(screen.queryByLabelText('A carregar')).toBeNull();
  });

  it('shows the title and one tile per category, each text exactly as sent', () => {
    showScreen(reply);
    expect(screen.getByRole('header', { name: 'PARCERIAS E PROTOCOLOS' })).toBeOnTheScreen();
    expect(tileLabels()).toEqual(['Hotelaria ', 'Seguros', 'Hotelaria']);
  });

  // None of these replies yields a category, yet each counts as a reply and not as a failure. The
  // screen therefore shows its title without the notice about the server.
  it.each([
    ['an empty reply', []],
    [
      'a reply without activity texts',
      [
        [1, []],
        [2, false],
      ],
    ],
    ['a text instead of a list', '<html>Manutenção</html>'],
  ])('shows the title alone for %s', (_case, categoriesReply) => {
    showScreen(categoriesReply);
    expect(screen.getByRole('header', { name: 'PARCERIAS E PROTOCOLOS' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
  });

  // The notice needs both conditions: a failed request and nothing to show in its place. The test
  // with tiles already shown covers the other side.
  it('says the server cannot be reached when the request failed with no categories held', () => {
    const { store } = showScreen();
    act(() => {
      store.dispatch(partnershipsResponseError(failure));
    });
    expect(screen.getByRole('header', { name: 'PARCERIAS E PROTOCOLOS' })).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent(UNREACHABLE);

    // Asking again takes the notice away, and the reply's categories replace it.
    act(() => {
      store.dispatch(partnershipsSetLoading());
    });
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
    act(() => {
      store.dispatch(partnershipsResponseReceived(reply));
    });
    expect(tileLabels()).toEqual(['Hotelaria ', 'Seguros', 'Hotelaria']);
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
  });

  // Categories already held take precedence over both the indicator and the failure notice, so a
  // repeated request never blanks the screen.
  it('keeps the tiles shown, with no indicator, while asking again, and after a failure', () => {
    const { store } = showScreen(reply);
    act(() => {
      store.dispatch(partnershipsSetLoading());
    });
    expect(screen.queryByLabelText('A carregar')).toBeNull();
    expect(tileLabels()).toEqual(['Hotelaria ', 'Seguros', 'Hotelaria']);

    act(() => {
      store.dispatch(partnershipsResponseError(failure));
    });
    expect(tileLabels()).toEqual(['Hotelaria ', 'Seguros', 'Hotelaria']);
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
  });

  // The category goes to the next scene exactly as sent, trailing blank included. A press that
  // lands once another scene is current must open nothing.
  it.each<[SceneKey, string, unknown[]]>([
    ['parcerias', 'opens its category', [['parcerias_categoria', { category: 'Hotelaria ' }]]],
    ['parcerias_categoria', 'opens nothing', []],
  ])('pressing a tile while %s is shown %s', (scene, _outcome, opened) => {
    showScreen(reply);
    // Changed only after rendering, so the outcome depends on the scene at the moment of the press
    // and not on the one when the tile was drawn.
    currentScene.mockReturnValue(scene);
    fireEvent.press(screen.getAllByRole('button')[0]!);
    expect(open.mock.calls).toEqual(opened);
  });

  it('opens the tile chosen, not a search still waiting for the typing to pause', () => {
    // Fake timers go in before the search starts, so that its wait is created on the clock the
    // test advances.
    jest.useFakeTimers();
    try {
      const { store } = showScreen(reply);
      searchPartnerships('Seg', store.dispatch);
      fireEvent.press(screen.getAllByRole('button')[1]!);
      // Long enough for a search left waiting to come through. A single call to `open` therefore
      // means that the press dropped the search.
      jest.advanceTimersByTime(2000);
      expect(open.mock.calls).toEqual([['parcerias_categoria', { category: 'Seguros' }]]);
    } finally {
      // Runs even when the test fails, so no search is left for a later test, and comes before the
      // real timers return, so the wait is cleared on the clock that made it.
      cancelPartnershipSearch();
      jest.useRealTimers();
    }
  });

  it('draws the first tiles of 1000 categories without drawing them all', () => {
    const many = Array.from({ length: 1000 }, (_, index) => [index, [`Categoria ${index}`]]);
    showScreen(many);
    expect(screen.getByRole('button', { name: 'Categoria 0' })).toBeOnTheScreen();
    // The bound only proves that the list draws a part of its rows. It leaves room for the size of
    // the first batch to change.
    expect(screen.getAllByRole('button').length).toBeLessThan(50);
  });
});
