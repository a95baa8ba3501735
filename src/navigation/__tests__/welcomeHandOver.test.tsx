import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startAppStore } from '../../../jest/appStore';
import { handedOver, navigatorShown } from '../../../jest/navigatorShown';
import { AppRouter } from '../AppRouter';
// Loaded with the test file, so the hand-over does not wait for the first transform of the scenes.
import '../afterWelcomeChunk';
import { router } from '../router';
import type { SceneKey } from '../sceneKeys';

const welcome = '| CONHEÇA O MUNDO TOLVIK';

const drawing = () => ({
  headlines: screen.queryAllByText(welcome).length,
  inNavigator: screen.queryByTestId('scene-homeScreen') !== null,
});

/**
 * Starts the router on a restored store and notes, at every drawing, how many welcome headlines
 * the member sees and whether the navigator's welcome scene is drawn.
 */
async function startRouter() {
  const started = await startAppStore();
  let rendered = false;
  const drawings: ReturnType<typeof drawing>[] = [];
  started.renderWithStore(
    <SafeAreaProvider>
      <Profiler id="router" onRender={() => rendered && drawings.push(drawing())}>
        <AppRouter />
      </Profiler>
    </SafeAreaProvider>,
  );
  // The screen is queried from the first drawing on, which is the one render() ends with.
  rendered = true;
  drawings.push(drawing());
  return { ...started, drawings };
}

describe('the welcome screen handed over to the navigator', () => {
  it('is drawn first on its own, then as the first scene, and never twice nor blank in between', async () => {
    const { drawings, types } = await startRouter();
    // The first drawing: the welcome, and no navigator yet.
    expect(screen.getByText(welcome)).toBeVisible();
    expect(screen.queryByTestId('scene-homeScreen')).toBeNull();
    expect(router.currentScene()).toBeUndefined();

    await handedOver();
    expect(screen.getByTestId('scene-homeScreen')).toHaveTextContent(welcome, { exact: false });
    expect(drawings[0]).toEqual({ headlines: 1, inNavigator: false });
    expect(drawings.at(-1)).toEqual({ headlines: 1, inNavigator: true });
    // Every drawing in between shows exactly one welcome.
    expect(drawings.filter(({ headlines }) => headlines !== 1)).toEqual([]);
    // The welcome's own check runs once, with the scene.
    expect(types.filter((type) => type === 'CHECK_LOGIN')).toEqual(['CHECK_LOGIN']);
  });

  it.each<[string, string, SceneKey]>([
    ['Login', 'login', 'login'],
    ['Continuar sem autenticação', 'home', 'home'],
  ])(
    'opens what "%s" leads to, pressed before and after the navigator is up',
    async (label, _scene, key) => {
      await startRouter();
      // Pressed on the welcome drawn alone: opened once the navigator is ready.
      fireEvent.press(screen.getByText(label));
      await navigatorShown(key);

      act(() => router.open('homeScreen'));
      expect(router.currentScene()).toBe('homeScreen');
      // Pressed on the navigator's welcome scene.
      fireEvent.press(screen.getByText(label));
      expect(router.currentScene()).toBe(key);
    },
  );
});
