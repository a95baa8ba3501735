import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { UnreachableNotice } from '@/components/UnreachableNotice';
import { layout } from '@/platform/layout';
import { hangingTabDrop } from '@/platform/layout/navBarMetrics';
import { useAppSelector, useAppStore } from '@/state/hooks';
import type { RootState } from '@/state/rootState';
import { selectConnected } from '@/store/connection';
import { useConnectionCheck } from './connectionCheck';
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

/** Calls `ask` when the connection comes back while the scene is the one shown. */
function useAskAgainWhenConnected(ask: () => void) {
  const navigation = useContext(NavigationContext);
  const connected = useAppSelector(selectConnected);
  const wasConnected = useRef(connected);
  const back = useEffectEvent(() => {
    if (navigation?.isFocused() ?? true) ask();
  });
  useEffect(() => {
    if (connected && !wasConnected.current) back();
    wasConnected.current = connected;
  }, [connected]);
}

/**
 * Starts the opening step of each opening that the router has not told of (back, an address), and
 * again when the connection comes back to the scene shown.
 */
function OpeningStep<K extends SceneKey>({
  scene,
  params,
}: {
  scene: SceneSettings<K>;
  params: SceneParamList[K];
}) {
  const store = useAppStore();
  const startedRef = useContext(StartedEarly);
  const ask = () => {
    const action = openingAction(scene.key, params, store.getState());
    if (action) store.dispatch(action);
  };
  useSceneOpening((first) => {
    if (startedRef?.current === scene.key) {
      startedRef.current = undefined;
      return;
    }
    // A detail scene opens as a new page each time: going back to it shows what it had.
    if (!first && isDetailScene(scene.key)) return;
    ask();
  });
  useAskAgainWhenConnected(ask);
  return null;
}

/** Offline, a page of the site gives way to the unreachable text; it loads again once connected. */
function SitePage({ children }: { children: ReactNode }) {
  const connected = useAppSelector(selectConnected);
  const checkAgain = useConnectionCheck();
  if (connected) return children;
  // The text starts clear of the menu tab that hangs below the bar on Android and web.
  return (
    <View style={{ paddingTop: hangingTabDrop(layout.navBar) }}>
      <UnreachableNotice onRetry={checkAgain} />
    </View>
  );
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
          {scene.needsSite ? (
            <SitePage>
              <Screen scene={scene} params={params} />
            </SitePage>
          ) : (
            <Screen scene={scene} params={params} />
          )}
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
