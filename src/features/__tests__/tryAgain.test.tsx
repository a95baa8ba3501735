/*
 * Plays the same failure and recovery on several screens: the first request gets a 500, the notice
 * with its button appears, and a press sends the request again. The second answer is held back
 * until the test releases it, which leaves time to see the loading indicator. Each row supplies
 * the reply, the name of a button that proves it was shown, and a function that starts the screen.
 * The site's list of requests shows whether the same address was asked twice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { getContacts } from '@/features/contacts/actions';
import { ContactsScreen } from '@/features/contacts/screens/ContactsScreen';
import { fetchNotes } from '@/features/notes/actions';
import { NotesScreen } from '@/features/notes/screens/NotesScreen';
import { getPartnerships } from '@/features/partnerships/categoriesActions';
import { searchPartnership } from '@/features/partnerships/listActions';
import { PartnershipCategoriesScreen } from '@/features/partnerships/screens/PartnershipCategoriesScreen';
import { PartnershipListScreen } from '@/features/partnerships/screens/PartnershipListScreen';
import { startAppStore } from '../../../jest/appStore';
import { contentSitePeer } from '../../../jest/httpServer';
import { sceneElement } from '../../../jest/scene';

jest.mock('@/navigation/router', () => require('../../../jest/routerMock'));
// No position is available, so the screens work without one and no device service is asked.
jest.mock('@/platform/location', () => ({
  location: { currentPosition: jest.fn(() => Promise.resolve(undefined)) },
}));

/**
 * Written out here and not imported, so a change to the wording in the component shows up as a
 * failure.
 */
const UNREACHABLE =
  'Infelizmente neste momento não é possivel conectar-se ao nosso servidor. Por favor tente mais tarde';
/**
 * The wording for an empty result, which must not appear when the request failed: no answer is not
 * the same as nothing found.
 */
const NOTHING_FOUND = /Sem Resultados|Não foram encontradas/;

const site = contentSitePeer();

type Started = Awaited<ReturnType<typeof startAppStore>>;

const partnership = { id: 3101, company: 'Adega Cooperativa', descriptions: '', img: '' };

beforeEach(async () => {
  // Emptied in place, since the peer holds this array; the test below counts its requests from
  // index 0.
  site.requests.length = 0;
  await AsyncStorage.clear();
});

describe('"Tentar novamente" after a failed request', () => {
  it.each<[string, unknown, string, (started: Started) => void]>([
    [
      'the categories',
      [[3101, ['Seguros']]],
      'Seguros',
      ({ store, renderWithStore }) => {
        store.dispatch(getPartnerships());
        renderWithStore(<PartnershipCategoriesScreen />);
      },
    ],
    [
      'the notes',
      [
        {
          id: 1,
          link: 'https://site.example/n/',
          title: { rendered: 'Horários' },
          excerpt: { rendered: '' },
        },
      ],
      'Horários',
      ({ store, renderWithStore }) => {
        store.dispatch(fetchNotes());
        renderWithStore(<NotesScreen />);
      },
    ],
    [
      "a category's partnerships",
      [partnership],
      'Adega Cooperativa',
      ({ renderWithStore }) => {
        // Nothing is dispatched in this row: the scene itself has to make the request for its
        // category.
        renderWithStore(sceneElement('parcerias_categoria', { category: 'Vinhos' }));
      },
    ],
    [
      'the results of a search',
      [partnership],
      'Adega Cooperativa',
      ({ store, renderWithStore }) => {
        store.dispatch(searchPartnership('Adega'));
        renderWithStore(<PartnershipListScreen params={{ search: 'Adega' }} />);
      },
    ],
    [
      'the offices found by a search',
      [{ id: 512, title: 'Sede', address: 'Avenida, 71' }],
      'Sede',
      ({ store, renderWithStore }) => {
        // The search text is the second argument, and the repeated request has to carry it again.
        store.dispatch(getContacts(undefined, 'Sede'));
        renderWithStore(<ContactsScreen />);
      },
    ],
    [
      "the contact form's fields",
      [{ id: 1, type: 'text', label: 'Nome', required: true }],
      'Submeter',
      ({ renderWithStore }) => {
        // The button awaited is the form's own, while the reply holds only a field; it shows that
        // the form replaced the notice.
        renderWithStore(sceneElement('parceriaDetalhes', { partnership: { company: 'Hotel' } }));
      },
    ],
  ])(
    '%s: asks the same again, with the indicator, and shows the reply',
    async (_c, reply, shown, show) => {
      // Does nothing until the second answer is asked for, which puts the real resolver in its
      // place.
      let release = () => undefined as void;
      const answers = [
        () => ({ status: 500, body: { code: 'internal_server_error' } }),
        () =>
          new Promise((resolve) => {
            release = () => resolve({ body: reply });
          }),
      ];
      // Answers are used up in order: the failure, then the held reply. Any further request gets
      // the reply at once.
      site.respond(() => answers.shift()?.() ?? { body: reply });
      show(await startAppStore());

      const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
      expect(screen.getByRole('alert')).toHaveTextContent(UNREACHABLE);
      expect(screen.queryByText(NOTHING_FOUND)).toBeNull();

      await userEvent.setup().press(retry);
      // Can be seen reliably because the second answer is still pending.
      expect(screen.getByLabelText('A carregar')).toBeOnTheScreen();
      // This wait must come before the release: until the second request has been answered with
      // the pending promise, release is the empty function and the reply would stay held.
      await waitFor(() => expect(site.requests).toHaveLength(2));
      // Equal addresses show that the retry kept the category or search text of the failed
      // request.
      expect(site.requests[1]?.url).toBe(site.requests[0]?.url);

      // Inside act, so state updates set off by the reply are applied before the next check.
      await act(async () => release());
      expect(await screen.findByRole('button', { name: shown })).toBeOnTheScreen();
      expect(screen.queryByText(UNREACHABLE)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    },
  );
});
