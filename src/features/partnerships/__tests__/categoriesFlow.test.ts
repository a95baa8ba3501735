/*
 * Drives the partnership categories request end to end: a started store dispatches
 * `getPartnerships()`, the peer from `contentSitePeer` answers over HTTP, and the tests read what
 * `parceriasReducer` holds afterwards. The recorded action types show the order in which a request
 * announces itself, settles or fails. The peer and its list of requests are shared by the tests,
 * so that list is emptied before each one, and each test sets its responder before dispatching.
 */
import { waitFor } from '@testing-library/react-native';

import type { FailureKind } from '@/api/contentSite';
import { changeConfigForTests } from '@/config';
import { startAppStore, storeAfterRequest } from '../../../../jest/appStore';
import { contentSitePeer, type Responder } from '../../../../jest/httpServer';
import { getPartnerships, partnershipsResponseError } from '../categoriesActions';

const site = contentSitePeer();

/**
 * Pairs of id and activity. The text in 3104 that repeats 3101 must yield no second category, and
 * `false` and `null` stand for records without activities, so four records give just two
 * categories.
 */
const reply = [
  [3101, ['Alojamento e Turismo']],
  [3104, ['Alojamento e Turismo', 'Restauração']],
  [3107, false],
  [3110, null],
];

/** A store whose categories slice already holds the categories of `reply`. */
async function storeWithCategories() {
  site.respond(() => ({ body: reply }));
  const started = await storeAfterRequest(
    getPartnerships(),
    (state) => state.parceriasReducer.loading,
  );
  // Emptied in place, because the store goes on recording into these same arrays. Assigning new
  // arrays would leave the tests reading lists that never fill.
  started.types.length = 0;
  started.actions.length = 0;
  site.requests.length = 0;
  return started;
}

beforeEach(() => {
  site.requests.length = 0;
});

describe('partnership categories flow', () => {
  it('asks for every partnership trimmed to id and activity, in one page of 1000', async () => {
    site.respond(() => ({ body: reply }));
    const { store, types } = await startAppStore();
    store.dispatch(getPartnerships());
    await waitFor(() => expect(store.getState().parceriasReducer.loading).toBe(false));

    // Percent-decoded, the `_query` value reads `[].[id,acf.activity]`, which is why each record
    // of `reply` is a pair and not an object.
    expect(site.requests.map(({ method, url }) => [method, url])).toEqual([
      ['GET', '/wp-json/acf/v3/partnership?per_page=1000&_query=%5B%5D.%5Bid%2Cacf.activity%5D'],
    ]);
    expect(site.requests[0]?.headers.authorization).toBeUndefined();
    expect(types).toEqual([
      'GET_PARTNERSHIPS',
      'PARTNERSHIPS_SET_LOADING',
      'PARTNERSHIPS_RESPONSE_RECEIVED',
    ]);
    // The ids are positions among the distinct texts, 0 and 1, not the partnership ids 3101 and
    // 3104.
    expect(store.getState().parceriasReducer).toEqual({
      partnerships: [
        { id: 0, category: 'Alojamento e Turismo' },
        { id: 1, category: 'Restauração' },
      ],
      loading: false,
      failed: false,
    });
  });

  it('shows the loading again on a later request, with the earlier categories kept', async () => {
    const { store } = await storeWithCategories();
    const before = store.getState().parceriasReducer.partnerships;
    // The delay keeps the second request open, so the state between its start and its reply can be
    // read.
    site.respond(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return { body: [[5, ['Seguros']]] };
    });
    store.dispatch(getPartnerships());
    // Read synchronously after the dispatch: the earlier categories must already be there beside
    // `loading: true`, with `keptAt` as a number, so the tiles have no gap to fall into.
    expect(store.getState().parceriasReducer).toEqual({
      partnerships: before,
      loading: true,
      failed: false,
      keptAt: expect.any(Number),
    });
    await waitFor(() => expect(store.getState().parceriasReducer.loading).toBe(false));
    // A reply replaces the categories instead of adding to them, and the numbering starts again at
    // 0.
    expect(store.getState().parceriasReducer.partnerships).toEqual([
      { id: 0, category: 'Seguros' },
    ]);
  });

  // Each row pairs an answer with the `kind` of failure it must become. The last two rows arrive
  // with status 200, so a good status alone does not make a reply a success.
  it.each<[string, Responder, FailureKind]>([
    ['a 404', () => ({ status: 404, body: { code: 'rest_no_route' } }), 'status'],
    ['a 500', () => ({ status: 500, body: { code: 'internal_server_error' } }), 'status'],
    ['a dropped connection', () => 'drop', 'network'],
    ['no reply in time', () => new Promise(() => undefined), 'timeout'],
    [
      'a 200 page that is not JSON',
      () => ({ raw: '<!DOCTYPE html><h1>Em manutenção</h1>' }),
      'parse',
    ],
    ['a 200 record instead of a list', () => ({ body: { code: 'rest_no_route' } }), 'parse'],
  ])(
    'on %s, ends the loading, says it failed and keeps the earlier categories',
    async (_case, answer, kind) => {
      const { store, types, actions } = await storeWithCategories();
      const before = store.getState().parceriasReducer.partnerships;
      site.respond(answer);
      // Shortened so that the row whose answer never resolves times out well within the wait
      // below. `finally` restores it even when that wait throws, or later tests would run with the
      // short limit.
      const restoreConfig = changeConfigForTests({ requestTimeLimitMs: 300 });
      try {
        store.dispatch(getPartnerships());
        await waitFor(() => expect(store.getState().parceriasReducer.loading).toBe(false));
      } finally {
        restoreConfig();
      }

      // The earlier reply was kept: it is drawn again as the request starts.
      expect(types).toEqual([
        'GET_PARTNERSHIPS',
        'PARTNERSHIPS_SET_LOADING',
        'PARTNERSHIPS_KEPT',
        'PARTNERSHIPS_RESPONSE_ERROR',
      ]);
      expect(actions.find(partnershipsResponseError.match)?.error).toEqual(
        expect.objectContaining({ kind }),
      );
      // A failure touches only the flags: the categories stay equal to those held before, while
      // `failed` turns true.
      expect(store.getState().parceriasReducer.partnerships).toEqual(before);
      expect(store.getState().parceriasReducer.failed).toBe(true);
      expect(store.getState().parceriasReducer.keptAt).toEqual(expect.any(Number));
    },
  );

  it('lets only the newest of two requests reach the slice', async () => {
    let calls = 0;
    site.respond(async () => {
      calls += 1;
      if (calls === 1) {
        // Only the older request is slow, so its reply arrives after the newer one has already
        // settled.
        await new Promise((resolve) => setTimeout(resolve, 150));
        return { body: [[1, ['Antiga']]] };
      }
      return { body: [[2, ['Nova']]] };
    });
    const { store, types } = await startAppStore();
    store.dispatch(getPartnerships());
    // The first request must have reached the peer before the second is sent. Otherwise `calls`
    // could number them the other way round and the slow answer would go to the newer one.
    await waitFor(() => expect(site.requests).toHaveLength(1));
    store.dispatch(getPartnerships());
    await waitFor(() => expect(store.getState().parceriasReducer.loading).toBe(false));
    // Loading ends with the quick reply, so the test has to outlast the 150 ms of the slow one.
    // Without this wait it would pass before "Antiga" had a chance to overwrite "Nova".
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(store.getState().parceriasReducer.partnerships).toEqual([{ id: 0, category: 'Nova' }]);
    expect(types.filter((type) => type === 'PARTNERSHIPS_RESPONSE_RECEIVED')).toHaveLength(1);
  });
});
