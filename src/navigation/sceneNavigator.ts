import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import type { SceneNavigator } from './router';
import {
  isDetailScene,
  isDrawerScene,
  type DrawerSceneKey,
  type OuterStackParamList,
  type SceneKey,
} from './sceneKeys';

export const navigationRef = createNavigationContainerRef<OuterStackParamList>();

function reset(key: 'homeScreen' | 'login') {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: key }] }));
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

/** What shows a drawer scene, or the sign-in, from wherever the app is. */
export function showSceneAction(key: DrawerSceneKey | 'login') {
  return isDrawerScene(key)
    ? CommonActions.navigate('main', { screen: 'drawer', params: { screen: key } })
    : CommonActions.navigate(key);
}

/** The router facade's requests, carried out on the navigation container. */
export const sceneNavigator: SceneNavigator = {
  open(key, params) {
    if (key === 'homeScreen') reset(key);
    else if (isDetailScene(key)) openDetail(key, params);
    else navigationRef.dispatch(showSceneAction(key));
  },
  reset,
  preload(key) {
    const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'main');
    if (!main) {
      navigationRef.dispatch(
        CommonActions.preload('main', { screen: 'drawer', params: { screen: key } }),
      );
      return;
    }
    const drawer = main.state?.routes.find((route) => route.name === 'drawer')?.state as
      DrawerNavigationState<ParamListBase> | undefined;
    if (!drawer) return;
    const route = drawer.routes.find((each) => each.name === key);
    if (!route) return;
    // The scene shown, or one drawn ahead already, needs nothing more.
    const shownOrAhead =
      route.key === drawer.routes[drawer.index]?.key ||
      drawer.preloadedRouteKeys.includes(route.key);
    if (shownOrAhead) return;
    navigationRef.dispatch({ ...CommonActions.preload(key), target: drawer.key });
  },
  pop: () => navigationRef.dispatch(StackActions.pop()),
  openDrawer: () => navigationRef.dispatch(DrawerActions.openDrawer()),
  closeDrawer: () => navigationRef.dispatch(DrawerActions.closeDrawer()),
  currentScene: () => navigationRef.getCurrentRoute()?.name as SceneKey | undefined,
};
