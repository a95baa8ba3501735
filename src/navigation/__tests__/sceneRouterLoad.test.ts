import { nextTurn } from '../../../jest/nextTurn';

type Router = typeof import('../AppRouter');

// Each case loads the app's router afresh: a cold transform cache takes its time.
jest.setTimeout(20_000);
type HeldLoad = { resolve: () => void; reject: (error: Error) => void };

/** The app's router, loaded afresh, with each icon font's load held. */
function routerWithFontsHeld() {
  jest.resetModules();
  const held: HeldLoad[] = [];
  const Font = require('expo-font') as typeof import('expo-font');
  const loadAsync = jest.spyOn(Font, 'loadAsync').mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        held.push({ resolve, reject });
      }),
  );
  // The chunk with the real font loader, without the navigator it would bring along.
  jest.doMock('../afterWelcomeChunk', () => ({
    loadIconFonts: jest.requireActual('@/components/Icon').loadIconFonts,
    SceneRouter: function SceneRouter() {
      return null;
    },
  }));
  const { loadSceneRouter } = require('../AppRouter') as Router;
  return { loadSceneRouter, loadAsync, held };
}

afterEach(() => jest.restoreAllMocks());

describe('the scene router after the welcome screen', () => {
  it.each<[string, (load: HeldLoad, index: number) => void]>([
    ['are there once the icon fonts are loaded', (load) => load.resolve()],
    [
      'are there when an icon font cannot load',
      (load, index) => (index === 0 ? load.reject(new Error('offline')) : load.resolve()),
    ],
  ])('%s, not before', async (_case, settle) => {
    const { loadSceneRouter, held } = routerWithFontsHeld();
    let ready = false;
    void loadSceneRouter().then(() => {
      ready = true;
    });
    await nextTurn();
    expect(held.length).toBeGreaterThan(0);
    expect(ready).toBe(false);

    held.forEach(settle);
    await nextTurn();
    expect(ready).toBe(true);
  });
});
