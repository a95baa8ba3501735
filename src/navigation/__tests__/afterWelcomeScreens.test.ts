/*
 * Checks that preloading a screen waits for the icon fonts, finishes even if one cannot load, and
 * does not load them again for further screens. Every font load is held open, and the tests settle
 * the loads by hand.
 */
import { nextTurn } from '../../../jest/nextTurn';

type Screens = typeof import('../afterWelcomeScreens');
type HeldLoad = { resolve: () => void; reject: (error: Error) => void };

/** The screens after the welcome screen, loaded afresh, with each icon font's load held. */
function screensWithFontsHeld() {
  // The order matters: the registry is emptied first, then expo-font is loaded and spied on, and
  // only then the screens, so that they receive the spied copy.
  jest.resetModules();
  const held: HeldLoad[] = [];
  const Font = require('expo-font') as typeof import('expo-font');
  const loadAsync = jest.spyOn(Font, 'loadAsync').mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        held.push({ resolve, reject });
      }),
  );
  const screens = require('../afterWelcomeScreens') as Screens;
  return { screens, loadAsync, held };
}

afterEach(() => jest.restoreAllMocks());

describe('the screens after the welcome screen', () => {
  it.each<[string, (load: HeldLoad, index: number) => void]>([
    ['are there once the icon fonts are loaded', (load) => load.resolve()],
    [
      'are there when an icon font cannot load',
      (load, index) => (index === 0 ? load.reject(new Error('offline')) : load.resolve()),
    ],
  ])('%s, not before', async (_case, settle) => {
    const { screens, held } = screensWithFontsHeld();
    let ready = false;
    void screens.SceneBar.preload().then(() => {
      ready = true;
    });
    await nextTurn();
    expect(held.length).toBeGreaterThan(0);
    expect(ready).toBe(false);

    held.forEach(settle);
    await nextTurn();
    expect(ready).toBe(true);
  });

  it('load the icon fonts once for all of them', async () => {
    const { screens, loadAsync, held } = screensWithFontsHeld();
    const loading = [screens.SceneBar, screens.MainScenes, screens.LoginScreen].map((screen) =>
      screen.preload(),
    );
    await nextTurn();
    // The count is taken instead of written out, so it holds for any number of fonts. Preloading
    // the fourth screen must not raise it.
    const calls = loadAsync.mock.calls.length;
    for (const load of held) load.resolve();
    await Promise.all(loading);
    await screens.ContactsScreen.preload();
    expect(loadAsync).toHaveBeenCalledTimes(calls);
  });
});
