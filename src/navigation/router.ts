import { laterHost } from '@/util/laterHost';
import {
  isDetailScene,
  type DrawerSceneKey,
  type SceneKey,
  type SceneParamList,
} from './sceneKeys';

/**
 * What the mounted navigator does with each request (`sceneNavigator.ts`). The facade knows no
 * navigation library, so the flows and the welcome screen can open scenes before the navigator's
 * code has loaded.
 */
export interface SceneNavigator {
  open(key: SceneKey, params: unknown): void;
  /** Makes an outer scene the only one in the history. */
  reset(key: 'homeScreen' | 'login'): void;
  preload(key: DrawerSceneKey): void;
  pop(): void;
  openDrawer(): void;
  closeDrawer(): void;
  currentScene(): SceneKey | undefined;
}

// Scene changes asked before the navigator is mounted (the welcome screen's buttons and a launch
// notification can ask that early) wait here and run, in order, once it is ready.
const navigator = laterHost<SceneNavigator>();

const whenReady = navigator.whenAttached;

/** Called by the navigator once it is ready; returns the call that detaches it when it closes. */
export const attachNavigator = navigator.attach;

type OpeningListener = <K extends SceneKey>(key: K, params: SceneParamList[K]) => void;
let openingListener: OpeningListener | undefined;

/**
 * Tells `listener` of each scene that `open` is about to show, with its parameters, before it is
 * drawn, so what the scene asks for is on its way while it mounts. One listener at a time; returns
 * what removes it.
 */
function onOpening(listener: OpeningListener): () => void {
  openingListener = listener;
  return () => {
    if (openingListener === listener) openingListener = undefined;
  };
}

type OpenArgs<K extends SceneKey> = SceneParamList[K] extends undefined
  ? [key: K]
  : [key: K, params: SceneParamList[K]];

function open<K extends SceneKey>(...[key, params]: OpenArgs<K>) {
  whenReady((ready) => {
    // A drawer scene shown already is not opened again; a detail scene opens as a new page.
    if (key !== 'homeScreen' && (isDetailScene(key) || ready.currentScene() !== key)) {
      // Left out only where the scene takes none.
      openingListener?.(key, params as SceneParamList[K]);
    }
    ready.open(key, params);
  });
}

/**
 * Opens the scene unless it is the one shown: a second tap while it opens opens nothing, and
 * a list never stacks its detail scene on itself.
 */
function openUnlessShown<K extends SceneKey>(...args: OpenArgs<K>) {
  if (navigator.current()?.currentScene() === args[0]) return;
  open<K>(...args);
}

export const router = {
  open,
  openUnlessShown,
  onOpening,
  /**
   * Draws a drawer scene out of sight, so that opening it later shows it at once: with the drawer
   * itself while the drawer's scenes are not in the history yet, alone once they are. Its opening
   * step still waits for its opening.
   */
  preload: (key: DrawerSceneKey) => whenReady((ready) => ready.preload(key)),
  reset: (key: 'homeScreen' | 'login') => whenReady((ready) => ready.reset(key)),
  pop: () => whenReady((ready) => ready.pop()),
  openDrawer: () => whenReady((ready) => ready.openDrawer()),
  closeDrawer: () => whenReady((ready) => ready.closeDrawer()),
  /** The key of the scene shown now, or undefined before the navigator is ready. */
  currentScene: (): SceneKey | undefined => navigator.current()?.currentScene(),
};
