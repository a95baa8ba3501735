import {
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { config } from '@/config';
import { DRAWER_SCENE_KEYS, isDrawerScene, type OuterStackParamList } from './sceneKeys';
import { showSceneAction } from './sceneNavigator';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The app's own scheme (`scheme` in app.config.ts). */
const APP_SCHEME = 'mytolvik';

/**
 * The one path of the association's domain that the phone apps claim: the rest of the site, whose
 * pages the app shows in its web views, stays the browser's.
 */
const APP_LINK_PATH = '/app';

/** The path of the home-screen quick action "Cartão de associado" (app.config.ts). */
const CARD_QUICK_ACTION = /^\/*atalho\/cartao\/*(?:[?#].*)?$/;

/** The sign-in over the welcome, as the welcome's "Login" opens it. */
const SIGN_IN: PartialState<NavigationState> = {
  index: 1,
  routes: [{ name: 'homeScreen' }, { name: 'login' }],
};

function focusedSceneKey(state: AnyState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? focusedSceneKey(route.state as AnyState) : route.name;
}

export interface LinkingDeps {
  /** Whether a member is signed in now. */
  signedIn: () => boolean;
  /** The link the app was started with, if any. */
  initialLink: () => Promise<string | null | undefined>;
}

/**
 * Links into the app: on phones the app's scheme (`mytolvik://cartao`) and, with the build setting,
 * the association's `https://<domain>/app/cartao`; on the web preview the page's own path. Each
 * names a drawer scene; the card's quick action opens the card for a member and the sign-in for a
 * guest.
 *
 * Only drawer scenes have addresses. Every other scene keeps the address of the last
 * drawer scene, so the records and passwords that detail scenes carry as parameters
 * never reach the address bar or the browser history.
 */
export function createLinking({
  signedIn,
  initialLink,
}: LinkingDeps): LinkingOptions<OuterStackParamList> {
  let lastDrawerPath = '/';
  return {
    prefixes: [
      `${APP_SCHEME}://`,
      ...(config.appLinksDomain ? [`https://${config.appLinksDomain}${APP_LINK_PATH}`] : []),
    ],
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
    getInitialURL: initialLink,
    getStateFromPath(path, options) {
      if (!CARD_QUICK_ACTION.test(path)) return getStateFromPath(path, options);
      return signedIn() ? getStateFromPath('cartao', options) : SIGN_IN;
    },
    // A link that comes while the app runs opens its scene as the router does. React Navigation's
    // own action goes back to the drawer's group in the history, and does nothing while the group
    // is only drawn ahead, as it is behind the welcome.
    getActionFromState(state) {
      const key = focusedSceneKey(state);
      return showSceneAction(key && isDrawerScene(key) ? key : 'login');
    },
    getPathFromState(state) {
      const key = focusedSceneKey(state);
      if (key && isDrawerScene(key)) lastDrawerPath = `/${key}`;
      return lastDrawerPath;
    },
  };
}
