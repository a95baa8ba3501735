/*
 * Drives an app store with the notes actions against a peer that answers like a WordPress site,
 * then checks both the requests the peer recorded and the notes slice that results. Tests begin
 * from listedStore, which has the first page in place, and go on with nextPage or typed, which
 * dispatch and wait for loading to end. A test changes the site's behaviour by giving the peer
 * another responder, and beforeEach puts the ordinary one back. Many cases turn on the order of
 * replies, so they hold some back with timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { member, startAppStore, stateFits } from '../../../../jest/appStore';
import { contentSitePeer, type RecordedRequest, type Reply } from '../../../../jest/httpServer';
import { fetchNotes, fetchNotesPage, searchNotes } from '../actions';
import type { NotesState } from '../reducer';

// Jest lifts this call above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('@/navigation/router', () => require('../../../../jest/routerMock'));

const PER_PAGE = 10;
const post = (id: number, title = `Nota ${id}`) => ({
  id,
  link: `https://site.example/nota-${id}/`,
  title: { rendered: title },
  excerpt: { rendered: `<p>Resumo ${id}</p>` },
});
/** 23 notes, newest first: three pages; two titles hold "IVA". */
const POSTS = Array.from({ length: 23 }, (_, index) =>
  post(100 - index, index === 4 || index === 17 ? `IVA ${index}` : undefined),
);

const site = contentSitePeer();

/** Answers as WordPress does: a page of ten, with the count of pages, of a search too. */
function wordPress(request: RecordedRequest, { countsPages = true } = {}): Reply {
  // The recorded url is only a path, and URL needs some base to parse it; the host given here is
  // not used.
  const query = new URL(request.url, 'http://site').searchParams;
  const page = Number(query.get('page') ?? 1);
  const search = query.get('search')?.toLowerCase();
  // A missing or empty search gives every post, so the plain list and a search share the code
  // below.
  const found = search
    ? POSTS.filter(({ title }) => title.rendered.toLowerCase().includes(search))
    : POSTS;
  // 23 notes give ceil(23 / 10) = 3 pages; the two "IVA" titles give 1.
  const totalPages = Math.ceil(found.length / PER_PAGE);
  // Page 1 is let through even when nothing was found and the total is 0: that is an empty list,
  // not an error.
  if (page > 1 && page > totalPages) {
    return { status: 400, body: { code: 'rest_post_invalid_page_number', data: { status: 400 } } };
  }
  // Page 3 of the 23 notes is slice(20, 30), which holds the last three.
  return {
    body: found.slice((page - 1) * PER_PAGE, page * PER_PAGE),
    headers: countsPages
      ? { 'X-WP-Total': String(found.length), 'X-WP-TotalPages': String(totalPages) }
      : {},
  };
}

/**
 * With no search under way the slice's search is null, and this gives an empty list.
 */
const notes = (state: NotesState | NotesState['search']) => state?.notes.map(({ id }) => id) ?? [];
/**
 * Counts downwards, as the site lists: ids(100, 3) is 100, 99, 98.
 */
const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => from - index);
const sentUrls = () => site.requests.map(({ url }) => url);

beforeEach(async () => {
  // The peer is shared by the tests here, so its record is emptied for the counts and urls of each
  // to start from nothing.
  site.requests.length = 0;
  await AsyncStorage.clear();
  site.respond((request) => wordPress(request));
});

/** A store with the first page of the notes listed. */
async function listedStore(signedIn?: typeof member) {
  const started = await startAppStore({ signedIn });
  started.store.dispatch(fetchNotes());
  // The page starts at 1 and goes up with a list received, so 2 means the first reply is in the
  // store.
  await stateFits(started.store, (state) => state.notesReducer.page === 2);
  // A function, not a snapshot: each call reads the state as it is at that moment.
  return { ...started, slice: () => started.store.getState().notesReducer };
}

/** Asks for the next page of the list shown and waits until it has ended. */
async function nextPage({ store, slice }: Awaited<ReturnType<typeof listedStore>>) {
  // The list shown is the search's while there is one, and its text goes with the request;
  // otherwise the empty text asks for a page of the plain list.
  const { search, more } = slice().search
    ? { ...slice().search!, search: slice().search!.text }
    : { ...slice(), search: '' };
  // Call this only while there is a next page: the assertion hides a null next from the compiler,
  // not from the action.
  store.dispatch(fetchNotesPage(search, more.next!));
  // A failed page ends the wait as well, so the tests look at `failed` afterwards.
  await stateFits(
    store,
    (state) => !(state.notesReducer.search ?? state.notesReducer).more.loading,
  );
}

describe('the pages after the first', () => {
  it('asks for each next page with the first page’s headers until the site’s last', async () => {
    const listed = await listedStore(member);
    expect(sentUrls()).toEqual(['/wp-json/wp/v2/note']);
    expect(listed.slice().more).toEqual({ next: 2, loading: false, failed: false });

    await nextPage(listed);
    await nextPage(listed);
    expect(sentUrls()).toEqual([
      '/wp-json/wp/v2/note',
      '/wp-json/wp/v2/note?page=2',
      '/wp-json/wp/v2/note?page=3',
    ]);
    // The later pages must carry the token too, or a member would get a guest's notes from page 2
    // on.
    for (const { headers } of site.requests) {
      expect(headers).toMatchObject({
        authorization: `Bearer ${member.token}`,
        'content-type': 'application/json; charset=UTF-8',
        'cache-control': 'no-cache',
      });
    }
    // 10 + 10 + 3 notes, ids 100 down to 78, in the site's order.
    expect(notes(listed.slice())).toEqual(ids(100, 23));
    expect(listed.slice().more).toEqual({ next: null, loading: false, failed: false });
  });

  it('counts a list as one page when the site does not say how many it has', async () => {
    site.respond((request) => wordPress(request, { countsPages: false }));
    const listed = await listedStore();
    expect(notes(listed.slice())).toEqual(ids(100, 10));
    // The site still has 23 notes, but without the header nothing tells that a second page exists.
    expect(listed.slice().more.next).toBeNull();
  });

  it('ends the list, with no failure, at a page that removed notes made one past the last', async () => {
    const listed = await listedStore();
    await nextPage(listed);
    // Nine notes are trashed meanwhile: the site has two pages left.
    site.respond(() => ({
      status: 400,
      body: { code: 'rest_post_invalid_page_number', data: { status: 400 } },
    }));
    // Page 3 was announced as next, yet the site now refuses it. That particular error code means
    // the end of the list, so next becomes null and failed stays false.
    await nextPage(listed);
    expect(listed.slice().more).toEqual({ next: null, loading: false, failed: false });
    expect(notes(listed.slice())).toEqual(ids(100, 20));
  });

  it('keeps what is listed when a page fails, and lists that page at the new try', async () => {
    const listed = await listedStore();
    site.respond(() => 'drop');
    await nextPage(listed);
    expect(listed.slice().more).toEqual({ next: 2, loading: false, failed: true });
    expect(notes(listed.slice())).toEqual(ids(100, 10));
    // A later page's failure is noted under `more`; the flag of the list itself is left alone.
    expect(listed.slice().failed).toBe(false);

    site.respond((request) => wordPress(request));
    await nextPage(listed);
    expect(notes(listed.slice())).toEqual(ids(100, 20));
    expect(listed.slice().more).toEqual({ next: 3, loading: false, failed: false });
  });

  it('lists each note once when one published meanwhile moves another onto the next page', async () => {
    const listed = await listedStore();
    // Page 2 would have been 90 to 81. One new note pushes 91 onto it, so the reply is 91 and then
    // 90 to 82; 91 is already listed, which leaves 10 + 9 = 19 notes.
    site.respond((request) => {
      const reply = wordPress(request);
      return { ...reply, body: [post(91), ...(reply.body as unknown[]).slice(0, 9)] };
    });
    await nextPage(listed);
    expect(notes(listed.slice())).toEqual(ids(100, 19));
  });
});

describe('the bar’s search', () => {
  /** Types each text, as the bar hands it on, and waits until the last one has its reply. */
  async function typed(listed: Awaited<ReturnType<typeof listedStore>>, ...texts: string[]) {
    // Dispatched without a pause, so each text overtakes the one before it while that is still
    // unanswered.
    for (const text of texts) listed.store.dispatch(searchNotes(text));
    // A null search passes as well, so clearing the text also ends the wait.
    await stateFits(listed.store, (state) => state.notesReducer.search?.loading !== true);
  }

  it('asks the site with the words and the token, and shows what it found in place of the list', async () => {
    const listed = await listedStore(member);
    await typed(listed, 'iva');
    // The first request was for the list itself.
    const [, asked] = site.requests;
    expect(asked?.url).toBe('/wp-json/wp/v2/note?search=iva');
    expect(asked?.headers.authorization).toBe(`Bearer ${member.token}`);
    // Ids are 100 minus the index, so the titles at 4 and 17 are notes 96 and 83. Two results fit
    // on one page, hence no next.
    expect(listed.slice().search).toEqual({
      text: 'iva',
      notes: [
        expect.objectContaining({ id: 96, title: 'IVA 4' }),
        expect.objectContaining({ id: 83 }),
      ],
      loading: false,
      failed: false,
      more: { next: null, loading: false, failed: false },
    });
    expect(notes(listed.slice())).toEqual(ids(100, 10));
  });

  it('shows only the reply to the latest text, however the replies come', async () => {
    const listed = await listedStore();
    site.respond(async (request) => {
      // The earlier texts' replies come last.
      if (!request.url.includes('search=iva'))
        await new Promise((resolve) => setTimeout(resolve, 200));
      return wordPress(request);
    });
    await typed(listed, 'n', 'no', 'iva');
    // One request for the list and one for each of the three texts: the overtaken searches did
    // reach the site.
    await site.requested(4);
    // Longer than the 200 ms the earlier replies are held, so a late one would have shown itself
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(listed.types.filter((type) => type === 'SET_NOTES_PAGE')).toHaveLength(1);
    expect(notes(listed.slice().search)).toEqual([96, 83]);
  });

  it.each<[string, () => Reply | 'drop', Partial<NonNullable<NotesState['search']>>]>([
    [
      'nothing found: an empty list',
      () => ({ body: [], headers: { 'X-WP-TotalPages': '0' } }),
      { notes: [], failed: false },
    ],
    [
      'a failure: nothing listed, and failed',
      () => ({ status: 500, body: { code: 'internal_server_error' } }),
      { notes: [], failed: true },
    ],
    ['no reply', () => 'drop', { notes: [], failed: true }],
  ])('%s', async (_case, reply, shown) => {
    const listed = await listedStore();
    // A search that finds something comes first, to show that its results do not linger under the
    // next text.
    await typed(listed, 'iva');
    site.respond(reply);
    await typed(listed, 'ivas');
    expect(listed.slice().search).toMatchObject({ text: 'ivas', loading: false, ...shown });
    expect(notes(listed.slice())).toEqual(ids(100, 10));
  });

  it('gives the list back when the text is cleared, asking nothing, and drops a reply still to come', async () => {
    const listed = await listedStore();
    // Replaced once the responder runs, so the test must wait for the second request before
    // calling it; sooner, it would release nothing.
    let release = () => undefined as void;
    site.respond(async (request) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return wordPress(request);
    });
    listed.store.dispatch(searchNotes('iva'));
    await site.requested(2);
    listed.store.dispatch(searchNotes(''));
    release();
    // Leaves the released reply time to arrive, since its absence is what is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(site.requests).toHaveLength(2);
    expect(listed.slice().search).toBeNull();
    expect(listed.types).not.toContain('SET_NOTES_PAGE');
    expect(notes(listed.slice())).toEqual(ids(100, 10));
  });

  it('pages what it found as it pages the list, and leaves the list as it was', async () => {
    const listed = await listedStore();
    await typed(listed, 'nota');
    // "nota" is in 21 of the 23 titles, which makes three pages.
    expect(listed.slice().search?.more.next).toBe(2);
    await nextPage(listed);
    expect(sentUrls().slice(1)).toEqual([
      '/wp-json/wp/v2/note?search=nota',
      '/wp-json/wp/v2/note?search=nota&page=2',
    ]);
    // The 21 matches without 96 and 83, cut to the two pages asked for so far.
    expect(notes(listed.slice().search)).toEqual(
      ids(100, 23)
        .filter((id) => id !== 96 && id !== 83)
        .slice(0, 20),
    );
    expect(listed.slice().more.next).toBe(2);
    expect(notes(listed.slice())).toEqual(ids(100, 10));
  });

  it('abandons a page of the list under way, which can be asked again once the search is cleared', async () => {
    const listed = await listedStore();
    site.respond(async (request) => {
      if (request.url.endsWith('page=2')) await new Promise((resolve) => setTimeout(resolve, 200));
      return wordPress(request);
    });
    // Dispatched directly, because nextPage would wait for the very page that the search is to
    // interrupt.
    listed.store.dispatch(fetchNotesPage('', 2));
    await site.requested(2);
    await typed(listed, 'iva');
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The abandoned page brings neither notes nor a failure, and loading must be off again or the
    // list could not ask for it later.
    expect(listed.slice().more).toEqual({ next: 2, loading: false, failed: false });
    expect(notes(listed.slice())).toEqual(ids(100, 10));

    listed.store.dispatch(searchNotes(''));
    site.respond((request) => wordPress(request));
    // With the search cleared, nextPage reads the list's own next, still 2, and this time the page
    // arrives.
    await nextPage(listed);
    expect(notes(listed.slice())).toEqual(ids(100, 20));
  });
});
