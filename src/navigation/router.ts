import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
} from '@react-navigation/native';

import {
  isDetailScene,
  isDrawerScene,
  type DrawerSceneKey,
  type OuterStackParamList,
  type SceneKey,
  type SceneParamList,
} from './sceneKeys';

export const navigationRef = createNavigationContainerRef<OuterStackParamList>();

// Scene changes asked before the navigator is mounted (a launch notification can
// ask that early) wait here and run, in order, once it is ready.
const pending: (() => void)[] = [];

function whenReady(task: () => void) {
  if (navigationRef.isReady()) task();
  else pending.push(task);
}

/** Called by the navigation container once it is ready. */
export function onNavigationReady() {
  while (pending.length > 0 && navigationRef.isReady()) pending.shift()?.();
}

type OpeningListener = (key: SceneKey) => void;
let openingListener: OpeningListener | undefined;

/**
 * Tells `listener` of each scene that `open` is about to show, before it is drawn, so what the
 * scene asks for is on its way while it mounts. One listener at a time; returns what removes it.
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

/** Makes an outer scene the only one in the history. */
function reset(key: 'homeScreen' | 'login') {
  whenReady(() =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key }] })),
  );
}

/**
 * A detail scene opens as a new page, also over one of its kind: navigating by name would reuse
 * the page showing, with what it had loaded, and drop that page from the history.
 */
function openDetail(key: SceneKey, params: unknown) {
  if (navigationRef.getCurrentRoute()?.name === key) {
    navigationRef.dispatch(StackActions.push(key, params as object));
  } else {
    navigationRef.navigate('main', { screen: key as never, params: params as never });
  }
}

function open<K extends SceneKey>(...[key, params]: OpenArgs<K>) {
  if (key === 'homeScreen') {
    reset(key);
    return;
  }
  whenReady(() => {
    // A drawer scene shown already is not opened again; a detail scene opens as a new page.
    if (isDetailScene(key) || navigationRef.getCurrentRoute()?.name !== key) {
      openingListener?.(key);
    }
    if (isDrawerScene(key)) {
      navigationRef.navigate('main', { screen: 'drawer', params: { screen: key } });
    } else if (isDetailScene(key)) {
      openDetail(key, params);
    } else {
      navigationRef.navigate(key);
    }
  });
}

/**
 * Draws a drawer scene out of sight, so that opening it later shows it at once. Nothing happens
 * once the drawer's scenes are in the history.
 */
function preload(key: DrawerSceneKey) {
  whenReady(() => {
    if (navigationRef.getRootState()?.routes.some((route) => route.name === 'main')) return;
    navigationRef.dispatch(
      CommonActions.preload('main', { screen: 'drawer', params: { screen: key } }),
    );
  });
}

/**
 * Opens the scene unless it is the one shown: a second tap while it opens opens nothing, and
 * a list never stacks its detail scene on itself.
 */
function openUnlessShown<K extends SceneKey>(...args: OpenArgs<K>) {
  if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === args[0]) return;
  open<K>(...args);
}

export const router = {
  open,
  openUnlessShown,
  onOpening,
  preload,
  reset,
  pop: () => whenReady(() => navigationRef.dispatch(StackActions.pop())),
  openDrawer: () => whenReady(() => navigationRef.dispatch(DrawerActions.openDrawer())),
  closeDrawer: () => whenReady(() => navigationRef.dispatch(DrawerActions.closeDrawer())),
  /** The key of the scene shown now, or undefined before the navigator is ready. */
  currentScene: (): SceneKey | undefined =>
    navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as SceneKey) : undefined,
};
