import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changeConfigForTests } from '@/config';
import type { RootProperties } from '@/platform/launchLink/types';
import { member, startAppStore } from '../../../jest/appStore';
import { contentSitePeer } from '../../../jest/httpServer';
import { handedOver, navigatorShown } from '../../../jest/navigatorShown';
import { AppRouter } from '../AppRouter';
import { createLinking } from '../linking';
import { router } from '../router';
import type { SceneKey } from '../sceneKeys';

const DOMAIN = 'socios.example.org';

const site = contentSitePeer();
let restoreConfig: () => void;
// The router makes its links as it mounts, with the setting of that moment.
beforeAll(() => {
  restoreConfig = changeConfigForTests({ appLinksDomain: DOMAIN });
});
afterAll(() => restoreConfig());
beforeEach(() => site.respond(() => ({ body: [] })));
afterEach(() => {
  jest.mocked(Linking.getInitialURL).mockReset();
  jest.mocked(Linking.addEventListener).mockClear();
});

/** The router started, as the system starts the app, with `link` and the root's properties. */
async function startWith(
  link: string | null,
  { signedIn = false, root }: { signedIn?: boolean; root?: RootProperties } = {},
) {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(link);
  const started = await startAppStore(signedIn ? { signedIn: member } : {});
  started.renderWithStore(
    <SafeAreaProvider>
      <AppRouter root={root} />
    </SafeAreaProvider>,
  );
  return started;
}

/** Hands `link` to the running app, as the system does with one opened while it runs. */
function openWhileRunning(link: string) {
  const listeners = jest
    .mocked(Linking.addEventListener)
    .mock.calls.filter(([event]) => event === 'url')
    .map(([, listener]) => listener as (event: { url: string }) => void);
  expect(listeners.length).toBeGreaterThan(0);
  act(() => listeners.forEach((listener) => listener({ url: link })));
}

const GUEST_CARD = 'Necessita de estar autenticado para visualizar o seu cartão de associado.';

describe('links from outside the app, on phones', () => {
  it.each<[string, SceneKey]>([
    ['mytolvik://cartao', 'cartao'],
    ['mytolvik://notas', 'notas'],
    ['mytolvik://parcerias', 'parcerias'],
    [`https://${DOMAIN}/app/cartao`, 'cartao'],
    [`https://${DOMAIN}/app/notas/`, 'notas'],
    [`https://${DOMAIN}/app/parcerias?origem=email`, 'parcerias'],
  ])('%s starts the app on %s', async (link, key) => {
    await startWith(link);
    await navigatorShown(key);
    expect(screen.getByTestId(`scene-${key}`)).toBeOnTheScreen();
  });

  it('shows a guest the card scene with its way to the sign-in', async () => {
    await startWith('mytolvik://cartao');
    await navigatorShown('cartao');
    expect(await screen.findByText(GUEST_CARD)).toBeOnTheScreen();
  });

  it.each([
    // The rest of the association's site is the site's: its pages open in the browser.
    `https://${DOMAIN}/notas`,
    `https://${DOMAIN}/application/cartao`,
    'https://outro.example.org/app/cartao',
    'mytolvik://nada',
  ])('%s starts the app at its welcome', async (link) => {
    await startWith(link);
    await handedOver();
  });

  it.each<[string, SceneKey]>([
    ['mytolvik://notas', 'notas'],
    [`https://${DOMAIN}/app/cartao`, 'cartao'],
  ])('%s opened while the app runs shows %s', async (link, key) => {
    await startWith(null);
    await handedOver();
    openWhileRunning(link);
    await navigatorShown(key);
  });
});

describe('the quick action "Cartão de associado"', () => {
  const QUICK_ACTION = 'mytolvik://atalho/cartao';

  it.each<[string, { signedIn?: boolean; root?: RootProperties }, SceneKey]>([
    ["a member's, from Android's link", { signedIn: true }, 'cartao'],
    ["a guest's, from Android's link", {}, 'login'],
    ["a member's, from iOS's root", { signedIn: true, root: { launchLink: QUICK_ACTION } }, 'cartao'],
    ["a guest's, from iOS's root", { root: { launchLink: QUICK_ACTION } }, 'login'],
  ])('%s start opens %s', async (_case, start, key) => {
    await startWith(start.root ? null : QUICK_ACTION, start);
    await new Promise((r) => setTimeout(r, 1500));
    console.log(router.currentScene(), require('../sceneNavigator').navigationRef.getCurrentRoute()?.name, require('../sceneNavigator').navigationRef.isReady());
    await navigatorShown(key);
  });

  it('gives a guest the sign-in over the welcome, which "Voltar" goes back to', async () => {
    await startWith(QUICK_ACTION);
    await navigatorShown('login');
    act(() => router.pop());
    await navigatorShown('homeScreen');
  });

  it.each<[boolean, SceneKey]>([
    [true, 'cartao'],
    [false, 'login'],
  ])('chosen while the app runs (signed in: %s) opens %s', async (signedIn, key) => {
    await startWith(null, { signedIn });
    await navigatorShown(signedIn ? 'home' : 'homeScreen');
    openWhileRunning(QUICK_ACTION);
    await navigatorShown(key);
  });
});

describe('web addresses', () => {
  const linking = () =>
    createLinking({ signedIn: () => false, initialLink: () => Promise.resolve(null) });

  const drawerState = (scene: string) => ({
    routes: [
      {
        name: 'main',
        state: { routes: [{ name: 'drawer', state: { routes: [{ name: scene }], index: 0 } }] },
      },
    ],
  });

  const detailState = (scene: string, params: object) => ({
    routes: [
      {
        name: 'main',
        state: {
          index: 1,
          routes: [
            { name: 'drawer', state: { routes: [{ name: 'notas' }], index: 0 } },
            { name: scene, params },
          ],
        },
      },
    ],
  });

  it('gives drawer scenes their own path and every other scene the last drawer path', () => {
    const { getPathFromState } = linking();
    const pathOf = (state: object) => getPathFromState?.(state as never, undefined);

    expect(pathOf({ routes: [{ name: 'homeScreen' }] })).toBe('/');
    expect(pathOf(drawerState('notas'))).toBe('/notas');
    const params = { item: { link: 'http://x/nota/1' }, savePassWord: 'segredo' };
    expect(pathOf(detailState('note', params))).toBe('/notas');
    expect(pathOf({ routes: [{ name: 'login' }] })).toBe('/notas');
    expect(pathOf(drawerState('contactos'))).toBe('/contactos');
  });

  it('reads a drawer path back as that drawer scene', () => {
    const { config } = linking();
    expect(config?.screens.main).toMatchObject({
      screens: { drawer: { screens: { cartao: 'cartao', contactos: 'contactos' } } },
    });
  });
});
