import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/state/hooks';
import { NavBar, type NavBarScene } from './NavBar';
import { SceneErrorBoundary } from './SceneErrorBoundary';
import { router } from './router';
import { isDrawerScene, type SceneKey, type SceneParamList } from './sceneKeys';
import { scenes } from './scenes';
import type { SceneSettings } from './sceneSettings';
import { useSceneOpening } from './useSceneOpening';

// The scene whose opening step the router has started, until that scene shows.
let startedEarly: SceneKey | undefined;

/**
 * Starts a scene's opening step as the router opens it, before the scene is drawn: what the
 * scene asks for is on its way while it mounts.
 */
export function useEarlyOpeningSteps() {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      router.onOpening((key) => {
        const { opening } = scenes[key];
        if (!opening) return;
        startedEarly = key;
        dispatch(opening());
      }),
    [dispatch],
  );
}

/** Starts the opening step of each opening that the router has not told of (back, an address). */
function OpeningStep({ sceneKey, opening }: { sceneKey: SceneKey; opening: () => UnknownAction }) {
  const dispatch = useAppDispatch();
  useSceneOpening(() => {
    if (startedEarly === sceneKey) startedEarly = undefined;
    else dispatch(opening());
  });
  return null;
}

/** One component per scene, made once, so scenes are not remounted on every render. */
export function sceneComponent<K extends SceneKey>(scene: SceneSettings<K>) {
  const Screen = scene.screen;
  // Out of a failed scene: back where it has a back control, to the drawer's other sections, or
  // (the welcome) a fresh try.
  const leave = scene.back ? router.pop : isDrawerScene(scene.key) ? router.openDrawer : () => {};
  // Every opening of the scene carries the parameters of its kind (router.open checks them).
  function Scene({ route }: { route: { params?: SceneParamList[K] } }) {
    return (
      <View testID={`scene-${scene.key}`} style={styles.fill}>
        {scene.opening ? <OpeningStep sceneKey={scene.key} opening={scene.opening} /> : null}
        <SceneErrorBoundary leave={leave}>
          <Screen scene={scene} params={route.params as SceneParamList[K]} />
        </SceneErrorBoundary>
      </View>
    );
  }
  Scene.displayName = `Scene(${scene.key})`;
  return Scene;
}

/** The scene's own bar; a transparent one is laid over the top of the screen. */
export function barOptions(scene: NavBarScene) {
  const bar = <NavBar scene={scene} />;
  return { headerShown: true, header: () => bar, headerTransparent: scene.transparent === true };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
