/*
 * Sends category and search requests through the app store to a peer that records them and replies
 * as each test sets. The first group checks the JMESPath query that goes out, the second what the
 * reply does to the slice. Both kinds of request fill one slice and share one sequence of actions
 * after the first, so a newer request of either kind must displace an older one of the other. The
 * end of a request is read from the slice's `loading` flag.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import type { FailureKind } from '@/api/contentSite';
import { changeConfigForTests } from '@/config';
import { startAppStore, storeAfterRequest } from '../../../../jest/appStore';
import { contentSitePeer, onePagedQuery, type Responder } from '../../../../jest/httpServer';
import {
  getPartnershipsByCategory,
  partnershipsCategoryResponseError,
  partnershipsCategoryResponseReceived,
  searchPartnership,
} from '../listActions';

const site = contentSitePeer();

/**
 * Lifts the fields nested under `acf` to the top level, which gives records the flat shape of
 * `seguros` below.
 */
const PROJECTION =
  '{id:id, activity: acf.activity, advantages: acf.advantages, company: acf.company, ' +
  'contact1: acf.contact1, descriptions: acf.descriptions, email: acf.email, img: acf.img}';

const seguros = {
  id: 3113,
  activity: ['Seguros'],
  advantages: '<ul><li>10%</li></ul>',
  company: 'Mútua Lusitana de Seguros',
  contact1: '+351 214 148 212',
  descriptions: '<p>Seguros</p>',
  email: 'parcerias@mutua.example',
  img: null,
};

const slice = (store: Awaited<ReturnType<typeof startAppStore>>['store']) =>
  store.getState().parceriasCategoriaReducer;

/** Runs one request to its end and gives back the store with what it recorded. */
const request = (action: UnknownAction) =>
  storeAfterRequest(action, (state) => state.parceriasCategoriaReducer.loading);

beforeEach(() => {
  site.requests.length = 0;
});

describe('partnerships by category flow: the request', () => {
  // The last column is the filter expected before the projection. The fallbacks to an empty list
  // or text are needed because JMESPath's `length` and `contains` reject null. In the backslash
  // case the four backslashes of the TypeScript literal stand for two in the query, which is how
  // JSON writes one. The search looks for both the straight and the curly apostrophe.
  it.each<[string, UnknownAction, string]>([
    [
      '"Outros" asks for an empty activity',
      getPartnershipsByCategory('Outros'),
      '[?length(acf.activity||`[]`)==`0`]',
    ],
    [
      'a category asks for its text',
      getPartnershipsByCategory('Seguros'),
      "[?contains(acf.activity||`[]`,'Seguros')]",
    ],
    [
      'a category with quotes is written as a raw string',
      getPartnershipsByCategory("Vinhos d'Origem 'Velhos'"),
      "[?contains(acf.activity||`[]`,'Vinhos d\\'Origem \\'Velhos\\'')]",
    ],
    [
      'a category with a backslash is written as a JSON string, its backquotes as escapes',
      getPartnershipsByCategory('Norte\\Sul `"1"`'),
      '[?contains(acf.activity||`[]`,`"Norte\\\\Sul\\u0060\\"1\\"\\u0060"`)]',
    ],
    [
      '"outros" in small letters is a category like any other',
      getPartnershipsByCategory('outros'),
      "[?contains(acf.activity||`[]`,'outros')]",
    ],
    [
      'a search asks for the company name',
      searchPartnership("Licores d'Avó"),
      "[?contains(acf.company||'','Licores d\\'Avó')||contains(acf.company||'','Licores d’Avó')]",
    ],
  ])('%s, with the projection, in one page of 100', async (_case, action, filter) => {
    site.respond(() => ({ body: [] }));
    await request(action);

    // Whitespace is stripped from the whole expected text, names included: 'Licores d’Avó' is
    // compared as 'Licoresd’Avó'.
    expect(onePagedQuery(site.requests, '/wp-json/acf/v3/partnership', 100)).toBe(
      `${filter}.${PROJECTION}`.replace(/\s/g, ''),
    );
  });
});

describe('partnerships by category flow: the reply', () => {
  it('puts the list received into the slice', async () => {
    site.respond(() => ({ body: [seguros] }));
    const { store, types } = await request(getPartnershipsByCategory('Seguros'));

    expect(types).toEqual([
      'GET_PARTNERSHIPS_BY_CATEGORY',
      'PARTNERSHIPS_CATEGORY_SET_LOADING',
      'PARTNERSHIPS_CATEGORY_RESPONSE_RECEIVED',
    ]);
    expect(slice(store)).toEqual({ partnerships: [seguros], loading: false, failed: false });
  });

  it('delivers search results into the same slice', async () => {
    site.respond(() => ({ body: [seguros] }));
    const { store, types } = await request(searchPartnership('Lusitana'));

    expect(types).toEqual([
      'SEARCH_PARTNERSHIP',
      'PARTNERSHIPS_CATEGORY_SET_LOADING',
      'PARTNERSHIPS_CATEGORY_RESPONSE_RECEIVED',
    ]);
    expect(slice(store).partnerships).toEqual([seguros]);
  });

  it('leaves out elements that are not records, which no card could show', async () => {
    // The last element is a list that holds a proper record; it is dropped whole, not unpacked.
    site.respond(() => ({ body: [null, seguros, 7, 'x', [seguros]] }));
    const { store } = await request(getPartnershipsByCategory('Seguros'));
    expect(slice(store).partnerships).toEqual([seguros]);
  });

  it.each<[string, Responder, FailureKind]>([
    ['a 500', () => ({ status: 500, body: { code: 'internal_server_error' } }), 'status'],
    [
      'a 400 for a refused query',
      () => ({ status: 400, body: { code: 'rest_invalid_param' } }),
      'status',
    ],
    ['a dropped connection', () => 'drop', 'network'],
    ['no reply in time', () => new Promise(() => undefined), 'timeout'],
    ['a 200 page that is not JSON', () => ({ raw: '<html>Manutenção</html>' }), 'parse'],
    ['a 200 record instead of a list', () => ({ body: { code: 'rest_no_route' } }), 'parse'],
    ['a 200 null', () => ({ body: null }), 'parse'],
  ])('fails on %s, emptying the earlier list', async (_case, answer, kind) => {
    // Fills the list with a successful request first, since emptying could not be seen on a slice
    // that was empty already.
    site.respond(() => ({ body: [seguros] }));
    const { store, types, actions } = await request(getPartnershipsByCategory('Seguros'));
    types.length = 0;
    site.respond(answer);
    // The short limit serves the case that never gets a reply. It is put back in `finally`, so it
    // cannot reach other tests if the wait fails.
    const restoreConfig = changeConfigForTests({ requestTimeLimitMs: 300 });
    try {
      store.dispatch(getPartnershipsByCategory('Cafés'));
      // The flag was already false after the first request, so this wait counts on the dispatch
      // raising it before returning.
      await waitFor(() => expect(slice(store).loading).toBe(false));
    } finally {
      restoreConfig();
    }

    expect(types).toEqual([
      'GET_PARTNERSHIPS_BY_CATEGORY',
      'PARTNERSHIPS_CATEGORY_SET_LOADING',
      'PARTNERSHIPS_CATEGORY_RESPONSE_ERROR',
    ]);
    const failure = actions.find(partnershipsCategoryResponseError.match)?.error;
    expect(failure).toEqual(expect.objectContaining({ kind, message: expect.any(String) }));
    // The failure must be a plain object, not an `Error` instance, because Redux actions are meant
    // to be serialisable.
    expect(Object.getPrototypeOf(failure)).toBe(Object.prototype);
    // The earlier list is gone, so `failed` is what tells this apart from a reply that held no
    // partnerships.
    expect(slice(store)).toEqual({ partnerships: [], loading: false, failed: true });
  });

  it.each<[string, UnknownAction, UnknownAction]>([
    [
      'a category after a category',
      getPartnershipsByCategory('Antiga'),
      getPartnershipsByCategory('Nova'),
    ],
    ['a search after a category', getPartnershipsByCategory('Antiga'), searchPartnership('Nova')],
    ['a category after a search', searchPartnership('Antiga'), getPartnershipsByCategory('Nova')],
  ])('lets only the newest request reach the slice: %s', async (_case, older, newer) => {
    site.respond(async ({ url }) => {
      // Recognises the older request by the name in its query, which works for category and search
      // alike.
      const isOlder = decodeURIComponent(url).includes('Antiga');
      // The older reply is held for 150 ms, so it comes in after the newer one has been delivered.
      if (isOlder) await new Promise((resolve) => setTimeout(resolve, 150));
      return { body: [{ ...seguros, company: isOlder ? 'Antiga' : 'Nova' }] };
    });
    const { store, actions } = await startAppStore();
    store.dispatch(older);
    // Makes sure the older request is under way before the newer one replaces it.
    await waitFor(() => expect(site.requests).toHaveLength(1));
    store.dispatch(newer);
    await waitFor(() => expect(slice(store).loading).toBe(false));
    // 200 ms outlasts the 150 ms delay, so a late reply would have shown itself by now.
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(slice(store).partnerships.map(({ company }) => company)).toEqual(['Nova']);
    // The slice shows which reply won; this count shows that the late one was not even dispatched.
    expect(actions.filter(partnershipsCategoryResponseReceived.match)).toHaveLength(1);
  });
});
