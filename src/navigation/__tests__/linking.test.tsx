/*
 * Starts the app's router with a link, or hands it one while it runs, and checks which scene opens
 * for a member and for a guest. `startWith` sets the opening link before rendering, and
 * `openWhileRunning` calls the listeners the app registered for later links. Both rest on the
 * mocked `Linking`, whose state is reset after each test. The last group needs no rendering: it
 * calls the linking object directly to check how navigation states and web paths map to each
 * other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changeConfigForTests } from '@/config';
import type { RootProperties } from '@/platform/launchLink/types';
import { member, startAppStore } from '../../../jest/appStore';
import { contentSitePeer } from '../../../jest/httpServer';
import { handedOver, navigatorShown } from '../../../jest/navigatorShown';
import { AppRouter } from '../AppRouter';
// Loaded with the test file, so the first case does not spend its time on their first transform:
// the scenes, and the card that the first case opens.
import '../afterWelcomeChunk';
import '@/features/auth/screens/memberCardChunk';
import { createLinking } from '../linking';
import { router } from '../router';
import type { SceneKey } from '../sceneKeys';

const DOMAIN = 'socios.example.org';

const site = contentSitePeer();
let restoreConfig: () => void;
// The router makes its links as it mounts, with the setting of that moment.
beforeAll(() => {
  // The function returned here puts the former setting back, and `afterAll` calls it so the change
  // ends with this file.
  restoreConfig = changeConfigForTests({ appLinksDomain: DOMAIN });
});
afterAll(() => restoreConfig());
beforeEach(async () => {
  // Each start restores what the last one kept: a member's session would sign the next one in.
  await AsyncStorage.clear();
  // The linked scenes get an empty list from the site.
  site.respond(() => ({ body: [] }));
});
afterEach(() => {
  // The opening link is an implementation set by a test, so it needs a full reset. The listener
  // mock is only cleared: its behaviour stays, but the listeners of the last test are forgotten
  // and will not receive this test's links.
  jest.mocked(Linking.getInitialURL).mockReset();
  jest.mocked(Linking.addEventListener).mockClear();
});

/** The router started, as the system starts the app, with `link` and the root's properties. */
async function startWith(
  link: string | null,
  { signedIn = false, root }: { signedIn?: boolean; root?: RootProperties } = {},
) {
  // The link must be in place before the render, because the router asks for it as it starts.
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
  // Only listeners for "url" are picked; others registered through the same mock would not expect
  // this event.
  const listeners = jest
    .mocked(Linking.addEventListener)
    .mock.calls.filter(([event]) => event === 'url')
    .map(([, listener]) => listener as (event: { url: string }) => void);
  // Without a listener the loop below would do nothing, and the test would fail later with a less
  // clear reason.
  expect(listeners.length).toBeGreaterThan(0);
  act(() => listeners.forEach((listener) => listener({ url: link })));
}

const GUEST_CARD = 'Necessita de estar autenticado para visualizar o seu cartão de associado.';

const LINKED_SCENES = ['cartao', 'notas', 'parcerias'] as const;
const linksTo = (key: SceneKey) => [
  `mytolvik://${key}`,
  `https://${DOMAIN}/app/${key}`,
  `https://${DOMAIN}/app/${key}/?origem=email`,
];
/**
 * Three scenes with three links each, for a member and a guest, make 18 cases; both tests below
 * run them all.
 */
const linkCases = LINKED_SCENES.flatMap((key) =>
  linksTo(key).flatMap((link) => [
    { link, key, signedIn: true, who: 'a member' },
    { link, key, signedIn: false, who: 'a guest' },
  ]),
);

describe('links from outside the app, on phones', () => {
  it.each(linkCases)('$link starts the app of $who on $key', async ({ link, key, signedIn }) => {
    await startWith(link, { signedIn });
    await navigatorShown(key);
    expect(screen.getByTestId(`scene-${key}`)).toBeOnTheScreen();
  });

  it.each(linkCases)('$link opened while $who runs the app shows $key', async (one) => {
    await startWith(null, { signedIn: one.signedIn });
    // The start scene differs by session. Waiting for it makes sure the link reaches a running
    // navigator and is not taken as the opening one.
    await navigatorShown(one.signedIn ? 'home' : 'homeScreen');
    openWhileRunning(one.link);
    await navigatorShown(one.key);
  });

  // A plain link to the card opens the same scene for both; only the content differs. The quick
  // action below sends a guest to the sign-in instead.
  it.each([
    ['a guest the card scene with its way to the sign-in', false, GUEST_CARD],
    ["a member the member's card", true, 'Ana Sousa'],
  ])('shows %s', async (_who, signedIn, text) => {
    await startWith('mytolvik://cartao', { signedIn });
    await navigatorShown('cartao');
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  // Each address misses on one point: no `/app/` in the path, a path that only begins with the
  // same letters, another host, and a scene name that does not exist.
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
});

describe('the quick action "Cartão de associado"', () => {
  const QUICK_ACTION = 'mytolvik://atalho/cartao';
  // On iOS the action arrives in the root's properties, while on Android it comes as the opening
  // link.
  const fromIos = { launchLink: QUICK_ACTION };

  it.each<{ start: string; signedIn: boolean; root?: RootProperties; key: SceneKey }>([
    { start: "a member's, by Android's link", signedIn: true, key: 'cartao' },
    { start: "a guest's, by Android's link", signedIn: false, key: 'login' },
    { start: "a member's, by iOS's root", signedIn: true, root: fromIos, key: 'cartao' },
    { start: "a guest's, by iOS's root", signedIn: false, root: fromIos, key: 'login' },
  ])('$start start opens $key', async ({ signedIn, root, key }) => {
    // Only one source carries the action in each case: with a root the opening link is null, so
    // the scene can only come from the root.
    await startWith(root ? null : QUICK_ACTION, { signedIn, root });
    await navigatorShown(key);
  });

  // Popping the sign-in must reveal the welcome, so the stack has to hold both scenes and not the
  // sign-in alone.
  it("puts a guest's sign-in over the welcome, which going back shows", async () => {
    await startWith(QUICK_ACTION);
    await navigatorShown('login');
    act(() => router.pop());
    await navigatorShown('homeScreen');
  });

  // The running app gets the action as an ordinary link event, and the session still decides
  // between the card and the sign-in.
  it.each<[string, SceneKey, boolean]>([
    ['a member', 'cartao', true],
    ['a guest', 'login', false],
  ])('chosen while %s runs the app opens %s', async (_who, key, signedIn) => {
    await startWith(null, { signedIn });
    await navigatorShown(signedIn ? 'home' : 'homeScreen');
    openWhileRunning(QUICK_ACTION);
    await navigatorShown(key);
  });
});

describe('web addresses', () => {
  const linking = () =>
    createLinking({ signedIn: () => false, initialLink: () => Promise.resolve(null) });

  // A drawer scene sits three levels down: the outer stack's `main`, its `drawer`, then the scene
  // itself.
  const drawerState = (scene: string) => ({
    routes: [
      {
        name: 'main',
        state: { routes: [{ name: 'drawer', state: { routes: [{ name: scene }], index: 0 } }] },
      },
    ],
  });

  // Here the detail scene lies over the drawer, and `index: 1` makes it the focused one, with
  // `notas` beneath.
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

  // The calls share one linking object and their order counts. After `notas` gives "/notas", the
  // note and the login keep that path, until `contactos` changes it to "/contactos".
  it('gives drawer scenes their own path and every other scene the last drawer path', () => {
    const { getPathFromState } = linking();
    const pathOf = (state: object) => getPathFromState?.(state as never, undefined);

    expect(pathOf({ routes: [{ name: 'homeScreen' }] })).toBe('/');
    expect(pathOf(drawerState('notas'))).toBe('/notas');
    // The parameters hold a link and a password, and the exact match on "/notas" shows that
    // neither ends up in the address.
    const params = { item: { link: 'http://x/nota/1' }, savePassWord: 'segredo' };
    expect(pathOf(detailState('note', params))).toBe('/notas');
    expect(pathOf({ routes: [{ name: 'login' }] })).toBe('/notas');
    expect(pathOf(drawerState('contactos'))).toBe('/contactos');
  });

  // `toMatchObject` checks just the two scenes named here, so adding other drawer scenes does not
  // break the test.
  it('reads a drawer path back as that drawer scene', () => {
    const { config } = linking();
    expect(config?.screens.main).toMatchObject({
      screens: { drawer: { screens: { cartao: 'cartao', contactos: 'contactos' } } },
    });
  });
});
