import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { DRAWER_SCENE_KEYS, isDrawerScene, type OuterStackParamList } from './sceneKeys';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedSceneKey(state: AnyState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? focusedSceneKey(route.state as AnyState) : route.name;
}

/**
 * Only drawer scenes have addresses. Every other scene keeps the address of the last
 * drawer scene, so the records and passwords that detail scenes carry as parameters
 * never reach the address bar or the browser history.
 */
export function createLinking(): LinkingOptions<OuterStackParamList> {
  let lastDrawerPath = '/';
  return {
    prefixes: [],
    config: {
      screens: {
        main: {
          screens: {
            drawer: {
              screens: Object.fromEntries(DRAWER_SCENE_KEYS.map((key) => [key, key])),
            },
          },
        },
      },
    },
    getPathFromState(state) {
      const key = focusedSceneKey(state);
      if (key && isDrawerScene(key)) lastDrawerPath = `/${key}`;
      return lastDrawerPath;
    },
  };
}
