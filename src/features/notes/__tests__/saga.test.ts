/*
 * Follows a fetch of the notes from the dispatched action through the request at a local peer to
 * the stored slice and the callback. It covers the headers sent, what is kept of the reply, each
 * kind of failure, and a request overtaken by a newer one. Most cases go through fetchAndWait,
 * which relies on the callback being run after failures as well as successes. The recorded action
 * types show the order in which the saga put its actions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import type { FailureKind } from '@/api/contentSite';
import { member, startAppStore } from '../../../../jest/appStore';
import { contentSitePeer, type Responder } from '../../../../jest/httpServer';
import { fetchNotes, setError } from '../actions';

jest.mock('@/navigation/router', () => require('../../../../jest/routerMock'));

/**
 * The excerpt is typed unknown so that a case can send a wrong one. The default replaces only
 * undefined, so a null goes out as null.
 */
const post = (id: number, title: string, excerpt: unknown = `<p>Resumo ${id}</p>`) => ({
  id,
  link: `https://site.example/nota-${id}/`,
  status: 'publish',
  title: { rendered: title },
  excerpt: { rendered: excerpt, protected: false },
});

const site = contentSitePeer();

beforeEach(async () => {
  site.requests.length = 0;
  // No session of an earlier test comes back.
  await AsyncStorage.clear();
});

/** Dispatches a fetch and waits for its callback. */
async function fetchAndWait(store: Awaited<ReturnType<typeof startAppStore>>['store']) {
  const done = jest.fn();
  // The saga calls back after putting either the list or the error, so the store is settled once
  // this has been called.
  store.dispatch(fetchNotes(done));
  await waitFor(() => expect(done).toHaveBeenCalled());
  return done;
}

describe('notes flow', () => {
  it.each([
    ['nobody signed in: no Authorization header', undefined, undefined],
    ['a member signed in: the token as a bearer credential', member, `Bearer ${member.token}`],
  ])('%s', async (_case, signedIn, authorization) => {
    // The console is silenced and recorded before the store starts, so that everything written
    // during the request can be searched for the token.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    site.respond(() => ({ body: [post(1, 'Nota')] }));
    const { store } = await startAppStore({ signedIn });
    await fetchAndWait(store);

    const [request] = site.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('/wp-json/wp/v2/note');
    expect(request?.headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      'cache-control': 'no-cache',
    });
    // For a guest this expects undefined: the header is absent, not sent empty.
    expect(request?.headers.authorization).toBe(authorization);
    const written = logged.flatMap((spy) => spy.mock.calls.flat().map(String));
    // Restored before the last check, so that a failure there does not leave the console mocked
    // for later tests.
    logged.forEach((spy) => spy.mockRestore());
    expect(written.filter((line) => line.includes(member.token as string))).toEqual([]);
  });

  it('stores the titles still encoded and the excerpts without tags, then calls back once', async () => {
    site.respond(() => ({
      body: [
        {
          ...post(7, 'Tabela &#8211; IVA &amp; taxas', '<p>Nova\n<a\nhref="/x">tabela</a></p>\n'),
          author: 3,
        },
        post(8, 'Outra'),
      ],
    }));
    const { store, types } = await startAppStore();
    // Returns the state as it stands when called, which the mock keeps as its result for the check
    // below.
    const done = jest.fn(() => store.getState().notesReducer);
    store.dispatch(fetchNotes(done));
    await waitFor(() => expect(done).toHaveBeenCalled());

    // Storage was cleared, so there is no kept copy to draw and no NOTES_KEPT between the two.
    expect(types).toEqual(['FETCH_NOTES', 'SET_NOTES']);
    expect(done).toHaveBeenCalledTimes(1);
    // The callback runs after the list is in the store.
    expect(done.mock.results[0]?.value).toMatchObject({ loading: false, page: 2 });
    // The title's entities stay as sent, since the screen decodes them when it draws a row. In the
    // excerpt even a tag broken over two lines is removed, while the line breaks between the texts
    // remain.
    expect(store.getState().notesReducer.notes).toEqual([
      {
        id: 7,
        link: 'https://site.example/nota-7/',
        status: 'publish',
        author: 3,
        title: 'Tabela &#8211; IVA &amp; taxas',
        excerpt: 'Nova\ntabela\n',
      },
      expect.objectContaining({ id: 8, title: 'Outra', excerpt: 'Resumo 8' }),
    ]);
  });

  it.each<[string, Responder, FailureKind]>([
    ['a 401', () => ({ status: 401, body: { code: 'rest_forbidden' } }), 'status'],
    ['a 403', () => ({ status: 403, body: { code: 'rest_forbidden' } }), 'status'],
    ['a body that is not a list', () => ({ body: { code: 'rest_no_route' } }), 'parse'],
    ['a note without a title record', () => ({ body: [{ ...post(1, 'x'), title: 'x' }] }), 'parse'],
    ['an excerpt that is not a text', () => ({ body: [post(1, 'x', null)] }), 'parse'],
    ['a body that is not JSON', () => ({ raw: '<html>erro</html>' }), 'parse'],
    ['a dropped connection', () => 'drop', 'network'],
  ])(
    'on %s: the error, the list and page kept, and the callback once',
    async (_case, reply, kind) => {
      site.respond(() => ({ body: [post(1, 'Nota')] }));
      const { store, types, actions } = await startAppStore();
      // A first success puts a list in the store and a copy in storage, so the failure that
      // follows has something to preserve.
      await fetchAndWait(store);
      const before = store.getState().notesReducer;
      // Drops the types of the first fetch, leaving those of the failing one to compare.
      types.length = 0;

      site.respond(reply);
      const done = await fetchAndWait(store);

      // The earlier reply was kept: it is drawn again as the request starts.
      expect(types).toEqual(['FETCH_NOTES', 'NOTES_KEPT', 'SET_ERROR']);
      expect(done).toHaveBeenCalledTimes(1);
      const failure = actions.find(setError.match)?.payload.error;
      expect(failure).toEqual(expect.objectContaining({ kind, message: expect.any(String) }));
      // The failure must be a plain record: an Error instance has another prototype and is not
      // serializable state.
      expect(Object.getPrototypeOf(failure)).toBe(Object.prototype);
      // The page is the same as before: drawing the kept copy sets keptAt but does not count as a
      // list received.
      expect(store.getState().notesReducer).toEqual({
        ...before,
        error: true,
        failed: true,
        loading: false,
        keptAt: expect.any(Number),
      });
    },
  );

  it('abandons a request when a newer one comes: its list and its callback never arrive', async () => {
    let replies = 0;
    // The first reply is held for 100 ms and the second is sent at once, so the older list would
    // arrive last.
    site.respond(async () => {
      replies += 1;
      if (replies === 1) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        return { body: [post(1, 'Antiga')] };
      }
      return { body: [post(2, 'Nova')] };
    });
    const { store, types } = await startAppStore();
    const first = jest.fn();
    store.dispatch(fetchNotes(first));
    // The first request must have reached the site before the second fetch, or no request under
    // way would be abandoned.
    await waitFor(() => expect(site.requests).toHaveLength(1));
    const second = await fetchAndWait(store);
    // Outlasts the held reply, so the checks below run after the old list could have arrived.
    await new Promise((resolve) => setTimeout(resolve, 150));

    // takeLatest cancels the older saga at its request, so it does not get as far as its callback.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(types.filter((type) => type === 'SET_NOTES')).toHaveLength(1);
    expect(store.getState().notesReducer.notes.map((note) => note.title)).toEqual(['Nova']);
  });
});
