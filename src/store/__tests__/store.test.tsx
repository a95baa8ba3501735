/*
 * Checks the assembled store: the order of its slices, and that state identity holds when nothing
 * changes, so that components reading it are not redrawn.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Connection } from '../connection';
import { useAppSelector } from '@/state/hooks';
import { createAppStore } from '../store';

describe('store', () => {
  it('holds the ten slices in their running order', () => {
    // Key order follows the order in which the reducers are combined, so this comparison also
    // fails when slices are merely rearranged.
    const { store } = createAppStore();
    expect(Object.keys(store.getState()).filter((key) => key !== '_persist')).toEqual([
      'notesReducer',
      'loginReducer',
      'contactsReducer',
      'parceriasReducer',
      'parceriasCategoriaReducer',
      'connectionReducer',
      'partnerFormReducer',
      'cardBrightnessReducer',
      'favouritesReducer',
      'messagesReducer',
    ]);
  });

  it('keeps the very same state for an action no slice handles, and redraws nobody', async () => {
    const { store, whenRestored } = createAppStore();
    // A restore finishing later could change the state and the draw count in the middle of the
    // comparison.
    await whenRestored;
    let draws = 0;
    function Reader() {
      draws += 1;
      const online = useAppSelector((state) => state.connectionReducer.isConnected);
      return <Text>{online ? 'online' : 'offline'}</Text>;
    }
    const screen = render(
      <Provider store={store}>
        <Reader />
      </Provider>,
    );
    const before = store.getState();
    const drawsBefore = draws;
    act(() => {
      store.dispatch({ type: 'NOBODY_HANDLES_THIS' });
    });
    // `toBe` compares identity: an equal copy of the state would fail.
    expect(store.getState()).toBe(before);
    expect(draws).toBe(drawsBefore);

    act(() => {
      store.dispatch(Connection(false));
    });
    expect(screen.getByText('offline')).toBeTruthy();
    act(() => {
      // Going back online shows that the reader is still subscribed after its first redraw.
      store.dispatch(Connection(true));
    });
    expect(screen.getByText('online')).toBeTruthy();
  });
});
