/*
 * Checks the two directions between navigation state and web address: hand-built states go through
 * getPathFromState, and the screens config is inspected for the way back. The path test shares one
 * linking object throughout, because the last drawer path lives in its closure, so the order of
 * the expectations matters.
 */
import { createLinking } from '../linking';

const drawerState = (scene: string) => ({
  routes: [
    {
      name: 'main',
      state: { routes: [{ name: 'drawer', state: { routes: [{ name: scene }], index: 0 } }] },
    },
  ],
});

/**
 * Index 1 puts the focus on the scene stacked above the drawer, so the drawer's own route is not
 * the one looked up.
 */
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

describe('web addresses', () => {
  it('gives drawer scenes their own path and every other scene the last drawer path', () => {
    const { getPathFromState } = createLinking();
    const pathOf = (state: object) => getPathFromState?.(state as never, undefined);

    expect(pathOf({ routes: [{ name: 'homeScreen' }] })).toBe('/');
    expect(pathOf(drawerState('notas'))).toBe('/notas');
    const params = { item: { link: 'http://x/nota/1' }, savePassWord: 'segredo' };
    expect(pathOf(detailState('note', params))).toBe('/notas');
    expect(pathOf({ routes: [{ name: 'login' }] })).toBe('/notas');
    expect(pathOf(drawerState('contactos'))).toBe('/contactos');
  });

  it('reads a drawer path back as that drawer scene', () => {
    const { config } = createLinking();
    expect(config?.screens.main).toMatchObject({
      screens: { drawer: { screens: { cartao: 'cartao', contactos: 'contactos' } } },
    });
  });
});
