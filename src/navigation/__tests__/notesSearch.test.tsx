/*
 * Runs the notes scene and its bar against a fake site, checking that a search typed in the bar
 * replaces the list and that closing the field restores it. The site's handler filters the notes
 * by the request's search parameter. A test raises the shared failing flag after the first page is
 * listed, then types, so the search is what fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fetchNotes } from '@/features/notes/actions';
import { NotesScreen } from '@/features/notes/screens/NotesScreen';
import { NavBar } from '../NavBar';
import { scenes } from '../scenes';
import { startAppStore } from '../../../jest/appStore';
import { contentSitePeer } from '../../../jest/httpServer';

jest.mock('../router', () => require('../../../jest/routerMock'));

const UNREACHABLE =
  'Infelizmente neste momento não é possivel conectar-se ao nosso servidor. Por favor tente mais tarde';
const many = Array.from({ length: 13 }, (_, index) => ({
  id: index + 1,
  link: `https://site.example/nota-${index + 1}/`,
  title: { rendered: `Nota ${index + 1}` },
  excerpt: { rendered: '<p>Resumo</p>' },
}));

const site = contentSitePeer();
let failing = false;

beforeEach(async () => {
  failing = false;
  site.requests.length = 0;
  await AsyncStorage.clear();
  // The site's first ten, or what a search finds in the titles.
  site.respond(({ url }) => {
    const search = new URL(url, 'http://site').searchParams.get('search');
    // Only requests with a search parameter fail, so the plain list still loads while the flag is
    // up.
    if (failing && search !== null) return { status: 500, body: { code: 'internal_server_error' } };
    const found = many.filter(({ title }) => title.rendered.includes(search ?? ''));
    return { body: found.slice(0, 10), headers: { 'X-WP-TotalPages': '1' } };
  });
});

// The notes' rows, without the bar's controls.
const listed = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel)
    .filter((label) => label?.startsWith('Nota'));

/** The notes scene with its bar, its first page listed. */
async function showNotes() {
  const started = await startAppStore();
  started.renderWithStore(
    <>
      <NavBar scene={scenes.notas} />
      <NotesScreen />
    </>,
  );
  started.store.dispatch(fetchNotes());
  // The tenth note is the last of the page the site returns, so the whole first page has arrived
  // before a test types anything.
  await screen.findByText('Nota 10');
  return started;
}

describe('the bar’s search on the notes', () => {
  const typeInBar = (text: string) => {
    // The field is opened only when it is not there yet; the exact label tells the opening button
    // from the field, whose label ends in dots.
    if (screen.queryByLabelText('Pesquisar ...') === null)
      fireEvent.press(screen.getByLabelText('Pesquisar'));
    fireEvent.changeText(screen.getByLabelText('Pesquisar ...'), text);
  };

  it('shows what the search found in place of the list, and the list again once the field is closed', async () => {
    await showNotes();
    typeInBar('Nota 1');
    // Titles match by substring: of the thirteen, "Nota 1" is found in 1, 10, 11, 12 and 13, while
    // 2 to 9 drop out.
    await waitFor(() =>
      expect(listed()).toEqual(['Nota 1', 'Nota 10', 'Nota 11', 'Nota 12', 'Nota 13']),
    );
    expect(site.requests.at(-1)?.url).toBe('/wp-json/wp/v2/note?search=Nota%201');

    fireEvent.press(screen.getByLabelText('Fechar pesquisa'));
    expect(listed()).toEqual(many.slice(0, 10).map(({ title }) => title.rendered));
    // One request for the first page and one for the search: closing the field brings back the
    // list already held, without a third.
    expect(site.requests).toHaveLength(2);
  });

  it.each([
    ['nothing found: "Sem Resultados"', 'Nada', 'Sem Resultados'],
    ['a failure: the unreachable text', 'Nota 1', UNREACHABLE],
  ])('%s, in place of the list', async (_case, text, shown) => {
    const { seen } = await showNotes();
    failing = shown === UNREACHABLE;
    typeInBar(text);
    await act(() => seen('SET_NOTES_PAGE' + (shown === UNREACHABLE ? '_ERROR' : '')));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(listed()).toEqual([]);
  });

  it('asks the search again from the unreachable text’s "Tentar novamente"', async () => {
    const { seen } = await showNotes();
    failing = true;
    typeInBar('Nota 12');
    await act(() => seen('SET_NOTES_PAGE_ERROR'));
    // Lowered before the press, so the repeated search gets an answer.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await screen.findByText('Nota 12');
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
    expect(listed()).toEqual(['Nota 12']);
  });
});
