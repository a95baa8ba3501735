/*
 * Drives the whole router against a fake content site and checks when each scene asks for its
 * data: at every opening, on going back, when drawn ahead, and when the connection returns. Two
 * records are compared throughout: the action types the store has seen, which tell what was asked,
 * and the site's requests, which tell what was really sent. Tests steer the site through shared
 * variables that its handler reads at each request, so these must be set before the opening they
 * are meant for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { location } from '@/platform/location';
import { setUser, type AuthInfo } from '@/features/auth/actions';
import { Connection } from '@/store/connection';
import { member, startAppStore } from '../../../jest/appStore';
import { contentSitePeer } from '../../../jest/httpServer';
import { handedOver, navigatorShown, until } from '../../../jest/navigatorShown';
import { AppRouter } from '../AppRouter';
// Loaded with the test file, so no test spends its time on the first transform of the scenes.
import '../afterWelcomeChunk';
import { router } from '../router';
import type { DrawerSceneKey, SceneKey } from '../sceneKeys';

// The position resolves to undefined, so no device service is needed, and the mock's call count
// tells how often a scene asked for it.
jest.mock('@/platform/location', () => ({
  location: { currentPosition: jest.fn(() => Promise.resolve(undefined)) },
}));

const UNREACHABLE =
  'Infelizmente neste momento não é possivel conectar-se ao nosso servidor. Por favor tente mais tarde';

const note = { id: 1, link: 'https://site.example/nota-1/', title: { rendered: 'Horários' } };
// As the site projects them.
const office = { id: 512, title: 'Sede', address: 'Avenida, 71' };
/**
 * Keyed by path without the query; a path absent here is answered with an empty list.
 */
const replies: Record<string, unknown> = {
  '/wp-json/acf/v3/partnership': [[3101, ['Seguros']]],
  '/wp-json/wp/v2/note': [{ ...note, excerpt: { rendered: '<p>Resumo</p>' } }],
  '/wp-json/wp/v2/office': [office],
  '/wp-json/tolvik/v1/partners-contact-form': [
    { id: 1, type: 'text', label: 'Nome', required: true },
  ],
};
const pathOf = (url: string) => url.split('?')[0] ?? url;
// A category's list asks the partnerships' path for whole records, a hundred at most.
const partnership = { id: 3101, company: 'Seguradora Rota do Sol', activity: ['Seguros'] };
/**
 * Categories and a category's list share one path, so the query tells them apart. The trailing
 * ampersand keeps a longer number such as 1000 from matching.
 */
const isListRequest = (url: string) =>
  pathOf(url) === '/wp-json/acf/v3/partnership' && url.includes('per_page=100&');

const site = contentSitePeer();
/** Paths whose next request fails. */
let failing = new Set<string>();
/** What the site lists now, where it differs from `replies`. */
let changed: Record<string, unknown> = {};
/** Replies wait for this while it is set. */
let held: Promise<void> | undefined;

// The handler reads these variables afresh for each request, so resetting them here is enough. A
// held promise left from an earlier test would otherwise block every reply of the next one.
beforeEach(async () => {
  site.requests.length = 0;
  failing = new Set();
  changed = {};
  held = undefined;
  await AsyncStorage.clear();
  site.respond(async ({ url }) => {
    const path = pathOf(url);
    // Waiting comes before the failure check, so a held request takes its outcome from what is set
    // when it is let go, not when it was sent.
    await held;
    // Deleting from the set returns true only if the path was there, so one add fails exactly one
    // request and the next to that path succeeds.
    if (failing.delete(path)) return { status: 500, body: { code: 'internal_server_error' } };
    if (isListRequest(url)) return { body: [partnership] };
    return { body: changed[path] ?? replies[path] ?? [] };
  });
});

/** Holds every reply until the returned call lets them go. */
function holdReplies() {
  let release = () => undefined as void;
  // The promise's executor runs at once, so release is the real resolver before this function
  // returns. Once resolved, the promise stays in place and later requests pass straight through
  // it.
  held = new Promise((resolve) => {
    release = resolve;
  });
  return () => act(async () => release());
}

async function renderRouter() {
  const started = await startAppStore();
  started.renderWithStore(
    <SafeAreaProvider>
      <AppRouter />
    </SafeAreaProvider>,
  );
  await handedOver();
  return started;
}

/**
 * Queries are confined to one scene's view, as several scenes can stay mounted and the unreachable
 * text is the same in each.
 */
const sceneView = (key: DrawerSceneKey) => within(screen.getByTestId(`scene-${key}`));

describe('the categories and the notes, opened again', () => {
  it.each<[DrawerSceneKey, string, string, string, unknown, string]>([
    [
      'parcerias',
      '/wp-json/acf/v3/partnership',
      'GET_PARTNERSHIPS',
      'Seguros',
      [[3104, ['Turismo']]],
      'Turismo',
    ],
    [
      'notas',
      '/wp-json/wp/v2/note',
      'FETCH_NOTES',
      'Horários',
      [{ ...note, id: 2, title: { rendered: 'Novo horário' }, excerpt: { rendered: '' } }],
      'Novo horário',
    ],
  ])(
    '%s asks at every opening, and keeps its list shown until the new one replaces it',
    async (key, path, request, shown, nowListed, newlyShown) => {
      const { types } = await renderRouter();
      // Counted anew at each call, since types keeps growing as the store receives actions.
      const asked = () => types.filter((type) => type === request).length;
      failing.add(path);

      act(() => router.open(key));
      expect(await sceneView(key).findByText(UNREACHABLE)).toBeOnTheScreen();
      expect(asked()).toBe(1);

      // Leaving for another scene and returning makes a second opening. The failure was used up by
      // the first, so this one lists the categories or notes and clears the unreachable text.
      act(() => router.open('home'));
      act(() => router.open(key));
      expect(await sceneView(key).findByText(shown)).toBeOnTheScreen();
      expect(sceneView(key).queryByText(UNREACHABLE)).toBeNull();
      expect(asked()).toBe(2);

      // The site has changed meanwhile; its reply is slow to come.
      changed[path] = nowListed;
      const release = holdReplies();
      act(() => router.open('home'));
      act(() => router.open(key));
      expect(asked()).toBe(3);
      // The third request has reached the site but its reply is held, so what is checked next is
      // the scene while it waits: the old list, without a loading indicator.
      await waitFor(() =>
        expect(site.requests.filter((sent) => pathOf(sent.url) === path)).toHaveLength(3),
      );
      expect(sceneView(key).getByText(shown)).toBeOnTheScreen();
      expect(sceneView(key).queryByLabelText('A carregar')).toBeNull();

      await release();
      expect(await sceneView(key).findByText(newlyShown)).toBeOnTheScreen();
      expect(sceneView(key).queryByText(shown)).toBeNull();
    },
  );
});

describe('the offices scene', () => {
  it('asks for the position and the offices at every opening, once each', async () => {
    const { types } = await renderRouter();
    const asked = () => types.filter((type) => type === 'CONTACTS_OPENED').length;
    failing.add('/wp-json/wp/v2/office');

    act(() => router.open('contactos'));
    expect(await sceneView('contactos').findByText(UNREACHABLE)).toBeOnTheScreen();
    expect(asked()).toBe(1);

    // Each round leaves for the notes and comes back. The position's calls include the first
    // opening, so both counts must equal the number of the opening, 2 and then 3.
    for (const opening of [2, 3]) {
      act(() => router.open('notas'));
      act(() => router.open('contactos'));
      await waitFor(() => expect(asked()).toBe(opening));
      expect(location.currentPosition).toHaveBeenCalledTimes(opening);
    }
    expect(await sceneView('contactos').findByText('Sede')).toBeOnTheScreen();
    expect(sceneView('contactos').queryByText(UNREACHABLE)).toBeNull();
  });
});

describe('what a scene asks for, as it is opened', () => {
  it.each<[SceneKey, () => void, string, string]>([
    [
      'parcerias',
      () => router.open('parcerias'),
      '/wp-json/acf/v3/partnership',
      'PARTNERSHIPS_SET_LOADING',
    ],
    ['notas', () => router.open('notas'), '/wp-json/wp/v2/note', 'FETCH_NOTES'],
    ['contactos', () => router.open('contactos'), '/wp-json/wp/v2/office', 'CONTACTS_OPENED'],
    [
      'parcerias_categoria',
      () => router.open('parcerias_categoria', { category: 'Seguros' }),
      '/wp-json/acf/v3/partnership',
      'PARTNERSHIPS_CATEGORY_SET_LOADING',
    ],
    [
      'parceriaDetalhes',
      () => router.open('parceriaDetalhes', { partnership }),
      '/wp-json/tolvik/v1/partners-contact-form',
      'FETCH_FORM_FIELDS',
    ],
  ])(
    '%s starts its request as the router opens it, before its screen mounts, once',
    async (key, open, path, asking) => {
      const { types } = await renderRouter();
      act(() => router.open('home'));
      await screen.findByTestId('scene-home');
      // Emptied in place, so that the counts below start with the opening under test. The site's
      // requests are not emptied: the single one expected later also shows that the magazine scene
      // sent none.
      types.length = 0;

      // Inside act, React holds its rendering back until the callback ends, while a dispatch takes
      // effect at once. Checking within the callback is what separates asking on opening from
      // asking on mount.
      act(() => {
        open();
        // Nothing of the scene is drawn yet: the request is on its way while it mounts.
        expect(screen.queryByTestId(`scene-${key}`)).toBeNull();
        expect(types).toContain(asking);
      });
      await screen.findByTestId(`scene-${key}`);
      await waitFor(() => expect(site.requests).toHaveLength(1));
      expect(types.filter((type) => type === asking)).toHaveLength(1);
      expect(pathOf(site.requests[0]?.url ?? '')).toBe(path);
    },
  );

  it.each<[DrawerSceneKey, string]>([
    ['parcerias', 'GET_PARTNERSHIPS'],
    ['contactos', 'CONTACTS_OPENED'],
  ])('%s shown again by going back asks as an opening does, once', async (key, request) => {
    const { types } = await renderRouter();
    const asked = () => types.filter((type) => type === request).length;
    // Both paths are set to fail whichever scene is tested. For the offices, the partnerships'
    // failure is spent on the category opened over them, and the offices' own on their first
    // opening.
    failing.add('/wp-json/acf/v3/partnership');
    failing.add('/wp-json/wp/v2/office');
    act(() => router.open(key));
    expect(await sceneView(key).findByText(UNREACHABLE)).toBeOnTheScreen();

    act(() => router.open('parcerias_categoria', { category: 'Seguros' }));
    await screen.findByTestId('scene-parcerias_categoria');
    act(() => router.pop());
    await navigatorShown(key);
    await waitFor(() => expect(asked()).toBe(2));
    expect(
      await sceneView(key).findByText(key === 'parcerias' ? 'Seguros' : 'Sede'),
    ).toBeOnTheScreen();
    // Counted once more after the content has arrived, to catch a second request made while the
    // scene settled.
    expect(asked()).toBe(2);
  });
});

describe('the data scenes, drawn ahead as the drawer opens', () => {
  const ahead: DrawerSceneKey[] = ['parcerias', 'notas', 'contactos'];
  // Scenes drawn ahead are hidden, and an ordinary query would pass them over, so hidden elements
  // are included.
  const drawn = (key: DrawerSceneKey) =>
    screen.queryByTestId(`scene-${key}`, { includeHiddenElements: true }) !== null;

  it('mounts them out of sight, and each asks only as it is opened, once', async () => {
    const { types } = await renderRouter();
    act(() => router.open('home'));
    await screen.findByTestId('scene-home');
    types.length = 0;

    act(() => router.openDrawer());
    await until(() => ahead.every(drawn));
    // The magazine's sections and the device's lists are not drawn ahead.
    expect(drawn('noticias')).toBe(false);
    expect(drawn('mensagens')).toBe(false);
    // The pattern covers the asking actions and those that store a result or a loading state, so
    // merely mounting the scenes must leave no trace in the store.
    expect(types.filter((type) => /PARTNERSHIPS|NOTES|CONTACTS/.test(type))).toEqual([]);
    expect(site.requests).toEqual([]);

    fireEvent.press(
      within(screen.getByTestId('drawer-menu')).getByRole('button', {
        name: 'Parceiros e Protocolos',
      }),
    );
    expect(await sceneView('parcerias').findByText('Seguros')).toBeOnTheScreen();
    expect(types.filter((type) => type === 'GET_PARTNERSHIPS')).toHaveLength(1);
    expect(site.requests.map(({ url }) => pathOf(url))).toEqual(['/wp-json/acf/v3/partnership']);
  });
});

describe('the detail scenes, each page opened with its parameters', () => {
  const card = partnership.company;
  // Turns each asking action into its type and remaining fields, so a comparison covers order,
  // number and parameters together. Other actions are dropped.
  const asked = (actions: UnknownAction[]) =>
    actions
      .filter(({ type }) =>
        ['GET_PARTNERSHIPS_BY_CATEGORY', 'SEARCH_PARTNERSHIP', 'FETCH_FORM_FIELDS'].includes(type),
      )
      .map(({ type, ...fields }) => [type, fields]);

  it.each<[string, AuthInfo | undefined, string]>([
    ['a guest', undefined, ''],
    ['the member signed in', member, member.clientNumber],
  ])(
    'ask for what each page shows, once, and nothing when gone back to (%s)',
    async (_who, signedIn, userId) => {
      const { actions, store } = await renderRouter();
      // Once the welcome has shown, which takes a member signed in on to the magazine.
      if (signedIn) act(() => void store.dispatch(setUser(signedIn)));
      act(() => router.open('parcerias_categoria', { category: 'Seguros' }));
      expect(await screen.findByRole('button', { name: card })).toBeOnTheScreen();
      act(() => router.open('parcerias_categoria', { category: 'Saúde' }));
      act(() => router.open('parceriaDetalhes', { partnership }));
      expect(await screen.findByLabelText('Nome')).toBeOnTheScreen();

      // The first pop leaves the details for the second category, the next returns to the first
      // one. Its card is there without waiting, and the three actions below remain the only ones.
      act(() => router.pop());
      act(() => router.pop());
      await navigatorShown('parcerias_categoria');
      expect(screen.getByRole('button', { name: card })).toBeOnTheScreen();
      expect(asked(actions)).toEqual([
        ['GET_PARTNERSHIPS_BY_CATEGORY', { category: 'Seguros' }],
        ['GET_PARTNERSHIPS_BY_CATEGORY', { category: 'Saúde' }],
        ['FETCH_FORM_FIELDS', { userId }],
      ]);
    },
  );

  it.each<[string, () => void]>([
    [
      'the results of a search, which the search asked for',
      () => router.open('parcerias_categoria', { search: 'Rota' }),
    ],
    [
      'the favourites, which the device holds',
      () => router.open('parcerias_categoria', { favourites: true }),
    ],
  ])('ask the site nothing for %s', async (_case, open) => {
    const { actions } = await renderRouter();
    act(open);
    await navigatorShown('parcerias_categoria');
    // No asking action and no request: the first also rules out one that was dispatched but never
    // reached the site.
    expect(asked(actions)).toEqual([]);
    expect(site.requests).toEqual([]);
  });
});

describe('the connection back', () => {
  it('asks again for the list of the scene shown, and of no other', async () => {
    const { types, store } = await renderRouter();
    const asked = (request: string) => types.filter((type) => type === request).length;
    act(() => router.open('notas'));
    expect(await sceneView('notas').findByText('Horários')).toBeOnTheScreen();
    // The categories fail once, so their list can only appear through the request made when the
    // connection returns. The notes were loaded before and are no longer shown, so their count
    // must stay at 1.
    failing.add('/wp-json/acf/v3/partnership');
    act(() => router.open('parcerias'));
    expect(await sceneView('parcerias').findByText(UNREACHABLE)).toBeOnTheScreen();

    act(() => void store.dispatch(Connection(false)));
    expect(asked('GET_PARTNERSHIPS')).toBe(1);
    act(() => void store.dispatch(Connection(true)));
    expect(await sceneView('parcerias').findByText('Seguros')).toBeOnTheScreen();
    expect(asked('GET_PARTNERSHIPS')).toBe(2);
    expect(asked('FETCH_NOTES')).toBe(1);
  });

  it("offline, shows the unreachable text for the site's pages, and loads them again once back", async () => {
    const { store } = await renderRouter();
    act(() => router.open('noticias'));
    await screen.findByTestId('scene-noticias');
    expect(sceneView('noticias').getByTestId('native-web-view')).toBeOnTheScreen();

    act(() => void store.dispatch(Connection(false)));
    expect(sceneView('noticias').getByText(UNREACHABLE)).toBeOnTheScreen();
    expect(sceneView('noticias').queryByTestId('native-web-view')).toBeNull();
    // Still offline: a new try finds no connection and changes nothing.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'none' } as NetInfoState);
    fireEvent.press(sceneView('noticias').getByRole('button', { name: 'Tentar novamente' }));
    // Lets the mocked connection check settle first; without it, the state would be read before
    // the press could have changed anything.
    await act(async () => undefined);
    expect(store.getState().connectionReducer.isConnected).toBe(false);

    // Each answer serves a single check, so this press finds a connection where the last found
    // none, and the web view returns without the test dispatching a connection itself.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'wifi' } as NetInfoState);
    fireEvent.press(sceneView('noticias').getByRole('button', { name: 'Tentar novamente' }));
    expect(await sceneView('noticias').findByTestId('native-web-view')).toBeOnTheScreen();
    expect(sceneView('noticias').queryByText(UNREACHABLE)).toBeNull();
  });
});
