import { act, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startAppStore } from '../../../jest/appStore';
import {
  handedOver,
  navigatorShown,
  preloadedRoutes as preloaded,
} from '../../../jest/navigatorShown';
import { AppRouter } from '../AppRouter';
// Loaded with the test file, so no test spends its time on the first transform of the scenes.
import '../afterWelcomeChunk';
import { router } from '../router';
import { navigationRef } from '../sceneNavigator';

const note = { item: { link: 'http://localhost:8787/nota/1/' }, clientNumber: '000123' };

async function renderRouter() {
  const { renderWithStore } = await startAppStore();
  return renderWithStore(
    <SafeAreaProvider>
      <AppRouter />
    </SafeAreaProvider>,
  );
}

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('router', () => {
  it('runs scene openings asked before the navigator was ready, once it is', async () => {
    router.open('note', note);
    expect(router.currentScene()).toBeUndefined();
    await renderRouter();
    await navigatorShown('note');
    expect(screen.getByTestId('scene-note')).toBeOnTheScreen();
    expect(router.currentScene()).toBe('note');
    expect(navigationRef.getCurrentRoute()?.params).toEqual(note);
  });

  it('starts on homeScreen, opens drawer and detail scenes by key, pops and resets', async () => {
    await renderRouter();
    // The welcome is drawn first, and the router takes it over as its first scene.
    await handedOver();
    expect(screen.getAllByText('| CONHEÇA O MUNDO TOLVIK')).toHaveLength(1);
    // The welcome screen has the magazine drawn ahead, out of sight.
    expect(preloaded()).toEqual(['main']);
    expect(router.currentScene()).toBe('homeScreen');

    act(() => router.open('contactos'));
    expect(router.currentScene()).toBe('contactos');
    expect(rootRoutes()).toEqual(['homeScreen', 'main']);
    act(() => router.preload('home'));
    expect(preloaded()).toEqual([]);

    act(() => router.open('parcerias_categoria', { category: 'Restauração' }));
    expect(router.currentScene()).toBe('parcerias_categoria');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ category: 'Restauração' });
    // A second tap while it is shown opens nothing.
    act(() => router.openUnlessShown('parcerias_categoria', { category: 'Seguros' }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ category: 'Restauração' });

    act(() => router.pop());
    expect(router.currentScene()).toBe('contactos');

    // A page opened over one of its kind is a page of its own, and the first stays behind it.
    const other = { item: { link: 'http://localhost:8787/nota/2/' }, clientNumber: '' };
    act(() => router.open('note', note));
    act(() => router.open('note', other));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(other);
    act(() => router.pop());
    expect(router.currentScene()).toBe('note');
    expect(navigationRef.getCurrentRoute()?.params).toEqual(note);
    act(() => router.pop());
    expect(router.currentScene()).toBe('contactos');

    act(() => {
      router.open('home');
      router.open('home');
    });
    expect(router.currentScene()).toBe('home');
    expect(rootRoutes()).toEqual(['homeScreen', 'main']);

    act(() => router.open('login'));
    expect(router.currentScene()).toBe('login');

    act(() => router.open('homeScreen'));
    expect(rootRoutes()).toEqual(['homeScreen']);
    expect(router.currentScene()).toBe('homeScreen');
  });
});
