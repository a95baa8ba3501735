import {
  createContext,
  useContext,
  useEffect,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '@/state/hooks';
import type { RootState } from '@/state/rootState';
import { NavBar, type NavBarScene } from './NavBar';
import { SceneErrorBoundary } from './SceneErrorBoundary';
import { router } from './router';
import { isDetailScene, isDrawerScene, type SceneKey, type SceneParamList } from './sceneKeys';
import { scenes } from './scenes';
import type { SceneSettings } from './sceneSettings';
import { useSceneOpening } from './useSceneOpening';

/** What the scene asks for as it opens with these parameters, if anything. */
function openingAction<K extends SceneKey>(key: K, params: SceneParamList[K], state: RootState) {
  return scenes[key].opening?.(params, state);
}

// The scene whose opening step the router has started, until that scene shows.
const StartedEarly = createContext<RefObject<SceneKey | undefined> | undefined>(undefined);

/**
 * Starts a scene's opening step as the router opens it, before the scene is drawn: what the
 * scene asks for is on its way while it mounts. The scenes drawn inside leave out the step they
 * would start as they show.
 */
export function EarlyOpeningSteps({ children }: { children: ReactNode }) {
  const store = useAppStore();
  const startedRef = useRef<SceneKey>(undefined);
  useEffect(
    () =>
      router.onOpening((key, params) => {
        const action = openingAction(key, params, store.getState());
        if (!action) return;
        startedRef.current = key;
        store.dispatch(action);
      }),
    [store],
  );
  return <StartedEarly value={startedRef}>{children}</StartedEarly>;
}

/** Starts the opening step of each opening that the router has not told of (back, an address). */
function OpeningStep<K extends SceneKey>({
  scene,
  params,
}: {
  scene: SceneSettings<K>;
  params: SceneParamList[K];
}) {
  const store = useAppStore();
  const startedRef = useContext(StartedEarly);
  useSceneOpening((first) => {
    if (startedRef?.current === scene.key) {
      startedRef.current = undefined;
      return;
    }
    // A detail scene opens as a new page each time: going back to it shows what it had.
    if (!first && isDetailScene(scene.key)) return;
    const action = openingAction(scene.key, params, store.getState());
    if (action) store.dispatch(action);
  });
  return null;
}

/** One component per scene, made once, so scenes are not remounted on every render. */
export function sceneComponent<K extends SceneKey>(scene: SceneSettings<K>) {
  const Screen = scene.screen;
  // Out of a failed scene: back where it has a back control, to the drawer's other sections, or
  // (the welcome) a fresh try.
  const leave = scene.back ? router.pop : isDrawerScene(scene.key) ? router.openDrawer : () => {};
  function Scene({ route }: { route: { params?: SceneParamList[K] } }) {
    // Every opening of the scene carries the parameters of its kind (router.open checks them).
    const params = route.params as SceneParamList[K];
    return (
      <View testID={`scene-${scene.key}`} style={styles.fill}>
        {scene.opening ? <OpeningStep scene={scene} params={params} /> : null}
        <SceneErrorBoundary leave={leave}>
          <Screen scene={scene} params={params} />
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
