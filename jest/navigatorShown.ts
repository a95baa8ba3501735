import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { router } from '../src/navigation/router';
import type { SceneKey } from '../src/navigation/sceneKeys';
import { navigationRef } from '../src/navigation/sceneNavigator';
import { nextTurn } from './nextTurn';

/**
 * Lets the app run, a turn at a time inside act, until `done()` holds. The hand-over to the
 * navigator (a drawing, the chunk's import, the fonts, the navigator's first layout, the magazine
 * drawn ahead) takes what the machine needs: a busy one took longer than a waitFor allows, so this
 * waits for the event itself, with no time budget but the test's own.
 */
export async function until(done: () => boolean): Promise<void> {
  while (!done()) await act(nextTurn);
}

/** The routes the navigator has drawn ahead, out of sight. */
export const preloadedRoutes = () =>
  (
    navigationRef.getRootState() as StackNavigationState<ParamListBase> | undefined
  )?.preloadedRoutes.map((route) => route.name) ?? [];

/** The navigator shows `key`. */
export const navigatorShown = (key: SceneKey) => until(() => router.currentScene() === key);

/**
 * The navigator shows the welcome with the magazine drawn ahead, out of sight, which the welcome
 * scene asks for after its first drawing: the hand-over is over.
 */
export const handedOver = () =>
  until(() => router.currentScene() === 'homeScreen' && preloadedRoutes().includes('main'));
