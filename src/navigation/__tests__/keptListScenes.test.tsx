/*
 * Runs the same two tests over four list scenes whose last list is kept in AsyncStorage. `shown`
 * prepares the site's reply and the kept copy, starts the store, waits until the kept lists are
 * read and then renders the scene. The tests follow what is drawn: the kept list at once, its age
 * when the site fails, and the new list after a successful retry. The `failing` flag decides at
 * each request whether the site answers with an error or with the list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import type { SceneKey } from '@/navigation/sceneKeys';
import { startAppStore } from '../../../jest/appStore';
import { contentSitePeer } from '../../../jest/httpServer';
import { sceneElement } from '../../../jest/scene';

// The position resolves to undefined, so the scenes are drawn without one and no test depends on
// the device.
jest.mock('@/platform/location', () => ({
  location: { currentPosition: jest.fn(() => Promise.resolve(undefined)) },
}));
// The factory requires its module itself, because Jest runs this call before the file's imports.
jest.mock('@/navigation/router', () => require('../../../jest/routerMock'));

const UNREACHABLE =
  'Infelizmente neste momento não é possivel conectar-se ao nosso servidor. Por favor tente mais tarde';
// Kept at 09:07 on 5 March 2026, on the phone's clock.
const KEPT_AT = new Date(2026, 2, 5, 9, 7).getTime();
/**
 * Months count from 0 in `new Date`, so 2 is drawn as 03. The time is built from local parts, so
 * the line reads 09:07 in any time zone.
 */
const KEPT_LINE = 'Sem ligação ao servidor. Lista de 05/03/2026 09:07.';

const site = contentSitePeer();
/**
 * Read inside the responder at every request, so a test can turn it off between the first load and
 * the retry.
 */
let failing = true;

/**
 * `kept` has the shape the app stores and `reply` the shape the site sends. The two can differ, as
 * in `notas`, so they are not interchangeable.
 */
interface SceneCase {
  scene: () => ReturnType<typeof sceneElement>;
  key: string;
  kept: unknown[];
  keptText: string;
  /** What the site lists now, and its text as drawn. */
  reply: unknown[];
  replyText: string;
}

/**
 * `Extract` drops names that are not scene keys, so a scene renamed elsewhere makes its entry here
 * a type error.
 */
const scenes: Record<
  Extract<SceneKey, 'parcerias' | 'parcerias_categoria' | 'contactos' | 'notas'>,
  SceneCase
> = {
  parcerias: {
    // The kept copy is a plain list of names, while the reply pairs a number with a list of names,
    // from which "Turismo" is drawn.
    scene: () => sceneElement('parcerias'),
    key: 'kept.categories',
    kept: ['Seguros'],
    keptText: 'Seguros',
    reply: [[3101, ['Turismo']]],
    replyText: 'Turismo',
  },
  parcerias_categoria: {
    // The storage key ends in the category, so it must match the one passed to the scene.
    scene: () => sceneElement('parcerias_categoria', { category: 'Seguros' }),
    key: 'kept.category:Seguros',
    kept: [{ id: 3101, company: 'Mútua Lusitana', activity: ['Seguros'] }],
    keptText: 'Mútua Lusitana',
    reply: [{ id: 3102, company: 'Seguradora Nova', activity: ['Seguros'] }],
    replyText: 'Seguradora Nova',
  },
  contactos: {
    scene: () => sceneElement('contactos'),
    key: 'kept.offices',
    kept: [{ id: 512, title: 'Sede', address: 'Avenida, 71' }],
    keptText: 'Sede',
    reply: [{ id: 513, title: 'Delegação do Porto', address: 'Rua, 9' }],
    replyText: 'Delegação do Porto',
  },
  notas: {
    // The site wraps title and excerpt in `rendered`; the kept note holds them as plain strings.
    scene: () => sceneElement('notas'),
    key: 'kept.notes',
    kept: [{ id: 1, title: 'Horários', excerpt: '', link: 'https://site.example/nota-1/' }],
    keptText: 'Horários',
    reply: [
      {
        id: 2,
        link: 'https://site.example/nota-2/',
        title: { rendered: 'Novo horário' },
        excerpt: { rendered: '' },
      },
    ],
    replyText: 'Novo horário',
  },
};

/** A row or card of the list, as a screen reader names it. */
const listed = (text: string) => screen.queryByRole('button', { name: text });

// The first test leaves `failing` off, so it has to be set again before each one.
beforeEach(() => {
  site.requests.length = 0;
  failing = true;
});

/**
 * The order matters: the copy is stored before the store starts, and the scene is rendered only
 * once the kept lists are read. Otherwise the first drawing could miss the copy.
 */
async function shown({ scene, key, kept, reply }: SceneCase, keptCopy = true) {
  site.respond(() =>
    failing ? { status: 500, body: { code: 'internal_server_error' } } : { body: reply },
  );
  if (keptCopy) {
    await AsyncStorage.setItem(key, JSON.stringify({ version: 1, savedAt: KEPT_AT, data: kept }));
  }
  const started = await startAppStore();
  await started.keptLists.whenRead;
  started.renderWithStore(scene());
  return started;
}

describe.each(Object.entries(scenes))('%s, on a kept list', (_key, scene) => {
  // The kept row is checked before anything is awaited, so it must be there on the first drawing,
  // with no loading sign. After the failure it stays beside the age line, and the successful retry
  // replaces both.
  it('draws it at once, and when the site fails says how old it is, with a new try', async () => {
    await shown(scene);
    expect(listed(scene.keptText)).toBeOnTheScreen();
    expect(screen.queryByLabelText('A carregar')).toBeNull();

    expect(await screen.findByText(KEPT_LINE)).toBeOnTheScreen();
    expect(listed(scene.keptText)).toBeOnTheScreen();
    expect(screen.queryByText(UNREACHABLE)).toBeNull();

    // The site must recover before the press, since the retry sends its request with the flag as
    // it then stands.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('button', { name: scene.replyText })).toBeOnTheScreen();
    expect(listed(scene.keptText)).toBeNull();
    expect(screen.queryByText(KEPT_LINE)).toBeNull();
  });

  it('shows the unreachable text only when nothing is kept', async () => {
    await shown(scene, false);
    expect(await screen.findByText(UNREACHABLE)).toBeOnTheScreen();
    expect(screen.queryByText(KEPT_LINE)).toBeNull();
  });
});
