import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { logout, setUser, type AuthInfo } from '@/features/auth/actions';
import { router } from '@/navigation/router';
import { member, startAppStore } from '../../../../jest/appStore';
import { contentSitePeer } from '../../../../jest/httpServer';
import { fetchNotes } from '../actions';
import { NotesScreen } from '../screens/NotesScreen';

jest.mock('@/navigation/router', () => require('../../../../jest/routerMock'));

const open = router.open as jest.Mock;
const currentScene = router.currentScene as jest.Mock;

/**
 * A note in the shape the site replies with, its title and excerpt being rendered HTML.
 */
const post = (id: number, title: string) => ({
  id,
  link: `https://site.example/nota-${id}/`,
  title: { rendered: title },
  excerpt: { rendered: `<p>Resumo ${id}</p>` },
});
/**
 * The first title holds HTML entities to be decoded. The other two share a title but not an id, so
 * a test can tell whether a press opens the right note and not merely one of that name.
 */
const posts = [post(1, 'IVA &amp; taxas &#8211; 2024'), post(2, 'Horários'), post(3, 'Horários')];

const UNREACHABLE =
  'Infelizmente neste momento não é possivel conectar-se ao nosso servidor. Por favor tente mais tarde';

const site = contentSitePeer();

/** The reply waits until the test lets it go, so the screen can be seen while loading. */
function heldReply(body: unknown) {
  // A placeholder to satisfy the type checker; the promise runs its executor at once, so the real
  // resolver is in place before the function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  site.respond(async () => {
    await released;
    return { body };
  });
  // Released inside act, so updates set off by the reply are applied under React's control.
  return () => act(async () => release());
}

/** The notes scene as the member opens it: its opening step, then the screen. */
function openNotes({ store, renderWithStore }: Awaited<ReturnType<typeof startAppStore>>) {
  store.dispatch(fetchNotes());
  return renderWithStore(<NotesScreen />);
}

beforeEach(async () => {
  jest.clearAllMocks();
  site.requests.length = 0;
  // No session of an earlier test comes back.
  await AsyncStorage.clear();
  site.respond(() => ({ body: posts }));
});

/**
 * Resolves once the first title shows, so callers start from a loaded list with one request
 * already made. Without an argument nobody is signed in.
 */
async function showNotes(signedIn?: AuthInfo) {
  const started = await startAppStore({ signedIn });
  openNotes(started);
  await screen.findByText('IVA & taxas – 2024');
  return started;
}

/**
 * The labels of all buttons on screen in order; the exact comparisons below therefore also fail on
 * a row too many.
 */
const rows = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
/**
 * Flattening merges the style whether it is one object or an array, so the margins can be read
 * either way.
 */
const footerMargins = () => {
  const { marginTop, marginBottom } = StyleSheet.flatten(
    screen.getByTestId('notes-footer').props.style,
  );
  return [marginTop, marginBottom];
};

describe('NotesScreen', () => {
  it('asks for the notes once and lists their decoded titles in order under the title', async () => {
    const { types } = await showNotes();
    expect(screen.getByRole('header', { name: 'NOTAS INFORMATIVAS' })).toBeTruthy();
    expect(rows()).toEqual(['IVA & taxas – 2024', 'Horários', 'Horários']);
    // Checked at both ends: one fetch action in the store and one request at the site.
    expect(types.filter((type) => type === 'FETCH_NOTES')).toHaveLength(1);
    expect(site.requests).toHaveLength(1);
  });

  it('shows the indicator mid-screen before the first list, and none once it is listed, with no notice', async () => {
    const release = heldReply([]);
    const started = await startAppStore();
    openNotes(started);
    const middle = Dimensions.get('window').height / 2 - 130;
    expect(screen.getByLabelText('A carregar')).toBeTruthy();
    expect(footerMargins()).toEqual([middle, middle]);

    // An empty list counts as a list received.
    await release();
    await act(() => started.seen('SET_NOTES'));
    expect(screen.queryByLabelText('A carregar')).toBeNull();
    expect(footerMargins()).toEqual([20, 20]);
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
  });

  it('pull-to-refresh shows the refresh indicator until the reply, failed or not', async () => {
    const { seen } = await showNotes();
    site.respond(() => ({ status: 403, body: { code: 'rest_forbidden' } }));
    fireEvent(screen.getByTestId('notes-list'), 'refresh');
    expect(screen.getByTestId('notes-list').props.refreshing).toBe(true);

    await act(() => seen('SET_ERROR'));
    expect(screen.getByTestId('notes-list').props.refreshing).toBe(false);
    expect(site.requests).toHaveLength(2);
    expect(rows()).toEqual(['IVA & taxas – 2024', 'Horários', 'Horários']);
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
  });

  it('says the server cannot be reached under the title when the first request fails', async () => {
    site.respond(() => ({ status: 500, body: { code: 'internal_server_error' } }));
    await startAppStore().then(openNotes);
    expect(await screen.findByRole('alert')).toHaveTextContent(UNREACHABLE);
    expect(screen.getByRole('header', { name: 'NOTAS INFORMATIVAS' })).toBeTruthy();

    // The same screen recovers without being reopened: a refresh that succeeds brings the list and
    // takes the notice away.
    site.respond(() => ({ body: posts }));
    fireEvent(screen.getByTestId('notes-list'), 'refresh');
    await screen.findByText('IVA & taxas – 2024');
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
  });

  it('after notes were removed on the site, a refresh lists what the site holds, each once', async () => {
    await showNotes();
    // Notes 1 and 2 are gone, 3 stays and 4 is new. The exact list afterwards shows that the reply
    // replaces the old rows; merging would leave 1 and 2 in place or show 3 twice.
    site.respond(() => ({ body: [post(3, 'Horários'), post(4, 'Novo horário')] }));
    fireEvent(screen.getByTestId('notes-list'), 'refresh');

    await screen.findByText('Novo horário');
    expect(rows()).toEqual(['Horários', 'Novo horário']);
  });

  describe('pressing a note', () => {
    // The index chooses among rows of the same name: "Horários" is note 2 at index 0 and note 3 at
    // index 1.
    const press = (label: string, nth = 0) =>
      fireEvent.press(screen.getAllByRole('button', { name: label })[nth]!);
    // The arguments one press should give the router. The item is matched by id and link only, as
    // it may carry other fields; the session's fields sit beside it.
    const opened = (id: number, session: object) => [
      'note',
      {
        item: expect.objectContaining({ id, link: `https://site.example/nota-${id}/` }),
        ...session,
      },
    ];

    // Each row gives who is signed in at the start, who signs in once the list is shown, and the
    // session expected at the press. The last row fails if the screen holds on to the session it
    // first rendered with.
    it.each([
      [
        'a member signed in',
        member,
        undefined,
        { clientNumber: '000123', savePassWord: 'segredo' },
      ],
      [
        'nobody ever signed in',
        undefined,
        undefined,
        { clientNumber: '', savePassWord: undefined },
      ],
      [
        'a member who signed in while the list was shown',
        undefined,
        member,
        { clientNumber: '000123', savePassWord: 'segredo' },
      ],
    ])('%s: opens the note with that session', async (_case, signedIn, signsIn, session) => {
      const { store } = await showNotes(signedIn);
      if (signsIn) act(() => void store.dispatch(setUser(signsIn)));
      press('Horários', 1);
      expect(open.mock.calls).toEqual([opened(3, session)]);
    });

    it('after a sign-out: asks without a token, then opens with an empty member number and the password the session still keeps', async () => {
      const started = await startAppStore({ signedIn: member });
      const { store } = started;
      // Signed out before the scene opens, so the request for the notes is already made without
      // the session's token.
      store.dispatch(logout());
      // The sign-out's own change of scene.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // Forgets the router call made by the sign-out; otherwise it would stand before the note in
      // the calls compared below.
      open.mockClear();
      openNotes(started);
      await screen.findAllByText('Horários');
      press('Horários');

      expect(site.requests[0]?.headers.authorization).toBeUndefined();
      // The password is taken from the store, so the test asks that the screen passes on what the
      // session holds, whatever that is.
      expect(open.mock.calls).toEqual([
        opened(2, { clientNumber: '', savePassWord: store.getState().loginReducer.savePassWord }),
      ]);
    });

    it('opens nothing while a note is already the current scene', async () => {
      await showNotes();
      // Answers just one call, so it is set after the list is up and right before the press that
      // should ask for the current scene.
      currentScene.mockReturnValueOnce('note');
      press('Horários');
      expect(open).not.toHaveBeenCalled();
    });
  });
});
